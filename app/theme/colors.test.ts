import { PoiTypes } from '../collections';
import { PIN_COLORS } from './colors';

describe('pin colours', () => {
  it.each([
    ['farms', '#21ba45'],
    ['markets', '#2185d0'],
    ['restaurants', '#db2828'],
    ['holidays', '#fbbd08'],
    ['subscriptions', '#21ba45'],
    ['sponsorships', '#21ba45'],
  ] as const)('marks %s in %s, in the filter and in the catalogue', (kind, colour) => {
    expect(PIN_COLORS[kind]).toBe(colour);
    expect(PoiTypes[kind].color).toBe(colour);
  });

  it('greys a kind that is not looked for in a colour no kind uses', () => {
    const kindColours = Object.values(PoiTypes).map((type) => type.color);
    expect(kindColours).not.toContain(PIN_COLORS.unselected);
  });
});
