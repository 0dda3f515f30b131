import { useEffect, useState, type ComponentType } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { later } from '../later';
import { EmptyScreen } from '../scenes/EmptyScreen';
import { useAppStore } from '../store/hooks';
import type { AppState } from '../store/state';
import { backAction } from './backControl';
import { NavBar } from './NavBar';
import { SceneBoundary } from './SceneBoundary';
import { isTabScene, sceneSpec, TAB_SCENE_SPECS } from './sceneGraph';
import type { ScreenKey } from './scenes';
import { TabBar } from './TabBar';

/** The screens that are in; a scene whose screen is still loading shows an empty body. */
export type ScreenRegistry = { readonly [Key in ScreenKey]?: ComponentType };

/** While the rest of the app is still loading: the scene's bar is there, its body follows. */
function PendingScreen() {
  useEffect(() => later.start(), []);
  return <EmptyScreen />;
}

/**
 * The `main` scene: shows one child at a time, without history. The tab scenes share one
 * container; a tab screen stays mounted while the user moves between the tabs, so that, for
 * example, the list keeps its sort order, and is released when the tab bar is left.
 */
export function Main({ screens }: { screens: ScreenRegistry }) {
  const current = useSelector((state: AppState) => state.routes.currentRoute);
  const store = useAppStore();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const action = backAction(store.getState().routes);
      if (action) store.dispatch(action);
      return action !== undefined;
    });
    return () => subscription.remove();
  }, [store]);

  if (isTabScene(current)) return <TabContainer current={current} screens={screens} />;
  const Screen = screens[current] ?? PendingScreen;
  return (
    <View style={styles.fill} testID={`scene-${current}`}>
      <SceneBoundary key={current} scene={current}>
        <Screen />
      </SceneBoundary>
      <NavBar scene={sceneSpec(current)} />
    </View>
  );
}

function TabContainer({ current, screens }: { current: ScreenKey; screens: ScreenRegistry }) {
  const [visited, setVisited] = useState<ReadonlySet<ScreenKey>>(() => new Set([current]));
  if (!visited.has(current)) setVisited(new Set([...visited, current]));

  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        {TAB_SCENE_SPECS.map(({ key: tab }) => {
          if (tab !== current && !visited.has(tab)) return null;
          const Screen = screens[tab] ?? PendingScreen;
          const shown = tab === current;
          return (
            <View
              key={tab}
              testID={shown ? `scene-${tab}` : undefined}
              style={[styles.fill, !shown && styles.hidden]}
              aria-hidden={!shown}
            >
              <SceneBoundary scene={tab} shown={shown}>
                <Screen />
              </SceneBoundary>
              <NavBar scene={sceneSpec(tab)} />
            </View>
          );
        })}
      </View>
      <TabBar current={current} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
