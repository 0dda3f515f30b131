// Web addresses of the scenes, in German like the interface: one table from scene to path, read
// both ways. A farm's profile carries its slug in the path (`/hof/<slug>`); every other scene is
// its path alone. Phone links to a farm use the same path (app/router/farmLinks.ts).
import type { ScreenKey } from './scenes';

const SCENE_PATHS = {
  home: '/',
  search: '/suche',
  searchResults: '/liste',
  searchMap: '/karte',
  farmDetails: '/hof',
  agenda: '/agenda',
  favorites: '/favoriten',
  settings: '/einstellungen',
} as const satisfies Record<ScreenKey, string>;

/** The scene whose path is followed by the farm's slug. */
const SLUG_SCENE = 'farmDetails' satisfies ScreenKey;

/** Where an address leads: a scene, and for the farm profile the farm's slug. */
export type Place =
  { scene: Exclude<ScreenKey, typeof SLUG_SCENE> } | { scene: typeof SLUG_SCENE; slug: string };

const SCENE_BY_PATH = new Map<string, ScreenKey>(
  Object.entries(SCENE_PATHS).map(([scene, path]) => [path, scene as ScreenKey]),
);

// A slug comes from the backend: a lone half of a surrogate pair cannot be percent-encoded
// (encodeURIComponent throws), so it becomes the replacement character.
function encodeSlug(slug: string): string {
  try {
    return encodeURIComponent(slug);
  } catch {
    const wellFormed = Array.from(slug, (char) =>
      char.length === 1 && char >= '\uD800' && char <= '\uDFFF' ? '\uFFFD' : char,
    );
    return encodeURIComponent(wellFormed.join(''));
  }
}

export function pathOf(place: Place): string {
  if (place.scene === SLUG_SCENE) return `${SCENE_PATHS[SLUG_SCENE]}/${encodeSlug(place.slug)}`;
  return SCENE_PATHS[place.scene];
}

/** The place's address on the service's web domain, as it is shared. */
export function webAddressOf(place: Place, webDomain: string): string {
  return `https://${webDomain}${pathOf(place)}`;
}

function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * The place an address path names, or null for an address that is none of the app's. A query, a
 * fragment and one trailing slash are ignored; the slug is percent-decoded.
 */
export function placeOf(address: string): Place | null {
  let path = address.split(/[?#]/, 1)[0];
  if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
  if (!path.startsWith('/')) return null;

  const prefix = `${SCENE_PATHS[SLUG_SCENE]}/`;
  if (path.startsWith(prefix)) {
    const raw = path.slice(prefix.length);
    if (raw === '' || raw.includes('/')) return null;
    const slug = decodeSegment(raw);
    return slug === null || slug.trim() === '' ? null : { scene: SLUG_SCENE, slug };
  }
  const scene = SCENE_BY_PATH.get(path);
  if (scene === undefined || scene === SLUG_SCENE) return null;
  return { scene };
}

/** The place shown now, given the scene in focus and the farm that is selected; a profile with
 * no farm chosen has no address of its own. */
export function placeFor(scene: ScreenKey, selectedSlug: unknown): Place | null {
  if (scene !== SLUG_SCENE) return { scene };
  return typeof selectedSlug === 'string' && selectedSlug !== ''
    ? { scene, slug: selectedSlug }
    : null;
}
