// Phones: the community slider, the platform's own control.
import CommunitySlider from '@react-native-community/slider';

import type { SliderProps } from './types';

export type { SliderProps } from './types';

export function Slider({ valueText, ...props }: SliderProps) {
  return (
    <CommunitySlider
      {...props}
      accessibilityValue={valueText === undefined ? undefined : { text: valueText }}
    />
  );
}
