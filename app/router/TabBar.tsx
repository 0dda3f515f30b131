// The tab bar under the tab scenes: one tab per scene, the shown one marked. The tabs press through
// the light pressable (in the browser the library's Pressable would set up hover tracking and a
// press responder for each on every scene switch).
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { RowPress } from '../platform/rowPress';
import { useAppDispatch } from '../store/hooks';

import { useText } from '../i18n/useText';
import { COLORS, SHELL_COLORS } from '../theme/colors';
import { TabIcon } from '../theme/TabIcon';
import { navigateTo } from './routes';
import { TAB_SCENE_SPECS } from './sceneGraph';
import type { ScreenKey } from './scenes';

export const TAB_BAR_HEIGHT = 50;

/**
 * Drawn again only for another current tab (or another language): hiding the tab scenes'
 * container when the tab bar is left leaves the bar and its tabs as they are.
 */
export const TabBar = memo(function TabBar({ current }: { current: ScreenKey }) {
  const dispatch = useAppDispatch();
  const t = useText();
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {TAB_SCENE_SPECS.map((scene) => {
        const selected = scene.key === current;
        const title = scene.title && 'key' in scene.title ? t(scene.title.key) : '';
        return (
          <RowPress
            key={scene.key}
            role="tab"
            selected={selected}
            accessibilityLabel={title}
            testID={`tab-${scene.key}`}
            onPress={() => dispatch(navigateTo(scene.key as ScreenKey))}
            style={selected ? SELECTED_TAB : styles.tab}
            pressedStyle={undefined}
          >
            <TabIcon glyph={scene.tabIcon ?? 'search'} title={title} />
          </RowPress>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: SHELL_COLORS.tabBarBackground,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: COLORS.ackliGreen },
});

/** Made once, so that a redraw of the bar hands the same style to the shown tab. */
const SELECTED_TAB = [styles.tab, styles.selected];
