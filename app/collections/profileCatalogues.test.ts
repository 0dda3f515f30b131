/*
 * Checks the canton, delivery and sponsorship tables and the functions that turn an id into a
 * name. The first block guards the tables themselves: ids, translations and canton codes. The
 * later blocks call the lookups with good and bad ids and expect an empty string, not an
 * exception, when no row fits.
 */
import {
  cantonName,
  Cantons,
  deliveryTypeName,
  deliveryTypes,
  sponsorshipTypeName,
  sponsorshipTypes,
} from './index';

describe('the profile catalogues', () => {
  it.each([
    ['Cantons', Cantons, 26],
    ['deliveryTypes', deliveryTypes, 4],
    ['sponsorshipTypes', sponsorshipTypes, 4],
  ])('%s has the ids 1 to %i in order, each named in every language', (_, rows, count) => {
    // Comparing with a generated list, [1, 2, 3, 4] for a count of 4, catches a gap, a duplicate,
    // a wrong order and a missing row in one step.
    expect(rows.map((row) => row.id)).toEqual(Array.from({ length: count }, (__, i) => i + 1));
    for (const row of rows) {
      for (const locale of ['de', 'fr', 'it', 'en'] as const) expect(row[locale]).not.toBe('');
    }
  });

  it('gives every canton a distinct two-letter code', () => {
    const codes = Cantons.map((row) => row.shortcut);
    expect(codes.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
    // The set drops repeats, so its size is 26 only if no two cantons share a code.
    expect(new Set(codes).size).toBe(26);
  });
});

describe('cantonName', () => {
  // Canton 2 is 'Bern' both without a locale and for 'en'.
  it.each([
    [16, 'de', 'Appenzell Innerrhoden'],
    [21, 'fr', 'Tessin'],
    [21, 'it', 'Ticino'],
    [1, 'de', 'Zürich'],
    [26, 'it', 'Giura'],
    [2, undefined, 'Bern'],
    [2, 'en', 'Bern'],
    // only a number is a canton id
    ['2', 'de', ''],
    [0, 'de', ''],
    [27, 'de', ''],
    [-1, 'de', ''],
    [2.5, 'de', ''],
    [null, 'de', ''],
  ])('names canton %j in %j as %j', (id, locale, name) => {
    expect(cantonName(id, locale)).toBe(name);
  });
});

describe('deliveryTypeName and sponsorshipTypeName', () => {
  // Unlike `cantonName`, these lookups also take an id written as text: '2' and 2 find the same
  // row.
  it.each([
    [deliveryTypeName, 2, 'de', 'Schweiz-weit per Post'],
    [deliveryTypeName, '2', 'de', 'Schweiz-weit per Post'],
    [deliveryTypeName, 4, 'fr', 'Livraison au dépôt'],
    [deliveryTypeName, '1', 'it', 'Consegna regionale'],
    [deliveryTypeName, 3, undefined, 'Lieferung an die Haustüre'],
    [deliveryTypeName, 5, 'de', ''],
    [deliveryTypeName, '', 'de', ''],
    [deliveryTypeName, 'zwei', 'de', ''],
    [deliveryTypeName, null, 'de', ''],
    [sponsorshipTypeName, 4, 'de', 'Auf Anfrage'],
    [sponsorshipTypeName, 4, 'fr', 'Sur demande'],
    [sponsorshipTypeName, '4', 'it', 'Su richiesta'],
    [sponsorshipTypeName, 1, 'fr', "Adoption d'arbres"],
    [sponsorshipTypeName, 0, 'de', ''],
    [sponsorshipTypeName, {}, 'de', ''],
  ])('%p names %j in %j as %j', (lookup, id, locale, name) => {
    expect(lookup(id, locale)).toBe(name);
  });
});
