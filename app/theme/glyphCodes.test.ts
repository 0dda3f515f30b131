/*
 * Compares the app's glyph code tables with the glyph maps that ship with the icon fonts, name by
 * name.
 */
import fontAwesomeMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import ioniconsMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { GLYPH_CODES } from './glyphCodes';
import { KIT_GLYPH_CODES } from './kitGlyphs';

describe('glyph code points', () => {
  it.each([
    ['Font Awesome', GLYPH_CODES, fontAwesomeMap],
    ['Ionicons', KIT_GLYPH_CODES, ioniconsMap],
  ])("are the %s font's own for every glyph the app draws", (_font, codes, glyphMap) => {
    // Looks up only the names the table holds; one the font lacks becomes undefined and fails the
    // comparison.
    const fromFont = Object.fromEntries(
      Object.keys(codes).map((name) => [name, (glyphMap as Record<string, number>)[name]]),
    );
    expect(codes).toEqual(fromFont);
  });
});
