/*
 * Pins the agenda's pure helpers with tables of inputs and expected results, with no rendering and
 * no store. The button cases feed raw statistics through the same reading of whole numbers that
 * decides highlighting, so number and text forms are mixed on purpose. The date cases compare
 * finished strings in three languages, and the last groups cover description markup and the
 * location block. The helpers take documents as they arrive, so many rows are malformed values
 * that must give an empty result rather than throw.
 */
import { distinctYears, isSelected, monthsOfYear } from './buttons';
import { eventDate } from './eventDate';
import { locationType, parseDescription, validLocation } from './eventParts';

/**
 * A fixed zone keeps the expected days independent of the zone of the machine that runs the tests.
 */
const ZURICH = 'Europe/Zurich';

describe('year buttons', () => {
  it.each([
    [
      'unordered years',
      [
        { year: 2028, month: 1 },
        { year: 2026, month: 12 },
        { year: 2027, month: 3 },
      ],
      ['2026', '2027', '2028'],
    ],
    [
      'one year per group',
      [
        { year: 2026, month: 11 },
        { year: 2026, month: 12 },
        { year: 2027, month: 1 },
      ],
      ['2026', '2027'],
    ],
    [
      'a year as text joins its number',
      [
        { year: '2027', month: 2 },
        { year: 2027, month: 1 },
      ],
      ['2027'],
    ],
    [
      'entries without a readable year',
      [{ month: 5 }, null, 'x', { year: 'soon' }, { year: 2026.5 }, { year: 2026 }],
      ['2026'],
    ],
    ['no statistics yet', undefined, []],
    ['statistics that are not a list', { year: 2026 }, []],
  ])('%s', (_name, items, expected) => {
    // Only the label is compared. In the unreadable row, "soon" fails the digit pattern and 2026.5
    // fails the integer check, so 2026 alone is left.
    expect(distinctYears(items).map((button) => button.year)).toEqual(expected);
  });
});

describe('month buttons', () => {
  // The entries are out of order and the last one is all text, so 12, 11, "10" has to be read as
  // numbers before it can sort to October, November, December.
  const stats = [
    { year: 2026, month: 12 },
    { year: 2027, month: 1 },
    { year: 2026, month: 11 },
    { year: '2026', month: '10' },
  ];

  it.each([
    ['this year, by month', 2026, 'de', ['Oktober', 'November', 'Dezember']],
    ['the year passed as text', '2027', 'de', ['Januar']],
    ['names in French', 2026, 'fr', ['Octobre', 'Novembre', 'Décembre']],
    ['names in Italian', 2026, 'it', ['Ottobre', 'Novembre', 'Dicembre']],
    ['German when no language is set', 2027, undefined, ['Januar']],
    ['a year without entries', 2030, 'de', []],
  ])('%s', (_name, year, locale, expected) => {
    expect(monthsOfYear(stats, year, locale).map((button) => button.label)).toEqual(expected);
  });

  it('keeps entries of the same month in their order and leaves out months outside 1 to 12', () => {
    // Months 13 and 0 find no month row and are skipped. The two entries for May give two buttons,
    // because months are not merged the way years are.
    const items = [
      { year: 2026, month: 5, tag: 'a' },
      { year: 2026, month: 13 },
      { year: 2026, month: 2 },
      { year: 2026, month: '5' },
      { year: 2026, month: 0 },
    ];
    expect(monthsOfYear(items, 2026, 'de')).toEqual([
      { month: 2, label: 'Februar' },
      { month: 5, label: 'Mai' },
      { month: 5, label: 'Mai' },
    ]);
  });

  it('November and December of this year and January of next: two years, this year two months', () => {
    const items = [
      { year: 2026, month: 11 },
      { year: 2026, month: 12 },
      { year: 2027, month: 1 },
    ];
    const years = distinctYears(items);
    expect(years.map((button) => button.year)).toEqual(['2026', '2027']);
    expect(years.filter((button) => isSelected(button.value, 2026))).toHaveLength(1);
    expect(monthsOfYear(items, 2026, 'de').map((button) => button.month)).toEqual([11, 12]);
    // The year goes in as text here, the form in which a year button passes it on.
    const next = monthsOfYear(items, '2027', 'de');
    expect(next.map((button) => button.month)).toEqual([1]);
    // The month chosen before (November) stays; January is not highlighted until tapped.
    expect(next.some((button) => isSelected(button.month, 11))).toBe(false);
  });
});

