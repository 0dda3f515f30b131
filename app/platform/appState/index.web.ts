// The app's foreground state in the browser: a visible page is in the foreground.
import type { AppStateService } from './types';

export type * from './types';

export const appState = {
  current: () =>
    typeof document === 'undefined' || document.visibilityState === 'visible'
      ? 'active'
      : 'background',
} satisfies AppStateService;
