// Whether a weekly market opens today and whether it is open at this moment, in Swiss time. The
// clock is the device's, read in the zone Europe/Zurich whatever zone the device is set to, so a
// phone abroad still shows what a visitor finds at the market. No React here.

/** `openNow` while a market day's hours run, `openToday` before and after them that day. */
export type OpeningStatus = 'openNow' | 'openToday' | 'none';

/** A moment as a clock in Switzerland shows it. */
export interface SwissTime {
  /** 1 = Monday … 7 = Sunday, as the markets' opening hours count the days. */
  weekday: number;
  /** 1 = January … 12. */
  month: number;
  /** Minutes since midnight, 0 … 1439. */
  minutes: number;
}

/** The calendar fields of an instant in Swiss time, or undefined when they cannot be read. */
export type SwissFields = (instant: Date) =>
  | {
      year: number;
      month: number;
      day: number;
      hour: number;
      minute: number;
    }
  | undefined;

const DAY_MINUTES = 24 * 60;

let swissFormatter: Intl.DateTimeFormat | null | undefined;

function formatter(): Intl.DateTimeFormat | null {
  if (swissFormatter === undefined) {
    try {
      swissFormatter = new Intl.DateTimeFormat('en-GB', {
        timeZone: 'Europe/Zurich',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        hourCycle: 'h23',
      });
    } catch {
      // An engine without time-zone data: no market gets a badge rather than a wrong one.
      swissFormatter = null;
    }
  }
  return swissFormatter;
}

/** The platform's Intl, in the zone Europe/Zurich. */
export const intlSwissFields: SwissFields = (instant) => {
  const format = formatter();
  if (!format || Number.isNaN(instant.getTime())) return undefined;
  const fields: Record<string, number> = {};
  for (const part of format.formatToParts(instant)) {
    if (part.type !== 'literal') fields[part.type] = Number(part.value);
  }
  const { year, month, day, hour, minute } = fields;
  if (![year, month, day, hour, minute].every(Number.isInteger)) return undefined;
  // Some engines write midnight as 24 even in the 23-hour cycle.
  return { year, month, day, hour: hour % 24, minute };
};

/** The Swiss weekday, month and time of day of an instant. */
export function swissTime(
  instant: Date,
  fields: SwissFields = intlSwissFields,
): SwissTime | undefined {
  const parts = fields(instant);
  if (!parts) return undefined;
  const { year, month, day, hour, minute } = parts;
  // The weekday of the Swiss calendar date, counted from Monday.
  const sundayFirst = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  return { weekday: sundayFirst === 0 ? 7 : sundayFirst, month, minutes: hour * 60 + minute };
}

// "8", "08", "8:00", "08:00", "8.00", with spaces around.
const TIME = /^\s*(\d{1,2})(?:[:.](\d{2}))?\s*$/;

/**
 * Minutes since midnight of a time as the backend writes it, or undefined for anything else. A
 * closing time of midnight ("0:00" or "24:00") is the end of the day.
 */
export function parseTime(value: unknown, closing = false): number | undefined {
  if (typeof value !== 'string') return undefined;
  const match = TIME.exec(value);
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = match[2] === undefined ? 0 : Number(match[2]);
  if (minutes > 59 || hours > 24 || (hours === 24 && minutes > 0)) return undefined;
  const total = hours * 60 + minutes;
  if (!closing) return total < DAY_MINUTES ? total : undefined;
  return total === 0 ? DAY_MINUTES : total;
}

/** A weekday of 1 to 7, given as a number or as a text holding one. */
function dayOf(value: unknown): number | undefined {
  const day = typeof value === 'string' && /^\s*\d\s*$/.test(value) ? Number(value) : value;
  return typeof day === 'number' && Number.isInteger(day) && day >= 1 && day <= 7 ? day : undefined;
}

interface Opening {
  day: number;
  from: number;
  /** Exclusive: at this minute the market has closed. */
  until: number;
}

/** The usable entries of `openingHours`; a damaged entry is left out, never an error. */
export function openingsOf(openingHours: unknown): Opening[] {
  if (!Array.isArray(openingHours)) return [];
  const openings: Opening[] = [];
  for (const entry of openingHours as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { day, openingTime, closingTime } = entry as Record<string, unknown>;
    const weekday = dayOf(day);
    const from = parseTime(openingTime);
    const until = parseTime(closingTime, true);
    if (weekday === undefined || from === undefined || until === undefined || until <= from) {
      continue;
    }
    openings.push({ day: weekday, from, until });
  }
  return openings;
}

/**
 * Whether the market is held in this month: a season that names no month (missing, empty or
 * damaged) does not hide the market's hours.
 */
function inSeason(season: unknown, month: number): boolean {
  if (!Array.isArray(season)) return true;
  const months = (season as unknown[]).filter(
    (value): value is number => typeof value === 'number' && value >= 1 && value <= 12,
  );
  return months.length === 0 || months.includes(month);
}

/**
 * The status of a market at a Swiss time; no time (an unreadable clock) gives no status, and
 * neither does anything that is not a record.
 */
export function openingStatus(market: unknown, time: SwissTime | undefined): OpeningStatus {
  if (!time || typeof market !== 'object' || market === null) return 'none';
  const { openingHours, season } = market as { openingHours?: unknown; season?: unknown };
  if (!inSeason(season, time.month)) return 'none';
  const today = openingsOf(openingHours).filter((opening) => opening.day === time.weekday);
  if (today.length === 0) return 'none';
  const open = today.some(({ from, until }) => from <= time.minutes && time.minutes < until);
  return open ? 'openNow' : 'openToday';
}
