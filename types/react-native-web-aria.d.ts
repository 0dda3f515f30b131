// States that react-native-web writes into the page as they are and the phones' own props lack:
// which menu entry is the current place, whether a toggle button is pressed, and a heading's level
// in the page's outline (the phones' screen readers know headings without levels).
import 'react-native';

declare module 'react-native' {
  interface AccessibilityProps {
    'aria-current'?: 'page' | boolean;
    'aria-pressed'?: boolean;
    'aria-level'?: number;
  }
}
