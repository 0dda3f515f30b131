// The slider the screens use: the community slider's props that the app sets.
import type { StyleProp, ViewStyle } from 'react-native';

export interface SliderProps {
  minimumValue?: number;
  maximumValue: number;
  step: number;
  value: number;
  /** Called while the user moves the slider, with the new value. */
  onValueChange: (value: number) => void;
  minimumTrackTintColor?: string;
  accessibilityLabel?: string;
  /** The value as screen readers speak it, e.g. "15 km". */
  valueText?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}
