import { StyleSheet, Text, View } from 'react-native';

import { GlyphIcon } from './GlyphIcon';
import type { Glyph } from './glyphs';

interface Props {
  glyph: Glyph;
  title: string;
  testID?: string;
}

/** The face of one tab; the tab bar paints the selected tab's background, not this. */
export function TabIcon({ glyph, title, testID }: Props) {
  return (
    <View style={styles.column} testID={testID}>
      <GlyphIcon name={glyph} size={18} color="#FFFFFF" />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 2, color: '#FFFFFF', fontSize: 11 },
});
