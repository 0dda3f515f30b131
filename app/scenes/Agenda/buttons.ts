// The year and month buttons of the agenda, built from the event statistics. Entries come from the
// backend: a year or month may arrive as a number or as its decimal text, and an entry that is
// neither is skipped rather than shown as an empty button.
import { localizedName, monthById } from '../../collections';

export interface YearButton {
  /** The year's decimal text: the label, and what a tap passes on. */
  year: string;
  value: number;
}

export interface MonthButton {
  month: number;
  label: string;
}

/** A whole number, or the text of one; anything else gives undefined. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/** Whether a button's value is the selected one; a number and its text count as equal. */
export function isSelected(value: unknown, selected: unknown): boolean {
  const a = wholeNumber(value);
  return a !== undefined && a === wholeNumber(selected);
}

function entries(items: unknown): { year?: unknown; month?: unknown }[] {
  if (!Array.isArray(items)) return [];
  return items.filter(
    (item): item is { year?: unknown; month?: unknown } =>
      typeof item === 'object' && item !== null,
  );
}

/** One button per distinct year of the statistics, in ascending order. */
export function distinctYears(items: unknown): YearButton[] {
  const years = new Set<number>();
  for (const entry of entries(items)) {
    const year = wholeNumber(entry.year);
    if (year !== undefined) years.add(year);
  }
  return [...years].sort((a, b) => a - b).map((value) => ({ year: String(value), value }));
}

/**
 * One button per statistics entry of the year, by month; entries of the same month keep their
 * order. A month without a name (outside 1 to 12) gets no button: a tap on it could only ask for
 * a month that the agenda does not accept.
 */
export function monthsOfYear(
  items: unknown,
  year: unknown,
  locale: string | undefined,
): MonthButton[] {
  const buttons: MonthButton[] = [];
  for (const entry of entries(items)) {
    if (!isSelected(entry.year, year)) continue;
    const row = monthById(wholeNumber(entry.month));
    if (row) buttons.push({ month: row.id, label: localizedName(row, locale) });
  }
  // Array.prototype.sort is stable.
  return buttons.sort((a, b) => a.month - b.month);
}
