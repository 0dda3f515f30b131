// The collapsible section in the browser: the room of the content grows and shrinks with a CSS
// transition, as the web drawer slides. React Native's Animated would bring the animation library
// (and, through it, the list components) into the code the search form runs before it shows.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { COLORS } from './colors';
import { GlyphIcon } from './GlyphIcon';

interface Props {
  label: string;
  content: ReactNode;
  first?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

const ANIMATION_MS = 250;

// react-native-web passes these to the element's style; React Native's types do not know them.
const roomTransition = {
  transitionProperty: 'height',
  transitionDuration: `${ANIMATION_MS}ms`,
  // The ease-out cubic curve of the phones' animation.
  transitionTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
} as unknown as ViewStyle;

/**
 * A collapsible section, closed whenever it is created. The content is built only while open, so
 * a closed filter section costs nothing; what animates is the room the content takes, growing on
 * opening and shrinking back after the content has gone on closing.
 */
export function IconAccordion({
  label,
  content,
  first = false,
  accessibilityLabel,
  testID,
}: Props) {
  const [open, setOpen] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);

  return (
    <View>
      <Pressable
        onPress={() => setOpen(!open)}
        style={({ pressed }) => [
          styles.header,
          first && styles.firstHeader,
          pressed && styles.pressed,
        ]}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? label}
        aria-expanded={open}
        testID={testID}
      >
        <GlyphIcon
          name={open ? 'caret-down' : 'caret-right'}
          size={14}
          color="#000000"
          style={styles.caret}
        />
        <Text style={styles.label}>{label}</Text>
      </Pressable>
      <View
        style={[styles.clip, roomTransition, { height: open ? contentHeight : 0 }]}
        testID={testID === undefined ? undefined : `${testID}-body`}
      >
        {open ? (
          <View
            style={styles.content}
            onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
            testID={testID === undefined ? undefined : `${testID}-content`}
          >
            {content}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.lines,
  },
  firstHeader: { borderTopWidth: 1, borderTopColor: COLORS.lines },
  pressed: { backgroundColor: '#FFFFFF' },
  caret: { marginTop: 1 },
  label: { marginLeft: 3 },
  clip: { overflow: 'hidden' },
  content: { alignSelf: 'stretch', justifyContent: 'center' },
});
