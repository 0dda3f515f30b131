// Generators of backend documents for the screens' fuzz tests. Every field mixes the shape the
// backend means to send with what a faulty or hostile one could send instead: wrong types, objects
// in place of texts (some whose `toString` cannot be called), odd numbers (NaN, -0, 1e308, the
// infinities that EJSON can carry), huge and empty lists, deep nesting, and missing fields.
import * as fc from 'fast-check';
import type { Arbitrary } from 'fast-check';

/** Values that have broken screens when turned into text. */
const TRAPS: readonly unknown[] = [
  { toString: 1 },
  { valueOf: 1, toString: 1 },
  { toString: {} },
  { $type: 'nope', $value: 1 },
  { length: -1 },
  { 0: 'a', length: 1e9 },
  [{ toString: 1 }],
];

const ODD_NUMBERS = [NaN, Infinity, -Infinity, -0, 0, 1e308, -1e308, 5e-324, 2 ** 53 + 1, -1];

const ODD_TEXTS = [
  '',
  ' ',
  '0',
  '0.00',
  '12',
  '\u0000',
  '\uD800',
  '<p>Eier</p><',
  'http://',
  'https://',
  '//x',
  'javascript:alert(1)',
  'mailto:',
  '%',
  '%E0%A4%A',
  '🐄'.repeat(5),
  'ab\ncd\r\n',
];

/** Any UTF-16 code unit, halves of surrogate pairs included: texts as a cut-off field holds them. */
const codeUnit = fc.integer({ min: 0, max: 0xffff }).map((code) => String.fromCharCode(code));
const anyText = fc.string({ unit: codeUnit, maxLength: 20 });

const nested = (depth: number, leaf: unknown): unknown => {
  let value = leaf;
  for (let level = 0; level < depth; level += 1) value = level % 2 === 0 ? [value] : { a: value };
  return value;
};

const plainRecord = <T>(model: { [K in keyof T]: Arbitrary<T[K]> }) =>
  fc.record(model, { requiredKeys: [], noNullPrototype: true });

/** Anything at all that a document field could hold after decoding. */
export const oddValue: Arbitrary<unknown> = fc.oneof(
  { arbitrary: fc.constantFrom(...TRAPS), weight: 6 },
  fc.constant(null),
  fc.boolean(),
  { arbitrary: fc.constantFrom(...ODD_NUMBERS), weight: 3 },
  fc.double(),
  fc.integer(),
  { arbitrary: fc.constantFrom(...ODD_TEXTS), weight: 4 },
  fc.string({ maxLength: 30 }),
  anyText,
  fc.integer({ min: 1000, max: 12_000 }).map((length) => 'x'.repeat(length)),
  fc.date({ noInvalidDate: true }),
  fc.constant([]),
  fc.constant({}),
  fc.integer({ min: 100, max: 500 }).map((length) => Array.from({ length }, (_, i) => i)),
  fc.integer({ min: 2, max: 500 }).map((depth) => nested(depth, 'tief')),
  fc.array(fc.oneof(fc.string({ maxLength: 5 }), fc.integer(), fc.constant(null)), {
    maxLength: 4,
  }),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.oneof(fc.string({ maxLength: 5 }), fc.integer()), {
    maxKeys: 3,
    noNullPrototype: true,
  }),
);

/** Mostly the shape meant, sometimes anything else. */
export function mixed<T>(meant: Arbitrary<T>): Arbitrary<unknown> {
  return fc.oneof({ arbitrary: meant, weight: 4 }, { arbitrary: oddValue, weight: 1 });
}

/** A record of the fields given, each of them mixed and each possibly missing. */
export function documentOf(fields: Record<string, Arbitrary<unknown>>): Arbitrary<unknown> {
  const model: Record<string, Arbitrary<unknown>> = {};
  for (const [field, meant] of Object.entries(fields)) model[field] = mixed(meant);
  return plainRecord(model);
}

/** A list of what `element` gives, now and then with something else in its place. */
export function listOf(element: Arbitrary<unknown>, maxLength = 4): Arbitrary<unknown> {
  return fc.array(mixed(element), { maxLength });
}

const word = fc.constantFrom('Hof', 'Sonne', 'Linde', 'Bärgmatt', 'Zürich', 'Genève', 'Lugano');
const text = fc.oneof(word, fc.string({ maxLength: 20 }), anyText);
const id = fc.oneof(
  fc.string({ unit: fc.constantFrom(...'0123456789abcdef'), minLength: 1, maxLength: 6 }),
  fc.constantFrom('m1', 'f1'),
);
const zip = fc.oneof(
  fc.integer({ min: 1000, max: 9999 }),
  fc.integer({ min: 1000, max: 9999 }).map(String),
);
// The forms a market's hours come in, and damaged ones.
const time = fc.constantFrom(
  '08:00',
  '12:30',
  '18:00',
  '7',
  '9.30',
  '00:00',
  '24:00',
  '25:00',
  '8:60',
  '',
);
const amount = fc.oneof(fc.constantFrom('0.00', '12.50', '120'), fc.double({ min: 0, max: 1000 }));
const coordinates = fc.tuple(
  mixed(fc.double({ min: 5.9, max: 10.5, noNaN: true })),
  mixed(fc.double({ min: 45.8, max: 47.8, noNaN: true })),
);

const location = documentOf({
  street: text,
  zip,
  city: word,
  canton: fc.integer({ min: 0, max: 27 }),
  calculatedDistance: fc.double({ min: 0, max: 200_000, noNaN: true }),
  geocoords: documentOf({ type: fc.constant('Point'), coordinates }),
});

const openingHour = documentOf({
  day: fc.oneof(fc.integer({ min: 1, max: 7 }), fc.constantFrom('1', '7', '8', 'Mo')),
  openingTime: time,
  closingTime: time,
});

