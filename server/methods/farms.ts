// "ackerlind-farms-search" and "ackerlind-farm-details".
import { MeteorError } from '../ddp/errors';
import type { DataIndex } from '../data/dataIndex';
import { fold } from '../data/fold';
import type { Farm, FarmKind } from '../data/types';
import {
  centredLocation,
  combine,
  findFarms,
  findFarmsJson,
  MAX_RESULTS,
  searchLocation,
  type FarmSummary,
  type JsonBytes,
  type Room,
  type SearchLocation,
} from './places';
import { either, integer, isPlainRecord, list, oneOf, record, text, type Check } from './validate';

/** Answer size of the location-only query, by which the phone chooses its geofences. */
export const NEARBY_CAP = 100;

const FARM_KINDS: readonly FarmKind[] = ['farms', 'restaurants', 'holidays', 'rooms'];

const farmQuery = record({
  // Typed by the user with no length limit; a refusal would leave the app waiting for results.
  keyword: text({}),
  labels: list(text({ max: 20 }), 100),
  queryType: oneOf('and', 'or'),
  searchCategories: list(integer(0, 1_000_000), 100),
  location: searchLocation,
  searchType: oneOf(...FARM_KINDS),
});

const nearbyQuery = record({ location: centredLocation });

export type FarmQuery = ReturnType<typeof farmQuery>;
type NearbyQuery = ReturnType<typeof nearbyQuery>;
export type FarmsSearchQuery = FarmQuery | NearbyQuery;

export const farmsSearchArgument: Check<FarmsSearchQuery> = either(
  nearbyQuery,
  farmQuery,
  (value) =>
    isPlainRecord(value) && Object.keys(value).length === 1 && 'location' in value
      ? 'first'
      : 'second',
);

/** A criterion over farm positions: marked in the bitmap, and never without one. */
function marked(farms: Uint8Array | undefined): (index: number) => boolean {
  return farms ? (index) => farms[index] === 1 : () => false;
}

function keywordTerms(keyword: string): string[] {
  return [...new Set(fold(keyword).split(' '))].filter((term) => term !== '');
}

/** What a farms query finds: where, which farms, how many at most. */
function farmsCriteria(
  data: DataIndex,
  query: FarmsSearchQuery,
): [SearchLocation, (index: number) => boolean, number] {
  if (!('searchType' in query)) return [query.location, () => true, NEARBY_CAP];
  const terms = keywordTerms(query.keyword);
  const matches = combine<number>(
    [
      ...query.labels.map((label) => marked(data.farmsWithLabel(label))),
      ...query.searchCategories.map((id) => marked(data.farmsOfCategory(id))),
    ],
    query.queryType,
  );
  const withKeyword = terms.length > 0 ? data.farmWords.matching(terms) : undefined;
  const accept = (index: number): boolean =>
    (withKeyword === undefined || withKeyword[index] === 1) &&
    data.farmKinds[index] === query.searchType &&
    matches(index);
  return [query.location, accept, MAX_RESULTS];
}

export function searchFarms(data: DataIndex, query: FarmsSearchQuery): FarmSummary[] {
  return findFarms(data, ...farmsCriteria(data, query));
}

/** `searchFarms` as UTF-8 JSON: the text `JSON.stringify` makes of it, made faster. */
export function searchFarmsJson(data: DataIndex, query: FarmsSearchQuery, room?: Room): JsonBytes {
  return findFarmsJson(data, ...farmsCriteria(data, query), room);
}

export const farmDetailsArgument = text({ max: 200 });

export function farmDetails(data: DataIndex, slug: string): Farm {
  const farm = data.farmBySlug(slug);
  if (!farm) throw new MeteorError(404, 'Farm not found');
  return farm;
}
