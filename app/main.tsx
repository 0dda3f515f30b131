// Start-up: language, store, backend connection, and the root that the platform shows.
import { AppConfig } from './backend/config';
import { getConnection, openConnection } from './backend/connection';
import type { Backend } from './backend/types';
import { AppRoot } from './AppRoot';
import { showAlert } from './platform/alert';
import { getDeviceLocale } from './platform/device';
import { keyValueStore } from './platform/storage';
import { createAppStore } from './store/createAppStore';
import { buildInitialIntl, chooseLocale, onStateRestored } from './startup';

// The store exists before the connection is opened; every call goes to the app's one connection.
const backend: Backend = {
  call: (method, argument, completion) => getConnection().call(method, argument, completion),
};

const locale = chooseLocale(getDeviceLocale());

const store = createAppStore({
  initialState: { intl: buildInitialIntl(locale) },
  onLoaded: (loaded) => onStateRestored(loaded, backend),
  backend,
  storage: keyValueStore,
  services: { alert: showAlert },
});

openConnection(AppConfig.METEOR_URL);

export function Root() {
  return <AppRoot store={store} />;
}
