// What the three place searches share: the search location, how several criteria combine, and
// the summaries that go out (copies, so a distance never sticks to a stored document).
import type { DataIndex } from '../data/dataIndex';
import type { Hit } from '../data/geo';
import type { Farm, Market, PlaceLocation } from '../data/types';
import { decimal, either, isPlainRecord, record, type Check } from './validate';

/** Largest answer of a search; more would only slow the phone down. */
export const MAX_RESULTS = 500;

export interface CentredLocation {
  latlng: { lat: number; lng: number };
  radius: number;
}

export type SearchLocation = CentredLocation | Record<string, never>;

export const centredLocation: Check<CentredLocation> = record({
  latlng: record({ lat: decimal(-90, 90), lng: decimal(-180, 180) }),
  // Kilometres; the whole country fits into 400.
  radius: decimal(0, 20_000),
});

export const searchLocation: Check<SearchLocation> = either(
  record({}) as Check<Record<string, never>>,
  centredLocation,
  (value) => (isPlainRecord(value) && Object.keys(value).length === 0 ? 'first' : 'second'),
);

export function isCentred(location: SearchLocation): location is CentredLocation {
  return 'latlng' in location;
}

export type QueryType = 'and' | 'or';

/** "and": every criterion must hold; "or": at least one. No criteria: everything passes. */
export function combine<T>(
  criteria: readonly ((item: T) => boolean)[],
  queryType: QueryType,
): (item: T) => boolean {
  if (criteria.length === 0) return () => true;
  if (queryType === 'and') return (item) => criteria.every((holds) => holds(item));
  return (item) => criteria.some((holds) => holds(item));
}

function withDistance(location: PlaceLocation, distance: number | undefined): PlaceLocation {
  const copy = { ...location };
  if (distance !== undefined) copy.calculatedDistance = Math.round(distance);
  return copy;
}

/** What a search answers of a farm: the fields its list row and map pin show. */
export type FarmSummary = Pick<
  Farm,
  '_id' | 'slug' | 'kind' | 'name' | 'slogan' | 'description' | 'profilePic' | 'location'
>;

function farmSummary(farm: Farm, distance?: number): FarmSummary {
  const summary: FarmSummary = {
    _id: farm._id,
    slug: farm.slug,
    kind: farm.kind,
    name: farm.name,
    location: withDistance(farm.location, distance),
  };
  if (farm.slogan !== undefined) summary.slogan = farm.slogan;
  if (farm.description !== undefined) summary.description = farm.description;
  if (farm.profilePic !== undefined) summary.profilePic = farm.profilePic;
  return summary;
}

export type MarketSummary = Market;

function marketSummary(market: Market, distance?: number): MarketSummary {
  return { ...market, location: withDistance(market.location, distance) };
}

/** The `cap` nearest hits, nearest first; equal distances in name order. */
function nearestFirst(hits: Hit[], rank: Int32Array, cap: number): Hit[] {
  let candidates = hits;
  if (hits.length > cap) {
    // Sorting plain numbers is much cheaper than sorting records: find the cut-off that way first.
    const distances = new Float64Array(hits.length);
    for (let i = 0; i < hits.length; i += 1) distances[i] = hits[i].distance;
    distances.sort();
    const cutOff = distances[cap - 1];
    candidates = hits.filter((hit) => hit.distance <= cutOff);
  }
  return candidates
    .sort((a, b) => a.distance - b.distance || rank[a.index] - rank[b.index])
    .slice(0, cap);
}

interface FarmHit {
  index: number;
  /** Metres from the search's centre; none without one. */
  distance?: number;
}

/** Farms that pass `accept`: nearest first within the location, else in name order. */
function farmHits(
  data: DataIndex,
  location: SearchLocation,
  accept: (index: number) => boolean,
  cap: number,
): FarmHit[] {
  if (isCentred(location)) {
    const hits = data.farmGrid.within(location.latlng, location.radius * 1000, accept);
    return nearestFirst(hits, data.farmRank, cap);
  }
  const found: FarmHit[] = [];
  for (const index of data.farmsByName) {
    if (found.length >= cap) break;
    if (accept(index)) found.push({ index });
  }
  return found;
}

