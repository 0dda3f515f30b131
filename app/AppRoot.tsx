import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { LocaleBinding } from './i18n/LocaleBinding';
import { AlertHost } from './platform/alert';
import { syncUpdates } from './platform/updates';
import { Main } from './router/Main';
import { STATUS_BAR_INSET } from './router/NavBar';
import { NavigationDrawer } from './scenes/SideMenu/NavigationDrawer';
import { SCREENS } from './scenes/screens';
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

export function AppRoot({ store }: { store: AppStore }) {
  useEffect(() => {
    syncUpdates();
  }, []);

  return (
    <Provider store={store}>
      <LocaleBinding>
        <SafeAreaProvider>
          <SystemBarsFrame>
            <NavigationDrawer>
              <Main screens={SCREENS} />
            </NavigationDrawer>
            <AlertHost />
          </SystemBarsFrame>
        </SafeAreaProvider>
      </LocaleBinding>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
