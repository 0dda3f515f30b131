/*
 * Runs the agenda reducer on actions built by the real creators and compares the slices it
 * returns, then checks the statistics query against fixed dates. No expectation depends on the day
 * of the run: dates are passed in, fake timers set the clock, or `Date.now` is mocked. The longest
 * test threads one state through a chain of requests and answers, each step starting from the
 * result before it.
 */
import type { AppAction } from '../actions';
import type { AgendaEvent, EventMonth } from './documents';
import {
  agendaReceiveEvents,
  agendaRequestEvents,
  agendaSetSearchMonth,
  agendaSetSearchYear,
  buildEventsStatsQuery,
  createEventsDefault,
  eventsBySearchQuery,
  receiveEventsStats,
  requestEventsStats,
  type EventsBySearchQueryState,
} from './events';

const event: AgendaEvent = {
  _id: 'e1',
  title: 'Hoffest',
  startDate: new Date(2024, 10, 2),
  endDate: new Date(2024, 10, 2),
  location: {},
};
const month: EventMonth = { year: 2025, month: 1 };
/**
 * `Date` counts months from 0 and the query from 1, so `new Date(2024, 10, 2)` above lies in month
 * 11 here.
 */
const query = { year: 2024, month: 11 };
const statsQuery = buildEventsStatsQuery(new Date(2024, 10, 5));

describe('eventsBySearchQuery', () => {
  it('starts at the month of the clock, with empty request states', () => {
    // The last minute of March in local time. Reading UTC parts instead would already give April
    // in zones west of Greenwich.
    expect(createEventsDefault(new Date(2025, 2, 31, 23, 59))).toStrictEqual({
      query: { year: 2025, month: 3 },
      events: {},
      stats: {},
    });
  });

  it('takes the clock when the slice is first created', () => {
    jest.useFakeTimers({ now: new Date(2023, 6, 14) });
    try {
      const state = eventsBySearchQuery(undefined, { type: '@@INIT' } as unknown as AppAction);
      expect(state.query).toEqual({ year: 2023, month: 7 });
    } finally {
      // In `finally`, so a failing expectation does not leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });

  it.each<[string, AppAction, EventsBySearchQueryState['query']]>([
    ['a year as decimal text', agendaSetSearchYear('2026'), { year: 2026, month: 11 }],
    ['a year as number', agendaSetSearchYear(2027), { year: 2027, month: 11 }],
    ['a month as number', agendaSetSearchMonth(4), { year: 2024, month: 4 }],
    ['a month as text', agendaSetSearchMonth('12'), { year: 2024, month: 12 }],
    ['a year that is no number', agendaSetSearchYear('next'), { year: 2024, month: 11 }],
    ['a month out of range', agendaSetSearchMonth(13), { year: 2024, month: 11 }],
  ])('sets %s', (_name, action, expected) => {
    const state = createEventsDefault(new Date(2024, 10, 1));
    expect(eventsBySearchQuery(state, action).query).toEqual(expected);
  });

  it('runs events and statistics through fetching and filled, each on its own', () => {
    // Must come before the actions are built, because the receive creators read `Date.now` when
    // called, not when reduced.
    jest.spyOn(Date, 'now').mockReturnValue(777);
    const start = createEventsDefault(new Date(2024, 10, 1));
    const filled = [
      agendaRequestEvents(query),
      agendaReceiveEvents(query, [event]),
      requestEventsStats(statsQuery),
    ].reduce(eventsBySearchQuery, start);
    expect(filled.events).toEqual({ isFetching: false, items: [event], lastUpdated: 777 });
    expect(filled.stats).toEqual({ isFetching: true });

    const again = eventsBySearchQuery(filled, agendaRequestEvents(query));
    // A repeated request raises only the flag; the earlier items and their time stay available
    // while the new answer is awaited.
    expect(again.events).toEqual({ isFetching: true, items: [event], lastUpdated: 777 });

    const stats = eventsBySearchQuery(again, receiveEventsStats(statsQuery, [month]));
    expect(stats.stats).toEqual({ isFetching: false, items: [month], lastUpdated: 777 });
    // `toBe` compares identity: an answer for the statistics must hand on the very same events
    // object.
    expect(stats.events).toBe(again.events);
    expect(stats.query).toEqual(start.query);
  });
});

describe('buildEventsStatsQuery', () => {
  it.each([
    ['March', new Date(2025, 2, 10), 2025, 3],
    ['December', new Date(2024, 11, 31, 23), 2024, 12],
    ['January', new Date(2025, 0, 1, 0, 1), 2025, 1],
  ])('in %s asks for later years, or this year from this month on', (_name, now, year, from) => {
    expect(buildEventsStatsQuery(now)).toEqual({
      $or: [{ year: { $gt: year } }, { year, month: { $gte: from } }],
    });
  });
});
