// The browser: its own range input. The community slider's web version loads the whole of
// react-native-web and its animation library, which would double the chunk the search form
// waits for after a tap on a home tile; the range input is keyboard- and screen-reader-ready.
import type { ChangeEvent, CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SliderProps } from './types';

export type { SliderProps } from './types';

export function Slider({
  minimumValue = 0,
  maximumValue,
  step,
  value,
  onValueChange,
  minimumTrackTintColor,
  accessibilityLabel,
  valueText,
  testID,
  style,
}: SliderProps) {
  const input: CSSProperties = {
    width: '100%',
    margin: 0,
    accentColor: minimumTrackTintColor,
    cursor: 'pointer',
  };
  return (
    <View style={[styles.frame, style]}>
      <input
        type="range"
        min={minimumValue}
        max={maximumValue}
        step={step}
        value={value}
        onChange={(event: ChangeEvent<HTMLInputElement>) =>
          onValueChange(Number(event.target.value))
        }
        aria-label={accessibilityLabel}
        aria-valuetext={valueText}
        data-testid={testID}
        style={input}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { height: 40, justifyContent: 'center' } });
