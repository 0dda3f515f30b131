/*
 * Checks the month lists and the month statistics of the agenda against the hand-made events of
 * the fixture, through one index that the tests only read. The statistics run in two steps, as for
 * a client's call: the raw query is first checked and reduced to a year and month, then the months
 * from there on are counted. The last table feeds the first step queries that differ from the one
 * accepted shape and expects a refusal.
 */
import { DataIndex } from '../data/dataIndex';
import { MeteorError } from '../ddp/errors';
import { eventsOfMonth, eventsStats, eventsStatsArgument } from './events';
import { fixtureData } from './fixture';

const data = new DataIndex(fixtureData());

describe('ackerlind-events', () => {
  it.each<[number, number, string[]]>([
    [2027, 1, ['jan-05', 'jan-10']],
    [2027, 2, ['feb-01-night']],
    [2026, 12, ['dec-12']],
    [2027, 3, []],
  ])('%d-%d holds %j, by start date in Swiss time', (year, month, expected) => {
    // The fixture lists jan-10 before jan-05, so the first row also proves the sorting. The night
    // event starts on 31 January at 23:30 UTC, which is 1 February in Switzerland, so it belongs
    // to month 2 and is absent from month 1.
    expect(eventsOfMonth(data, { year, month }).map((e) => e._id)).toEqual(expected);
  });
});

describe('ackerlind-events-stats', () => {
  // The year of the first condition is a parameter of its own, so that a row can make the two
  // years disagree: query(2027, 2026, 1) has the right shape and fails only the comparison of the
  // years.
  const query = (year: number, gt: number, month: number) => ({
    $or: [{ year: { $gt: gt } }, { year, month: { $gte: month } }],
  });

  it.each<[number, number, [number, number, number][]]>([
    [
      2026,
      12,
      [
        [2026, 12, 1],
        [2027, 1, 2],
        [2027, 2, 1],
        [2028, 7, 1],
      ],
    ],
    [
      2027,
      1,
      [
        [2027, 1, 2],
        [2027, 2, 1],
        [2028, 7, 1],
      ],
    ],
    [
      2027,
      2,
      [
        [2027, 2, 1],
        [2028, 7, 1],
      ],
    ],
    [2027, 3, [[2028, 7, 1]]],
    [2028, 8, []],
  ])('from %d-%d counts the months %j in calendar order', (year, month, expected) => {
    const from = eventsStatsArgument(query(year, year, month), 'argument');
    // From 2026-12, January 2027 counts although 1 is below 12, because the month is compared only
    // within the same year. From 2028-8 nothing is left, as July 2028 has the same year and a
    // smaller month.
    expect(eventsStats(data, from).map((m) => [m.year, m.month, m.count])).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['different years in the two conditions', query(2027, 2026, 1)],
    ['a third condition', { $or: [...query(2027, 2027, 1).$or, { year: 2030 }] }],
    ['one condition', { $or: [{ year: { $gt: 2027 } }] }],
    ['the conditions swapped', { $or: [...query(2027, 2027, 1).$or].reverse() }],
    ['$and instead of $or', { $and: query(2027, 2027, 1).$or }],
    ['another operator beside $or', { ...query(2027, 2027, 1), $where: 'sleep(1000)' }],
    [
      '$gte instead of $gt',
      { $or: [{ year: { $gte: 2027 } }, { year: 2027, month: { $gte: 1 } }] },
    ],
    [
      'a regular expression',
      { $or: [{ year: { $regex: '.*' } }, { year: 2027, month: { $gte: 1 } }] },
    ],
    [
      'an operator for the year',
      { $or: [{ year: { $gt: 2027 } }, { year: { $ne: 1 }, month: { $gte: 1 } }] },
    ],
    ['month 13', query(2027, 2027, 13)],
    ['a year as text', { $or: [{ year: { $gt: '2027' } }, { year: 2027, month: { $gte: 1 } }] }],
    ['null', null],
    ['a list', [query(2027, 2027, 1)]],
  ])('refuses %s with a 400', (_, argument) => {
    // Wrapped in a function because toThrow has to make the call itself; each expectation below
    // runs the check anew, one for the error class and one for its code.
    const attempt = () => eventsStatsArgument(argument, 'argument');
    expect(attempt).toThrow(MeteorError);
    expect(attempt).toThrow(expect.objectContaining({ error: 400 }));
  });
});
