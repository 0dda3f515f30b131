// The reference collections last received (cultures, animals, offer categories), kept on the
// phone under a key of their own, so that a favourite opened without a connection names its
// entries. Only what a profile shows is kept: each entry's `_id` and its three names. The stored
// record of settings and favourites is never touched.
import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';

import { log } from '../logger';
import type { KeyValueStore } from '../platform/storage/types';
import type { DdpDocument } from './connectionCollections';

export const REFERENCE_STORAGE_KEY = 'ackerlind-reference-collections';

export const CACHED_COLLECTIONS = ['cultures', 'animals', 'categories'] as const;
export type CachedCollection = (typeof CACHED_COLLECTIONS)[number];

export type CachedReference = Readonly<Partial<Record<CachedCollection, readonly DdpDocument[]>>>;

const NAME_FIELDS = ['namede', 'namefr', 'nameit'] as const;
// More than any backend holds; a damaged or hostile record stays small in memory.
const MAX_ENTRIES = 5000;
const MAX_TEXT = 1000;

/** An entry reduced to what is shown, or undefined when it is not one. */
function entryOf(value: unknown): DdpDocument | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  const id = record._id;
  if (typeof id !== 'string' || id === '' || id.length > MAX_TEXT) return undefined;
  const entry: Record<string, unknown> = { _id: id };
  for (const field of NAME_FIELDS) {
    const name = record[field];
    if (typeof name === 'string' && name.length <= MAX_TEXT) entry[field] = name;
  }
  return entry as DdpDocument;
}

function entriesOf(value: unknown): readonly DdpDocument[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value
    .slice(0, MAX_ENTRIES)
    .map(entryOf)
    .filter((entry): entry is DdpDocument => entry !== undefined);
}

/** The collections of a stored text; what does not fit is left out. */
export function parseReference(text: string | null): CachedReference {
  if (text === null) return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    log.warn('Reference cache: the stored collections are not JSON, left unused');
    return {};
  }
  if (typeof value !== 'object' || value === null) return {};
  const cached: Partial<Record<CachedCollection, readonly DdpDocument[]>> = {};
  for (const name of CACHED_COLLECTIONS) {
    const entries = entriesOf((value as Record<string, unknown>)[name]);
    if (entries) cached[name] = entries;
  }
  return cached;
}

export interface ReferenceCache {
  /** What was stored, once read; undefined until then. */
  current(): CachedReference | undefined;
  /** Reads the stored collections once; later calls do nothing. */
  load(): void;
  /** Keeps a collection as now received; writes only when it differs from what is kept. */
  keep(name: CachedCollection, entries: readonly DdpDocument[]): void;
  subscribe(listener: () => void): () => void;
}

export function createReferenceCache(storage: KeyValueStore): ReferenceCache {
  let cached: CachedReference | undefined;
  let loading = false;
  let pending: Partial<Record<CachedCollection, readonly DdpDocument[]>> = {};
  let written = '';
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };

  function write(): void {
    if (cached === undefined) return;
    const next = { ...cached, ...pending };
    pending = {};
    const text = JSON.stringify(next);
    cached = next;
    if (text === written) return;
    written = text;
    changed();
    storage.setItem(REFERENCE_STORAGE_KEY, text).catch((error: unknown) => {
      // The next collection received writes the whole record again.
      written = '';
      log.warn('Reference cache: could not keep the collections', error);
    });
  }

  return {
    current: () => cached,
    load() {
      if (loading) return;
      loading = true;
      storage.getItem(REFERENCE_STORAGE_KEY).then(
        (text) => {
          cached = parseReference(text);
          written = text ?? '';
          changed();
          write();
        },
        (error: unknown) => {
          log.warn('Reference cache: could not read the collections', error);
          cached = {};
          changed();
          write();
        },
      );
    },
    keep(name, entries) {
      const reduced = entriesOf(entries) ?? [];
      if (reduced.length === 0) return;
      pending = { ...pending, [name]: reduced };
      // Collections received before the stored ones were read wait for them.
      write();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The app's cache, given at the root; without one nothing is kept (as in most tests). */
export const ReferenceCacheContext = createContext<ReferenceCache | null>(null);

const noChanges = () => () => undefined;
const nothing = () => undefined;

/** The collections kept on the phone, read when first asked for; undefined until they are in. */
export function useCachedReference(): {
  cache: ReferenceCache | null;
  cached: CachedReference | undefined;
} {
  const cache = useContext(ReferenceCacheContext);
  useEffect(() => cache?.load(), [cache]);
  const cached = useSyncExternalStore(cache?.subscribe ?? noChanges, cache?.current ?? nothing);
  return { cache, cached };
}
