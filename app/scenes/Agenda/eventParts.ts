// What an event card shows besides its date: the description without markup, and whether and
// under which heading the location block appears.
import { displayText } from '../../backend/displayText';
import type { MessageKey } from '../../i18n/useText';

/**
 * The description without markup: every shortest stretch from a "<" to the next ">" goes, across
 * line breaks too; a "<" that no ">" follows stays, and character references are kept as written.
 */
export function parseDescription(description: unknown): string {
  return displayText(description).replace(/<[^>]*>/g, '');
}

/** A field as text when it is present: not missing, null, "", 0 or false. */
export function presentText(value: unknown): string {
  return value === 0 ? '' : displayText(value);
}

/** The event's location record, or undefined when the document carries none. */
export function locationOf(event: unknown): Record<string, unknown> | undefined {
  const location =
    typeof event === 'object' && event !== null ? (event as { location?: unknown }).location : null;
  return typeof location === 'object' && location !== null && !Array.isArray(location)
    ? (location as Record<string, unknown>)
    : undefined;
}

/** Whether the location says where the event is: a present name, street or city. */
export function validLocation(event: unknown): boolean {
  const location = locationOf(event);
  return (
    location !== undefined &&
    [location.name, location.street, location.city].some((field) => presentText(field) !== '')
  );
}

/** The heading of the location block: a participating organic farm, or a venue. */
export function locationType(event: unknown): MessageKey {
  const type = locationOf(event)?.type;
  // Present as every field is: not missing, null, "", 0 (nor NaN) or false; a list when not empty.
  const present = Array.isArray(type) ? type.length > 0 : Boolean(type);
  return present ? 'agenda.participation' : 'agenda.location';
}
