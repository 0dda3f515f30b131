// The parts of the device information that react-native gives alike on every platform.
import { Dimensions, Platform, useWindowDimensions } from 'react-native';

export const platformName: string = Platform.OS;

export function useWindowSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width, height };
}

// Read when the app's first script runs, so a window resized or turned later does not change it.
const { width: startWidth, height: startHeight } = Dimensions.get('window');

/** The window's size when the app started. */
export const windowSizeAtStart: Readonly<{ width: number; height: number }> = {
  width: startWidth,
  height: startHeight,
};
