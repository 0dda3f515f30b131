// The bar above a scene: its title, the back or home button on the left and the menu button on the
// right. The buttons press through the light pressable (in the browser the library's Pressable
// would set up hover tracking and a press responder for each on every scene switch).
import { memo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { RowPress } from '../platform/rowPress';
import { useAppDispatch } from '../store/hooks';

import { useText } from '../i18n/useText';
import { COLORS } from '../theme/colors';
import { GlyphIcon } from '../theme/GlyphIcon';
import { TOP_INSET } from '../theme/styles';
import { followLeftButton, setDrawerOpen } from './routes';
import type { SceneSpec } from './sceneGraph';

/** Full height of the navigation bar; screens below it lay out this much top inset. */
export const NAV_BAR_HEIGHT = TOP_INSET;
/** Part of the bar's height that lies under the iOS status bar. */
export const STATUS_BAR_INSET = Platform.OS === 'ios' ? 20 : 0;

/** Drawn again only for another scene (or another language), not when the scenes around it change. */
export const NavBar = memo(function NavBar({ scene }: { scene: SceneSpec }) {
  const dispatch = useAppDispatch();
  const t = useText();
  if (!scene.title) return null;
  const title = 'text' in scene.title ? scene.title.text : t(scene.title.key);
  const left = scene.leftButton;

  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        {left ? (
          <RowPress
            accessibilityLabel={left.icon === 'home' ? 'Home' : t('a11y.back')}
            testID="nav-left-button"
            hitSlop={8}
            onPress={() => dispatch(followLeftButton(left.to))}
            style={styles.button}
            pressedStyle={undefined}
          >
            <GlyphIcon name={left.icon} size={20} color={COLORS.normalText} />
          </RowPress>
        ) : null}
      </View>
      {/* Only the title is the heading: the buttons beside it keep their own names. */}
      <Text
        style={styles.title}
        numberOfLines={1}
        accessibilityRole="header"
        aria-level={1}
        testID="nav-title"
      >
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>
        <RowPress
          accessibilityLabel={t('a11y.menu')}
          testID="nav-menu-button"
          hitSlop={8}
          onPress={() => dispatch(setDrawerOpen(true))}
          style={styles.button}
          pressedStyle={undefined}
        >
          <GlyphIcon name="bars" size={20} color={COLORS.normalText} />
        </RowPress>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: NAV_BAR_HEIGHT,
    paddingTop: STATUS_BAR_INSET,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.background,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.lines,
    zIndex: 10,
  },
  side: { width: 56, alignItems: 'flex-start', justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  button: { paddingHorizontal: 16, paddingVertical: 8 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '600',
    color: COLORS.normalText,
  },
});
