// A favourite's stored copy, shown while a profile waits for the backend without a connection,
// and the reference collections kept on the phone that name its cultures, animals and offers.
import { useEffect } from 'react';

import type { DdpDocument } from '../../backend/connectionCollections';
import { usableSlug } from '../../backend/documents';
import {
  CACHED_COLLECTIONS,
  useCachedReference,
  type CachedReference,
} from '../../backend/referenceCache';
import type { FavoriteItem } from '../../personal/favorites';
import type { AppState } from '../../store/state';
import type { ReferenceData } from './useReferenceData';

/** The first favourite of the chosen farm, or undefined. */
export function selectStoredCopy(state: AppState): FavoriteItem | undefined {
  const slug = 'slug' in state.selectedItem ? usableSlug(state.selectedItem.slug) : undefined;
  if (slug === undefined) return undefined;
  return state.favorites.items.find((item) => item.slug === slug);
}

/** Each collection as received when its publication is in, else as kept on the phone. */
export function withStoredReference(
  live: ReferenceData,
  cached: CachedReference | undefined,
): ReferenceData {
  const pick = (ready: boolean, entries: readonly DdpDocument[], kept: unknown) =>
    ready || !Array.isArray(kept)
      ? { ready, entries }
      : { ready: true, entries: kept as readonly DdpDocument[] };
  const cultures = pick(live.culturesReady, live.cultures, cached?.cultures);
  const animals = pick(live.animalsReady, live.animals, cached?.animals);
  const categories = pick(live.categoriesReady, live.categories, cached?.categories);
  return {
    culturesReady: cultures.ready,
    cultures: cultures.entries,
    animalsReady: animals.ready,
    animals: animals.entries,
    categoriesReady: categories.ready,
    categories: categories.entries,
  };
}

/**
 * Keeps each collection on the phone once its publication has delivered it; gives the collections
 * for a stored copy when `forStoredCopy`, else the live ones unchanged.
 */
export function useStoredReference(live: ReferenceData, forStoredCopy: boolean): ReferenceData {
  const { cache, cached } = useCachedReference();
  const { culturesReady, cultures, animalsReady, animals, categoriesReady, categories } = live;
  useEffect(() => {
    if (!cache) return;
    const received = { cultures, animals, categories };
    const ready = { cultures: culturesReady, animals: animalsReady, categories: categoriesReady };
    for (const name of CACHED_COLLECTIONS) {
      if (ready[name]) cache.keep(name, received[name]);
    }
  }, [cache, culturesReady, cultures, animalsReady, animals, categoriesReady, categories]);
  return forStoredCopy ? withStoredReference(live, cached) : live;
}
