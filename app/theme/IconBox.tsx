import { StyleSheet, View } from 'react-native';

import { GlyphIcon } from './GlyphIcon';
import { COLORS } from './colors';
import type { Glyph } from './glyphs';

/** The glyph's size in a box of the default size. */
export const ICON_BOX_GLYPH_SIZE = 30;

interface Props {
  glyph?: Glyph;
  width?: number;
  height?: number;
  size?: number;
  background?: string;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A coloured box with one white glyph. Without a label it is decoration beside a text, so screen
 * readers skip it rather than read out the font's private-use character.
 */
export function IconBox({
  glyph = 'rocket',
  width = 50,
  height = 50,
  size = ICON_BOX_GLYPH_SIZE,
  background = COLORS.ackliGreen,
  accessibilityLabel,
  testID,
}: Props) {
  const labelled = accessibilityLabel !== undefined;
  return (
    <View
      style={[styles.box, { width, height, backgroundColor: background }]}
      accessible={labelled}
      accessibilityRole={labelled ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityElementsHidden={!labelled}
      importantForAccessibility={labelled ? 'yes' : 'no-hide-descendants'}
      testID={testID}
    >
      <GlyphIcon name={glyph} size={size} color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
