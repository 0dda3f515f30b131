/*
 * Pins down how the profile helpers turn loosely typed documents into what the screen shows: image
 * addresses, names in the interface language, offer groups and price lines. Most blocks are tables
 * in which usable values stand beside malformed ones, and the expected result for the latter is an
 * empty text, an empty list or a skipped entry, not an exception. The reference lists for cultures
 * and categories are small literals passed in as arguments, so no store or backend takes part.
 * Numeric and text forms of the same id are mixed on purpose, since the helpers must treat them as
 * one.
 */
import { AppConfig } from '../../backend/config';
import { firstGalleryImage } from '../../components/galleryImages';
import {
  galleryImages,
  hasGeneralInfos,
  listSystemTypes,
  mapCanton,
  mapDeliveryType,
  mapSponsorshipType,
  offerPrice,
  sortedOffers,
} from './profile';

/**
 * Expected addresses are this base with the id appended directly, so the ids in the table below
 * stand in their percent-encoded form.
 */
const base = AppConfig.METEOR_FILE_URL;

describe('galleryImages and the first of them', () => {
  it.each([
    [
      'profile picture first, then the gallery in order',
      { profilePic: 'p1', gallery: [{ fileId: 'g1' }, { fileId: 'g2' }] },
      ['p1', 'g1', 'g2'],
    ],
    ['only a profile picture', { profilePic: 'p1' }, ['p1']],
    ['only a gallery', { gallery: [{ fileId: 'g1' }] }, ['g1']],
    ['neither', {}, []],
    ['an empty profile picture and gallery', { profilePic: '', gallery: [] }, []],
    [
      'gallery entries without a usable file id',
      { gallery: [{}, null, 'g0', { fileId: 5 }, { fileId: { $ne: 1 } }, { fileId: 'g1' }] },
      ['5', 'g1'],
    ],
    ['a gallery that is not a list', { profilePic: 'p1', gallery: { fileId: 'g1' } }, ['p1']],
    [
      'a profile picture 0, which is not present',
      { profilePic: 0, gallery: [{ fileId: 'g1' }] },
      ['g1'],
    ],
    [
      'ids that would leave their path segment, encoded',
      { profilePic: '../admin', gallery: [{ fileId: 'a?b#c' }, { fileId: 'x/y' }] },
      ['..%2Fadmin', 'a%3Fb%23c', 'x%2Fy'],
    ],
    ['an id that cannot be encoded', { profilePic: '\ud800', gallery: [{ fileId: 'g1' }] }, ['g1']],
  ])('%s', (_, profile, ids) => {
    expect(galleryImages(profile)).toEqual(ids.map((id) => base + id));
    // The single-image helper must agree with the head of the list, and give undefined where the
    // list is empty.
    expect(firstGalleryImage(profile)).toBe(ids.length > 0 ? base + ids[0] : undefined);
  });
});

describe('hasGeneralInfos', () => {
  // The check is for the key and not its value, so 0, an empty text and null all count as having
  // the field.
  it.each([
    [{ acreage: 12 }, true],
    [{ acreage: 0 }, true],
    [{ employees: '' }, true],
    [{ employees: null }, true],
    [{ acreage: 3, employees: 2 }, true],
    [{ name: 'Hof' }, false],
  ])('%j: %j', (profile, expected) => {
    expect(hasGeneralInfos(profile)).toBe(expected);
  });
});

describe('listSystemTypes', () => {
  const cultures = [
    { _id: '1', namede: 'Weizen', namefr: 'Blé', nameit: 'Grano' },
    { _id: '2', namede: 'Äpfel', namefr: 'Pommes', nameit: 'Mele' },
    { _id: 'x7', namede: 'Reben', namefr: 'Vignes', nameit: 'Viti' },
  ];

  // Ids are compared as text, so 1 finds the entry '1'. In the mixed row '99' and 3 have no entry
  // and null and {} give no id text, which leaves 'Weizen ' and 'Äpfel '. Repeated ids repeat the
  // name, and the trailing space is part of the result.
  it.each([
    [['1', '2'], 'de', 'Weizen Äpfel '],
    [[1, 2], 'de', 'Weizen Äpfel '],
    [[2, '1'], 'fr', 'Pommes Blé '],
    [['x7'], 'it', 'Viti '],
    [['1', '99', 3, null, {}, '2'], 'de', 'Weizen Äpfel '],
    [['2', '2'], 'de', 'Äpfel Äpfel '],
    [[], 'de', ''],
    ['1', 'de', ''],
  ] as const)('names %j in %s as %j', (ids, locale, text) => {
    expect(listSystemTypes(ids, cultures, locale)).toBe(text);
  });
});