describe('highlighting', () => {
  // An unreadable value equals nothing, not even itself, hence false for undefined against
  // undefined and for 11.5 against 11.5. The empty text must not match 0, although Number('') is
  // 0: the pattern asks for at least one digit first. Surrounding spaces are allowed, so " 11 " is
  // 11.
  it.each([
    [2026, 2026, true],
    ['2026', 2026, true],
    [2026, '2026', true],
    [' 11 ', 11, true],
    [2026, 2027, false],
    ['2026a', 2026, false],
    ['', 0, false],
    [undefined, undefined, false],
    [null, 0, false],
    [11.5, 11.5, false],
  ])('%p against %p: %p', (value, selected, expected) => {
    expect(isSelected(value, selected)).toBe(expected);
  });
});

describe('eventDate', () => {
  const range = ['2027-01-09T09:00:00Z', '2027-01-11T15:00:00Z'];
  // The end is six hours later on the same day. Instants are compared, not calendar days, so this
  // still gives a range, with the day named twice.
  const sameDay = ['2026-11-14T09:00:00Z', '2026-11-14T15:00:00Z'];
  const equal = ['2026-12-05T10:00:00Z', '2026-12-05T10:00:00Z'];
  // An end before the start is treated like an equal one: the start alone, with its full weekday.
  const endBeforeStart = ['2026-12-05T10:00:00Z', '2026-12-04T10:00:00Z'];

  it.each([
    ['de', range, 'Sa., 9. Jan. - Mo., 11. Jan.'],
    ['fr', range, 'sam. 9 janv. - lun. 11 janv.'],
    ['it', range, 'sab 9 gen - lun 11 gen'],
    ['de', sameDay, 'Sa., 14. Nov. - Sa., 14. Nov.'],
    ['fr', sameDay, 'sam. 14 nov. - sam. 14 nov.'],
    ['it', sameDay, 'sab 14 nov - sab 14 nov'],
    ['de', equal, 'Samstag, 5. Dez.'],
    ['fr', equal, 'samedi 5 déc.'],
    ['it', equal, 'sabato 5 dic'],
    ['de', endBeforeStart, 'Samstag, 5. Dez.'],
  ])('%s %j gives %s', (locale, [start, end], expected) => {
    expect(eventDate(new Date(start), new Date(end), locale, ZURICH)).toBe(expected);
  });

  it('shows the calendar day of the given time zone', () => {
    // 23:30 UTC on Saturday is already Sunday in Zurich, still Saturday in New York.
    const late = new Date('2026-12-05T23:30:00Z');
    // Both calls share language and style and differ only in the zone. The zone is part of the
    // formatter cache key; without it the second call would reuse the Zurich formatter and say
    // Sunday.
    expect(eventDate(late, late, 'de', ZURICH)).toBe('Sonntag, 6. Dez.');
    expect(eventDate(late, late, 'de', 'America/New_York')).toBe('Samstag, 5. Dez.');
  });

  // An unreadable start empties the whole text, while an unreadable end only drops the range.
  // 1e300 is a finite number, yet a Date built from it is invalid, so it has to be caught after
  // the Date is made.
  it.each([
    ['milliseconds', Date.parse(equal[0]), Date.parse(equal[1]), 'Samstag, 5. Dez.'],
    ['date texts', range[0], range[1], 'Sa., 9. Jan. - Mo., 11. Jan.'],
    [
      'undecoded extended-JSON dates',
      { $date: Date.parse(range[0]) },
      { $date: Date.parse(range[1]) },
      'Sa., 9. Jan. - Mo., 11. Jan.',
    ],
    ['an unreadable end', equal[0], { $date: 'x' }, 'Samstag, 5. Dez.'],
    ['an unreadable start', 'never', range[1], ''],
    ['no dates at all', undefined, undefined, ''],
    ['an invalid Date', new Date(Number.NaN), new Date(range[1]), ''],
    ['milliseconds beyond the calendar', 1e300, undefined, ''],
    ['an end beyond the calendar', equal[0], { $date: -1e300 }, 'Samstag, 5. Dez.'],
  ])('reads %s', (_name, start, end, expected) => {
    expect(eventDate(start, end, 'de', ZURICH)).toBe(expected);
  });

  it('falls back to the device zone for a zone name it does not know', () => {
    const when = new Date(equal[0]);
    // Intl.DateTimeFormat throws on the unknown zone name and the helper builds a formatter
    // without a zone. Comparing with a call that names no zone keeps the test valid on any
    // machine.
    expect(eventDate(when, when, 'de', 'Mars/Olympus')).toBe(eventDate(when, when, 'de'));
  });
});

