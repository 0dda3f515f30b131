// The constant catalogues of the search filters and of the farm profile, and how a row is named in
// a language.
import { DEFAULT_LOCALE, isLocale } from '../i18n/messages';
import { Cantons } from './cantons';
import { deliveryTypes } from './deliveryTypes';
import { months, type MonthRow } from './months';
import { sponsorshipTypes } from './sponsorshipTypes';
import { weekdays, type WeekdayRow } from './weekdays';

export { labels, type LabelRow } from './labels';
export {
  categoriesFor,
  offerCategories,
  UNOFFERED_CATEGORY,
  type CategorySearchType,
  type LabelCategoryRow,
  type OfferCategory,
  type ProductCategoryRow,
} from './offerCategories';
export { months, type MonthRow } from './months';
export { weekdays, type WeekdayRow } from './weekdays';
export { PoiTypes, type PoiType, type PoiTypeKey } from './poiTypes';
export { Cantons, type CantonRow } from './cantons';
export { deliveryTypes, type DeliveryTypeRow } from './deliveryTypes';
export { sponsorshipTypes, type SponsorshipTypeRow } from './sponsorshipTypes';

export interface NamedRow {
  de: string;
  fr: string;
  it: string;
}

/** The row's name in the interface language; German when the language is unset or unknown. */
export function localizedName(row: NamedRow, locale: string | undefined): string {
  return row[isLocale(locale) ? locale : DEFAULT_LOCALE];
}

// Month and weekday ids compare as numbers, so a document that delivers "3" instead of 3 still
// finds its row; anything else finds none.
function byNumericId<Row extends { id: number }>(
  rows: readonly Row[],
  id: unknown,
): Row | undefined {
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  if (typeof id === 'string' && id.trim() === '') return undefined;
  const wanted = Number(id);
  return rows.find((row) => row.id === wanted);
}

export const monthById = (id: unknown): MonthRow | undefined => byNumericId(months, id);
export const weekdayById = (id: unknown): WeekdayRow | undefined => byNumericId(weekdays, id);

/**
 * The canton's name. Profiles carry the canton id as a number, and only a number finds a row: a
 * text such as "2" is not a canton id. No row gives "" (an empty canton line).
 */
export function cantonName(id: unknown, locale: string | undefined): string {
  const row = typeof id === 'number' ? Cantons.find((canton) => canton.id === id) : undefined;
  return row ? localizedName(row, locale) : '';
}

// The id may come as a number or as the text of one. No row gives "".
function nameByNumericId(
  rows: readonly (NamedRow & { id: number })[],
  id: unknown,
  locale: string | undefined,
): string {
  const row = byNumericId(rows, id);
  return row ? localizedName(row, locale) : '';
}

/** The delivery type's name; the id may come as a number or as the text of one. No row gives "". */
export const deliveryTypeName = (id: unknown, locale: string | undefined): string =>
  nameByNumericId(deliveryTypes, id, locale);

/** The sponsorship type's name; the id may come as a number or as the text of one. No row gives "". */
export const sponsorshipTypeName = (id: unknown, locale: string | undefined): string =>
  nameByNumericId(sponsorshipTypes, id, locale);
