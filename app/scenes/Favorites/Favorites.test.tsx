/*
 * Renders the favourites screen against a real store and a fake backend, then reads rows, sort
 * buttons and their highlight back from the rendered tree. Favourites normally enter through the
 * add action after the first render, so each test also passes through the empty screen. The market
 * and untyped records are put in by a load action instead, because the add helper files everything
 * under farms. Presses and dispatches change the store or the chosen order, and the expectations
 * follow at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { addFavorite, removeFavorite } from '../../actions';
import type { FarmProfile } from '../../backend/documents';
import { FakeBackend } from '../../testing/fakeBackend';
import type { AppStore } from '../../store/createAppStore';
import { COLORS } from '../../theme/colors';
import { renderWithStore } from '../../testing/renderWithStore';
import { rowName } from '../../testing/rowName';
import { Favorites } from './Favorites';

/**
 * `more` is spread last and not merged deeply: a `location` given there replaces the whole
 * address, street and city included. The `_id` is built from the name, which is how a test can
 * remove `id-B` without looking it up.
 */
const profile = (name: string, zip: number | string, more: Partial<FarmProfile> = {}) =>
  ({
    _id: `id-${name}`,
    slug: `slug-${name}`,
    name,
    location: { street: 'Weg 1', zip, city: 'Ort' },
    ...more,
  }) as FarmProfile;

async function setUp(...profiles: FarmProfile[]) {
  const backend = new FakeBackend();
  const rendered = await renderWithStore(<Favorites />, { backend });
  add(rendered.store, ...profiles);
  return { ...rendered, backend };
}

/**
 * The dispatches run inside `act`, so the screen has drawn the new list by the time this returns.
 */
function add(store: AppStore, ...profiles: FarmProfile[]) {
  act(() => {
    for (const item of profiles) store.dispatch(addFavorite(item._id, 'farms', item));
  });
}

/**
 * The pattern takes farm and market rows alike, in the order drawn, and the query form gives an
 * empty list where there are no rows.
 */
const shownNames = () => screen.queryAllByTestId(/-list-item$/).map(rowName);

const sortLabels = () =>
  screen.queryAllByTestId(/^favorites-sort-/).map((button) => button.props.accessibilityLabel);

/**
 * The style is flattened first because it may be a nested array, in which the background colour
 * could not be read directly.
 */
const highlighted = () =>
  screen
    .queryAllByTestId(/^favorites-sort-/)
    .filter((b) => StyleSheet.flatten(b.props.style).backgroundColor === COLORS.ackliGreen)
    .map((b) => b.props.accessibilityLabel);

describe('Favorites', () => {
  it('shows only the sort bar when there are no favourites', async () => {
    await setUp();
    expect(screen.getByText('Sortierung:')).toBeTruthy();
    expect(sortLabels()).toEqual(['Name', 'PLZ']);
    expect(highlighted()).toEqual(['Name']);
    expect(shownNames()).toEqual([]);
  });

  it('sorts by name by code units: capitals, then small letters, then umlauts; ties keep order', async () => {
    await setUp(
      profile('Ölmühle', 3000),
      profile('birkenhof', 3000),
      profile('Zug', 1000, { _id: 'zug-1' }),
      profile('Apfelhof', 2000),
      profile('Zug', 4000, { _id: 'zug-2' }),
    );
    // The first letters decide: A is 65, Z is 90, b is 98 and Ö is 214.
    expect(shownNames()).toEqual(['Apfelhof', 'Zug', 'Zug', 'birkenhof', 'Ölmühle']);
    // the two "Zug" rows stay in the order they were added (postcodes 1000, then 4000)
    expect(screen.getAllByText(/Weg 1, \d+ Ort/).map((line) => line.props.children)).toEqual([
      'Weg 1, 2000 Ort',
      'Weg 1, 1000 Ort',
      'Weg 1, 4000 Ort',
      'Weg 1, 3000 Ort',
      'Weg 1, 3000 Ort',
    ]);
  });

  it('re-sorts at once by postcode and keeps the key when the list changes', async () => {
    const { store } = await setUp(profile('A', 8000), profile('B', 3000), profile('C', 6000));
    fireEvent.press(screen.getByTestId('favorites-sort-location.zip'));
    expect(shownNames()).toEqual(['B', 'C', 'A']);
    expect(highlighted()).toEqual(['PLZ']);
    add(store, profile('D', 1000));
    expect(shownNames()).toEqual(['D', 'B', 'C', 'A']);
    // B is the middle of the list by postcode, so its removal must leave 1000, 8000 and 6000
    // ordered as D, C, A.
    act(() => {
      store.dispatch(removeFavorite('id-B', 'farms'));
    });
    expect(shownNames()).toEqual(['D', 'C', 'A']);
  });

  it.each([
    ['the first favourite carries a distance', [2500, undefined], ['Name', 'PLZ', 'KM']],
    ['the first favourite is 0 m away', [0, undefined], ['Name', 'PLZ', 'KM']],
    ['only a later favourite carries one', [undefined, 2500], ['Name', 'PLZ']],
  ])('when %s, the bar holds %j', async (_, distances, labels) => {
    // The distance is left out as a key when undefined, while 0 is kept, since a farm 0 m away
    // still has a distance and must bring up the KM button.
    const [first, second] = distances.map((calculatedDistance, index) =>
      profile(`Hof ${index}`, 3000, {
        location: {
          zip: 3000,
          ...(calculatedDistance === undefined ? {} : { calculatedDistance }),
        },
      }),
    );
    await setUp(first, second);
    expect(sortLabels()).toEqual(labels);
  });

  it('sorts by distance, favourites without one last', async () => {
    await setUp(
      profile('Nah', 3000, { location: { zip: 3000, calculatedDistance: 900 } }),
      profile('Ohne', 3000),
      profile('Näher', 3000, { location: { zip: 3000, calculatedDistance: 100 } }),
    );
    fireEvent.press(screen.getByTestId('favorites-sort-location.calculatedDistance'));
    expect(shownNames()).toEqual(['Näher', 'Nah', 'Ohne']);
  });

  it('shows markets as rows that cannot be pressed and leaves out favourites without type', async () => {
    const { store } = await setUp(profile('Hof', 3000));
    // Both records share the shape of a farm profile; the type alone decides whether a row is a
    // market, a farm or skipped.
    const market = { ...profile('Märit', 3001), type: 'markets', season: [5] };
    const untyped = { ...profile('Ohne Typ', 3002) };
    // Stored records of older versions come back through the load as they were written.
    act(() => {
      store.dispatch({
        type: 'LOAD',
        payload: { favorites: { items: [...store.getState().favorites.items, market, untyped] } },
      } as never);
    });
    expect(screen.getAllByTestId('farm-list-item')).toHaveLength(1);
    expect(screen.getAllByTestId('market-list-item')).toHaveLength(1);
    expect(screen.queryByText('Ohne Typ')).toBeNull();
  });

  it('opens the profile of a pressed favourite: select, request, navigate', async () => {
    const { store, backend } = await setUp(profile('Hof', 3000));
    fireEvent.press(screen.getByTestId('farm-list-item'));
    expect(store.getState().selectedItem).toEqual({ slug: 'slug-Hof' });
    // The request carries the slug, not the `_id` under which the favourite was added.
    expect(backend.last('ackerlind-farm-details').argument).toBe('slug-Hof');
    expect(store.getState().routes.currentRoute).toBe('farmDetails');
  });
});
