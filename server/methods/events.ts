// "ackerlind-events" and "ackerlind-events-stats". The statistics take a query in the production
// backend's operator syntax; exactly one shape of it is accepted and it is answered by our own
// comparison, so no client text ever becomes a query.
import type { EJSON } from '../ddp/ejson';
import { MeteorError } from '../ddp/errors';
import type { DataIndex, EventMonth } from '../data/dataIndex';
import type { AgendaEvent } from '../data/types';
import { integer, pair, record } from './validate';

const year = integer(1000, 9999);
const month = integer(1, 12);

export const eventsArgument = record({ year, month });

export function eventsOfMonth(
  data: DataIndex,
  query: { year: number; month: number },
): readonly EJSON<AgendaEvent>[] {
  return data.eventsOf(query.year, query.month);
}

const statsShape = record({
  $or: pair(
    record({ year: record({ $gt: year }) }),
    record({ year, month: record({ $gte: month }) }),
  ),
});

export interface StatsQuery {
  year: number;
  month: number;
}

export function eventsStatsArgument(value: unknown, path: string): StatsQuery {
  const [later, current] = statsShape(value, path).$or;
  if (later.year.$gt !== current.year) {
    throw new MeteorError(
      400,
      'Match failed',
      `${path}.$or must name the same year in both conditions, not ${later.year.$gt} and ${current.year}`,
    );
  }
  return { year: current.year, month: current.month.$gte };
}

/** The months with events from the given month on, in calendar order. */
export function eventsStats(data: DataIndex, from: StatsQuery): EventMonth[] {
  return data.eventMonths
    .filter((m) => m.year > from.year || (m.year === from.year && m.month >= from.month))
    .map((m) => ({ year: m.year, month: m.month, count: m.count }));
}
