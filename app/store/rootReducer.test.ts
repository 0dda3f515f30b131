/*
 * Exercises the whole-state reducer by direct calls, without a store. Every case builds its first
 * tree through `start`, and most pass that tree on with a further action. Identity checks (`toBe`)
 * matter as much as values here, because a kept reference is how the reducer reports that nothing
 * changed.
 */
import type { AppAction } from '../actions';
import { addFavorite } from '../personal/favorites';
import { setLocale, userSettingsDefault } from '../personal/userSettings';
import { load, saved } from './persistence';
import { rootReducer } from './rootReducer';
import { intlFor, SLICE_NAMES, type AppState } from './state';

const init = { type: '@@INIT' } as unknown as AppAction;
/**
 * Slices left out of `initial` reach their reducers as undefined and come back as defaults.
 */
const start = (initial: Partial<AppState> = {}) => rootReducer(initial, init);
const farm = { _id: 'a', slug: 'hof', name: 'Hof', location: {} };

describe('rootReducer', () => {
  it('builds the nine slices in order, keeping the given intl slice', () => {
    const french = intlFor('fr');
    const state = start({ intl: french });
    expect(Object.keys(state)).toEqual([...SLICE_NAMES]);
    expect(state.intl).toBe(french);
    expect(state.userSettings).toEqual(userSettingsDefault);
  });

  it('returns the same tree when no slice changes', () => {
    const state = start();
    // The tree already has all nine keys, so only a changed slice could produce a new object.
    expect(rootReducer(state, { type: 'SOMETHING' } as unknown as AppAction)).toBe(state);
    expect(rootReducer(state, saved(state))).toBe(state);
  });

  it('lays a loaded record over the state one level deep', () => {
    // Farm "b" is stored first so that the later check proves the loaded list replaces the old one
    // instead of joining it.
    const state = rootReducer(start(), addFavorite('b', 'farms', { ...farm, _id: 'b' }));
    const loaded = rootReducer(
      state,
      load({ userSettings: { locale: 'fr', pnActive: true }, favorites: { items: [farm] } }),
    );
    expect(loaded.userSettings).toEqual({ ...userSettingsDefault, locale: 'fr', pnActive: true });
    expect(loaded.favorites).toEqual({ items: [farm] });
    expect(loaded.currentSearchQuery).toBe(state.currentSearchQuery);
  });

  it('replaces a slice whose member is no record, and drops members that name no slice', () => {
    // The text "x" is no record, so it cannot be merged and takes the slice's place whole.
    const record = { selectedItem: 'x', somethingElse: { a: 1 } } as unknown as Parameters<
      typeof load
    >[0];
    const loaded = rootReducer(start(), load(record));
    expect(loaded.selectedItem).toBe('x');
    expect(Object.keys(loaded)).toEqual([...SLICE_NAMES]);
  });

  it('runs the slice reducers on the laid-over state', () => {
    const loaded = rootReducer(start(), load({ userSettings: { locale: 'it' } }));
    expect(rootReducer(loaded, setLocale('fr')).userSettings.locale).toBe('fr');
  });
});
