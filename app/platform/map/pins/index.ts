// The pin images by kind, bundled with the app; the bundler picks the @2x or @3x file on phones.
import type { ImageRequireSource } from 'react-native';

import type { PinKind } from '../types';

export { PIN_HEIGHT, PIN_WIDTH } from './size';

export const PIN_IMAGES: Readonly<Record<PinKind, ImageRequireSource>> = {
  location: require('./map_pin_location_black.png'),
  green: require('./map_pin_green.png'),
  blue: require('./map_pin_blue.png'),
  red: require('./map_pin_red.png'),
  yellow: require('./map_pin_yellow.png'),
};
