/*
 * Checks the path from an instant to a badge: swissTime turns a Date into Swiss weekday, month and
 * minutes, parseTime turns the backend's texts into minutes, and openingStatus compares the two.
 * Instants are written with an explicit UTC offset, so they name the same moment on a machine in
 * any zone. The later groups add what could shift or spoil the result: midnight, damaged entries,
 * seasons, clock changes and a device set to another zone.
 */
import { openingStatus, parseTime, swissTime, type OpeningStatus } from './openingStatus';

// June 2026 is summer time (UTC+2), January 2026 winter time (UTC+1). 1 June 2026 and 5 January
// 2026 are Mondays.
const summer = (day: number, time: string) =>
  new Date(`2026-06-${String(day).padStart(2, '0')}T${time}:00+02:00`);
/**
 * The offset is fixed at +01:00, so this holds for January dates only; its June counterpart uses
 * +02:00.
 */
const winter = (day: number, time: string) =>
  new Date(`2026-01-${String(day).padStart(2, '0')}T${time}:00+01:00`);

/**
 * Goes through the real Intl reading rather than a handmade SwissTime, so each status test covers
 * the zone conversion too.
 */
const statusAt = (market: { openingHours?: unknown; season?: unknown }, instant: Date) =>
  openingStatus(market, swissTime(instant));

/**
 * Reads as day 6 from minute 480 up to, but not including, 720.
 */
const saturdayMorning = { openingHours: [{ day: 6, openingTime: '08:00', closingTime: '12:00' }] };

describe('swissTime', () => {
  it.each([
    [1, 'Monday'],
    [2, 'Tuesday'],
    [3, 'Wednesday'],
    [4, 'Thursday'],
    [5, 'Friday'],
    [6, 'Saturday'],
    [7, 'Sunday'],
  ])('counts %s for %s, in summer and in winter', (weekday, _name) => {
    expect(swissTime(summer(weekday, '10:15'))).toEqual({ weekday, month: 6, minutes: 615 });
    // 5 January is a Monday, hence 4 + weekday: weekday 1 gives the 5th and weekday 7 gives Sunday
    // the 11th. The minutes are 10 * 60 + 15 = 615 under both offsets.
    expect(swissTime(winter(4 + weekday, '10:15'))).toEqual({ weekday, month: 1, minutes: 615 });
  });

  it('starts the day at midnight Swiss time, which is still the evening before in UTC', () => {
    const midnight = summer(2, '00:00');
    // Shows that the case bites: 00:00+02:00 on 2 June is 22:00 UTC on 1 June, so a weekday taken
    // from the UTC date would be Monday instead of Tuesday.
    expect(midnight.getUTCDate()).toBe(1);
    expect(swissTime(midnight)).toEqual({ weekday: 2, month: 6, minutes: 0 });
    expect(swissTime(summer(1, '23:59'))).toEqual({ weekday: 1, month: 6, minutes: 1439 });
  });

  it('gives no time when the zone cannot be read, and for an invalid date', () => {
    // The invalid date must be caught before formatting, since Intl's formatToParts throws a
    // RangeError for it.
    expect(swissTime(new Date(NaN))).toBeUndefined();
    // The second argument replaces the Intl reader, standing in for an engine that has no
    // time-zone data.
    expect(swissTime(new Date(), () => undefined)).toBeUndefined();
    expect(openingStatus(saturdayMorning, undefined)).toBe('none');
  });
});

describe('parseTime', () => {
  it.each([
    ['8', 480],
    ['08', 480],
    ['8:00', 480],
    ['08:00', 480],
    ['8.00', 480],
    ['08.30', 510],
    [' 7:05 ', 425],
    ['0:00', 0],
    ['23:59', 1439],
  ])('reads %j as %i minutes', (text, minutes) => {
    expect(parseTime(text)).toBe(minutes);
    // The closing flag changes the result for midnight alone: "0:00" becomes 1440, and every other
    // row keeps its value.
    expect(parseTime(text, true)).toBe(minutes === 0 ? 1440 : minutes);
  });

  it('takes midnight as a closing time for the end of the day, and 24:00 only as one', () => {
    expect(parseTime('00:00', true)).toBe(1440);
    expect(parseTime('24:00', true)).toBe(1440);
    // 24 * 60 = 1440 lies outside a day's minutes 0 to 1439, so it cannot be an opening time.
    expect(parseTime('24:00')).toBeUndefined();
  });

  it.each([['25:00'], ['8:60'], ['24:30'], [''], ['  '], ['8h'], ['8:0'], ['8:00 Uhr'], ['-8']])(
    'gives nothing for %j',
    (text) => {
      expect(parseTime(text)).toBeUndefined();
      // Closing mode lets 24:00 through but not 24:30, and minutes still need two digits, which
      // rules out "8:0".
      expect(parseTime(text, true)).toBeUndefined();
    },
  );

  it.each([[8], [null], [undefined], [{}], [['8:00']], [true]])('gives nothing for %p', (value) => {
    // A bare number 8 is refused although the text "8" is read: only strings count as times.
    expect(parseTime(value)).toBeUndefined();
  });
});

