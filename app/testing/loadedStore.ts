// Test support: a real store over a fake backend, an in-memory key-value store and fake phone
// services unless a test gives its own, handed over once its stored state has loaded.
import { FakeBackend } from './fakeBackend';
import { fakeSettingsServices } from './fakeServices';
import { MemoryStorage } from './memoryStorage';
import { createAppStore, type AppStore, type AppStoreOptions } from '../store/createAppStore';

export function loadedStore(options: Partial<Omit<AppStoreOptions, 'onLoaded'>> = {}) {
  return new Promise<AppStore>((resolve) => {
    createAppStore({
      backend: options.backend ?? new FakeBackend(),
      storage: options.storage ?? new MemoryStorage(),
      services: options.services ?? fakeSettingsServices(),
      initialState: options.initialState,
      largeTexts: options.largeTexts,
      onLoaded: resolve,
    });
  });
}
