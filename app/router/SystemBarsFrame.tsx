// Keeps the scenes inside the part of the phone's screen that the system leaves free.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { STATUS_BAR_INSET } from './NavBar';

/**
 * The navigation bar's height already counts the classic iOS status bar; taller ones (notches) and
 * Android's edge-to-edge status and navigation bars add their own space here.
 */
function Insets({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const frame = {
    paddingTop: Math.max(0, insets.top - STATUS_BAR_INSET),
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };
  return <View style={[styles.root, frame]}>{children}</View>;
}

export function SystemBarsFrame({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Insets>{children}</Insets>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