describe('parseDescription', () => {
  // The pattern runs from a "<" to the nearest ">", and its character class also matches line
  // breaks. In "a <i>b</i> c > d" the last ">" has no "<" left before it and stays. Line breaks
  // outside tags are kept.
  it.each([
    ['paragraph tags', '<p>Frische Kirschen</p>\n<p>vom Hof</p>', 'Frische Kirschen\nvom Hof'],
    ['a tag across lines', 'Markt<span\nclass="x">\nam Samstag</span>', 'Markt\nam Samstag'],
    ['a lone "<"', 'Kinder < 12 Jahre gratis', 'Kinder < 12 Jahre gratis'],
    ['a "<" after the last ">"', '<b>Preis</b> < 5 CHF', 'Preis < 5 CHF'],
    [
      'character references',
      '<p>Brot &amp; K&auml;se &#8211; &lt;frisch&gt;</p>',
      'Brot &amp; K&auml;se &#8211; &lt;frisch&gt;',
    ],
    ['the shortest stretch only', 'a <i>b</i> c > d', 'a b c > d'],
    ['plain text', 'Hoffest mit Musik', 'Hoffest mit Musik'],
    ['no description', undefined, ''],
    ['a description that is not text', { de: 'x' }, ''],
  ])('%s', (_name, description, expected) => {
    expect(parseDescription(description)).toBe(expected);
  });
});

describe('validLocation and locationType', () => {
  // Name, street and city are the fields that count, so a postcode alone gives no block. 0 and
  // false count as absent, and a record in place of a text does too.
  it.each([
    ['a name', { name: 'Hof Linde' }, true],
    ['a street', { street: 'Dorfstrasse 1' }, true],
    ['a city', { city: 'Thun' }, true],
    ['only a postcode', { zip: 3600 }, false],
    ['empty texts', { name: '', street: '', city: '' }, false],
    ['a name of 0', { name: 0 }, false],
    ['a name of false', { name: false, city: null }, false],
    ['a name that is not text', { name: { de: 'Hof' } }, false],
  ])('%s: %p', (_name, location, expected) => {
    expect(validLocation({ location })).toBe(expected);
  });

  // Jest spreads the rows of a table only when all of them are arrays. Here they are not, so
  // ['Thun'] arrives as the list itself.
  it.each([undefined, null, 'Thun', ['Thun']])(
    'no location record (%p) gives no block',
    (location) => {
      expect(validLocation({ location })).toBe(false);
    },
  );

  // The heading depends on whether `type` counts as present, not on its meaning. An empty list
  // counts as absent although it is truthy in JavaScript.
  it.each([
    [{ type: true, name: 'Hof Linde' }, 'agenda.participation'],
    [{ type: 1 }, 'agenda.participation'],
    [{ type: 'farm' }, 'agenda.participation'],
    [{ type: false, name: 'Kongresshaus' }, 'agenda.location'],
    [{ type: 0 }, 'agenda.location'],
    [{ type: '' }, 'agenda.location'],
    [{ type: null }, 'agenda.location'],
    [{ type: Number.NaN }, 'agenda.location'],
    [{ type: [] }, 'agenda.location'],
    [{ type: ['farm'] }, 'agenda.participation'],
    [{ name: 'Kongresshaus' }, 'agenda.location'],
  ])('%p heads the block with %s', (location, expected) => {
    expect(locationType({ location })).toBe(expected);
  });
});
