import { useEffect, type ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { AlertHost } from './platform/alert';
import { syncUpdates } from './platform/updates';
import { Main } from './router/Main';
import { NavigationDrawer } from './scenes/SideMenu/NavigationDrawer';
import { SCREENS } from './scenes/screens';
import type { AppStore } from './store/createAppStore';
import type { AppState } from './store/state';

/**
 * Gives every screen the texts of the current language. A change of language redraws every
 * screen in place, so screens keep their own state (the list keeps its sort order).
 */
function LocaleBinding({ children }: { children: ReactNode }) {
  const intl = useSelector((state: AppState) => state.intl);
  return (
    <IntlProvider locale={intl.locale} defaultLocale={intl.defaultLocale} messages={intl.messages}>
      {children}
    </IntlProvider>
  );
}

export function AppRoot({ store }: { store: AppStore }) {
  useEffect(() => {
    syncUpdates();
  }, []);

  return (
    <Provider store={store}>
      <LocaleBinding>
        <View style={styles.root}>
          <NavigationDrawer>
            <Main screens={SCREENS} />
          </NavigationDrawer>
          <AlertHost />
        </View>
      </LocaleBinding>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
