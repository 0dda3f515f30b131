// Copies of stored records that did not load whole, kept before the first save replaces them. Up
// to three are kept, each with its time, the oldest giving way to a new one; a text already kept
// is not kept twice. A copy goes where it fits: the key-value store, else the large-text store
// (a file, IndexedDB), else as much of its start as fits, its full length noted. Keeping a copy
// never stops the save that follows: the user's new settings and favourites come first.
import { log } from '../logger';
import type { LargeTextStore } from '../platform/largeTexts/types';
import type { KeyValueStore } from '../platform/storage/types';
import { DAMAGED_KEY } from './storageKeys';

/** The keys of the three copies; the first is where a single copy has always been kept. */
export const DAMAGED_KEYS: readonly string[] = [
  DAMAGED_KEY,
  `${DAMAGED_KEY}.2`,
  `${DAMAGED_KEY}.3`,
];

/** What a copy's key holds. */
export interface KeptRecord {
  /** When it was kept, as an ISO 8601 time. */
  keptAt: string;
  /** The length of the stored text, in UTF-16 code units, however much of it is kept. */
  length?: number;
  /** A short fingerprint of the whole text, so that the same text is recognised later. */
  digest?: string;
  /** The text as found, or its start when `cut` is set; absent when it went to `file`. */
  text?: string;
  /** Set when only the start of the text fitted. */
  cut?: boolean;
  /** The name of the text in the large-text store, and which store that is. */
  file?: string;
  place?: string;
}

/** FNV-1a over the UTF-16 code units: enough to tell a text from the few others kept. */
export function digestOf(text: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

interface Slot {
  key: string;
  kept: KeptRecord | undefined;
}

function readKept(value: string | null): KeptRecord | undefined {
  if (value === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
    const kept = parsed as KeptRecord;
    return typeof kept.keptAt === 'string' ? kept : undefined;
  } catch {
    return undefined;
  }
}

async function readSlots(storage: KeyValueStore): Promise<Slot[]> {
  return Promise.all(
    DAMAGED_KEYS.map(async (key) => {
      try {
        return { key, kept: readKept(await storage.getItem(key)) };
      } catch {
        return { key, kept: undefined };
      }
    }),
  );
}

/** Whether a kept copy is of this text (copies of older versions carry only the text). */
function isCopyOf(kept: KeptRecord, text: string, digest: string): boolean {
  if (kept.digest !== undefined) return kept.digest === digest && kept.length === text.length;
  return kept.text === text;
}

/** An empty key first, else the key of the oldest copy. */
function slotFor(slots: readonly Slot[]): Slot {
  const empty = slots.find((slot) => slot.kept === undefined);
  if (empty) return empty;
  const time = (slot: Slot) => Date.parse(slot.kept?.keptAt ?? '') || 0;
  return slots.reduce((oldest, slot) => (time(slot) < time(oldest) ? slot : oldest));
}

const fileNameOf = (key: string) => `${key}.json`;

/** Writes the largest start of the text that the key takes; the length kept, or 0. */
async function keepStart(
  storage: KeyValueStore,
  key: string,
  record: KeptRecord,
  text: string,
): Promise<number> {
  let fits = 0;
  let tooLong = text.length;
  while (tooLong - fits > Math.max(1, tooLong >> 6)) {
    const length = Math.floor((fits + tooLong) / 2);
    try {
      await storage.setItem(
        key,
        JSON.stringify({ ...record, text: text.slice(0, length), cut: true }),
      );
      fits = length;
    } catch {
      tooLong = length;
    }
  }
  return fits;
}

/**
 * Keeps a copy of the text; resolves when it is kept, or when it could not be kept anywhere
 * (logged). Never rejects.
 */
export async function keepDamagedCopy(
  storage: KeyValueStore,
  largeTexts: LargeTextStore | undefined,
  text: string,
  keptAt: Date,
): Promise<void> {
  const digest = digestOf(text);
  const slots = await readSlots(storage);
  const same = slots.find((slot) => slot.kept && isCopyOf(slot.kept, text, digest));
  if (same) {
    log.info('Storage: the stored record that did not load is already kept under', same.key);
    return;
  }
  const { key, kept: replaced } = slotFor(slots);
  const record: KeptRecord = { keptAt: keptAt.toISOString(), length: text.length, digest };
  const file = fileNameOf(key);
  const dropOldFile = async () => {
    if (replaced?.file === undefined || !largeTexts) return;
    await largeTexts.remove(replaced.file).catch(() => undefined);
  };

  try {
    await storage.setItem(key, JSON.stringify({ ...record, text }));
    await dropOldFile();
    log.warn('Storage: kept the stored record that did not load under', key);
    return;
  } catch (error) {
    log.warn('Storage: no room for the damaged record under', key, error);
  }

  if (largeTexts) {
    try {
      await largeTexts.write(file, text);
      await storage.setItem(key, JSON.stringify({ ...record, file, place: largeTexts.place }));
      if (replaced?.file !== file) await dropOldFile();
      log.warn('Storage: kept the stored record that did not load in', largeTexts.place, file);
      return;
    } catch (error) {
      log.warn('Storage: the damaged record did not fit in', largeTexts.place, error);
    }
  }

  const keptLength = await keepStart(storage, key, record, text);
  if (keptLength > 0) {
    await dropOldFile();
    log.error(
      'Storage: the damaged record did not fit; kept its start under',
      key,
      `${keptLength} of ${text.length} characters`,
    );
  } else {
    log.error(
      'Storage: the damaged record could not be kept anywhere; it is replaced all the same',
    );
  }
}
