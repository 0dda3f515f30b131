import { memo, useEffect, useState, type ComponentType } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { later } from '../later';
import { EmptyScreen } from '../scenes/EmptyScreen';
import { useAppStore } from '../store/hooks';
import type { AppState } from '../store/state';
import { backAction } from './backControl';
import { CONNECTION_LINE_HEIGHT, ConnectionLine } from './ConnectionLine';
import { useConnectionLost } from './connectionLost';
import { NavBar } from './NavBar';
import { SceneBoundary } from './SceneBoundary';
import { useTabBarSlot } from './keptTabBar';
import { KEPT_CONTAINER, SHOWN_CONTAINER } from './keptContainer';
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

/** A screen, drawn again only when it is another one: the later screens arriving leave it be. */
const ScreenView = memo(function ScreenView({ Screen }: { Screen: ComponentType }) {
  return <Screen />;
});

/**
 * The `main` scene: shows one child at a time, without history. The tab scenes share one
 * container; a tab screen stays mounted while the user moves between the tabs, so that, for
 * example, the list keeps its sort order, and is released once the tab bar is left (hidden until
 * the app is idle: keptTabBar.ts).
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

  const lost = useConnectionLost();
  const tabBar = useTabBarSlot(current);
  const Screen = screens[current] ?? PendingScreen;
  return (
    <View style={styles.fill}>
      {tabBar ? (
        <TabContainer
          key={tabBar.visit}
          current={tabBar.tab}
          shown={!tabBar.left}
          screens={screens}
          lineShown={lost}
        />
      ) : null}
      {isTabScene(current) ? null : (
        <View style={styles.fill} testID={`scene-${current}`}>
          {/* The bar lies over the scene's top; first in the page, it comes first to the keyboard. */}
          <NavBar scene={sceneSpec(current)} />
          <View style={[styles.fill, lost && styles.belowLine]}>
            <SceneBoundary key={current} scene={current}>
              <ScreenView Screen={Screen} />
            </SceneBoundary>
          </View>
        </View>
      )}
      <ConnectionLine shown={lost} />
    </View>
  );
}

interface TabContainerProps {
  current: ScreenKey;
  /** False after the tab bar has been left: hidden until it is released (keptTabBar.ts). */
  shown: boolean;
  screens: ScreenRegistry;
  /** The connection line shows: the screens start below it. */
  lineShown: boolean;
}

function TabContainer({ current, shown: containerShown, screens, lineShown }: TabContainerProps) {
  const [visited, setVisited] = useState<ReadonlySet<ScreenKey>>(() => new Set([current]));
  if (!visited.has(current)) setVisited(new Set([...visited, current]));

  return (
    <View style={containerShown ? SHOWN_CONTAINER : KEPT_CONTAINER} aria-hidden={!containerShown}>
      <View style={styles.fill}>
        {TAB_SCENE_SPECS.map(({ key: tab }) => {
          if (tab !== current && !visited.has(tab)) return null;
          const Screen = screens[tab] ?? PendingScreen;
          const shown = containerShown && tab === current;
          return (
            <View
              key={tab}
              testID={shown ? `scene-${tab}` : undefined}
              style={[styles.fill, tab !== current && styles.hidden]}
              aria-hidden={!shown}
            >
              <NavBar scene={sceneSpec(tab)} />
              <View style={[styles.fill, lineShown && styles.belowLine]}>
                <SceneBoundary scene={tab} shown={shown}>
                  <ScreenView Screen={Screen} />
                </SceneBoundary>
              </View>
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
  belowLine: { marginTop: CONNECTION_LINE_HEIGHT },
});
