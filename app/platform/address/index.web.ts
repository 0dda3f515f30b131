// The browser's address bar through the History API.
import type { AddressBar, EntryState } from './types';

/**
 * Narrows whatever the history entry holds, which is null when nothing was stored with it. Fields
 * that are not strings are dropped singly: { searchType: 3, before: '/a' } becomes { before: '/a'
 * }.
 */
function entryState(value: unknown): EntryState {
  if (typeof value !== 'object' || value === null) return {};
  const { searchType, before } = value as { searchType?: unknown; before?: unknown };
  return {
    ...(typeof searchType === 'string' ? { searchType } : {}),
    ...(typeof before === 'string' ? { before } : {}),
  };
}

export const addressBar = {
  current: () => `${window.location.pathname}${window.location.search}${window.location.hash}`,
  currentState: () => entryState(window.history.state),
  push: (path, state) => window.history.pushState(state, '', path),
  replace: (path, state) => window.history.replaceState(state, '', path),
  back: () => window.history.back(),
  onMove(listener) {
    // `pushState` and `replaceState` fire no popstate, so the app's own push and replace do not
    // come back through this listener.
    const onPop = (event: PopStateEvent) =>
      listener(`${window.location.pathname}${window.location.search}`, entryState(event.state));
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
  setTitle(title) {
    document.title = title;
  },
} satisfies AddressBar as AddressBar | null;
