// The parts of the device information that react-native gives alike on every platform.
import { Platform, useWindowDimensions } from 'react-native';

export const platformName: string = Platform.OS;

export function useWindowSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
