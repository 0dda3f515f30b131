// Links that open the app at a farm on a phone: the app's own scheme (`ackerlind://hof/<slug>`)
// and the service's web address (`https://<web domain>/hof/<slug>`). Anything else is ignored.
import { openFarmProfile } from '../backend/openFarmProfile';
import type { IncomingLinks } from '../platform/links/types';
import type { AppDispatch } from '../store/createAppStore';
import { placeOf } from './paths';

export interface LinkSettings {
  /** The app's URL scheme, without "://". */
  scheme: string;
  /** The host of the service's web addresses. */
  webDomain: string;
}

// Scheme, then the authority up to the first "/", "?" or "#", then the rest.
const LINK = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)(.*)$/s;

/** The slug of the farm that a link names, or null when the link is not one of ours. */
export function farmSlugOfLink(link: string, settings: LinkSettings): string | null {
  const match = LINK.exec(link.trim());
  if (!match) return null;
  const [, scheme, authority, rest] = match;
  const lowerScheme = scheme.toLowerCase();
  const host = authority.toLowerCase();
  let path: string;
  if (lowerScheme === settings.scheme.toLowerCase()) {
    // In "ackerlind://hof/<slug>" the first path segment stands where a host would.
    path = `/${authority}${rest}`;
  } else if (lowerScheme === 'https' && host === settings.webDomain.toLowerCase()) {
    path = rest;
  } else {
    return null;
  }
  const place = placeOf(path);
  return place?.scene === 'farmDetails' ? place.slug : null;
}

/** Opens the profile of every farm link: the one that started the app, and those that follow. */
export function connectFarmLinks(
  dispatch: AppDispatch,
  links: IncomingLinks,
  settings: LinkSettings,
): () => void {
  const open = (link: string | null) => {
    const slug = link === null ? null : farmSlugOfLink(link, settings);
    if (slug !== null) openFarmProfile(dispatch, slug);
  };
  let stopped = false;
  links.initial().then(
    (link) => {
      if (!stopped) open(link);
    },
    () => undefined,
  );
  const unsubscribe = links.subscribe(open);
  return () => {
    stopped = true;
    unsubscribe();
  };
}
