/*
 * Checks the address table in both directions: pathOf and placeOf must undo each other for every
 * scene, and for slugs holding characters that have a meaning in a URL. Further cases pin down
 * which variations of an address placeOf forgives and which it refuses.
 */
import { SCREEN_KEYS } from './sceneGraph';
import { pathOf, placeFor, placeOf, webAddressOf, type Place } from './paths';

describe('scene addresses', () => {
  const every: [Place, string][] = [
    [{ scene: 'home' }, '/'],
    [{ scene: 'search' }, '/suche'],
    [{ scene: 'searchResults' }, '/liste'],
    [{ scene: 'searchMap' }, '/karte'],
    [{ scene: 'farmDetails', slug: 'biohof-sonnhalde' }, '/hof/biohof-sonnhalde'],
    [{ scene: 'agenda' }, '/agenda'],
    [{ scene: 'favorites' }, '/favoriten'],
    [{ scene: 'settings' }, '/einstellungen'],
  ];

  it('has one address for every scene', () => {
    // A scene added to SCREEN_KEYS without a row above fails here. The spread makes a copy, since
    // sort would reorder the shared array in place.
    expect(every.map(([place]) => place.scene).sort()).toEqual([...SCREEN_KEYS].sort());
    expect(new Set(every.map(([, path]) => path)).size).toBe(every.length);
  });

  it.each(every)('maps %j to %s and back', (place, path) => {
    expect(pathOf(place)).toBe(path);
    expect(placeOf(path)).toEqual(place);
  });

  // In the second row %2F keeps the slug a single segment: placeOf cuts at a raw "?" or "#" and
  // refuses a raw slash, and decodes only after that.
  it.each([
    ['hof-müli', '/hof/hof-m%C3%BCli'],
    ['a b/c?d#e', '/hof/a%20b%2Fc%3Fd%23e'],
    ['100%', '/hof/100%25'],
  ])('encodes the slug %j in the path and decodes it again', (slug, path) => {
    expect(pathOf({ scene: 'farmDetails', slug })).toBe(path);
    expect(placeOf(path)).toEqual({ scene: 'farmDetails', slug });
  });

  it('gives a slug with half a surrogate pair an address instead of throwing', () => {
    // The "b" parts the two halves, so each stands alone and becomes U+FFFD, EF BF BD in UTF-8.
    // The joined pair below is one character and is encoded as it is.
    expect(pathOf({ scene: 'farmDetails', slug: 'a\ud800b\udc00' })).toBe(
      '/hof/a%EF%BF%BDb%EF%BF%BD',
    );
    expect(pathOf({ scene: 'farmDetails', slug: '\ud83c\udf4e' })).toBe('/hof/%F0%9F%8D%8E');
  });

  it.each([
    ['/liste/', { scene: 'searchResults' }],
    ['/hof/biohof-sonnhalde/', { scene: 'farmDetails', slug: 'biohof-sonnhalde' }],
    ['/suche?stichwort=milch', { scene: 'search' }],
    ['/hof/hof-im-grund?utm=x#oben', { scene: 'farmDetails', slug: 'hof-im-grund' }],
    ['/?x=1', { scene: 'home' }],
    ['/hof/hof-müli', { scene: 'farmDetails', slug: 'hof-müli' }],
  ])('ignores a trailing slash, a query and a fragment: %s', (path, place) => {
    expect(placeOf(path)).toEqual(place);
  });

  // "/liste//" loses one slash and "/liste/" is not in the table; "/hof/" shrinks to "/hof", which
  // names a scene but no farm; "/hof/%20" decodes to a blank slug.
  it.each([
    '/unbekannt',
    '/hof',
    '/hof/',
    '/hof/%20',
    '/hof/a/b',
    '/hof/%E0%A4%A', // a broken percent-encoding
    '/Liste',
    '/liste//',
    'liste',
    '',
  ])('knows no scene at %j', (path) => {
    expect(placeOf(path)).toBeNull();
  });

  it('gives a profile without a chosen farm no address', () => {
    expect(placeFor('farmDetails', undefined)).toBeNull();
    expect(placeFor('farmDetails', '')).toBeNull();
    expect(placeFor('farmDetails', 'x')).toEqual({ scene: 'farmDetails', slug: 'x' });
    expect(placeFor('agenda', 'x')).toEqual({ scene: 'agenda' });
  });

  it("builds a farm's shared address on the web domain", () => {
    expect(webAddressOf({ scene: 'farmDetails', slug: 'hof-müli' }, 'ackerlind.ch')).toBe(
      'https://ackerlind.ch/hof/hof-m%C3%BCli',
    );
  });
});
