// Phones: iOS announces the text; Android reads the live region that shows it.
import { AccessibilityInfo, Platform } from 'react-native';

import type { Announce } from './types';

export const announce = ((text) => {
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
}) satisfies Announce;
