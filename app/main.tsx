// Start-up: language, store, backend connection, and the root that the platform shows.
import { AppConfig } from './backend/config';
import { openConnection } from './backend/connection';
import { AppRoot } from './AppRoot';
import { showAlert } from './platform/alert';
import { getDeviceLocale } from './platform/device';
import { keyValueStore } from './platform/storage';
import { createAppStore } from './store/createAppStore';
import { buildInitialIntl, chooseLocale, onStateRestored } from './startup';

const locale = chooseLocale(getDeviceLocale());
const connection = openConnection(AppConfig.METEOR_URL);

const store = createAppStore({
  initialState: { intl: buildInitialIntl(locale) },
  onLoaded: (loaded) => onStateRestored(loaded, connection),
  backend: connection,
  storage: keyValueStore,
  services: { alert: showAlert },
});

export function Root() {
  return <AppRoot store={store} />;
}
