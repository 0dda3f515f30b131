import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Pressable,
  View,
  type GestureResponderEvent,
  type PointerEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { useText } from '../../i18n/useText';
import { useWindowSize } from '../../platform/device';
import { setDrawerOpen } from '../../router/routes';
import { useAppDispatch } from '../../store/hooks';
import { SWIPE_AREA } from '../../theme/swipeArea';
import type { AppState } from '../../store/state';
import {
  closesOnRelease,
  contentOpacity,
  drawerWidth,
  fadeTiming,
  ratioWhileDragging,
  SLIDE_CURVE,
  SLIDE_MS,
  type TimingCurve,
} from './drawerGeometry';
import { drawerStyles as styles } from './drawerStyles';
import { SideMenu } from './SideMenu';

// The browser slides the drawer itself (CSS transitions): the web build leaves out the animation
// library, which the first screen would otherwise have to load and compile.
const bezier = (curve: TimingCurve) => `cubic-bezier(${curve.join(', ')})`;

const drawerSliding = {
  transitionProperty: 'transform',
  transitionDuration: `${SLIDE_MS}ms`,
  transitionTimingFunction: bezier(SLIDE_CURVE),
} as unknown as ViewStyle;

// The content slides with the drawer; its fade has a timing of its own, so that it follows the
// opening ratio (down to its floor) rather than the time.
function contentSliding(from: number, to: number): ViewStyle {
  const fade = fadeTiming(from, to);
  return {
    transitionProperty: 'transform, opacity',
    transitionDuration: `${SLIDE_MS}ms, ${fade.durationShare * SLIDE_MS}ms`,
    transitionDelay: `0ms, ${fade.delayShare * SLIDE_MS}ms`,
    transitionTimingFunction: `${bezier(SLIDE_CURVE)}, ${bezier(fade.curve)}`,
  } as unknown as ViewStyle;
}

/** The page element behind a view (react-native-web's views are elements). */
const asElement = (view: View | null) => view as unknown as HTMLElement | null;

/**
 * The keyboard's way through the open drawer: the focus moves into the menu, the content behind
 * it takes neither focus nor clicks, Escape closes the drawer, and the focus goes back to where it
 * was when the drawer opened (the menu button).
 */
function useKeyboardWay(
  open: boolean,
  content: RefObject<View | null>,
  menu: RefObject<View | null>,
  close: () => void,
) {
  useEffect(() => {
    if (!open) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const contentElement = asElement(content.current);
    if (contentElement) contentElement.inert = true;
    asElement(menu.current)
      ?.querySelector<HTMLElement>('[tabindex="0"]')
      ?.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      if (contentElement) contentElement.inert = false;
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [open, content, menu, close]);
}

interface Drag {
  startX: number;
  lastX: number;
  lastTime: number;
  /** Points per millisecond, as the phone drawer's pan gesture reports it. */
  velocity: number;
}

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

  // The menu is mounted while the drawer is open or still sliding, and released once it is shut.
  // It is first drawn closed and slid open in the next frame, so that the browser has a start.
  const [menuMounted, setMenuMounted] = useState(open);
  const [slidOpen, setSlidOpen] = useState(open);
  if (open && !menuMounted) setMenuMounted(true);
  if (!open && slidOpen) setSlidOpen(false);
  useEffect(() => {
    if (open) {
      const frame = requestAnimationFrame(() => setSlidOpen(true));
      return () => cancelAnimationFrame(frame);
    }
    const timer = setTimeout(() => setMenuMounted(false), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [open]);

  const contentRef = useRef<View>(null);
  const menuRef = useRef<View>(null);
  const close = useCallback(() => dispatch(setDrawerOpen(false)), [dispatch]);
  useKeyboardWay(open, contentRef, menuRef, close);

  // While a finger drags the drawer, it follows the finger without a transition.
  const [dragRatio, setDragRatio] = useState<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const ratio = dragRatio ?? (open && slidOpen ? 1 : 0);

  // A swipe ends with the pointer let go over the close area, which the browser reports as a
  // click on it as well; only a tap that did not drag closes the drawer.
  const dragged = useRef(false);
  const closeOnTap = () => {
    if (dragged.current) dragged.current = false;
    else dispatch(setDrawerOpen(false));
  };
  const x = (event: GestureResponderEvent) => event.nativeEvent.pageX;
  const gesture = {
    onStartShouldSetResponder: () => false,
    onMoveShouldSetResponder: (event: GestureResponderEvent) => {
      const start = drag.current?.startX ?? x(event);
      return Math.abs(x(event) - start) > 8;
    },
    onResponderGrant: (event: GestureResponderEvent) => {
      dragged.current = true;
      const startX = drag.current?.startX ?? x(event);
      drag.current = {
        startX,
        lastX: x(event),
        lastTime: event.nativeEvent.timestamp,
        velocity: 0,
      };
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const current = drag.current;
      if (!current) return;
      const now = event.nativeEvent.timestamp;
      const elapsed = now - current.lastTime;
      if (elapsed > 0) current.velocity = (x(event) - current.lastX) / elapsed;
      current.lastX = x(event);
      current.lastTime = now;
      setDragRatio(ratioWhileDragging(current.lastX - current.startX, width));
    },
    onResponderRelease: () => {
      const current = drag.current;
      drag.current = null;
      setDragRatio(null);
      if (current && closesOnRelease(current.lastX - current.startX, current.velocity, width)) {
        dispatch(setDrawerOpen(false));
      }
    },
    onResponderTerminate: () => {
      drag.current = null;
      setDragRatio(null);
    },
  };
  // The first touch of a swipe lands on the close area; remember where it began.
  const noteStart = (event: PointerEvent) => {
    dragged.current = false;
    const startX = event.nativeEvent.pageX;
    drag.current = { startX, lastX: startX, lastTime: 0, velocity: 0 };
  };

  // A slide runs from the ratio drawn last to the new one: from shut or open, or from where a
  // drag was let go.
  const [slide, setSlide] = useState({ from: ratio, to: ratio });
  if (ratio !== slide.to) setSlide({ from: slide.to, to: ratio });
  const contentSlide = useMemo(() => contentSliding(slide.from, slide.to), [slide]);

  const sliding = dragRatio === null;
  const contentMotion: StyleProp<ViewStyle> = sliding ? contentSlide : null;
  const drawerMotion: StyleProp<ViewStyle> = sliding ? drawerSliding : null;
  const contentStyle: ViewStyle = {
    opacity: contentOpacity(ratio),
    transform: [{ translateX: -width * ratio }],
  };
  const drawerStyle: ViewStyle = { width, transform: [{ translateX: width * (1 - ratio) }] };

  return (
    <View style={styles.root}>
      <View
        ref={contentRef}
        style={[styles.fill, contentMotion, contentStyle]}
        importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {open ? (
        <View
          style={[styles.catcher, SWIPE_AREA, { right: width }]}
          onPointerDown={noteStart}
          {...gesture}
        >
          <Pressable
            style={styles.fill}
            onPress={closeOnTap}
            accessibilityRole="button"
            accessibilityLabel={t('a11y.closeMenu')}
            testID="drawer-close-area"
          />
        </View>
      ) : null}
      {menuMounted ? (
        <View ref={menuRef} style={[styles.drawer, drawerMotion, drawerStyle]} testID="drawer">
          <SideMenu />
        </View>
      ) : null}
    </View>
  );
}
