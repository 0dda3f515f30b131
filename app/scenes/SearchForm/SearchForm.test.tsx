/*
 * Mounts the search form on a store with a fake backend and checks what the user sees and what
 * reaches the store and the backend. Most tests start from a helper that renders the form first
 * and then dispatches the search type, so they also go through a change of type on a mounted form.
 * Queries use the German texts until one test dispatches French. The device position is a single
 * fake shared by the whole file, so it has to be emptied before each test.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setSearchKeyword, setSearchType, updateIntl } from '../../actions';
import { devicePosition } from '../../platform/position';
import type { FakeDevicePosition } from '../../platform/position/fake';
import type { SearchType } from '../../search/searchQuery';
import type { AppStore } from '../../store/createAppStore';
import { intlFor } from '../../store/state';
import { FakeBackend } from '../../testing/fakeBackend';
import { renderWithStore } from '../../testing/renderWithStore';
import { SearchForm } from './SearchForm';

// Jest lifts this call above the imports, so the factory cannot use an imported binding and loads
// the fake itself.
jest.mock('../../platform/position', () => {
  const { createFakeDevicePosition } = jest.requireActual<
    typeof import('../../platform/position/fake')
  >('../../platform/position/fake');
  return { devicePosition: createFakeDevicePosition() };
});
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The import above already resolves to the mock, so this is the very object the form's code asks
 * for a position. The cast only opens up its recording and reset members.
 */
const fake = devicePosition as FakeDevicePosition;
// Without the reset, position requests recorded by one test would count in the next, and the test
// that expects none before its section opens could fail.
beforeEach(() => fake.reset());

async function renderForm(searchType: SearchType) {
  const backend = new FakeBackend();
  const { store } = await renderWithStore(<SearchForm />, { backend });
  switchTo(store, searchType);
  return { store, backend };
}

/**
 * Dispatching inside act lets the form render again before the function returns, so queries right
 * after it see the new type's sections.
 */
function switchTo(store: AppStore, searchType: SearchType) {
  act(() => {
    store.dispatch(setSearchType(searchType));
  });
}

/**
 * Kept in the order of the expected lists: the filter below returns matches in this order, and the
 * tests compare whole arrays.
 */
const SECTIONS = [
  'Stichwort eingeben und Enter drücken',
  'Umkreis',
  'Labels',
  'Produkte/Angebote',
  'Bio Höfe',
  'Saison',
  'Wochentage',
  'Suche entspricht',
];

/** Which of the form's parts can be found, named by their label or their first text. */
function shownSections(): string[] {
  // Both queries are needed, as the keyword field is found by its label while other parts may show
  // only a text. The queryAll forms return an empty list instead of throwing, and accept a name
  // that occurs more than once.
  return SECTIONS.filter(
    (name) => screen.queryAllByLabelText(name).length + screen.queryAllByText(name).length > 0,
  );
}

/**
 * The header is drawn before everything else in the form, so the first icon in tree order is the
 * header's.
 */
const headerGlyph = () =>
  within(screen.getByTestId('search-form')).UNSAFE_getAllByType(FontAwesome)[0].props.name;

