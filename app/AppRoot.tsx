import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { LocaleBinding } from './i18n/LocaleBinding';
import { AlertHost } from './platform/alert';
import { syncUpdates } from './platform/updates';
import { Main } from './router/Main';
import { NavigationDrawer } from './scenes/SideMenu/NavigationDrawer';
import { SCREENS } from './scenes/screens';
import type { AppStore } from './store/createAppStore';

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
