// The connection's cache of local collections. Screens read a collection on every redraw, so each
// one is copied out of the library once per change and handed out as the same frozen array until
// one of its documents changes. The library keys documents by `id`; the app's documents carry `_id`.

export type DdpDocument = { readonly _id: string; readonly [field: string]: unknown };

type LibraryDocument = { id: string; [field: string]: unknown };

export interface CollectionCache {
  /** All local documents of a collection. */
  get(name: string): readonly DdpDocument[];
  /** A document of the collection was added, changed or removed. */
  invalidate(name: string): void;
}

function toDocument({ id, ...fields }: LibraryDocument): DdpDocument {
  return Object.freeze({ ...fields, _id: String(id) });
}

export function createCollectionCache(
  fetch: (name: string) => readonly LibraryDocument[],
): CollectionCache {
  const cached = new Map<string, readonly DdpDocument[]>();
  return {
    get(name) {
      const hit = cached.get(name);
      if (hit !== undefined) return hit;
      const documents = Object.freeze(fetch(name).map(toDocument));
      cached.set(name, documents);
      return documents;
    },
    invalidate(name) {
      cached.delete(name);
    },
  };
}
