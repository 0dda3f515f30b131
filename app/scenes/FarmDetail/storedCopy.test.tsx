// A favourite opened without a connection: its stored copy at once, named as such, with the
// reference collections kept on the phone; the fresh profile replaces it when the answer comes.
import { act, screen } from '@testing-library/react-native';

import { addFavorite, fetchFarmDetails, selectFarm } from '../../actions';
import type { FarmProfile } from '../../backend/documents';
import {
  createReferenceCache,
  parseReference,
  REFERENCE_STORAGE_KEY,
  ReferenceCacheContext,
} from '../../backend/referenceCache';
import { ConnectionContext } from '../../backend/useDdp';
import type { FakeMap } from '../../platform/map/fake';
import { STORAGE_KEY } from '../../store/storageKeys';
import { createFakeConnection } from '../../testing/fakeConnection';
import { FakeBackend } from '../../testing/fakeBackend';
import { MemoryStorage, settle } from '../../testing/memoryStorage';
import { renderWithStore } from '../../testing/renderWithStore';
import { FarmDetail } from './FarmDetail';

// Jest hoists this call above the imports, so the factory loads the fake through requireActual
// instead of using an imported name.
jest.mock('../../platform/map', () =>
  jest.requireActual<typeof import('../../platform/map/fake')>('../../platform/map/fake'),
);
/**
 * Taken from the mocked module so that the test resets the same instance the screen draws with.
 */
const { fakeMap } = jest.requireMock<{ fakeMap: FakeMap }>('../../platform/map');
// The fake is shared by all tests in this module, so what one test leaves in it must not reach the
// next.
beforeEach(() => fakeMap.reset());

/**
 * The category id is the text '7' while the farm's offer carries the number 7; the offer's title
 * 'Milch' appears only if the two are matched as text.
 */
const KEPT = {
  cultures: [{ _id: 'c1', namede: 'Weizen', namefr: 'Blé', nameit: 'Grano' }],
  animals: [{ _id: 'a1', namede: 'Kühe', namefr: 'Vaches', nameit: 'Mucche' }],
  categories: [{ _id: '7', namede: 'Milch', namefr: 'Lait', nameit: 'Latte' }],
};

const FARM = {
  _id: 'farm-1',
  slug: 'sonnhalde',
  name: 'Biohof Sonnhalde',
  slogan: 'Milch und Gemüse',
  location: { street: 'Sonnhaldeweg 7', zip: 3098, city: 'Köniz', canton: 2 },
  contact: { name: 'Gerber', phone: '031 971 24 68' },
  cultures: ['c1'],
  animals: ['a1'],
  offers: [{ category: 7, title: 'Rohmilch', price: '1.80' }],
} as unknown as FarmProfile;

/**
 * Renders the screen with the farm already a favourite but not yet opened. The connection state
 * and the stored collections are set before rendering, so that the first render already meets
 * them. Passing an empty object as kept stands for a phone that has never received any collection.
 */
async function setUp({ connected, kept = KEPT }: { connected: boolean; kept?: object }) {
  const fake = createFakeConnection();
  fake.setConnected(connected);
  const storage = new MemoryStorage({ [REFERENCE_STORAGE_KEY]: JSON.stringify(kept) });
  const cache = createReferenceCache(storage);
  const backend = new FakeBackend();
  const rendered = await renderWithStore(
    <ConnectionContext.Provider value={fake.connection}>
      <ReferenceCacheContext.Provider value={cache}>
        <FarmDetail />
      </ReferenceCacheContext.Provider>
    </ConnectionContext.Provider>,
    { backend, storage },
  );
  act(() => {
    // The whole profile goes along with the favourite, and this is the copy that can be shown
    // offline; opening the farm later passes only its slug.
    rendered.store.dispatch(addFavorite(FARM._id, 'farms', FARM));
  });
  // Selecting comes before fetching, as the fetch action takes no farm of its own. Settling inside
  // act lets pending asynchronous work finish before the assertions.
  const open = async () => {
    act(() => {
      rendered.store.dispatch(selectFarm({ slug: FARM.slug }));
      rendered.store.dispatch(fetchFarmDetails());
    });
    await act(settle);
  };
  // Answers the latest backend call, so open has to run first: with no call made, the index is -1
  // and the access throws.
  const answer = (profile: FarmProfile) =>
    act(() => backend.calls[backend.calls.length - 1].answer(profile));
  return { ...rendered, fake, storage, open, answer };
}

const notice = () => screen.queryByTestId('farm-notice');