describe('the sections of each search type', () => {
  const farmLike = [
    'Stichwort eingeben und Enter drücken',
    'Umkreis',
    'Labels',
    'Produkte/Angebote',
    'Suche entspricht',
  ];
  // Each row holds the type, its sections, the header icon and the headline; only the type goes
  // into the test's name.
  it.each<[SearchType, string[], string, string]>([
    ['farms', farmLike, 'shopping-basket', 'Bio-Bauernhöfe und Bio-Kleingewerbe in Ihrer Umgebung'],
    ['restaurants', farmLike, 'cutlery', 'Bio Restaurants in Ihrer Umgebung'],
    ['holidays', farmLike, 'bed', 'Bio Hotels in Ihrer Umgebung'],
    ['rooms', farmLike, 'glass', 'Räumlichkeiten für Ihre Feier oder Tagung'],
    [
      'markets',
      ['Umkreis', 'Saison', 'Wochentage', 'Suche entspricht'],
      'shopping-basket',
      'Finden Sie Bio Wochenmärkte in Ihrer Umgebung',
    ],
    ['nearMe', ['Umkreis', 'Bio Höfe'], 'map-marker', 'Alle Bio Angebote auf einen Blick'],
  ])('%s shows its header and exactly its sections', async (searchType, shown, glyph, headline) => {
    await renderForm(searchType);
    expect(shownSections()).toEqual(shown);
    expect(headerGlyph()).toBe(glyph);
    expect(screen.getByText(headline)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Suche' })).toBeTruthy();
  });

  it('follows a change of search type while the form is open', async () => {
    const { store } = await renderForm('farms');
    switchTo(store, 'markets');
    expect(shownSections()).toEqual(['Umkreis', 'Saison', 'Wochentage', 'Suche entspricht']);
    expect(screen.getByText('Finden Sie Bio Wochenmärkte in Ihrer Umgebung')).toBeTruthy();
  });

  it('shows the near-me picker open with its four types selected', async () => {
    await renderForm('nearMe');
    for (const id of ['1', '2', '3', '4']) {
      expect(screen.getByTestId(`poi-type-${id}`)).toBeChecked();
    }
  });

  it('builds the region filter only when its section is opened', async () => {
    await renderForm('farms');
    // Lets pending promises and effects settle, so that a position request made slightly late
    // would still be counted by the check for none.
    await act(async () => undefined);
    expect(fake.position.requests).toHaveLength(0);
    expect(screen.queryByLabelText('Stadt oder PLZ')).toBeNull();

    // Switched on before the press, so that timers started by opening the section are fake and can
    // be run out below. The finally block restores real timers even when an expectation throws;
    // otherwise later tests would inherit the fake ones.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Umkreis' }));
      expect(screen.getByLabelText('Stadt oder PLZ')).toBeTruthy();
      expect(fake.position.requests).toHaveLength(1);
      act(() => jest.runOnlyPendingTimers());
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the keyword field', () => {
  // A function, not a stored element: the field is keyed by search type, so a switch replaces it
  // and an element held from before would be stale.
  const keyword = () => screen.getByLabelText('Stichwort eingeben und Enter drücken');

  it('stores the whole text of every change in the current search type only', async () => {
    const { store } = await renderForm('restaurants');
    const stored: string[] = [];
    // Adds one entry per store notification, so four changes must give exactly four entries. The
    // closing 'Ho' covers a deletion: the shorter text replaces 'Hof'.
    store.subscribe(() => stored.push(store.getState().currentSearchQuery.restaurants.keyword));
    for (const text of ['H', 'Ho', 'Hof', 'Ho']) fireEvent.changeText(keyword(), text);

    expect(stored).toEqual(['H', 'Ho', 'Hof', 'Ho']);
    expect(store.getState().currentSearchQuery.farms.keyword).toBe('');
  });

  it('starts empty although a keyword is stored, which stays in force', async () => {
    const { store } = await renderForm('farms');
    act(() => {
      store.dispatch(setSearchKeyword('Käse'));
    });
    // Leaving the type and coming back mounts a new field, the moment at which a stored keyword
    // could be filled in.
    switchTo(store, 'restaurants');
    switchTo(store, 'farms');
    expect(keyword().props.value ?? '').toBe('');
    expect(keyword().props.defaultValue ?? '').toBe('');
    expect(store.getState().currentSearchQuery.farms.keyword).toBe('Käse');
  });
});

describe('the search button', () => {
  it.each<[SearchType, string]>([
    ['farms', 'ackerlind-farms-search'],
    ['restaurants', 'ackerlind-farms-search'],
    ['holidays', 'ackerlind-farms-search'],
    ['rooms', 'ackerlind-farms-search'],
    ['markets', 'ackerlind-markets-search'],
    ['nearMe', 'ackerlind-nearme-search'],
  ])('for %s calls %s and shows the results list at once', async (searchType, method) => {
    const { store, backend } = await renderForm(searchType);
    // Notes how many backend calls exist at each store notification on the results route. The
    // expected [1] means the request went out before the route changed, and that nothing was
    // dispatched after that change during the press.
    const callsWhenShown: number[] = [];
    store.subscribe(() => {
      if (store.getState().routes.currentRoute === 'searchResults') {
        callsWhenShown.push(backend.calls.length);
      }
    });
    fireEvent.press(screen.getByRole('button', { name: 'Suche' }));

    expect(backend.calls.map((call) => call.method)).toEqual([method]);
    expect(callsWhenShown).toEqual([1]);
    expect(store.getState().farmsBySearchQuery.searchResult.isFetching).toBe(true);
  });

  it('sends the filters as they stand, keeps them, and searches again on a second tap', async () => {
    const { store, backend } = await renderForm('farms');
    fireEvent.changeText(screen.getByLabelText('Stichwort eingeben und Enter drücken'), 'Hof');
    const before = store.getState().currentSearchQuery;
    fireEvent.press(screen.getByRole('button', { name: 'Suche' }));
    fireEvent.press(screen.getByRole('button', { name: 'Suche' }));

    expect(backend.calls).toHaveLength(2);
    expect(backend.calls[0].argument).toMatchObject({ keyword: 'Hof', location: {} });
    // Compares by identity: neither search may replace the query object, even with an equal copy.
    expect(store.getState().currentSearchQuery).toBe(before);
  });
});

describe('Enter in the keyword field', () => {
  it('has no action of its own: the keyword is stored, nothing is searched, the form stays', async () => {
    const { store, backend } = await renderForm('holidays');
    const route = store.getState().routes.currentRoute;
    const field = screen.getByLabelText('Stichwort eingeben und Enter drücken');
    fireEvent.changeText(field, 'Alp');
    // The event reaches only a submit handler, and the field has none, so the store stays as the
    // text change left it.
    fireEvent(field, 'submitEditing', { nativeEvent: { text: 'Alp' } });

    expect(backend.calls).toEqual([]);
    expect(store.getState().currentSearchQuery.holidays.keyword).toBe('Alp');
    expect(store.getState().routes.currentRoute).toBe(route);
  });
});

describe('the error line', () => {
  it('is blank without a text', async () => {
    await renderWithStore(<SearchForm />);
    expect(screen.queryByText('Keine Verbindung')).toBeNull();
  });

  it('shows the text it is given', async () => {
    await renderWithStore(<SearchForm errorText="Keine Verbindung" />);
    expect(screen.getByText('Keine Verbindung')).toBeTruthy();
  });
});

describe('a change of language or search type with the form open', () => {
  it('renames every part at once, an open section too, and searches for the new type', async () => {
    const { store, backend } = await renderForm('farms');
    // Opened before the language changes, so that its contents are already mounted and must pick
    // up the new texts themselves.
    fireEvent.press(screen.getByRole('button', { name: 'Umkreis' }));
    expect(screen.getByText('Auswahl löschen')).toBeTruthy();

    act(() => {
      store.dispatch(updateIntl(intlFor('fr')));
    });
    for (const text of [
      'Rayon de recherche',
      'Effacer la sélection',
      'La recherche correspond',
      'à tous les critères',
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.queryByText('Auswahl löschen')).toBeNull();

    // The button is memoised, so this shows that its press handler follows the type: a stale one
    // would still call the farms search.
    switchTo(store, 'markets');
    fireEvent.press(screen.getByRole('button', { name: 'Recherche' }));
    expect(backend.calls.map((call) => call.method)).toEqual(['ackerlind-markets-search']);
  });
});
