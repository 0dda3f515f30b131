import { applyMiddleware, legacy_createStore } from 'redux';

import type { AppAction } from '../actions';
import { setLogSink } from '../logger';
import { createSettingsEffects, type SettingsServices } from './settingsEffects';
import {
  activateGeoFencing,
  setLocale,
  showAlert,
  userSettings,
  viewedNotification,
  type UserSettings,
} from './userSettings';

function storeWith(services: SettingsServices) {
  return legacy_createStore<UserSettings, AppAction>(
    (state, action) => userSettings(state, action),
    applyMiddleware(createSettingsEffects(services)),
  );
}

describe('settings effects', () => {
  it('shows the alert with "Info" and one "OK" once per action, after the reducer ran', () => {
    const alerts: unknown[][] = [];
    const store = storeWith({
      alert: (...args) => alerts.push([...args, store.getState().locale]),
    });
    store.dispatch(setLocale('fr'));
    store.dispatch(showAlert('Bonjour'));
    store.dispatch(viewedNotification('m1'));
    store.dispatch(showAlert('Encore'));
    expect(alerts).toEqual([
      ['Info', 'Bonjour', [{ text: 'OK' }], 'fr'],
      ['Info', 'Encore', [{ text: 'OK' }], 'fr'],
    ]);
  });

  it('calls no service for the other actions', () => {
    const alert = jest.fn();
    const store = storeWith({ alert });
    store.dispatch(activateGeoFencing());
    store.dispatch(viewedNotification('m1'));
    expect(alert).not.toHaveBeenCalled();
  });

  it('keeps the state change when the service fails, and logs the failure', () => {
    const lines: unknown[][] = [];
    const restore = setLogSink((level, args) => lines.push([level, ...args]));
    try {
      const store = storeWith({
        alert: () => {
          throw new Error('no window');
        },
      });
      expect(() => store.dispatch(showAlert('x'))).not.toThrow();
      store.dispatch(activateGeoFencing());
      expect(store.getState().gfActive).toBe(true);
      expect(lines).toEqual([['error', 'Settings service failed:', new Error('no window')]]);
    } finally {
      restore();
    }
  });
});
