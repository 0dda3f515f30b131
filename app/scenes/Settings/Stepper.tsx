// A decrease and an increase button. The stepper holds the value it was created with and steps
// from there, reporting each new value; the caller shows the value where it likes.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useText } from '../../i18n/useText';
import type { StepperBounds } from '../../personal/userSettings';
import { stepValue } from './stepper';

interface Props {
  initialValue: number;
  bounds: StepperBounds;
  tint: string;
  onChange: (value: number) => void;
  /** The value as screen readers speak it, e.g. "500 m": the name of the pair of buttons. */
  valueText: string;
  testID?: string;
}

export function Stepper({ initialValue, bounds, tint, onChange, valueText, testID }: Props) {
  const t = useText();
  const [value, setValue] = useState(initialValue);
  const step = (direction: 1 | -1) => {
    const next = stepValue(value, direction, bounds);
    if (next === value) return;
    setValue(next);
    onChange(next);
  };
  return (
    <View
      style={[styles.stepper, { borderColor: tint }]}
      role="group"
      accessibilityLabel={valueText}
      testID={testID}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('a11y.decrease')}
        testID={testID && `${testID}-decrease`}
        onPress={() => step(-1)}
        style={styles.button}
      >
        <Text style={[styles.sign, { color: tint }]}>−</Text>
      </Pressable>
      <View style={[styles.divider, { backgroundColor: tint }]} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('a11y.increase')}
        testID={testID && `${testID}-increase`}
        onPress={() => step(1)}
        style={styles.button}
      >
        <Text style={[styles.sign, { color: tint }]}>+</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', borderWidth: 1, borderRadius: 4, overflow: 'hidden' },
  button: { width: 46, height: 30, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1 },
  sign: { fontSize: 20, lineHeight: 22 },
});
