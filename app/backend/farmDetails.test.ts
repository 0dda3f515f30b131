/*
 * Tests the chosen farm and the per-slug profile entries as single reducers, then the profile
 * selector on states produced by the whole root reducer. The selector tests replay a list of
 * actions from the initial state, so choice, entries, favourites and language come together as
 * they do in the store. Several checks compare object identity, since the selector's memoising
 * depends on unchanged entries remaining the same objects.
 */
import type { AppAction } from '../actions';
import { addFavorite } from '../personal/favorites';
import { rootReducer } from '../store/rootReducer';
import type { AppState } from '../store/state';
import { updateIntl } from '../store/state';
import type { FarmProfile } from './documents';
import {
  createFarmProfileSelector,
  receiveFarmDetails,
  requestFarmDetails,
  selectedItem,
  selectedItemsBySlug,
  selectFarm,
} from './farmDetails';

/**
 * `_id` is made different from the slug so that a match on the wrong field would show.
 */
const profile = (slug: string, name = slug): FarmProfile => ({
  _id: `id-${slug}`,
  slug,
  name,
  location: {},
});

/**
 * A type that none of the slices tested here handles, which makes them return their defaults; the
 * cast is needed because it is not part of `AppAction`.
 */
const init = { type: '@@INIT' } as unknown as AppAction;
const reduce = (actions: AppAction[]): AppState =>
  actions.reduce<AppState>(rootReducer, rootReducer(undefined, init));

describe('selectedItem', () => {
  it('holds the record given to the last selection, starting empty', () => {
    expect(selectedItem(undefined, init)).toEqual({});
    const chosen = { slug: 'hof-a' };
    // Identity, not equality: the reducer stores the record of the action itself, and the earlier
    // choice leaves nothing behind.
    expect(selectedItem(selectedItem({}, selectFarm({ slug: 'b' })), selectFarm(chosen))).toBe(
      chosen,
    );
  });
});

describe('selectedItemsBySlug', () => {
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockReturnValue(99);
  });

  it('creates an entry on the first request and fills it on the answer', () => {
    const requested = selectedItemsBySlug(undefined, requestFarmDetails('a'));
    // No `lastUpdated` yet; the field first appears with an answer.
    expect(requested).toEqual({ a: { isFetching: true, details: {} } });
    const answered = selectedItemsBySlug(requested, receiveFarmDetails('a', profile('a')));
    expect(answered).toEqual({ a: { isFetching: false, details: profile('a'), lastUpdated: 99 } });
  });

  it('keeps the earlier details while the same farm is fetched again', () => {
    const first = [requestFarmDetails('a'), receiveFarmDetails('a', profile('a'))].reduce(
      selectedItemsBySlug,
      {},
    );
    expect(selectedItemsBySlug(first, requestFarmDetails('a')).a).toEqual({
      isFetching: true,
      details: profile('a'),
      lastUpdated: 99,
    });
  });

  it('fills each entry with the answer for its own slug, in any order of arrival', () => {
    // Requested as a, b but answered as b, a. Each answer finds its entry through the slug in the
    // action, not through the latest request.
    const state = [
      requestFarmDetails('a'),
      requestFarmDetails('b'),
      receiveFarmDetails('b', profile('b')),
      receiveFarmDetails('a', profile('a')),
    ].reduce(selectedItemsBySlug, {});
    expect(state.a.details).toEqual(profile('a'));
    expect(state.b.details).toEqual(profile('b'));
  });

  it('treats a slug that names an Object member like any other', () => {
    // A plain object inherits `constructor`. Looked up without an own-property check, that
    // function would be taken for the entry, and the result would lack `details`.
    const state = selectedItemsBySlug({}, requestFarmDetails('constructor'));
    expect(state.constructor).toEqual({ isFetching: true, details: {} });
  });
});

describe('farm profile inputs', () => {
  it('before any selection: empty details, fetching, the current language', () => {
    // Each test makes its own selector because the last result is kept in its closure.
    const select = createFarmProfileSelector();
    expect(select(reduce([]))).toEqual({
      details: {},
      isFetching: true,
      locale: 'de',
      isFavorite: false,
    });
  });

  it('shows the chosen farm, not the one whose answer arrived last', () => {
    const select = createFarmProfileSelector();
    // At the end a is answered and b still awaited. The choice is b, so its empty entry is
    // expected although a profile has just arrived.
    const state = reduce([
      selectFarm({ slug: 'a' }),
      requestFarmDetails('a'),
      selectFarm({ slug: 'b' }),
      requestFarmDetails('b'),
      receiveFarmDetails('a', profile('a')),
    ]);
    expect(select(state)).toMatchObject({ details: {}, isFetching: true });
  });

  it('tells whether the shown farm is a favourite, by _id', () => {
    const select = createFarmProfileSelector();
    // No request comes first: an answer creates the entry by itself when there is none.
    const shown = [selectFarm({ slug: 'a' }), receiveFarmDetails('a', profile('a'))];
    expect(select(reduce(shown)).isFavorite).toBe(false);
    const otherFarm = addFavorite('id-b', 'farms', profile('b'));
    expect(select(reduce([...shown, otherFarm])).isFavorite).toBe(false);
    // Slug and name are 'x', leaving `_id` as the only field that can match the shown farm.
    const sameId = addFavorite('id-a', 'farms', { ...profile('x'), _id: 'id-a' });
    expect(select(reduce([...shown, sameId])).isFavorite).toBe(true);
  });

  it('returns the same inputs until the entry, the language or the favourites change', () => {
    const select = createFarmProfileSelector();
    const state = reduce([selectFarm({ slug: 'a' }), receiveFarmDetails('a', profile('a'))]);
    const inputs = select(state);
    // This request creates a new map of entries, but the entry of a is carried over as the same
    // object, so the selector returns its previous result.
    expect(select(rootReducer(state, requestFarmDetails('other')))).toBe(inputs);
    const french = rootReducer(state, updateIntl({ locale: 'fr', messages: {} }));
    expect(select(french)).toEqual({ ...inputs, locale: 'fr' });
  });
});
