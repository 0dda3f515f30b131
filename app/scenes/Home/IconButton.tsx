import { StyleSheet, Text, View } from 'react-native';

import { RowPress } from '../../platform/rowPress';

import { COLORS } from '../../theme/colors';
import type { Glyph } from '../../theme/glyphs';
import { IconBox } from '../../theme/IconBox';

interface Props {
  label: string;
  description: string;
  glyph?: Glyph;
  onPress: () => void;
  testID: string;
}

/**
 * A home-screen tile: the whole tile is the touch area. Screen readers name it by its label and
 * description, as it reads. It presses as farm rows do: in the browser a light view with the
 * button role rather than the library's Pressable, whose press handling (hover tracking, a press
 * responder, reading the tile's box at touch start) made the tap on a tile a long task.
 */
export function IconButton({ label, description, glyph = 'rocket', onPress, testID }: Props) {
  return (
    <RowPress onPress={onPress} style={styles.row} pressedStyle={undefined} testID={testID}>
      <IconBox glyph={glyph} />
      <View style={styles.texts}>
        <Text style={styles.label} testID="home-tile-label">
          {label}
        </Text>
        <Text style={styles.description}>{description}</Text>
      </View>
    </RowPress>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 10 },
  // On a phone narrower than the description's 250 the column shrinks and the text wraps sooner.
  texts: { flexShrink: 1, marginHorizontal: 15, justifyContent: 'center' },
  label: { fontSize: 14, color: COLORS.buttonLabel },
  description: { fontSize: 9, color: COLORS.buttonLabel, width: 250, maxWidth: '100%' },
});
