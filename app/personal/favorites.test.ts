/*
 * Folds action creators through the favourites reducer, without a store, and compares the
 * resulting items. Several cases share an _id or slug between favourites to pin down that removing
 * and marking touch just the first match. Others compare by identity, because an action without a
 * match must hand back the same state object.
 */
import type { AppAction } from '../actions';
import type { FarmProfile } from '../backend/documents';
import {
  addFavorite,
  favorites,
  favoritesDefault,
  removeFavorite,
  setFavoriteAsGeofence,
  unsetFavoriteAsGeofence,
  type FavoritesState,
} from './favorites';

/**
 * An empty location record is enough: a favourite needs text _id, slug and name and a record as
 * location, otherwise the reducer refuses it.
 */
const farm = (id: string, slug: string): FarmProfile => ({ _id: id, slug, name: id, location: {} });

const run = (actions: AppAction[], start: FavoritesState = favoritesDefault) =>
  actions.reduce(favorites, start);

const summary = (state: FavoritesState) =>
  state.items.map((item) => [item._id, item.type, item.isGeofence]);

describe('favorites', () => {
  it('appends a copy marked with its type and as no geofence, without touching the document', () => {
    // The profile's own type is skipped while copying and the action's itemType written
    // afterwards, so 'ignored' becomes 'farms' in the copy.
    const document = { ...farm('a', 'hof-a'), type: 'ignored' };
    const state = run([addFavorite('a', 'farms', document)]);
    expect(state.items).toEqual([{ ...document, type: 'farms', isGeofence: false }]);
    expect(document.type).toBe('ignored');
  });

  it('keeps two favourites when the same farm is added twice', () => {
    const state = run([
      addFavorite('a', 'farms', farm('a', 's')),
      addFavorite('a', 'farms', farm('a', 's')),
    ]);
    expect(state.items).toHaveLength(2);
  });

  it.each<[string, AppAction[], unknown[]]>([
    [
      'removes the first favourite with the _id',
      [removeFavorite('a', 'farms')],
      [
        ['b', 'farms', false],
        ['a', 'farms', false],
      ],
    ],
    [
      'marks the first favourite with the slug only',
      [setFavoriteAsGeofence('same')],
      [
        ['a', 'farms', true],
        ['b', 'farms', false],
        ['a', 'farms', false],
      ],
    ],
    [
      'clears the mark',
      [setFavoriteAsGeofence('other'), unsetFavoriteAsGeofence('other')],
      [
        ['a', 'farms', false],
        ['b', 'farms', false],
        ['a', 'farms', false],
      ],
    ],
  ])('%s', (_name, actions, expected) => {
    // Positions 0 and 2 share the _id, 0 and 1 the slug. Removing 'a' therefore leaves b and the
    // second a, and marking 'same' changes position 0 alone.
    const start = run([
      addFavorite('a', 'farms', farm('a', 'same')),
      addFavorite('b', 'farms', farm('b', 'same')),
      addFavorite('a', 'farms', farm('a', 'other')),
    ]);
    expect(summary(run(actions, start))).toEqual(expected);
  });

  it.each<AppAction>([
    removeFavorite('missing', 'farms'),
    setFavoriteAsGeofence('missing'),
    unsetFavoriteAsGeofence('missing'),
  ])('%o without a match leaves the list unchanged', (action) => {
    const start = run([addFavorite('a', 'farms', farm('a', 'hof'))]);
    expect(favorites(start, action)).toBe(start);
  });

  it('marks by slug, not by _id', () => {
    const start = run([addFavorite('a', 'farms', farm('a', 'hof'))]);
    expect(favorites(start, setFavoriteAsGeofence('a'))).toBe(start);
  });

  it('builds new records and leaves the old ones as they were', () => {
    const start = run([addFavorite('a', 'farms', farm('a', 'hof'))]);
    const first = start.items[0];
    // Marking spreads the item into a new record, so a reference held from the earlier state keeps
    // isGeofence false.
    const marked = favorites(start, setFavoriteAsGeofence('hof'));
    expect(marked.items[0]).not.toBe(first);
    expect(first.isGeofence).toBe(false);
  });
});
