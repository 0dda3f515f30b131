// The date band of an event card: a range of short dates when the event ends later than it starts,
// else the start alone with its full weekday. No year and no time of day.
//
// Points in time come from backend documents: the DDP client decodes dates to `Date`, but a
// document may carry a number of milliseconds, a date text or anything else. What cannot be read
// as a point in time shows nothing, so no document can make a card throw.

const SHORT: Intl.DateTimeFormatOptions = { weekday: 'short', day: 'numeric', month: 'short' };
const LONG: Intl.DateTimeFormatOptions = { weekday: 'long', day: 'numeric', month: 'short' };

// Building a formatter is far dearer than using one, and a month of cards asks for the same few.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(
  locale: string,
  timeZone: string | undefined,
  style: 'short' | 'long',
): Intl.DateTimeFormat {
  const key = `${locale}|${timeZone ?? ''}|${style}`;
  let found = formatters.get(key);
  if (!found) {
    const options = style === 'short' ? SHORT : LONG;
    try {
      found = new Intl.DateTimeFormat(locale, { ...options, timeZone });
    } catch {
      // An unknown time zone name: the device's own zone is the best remaining guess.
      found = new Intl.DateTimeFormat(locale, options);
    }
    formatters.set(key, found);
  }
  return found;
}

/** A point in time from a document field; undefined when the value is none. */
function toInstant(value: unknown): Date | undefined {
  let time = Number.NaN;
  if (value instanceof Date) time = value.getTime();
  else if (typeof value === 'number') time = value;
  else if (typeof value === 'string' && value.trim() !== '') time = Date.parse(value);
  else if (typeof value === 'object' && value !== null && '$date' in value) {
    // An extended-JSON date that reached us undecoded.
    const { $date } = value;
    if (typeof $date === 'number') time = $date;
  }
  // A finite number can still lie beyond the calendar (1e300): such a date cannot be formatted.
  const instant = new Date(time);
  return Number.isNaN(instant.getTime()) ? undefined : instant;
}

/**
 * "Sa., 9. Jan. - Mo., 11. Jan." for an event that ends later than it starts, "Samstag, 9. Jan."
 * otherwise, in the conventions of the language and in the given time zone (the device's own when
 * undefined). An end that cannot be read counts as no later than the start.
 */
export function eventDate(
  startDate: unknown,
  endDate: unknown,
  locale: string,
  timeZone?: string,
): string {
  const start = toInstant(startDate);
  if (!start) return '';
  const end = toInstant(endDate);
  if (end && start.getTime() < end.getTime()) {
    const short = formatter(locale, timeZone, 'short');
    return `${short.format(start)} - ${short.format(end)}`;
  }
  return formatter(locale, timeZone, 'long').format(start);
}
