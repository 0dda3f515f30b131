// The tab scenes' container after the tab bar is left. Releasing it (the list with its rows, the
// map) is a large part of the switch to another scene, and nothing of it shows any more: it stays
// mounted, hidden, until the event loop is idle, and is released then. Coming back to the tab bar
// always mounts a new container, as before, also while the old one is still kept.
import { useEffect, useState } from 'react';

import { whenIdle } from '../components/whenIdle';
import { isTabScene } from './sceneGraph';
import type { ScreenKey } from './scenes';

/** The longest a left container waits for an idle moment. */
const RELEASE_TIMEOUT_MS = 1000;

export interface TabBarSlot {
  /** Counts the visits of the tab bar: a new visit is a new container. */
  visit: number;
  /** The tab shown, or last shown when the tab bar has been left. */
  tab: ScreenKey;
  /** The tab bar has been left: the container is hidden until it is released. */
  left: boolean;
}

/** The container to draw for the scene `current`, given the one drawn before. */
export function nextTabBarSlot(slot: TabBarSlot | null, current: ScreenKey): TabBarSlot | null {
  if (isTabScene(current)) {
    if (slot === null || slot.left)
      return { visit: (slot?.visit ?? 0) + 1, tab: current, left: false };
    return slot.tab === current ? slot : { ...slot, tab: current };
  }
  return slot === null || slot.left ? slot : { ...slot, left: true };
}

/** The tab scenes' container for `current`: shown, kept hidden after leaving, or none. */
export function useTabBarSlot(current: ScreenKey): TabBarSlot | null {
  const [slot, setSlot] = useState(() => nextTabBarSlot(null, current));
  const next = nextTabBarSlot(slot, current);
  if (next !== slot) setSlot(next);
  const left = next?.left === true;
  useEffect(() => {
    if (!left) return undefined;
    return whenIdle(() => setSlot((kept) => (kept?.left ? null : kept)), RELEASE_TIMEOUT_MS);
  }, [left]);
  return next;
}