describe('openingStatus', () => {
  it.each<[string, Date, OpeningStatus]>([
    ['a minute before opening', summer(6, '07:59'), 'openToday'],
    ['the minute of opening', summer(6, '08:00'), 'openNow'],
    ['the last open minute', summer(6, '11:59'), 'openNow'],
    ['the minute of closing', summer(6, '12:00'), 'openToday'],
    ['the evening after', summer(6, '20:00'), 'openToday'],
    ['the day before', summer(5, '10:00'), 'none'],
    ['the day after, a Sunday', summer(7, '10:00'), 'none'],
    ['a winter Saturday', winter(10, '09:00'), 'openNow'],
  ])('a Saturday market 08:00–12:00, %s: %s', (_when, instant, status) => {
    // The start is inclusive and the end exclusive: 11:59 is minute 719 and still open, 12:00 is
    // minute 720 and closed. After closing, the badge stays at openToday until the day ends.
    expect(statusAt(saturdayMorning, instant)).toBe(status);
  });

  it('takes Sunday as day 7 and compares days as numbers, a text holding one included', () => {
    const sunday = { openingHours: [{ day: 7, openingTime: '9', closingTime: '11' }] };
    const asText = { openingHours: [{ day: '7', openingTime: '9', closingTime: '11' }] };
    expect(statusAt(sunday, summer(7, '10:00'))).toBe('openNow');
    expect(statusAt(asText, summer(7, '10:00'))).toBe('openNow');
    // JavaScript's own day number for Sunday, 0, is not accepted in the data; swissTime turns it
    // into 7 for the clock side.
    expect(
      statusAt(
        { openingHours: [{ day: 0, openingTime: '9', closingTime: '11' }] },
        summer(7, '10:00'),
      ),
    ).toBe('none');
  });

  it('keeps a market that closes at 00:00 open to the end of its day, not into the next', () => {
    const evening = { openingHours: [{ day: 5, openingTime: '18:00', closingTime: '00:00' }] };
    // The closing time reads as 1440, so minute 1439 is still inside. A minute later the weekday
    // is 6, which has no entry, hence no badge at all.
    expect(statusAt(evening, summer(5, '23:59'))).toBe('openNow');
    expect(statusAt(evening, summer(6, '00:00'))).toBe('none');
    expect(statusAt(evening, summer(5, '17:00'))).toBe('openToday');
  });

  it('opens a market at midnight that opens at 0:00', () => {
    const night = { openingHours: [{ day: 2, openingTime: '0:00', closingTime: '2:00' }] };
    // As an opening time "0:00" stays 0; read as 1440 it would lie after the closing minute 120
    // and the entry would be dropped.
    expect(statusAt(night, summer(2, '00:00'))).toBe('openNow');
    expect(statusAt(night, summer(1, '23:59'))).toBe('none');
  });

  it('reads two entries on one day, open in each and between them open today', () => {
    const twice = {
      openingHours: [
        { day: 3, openingTime: '8.00', closingTime: '11.00' },
        { day: 3, openingTime: '16', closingTime: '19' },
      ],
    };
    expect(statusAt(twice, summer(3, '09:00'))).toBe('openNow');
    // Minute 780 falls between 480–660 and 960–1140: no entry covers it, but the day has entries,
    // so the market still counts as open today.
    expect(statusAt(twice, summer(3, '13:00'))).toBe('openToday');
    expect(statusAt(twice, summer(3, '16:00'))).toBe('openNow');
    expect(statusAt(twice, summer(3, '19:00'))).toBe('openToday');
  });

  it.each([
    ['closes before it opens', [{ day: 6, openingTime: '12:00', closingTime: '08:00' }]],
    ['closes as it opens', [{ day: 6, openingTime: '08:00', closingTime: '08:00' }]],
    ['an unknown day', [{ day: 8, openingTime: '08:00', closingTime: '12:00' }]],
    ['a day that is no whole number', [{ day: 6.5, openingTime: '08:00', closingTime: '12:00' }]],
    ['a day given as a name', [{ day: 'Samstag', openingTime: '08:00', closingTime: '12:00' }]],
    ['empty times', [{ day: 6, openingTime: '', closingTime: '' }]],
    ['times as objects', [{ day: 6, openingTime: {}, closingTime: { h: 12 } }]],
    ['times missing', [{ day: 6 }]],
    ['an entry that is a text', ['Sa 8-12']],
    ['an entry that is null', [null]],
    ['hours that are a text', 'Sa 8-12'],
    ['hours that are a record', { day: 6, openingTime: '08:00', closingTime: '12:00' }],
    ['no hours', undefined],
  ])('gives no badge for damaged hours: %s', (_what, openingHours) => {
    // Saturday 09:00 lies within 08:00–12:00, so a bad day or entry that was wrongly accepted with
    // those hours would show up as a badge.
    expect(statusAt({ openingHours }, summer(6, '09:00'))).toBe('none');
  });

  it('still reads the sound entries beside a damaged one', () => {
    const mixed = {
      openingHours: [
        { day: 6, openingTime: 'früh', closingTime: 'spät' },
        ...saturdayMorning.openingHours,
      ],
    };
    // The unreadable entry comes first, so this also proves that the loop goes on after skipping
    // one.
    expect(statusAt(mixed, summer(6, '09:00'))).toBe('openNow');
  });

  it('gives no badge in a month that the season leaves out, and ignores a season naming none', () => {
    expect(statusAt({ ...saturdayMorning, season: [4, 5, 6] }, summer(6, '09:00'))).toBe('openNow');
    // June is month 6, which [4, 5] leaves out; the season is checked before the hours, so not
    // even openToday appears.
    expect(statusAt({ ...saturdayMorning, season: [4, 5] }, summer(6, '09:00'))).toBe('none');
    expect(statusAt({ ...saturdayMorning, season: [] }, summer(6, '09:00'))).toBe('openNow');
    // Filtering out "x" leaves no month at all, which is treated like having no season.
    expect(statusAt({ ...saturdayMorning, season: ['x'] }, summer(6, '09:00'))).toBe('openNow');
    expect(statusAt({ ...saturdayMorning, season: 'summer' }, summer(6, '09:00'))).toBe('openNow');
  });

  it('reads one instant an hour apart in summer and in winter time', () => {
    // 07:30 UTC on a Saturday: 09:30 in June, 08:30 in January.
    const nineToNoon = { openingHours: [{ day: 6, openingTime: '09:00', closingTime: '12:00' }] };
    expect(statusAt(nineToNoon, new Date('2026-06-06T07:30:00Z'))).toBe('openNow');
    // Here the Swiss clock shows minute 510, before the opening at 540; in June the same UTC time
    // gives 570.
    expect(statusAt(nineToNoon, new Date('2026-01-10T07:30:00Z'))).toBe('openToday');
  });

  it('follows the days on which the clocks change', () => {
    // 29 March 2026 and 25 October 2026 are Sundays: 02:00 becomes 03:00, and 03:00 becomes 02:00.
    const sunday = { openingHours: [{ day: 7, openingTime: '03:00', closingTime: '04:00' }] };
    // 01:00 UTC is the very moment the clock jumps to 03:00; one minute earlier it shows 01:59.
    expect(statusAt(sunday, new Date('2026-03-29T01:00:00Z'))).toBe('openNow');
    expect(statusAt(sunday, new Date('2026-03-29T00:59:00Z'))).toBe('openToday');
    // By now the clock has been set back, so 02:00 UTC is 03:00 Swiss time, and 01:59 UTC is
    // 02:59.
    expect(statusAt(sunday, new Date('2026-10-25T02:00:00Z'))).toBe('openNow');
    expect(statusAt(sunday, new Date('2026-10-25T01:59:00Z'))).toBe('openToday');
  });
});

describe('on a device in another zone', () => {
  const zoneBefore = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zoneBefore;
  });

  it.each(['America/New_York', 'Asia/Tokyo', 'Pacific/Kiritimati', 'UTC'])(
    'reads Swiss time in %s',
    (zone) => {
      process.env.TZ = zone;
      const instant = summer(6, '08:30');
      // The device's own clock shows another day or hour.
      const local = `${instant.getDate()} ${instant.getHours()}:${instant.getMinutes()}`;
      // Guards the test itself: if the device clock also read 6 8:30, the checks below would prove
      // nothing. The instant is 06:30 UTC, which is 02:30 in New York, 15:30 in Tokyo and 20:30 on
      // Kiritimati.
      expect(local).not.toBe('6 8:30');
      // The formatter names its zone explicitly, so the device's setting has no say in the result.
      expect(swissTime(instant)).toEqual({ weekday: 6, month: 6, minutes: 510 });
      expect(statusAt(saturdayMorning, instant)).toBe('openNow');
      expect(statusAt(saturdayMorning, summer(6, '12:00'))).toBe('openToday');
    },
  );
});
