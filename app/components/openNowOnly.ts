// The switch "only open now" of a result that holds weekly markets, shared by the list, which
// shows it, and the map, which follows it. It belongs to one result: every new search brings a new
// result list, which finds the switch off.
import { useCallback, useMemo, useSyncExternalStore } from 'react';

import { OPEN_NOW_MARK, useOpeningStatuses } from './swissClock';

type Result = readonly unknown[];

let state: { result: Result | undefined; on: boolean } = { result: undefined, on: false };
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const read = () => state;

function isMarket(item: unknown): boolean {
  return (
    typeof item === 'object' && item !== null && (item as { type?: unknown }).type === 'markets'
  );
}

/** Whether a result holds weekly markets, so that the switch is offered. */
export function holdsMarkets(result: Result | undefined): boolean {
  return result !== undefined && result.some(isMarket);
}

/** The switch of this result: on only when it was switched on for this very result. */
export function useOpenNowOnly(result: Result | undefined): [boolean, (on: boolean) => void] {
  const current = useSyncExternalStore(subscribe, read);
  const on =
    current.on && result !== undefined && current.result === result && holdsMarkets(result);
  const set = useCallback(
    (value: boolean) => {
      state = { result, on: value };
      for (const listener of [...listeners]) listener();
    },
    [result],
  );
  return [on, set];
}

/**
 * The items a screen shows: all of them, or, with the switch on, all but the markets that are not
 * open now. It follows the clock: a market drops out at the minute it closes.
 */
export function useOpenNowItems<Item>(items: readonly Item[], on: boolean): readonly Item[] {
  const markets = useMemo(() => (on ? items.filter(isMarket) : []), [items, on]);
  // One mark per market, in the order of the items: "N" for a market open now.
  const marks = useOpeningStatuses(markets);
  return useMemo(() => {
    if (!on) return items;
    let market = 0;
    return items.filter((item) => !isMarket(item) || marks[market++] === OPEN_NOW_MARK);
  }, [items, on, marks]);
}
