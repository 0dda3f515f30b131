// "ackerlind-markets-search": months against the season, weekdays against the opening days.
import type { DataIndex } from '../data/dataIndex';
import type { Market } from '../data/types';
import { combine, findMarkets, MAX_RESULTS, searchLocation, type MarketSummary } from './places';
import { integer, list, oneOf, optional, record } from './validate';

/**
 * Bounds each number and the length of both lists; a month of 13 is refused instead of finding
 * nothing.
 */
export const marketsSearchArgument = record({
  months: list(integer(1, 12), 100),
  weekdays: list(integer(1, 7), 100),
  // Absent until the user first chooses; absent means "and".
  queryType: optional(oneOf('and', 'or')),
  location: searchLocation,
});

export type MarketQuery = ReturnType<typeof marketsSearchArgument>;

export function searchMarkets(data: DataIndex, query: MarketQuery): MarketSummary[] {
  // Each month and each weekday becomes a criterion of its own, so "and" demands all of them:
  // weekdays 2 and 6 need a market open on both days. A market without opening hours meets no
  // weekday, but can still be found by its season.
  const accept = combine<Market>(
    [
      ...query.months.map((month) => (market: Market) => market.season.includes(month)),
      ...query.weekdays.map(
        (day) => (market: Market) => (market.openingHours ?? []).some((open) => open.day === day),
      ),
    ],
    query.queryType ?? 'and',
  );
  return findMarkets(data, query.location, accept, MAX_RESULTS);
}
