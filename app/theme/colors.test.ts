/*
 * Checks that the kinds of place keep pin colours that can be told apart.
 */
import { PoiTypes } from '../collections';
import { PIN_COLORS } from './colors';

describe('pin colours', () => {
  it('tells the four kinds of place on the map apart by colour', () => {
    const kinds = ['farms', 'markets', 'restaurants', 'holidays'] as const;
    const colours = kinds.map((kind) => PoiTypes[kind].color);
    // A set drops duplicates, so two kinds sharing a colour would give 3, not 4.
    expect(new Set(colours).size).toBe(kinds.length);
  });

  it('greys a kind that is not looked for in a colour no kind uses', () => {
    const kindColours = Object.values(PoiTypes).map((type) => type.color);
    expect(kindColours).not.toContain(PIN_COLORS.unselected);
  });
});
