import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { log } from '../logger';
import { COLORS } from './colors';
import { controlState } from './controlState';

interface Props {
  text?: string;
  onPress?: () => void;
  bgColor?: string;
  txtColor?: string;
  textAlign?: TextStyle['textAlign'];
  accessibilityLabel?: string;
  /** Given for a button of a row of which one is chosen: whether this one is. */
  chosen?: boolean;
  testID?: string;
}

const logPress = () => log.info('Button Pressed');

/** A plain text button. It has no disabled state: screens leave out actions they cannot offer. */
export function TextButton({
  text = 'Button Text',
  onPress = logPress,
  bgColor = COLORS.buttonBackground,
  txtColor = COLORS.buttonText,
  textAlign = 'left',
  accessibilityLabel,
  chosen,
  testID,
}: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, { backgroundColor: bgColor }]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...(chosen === undefined ? null : controlState.chosen(chosen))}
      testID={testID}
    >
      <Text style={[styles.text, { color: txtColor, textAlign }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 10, paddingHorizontal: 20, margin: 5 },
  text: { fontSize: 16, fontWeight: '500' },
});
