// Test double of the app state: the test sets it.
import type { AppStateName, AppStateService } from './types';

export interface FakeAppState extends AppStateService {
  state: AppStateName;
}

export function createFakeAppState(state: AppStateName = 'active'): FakeAppState {
  const fake: FakeAppState = { state, current: () => fake.state };
  return fake;
}
