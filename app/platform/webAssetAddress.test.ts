/*
 * Puts a table of sources through webAssetAddress: a string comes back as it is, a record gives
 * its uri only when that is a string, and the rest, such as 12 or null, give null.
 */
import { webAssetAddress } from './webAssetAddress';

describe('the address of a bundled file', () => {
  it.each<[string, unknown, string | null]>([
    ['a font, given as its address', '/assets/Font.ttf', '/assets/Font.ttf'],
    [
      'a picture, given as a record',
      { uri: '/assets/pin.png', width: 26, height: 38 },
      '/assets/pin.png',
    ],
    ['a phone asset number', 12, null],
    ['a record without an address', { width: 26 }, null],
    ['a record whose address is no text', { uri: 7 }, null],
    ['nothing', null, null],
  ])('of %s', (_, source, expected) => {
    expect(webAssetAddress(source)).toBe(expected);
  });
});
