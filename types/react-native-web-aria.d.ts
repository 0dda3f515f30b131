// States that react-native-web writes into the page as they are and the phones' own props lack:
// which menu entry is the current place, and whether a toggle button is pressed.
import 'react-native';

declare module 'react-native' {
  interface AccessibilityProps {
    'aria-current'?: 'page' | boolean;
    'aria-pressed'?: boolean;
  }
}
