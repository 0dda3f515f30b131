// The thin line under the navigation bar while the backend cannot be reached. It is one polite
// live region for every scene, always there and empty while connected, so that a screen reader
// announces the text once when it appears.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useText } from '../i18n/useText';
import { announce } from '../platform/announce';
import { OFFLINE_COLORS } from '../theme/colors';
import { NAV_BAR_HEIGHT } from './NavBar';

/** Height of the line; the scenes move down by it while it shows. */
export const CONNECTION_LINE_HEIGHT = 22;

export function ConnectionLine({ shown }: { shown: boolean }) {
  const t = useText();
  const text = t('offline.connectionLost');
  useEffect(() => {
    if (shown) announce(text);
  }, [shown, text]);
  return (
    <View
      style={[styles.region, shown && styles.line]}
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      testID="connection-region"
    >
      {shown ? (
        <Text style={styles.text} numberOfLines={1} testID="connection-line">
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  region: { position: 'absolute', top: NAV_BAR_HEIGHT, left: 0, right: 0, zIndex: 11 },
  line: {
    height: CONNECTION_LINE_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: OFFLINE_COLORS.connectionLine,
  },
  text: { fontSize: 12, color: OFFLINE_COLORS.connectionText, textAlign: 'center' },
});
