// The app's foreground state on phones.
import { AppState } from 'react-native';

import type { AppStateService } from './types';

export type * from './types';

export const appState = {
  current: () => AppState.currentState ?? 'unknown',
} satisfies AppStateService;
