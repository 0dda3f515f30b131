// The list sections of a profile (cultures, animals, offers, subscriptions, sponsorships, links) as
// rows of a few entries each, in the order and under the conditions the profile shows them. The
// profile's list renders only the rows on or near the screen, so a profile with ten thousand
// links costs what a screen of them costs.
import { isPresent, listOf } from '../../components/fields';
import type { Locale } from '../../i18n/messages';
import { sortedOffers } from './profile';
import type { ReferenceData } from './useReferenceData';

/** Entries of a subscription, sponsorship, link or offer list in one row. */
export const ENTRIES_PER_ROW = 5;
/** Culture and animal ids named in one row: a row is a paragraph of names. */
export const NAMES_PER_ROW = 200;

type Fields = Readonly<Record<string, unknown>>;

interface RowBase {
  key: string;
  /** The first row of its section, which carries the section's label. */
  first: boolean;
}

export type ProfileRow =
  | (RowBase & { kind: 'cultures' | 'animals'; ids: readonly unknown[] })
  | (RowBase & {
      kind: 'offers';
      /** The group's title, on the group's first row only. */
      groupTitle: string | undefined;
      offers: readonly Fields[];
    })
  | (RowBase & {
      kind: 'subscriptions' | 'sponsorships' | 'links';
      entries: readonly unknown[];
      /** The position of the row's first entry in its list. */
      offset: number;
    });

function chunks<T>(list: readonly T[], size: number): T[][] {
  const parts: T[][] = [];
  for (let start = 0; start < list.length; start += size) {
    parts.push(list.slice(start, start + size));
  }
  return parts;
}

function entryRows(kind: 'subscriptions' | 'sponsorships' | 'links', list: unknown): ProfileRow[] {
  if (!isPresent(list)) return [];
  return chunks(listOf(list), ENTRIES_PER_ROW).map((entries, index) => ({
    key: `${kind}:${index}`,
    kind,
    first: index === 0,
    entries,
    offset: index * ENTRIES_PER_ROW,
  }));
}

function nameRows(kind: 'cultures' | 'animals', ids: unknown, ready: boolean): ProfileRow[] {
  if (!ready || !isPresent(ids)) return [];
  return chunks(listOf(ids), NAMES_PER_ROW).map((part, index) => ({
    key: `${kind}:${index}`,
    kind,
    first: index === 0,
    ids: part,
  }));
}

function offerRows(profile: Fields, reference: ReferenceData, locale: Locale): ProfileRow[] {
  if (!reference.categoriesReady || !isPresent(profile.offers)) return [];
  const rows: ProfileRow[] = [];
  sortedOffers(profile.offers, reference.categories, locale).forEach((group, groupIndex) => {
    chunks(group.offers, ENTRIES_PER_ROW).forEach((offers, index) => {
      rows.push({
        key: `offers:${groupIndex}:${index}`,
        kind: 'offers',
        first: rows.length === 0,
        groupTitle: index === 0 ? group.categoryTitle : undefined,
        offers,
      });
    });
  });
  // Offers that are no records form no group: the section shows its label alone, as it did.
  if (rows.length === 0) {
    rows.push({ key: 'offers', kind: 'offers', first: true, groupTitle: undefined, offers: [] });
  }
  return rows;
}

/** The rows of every list section, top to bottom. */
export function profileRows(
  profile: Fields,
  reference: ReferenceData,
  locale: Locale,
): ProfileRow[] {
  return [
    ...nameRows('cultures', profile.cultures, reference.culturesReady),
    ...nameRows('animals', profile.animals, reference.animalsReady),
    ...offerRows(profile, reference, locale),
    ...entryRows('subscriptions', profile.subscriptions),
    ...entryRows('sponsorships', profile.sponsorships),
    ...entryRows('links', profile.links),
  ];
}
