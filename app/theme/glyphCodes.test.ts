import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';

import { GLYPH_CODES } from './glyphCodes';

describe('glyph code points', () => {
  it("are the font's own for every glyph the app draws", () => {
    const fromFont = Object.fromEntries(
      Object.keys(GLYPH_CODES).map((name) => [name, (glyphMap as Record<string, number>)[name]]),
    );
    expect(GLYPH_CODES).toEqual(fromFont);
  });
});
