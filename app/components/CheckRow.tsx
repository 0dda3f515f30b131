// The rows of the filter pickers: a mark (check box, radio mark or an icon of the caller's) and a
// name, the whole row one touch area. The marks are drawn with plain views so that they look the
// same on phones and in the browser. The rows press through the light pressable
// (app/platform/rowPress): a picker draws many of them at once.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RowPress } from '../platform/rowPress';
import { COLORS } from '../theme/colors';

const MARK_SIZE = 16;

export function CheckBox({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.box, checked && styles.boxChecked]}>
      {checked ? <View style={styles.tick} /> : null}
    </View>
  );
}

export function RadioMark({ selected }: { selected: boolean }) {
  return (
    <View style={[styles.radio, selected && styles.radioSelected]}>
      {selected ? <View style={styles.radioDot} /> : null}
    </View>
  );
}

interface CheckRowProps {
  label: string;
  checked: boolean;
  onPress: () => void;
  /** Drawn instead of the check box, e.g. a coloured pin. */
  mark?: ReactNode;
  testID?: string;
}

/** A list row that toggles one entry of a picker. */
export function CheckRow({ label, checked, onPress, mark, testID }: CheckRowProps) {
  return (
    <RowPress
      onPress={onPress}
      style={styles.row}
      pressedStyle={undefined}
      role="checkbox"
      checked={checked}
      accessibilityLabel={label}
      testID={testID}
    >
      {mark ?? <CheckBox checked={checked} />}
      <Text style={styles.label}>{label}</Text>
    </RowPress>
  );
}

interface RadioRowProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/** A row of a one-of-several choice. */
export function RadioRow({ label, selected, onPress, testID }: RadioRowProps) {
  return (
    <RowPress
      onPress={onPress}
      style={styles.radioRow}
      pressedStyle={undefined}
      role="radio"
      checked={selected}
      accessibilityLabel={label}
      testID={testID}
    >
      <RadioMark selected={selected} />
      <Text style={styles.radioLabel}>{label}</Text>
    </RowPress>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 10,
    backgroundColor: COLORS.grey,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.lines,
  },
  label: { marginLeft: 5, fontSize: 8, fontWeight: '500', color: COLORS.normalText, flexShrink: 1 },
  box: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderWidth: 1,
    borderColor: COLORS.textGrey,
    borderRadius: 2,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: COLORS.ackliGreen, borderColor: COLORS.ackliGreen },
  // A tick is the lower right corner of a narrow box, turned by 45 degrees.
  tick: {
    width: 5,
    height: 9,
    marginTop: -2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: COLORS.white,
    transform: [{ rotate: '45deg' }],
  },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  radioLabel: { marginLeft: 8, fontSize: 14, color: COLORS.normalText, flexShrink: 1 },
  radio: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    borderWidth: 1,
    borderColor: COLORS.textGrey,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioSelected: { borderColor: COLORS.ackliGreen },
  radioDot: {
    width: MARK_SIZE / 2,
    height: MARK_SIZE / 2,
    borderRadius: MARK_SIZE / 4,
    backgroundColor: COLORS.ackliGreen,
  },
});
