// A collapsible section on phones: the room of the content grows and shrinks with React Native's
// Animated.
import { useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import {
  ACCORDION_MS,
  accordionStyles,
  IconAccordionHeader,
  partTestID,
  type IconAccordionProps,
} from './IconAccordionHeader';

const easeOutCubic = Easing.out(Easing.cubic);

/**
 * A collapsible section, closed whenever it is created. The content is built only while open, so
 * a closed filter section costs nothing; what animates is the room the content takes, growing on
 * opening and shrinking back after the content has gone on closing.
 */
export function IconAccordion({ content, testID, ...header }: IconAccordionProps) {
  const [open, setOpen] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  const toggle = () => {
    const next = !open;
    setOpen(next);
    Animated.timing(progress, {
      toValue: next ? 1 : 0,
      duration: ACCORDION_MS,
      easing: easeOutCubic,
      useNativeDriver: false,
    }).start();
  };

  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] });

  return (
    <View>
      <IconAccordionHeader {...header} testID={testID} open={open} onPress={toggle} />
      <Animated.View style={[styles.clip, { height }]} testID={partTestID(testID, 'body')}>
        {open ? (
          <View
            style={accordionStyles.content}
            onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
            testID={partTestID(testID, 'content')}
          >
            {content}
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
