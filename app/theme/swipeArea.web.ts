// A view that takes horizontal swipes itself (the gallery strip, the drawer's close area). With the
// browser's default (`touch-action: auto`) a long horizontal swipe is the browser's own history
// gesture: it cancels the pointer after the first move and leaves the page. `pan-y` leaves the
// browser vertical scrolling only, so every horizontal swipe reaches the app.
import type { ViewStyle } from 'react-native';

// react-native-web passes `touchAction` to the page; React Native's style types do not list it.
export const SWIPE_AREA = { touchAction: 'pan-y' } as unknown as ViewStyle;
