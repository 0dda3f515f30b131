/*
 * Pins the contents of the constant catalogues and the lookups built on them. Exact id lists,
 * counts and shared files are written out, so adding, moving or dropping a row means changing the
 * expectation too. The label tests also look on disk for the bundled pictures, which ties
 * labels.ts, labelImages.ts and the labels folder together.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import {
  categoriesFor,
  labels,
  localizedName,
  monthById,
  months,
  offerCategories,
  PoiTypes,
  weekdayById,
  weekdays,
} from './index';
import { labelImage } from './labelImages';

/**
 * Both ends are included: range(19, 22) gives 19, 20, 21, 22.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('labels', () => {
  it('lists the 22 ids in picker order, all as texts', () => {
    expect(labels.map((row) => row._id)).toEqual(
      '10 30 31 29 1 33 23 5 24 25 18 2 35 8 32 34 28 27 26 11 15 14'.split(' '),
    );
  });

  it('has an image in every row but "15", naming 20 distinct files', () => {
    expect(labels.filter((row) => !row.image).map((row) => row._id)).toEqual(['15']);
    // 21 rows name an image, but "10" and "29" share one, which leaves 20. Without filter(Boolean)
    // the undefined of row "15" would count as one more member of the set.
    expect(new Set(labels.map((row) => row.image).filter(Boolean)).size).toBe(20);
    expect(labels.find((row) => row._id === '29')?.image).toBe(
      labels.find((row) => row._id === '10')?.image,
    );
  });

  it('keeps a separate large image in exactly seven rows, six files between them', () => {
    const own = labels.filter((row) => row.imageBig && row.imageBig !== row.image);
    expect(own.map((row) => row._id)).toEqual(['10', '30', '31', '29', '1', '8', '11']);
    expect(new Set(own.map((row) => row.imageBig)).size).toBe(6);
    expect(labels.find((row) => row._id === '15')?.imageBig).toBeUndefined();
  });

  it('describes every row in three languages except "35", "28" and "15"', () => {
    const described = (row: (typeof labels)[number]) =>
      [row.descriptionDe, row.descriptionFr, row.descriptionIt].filter(Boolean).length;
    expect(labels.filter((row) => described(row) === 0).map((row) => row._id)).toEqual([
      '35',
      '28',
      '15',
    ]);
    // Descriptions come in all three languages or not at all; one or two would leave some readers
    // without a text.
    expect(labels.every((row) => [0, 3].includes(described(row)))).toBe(true);
  });

  it('finds a bundled image for every row that names one, by the name less its extension', () => {
    for (const row of labels.filter((r) => r.image)) {
      expect(labelImage(row)).toBeDefined();
      // The filter above has dropped rows without an image, which the compiler cannot see, hence
      // the "!". "alpweide.gif" becomes "alpweide.png", the file that must exist.
      const file = `${row.image!.slice(0, -4)}.png`;
      expect(existsSync(join(__dirname, 'labels', file))).toBe(true);
    }
    expect(labelImage({ image: 'bergbluete.jpg' })).toBe(labelImage({ image: 'bergbluete.png' }));
    expect(labelImage({})).toBeUndefined();
    expect(labelImage({ image: 'unknown.png' })).toBeUndefined();
  });
});

describe('offerCategories', () => {
  it('has ids 1 to 51 in rising order', () => {
    expect(offerCategories.map((row) => row.id)).toEqual(range(1, 51));
  });

  it.each([
    ['farms', [...range(1, 18), 28, 29, 51]],
    ['restaurants', range(19, 22)],
    ['holidays', range(23, 27)],
    ['rooms', range(30, 40)],
    ['nearMe', []],
    ['markets', []],
    ['5', []],
  ])('offers for %s the rows %j', (searchType, ids) => {
    // The text "5" must find nothing, although rows 41 to 50 carry the number 5 as their search
    // type.
    expect(categoriesFor(searchType).map((row) => row.id)).toEqual(ids);
  });

  it('marks rows 41 to 50 with the number 5 and no search type', () => {
    expect(offerCategories.filter((row) => row.searchType === 5).map((row) => row.id)).toEqual(
      range(41, 50),
    );
  });

  it('gives the "farms" rows product categories and every other row labels', () => {
    for (const row of offerCategories) {
      const keys = ['category', 'label'].filter((key) => key in row);
      // The row id stands on both sides only so that a failure shows which row broke the rule.
      expect([row.id, keys]).toEqual([row.id, [row.searchType === 'farms' ? 'category' : 'label']]);
    }
  });
});

describe('months, weekdays and poi types', () => {
  it('orders months from January and weekdays from Monday with numeric ids', () => {
    expect(months.map((row) => row.id)).toEqual(range(1, 12));
    expect(weekdays.map((row) => row.id)).toEqual(range(1, 7));
    expect([months[0].de, months[11].fr, weekdays[0].it, weekdays[6].de]).toEqual([
      'Januar',
      'Décembre',
      'Lunedi',
      'Sonntag',
    ]);
  });

  // A blank text and null would both turn into 0 under Number, so byNumericId turns them away
  // first. "März" becomes NaN, which equals no id.
  it.each([
    [3, 'März'],
    ['3', 'März'],
    [12, 'Dezember'],
    [0, undefined],
    [13, undefined],
    ['', undefined],
    [null, undefined],
    ['März', undefined],
  ])('looks up month %j as %j', (id, name) => {
    expect(monthById(id)?.de).toBe(name);
  });

  it.each([
    [1, 'Montag'],
    [7, 'Sonntag'],
    [8, undefined],
    [1.5, undefined],
  ])('looks up weekday %j as %j', (id, name) => {
    expect(weekdayById(id)?.de).toBe(name);
  });

  it.each([
    ['de', 'Mittwoch'],
    ['fr', 'Mercredi'],
    ['it', 'Mercoledì'],
    ['en', 'Mittwoch'],
    [undefined, 'Mittwoch'],
  ])('names a row in %j as %j', (locale, name) => {
    // "en" and an unset locale both fall back to German.
    expect(localizedName(weekdays[2], locale)).toBe(name);
  });

  it('keeps the poi types in order with one-digit text ids', () => {
    expect(Object.entries(PoiTypes).map(([key, type]) => [key, type.id])).toEqual([
      ['farms', '1'],
      ['markets', '2'],
      ['restaurants', '3'],
      ['holidays', '4'],
      ['subscriptions', '5'],
      ['sponsorships', '6'],
    ]);
  });
});
