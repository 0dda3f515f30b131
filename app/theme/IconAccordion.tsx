import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from './colors';

interface Props {
  label: string;
  content: ReactNode;
  first?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

const ANIMATION_MS = 250;
const easeOutCubic = Easing.out(Easing.cubic);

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
  const [progress] = useState(() => new Animated.Value(0));

  const toggle = () => {
    const next = !open;
    setOpen(next);
    Animated.timing(progress, {
      toValue: next ? 1 : 0,
      duration: ANIMATION_MS,
      easing: easeOutCubic,
      useNativeDriver: false,
    }).start();
  };

  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] });

  return (
    <View>
      <Pressable
        onPress={toggle}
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
        <FontAwesome
          name={open ? 'caret-down' : 'caret-right'}
          size={14}
          color="#000000"
          style={styles.caret}
        />
        <Text style={styles.label}>{label}</Text>
      </Pressable>
      <Animated.View
        style={[styles.clip, { height }]}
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
      </Animated.View>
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
