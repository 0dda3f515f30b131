// Start-up: language, store, backend connection, and the root that the platform shows.
import { use } from 'react';

import { AppConfig } from './backend/config';
import type { Backend } from './backend/types';
import { AppRoot } from './AppRoot';
import { later } from './later';
import { startOnLeavingHome } from './later/startOnLeavingHome';
import { runFirstShowSetUps, settingsServices } from './personal/setUp';
import { getDeviceLocale } from './platform/device';
import { largeTextStore } from './platform/largeTexts';
import { keyValueStore } from './platform/storage';
import { followAddress } from './router/followAddress';
import { createAppStore } from './store/createAppStore';
import { createReferenceCache } from './backend/referenceCache';
import { buildInitialIntl, chooseLocale, onStateRestored } from './startup';
import { startOnEarlyForm } from './startOnEarlyForm';

// The store exists before the connection is opened; every call goes to the app's one connection.
// The connection is part of the later bundle (app/later): on phones it is there at once; on the web
// calls made before it has arrived wait for it, in the order they were made.
const backend: Backend = {
  call: (method, argument, completion) =>
    later.whenLoaded(({ getConnection }) => getConnection().call(method, argument, completion)),
};

const locale = chooseLocale(getDeviceLocale());

let stateRestored = () => {};
const restored = new Promise<void>((resolve) => {
  stateRestored = resolve;
});

const store = createAppStore({
  initialState: { intl: buildInitialIntl(locale) },
  onLoaded: (loaded) => {
    stateRestored();
    onStateRestored(loaded, backend);
  },
  backend,
  storage: keyValueStore,
  largeTexts: largeTextStore,
  services: settingsServices,
});

later.whenLoaded(({ openConnection }) => openConnection(AppConfig.METEOR_URL));
startOnLeavingHome(store, later);

// The address opened (the web) or the link that started the app (phones) chooses the first scene;
// both are followed after the load of the rest of the app has been arranged for above.
followAddress(store);

// Set-ups that run with the store just before the first screen is shown go here, in their order.
runFirstShowSetUps(store, backend, restored);

// The reference collections a favourite's stored copy is shown with, kept under their own key.
const referenceCache = createReferenceCache(keyValueStore);

// Decided once, at the first draw: the moment the page's copy of home would give way to the app
// (its draw and commit run in one task, so no tap can come in between). A search form's copy shown
// on the page in its place keeps it until the app can draw that form.
let firstDraw: Promise<void> | null | undefined;
function firstDrawWaitsFor(): Promise<void> | null {
  if (firstDraw === undefined) firstDraw = startOnEarlyForm(store.dispatch, later);
  return firstDraw;
}

export function Root() {
  const wait = firstDrawWaitsFor();
  // Until then the root draws nothing and commits nothing: the copy stays on the page.
  if (wait !== null) use(wait);
  return <AppRoot store={store} referenceCache={referenceCache} />;
}
