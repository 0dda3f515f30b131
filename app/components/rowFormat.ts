// Texts of the result rows: distances, addresses, month names and market opening hours.
//
// An id that is not in the catalogues (a month 13, a weekday "Mo") gives an empty name: the row
// then shows nothing for it rather than a number the user cannot read.
import { displayText } from '../backend/displayText';
import { localizedName, monthById, weekdayById } from '../collections';

export { displayText };

/** An opening hours entry of a market as far as the rows read it; documents may lack fields. */
export interface OpeningHourEntry {
  day?: unknown;
  openingTime?: unknown;
  closingTime?: unknown;
}

/**
 * Metres as whole kilometres, halves rounded up (499 gives "0", 500 gives "1"). A value that is
 * neither a number nor a numeric text gives an empty text.
 */
export function formatDistance(metres: unknown): string {
  const value =
    typeof metres === 'number'
      ? metres
      : typeof metres === 'string' && metres.trim() !== ''
        ? Number(metres)
        : NaN;
  if (!Number.isFinite(value)) return '';
  return String(Math.round(value / 1000));
}

/** The month's name in the interface language ("de" when none is set). */
export function formatMonth(id: unknown, locale: string | undefined): string {
  const month = monthById(id);
  return month ? localizedName(month, locale) : '';
}

/**
 * "Montag (08:00 - 12:00)": the weekday's name and the times as delivered; the times alone when
 * the day is not a weekday id.
 */
export function formatOpeningHour(entry: OpeningHourEntry, locale: string | undefined): string {
  const weekday = weekdayById(entry.day);
  const times = `(${displayText(entry.openingTime)} - ${displayText(entry.closingTime)})`;
  return weekday ? `${localizedName(weekday, locale)} ${times}` : times;
}

function locationOf(item: unknown): Record<string, unknown> | undefined {
  const location =
    typeof item === 'object' && item !== null ? (item as { location?: unknown }).location : null;
  return typeof location === 'object' && location !== null
    ? (location as Record<string, unknown>)
    : undefined;
}

/** "Hauptstrasse 1, 3000 Bern"; a missing part is left empty while the separators stay. */
export function formatAddress(item: unknown): string {
  const location = locationOf(item);
  return `${displayText(location?.street)}, ${displayText(location?.zip)} ${displayText(location?.city)}`;
}

/** Whether the item's location carries a distance field at all; a distance of 0 counts. */
export function hasDistance(item: unknown): boolean {
  const location = locationOf(item);
  return location !== undefined && 'calculatedDistance' in location;
}

/** The item's distance in whole kilometres, as the distance badge shows it. */
export function distanceOf(item: unknown): string {
  return formatDistance(locationOf(item)?.calculatedDistance);
}
