// The plain text button. It presses through the light pressable (app/platform/rowPress), and its
// colours become style sheets once per combination rather than inline styles on every render.
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { log } from '../logger';
import { RowPress } from '../platform/rowPress';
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

interface Look {
  button: ViewStyle[];
  text: TextStyle[];
}

/** The looks made so far, by colours and alignment: screens use a handful of them. */
const looks = new Map<string, Look>();

function lookOf(bgColor: string, txtColor: string, textAlign: TextStyle['textAlign']): Look {
  const key = `${bgColor}|${txtColor}|${textAlign ?? ''}`;
  let look = looks.get(key);
  if (look === undefined) {
    const own = StyleSheet.create({
      button: { backgroundColor: bgColor },
      text: { color: txtColor, textAlign },
    });
    look = { button: [styles.button, own.button], text: [styles.text, own.text] };
    looks.set(key, look);
  }
  return look;
}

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
  const look = lookOf(bgColor, txtColor, textAlign);
  return (
    <RowPress
      onPress={onPress}
      style={look.button}
      pressedStyle={undefined}
      accessibilityLabel={accessibilityLabel}
      controlState={chosen === undefined ? undefined : controlState.chosen(chosen)}
      testID={testID}
    >
      <Text style={look.text}>{text}</Text>
    </RowPress>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 10, paddingHorizontal: 20, margin: 5 },
  text: { fontSize: 16, fontWeight: '500' },
});
