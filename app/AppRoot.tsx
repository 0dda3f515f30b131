import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { Provider } from 'react-redux';

import { LocaleBinding } from './i18n/LocaleBinding';
import { AlertHost } from './platform/alert';
import { syncUpdates } from './platform/updates';
import { later } from './later';
import { Main, type ScreenRegistry } from './router/Main';
import { FIRST_SCENE } from './router/scenes';
import { SystemBarsFrame } from './router/SystemBarsFrame';
import { Home } from './scenes/Home/Home';
import { NavigationDrawer } from './scenes/SideMenu/NavigationDrawer';
import type { AppStore } from './store/createAppStore';
import { ReferenceCacheContext, type ReferenceCache } from './backend/referenceCache';

/** Home is in the first script; the other screens join as the parts of the later code arrive. */
function useScreens(): ScreenRegistry {
  const laterScreens = useSyncExternalStore(later.subscribe, later.screens);
  // Inherit the later screens instead of copying them: a screen's modules run when it is first
  // read (app/scenes/screens.ts), so copying would run every screen at once.
  return useMemo(
    (): ScreenRegistry =>
      Object.create(laterScreens, { [FIRST_SCENE]: { value: Home, enumerable: true } }),
    [laterScreens],
  );
}

/** Main with the screens in so far: a part of the later code arriving draws only this again. */
function LaterMain() {
  return <Main screens={useScreens()} />;
}

export function AppRoot({
  store,
  referenceCache,
}: {
  store: AppStore;
  referenceCache: ReferenceCache;
}) {
  useEffect(() => {
    syncUpdates();
  }, []);

  return (
    <Provider store={store}>
      <ReferenceCacheContext.Provider value={referenceCache}>
        <LocaleBinding>
          <SystemBarsFrame>
            <NavigationDrawer>
              <LaterMain />
            </NavigationDrawer>
            <AlertHost />
          </SystemBarsFrame>
        </LocaleBinding>
      </ReferenceCacheContext.Provider>
    </Provider>
  );
}