describe('a favourite opened without a connection', () => {
  it('shows the stored copy at once with its sections, then the fresh profile', async () => {
    const { fake, open, answer } = await setUp({ connected: false });
    await open();

    expect(screen.queryByTestId('farm-busy')).toBeNull();
    expect(screen.getByText('Biohof Sonnhalde')).toBeTruthy();
    expect(notice()).toHaveTextContent('Gespeicherte Version');
    expect(screen.getByTestId('farm-cultures')).toHaveTextContent(/Weizen/);
    expect(screen.getByTestId('farm-animals')).toHaveTextContent(/Kühe/);
    // The pattern also fixes the order, with the category title ahead of the offer.
    expect(screen.getByTestId('farm-offers')).toHaveTextContent(/Milch.*Rohmilch/);

    // The connection is back before the answer: the copy stays rather than a spinner.
    act(() => fake.setConnected(true));
    expect(notice()).toBeTruthy();

    // Only the slogan differs from the stored copy, so finding the new text proves that the fresh
    // profile replaced it.
    answer({ ...FARM, slogan: 'Frisch vom Hof' });
    expect(notice()).toBeNull();
    expect(screen.getByText('Frisch vom Hof')).toBeTruthy();
  });

  it('shows a copy without reference sections when nothing was kept, and none for a farm that is no favourite', async () => {
    const { store, open } = await setUp({ connected: false, kept: {} });
    await open();
    expect(notice()).toBeTruthy();
    // The farm does list a culture id, but with no collection to name it the section yields no
    // rows at all.
    expect(screen.queryByTestId('farm-cultures')).toBeNull();

    // No favourite has this slug, so there is no copy to fall back on. The notice of the farm
    // shown before must go, and the spinner takes its place.
    act(() => {
      store.dispatch(selectFarm({ slug: 'other' }));
      store.dispatch(fetchFarmDetails());
    });
    expect(notice()).toBeNull();
    expect(screen.getByTestId('farm-busy')).toBeTruthy();
  });
});

describe('a favourite opened with a connection', () => {
  // With a connection the stored copy is not shown in the meantime, although this farm is a
  // favourite here too.
  it('shows the spinner, then the answer, as always', async () => {
    const { open, answer } = await setUp({ connected: true });
    await open();
    expect(screen.getByTestId('farm-busy')).toBeTruthy();
    expect(notice()).toBeNull();
    answer(FARM);
    expect(screen.getByTestId('farm-profile')).toBeTruthy();
    expect(notice()).toBeNull();
  });

  it('keeps the collections received under their own key, not in the stored record', async () => {
    const { fake, storage } = await setUp({ connected: true, kept: {} });
    // The published entry carries one extra field, which must be missing from what is kept: only
    // the id and the three names are stored.
    act(() => {
      fake.publish('ackerlind-cultures', 'cultures', [
        { _id: 'c2', namede: 'Dinkel', namefr: 'Épeautre', nameit: 'Farro', secret: 'x' },
      ]);
    });
    await act(settle);
    expect(parseReference(storage.values.get(REFERENCE_STORAGE_KEY) ?? null)).toEqual({
      cultures: [{ _id: 'c2', namede: 'Dinkel', namefr: 'Épeautre', nameit: 'Farro' }],
    });
    // The collections must stay out of the app's main record; the empty fallback lets the check
    // pass when that record has not been written.
    expect(storage.values.get(STORAGE_KEY) ?? '').not.toMatch(/Dinkel/);
  });
});

describe('the kept collections', () => {
  // Parsing keeps whatever fits and never fails as a whole. Of the four cultures 1 and null are no
  // records and the id 5 is no text; the last entry stays but loses its numeric name. An empty
  // list is kept as a collection, while a text in place of a list drops the key.
  it.each([
    ['text that is not JSON', '{', {}],
    ['a list', '[1]', {}],
    [
      'entries of the wrong kind',
      '{"cultures":[1,null,{"_id":5},{"_id":"c","namede":7}]}',
      { cultures: [{ _id: 'c' }] },
    ],
    ['a collection that is no list', '{"animals":"Kühe","categories":[]}', { categories: [] }],
  ])('reads %s as far as it fits', (_what, text, expected) => {
    expect(parseReference(text)).toEqual(expected);
  });

  it('writes only when a collection differs, and after a failed write again', async () => {
    const storage = new MemoryStorage();
    const cache = createReferenceCache(storage);
    cache.keep('cultures', KEPT.cultures);
    // Keeping a collection before loading writes nothing yet. The single write counted below comes
    // once the load has settled, and keeping the same cultures again adds none.
    expect(storage.writes).toHaveLength(0);
    cache.load();
    await settle();
    expect(storage.writes).toHaveLength(1);
    cache.keep('cultures', KEPT.cultures);
    await settle();
    expect(storage.writes).toHaveLength(1);

    // A failed write must not mark the animals as stored, or the second call with the same list
    // would be taken for unchanged and they would never reach the storage.
    storage.writeFailure = new Error('full');
    cache.keep('animals', KEPT.animals);
    await settle();
    storage.writeFailure = undefined;
    cache.keep('animals', KEPT.animals);
    await settle();
    expect(storage.writes).toHaveLength(2);
    expect(cache.current()).toEqual({ cultures: KEPT.cultures, animals: KEPT.animals });
  });
});
