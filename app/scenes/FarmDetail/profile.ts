// What the farm profile shows, computed from the profile document and the reference collections.
// Documents come from the backend and may hold anything in any field, so every helper reads its
// fields as unknown values and gives a harmless result for what it cannot use.
import { displayText } from '../../backend/displayText';
import { cantonName, deliveryTypeName, sponsorshipTypeName } from '../../collections';
import { isPresent, listOf, recordOf } from '../../components/fields';
import type { Locale } from '../../i18n/messages';

/** The canton's name for ids above 0; nothing for an absent or other id. */
export function mapCanton(id: unknown, locale: Locale): string {
  return isPresent(id) && typeof id === 'number' && id > 0 ? cantonName(id, locale) : '';
}

export const mapDeliveryType = (id: unknown, locale: Locale): string =>
  deliveryTypeName(id, locale);

export const mapSponsorshipType = (id: unknown, locale: Locale): string =>
  sponsorshipTypeName(id, locale);

export { galleryImages } from '../../components/galleryImages';

/** True when the profile has an acreage or an employees field, whatever its value. */
export function hasGeneralInfos(profile: Readonly<Record<string, unknown>>): boolean {
  return 'acreage' in profile || 'employees' in profile;
}

/** A reference id as text: numbers and texts of the same number compare equal this way. */
function idText(id: unknown): string | undefined {
  if (typeof id === 'string') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return undefined;
}

interface ReferenceDocument {
  readonly _id: string;
  readonly [field: string]: unknown;
}

function entryById(
  entries: readonly ReferenceDocument[],
  id: unknown,
): ReferenceDocument | undefined {
  const wanted = idText(id);
  return wanted === undefined ? undefined : entries.find((entry) => entry._id === wanted);
}

const nameOf = (entry: ReferenceDocument, locale: Locale): string =>
  displayText(entry[`name${locale}`]);

/**
 * The names of the ids' entries in the interface language, each followed by one space (so the
 * text ends with a space); ids without entry are left out.
 */
export function listSystemTypes(
  ids: unknown,
  entries: readonly ReferenceDocument[],
  locale: Locale,
): string {
  let text = '';
  for (const id of listOf(ids)) {
    const entry = entryById(entries, id);
    if (entry) text += `${nameOf(entry, locale)} `;
  }
  return text;
}

export interface OfferGroup {
  /** The category id as the first offer of the group gave it; undefined for offers without one. */
  category: string | number | undefined;
  categoryTitle: string;
  offers: Readonly<Record<string, unknown>>[];
}

const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/**
 * Offers grouped by category, each group's offers in the order given: first the categories whose
 * id is a whole number (as a number or as its text) in ascending order, then the others in the
 * order they first occur. Offers without a category form one group with an empty title.
 */
export function sortedOffers(
  offers: unknown,
  categories: readonly ReferenceDocument[],
  locale: Locale,
): OfferGroup[] {
  const groups = new Map<string | undefined, OfferGroup>();
  for (const value of listOf(offers)) {
    const offer = recordOf(value);
    if (offer === undefined) continue;
    const raw = offer.category;
    const category = typeof raw === 'string' || typeof raw === 'number' ? raw : undefined;
    const key = category === '' ? undefined : idText(category);
    let group = groups.get(key);
    if (group === undefined) {
      const entry = key === undefined ? undefined : entryById(categories, key);
      group = {
        category: key === undefined ? undefined : category,
        categoryTitle: entry ? nameOf(entry, locale) : '',
        offers: [],
      };
      groups.set(key, group);
    }
    group.offers.push(offer);
  }
  const numbered: [number, OfferGroup][] = [];
  const others: OfferGroup[] = [];
  for (const [key, group] of groups) {
    if (key !== undefined && WHOLE_NUMBER.test(key)) numbered.push([Number(key), group]);
    else others.push(group);
  }
  numbered.sort((a, b) => a[0] - b[0]);
  return [...numbered.map(([, group]) => group), ...others];
}

/** An offer's price line, unless it has none or the backend's "no price" text "0.00". */
export function offerPrice(price: unknown): string {
  if (!isPresent(price) || price === '0.00') return '';
  const text = displayText(price);
  return text === '' ? '' : `${text} CHF`;
}