export function findFarms(
  data: DataIndex,
  location: SearchLocation,
  accept: (index: number) => boolean,
  cap: number,
): FarmSummary[] {
  return farmHits(data, location, accept, cap).map((hit) =>
    farmSummary(data.farms[hit.index], hit.distance),
  );
}

/** A distance no search gives: where it stands in a summary's JSON, the real one goes. */
const DISTANCE_MARK = ',"calculatedDistance":-1';

/** Each farm's summary as UTF-8 JSON, split where the distance goes; made on first use. */
const summaryBytes = new WeakMap<DataIndex, ([Buffer, Buffer] | undefined)[]>();

function summaryParts(data: DataIndex, index: number): [Buffer, Buffer] {
  let all = summaryBytes.get(data);
  if (!all) {
    all = new Array(data.farms.length);
    summaryBytes.set(data, all);
  }
  let parts = all[index];
  if (!parts) {
    const text = JSON.stringify(farmSummary(data.farms[index], -1));
    const at = text.indexOf(DISTANCE_MARK);
    parts = [Buffer.from(text.slice(0, at)), Buffer.from(text.slice(at + DISTANCE_MARK.length))];
    all[index] = parts;
  }
  return parts;
}

const OPEN = 0x5b; // [
const COMMA = 0x2c;
const CLOSE = 0x5d; // ]

/** Bytes free before and after a JSON text, for whoever sends it to wrap it in place. */
export interface Room {
  before: number;
  after: number;
}

/** UTF-8 JSON in `bytes` from `start` to `end`, in a buffer of its own. */
export interface JsonBytes {
  bytes: Uint8Array;
  start: number;
  end: number;
}

export const NO_ROOM: Room = { before: 0, after: 0 };

/**
 * The JSON of `findFarms` in UTF-8, byte for byte, copied together from texts made once per farm:
 * the farms search is the backend's most frequent large answer. The bytes have a buffer of their
 * own, so that they can be handed to another thread without a copy.
 */
export function findFarmsJson(
  data: DataIndex,
  location: SearchLocation,
  accept: (index: number) => boolean,
  cap: number,
  room: Room = NO_ROOM,
): JsonBytes {
  const hits = farmHits(data, location, accept, cap);
  const parts = hits.map((hit) => summaryParts(data, hit.index));
  const distances = hits.map((hit) =>
    hit.distance === undefined ? '' : `,"calculatedDistance":${Math.round(hit.distance)}`,
  );
  let length = 2 + Math.max(0, hits.length - 1);
  for (let i = 0; i < hits.length; i += 1) {
    length += parts[i][0].length + distances[i].length + parts[i][1].length;
  }
  const out = new Uint8Array(room.before + length + room.after);
  let at = room.before;
  out[at++] = OPEN;
  for (let i = 0; i < hits.length; i += 1) {
    if (i > 0) out[at++] = COMMA;
    const [head, tail] = parts[i];
    out.set(head, at);
    at += head.length;
    // Plain ASCII: a key and a whole number.
    const distance = distances[i];
    for (let c = 0; c < distance.length; c += 1) out[at++] = distance.charCodeAt(c);
    out.set(tail, at);
    at += tail.length;
  }
  out[at] = CLOSE;
  return { bytes: out, start: room.before, end: at + 1 };
}

export function findMarkets(
  data: DataIndex,
  location: SearchLocation,
  accept: (market: Market) => boolean,
  cap: number,
): MarketSummary[] {
  if (isCentred(location)) {
    const hits = data.marketGrid.within(location.latlng, location.radius * 1000, (index) =>
      accept(data.markets[index]),
    );
    return nearestFirst(hits, data.marketRank, cap).map((hit) =>
      marketSummary(data.markets[hit.index], hit.distance),
    );
  }
  const found: MarketSummary[] = [];
  for (const index of data.marketsByName) {
    if (found.length >= cap) break;
    const market = data.markets[index];
    if (accept(market)) found.push(marketSummary(market));
  }
  return found;
}
