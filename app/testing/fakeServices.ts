// Test support: the phone services of the settings, all test doubles, for stores made in tests.
import type { SettingsServices } from '../personal/settingsEffects';
import { createFakeBackgroundLocation } from '../platform/location/fake';
import { createFakeNotificationService } from '../platform/notifications/fake';

export function fakeSettingsServices(overrides: Partial<SettingsServices> = {}): SettingsServices {
  return {
    alert: () => undefined,
    location: createFakeBackgroundLocation(),
    notifications: createFakeNotificationService(),
    ...overrides,
  };
}
