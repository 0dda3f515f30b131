// "ackerlind-nearme-search": farms, markets, restaurants and holiday places, each item marked
// with its own type; nearest first around a centre, else by name. Rooms have no point-of-interest
// type and are not offered here.
import type { DataIndex } from '../data/dataIndex';
import { fold } from '../data/fold';
import type { FarmKind } from '../data/types';
import {
  findFarms,
  findMarkets,
  isCentred,
  MAX_RESULTS,
  searchLocation,
  type FarmSummary,
  type MarketSummary,
} from './places';
import { list, oneOf, record } from './validate';

export const nearMeSearchArgument = record({
  // The types are alternatives, so "and" and "or" give the same answer.
  queryType: oneOf('and', 'or'),
  searchMapPoiTypes: list(oneOf('1', '2', '3', '4'), 100),
  location: searchLocation,
});

export type NearMeQuery = ReturnType<typeof nearMeSearchArgument>;

type FarmType = 'farms' | 'restaurants' | 'holidays';

export type NearMeItem = (FarmSummary & { type: FarmType }) | (MarketSummary & { type: 'markets' });

/**
 * Type "2" is missing because markets are kept apart from farms and are searched separately below.
 */
const FARM_TYPE_OF_POI: Readonly<Record<string, FarmType>> = {
  '1': 'farms',
  '3': 'restaurants',
  '4': 'holidays',
};

/**
 * The one place that leaves out rooms; the other kinds serve as item types unchanged.
 */
function farmType(kind: FarmKind): FarmType | undefined {
  return kind === 'rooms' ? undefined : kind;
}

/**
 * Runs up to two searches, one over the farm-like places and one over the markets, then sorts the
 * joined items and cuts them to the limit.
 */
export function searchNearMe(data: DataIndex, query: NearMeQuery): NearMeItem[] {
  // A set, so a type sent twice has no further effect.
  const types = new Set<FarmType>();
  for (const id of query.searchMapPoiTypes) {
    if (id in FARM_TYPE_OF_POI) types.add(FARM_TYPE_OF_POI[id]);
  }
  const items: NearMeItem[] = [];
  if (types.size > 0) {
    const accept = (index: number) => {
      const type = farmType(data.farmKinds[index]);
      return type !== undefined && types.has(type);
    };
    // Each search may fill the limit by itself. That is enough for a correct merge, since the
    // final list can hold no more than that many items from either one.
    for (const summary of findFarms(data, query.location, accept, MAX_RESULTS)) {
      const type = farmType(summary.kind);
      if (type) items.push({ ...summary, type });
    }
  }
  if (query.searchMapPoiTypes.includes('2')) {
    for (const summary of findMarkets(data, query.location, () => true, MAX_RESULTS)) {
      items.push({ ...summary, type: 'markets' });
    }
  }
  // The items are two ordered runs, farms before markets, so they must be sorted again by the
  // order that the searches used.
  if (isCentred(query.location)) {
    items.sort(
      (a, b) => (a.location.calculatedDistance ?? 0) - (b.location.calculatedDistance ?? 0),
    );
  } else {
    // Folds each name once, not at every comparison. The map is keyed by the item object, so equal
    // names do not collide.
    const keys = new Map(items.map((item) => [item, fold(item.name)]));
    items.sort((a, b) => {
      const [ka, kb] = [keys.get(a) ?? '', keys.get(b) ?? ''];
      return ka < kb ? -1 : ka > kb ? 1 : 0;
    });
  }
  // The cut has to follow the sorting: before it, the markets at the end of the list would be lost
  // first, however near they are.
  return items.slice(0, MAX_RESULTS);
}
