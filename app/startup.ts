// Start-up decisions: the language before the store exists, and what follows once the stored
// state has been restored.
import { showAlert, updateIntl, viewedNotification } from './actions';
import { callChecked } from './backend/callChecked';
import { isPlainRecord } from './backend/documents';
import { METHODS } from './backend/methods';
import type { Backend } from './backend/types';
import { DEFAULT_LOCALE, getMessages, isLocale, type Locale } from './i18n/messages';
import { log } from './logger';
import type { AppStore } from './store/createAppStore';
import { intlFor, type IntlState } from './store/state';

/** The device language when the app speaks it; its first two characters compare case-sensitively. */
export function chooseLocale(deviceLocale: string): Locale {
  const code = deviceLocale.slice(0, 2);
  if (isLocale(code)) {
    log.info('Found valid device locale:', deviceLocale);
    log.info('Using app locale:', code);
    return code;
  }
  log.info('Device locale not supported using default.', DEFAULT_LOCALE);
  return DEFAULT_LOCALE;
}

export function buildInitialIntl(locale: Locale): IntlState {
  return intlFor(locale);
}

/**
 * Runs once, after the stored state has loaded or failed to: from now on the stored setting, not
 * the device, decides the language; and with push on, the backend's latest message is shown
 * unless it was shown before.
 */
export function onStateRestored(store: AppStore, backend: Backend): void {
  const { userSettings, intl } = store.getState();
  if (intl.locale !== userSettings.locale) {
    store.dispatch(
      updateIntl({ locale: userSettings.locale, messages: getMessages(userSettings.locale) }),
    );
  }

  const settings = store.getState().userSettings;
  if (!settings.pnActive) return;
  log.info('Show Alert message as user activated PushNotifications');
  // An error, or no message at all, is simply nothing to show.
  callChecked(
    backend,
    METHODS.pushMessage,
    null,
    isPlainRecord,
    (message) => {
      const id = message._id;
      const text = message[`${settings.locale}Msg`];
      if (typeof id !== 'string' || settings.viewedNotifications.includes(id)) return;
      if (typeof text !== 'string' || text === '') return;
      store.dispatch(showAlert(text));
      store.dispatch(viewedNotification(id));
    },
    { silent: true },
  );
}
