// Test support for screens: a real store over a fake backend and an in-memory key-value store,
// and the screen rendered inside the store and locale bindings.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { FakeBackend } from './fakeBackend';
import type { Backend } from '../backend/types';
import { LocaleBinding } from '../i18n/LocaleBinding';
import type { Locale } from '../i18n/messages';
import { setLogSink, type LogLevel } from '../logger';
import { loadedStore } from './loadedStore';
import { MemoryStorage } from './memoryStorage';
import { intlFor } from '../store/state';
import { fakeSettingsServices } from './fakeServices';
import type { SettingsServices } from '../personal/settingsEffects';

/**
 * Creates the store, waits until its (empty) stored state has loaded, then renders `ui`. Log lines
 * are collected instead of printed.
 */
export async function renderWithStore(
  ui: ReactElement,
  {
    locale = 'de',
    backend = new FakeBackend(),
    services = fakeSettingsServices(),
    storage = new MemoryStorage(),
  }: {
    locale?: Locale;
    backend?: Backend;
    services?: SettingsServices;
    storage?: MemoryStorage;
  } = {},
) {
  const logs: { level: LogLevel; args: unknown[] }[] = [];
  setLogSink((level, args) => logs.push({ level, args }));
  const store = await loadedStore({
    initialState: { intl: intlFor(locale) },
    backend,
    storage,
    services,
  });
  const screen = render(
    <Provider store={store}>
      <LocaleBinding>{ui}</LocaleBinding>
    </Provider>,
  );
  // Icon fonts finish loading a moment after the first render; let that settle inside act.
  await act(async () => undefined);
  return { store, screen, logs };
}
