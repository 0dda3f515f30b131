import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { LocaleBinding } from './i18n/LocaleBinding';
import { AlertHost } from './platform/alert';
import { initialSafeArea } from './platform/device';
import { syncUpdates } from './platform/updates';
import { later } from './later';
import { Main, type ScreenRegistry } from './router/Main';
import { STATUS_BAR_INSET } from './router/NavBar';
import { FIRST_SCENE } from './router/scenes';
import { Home } from './scenes/Home/Home';
import { NavigationDrawer } from './scenes/SideMenu/NavigationDrawer';
import type { AppStore } from './store/createAppStore';

/**
 * Keeps the scenes inside the part of the screen the system leaves free. The navigation bar's
 * height already counts the classic iOS status bar; taller ones (notches) and Android's
 * edge-to-edge status and navigation bars add their own space here.
 */
function SystemBarsFrame({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const frame = {
    paddingTop: Math.max(0, insets.top - STATUS_BAR_INSET),
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };
  return <View style={[styles.root, frame]}>{children}</View>;
}

/** Home is in the first script; the other screens join once the later bundle is in. */
function useScreens(): ScreenRegistry {
  const bundle = useSyncExternalStore(later.subscribe, later.current);
  // Inherit the later screens instead of copying them: a screen's modules run when it is first
  // read (app/scenes/screens.ts), so copying would run every screen at once.
  return useMemo(
    (): ScreenRegistry =>
      Object.create(bundle?.screens ?? null, { [FIRST_SCENE]: { value: Home, enumerable: true } }),
    [bundle],
  );
}

/** Runs `task` once the frame that is being drawn now has been painted. */
function afterPaint(task: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(task, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(task, 0));
}

export function AppRoot({ store }: { store: AppStore }) {
  const screens = useScreens();
  useEffect(() => {
    syncUpdates();
    // The rest of the app loads right after the first frame, before anyone can tap a tile.
    afterPaint(later.start);
  }, []);

  return (
    <Provider store={store}>
      <LocaleBinding>
        <SafeAreaProvider initialMetrics={initialSafeArea()}>
          <SystemBarsFrame>
            <NavigationDrawer>
              <Main screens={screens} />
            </NavigationDrawer>
            <AlertHost />
          </SystemBarsFrame>
        </SafeAreaProvider>
      </LocaleBinding>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
