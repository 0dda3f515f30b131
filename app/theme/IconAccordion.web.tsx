// A collapsible section in the browser. The content takes its whole room at once and fades in with
// a CSS animation: nothing under the pointer moves while the section opens, so a click right after
// opening lands on what it aims at, and React Native's Animated (with the list components it
// brings) stays out of the code the search form runs before it shows.
import { useCallback, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import {
  ACCORDION_MS,
  accordionStyles,
  IconAccordionHeader,
  partTestID,
  type IconAccordionProps,
} from './IconAccordionHeader';

// react-native-web turns these into a CSS animation (only in a style sheet, not inline); React
// Native's types do not know them.
const fadeIn = {
  animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
  animationDuration: `${ACCORDION_MS}ms`,
  // The ease-out cubic curve of the phones' animation.
  animationTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
} as unknown as ViewStyle;

/** A collapsible section, closed whenever it is created; the content is built only while open. */
export function IconAccordion({ content, testID, ...header }: IconAccordionProps) {
  const [open, setOpen] = useState(false);
  const toggle = useCallback(() => setOpen((wasOpen) => !wasOpen), []);

  return (
    <View>
      <IconAccordionHeader {...header} testID={testID} open={open} onPress={toggle} />
      <View testID={partTestID(testID, 'body')}>
        {open ? (
          <View
            style={[accordionStyles.content, styles.fadeIn]}
            testID={partTestID(testID, 'content')}
          >
            {content}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fadeIn });
