// A view that takes horizontal swipes itself (the gallery strip, the drawer's close area). Phones
// hand every touch to the app's responders already, so nothing is needed there.
import type { ViewStyle } from 'react-native';

export const SWIPE_AREA: ViewStyle = {};
