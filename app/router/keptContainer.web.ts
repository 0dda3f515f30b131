// The browser: the tab scenes' container lies over the whole scene area, shown or kept. Once the
// tab bar is left it is kept with its contents skipped (`content-visibility: hidden`): not drawn,
// not laid out again, out of the accessibility tree and the tab order, and its elements keep
// their sizes. Taken out of the layout instead (display none), every element of the kept list
// whose size is watched (react-native-web's layout events) reported a size of nothing, and their
// measuring timers and the list's answers to them ran while the profile waited for its details.
// A browser without `content-visibility` (Safari before 18) would draw the kept scenes under the
// new one and let the keyboard reach them: there the container is taken out of the layout, as on
// phones.
import type { ViewStyle } from 'react-native';

const OVER_THE_SCENE_AREA: ViewStyle = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
};

/** The container's looks, shown and kept, for a browser with or without skipped contents. */
export function containerStyles(skipsContents: boolean): { shown: ViewStyle; kept: ViewStyle } {
  if (!skipsContents) return { shown: { flex: 1 }, kept: { flex: 1, display: 'none' } };
  return {
    shown: OVER_THE_SCENE_AREA,
    // react-native-web hands `contentVisibility` to the page; React Native's style types lack it.
    kept: {
      ...OVER_THE_SCENE_AREA,
      contentVisibility: 'hidden',
      pointerEvents: 'none',
    } as unknown as ViewStyle,
  };
}

const skipsContents =
  typeof CSS !== 'undefined' &&
  typeof CSS.supports === 'function' &&
  CSS.supports('content-visibility', 'hidden');

const { shown, kept } = containerStyles(skipsContents);

export const SHOWN_CONTAINER = shown;
export const KEPT_CONTAINER = kept;
