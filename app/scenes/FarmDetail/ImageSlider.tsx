// A horizontal strip of pictures, one window wide, with a dot per picture. The strip follows the
// finger (or the mouse, in the browser) and springs to a picture when it lets go; the rule that
// picks the picture lives in sliderRule.ts. Only the pictures next to the current one are mounted,
// and only as many dots as fit across, so a gallery of ten thousand pictures costs what five do.
// The first render holds the current picture alone, so that it is requested and drawn first; its
// neighbours and the dots follow in a deferred render.
import { useCallback, useDeferredValue, useEffect, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type PanResponderGestureState,
} from 'react-native';

import { useText } from '../../i18n/useText';
import { useWindowSize } from '../../platform/device';
import { picture } from '../../platform/picture';
import { PROFILE_COLORS } from '../../theme/colors';
import { controlState } from '../../theme/controlState';
import { SWIPE_AREA } from '../../theme/swipeArea';
import { dragOffset, releaseTarget } from './sliderRule';

interface Props {
  images: readonly string[];
  height?: number;
  /** Called once the first picture has loaded (or failed to): what waits for it may start. */
  onFirstPictureShown?: () => void;
}

const DEFAULT_HEIGHT_RATIO = 4 / 9;
/** Pictures mounted on each side of the current one: the ones a drag can bring into view, and more. */
const MOUNTED_AROUND = 2;
/** The width a dot takes with its margins. */
const DOT_PITCH = 14;

/** The indexes from `first` up to, not including, `end`. */
function range(first: number, end: number): number[] {
  return Array.from({ length: Math.max(0, end - first) }, (_, index) => first + index);
}

/** The dots shown: all of them, or as many as fit across, the current one among them. */
export function dotWindow(position: number, count: number, width: number): number[] {
  const fitting = Math.max(1, Math.floor(width / DOT_PITCH) - 1);
  if (count <= fitting) return range(0, count);
  const first = Math.min(Math.max(0, position - Math.floor(fitting / 2)), count - fitting);
  return range(first, first + fitting);
}

/** What the gesture handlers need to know of the slider at the moment of a gesture. */
class SliderGeometry {
  position = 0;

  constructor(
    public width: number,
    public count: number,
  ) {}

  resize(width: number, count: number): void {
    this.width = width;
    this.count = count;
  }

  moveTo(position: number): void {
    this.position = position;
  }
}

export function ImageSlider({ images, height, onFirstPictureShown }: Props) {
  const { width } = useWindowSize();
  const t = useText();
  const pictureOf = (index: number) =>
    t('a11y.pictureOf')
      .replace('{n}', String(index + 1))
      .replace('{m}', String(images.length));
  const [position, setPosition] = useState(0);
  const [left] = useState(() => new Animated.Value(0));
  // The responder is made once and reads, at the moment of the gesture, what the slider shows.
  const [latest] = useState(() => new SliderGeometry(width, images.length));
  useEffect(() => latest.resize(width, images.length), [latest, width, images.length]);

  const moveTo = useCallback(
    (index: number) => {
      latest.moveTo(index);
      setPosition(index);
      Animated.spring(left, {
        toValue: -index * latest.width,
        friction: 10,
        tension: 50,
        useNativeDriver: false,
      }).start();
    },
    [latest, left],
  );

  const [responder] = useState(() => {
    const release = (_: unknown, gesture: PanResponderGestureState) => {
      const { position: from, count, width: windowWidth } = latest;
      moveTo(releaseTarget({ position: from, count, windowWidth, dx: gesture.dx, vx: gesture.vx }));
    };
    return PanResponder.create({
      onStartShouldSetPanResponderCapture: () => true,
      onMoveShouldSetPanResponderCapture: () => true,
      onPanResponderGrant: () => left.stopAnimation(),
      onPanResponderMove: (_, gesture) => {
        const { position: from, width: windowWidth } = latest;
        left.setValue(dragOffset(from, windowWidth, gesture.dx));
      },
      onPanResponderRelease: release,
      // The enclosing scroll view took the gesture: settle as if the finger had lifted.
      onPanResponderTerminate: release,
    });
  });

  const stripHeight = height ?? DEFAULT_HEIGHT_RATIO * width;
  const around = useDeferredValue(MOUNTED_AROUND, 0);

  return (
    <View style={[styles.frame, SWIPE_AREA, { height: stripHeight }]} testID="image-slider">
      <Animated.View
        {...responder.panHandlers}
        style={[
          styles.strip,
          SWIPE_AREA,
          { width: width * images.length, height: stripHeight, transform: [{ translateX: left }] },
        ]}
        testID="image-slider-strip"
      >
        {range(Math.max(0, position - around), Math.min(images.length, position + around + 1)).map(
          (index) => {
            const source = { uri: images[index] };
            return (
              <Image
                key={`${index}:${images[index]}`}
                source={source}
                defaultSource={picture.whileLoading(source)}
                style={[styles.picture, { left: index * width, width, height: stripHeight }]}
                onLoad={index === 0 ? onFirstPictureShown : undefined}
                onError={index === 0 ? onFirstPictureShown : undefined}
                accessibilityIgnoresInvertColors
                accessibilityLabel={pictureOf(index)}
                testID="image-slider-picture"
              />
            );
          },
        )}
      </Animated.View>
      <View style={styles.dots} pointerEvents="box-none">
        {(around > 0 ? dotWindow(position, images.length, width) : []).map((index) => (
          <Pressable
            key={`${index}:${images[index]}`}
            onPress={() => moveTo(index)}
            style={({ pressed }) => [styles.dotTarget, pressed && styles.dotPressed]}
            accessibilityRole="button"
            accessibilityLabel={pictureOf(index)}
            {...controlState.chosen(index === position)}
            testID={`image-slider-dot-${index}`}
          >
            <View style={[styles.dot, index === position && styles.dotCurrent]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: PROFILE_COLORS.sliderStrip },
  strip: { backgroundColor: PROFILE_COLORS.sliderStrip },
  picture: { position: 'absolute', top: 0 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 15,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dotTarget: { borderRadius: 7 },
  dotPressed: { backgroundColor: PROFILE_COLORS.sliderDotPressed },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    margin: 3,
    backgroundColor: PROFILE_COLORS.sliderDot,
    opacity: 0.9,
  },
  dotCurrent: { backgroundColor: PROFILE_COLORS.sliderDotCurrent, opacity: 1 },
});
