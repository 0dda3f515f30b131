// The copies of damaged stored records: three kept, oldest out, the same text not twice, and a
// copy too large for the key-value store kept elsewhere or cut, never stopping the save.
import { setGeoFencingRadius } from '../actions';
import { FakeLargeTextStore } from '../platform/largeTexts/fake';
import type { KeyValueStore } from '../platform/storage/types';
import { captureLog } from '../testing/captureLog';
import { MemoryStorage, settle } from '../testing/memoryStorage';
import { DAMAGED_KEYS, digestOf, keepDamagedCopy, type KeptRecord } from './damagedCopies';
import { STORAGE_KEY } from './storageKeys';
import { loadedStore } from '../testing/loadedStore';

const lines = captureLog();

/** A key-value store with room for `room` characters of values in all, as localStorage has. */
class RoomyStorage extends MemoryStorage {
  constructor(
    private readonly room: number,
    initial: Record<string, string> = {},
  ) {
    super(initial);
  }

  setItem(key: string, value: string): Promise<void> {
    // Only the other keys count beside the new value, because a replaced value frees its room. A
    // refused write rejects and leaves the old value in place, which keepDamagedCopy's search for
    // the longest start relies on.
    let used = value.length;
    for (const [other, held] of this.values) if (other !== key) used += held.length;
    if (used > this.room) return Promise.reject(new Error('QuotaExceededError'));
    return super.setItem(key, value);
  }
}

/**
 * One entry for each key in the order of DAMAGED_KEYS, not in order of age; an unused key gives
 * undefined.
 */
const keptIn = (storage: MemoryStorage): (KeptRecord | undefined)[] =>
  DAMAGED_KEYS.map((key) => {
    const value = storage.values.get(key);
    return value === undefined ? undefined : (JSON.parse(value) as KeptRecord);
  });

/**
 * Only the minute varies, so a higher number is a later copy, and that decides which one gives
 * way.
 */
const at = (minute: number) => new Date(Date.UTC(2026, 11, 1, 8, minute));

describe('damaged copies kept over several starts', () => {
  // Each text is one start, its index the minute. With three kept at 0, 1 and 2, 'd{' at 3
  // replaces the first key's copy; the times are then 3, 1 and 2, so 'e{' takes the second key. In
  // the last case both repeats are recognised and nothing more is written.
  it.each<[string, string[], (string | undefined)[]]>([
    ['one damaged start keeps one copy', ['a{'], ['a{', undefined, undefined]],
    ['three starts keep three copies', ['a{', 'b{', 'c{'], ['a{', 'b{', 'c{']],
    ['a fourth start puts out the oldest', ['a{', 'b{', 'c{', 'd{'], ['d{', 'b{', 'c{']],
    ['a fifth puts out the next oldest', ['a{', 'b{', 'c{', 'd{', 'e{'], ['d{', 'e{', 'c{']],
    ['the same text again is not copied twice', ['a{', 'a{', 'b{'], ['a{', 'b{', undefined]],
    [
      'a text kept before does not put out the oldest',
      ['a{', 'b{', 'c{', 'b{', 'a{'],
      ['a{', 'b{', 'c{'],
    ],
  ])('%s', async (_name, texts, expected) => {
    const storage = new MemoryStorage();
    for (const [minute, text] of texts.entries()) {
      await keepDamagedCopy(storage, undefined, text, at(minute));
    }
    expect(keptIn(storage).map((kept) => kept?.text)).toEqual(expected);
  });

  it('keeps each copy with its own time and length; a repeat leaves the first time', async () => {
    const storage = new MemoryStorage();
    await keepDamagedCopy(storage, undefined, 'a{', at(1));
    await keepDamagedCopy(storage, undefined, 'bb{', at(2));
    // Minute 3 must not replace minute 1: the kept time sets the order of giving way, and a repeat
    // is no new copy.
    await keepDamagedCopy(storage, undefined, 'a{', at(3));
    expect(keptIn(storage)).toEqual([
      { keptAt: at(1).toISOString(), length: 2, digest: digestOf('a{'), text: 'a{' },
      { keptAt: at(2).toISOString(), length: 3, digest: digestOf('bb{'), text: 'bb{' },
      undefined,
    ]);
  });

  it('recognises a copy kept by an earlier version, which holds only its time and text', async () => {
    // Without a digest the texts themselves are compared. The repeat at minute 5 is therefore
    // found, and 'new{' goes to the next empty key.
    const storage = new MemoryStorage({
      [DAMAGED_KEYS[0]]: JSON.stringify({ keptAt: at(0).toISOString(), text: 'old{' }),
    });
    await keepDamagedCopy(storage, undefined, 'old{', at(5));
    await keepDamagedCopy(storage, undefined, 'new{', at(6));
    expect(keptIn(storage).map((kept) => kept?.text)).toEqual(['old{', 'new{', undefined]);
  });
});

