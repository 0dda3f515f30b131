import { StyleSheet, View } from 'react-native';

import { COLORS } from '../theme/colors';

/** The body of a scene whose screen is not there yet: its navigation bar shows the title. */
export function EmptyScreen() {
  return <View style={styles.body} />;
}

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: COLORS.background } });
