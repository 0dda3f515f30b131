// What the search map draws for a result: which pin each item gets, where it stands, what its
// callout says, the search circle, the region the map starts with, and the delayed zooms to the
// markers. No React and no map library here.
import { displayText } from '../../backend/displayText';
import { usableSlug, type FarmSummary, type NearMeFarm } from '../../backend/documents';
import { localizedName, weekdays } from '../../collections';
import { isLatitude, isLongitude, itemPosition } from '../../components/itemPosition';
import { openingStatus, type SwissTime } from '../../components/openingStatus';
import type {
  CalloutBadge,
  LatLng,
  MapCallout,
  MapMarker,
  PinKind,
  Region,
} from '../../platform/map/types';
import { hasLocation, type SearchLocation, type SearchType } from '../../search/searchQuery';
import type { ResultItem } from '../../backend/searchResult';

/** An item whose callout opens a profile: everything but markets. */
export type PlaceItem = FarmSummary | NearMeFarm;

const SEARCH_POSITION_ID = 'search-position';

// A Map, not a record: a type such as "constructor" or "__proto__" from the backend must not find
// something that an object inherits.
const PIN_BY_TYPE: ReadonlyMap<unknown, PinKind> = new Map<string, PinKind>([
  ['farms', 'green'],
  ['markets', 'blue'],
  ['restaurants', 'red'],
  ['holidays', 'yellow'],
]);

/** The pin of an item: by the search type, or, in a near-me search, by the item's own type. */
export function selectPinType(item: Pick<ResultItem, 'type'>, searchType: SearchType): PinKind {
  const kind = searchType === 'nearMe' ? item.type : searchType;
  return PIN_BY_TYPE.get(kind) ?? 'green';
}

/** Radius of the search circle in metres; 0 (no circle) without a centre or a radius. */
export function searchCircleRadius(location: SearchLocation): number {
  if (!hasLocation(location)) return 0;
  const { radius } = location;
  return typeof radius === 'number' && Number.isFinite(radius) && radius > 0 ? radius * 1000 : 0;
}

/** The search position, when the location has a usable centre. */
export function searchPosition(location: SearchLocation): LatLng | undefined {
  if (!hasLocation(location)) return undefined;
  const { lat, lng } = location.latlng ?? {};
  return isLatitude(lat) && isLongitude(lng) ? { latitude: lat, longitude: lng } : undefined;
}

/** The weekday's name for a `day` of 1 (Monday) to 7, given as a number or a text holding one. */
export function weekdayName(day: unknown, locale: string | undefined): string {
  const id = typeof day === 'string' && /^\s*\d+\s*$/.test(day) ? Number(day) : day;
  const row = weekdays.find((entry) => entry.id === id);
  return row ? localizedName(row, locale) : '';
}

/** One line per opening-hours entry: "Samstag (08:00 - 12:00)". */
export function marketCalloutLines(openingHours: unknown, locale: string | undefined): string[] {
  if (!Array.isArray(openingHours)) return [];
  return openingHours.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { day, openingTime, closingTime } = entry as Record<string, unknown>;
    return [
      `${weekdayName(day, locale)} (${displayText(openingTime)} - ${displayText(closingTime)})`,
    ];
  });
}

export interface CalloutTexts {
  locale: string | undefined;
  /** The text of `searchMap.weekmarket`. */
  weekmarket: string;
  /** The badges of a market open now and of one open today. */
  openNow: string;
  openToday: string;
}

/** A market's opening badge at a Swiss time, if it has one. */
function openingBadge(
  item: ResultItem,
  texts: CalloutTexts,
  time: SwissTime | undefined,
): CalloutBadge | undefined {
  const status = openingStatus(item, time);
  if (status === 'openNow') return { text: texts.openNow, tone: 'strong' };
  if (status === 'openToday') return { text: texts.openToday, tone: 'light' };
  return undefined;
}

/** A market's callout does nothing on a tap; every other item's opens its profile. */
function calloutFor(
  item: ResultItem,
  texts: CalloutTexts,
  time: SwissTime | undefined,
  onItemPress: (item: PlaceItem) => void,
): MapCallout {
  if (item.type === 'markets') {
    const badge = openingBadge(item, texts, time);
    return {
      title: `${texts.weekmarket} ${displayText(item.name)}`,
      lines: marketCalloutLines((item as { openingHours?: unknown }).openingHours, texts.locale),
      ...(badge ? { badge } : {}),
    };
  }
  return {
    title: displayText(item.name),
    lines: [displayText((item as { slogan?: unknown }).slogan)],
    // A place without a usable slug has no profile that could be requested.
    onPress:
      usableSlug((item as { slug?: unknown }).slug) === undefined
        ? undefined
        : () => onItemPress(item as PlaceItem),
  };
}

export interface MarkerInputs {
  items: readonly ResultItem[] | undefined;
  location: SearchLocation;
  searchType: SearchType;
  texts: CalloutTexts;
  /** Swiss time for the markets' opening badges; none without it. */
  time?: SwissTime;
  onItemPress: (item: PlaceItem) => void;
}

/**
 * The search position marker (when there is a centre), then one marker per item with a usable
 * position, in the order of the items. Items are identified by `_id`; one without a usable or
 * with a repeated `_id` is identified by its position in the list.
 */
export function buildMarkers({
  items,
  location,
  searchType,
  texts,
  time,
  onItemPress,
}: MarkerInputs): MapMarker[] {
  const markers: MapMarker[] = [];
  const centre = searchPosition(location);
  if (centre) markers.push({ id: SEARCH_POSITION_ID, coordinate: centre, pin: 'location' });
  const seen = new Set<string>([SEARCH_POSITION_ID]);
  (items ?? []).forEach((item, index) => {
    const coordinate = itemPosition(item);
    if (!coordinate) return;
    const ownId = displayText(item._id);
    const id = ownId && !seen.has(ownId) ? ownId : `#${index}`;
    seen.add(id);
    markers.push({
      id,
      coordinate,
      pin: selectPinType(item, searchType),
      callout: calloutFor(item, texts, time, onItemPress),
    });
  });
  return markers;
}

const START_CENTRE = { latitude: 46.762443, longitude: 8.096924 } as const;
const START_LATITUDE_DELTA = 0.0922;

/** The region the map starts with: the middle of Switzerland, spans from the window's shape. */
export function startRegion({ width, height }: { width: number; height: number }): Region {
  const aspect = width > 0 && height > 0 ? width / height : 1;
  return {
    ...START_CENTRE,
    latitudeDelta: START_LATITUDE_DELTA,
    longitudeDelta: START_LATITUDE_DELTA * aspect,
  };
}

const FOCUS_DELAY_MS = 1000;

export interface ZoomScheduler {
  /** Zooms after the delay; every request has its own delay and its own zoom. */
  request(): void;
  /** Drops the zooms still waiting; later requests do nothing. */
  dispose(): void;
}

export function createZoomScheduler(zoom: () => void, delayMs = FOCUS_DELAY_MS): ZoomScheduler {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  let disposed = false;
  return {
    request() {
      if (disposed) return;
      const timer = setTimeout(() => {
        pending.delete(timer);
        zoom();
      }, delayMs);
      pending.add(timer);
    },
    dispose() {
      disposed = true;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    },
  };
}
