// The agenda's chosen month and the two requests that feed it: the events of that month and the
// statistics of which months have events at all.
import type { AppAction } from '../actions';
import type { AgendaEvent, EventMonth } from './documents';

export interface EventsQuery {
  year: number;
  /** 1 to 12. */
  month: number;
}

/** The statistics query: every later year, or this year from this month on. */
export interface EventsStatsQuery {
  /**
   * Two branches are needed because a month only compares within its own year. Seen from November
   * 2024, January 2025 matches through the first branch, although 1 is less than 11.
   */
  $or: [{ year: { $gt: number } }, { year: number; month: { $gte: number } }];
}

/** Holds none of its fields until the first request. */
export interface EventsRequestState<Item> {
  /**
   * Absent means never requested, true means an answer is awaited, false means the last request
   * was answered.
   */
  isFetching?: boolean;
  /**
   * Stays in place during a repeated request. Undefined means no answer yet, while an empty array
   * is an answer without entries.
   */
  items?: Item[];
  /**
   * Milliseconds since the epoch, taken when the receive action was created.
   */
  lastUpdated?: number;
}

export interface EventsBySearchQueryState {
  query: EventsQuery;
  events: EventsRequestState<AgendaEvent>;
  stats: EventsRequestState<EventMonth>;
}

/** The month of the phone's local clock. */
export function monthOf(now: Date): EventsQuery {
  // `getMonth()` runs from 0 to 11, so December gives 11 and is stored as 12.
  return { year: now.getFullYear(), month: now.getMonth() + 1 };
}

export function createEventsDefault(now: Date): EventsBySearchQueryState {
  return { query: monthOf(now), events: {}, stats: {} };
}

export function buildEventsStatsQuery(now: Date): EventsStatsQuery {
  const { year, month } = monthOf(now);
  return { $or: [{ year: { $gt: year } }, { year, month: { $gte: month } }] };
}

export const AGENDA_SET_SEARCH_YEAR = 'AGENDA_SET_SEARCH_YEAR';
export const AGENDA_SET_SEARCH_MONTH = 'AGENDA_SET_SEARCH_MONTH';
export const AGENDA_REQUEST_EVENTS = 'AGENDA_REQUEST_EVENTS';
export const AGENDA_RECEIVE_EVENTS = 'AGENDA_RECEIVE_EVENTS';
export const REQUEST_EVENTS_STATS = 'REQUEST_EVENTS_STATS';
export const RECEIVE_EVENTS_STATS = 'RECEIVE_EVENTS_STATS';

/**
 * The `type` literals tell the members apart, so each case of the reducer sees just the fields of
 * its own action.
 */
export type EventsAction =
  | { type: typeof AGENDA_SET_SEARCH_YEAR; year: number | string }
  | { type: typeof AGENDA_SET_SEARCH_MONTH; month: number | string }
  | { type: typeof AGENDA_REQUEST_EVENTS; query: EventsQuery }
  | {
      type: typeof AGENDA_RECEIVE_EVENTS;
      query: EventsQuery;
      items: AgendaEvent[];
      receivedAt: number;
    }
  | { type: typeof REQUEST_EVENTS_STATS; query: EventsStatsQuery }
  | {
      type: typeof RECEIVE_EVENTS_STATS;
      query: EventsStatsQuery;
      items: EventMonth[];
      receivedAt: number;
    };

/**
 * Passes the value on unconverted; the reducer turns text into a number and drops what it cannot
 * use.
 */
export const agendaSetSearchYear = (year: number | string): EventsAction => ({
  type: AGENDA_SET_SEARCH_YEAR,
  year,
});
export const agendaSetSearchMonth = (month: number | string): EventsAction => ({
  type: AGENDA_SET_SEARCH_MONTH,
  month,
});
export const agendaRequestEvents = (query: EventsQuery): EventsAction => ({
  type: AGENDA_REQUEST_EVENTS,
  query,
});
/**
 * The clock is read here so that the reducer stays pure: the same state and action give the same
 * result.
 */
export const agendaReceiveEvents = (query: EventsQuery, items: AgendaEvent[]): EventsAction => ({
  type: AGENDA_RECEIVE_EVENTS,
  query,
  items,
  receivedAt: Date.now(),
});
export const requestEventsStats = (query: EventsStatsQuery): EventsAction => ({
  type: REQUEST_EVENTS_STATS,
  query,
});
export const receiveEventsStats = (query: EventsStatsQuery, items: EventMonth[]): EventsAction => ({
  type: RECEIVE_EVENTS_STATS,
  query,
  items,
  receivedAt: Date.now(),
});

/** A whole number or its decimal text; anything else gives undefined. */
export function toWholeNumber(value: unknown): number | undefined {
  // Values that are neither number nor string leave this NaN in place and so end as undefined
  // below.
  let parsed = Number.NaN;
  // Cuts toward zero, so 4.9 becomes 4. For text, `parseInt` stops at the point, so '4.9' gives 4
  // as well.
  if (typeof value === 'number') parsed = Math.trunc(value);
  else if (typeof value === 'string') parsed = Number.parseInt(value, 10);
  // Turns away NaN, as from 'next', and the infinities.
  return Number.isFinite(parsed) ? parsed : undefined;
}

function setQuery(
  state: EventsBySearchQueryState,
  field: keyof EventsQuery,
  value: number | undefined,
): EventsBySearchQueryState {
  // Rejected and unchanged values return the same object, so a comparison by identity sees no
  // change. Setting '2024' while the year is 2024 ends here.
  if (value === undefined || value === state.query[field]) return state;
  // Copies both levels, which leaves the previous state untouched and keeps the other field of the
  // query.
  return { ...state, query: { ...state.query, [field]: value } };
}

/**
 * Runs after the conversion to a whole number, so 12.9 arrives as 12 and passes, while 0 and 13
 * become undefined and leave the month as it was.
 */
function validMonth(value: number | undefined): number | undefined {
  return value !== undefined && value >= 1 && value <= 12 ? value : undefined;
}

/**
 * The default is evaluated only when `state` is undefined. The starting month is therefore that of
 * the slice's creation and does not move on with the clock.
 */
export function eventsBySearchQuery(
  state: EventsBySearchQueryState = createEventsDefault(new Date()),
  action: AppAction,
): EventsBySearchQueryState {
  switch (action.type) {
    case AGENDA_SET_SEARCH_YEAR:
      return setQuery(state, 'year', toWholeNumber(action.year));
    case AGENDA_SET_SEARCH_MONTH:
      return setQuery(state, 'month', validMonth(toWholeNumber(action.month)));
    case AGENDA_REQUEST_EVENTS:
      // Spreads the old request state first, so items already received survive until the answer
      // replaces them.
      return { ...state, events: { ...state.events, isFetching: true } };
    case AGENDA_RECEIVE_EVENTS:
      return {
        ...state,
        events: { isFetching: false, items: action.items, lastUpdated: action.receivedAt },
      };
    case REQUEST_EVENTS_STATS:
      return { ...state, stats: { ...state.stats, isFetching: true } };
    case RECEIVE_EVENTS_STATS:
      return {
        ...state,
        stats: { isFetching: false, items: action.items, lastUpdated: action.receivedAt },
      };
    default:
      return state;
  }
}
