// Test support for screens: a real store over a fake backend and an in-memory key-value store,
// and the screen rendered inside the store and locale bindings.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { Backend, Completion } from '../backend/types';
import { LocaleBinding } from '../i18n/LocaleBinding';
import type { Locale } from '../i18n/messages';
import { setLogSink, type LogLevel } from '../logger';
import { createAppStore, type AppStore } from '../store/createAppStore';
import { intlFor } from '../store/state';

export interface BackendCall {
  method: string;
  argument: unknown;
  completion: Completion;
}

/** A backend that records every call and answers only when the test completes the call. */
export function fakeBackend(): Backend & { calls: BackendCall[] } {
  const calls: BackendCall[] = [];
  return {
    calls,
    call(method, argument, completion) {
      calls.push({ method, argument, completion });
    },
  };
}

/**
 * Creates the store, waits until its (empty) stored state has loaded, then renders `ui`. Log lines
 * are collected instead of printed.
 */
export async function renderWithStore(
  ui: ReactElement,
  { locale = 'de', backend = fakeBackend() }: { locale?: Locale; backend?: Backend } = {},
) {
  const logs: { level: LogLevel; args: unknown[] }[] = [];
  setLogSink((level, args) => logs.push({ level, args }));
  const values = new Map<string, string>();
  const store = await new Promise<AppStore>((resolve) => {
    createAppStore({
      initialState: { intl: intlFor(locale) },
      onLoaded: resolve,
      backend,
      storage: {
        getItem: async (key) => values.get(key) ?? null,
        setItem: async (key, value) => {
          values.set(key, value);
        },
      },
      services: { alert: () => undefined },
    });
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
