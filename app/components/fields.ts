// Reading fields of backend documents, which may hold anything: the presence rule the screens
// share (what counts as given) and a field's value as text, list or record.
import { displayText } from '../backend/displayText';

/**
 * Whether a field counts as given: it exists and is not null, not an empty text, not 0 (nor NaN)
 * and not false; a list counts when it has at least one element.
 */
export function isPresent(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  return Boolean(value);
}

/** A present field as the screen shows it; "" for an absent field, also for the number 0. */
export function presentText(value: unknown): string {
  return isPresent(value) ? displayText(value) : '';
}

/** A field's value as a list: the list itself, or none for anything else. */
export function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A field's value as a record of fields, or undefined. */
export function recordOf(value: unknown): Readonly<Record<string, unknown>> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}