describe('a copy that does not fit', () => {
  const damaged = `{"favorites":${'x'.repeat(3_000)}`;

  it('goes to the large-text store, its key holding where it is and how long it is', async () => {
    // The record takes 3013 of the 4000 characters, leaving 987: too few for a second copy, enough
    // for the short note that names the file.
    const storage = new RoomyStorage(4_000, { [STORAGE_KEY]: damaged });
    const largeTexts = new FakeLargeTextStore();
    await keepDamagedCopy(storage, largeTexts, damaged, at(0));
    const [kept] = keptIn(storage);
    expect(kept).toEqual({
      keptAt: at(0).toISOString(),
      length: damaged.length,
      digest: digestOf(damaged),
      file: `${DAMAGED_KEYS[0]}.json`,
      place: 'fake',
    });
    expect(largeTexts.texts.get(`${DAMAGED_KEYS[0]}.json`)).toBe(damaged);
  });

  it.each<[string, Error | undefined, boolean]>([
    ['without a large-text store', undefined, false],
    ['with a full large-text store', new Error('disk full'), true],
  ])(
    'is cut to the start that fits %s, its full length noted',
    async (_name, failure, hasStore) => {
      // Here 1987 characters are left. The search tries 1506, which fits, then 2259, which does
      // not, then 1882, which does with its JSON wrapping, and stays there as the nearer tries
      // fail: hence the bound of 1700 below.
      const storage = new RoomyStorage(5_000, { [STORAGE_KEY]: damaged });
      const largeTexts = new FakeLargeTextStore();
      largeTexts.writeFailure = failure;
      await keepDamagedCopy(storage, hasStore ? largeTexts : undefined, damaged, at(0));
      const [kept] = keptIn(storage);
      expect(kept).toMatchObject({ length: damaged.length, digest: digestOf(damaged), cut: true });
      // Nearly all the room left beside the stored record holds the copy's start.
      expect(kept?.text?.length).toBeGreaterThan(1_700);
      // The fallback '-' makes a missing text fail here, as the damaged record starts with a
      // brace.
      expect(damaged.startsWith(kept?.text ?? '-')).toBe(true);
      expect(lines).toContainEqual([
        'error',
        'Storage: the damaged record did not fit; kept its start under',
        DAMAGED_KEYS[0],
        `${kept?.text?.length} of ${damaged.length} characters`,
      ]);
    },
  );
});

function start(storage: KeyValueStore, largeTexts?: FakeLargeTextStore) {
  return loadedStore({ storage, largeTexts });
}

describe('saves after a damaged record too large to copy beside it', () => {
  // The stored record takes most of the room, as a 3-million-character record does in a browser.
  const damaged = `{"userSettings":{"locale":"fr"},"x":"${'y'.repeat(6_000)}`;

  // The first save finds the damaged record still under its key, taking 6037 of the 10000
  // characters, so no whole copy fits beside it. The file or the cut start must be kept first, and
  // only then may the new record replace the old one.
  it.each<[string, boolean, Partial<KeptRecord>]>([
    ['with a large-text store', true, { file: `${DAMAGED_KEYS[0]}.json`, place: 'fake' }],
    ['without one', false, { cut: true }],
  ])('go on %s, and the copy is kept', async (_name, withStore, where) => {
    const storage = new RoomyStorage(10_000, { [STORAGE_KEY]: damaged });
    const largeTexts = withStore ? new FakeLargeTextStore() : undefined;
    const store = await start(storage, largeTexts);
    // Two saves without a wait between them: the later radius must win, and the damaged text must
    // be copied only once.
    store.dispatch(setGeoFencingRadius(750));
    store.dispatch(setGeoFencingRadius(1000));
    await settle();
    expect(JSON.parse(storage.values.get(STORAGE_KEY)!).userSettings.gfRadius).toBe(1000);
    expect(keptIn(storage)[0]).toMatchObject({ length: damaged.length, ...where });
    if (largeTexts) expect([...largeTexts.texts.values()]).toEqual([damaged]);

    // The next start finds the new record whole and keeps no further copy.
    const again = await start(storage, largeTexts);
    expect(again.getState().userSettings.gfRadius).toBe(1000);
    again.dispatch(setGeoFencingRadius(1500));
    await settle();
    // The first key still holds its copy; a filled second key would mean that the good record was
    // taken for a damaged one.
    expect(keptIn(storage).slice(1)).toEqual([undefined, undefined]);
  });
});
