// Layout and text styles shared by several screens.
import { Platform, StyleSheet } from 'react-native';

import { COLORS } from './colors';

/** Keeps screen content clear of the navigation bar; the web build lays out like Android. */
export const TOP_INSET = Platform.OS === 'ios' ? 64 : 54;

export const BLOCKS = StyleSheet.create({
  rowCentered: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  rowTop: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-start' },
});

export const TYPO = StyleSheet.create({
  paragraph: { fontSize: 11 },
});

export const BORDER = StyleSheet.create({
  leftRight: {
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderLeftColor: COLORS.lines,
    borderRightColor: COLORS.lines,
  },
});

export const MainLayout = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'flex-start',
    alignItems: 'center',
    backgroundColor: COLORS.background,
    padding: 0,
    paddingTop: TOP_INSET,
  },
});
