/*
 * Pins the texts shown in list rows: distances given in metres as whole kilometres, month names,
 * and opening hours with the day's name. Values that cannot be shown become an empty text or lose
 * just the unusable part.
 */
import { formatDistance, formatMonth, formatOpeningHour } from './rowFormat';

describe('formatDistance', () => {
  it.each([
    [0, '0'],
    [499, '0'],
    [500, '1'],
    [1499, '1'],
    [1500, '2'],
    [2500, '3'],
    [12345, '12'],
    ['1500', '2'],
    [' 499 ', '0'],
  ])('shows %j metres as %j km', (metres, km) => {
    // Halves round up: 1499 gives 1, 1500 gives 2 and 2500 gives 3.
    expect(formatDistance(metres)).toBe(km);
  });

  it.each([[''], ['far'], [null], [undefined], [NaN], [Infinity], [{}]])(
    'shows nothing for %j',
    (metres) => {
      // Number('') and Number(null) are both 0, so a plain conversion would show "0" for a missing
      // distance.
      expect(formatDistance(metres)).toBe('');
    },
  );
});

describe('formatMonth', () => {
  it.each([
    [1, 'de', 'Januar'],
    [8, 'fr', 'Août'],
    [12, 'it', 'Dicembre'],
    [3, undefined, 'März'],
    [3, 'en', 'März'],
    ['5', 'fr', 'Mai'],
    [0, 'de', ''],
    [13, 'de', ''],
    ['Mai', 'de', ''],
  ])('names month %j in %j as %j', (id, locale, name) => {
    // A missing locale and "en" both fall back to German.
    expect(formatMonth(id, locale)).toBe(name);
  });
});

describe('formatOpeningHour', () => {
  it.each([
    [{ day: 1, openingTime: '08:00', closingTime: '12:00' }, 'de', 'Montag (08:00 - 12:00)'],
    [{ day: 2, openingTime: '7.30', closingTime: '11.00' }, 'it', 'Martedì (7.30 - 11.00)'],
    [{ day: 7, openingTime: '9h', closingTime: '13h' }, 'fr', 'Dimanche (9h - 13h)'],
    [
      { day: '6', openingTime: '08:00', closingTime: '12:00' },
      undefined,
      'Samstag (08:00 - 12:00)',
    ],
    [{ day: 9, openingTime: '08:00', closingTime: '12:00' }, 'de', '(08:00 - 12:00)'],
    [{ day: 3 }, 'de', 'Mittwoch ( - )'],
  ])('shows %j in %j as %j', (entry, locale, text) => {
    // Times are shown as written, even "9h", which parseTime would reject; an unknown day drops
    // only the name.
    expect(formatOpeningHour(entry, locale)).toBe(text);
  });
});
