// One clock for every opening badge: it ticks at each full minute while anything listens, so a
// badge changes at the minute a market opens or closes. A badge asks for its status at each tick
// and is drawn again only when that status has changed.
import { useRef, useSyncExternalStore } from 'react';

import { openingStatus, swissTime, type OpeningStatus, type SwissTime } from './openingStatus';

const MINUTE_MS = 60_000;

const listeners = new Set<() => void>();
let timer: ReturnType<typeof setTimeout> | undefined;

function schedule(): void {
  // A few milliseconds past the full minute, so that the clock read then is in the new minute.
  timer = setTimeout(tick, MINUTE_MS - (Date.now() % MINUTE_MS) + 5);
}

function tick(): void {
  schedule();
  for (const listener of [...listeners]) listener();
}

export function subscribeToMinutes(listener: () => void): () => void {
  listeners.add(listener);
  if (timer === undefined) schedule();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
  };
}

let cached: { minute: number; time: SwissTime | undefined } | undefined;

/** The Swiss time of this minute, read once per minute. */
export function currentSwissTime(): SwissTime | undefined {
  const minute = Math.floor(Date.now() / MINUTE_MS);
  if (cached?.minute !== minute) cached = { minute, time: swissTime(new Date(minute * MINUTE_MS)) };
  return cached.time;
}

/** The mark of a market open now in the text of `useOpeningStatuses`. */
export const OPEN_NOW_MARK = 'N';

const STATUS_MARK: Readonly<Record<OpeningStatus, string>> = {
  openNow: OPEN_NOW_MARK,
  openToday: 'T',
  none: '-',
};

/** A market, or anything a damaged answer holds in its place. */
type MarketHours = unknown;

/** A market's status now, kept up to date while the calling component exists. */
export function useOpeningStatus(market: MarketHours): OpeningStatus {
  return useSyncExternalStore(subscribeToMinutes, () => openingStatus(market, currentSwissTime()));
}

/**
 * The statuses of many markets as one text, one mark per market in their order, which changes
 * only when one of them does: a screen computes what depends on them again only then.
 */
export function useOpeningStatuses(markets: readonly MarketHours[]): string {
  return useSyncExternalStore(subscribeToMinutes, () => marksAt(markets, currentSwissTime()));
}

function marksAt(markets: readonly MarketHours[], time: SwissTime | undefined): string {
  return markets.map((market) => STATUS_MARK[openingStatus(market, time)]).join('');
}

/**
 * The Swiss time to draw these markets' badges at: a new value only at a minute when one of
 * their statuses changes, so that what is built from it is built again only then.
 */
export function useBadgeTime(markets: readonly MarketHours[]): SwissTime | undefined {
  const last = useRef<{ marks: string; time: SwissTime | undefined } | null>(null);
  return useSyncExternalStore(subscribeToMinutes, () => {
    const time = currentSwissTime();
    const marks = marksAt(markets, time);
    if (last.current?.marks !== marks) last.current = { marks, time };
    return last.current.time;
  });
}
