import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme/colors';
import type { Glyph } from '../../theme/glyphs';
import { IconBox } from '../../theme/IconBox';

interface Props {
  label: string;
  description: string;
  glyph?: Glyph;
  onPress: () => void;
  testID?: string;
}

/**
 * A home-screen tile: the whole tile is the touch area. Screen readers name it by its label and
 * description, as it reads.
 */
export function IconButton({ label, description, glyph = 'rocket', onPress, testID }: Props) {
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID={testID}>
      <IconBox glyph={glyph} />
      <View style={styles.texts}>
        <Text style={styles.label} testID="home-tile-label">
          {label}
        </Text>
        <Text style={styles.description}>{description}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 10 },
  // On a phone narrower than the description's 250 the column shrinks and the text wraps sooner.
  texts: { flexShrink: 1, marginHorizontal: 15, justifyContent: 'center' },
  label: { fontSize: 14, color: COLORS.buttonLabel },
  description: { fontSize: 9, color: COLORS.buttonLabel, width: 250, maxWidth: '100%' },
});