describe('sortedOffers', () => {
  const categories = [
    { _id: '3', namede: 'Gemüse', namefr: 'Légumes', nameit: 'Verdura' },
    { _id: '7', namede: 'Fleisch', namefr: 'Viande', nameit: 'Carne' },
    { _id: '12', namede: 'Käse', namefr: 'Fromage', nameit: 'Formaggio' },
    { _id: 'bio', namede: 'Bio', namefr: 'Bio', nameit: 'Bio' },
  ];
  // Leaves the category key out altogether when none is given, so that a missing field and an
  // explicit null are separate cases.
  const offer = (title: string, category?: unknown) =>
    category === undefined ? { title } : { title, category };
  /** Each group as its title and the titles of its offers. */
  const shape = (offers: unknown[], locale: 'de' | 'fr' | 'it' = 'de') =>
    sortedOffers(offers, categories, locale).map((group) => [
      group.categoryTitle,
      group.offers.map((item) => item.title),
    ]);

  // The order is numeric: sorted as texts, 12 would come before 3.
  it('orders 7, 3, 7, 12 as 3, 7, 12 with both offers of 7 in their order', () => {
    expect(shape([offer('a', 7), offer('b', 3), offer('c', 7), offer('d', 12)])).toEqual([
      ['Gemüse', ['b']],
      ['Fleisch', ['a', 'c']],
      ['Käse', ['d']],
    ]);
  });

  it('treats ids as texts like numbers, and a number and its text as one category', () => {
    expect(
      shape([offer('a', '12'), offer('b', '3'), offer('c', 12), offer('d', '7')], 'fr'),
    ).toEqual([
      ['Légumes', ['b']],
      ['Viande', ['d']],
      ['Fromage', ['a', 'c']],
    ]);
  });

  // Only plain whole numbers are sorted. '007' fails for its leading zeros, -3 for its sign and
  // 2.5 for its fraction, so they stay behind 3 and 12 in order of appearance. '007' is not folded
  // into '7' either, hence its empty title.
  it('puts non-numeric ids after the numeric ones, in the order they first occur', () => {
    expect(
      shape([
        offer('a', 'bio'),
        offer('b', '007'),
        offer('c', 12),
        offer('d', -3),
        offer('e', 'bio'),
        offer('f', 3),
        offer('g', 2.5),
      ]),
    ).toEqual([
      ['Gemüse', ['f']],
      ['Käse', ['c']],
      ['Bio', ['a', 'e']],
      ['', ['b']],
      ['', ['d']],
      ['', ['g']],
    ]);
  });

  it('puts offers without category into one group with an empty title', () => {
    const groups = sortedOffers(
      [offer('a'), offer('b', 3), offer('c', null), offer('d', '')],
      categories,
      'de',
    );
    // The missing, null and empty categories share the key undefined, and that group comes after
    // the numbered ones.
    expect(groups.map((group) => [group.category, group.categoryTitle])).toEqual([
      [3, 'Gemüse'],
      [undefined, ''],
    ]);
    expect(groups[1].offers.map((item) => item.title)).toEqual(['a', 'c', 'd']);
  });

  // 99 is still a whole number and sorts after 3; only its title lookup fails.
  it('gives an unknown numeric category an empty title and skips offers that are not records', () => {
    expect(shape([offer('a', 99), 'offer', null, offer('b', 3)])).toEqual([
      ['Gemüse', ['b']],
      ['', ['a']],
    ]);
  });

  it('gives no groups for no offers', () => {
    expect(sortedOffers(undefined, categories, 'de')).toEqual([]);
    expect(sortedOffers([], categories, 'de')).toEqual([]);
  });
});

describe('offerPrice', () => {
  // A numeric 0 counts as not present, while the text '0.00' needs its own comparison. Numbers are
  // not padded to two decimals, so 12.5 stays '12.5 CHF'.
  it.each([
    ['12.50', '12.50 CHF'],
    [12.5, '12.5 CHF'],
    ['0.00', ''],
    [0, ''],
    ['', ''],
    [undefined, ''],
    [{ amount: 5 }, ''],
  ])('shows the price %j as %j', (price, line) => {
    expect(offerPrice(price)).toBe(line);
  });
});

describe('mapCanton, mapDeliveryType, mapSponsorshipType', () => {
  // The canton 30 passes the guard for numbers above 0, so its empty name comes from the lookup
  // itself. Delivery types have no such guard and accept the text '3'.
  it.each([
    [mapCanton, 2, 'fr', 'Berne'],
    [mapCanton, 0, 'de', ''],
    [mapCanton, -2, 'de', ''],
    [mapCanton, undefined, 'de', ''],
    [mapCanton, 30, 'de', ''],
    [mapDeliveryType, '3', 'de', 'Lieferung an die Haustüre'],
    [mapDeliveryType, 9, 'de', ''],
    [mapSponsorshipType, 2, 'it', 'Adottare un animale'],
    [mapSponsorshipType, 'x', 'it', ''],
  ] as const)('%p gives for %j in %s %j', (lookup, id, locale, name) => {
    expect(lookup(id, locale)).toBe(name);
  });
});