const farmFields = {
  _id: id,
  slug: id,
  name: text,
  slogan: text,
  description: text,
  profilePic: id,
  location,
};

const marketFields = {
  _id: id,
  name: text,
  season: listOf(fc.oneof(fc.integer({ min: 0, max: 13 }), fc.constant('3')), 14),
  openingHours: listOf(openingHour),
  location,
};

export const farmSummary = documentOf(farmFields);
// Markets whose every field has its meant shape, their hours sound or damaged only in their texts
// and days, so that the runs also draw opening badges.
const wellFormedMarket = fc.record({
  _id: id,
  name: word,
  type: fc.constant('markets'),
  season: fc.constant([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]),
  openingHours: fc.array(
    fc.record({ day: fc.integer({ min: 0, max: 8 }), openingTime: time, closingTime: time }),
    { minLength: 1, maxLength: 3 },
  ),
  location,
});

// One market in four well formed gave a few badges in a whole run of the list, none at all about
// once in 250: the badges' check then failed by chance.
export const market = fc.oneof(
  { arbitrary: documentOf(marketFields), weight: 3 },
  { arbitrary: wellFormedMarket, weight: 2 },
);

const nearMeType = fc.constantFrom('farms', 'markets', 'restaurants', 'holidays', 'rooms', '');
export const nearMeItem = fc.oneof(
  documentOf({ ...farmFields, type: nearMeType }),
  documentOf({ ...marketFields, type: nearMeType }),
);

const referenceId = fc.oneof(fc.constantFrom('c1', 'c2', 'a1'), fc.integer({ min: 1, max: 12 }));

export const farmProfile = documentOf({
  ...farmFields,
  gallery: listOf(documentOf({ fileId: id })),
  contact: documentOf({
    firstname: text,
    name: text,
    phone: fc.oneof(fc.constantFrom('031 123 45 67', '+41 79 000 00 00', ''), anyText),
    mobile: fc.oneof(fc.constantFrom('079 123 45 67', ''), anyText),
    mail: fc.oneof(fc.constantFrom('hof@example.ch', 'x'), anyText),
    internet: fc.constantFrom(
      'www.example.ch',
      'http://example.ch',
      'https://example.ch',
      'ftp://x',
    ),
  }),
  openingHours: text,
  acreage: fc.oneof(fc.integer({ min: 0, max: 100 }), text),
  employees: fc.oneof(fc.integer({ min: 0, max: 20 }), text),
  cultures: listOf(referenceId),
  animals: listOf(referenceId),
  offers: listOf(
    documentOf({
      category: fc.oneof(fc.integer({ min: 1, max: 12 }), fc.constantFrom('3', '03', 'x')),
      title: text,
      price: amount,
      description: text,
    }),
  ),
  subscriptions: listOf(
    documentOf({
      product: text,
      productDescr: text,
      singlePrice: amount,
      pricePerYear: amount,
      interval: text,
      weekdays: text,
      deliveryTypes: listOf(fc.oneof(fc.integer({ min: 0, max: 5 }), fc.constant('2'))),
    }),
  ),
  sponsorships: listOf(
    documentOf({
      typeOfSponsorship: fc.oneof(fc.integer({ min: 0, max: 5 }), fc.constant('1')),
      sponsorshipDescr: text,
      basePrice: amount,
      price: amount,
      pricePerYear: amount,
      interval: text,
      harvestParticipation: fc.boolean(),
      help: fc.boolean(),
    }),
  ),
  links: listOf(
    documentOf({ link: fc.constantFrom('www.example.ch', 'https://x.ch', 'x'), title: text }),
  ),
});

/** A favourite as the list holds it: a profile with its type and geofence mark. */
export const favorite = fc
  .tuple(farmProfile, mixed(fc.constantFrom('farms', 'markets')), mixed(fc.boolean()))
  .map(([profile, type, isGeofence]) =>
    typeof profile === 'object' && profile !== null && !Array.isArray(profile)
      ? { ...profile, type, isGeofence }
      : profile,
  );

const eventDate = fc.oneof(
  fc.date({ min: new Date('2020-01-01'), max: new Date('2030-12-31'), noInvalidDate: true }),
  fc.constantFrom('2026-05-01T10:00:00.000Z', { $date: 1_780_000_000_000 }),
);

export const agendaEvent = documentOf({
  _id: id,
  title: text,
  description: fc.oneof(text, fc.constantFrom('<p>Markt</p>', '<b', 'a < b > c', '<<>>')),
  startDate: eventDate,
  endDate: eventDate,
  eventPic: id,
  link: fc.constantFrom('www.example.ch', 'https://x.ch', 'x'),
  location: documentOf({ type: fc.boolean(), name: text, street: text, zip, city: word }),
});

export const eventMonth = documentOf({
  year: fc.oneof(fc.integer({ min: 2025, max: 2028 }), fc.constant('2026')),
  month: fc.oneof(fc.integer({ min: 0, max: 13 }), fc.constant('5')),
});

/** A list answer: mostly documents, now and then something that is no document at all. */
export function answerOf(document: Arbitrary<unknown>, maxLength: number): Arbitrary<unknown[]> {
  return fc.array(
    fc.oneof({ arbitrary: document, weight: 9 }, { arbitrary: oddValue, weight: 1 }),
    {
      maxLength,
    },
  );
}

/** An entry of a reference collection as the connection gives it: `_id` is always a text. */
export const referenceEntry = fc
  .tuple(
    fc.constantFrom('c1', 'c2', 'a1', '3', '7', '12'),
    documentOf({ namede: text, namefr: text, nameit: text }),
  )
  .map(([_id, names]) => ({ ...(names as object), _id }));
