// The favourites: farms kept on the phone, sortable, each opening its profile again.
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';

import { openFarmProfile } from '../../backend/openFarmProfile';
import { displayText } from '../../backend/displayText';
import type { FavoriteItem } from '../../personal/favorites';
import { NAV_BAR_HEIGHT } from '../../router/NavBar';
import { useAppDispatch } from '../../store/hooks';
import type { AppState } from '../../store/state';
import { COLORS } from '../../theme/colors';
import { BLOCKS } from '../../theme/styles';
import { TextButton } from '../../theme/TextButton';
import { FarmListItem } from '../ResultsList/FarmListItem';
import { hasDistance } from '../ResultsList/format';
import { MarketListItem, type MarketItem } from '../ResultsList/MarketListItem';
import { sortItems } from '../ResultsList/sorting';

export type FavoritesSortKey = 'name' | 'location.zip' | 'location.calculatedDistance';

// The labels are the same in every language.
const SORT_BUTTONS: readonly { key: FavoritesSortKey; label: string }[] = [
  { key: 'name', label: 'Name' },
  { key: 'location.zip', label: 'PLZ' },
  { key: 'location.calculatedDistance', label: 'KM' },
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
  const [sortKey, setSortKey] = useState<FavoritesSortKey>('name');
  const showDistanceSort = items.length > 0 && hasDistance(items[0]);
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
      <View style={[BLOCKS.rowCentered, styles.sortBar]}>
        <Text style={styles.sortCaption}>Sortierung:</Text>
        {SORT_BUTTONS.filter(
          ({ key }) => key !== 'location.calculatedDistance' || showDistanceSort,
        ).map(({ key, label }) => (
          <TextButton
            key={key}
            text={label}
            accessibilityLabel={label}
            testID={`favorites-sort-${key}`}
            bgColor={sortKey === key ? COLORS.ackliGreen : COLORS.darkGrey}
            txtColor={sortKey === key ? COLORS.buttonText : COLORS.normalText}
            onPress={() => setSortKey(key)}
          />
        ))}
      </View>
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
      openFarmProfile(dispatch, displayText(item.slug));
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
  sortBar: { height: 65, backgroundColor: COLORS.backgroundDark, paddingRight: 5 },
  sortCaption: { fontSize: 11, marginLeft: 10, marginRight: 5, color: COLORS.normalText },
  footer: { height: 50 },
});
