// What an event card shows besides its date: the description without markup, and whether and
// under which heading the location block appears.
import { displayText } from '../../backend/displayText';
import type { MessageKey } from '../../i18n/useText';
import { isPresent, presentText, recordOf } from '../../components/fields';

/**
 * The description without markup: every shortest stretch from a "<" to the next ">" goes, across
 * line breaks too; a "<" that no ">" follows stays, and character references are kept as written.
 */
export function parseDescription(description: unknown): string {
  return displayText(description).replace(/<[^>]*>/g, '');
}

/** The event's location record, or undefined when the document carries none. */
export function locationOf(event: unknown): Readonly<Record<string, unknown>> | undefined {
  return recordOf(recordOf(event)?.location);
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
  return isPresent(locationOf(event)?.type) ? 'agenda.participation' : 'agenda.location';
}
