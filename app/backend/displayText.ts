// Turning backend values into text for the screen. Documents come from outside and may carry any
// JSON (or EJSON) in any field: only texts and finite numbers are shown, anything else shows
// nothing, so no document can make a row, callout, profile section or card throw while rendering.

/** A field as the screens show it: texts and finite numbers as delivered, anything else as "". */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
