// The page's frame in the browser. The page does not reach under the system's bars (its viewport
// does not ask for viewport-fit=cover), so the browser keeps them clear itself and the insets are
// always zero: no safe-area provider, whose measuring effect would redraw the whole app after its
// first frame.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function SystemBarsFrame({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
