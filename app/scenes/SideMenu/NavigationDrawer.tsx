import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useText } from '../../i18n/useText';
import { useWindowSize } from '../../platform/device';
import { setDrawerOpen } from '../../router/routes';
import { useAppDispatch } from '../../store/hooks';
import type { AppState } from '../../store/state';
import {
  closesOnRelease,
  CONTENT_FADE,
  drawerWidth,
  ratioWhileDragging,
  SLIDE_MS,
} from './drawerGeometry';
import { drawerStyles as styles } from './drawerStyles';
import { SideMenu } from './SideMenu';

// Phones only (the browser has its own drawer file): the slide runs on the native driver.
const useNativeDriver = true;

/**
 * The drawer at the root of the scene graph. It slides in from the right and pushes the main
 * content aside; a tap or a swipe to the right on the strip of content left visible closes it.
 */
export function NavigationDrawer({ children }: { children: ReactNode }) {
  const open = useSelector((state: AppState) => state.routes.drawerOpen);
  const dispatch = useAppDispatch();
  const t = useText();
  const { width: screenWidth } = useWindowSize();
  const width = drawerWidth(screenWidth);
  const [ratio] = useState(() => new Animated.Value(open ? 1 : 0));
  // The menu is mounted while the drawer is open or still sliding, and released once it is shut.
  const [sliding, setSliding] = useState(open);
  useEffect(() => {
    const id = ratio.addListener(({ value }) => setSliding(value > 0));
    return () => ratio.removeListener(id);
  }, [ratio]);
  const menuMounted = open || sliding;

  useEffect(() => {
    Animated.timing(ratio, { toValue: open ? 1 : 0, duration: SLIDE_MS, useNativeDriver }).start();
  }, [open, ratio]);

  const close = () => dispatch(setDrawerOpen(false));

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_, g) => ratio.setValue(ratioWhileDragging(g.dx, width)),
        onPanResponderRelease: (_, g) => {
          if (closesOnRelease(g.dx, g.vx, width)) dispatch(setDrawerOpen(false));
          else Animated.spring(ratio, { toValue: 1, useNativeDriver }).start();
        },
      }),
    [dispatch, ratio, width],
  );

  const contentStyle = {
    opacity: ratio.interpolate({
      inputRange: [...CONTENT_FADE.inputRange],
      outputRange: [...CONTENT_FADE.outputRange],
      extrapolate: 'clamp',
    }),
    transform: [
      { translateX: ratio.interpolate({ inputRange: [0, 1], outputRange: [0, -width] }) },
    ],
  };
  const drawerStyle = {
    width,
    transform: [{ translateX: ratio.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) }],
  };

  return (
    <View style={styles.root}>
      <Animated.View
        style={[styles.fill, contentStyle]}
        importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </Animated.View>
      {open ? (
        <Animated.View style={[styles.catcher, { right: width }]} {...panResponder.panHandlers}>
          <Pressable
            style={styles.fill}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={t('a11y.closeMenu')}
            testID="drawer-close-area"
          />
        </Animated.View>
      ) : null}
      {menuMounted ? (
        <Animated.View style={[styles.drawer, drawerStyle]} testID="drawer">
          <SideMenu />
        </Animated.View>
      ) : null}
    </View>
  );
}
