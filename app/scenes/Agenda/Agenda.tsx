// The agenda: year and month buttons from the event statistics, and the events of the chosen
// month as cards. What it shows lives in the store; choosing a year or month stores it first and
// then asks for that month's events.
import { useCallback, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import { useSelector } from 'react-redux';

import { agendaFetchEvents, agendaSetSearchMonth, agendaSetSearchYear } from '../../actions';
import { displayText } from '../../backend/displayText';
import { useText } from '../../i18n/useText';
import { getDeviceTimeZone, useWindowSize } from '../../platform/device';
import { useAppDispatch } from '../../store/hooks';
import type { AppState } from '../../store/state';
import { COLORS } from '../../theme/colors';
import { BLOCKS, MainLayout } from '../../theme/styles';
import { TextButton } from '../../theme/TextButton';
import { distinctYears, isSelected, monthsOfYear } from './buttons';
import { EventCard } from './EventCard';

const BAND_HEIGHT = 100;
/** How much of the row stays visible before the chosen month when the row scrolls to it. */
const MONTH_ROW_LEAD = 40;

interface Card {
  key: string;
  event: Record<string, unknown>;
}

// Cards are identified by their `_id`; a document without one, or with one that another document
// repeats, is keyed by its position so that the list can still tell the cards apart.
function toCards(items: unknown): Card[] {
  if (!Array.isArray(items)) return [];
  const seen = new Set<string>();
  const cards: Card[] = [];
  items.forEach((item: unknown, index) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) return;
    const event = item as Record<string, unknown>;
    const id = displayText(event._id);
    cards.push({ key: id !== '' && !seen.has(id) ? `id:${id}` : `#${index}`, event });
    seen.add(id);
  });
  return cards;
}

function highlight(selected: boolean) {
  return selected
    ? { bgColor: COLORS.ackliGreen, txtColor: COLORS.white }
    : { bgColor: COLORS.darkGrey, txtColor: COLORS.normalText };
}

export function Agenda() {
  const dispatch = useAppDispatch();
  const stats = useSelector((state: AppState) => state.eventsBySearchQuery.stats);
  const events = useSelector((state: AppState) => state.eventsBySearchQuery.events);
  const { year: selectedYear, month: selectedMonth } = useSelector(
    (state: AppState) => state.eventsBySearchQuery.query,
  );
  const locale = useSelector((state: AppState) => state.intl.locale);
  const { width } = useWindowSize();
  const timeZone = useMemo(() => getDeviceTimeZone(), []);

  const years = useMemo(() => distinctYears(stats.items), [stats.items]);
  const monthButtons = useMemo(
    () => monthsOfYear(stats.items, selectedYear, locale),
    [stats.items, selectedYear, locale],
  );
  const cards = useMemo(() => toCards(events.items), [events.items]);
  const t = useText();

  // The band is built anew after every request, and a new row starts at January: without this a
  // month chosen at the far end of the row (or kept over a change of year) is highlighted out of
  // sight.
  const monthsRow = useRef<ScrollView>(null);
  const onChosenMonthLayout = useCallback((event: LayoutChangeEvent) => {
    const { x } = event.nativeEvent.layout;
    monthsRow.current?.scrollTo({ x: Math.max(0, x - MONTH_ROW_LEAD), animated: false });
  }, []);

  const onYear = useCallback(
    (year: string) => {
      dispatch(agendaSetSearchYear(year));
      dispatch(agendaFetchEvents());
    },
    [dispatch],
  );
  const onMonth = useCallback(
    (month: number) => {
      dispatch(agendaSetSearchMonth(month));
      dispatch(agendaFetchEvents());
    },
    [dispatch],
  );

  const renderCard = useCallback<ListRenderItem<Card>>(
    ({ item }) => (
      <EventCard event={item.event} locale={locale} timeZone={timeZone} windowWidth={width} />
    ),
    [locale, timeZone, width],
  );

  if (stats.isFetching === true || events.isFetching === true) {
    return (
      <View style={[MainLayout.container, styles.busy]} testID="agenda-busy">
        <ActivityIndicator size="large" color={COLORS.ackliGreen} />
      </View>
    );
  }

  return (
    <View style={MainLayout.container} testID="agenda">
      <View style={styles.band} testID="agenda-band">
        <View style={BLOCKS.rowCentered}>
          {years.map(({ year, value }) => (
            <TextButton
              key={year}
              text={year}
              accessibilityLabel={year}
              chosen={isSelected(value, selectedYear)}
              testID={`agenda-year-${year}`}
              {...highlight(isSelected(value, selectedYear))}
              onPress={() => onYear(year)}
            />
          ))}
        </View>
        <ScrollView ref={monthsRow} horizontal showsHorizontalScrollIndicator={false}>
          {monthButtons.map(({ month, label }, index) => {
            const chosen = isSelected(month, selectedMonth);
            return (
              <View key={`${month}-${index}`} onLayout={chosen ? onChosenMonthLayout : undefined}>
                <TextButton
                  text={label}
                  accessibilityLabel={label}
                  chosen={chosen}
                  testID={`agenda-month-${month}`}
                  {...highlight(chosen)}
                  onPress={() => onMonth(month)}
                />
              </View>
            );
          })}
        </ScrollView>
      </View>
      {years.length === 0 && cards.length === 0 ? (
        // No month of this or a later year has events: say so rather than show an empty page.
        <Text style={styles.notice} testID="agenda-no-events">
          {t('agendaNotice.noEvents')}
        </Text>
      ) : null}
      {cards.length > 0 ? (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={cards}
          keyExtractor={(card) => card.key}
          renderItem={renderCard}
          testID="agenda-events"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { justifyContent: 'center' },
  band: {
    height: BAND_HEIGHT,
    alignSelf: 'stretch',
    backgroundColor: COLORS.backgroundDark,
    justifyContent: 'center',
  },
  list: { alignSelf: 'stretch' },
  listContent: { paddingTop: 15 },
  notice: { padding: 15, textAlign: 'center', color: COLORS.normalText },
});
