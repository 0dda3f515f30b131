// The browser's font warm-up: the CSS font it measures for each look (as react-native-web's texts
// compute it), each font once, and nothing where no canvas can be had.
import { cssFont, createWarmUp, SYSTEM_FAMILIES } from './index.web';

// Both functions are tested without a real canvas: cssFont on its own, createWarmUp with a factory
// whose measure only notes the font strings it is given.
describe('font warm-up in the browser', () => {
  // Parts a look leaves out fall back to normal, 400, 14px and the system families. 'bold' is
  // translated to 700, while '600' has no entry in the weight table and passes through as it is. A
  // named family comes out in double quotes.
  it.each([
    ['a text without a style', {}, `normal 400 14px ${SYSTEM_FAMILIES}`],
    [
      'the system family by name',
      { fontFamily: 'System', fontSize: 9 },
      `normal 400 9px ${SYSTEM_FAMILIES}`,
    ],
    [
      'a bold headline',
      { fontSize: 14, fontWeight: 'bold' as const },
      `normal 700 14px ${SYSTEM_FAMILIES}`,
    ],
    [
      'a weight by number',
      { fontSize: 16, fontWeight: '600' as const },
      `normal 600 16px ${SYSTEM_FAMILIES}`,
    ],
    [
      'an italic slogan',
      { fontStyle: 'italic' as const, fontSize: 12 },
      `italic 400 12px ${SYSTEM_FAMILIES}`,
    ],
    ['a glyph font', { fontFamily: 'FontAwesome', fontSize: 30 }, 'normal 400 30px "FontAwesome"'],
  ])('measures %s in the font the page computes', (_case, look, font) => {
    expect(cssFont(look)).toBe(font);
  });

  it('measures each font once, however many looks share it, and makes one canvas', () => {
    const measured: string[] = [];
    const makeMeasure = jest.fn(() => (font: string) => measured.push(font));
    const warmUp = createWarmUp(makeMeasure);
    // The first two looks give the same CSS string, because a missing family and "System" both
    // become the system families. The set of fonts already measured holds these strings, not the
    // look objects.
    warmUp([{ fontSize: 9 }, { fontSize: 9, fontFamily: 'System' }, { fontSize: 12 }]);
    warmUp([{ fontSize: 12 }, { fontSize: 14, fontWeight: 'bold' }]);
    expect(measured).toEqual([
      `normal 400 9px ${SYSTEM_FAMILIES}`,
      `normal 400 12px ${SYSTEM_FAMILIES}`,
      `normal 700 14px ${SYSTEM_FAMILIES}`,
    ]);
    expect(makeMeasure).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a canvas, and tries again on the next call', () => {
    const makeMeasure = jest.fn(() => undefined);
    const warmUp = createWarmUp(makeMeasure);
    expect(() => warmUp([{ fontSize: 9 }, { fontSize: 12 }])).not.toThrow();
    warmUp([{ fontSize: 9 }]);
    // Two tries, not three: the first call gives up at size 9 without going on to 12. Nothing was
    // marked as measured, so the second call asks for a canvas again.
    expect(makeMeasure).toHaveBeenCalledTimes(2);
  });
});
