// Phones: the tab scenes' container fills the screen; once the tab bar is left it is kept out of
// the layout (display none) until it is released (keptTabBar.ts).
import type { ViewStyle } from 'react-native';

export const SHOWN_CONTAINER: ViewStyle = { flex: 1 };
export const KEPT_CONTAINER: ViewStyle = { flex: 1, display: 'none' };
