// The UI kit's glyphs that the app draws (the search field's magnifier, the pin of the place-type
// rows) and their code points in the Ionicons font, for drawing them as plain text in the browser
// (a test compares them with the font's glyph map).
export const KIT_GLYPH_CODES = {
  search: 0xf55f,
  location: 0xf3c4,
} as const;

export type KitGlyph = keyof typeof KIT_GLYPH_CODES;
