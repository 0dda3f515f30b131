// The favourites: farms kept on the phone, sortable, each opening its profile again.
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';

import { openFarmProfile } from '../../backend/openFarmProfile';
import { displayText } from '../../backend/displayText';
import type { FavoriteItem } from '../../personal/favorites';
import { NAV_BAR_HEIGHT } from '../../router/NavBar';
import { useAppDispatch } from '../../store/hooks';
import type { AppState } from '../../store/state';
import { COLORS } from '../../theme/colors';
import { FarmListItem } from '../../components/FarmListItem';
import { MarketListItem, type MarketItem } from '../../components/MarketListItem';
import { SortBar, sortOptionsFor, type SortOption, type SortOrder } from '../../components/SortBar';
import { sortItems } from '../../components/sorting';

// The labels are the same in every language.
const SORT_OPTIONS: readonly SortOption[] = [
  { order: 'name', label: 'Name' },
  { order: 'location.zip', label: 'PLZ' },
  { order: 'location.calculatedDistance', label: 'KM' },
];

interface Row {
  key: string;
  item: FavoriteItem;
}

// The same farm may be a favourite twice, so keys count repeats of an `_id`.
function toRows(items: readonly FavoriteItem[]): Row[] {
  const seen = new Map<string, number>();
  const rows: Row[] = [];
  for (const item of items) {
    if (!displayText(item.type)) continue;
    const id = displayText(item._id);
    const repeat = seen.get(id) ?? 0;
    seen.set(id, repeat + 1);
    rows.push({ key: `${id}#${repeat}`, item });
  }
  return rows;
}

interface ViewProps {
  items: readonly FavoriteItem[];
  onListItemPress: (item: FavoriteItem) => void;
}

/** The sort bar and the rows, given the favourites. */
export function FavoritesView({ items, onListItemPress }: ViewProps) {
  const [sortKey, setSortKey] = useState<SortOrder>('name');
  const rows = useMemo(() => toRows(sortItems(items, sortKey)), [items, sortKey]);

  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item: { item } }) =>
      item.type === 'markets' ? (
        <MarketListItem item={item as unknown as MarketItem} />
      ) : (
        <FarmListItem item={item} onPress={onListItemPress} />
      ),
    [onListItemPress],
  );

  return (
    <View style={styles.screen} testID="favorites-list">
      <SortBar
        caption="Sortierung:"
        options={sortOptionsFor(SORT_OPTIONS, items)}
        selected={sortKey}
        onSelect={setSortKey}
        testIDPrefix="favorites-sort-"
        style={styles.sortBar}
        captionStyle={styles.sortCaption}
      />
      <FlatList
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListFooterComponent={<View style={styles.footer} />}
      />
    </View>
  );
}

const keyOf = (row: Row) => row.key;

const selectFavorites = (state: AppState) => state.favorites.items;

/** The favourites screen: a tap on a farm opens its profile, as a result row does. */
export function Favorites() {
  const dispatch = useAppDispatch();
  const items = useSelector(selectFavorites);
  const onListItemPress = useCallback(
    (item: FavoriteItem) => {
      openFarmProfile(dispatch, item.slug);
    },
    [dispatch],
  );
  return (
    <View style={styles.container}>
      <FavoritesView items={items} onListItemPress={onListItemPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, paddingTop: NAV_BAR_HEIGHT, backgroundColor: COLORS.background },
  screen: { flex: 1 },
  // The bar grows by a row where its buttons do not fit beside each other (a 320 wide phone).
  sortBar: {
    minHeight: 65,
    backgroundColor: COLORS.backgroundDark,
    paddingRight: 5,
    flexWrap: 'wrap',
    alignContent: 'center',
  },
  sortCaption: { fontSize: 11, marginLeft: 10, marginRight: 5, color: COLORS.normalText },
  footer: { height: 50 },
});
