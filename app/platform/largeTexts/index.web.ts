// The browser: one IndexedDB database of the app, whose room is far larger than localStorage's.
import type { LargeTextStore } from './types';

const DATABASE = 'ackerlind';
/**
 * Renaming this store needs a higher version in `open`: a browser that already has version 1 skips
 * the upgrade, and `change` would then fail on the missing store.
 */
const TEXTS = 'keptRecords';

function open(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new Error('IndexedDB is not available.'));
      return;
    }
    const request = indexedDB.open(DATABASE, 1);
    // Runs only where the database is new. The store has no key path, so `put` must be given the
    // name as a separate key.
    request.onupgradeneeded = () => request.result.createObjectStore(TEXTS);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open.'));
    request.onblocked = () => reject(new Error('IndexedDB is blocked.'));
  });
}

/** Runs one change and resolves when its transaction has been committed. */
async function change(apply: (texts: IDBObjectStore) => void): Promise<void> {
  const database = await open();
  try {
    await new Promise<void>((resolve, reject) => {
      const transaction = database.transaction(TEXTS, 'readwrite');
      // Waits for the commit rather than the success of `put`, since a full disk can still abort
      // the transaction afterwards.
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed.'));
      transaction.onabort = () =>
        reject(transaction.error ?? new Error('IndexedDB write aborted.'));
      // Must make its requests synchronously, as an idle transaction commits by itself; a throw
      // here rejects the promise.
      apply(transaction.objectStore(TEXTS));
    });
  } finally {
    database.close();
  }
}

export const largeTextStore = {
  place: 'IndexedDB',
  write: (name: string, text: string) => change((texts) => texts.put(text, name)),
  remove: (name: string) => change((texts) => texts.delete(name)),
} satisfies LargeTextStore;
