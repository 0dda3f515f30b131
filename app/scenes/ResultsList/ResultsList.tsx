import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';

import { openFarmProfile } from '../../backend/openFarmProfile';
import { selectResultItems, type ResultItem } from '../../backend/searchResult';
import { useText } from '../../i18n/useText';
import { NAV_BAR_HEIGHT } from '../../router/NavBar';
import { useAppDispatch } from '../../store/hooks';
import type { AppState } from '../../store/state';
import { COLORS } from '../../theme/colors';
import { FarmListItem, type FarmLikeItem } from '../../components/FarmListItem';
import { displayText } from '../../components/rowFormat';
import { MarketListItem, type MarketItem } from '../../components/MarketListItem';
import { SortBar, sortOptionsFor, type SortOrder } from '../../components/SortBar';
import { firstSorted, sortItems } from '../../components/sorting';
import { holdsMarkets, useOpenNowItems, useOpenNowOnly } from '../../components/openNowOnly';
import { OpenNowSwitch } from './OpenNowSwitch';

const NO_ITEMS: readonly ResultItem[] = [];
/** Rows the list renders at first; the rest follow in batches of as many. */
const FIRST_ROWS = 10;

interface Row {
  key: string;
  item: ResultItem;
}

// Rows need unique keys for the list to reuse them; a document without an `_id` or with one
// that another document repeats is keyed by its position instead. One plain pass: the rows of a
// whole answer are made before its first rows show.
function toRows(items: readonly ResultItem[]): Row[] {
  const seen = new Set<string>();
  const rows: Row[] = [];
  for (let index = 0; index < items.length; index += 1) {
    const item = items[index];
    if (typeof item !== 'object' || item === null || !displayText(item.type)) continue;
    const id = displayText(item._id);
    rows.push({ key: id && !seen.has(id) ? `id:${id}` : `#${index}`, item });
    seen.add(id);
  }
  return rows;
}

/**
 * The rows of the items in the sort order. A new answer or order longer than the first window
 * first gives only that window's rows, found without sorting everything; all rows follow in a
 * render of their own, after the first ones have been painted. Both are the same rows with the
 * same keys at the top.
 */
function useSortedRows(items: readonly ResultItem[], order: SortOrder): Row[] {
  const [complete, setComplete] = useState<{ items: readonly ResultItem[]; order: SortOrder }>();
  const whole =
    items.length <= FIRST_ROWS || (complete?.items === items && complete.order === order);
  const rows = useMemo(
    () => toRows(whole ? sortItems(items, order) : firstSorted(items, order, FIRST_ROWS)),
    [items, order, whole],
  );
  useEffect(() => {
    if (whole) return;
    // A transition renders in tasks of its own, also after a press, whose effects run before the
    // browser paints. It starts from the next frame: started at once, its first slice of work
    // took its turn before that frame and held back the paint of the first rows.
    const frame = requestAnimationFrame(() => startTransition(() => setComplete({ items, order })));
    return () => cancelAnimationFrame(frame);
  }, [items, order, whole]);
  return rows;
}

interface ViewProps {
  /** Undefined when the result holds another kind of search: the rows shown before stay. */
  items: readonly ResultItem[] | undefined;
  isFetching: boolean;
  onFarmPress: (item: FarmLikeItem) => void;
}

/** The sortable result list, given its items. */
export function ResultsListView({ items, isFetching, onFarmPress }: ViewProps) {
  const t = useText();
  const [sortOrder, setSortOrder] = useState<SortOrder>('location.zip');
  // The last present result: an absent one keeps what is shown.
  const [source, setSource] = useState<readonly ResultItem[]>(items ?? NO_ITEMS);
  if (items && items !== source) setSource(items);

  // Looked for once per result: a farm answer holds no market, so the whole answer is looked at.
  const withMarkets = useMemo(() => holdsMarkets(source), [source]);
  const [openNowOnly, setOpenNowOnly] = useOpenNowOnly(source);
  const shown = useOpenNowItems(source, openNowOnly);
  const rows = useSortedRows(shown, sortOrder);

  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item: { item } }) =>
      item.type === 'markets' ? (
        <MarketListItem item={item as MarketItem} />
      ) : (
        <FarmListItem item={item as FarmLikeItem} onPress={onFarmPress} />
      ),
    [onFarmPress],
  );

  if (isFetching) {
    return (
      <View style={styles.busy} testID="results-busy">
        <ActivityIndicator size="large" color={COLORS.ackliGreen} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="results-list">
      <SortBar
        caption={`${t('shared.sorting')}:`}
        options={sortOptionsFor(
          [
            { order: 'name', label: t('farms.name') },
            { order: 'location.zip', label: t('address.zip') },
            { order: 'location.calculatedDistance', label: 'KM' },
          ],
          source,
        )}
        selected={sortOrder}
        onSelect={setSortOrder}
        testIDPrefix="sort-"
        style={styles.sortBar}
        captionStyle={styles.sortCaption}
      />
      {withMarkets ? <OpenNowSwitch on={openNowOnly} onChange={setOpenNowOnly} /> : null}
      <FlatList
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListFooterComponent={<View style={styles.footer} />}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={FIRST_ROWS}
        windowSize={5}
      />
    </View>
  );
}

const keyOf = (row: Row) => row.key;

/** The list tab of the search: the result of the last search, sortable, farm rows open profiles. */
export function ResultsList() {
  const dispatch = useAppDispatch();
  const items = useSelector(selectResultItems);
  const isFetching = useSelector(
    (state: AppState) => state.farmsBySearchQuery.searchResult.isFetching === true,
  );
  const openFarm = useCallback(
    (item: FarmLikeItem) => {
      openFarmProfile(dispatch, item.slug);
    },
    [dispatch],
  );

  return (
    <View style={styles.container}>
      <ResultsListView items={items} isFetching={isFetching} onFarmPress={openFarm} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, paddingTop: NAV_BAR_HEIGHT, backgroundColor: COLORS.background },
  screen: { flex: 1 },
  // Absolute, so that the spinner is centred on the whole screen, not below the navigation bar.
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  sortBar: { backgroundColor: COLORS.backgroundDark, paddingHorizontal: 5, flexWrap: 'wrap' },
  sortCaption: { marginHorizontal: 5, color: COLORS.normalText },
  footer: { height: 50 },
});
