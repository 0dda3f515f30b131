/*
 * Drives the results screen through whole searches: set the search type, dispatch the request,
 * answer the fake backend's latest call, then read what is drawn. The store and the backend are
 * shared by all steps of one test, so a chosen sort order can be followed from one result to the
 * next. The tests cover which documents become rows, how they are ordered, what a tap sets off and
 * what a row says. Searches have to be awaited one after the other, because each answer goes to
 * the last call made.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, FlatList, Image, StyleSheet } from 'react-native';

import { fetchFarms, fetchMarkets, fetchNearMe, setSearchType, updateIntl } from '../../actions';
import { fileUrl } from '../../backend/config';
import { getMessages } from '../../i18n/messages';
import type { SearchType } from '../../search/searchQuery';
import { FakeBackend } from '../../testing/fakeBackend';
import { COLORS } from '../../theme/colors';
import { renderWithStore } from '../../testing/renderWithStore';
import { rowName } from '../../testing/rowName';
import { ResultsList } from './ResultsList';

type Doc = Record<string, unknown>;

/**
 * A `location` is merged over the default address, so a test names just the parts it cares about;
 * an explicit undefined still overwrites, which is how a missing street is made. `more` comes last
 * and can replace any top-level field, the slug included.
 */
const farm = (name: string, location: Doc = {}, more: Doc = {}): Doc => ({
  _id: `id-${name}`,
  slug: `slug-${name}`,
  name,
  location: { street: 'Dorfstrasse 1', zip: 3000, city: 'Bern', ...location },
  ...more,
});

/**
 * Search types without an entry here are requested with `fetchFarms`.
 */
const REQUESTS: Partial<Record<SearchType, typeof fetchFarms>> = {
  markets: fetchMarkets,
  nearMe: fetchNearMe,
};

async function setUp() {
  const backend = new FakeBackend();
  const rendered = await renderWithStore(<ResultsList />, { backend });
  const { store } = rendered;

  /** Runs the search of the search type and answers it with the documents. */
  const search = async (searchType: SearchType, documents: Doc[]) => {
    // The type is set before the request goes out, so that the request and its result belong to
    // that type. Both dispatches must be over before the answer, which is given to the newest call
    // in the list.
    act(() => {
      store.dispatch(setSearchType(searchType));
      store.dispatch((REQUESTS[searchType] ?? fetchFarms)());
    });
    // Async, so that the icons of new rows finish loading their font inside act.
    await act(async () => backend.calls[backend.calls.length - 1].answer(documents));
  };
  return { ...rendered, backend, search };
}

const shownNames = () => screen.queryAllByTestId(/-list-item$/).map(rowName);

/**
 * Farm rows with a usable slug have the button role too, so the test id prefix is what separates
 * the sort buttons from them.
 */
const sortButtons = () =>
  screen
    .getAllByRole('button')
    .filter((b) => /^sort-/.test(b.props.testID ?? ''))
    .map((b) => b.props.accessibilityLabel);

/** The sort buttons that carry the highlight of the current order. */
const highlighted = () =>
  screen
    .getAllByRole('button')
    .filter((b) => /^sort-/.test(b.props.testID ?? ''))
    .filter((b) => StyleSheet.flatten(b.props.style).backgroundColor === COLORS.ackliGreen)
    .map((b) => b.props.accessibilityLabel);

describe('ResultsList rows', () => {
  // No button is pressed: postcode is the order the screen starts with, giving 3000, 6000, 8000.
  it('shows one farm row per farm result, sorted by postcode', async () => {
    const { search } = await setUp();
    await search('farms', [
      farm('Lindenhof', { zip: 8000 }),
      farm('Sonnenhof', { zip: 3000 }),
      farm('Birkenhof', { zip: 6000 }),
    ]);
    expect(screen.getAllByTestId('farm-list-item')).toHaveLength(3);
    expect(shownNames()).toEqual(['Sonnenhof', 'Birkenhof', 'Lindenhof']);
  });

  // The postcodes already ascend as delivered, so the expected list differs from the input just by
  // the two rows dropped: one document lacks a type, the other has an empty one. Of the four left,
  // three are farm rows and one is a market row.
  it('shows near-me results by their type and leaves out items without one', async () => {
    const { search } = await setUp();
    await search('nearMe', [
      farm('Hof', { zip: 1000 }, { type: 'farms' }),
      { ...farm('Markt Thun', { zip: 2000 }), type: 'markets', season: [5] },
      farm('Beiz', { zip: 3000 }, { type: 'restaurants' }),
      farm('Ohne Typ', { zip: 4000 }),
      farm('Leerer Typ', { zip: 4500 }, { type: '' }),
      farm('Hotel', { zip: 5000 }, { type: 'holidays' }),
    ]);
    expect(shownNames()).toEqual(['Hof', 'Markt Thun', 'Beiz', 'Hotel']);
    expect(screen.getAllByTestId('farm-list-item')).toHaveLength(3);
    expect(screen.getAllByTestId('market-list-item')).toHaveLength(1);
  });

  it('shows the sorting bar without KM and no rows for an empty result', async () => {
    const { search } = await setUp();
    await search('farms', []);
    expect(screen.getByText('Sortierung:')).toBeTruthy();
    expect(sortButtons()).toEqual(['Name', 'PLZ']);
    expect(shownNames()).toEqual([]);
  });

  // The search type changes here without a new request, so the store holds farms while the type
  // says markets. The rows must come from the result that is there. Both farms have postcode 3000
  // and so stay as delivered.
  it('keeps the rows shown when the result holds another kind of search', async () => {
    const { store, search } = await setUp();
    await search('farms', [farm('Zimmerhof'), farm('Ahornhof')]);
    act(() => {
      store.dispatch(setSearchType('markets'));
    });
    expect(store.getState().farmsBySearchQuery.searchResult.markets).toBeUndefined();
    expect(shownNames()).toEqual(['Zimmerhof', 'Ahornhof']);
  });

  // The bounds are loose on purpose of meaning: some rows must exist, but far fewer than the 3000
  // delivered, whatever the exact window size.
  it('renders only a window of a very long result', async () => {
    const { search } = await setUp();
    await search(
      'farms',
      Array.from({ length: 3000 }, (_, i) => farm(`Hof ${i}`, { zip: 1000 + i })),
    );
    const rendered = screen.getAllByTestId('farm-list-item').length;
    expect(rendered).toBeGreaterThan(0);
    expect(rendered).toBeLessThan(200);
  });
});

describe('ResultsList sorting', () => {
  // By code units these order as Aarehof, Zug, Zürich, zeller: u (117) comes before ü (252), and a
  // small z (122) after every capital. As delivered they stand in another order, so a sort by name
  // is visible.
  const names = ['zeller hof', 'Zürich Stadthof', 'Zug Seehof', 'Aarehof'];

  it('re-sorts on each button and keeps the chosen order for the next result', async () => {
    const { search } = await setUp();
    await search(
      'farms',
      names.map((name, i) => farm(name, { zip: 1000 + i * 1000 })),
    );
    expect(shownNames()).toEqual(names);

    fireEvent.press(screen.getByRole('button', { name: 'Name' }));
    expect(shownNames()).toEqual(['Aarehof', 'Zug Seehof', 'Zürich Stadthof', 'zeller hof']);
    // Ö (214) sorts behind B (66), and the postcodes 1000 and 9000 ask for the opposite order, so
    // this result shows that the name order outlived the new search.
    await search('farms', [farm('Öko Hof', { zip: 1000 }), farm('Bachhof', { zip: 9000 })]);
    expect(shownNames()).toEqual(['Bachhof', 'Öko Hof']);

    fireEvent.press(screen.getByRole('button', { name: 'PLZ' }));
    expect(shownNames()).toEqual(['Öko Hof', 'Bachhof']);
  });

  // A frame asked for now comes after those asked for before it.
  const afterNextFrame = () =>
    act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

  // The 30 postcodes run from 9000 down to 6100, so the sorted list must start with Hof 6100, the
  // document delivered last.
  it('orders a long result wholly, not only the rows of its first window', async () => {
    const { search } = await setUp();
    // Delivered in the opposite order, so that every row has to move.
    const zips = Array.from({ length: 30 }, (_, i) => 9000 - i * 100);
    await search(
      'farms',
      zips.map((zip) => farm(`Hof ${zip}`, { zip })),
    );
    const ascending = [...zips].reverse().map((zip) => `Hof ${zip}`);
    expect(shownNames()).toEqual(ascending.slice(0, shownNames().length));
    // The first window's rows come first; the whole order follows from the next frame.
    await afterNextFrame();
    // The list's data is read from its props because rows outside the drawn window have no element
    // to query. Each entry wraps its document in `item`.
    const listed = (screen.UNSAFE_getByType(FlatList).props.data as { item: Doc }[]).map(
      (row) => row.item.name,
    );
    expect(listed).toEqual(ascending);

    fireEvent.press(screen.getByRole('button', { name: 'Name' }));
    await afterNextFrame();
    // Every name ends in a four-digit postcode, so sorting the names as text gives the same
    // sequence as the numbers.
    expect(
      (screen.UNSAFE_getByType(FlatList).props.data as { item: Doc }[]).map((row) => row.item.name),
    ).toEqual([...ascending].sort());
  });

  // B moves to the front with 2000; C, A and D share 3000 and must keep their delivered order,
  // which a sort that is not stable could break.
  it('keeps the delivered order among equal postcodes', async () => {
    const { search } = await setUp();
    await search('farms', [
      farm('C', { zip: 3000 }),
      farm('A', { zip: 3000 }),
      farm('B', { zip: 2000 }),
      farm('D', { zip: 3000 }),
    ]);
    expect(shownNames()).toEqual(['B', 'C', 'A', 'D']);
  });

  // A distance of 0 counts as a distance. In the second result the farm with 900 comes second, and
  // since the first document decides, KM disappears.
  it('offers KM only while the first result carries a distance', async () => {
    const { search } = await setUp();
    await search('farms', [farm('Nah', { calculatedDistance: 0 }), farm('Ohne')]);
    expect(sortButtons()).toEqual(['Name', 'PLZ', 'KM']);

    await search('farms', [farm('Ohne'), farm('Weit', { calculatedDistance: 900 })]);
    expect(sortButtons()).toEqual(['Name', 'PLZ']);
  });

  it('sorts by distance and, when a new result has none, keeps its arrival order', async () => {
    const { search } = await setUp();
    await search('farms', [
      farm('Weit', { zip: 1000, calculatedDistance: 25000 }),
      farm('Nah', { zip: 9000, calculatedDistance: 300 }),
      farm('Mittel', { zip: 5000, calculatedDistance: 7000 }),
    ]);
    expect(highlighted()).toEqual(['PLZ']);
    fireEvent.press(screen.getByRole('button', { name: 'KM' }));
    expect(shownNames()).toEqual(['Nah', 'Mittel', 'Weit']);
    expect(highlighted()).toEqual(['KM']);

    // KM remains the chosen order although its button is gone, so no button is highlighted. The
    // postcodes 9000 and 1000 show that the screen does not fall back to postcode order, which
    // would put Erster first.
    await search('farms', [farm('Zweiter', { zip: 9000 }), farm('Erster', { zip: 1000 })]);
    expect(sortButtons()).toEqual(['Name', 'PLZ']);
    expect(shownNames()).toEqual(['Zweiter', 'Erster']);
    expect(highlighted()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Name' }));
    expect(highlighted()).toEqual(['Name']);
  });

  // The farms share one postcode, so Xhof before Yhof can come from the name order alone, chosen
  // before the second search began.
  it('shows only a spinner while a search runs, then the new rows in the chosen order', async () => {
    const { store, backend, search } = await setUp();
    await search('farms', [farm('Bhof'), farm('Ahof')]);
    fireEvent.press(screen.getByRole('button', { name: 'Name' }));

    act(() => {
      // Dispatched without an answer, which holds the screen in its loading state until the
      // backend call is answered below.
      store.dispatch(fetchFarms());
    });
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.queryByText('Sortierung:')).toBeNull();
    expect(shownNames()).toEqual([]);

    act(() => backend.calls[backend.calls.length - 1].answer([farm('Yhof'), farm('Xhof')]));
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(shownNames()).toEqual(['Xhof', 'Yhof']);
  });

  // Postcode order would put Bhof (1000) first, so Ahof in front shows that the name order was
  // kept while the labels changed.
  it('relabels the bar on a language change and keeps the sort order', async () => {
    const { store, search } = await setUp();
    await search('farms', [farm('Bhof', { zip: 1000 }), farm('Ahof', { zip: 2000 })]);
    fireEvent.press(screen.getByRole('button', { name: 'Name' }));
    act(() => {
      store.dispatch(updateIntl({ locale: 'fr', messages: getMessages('fr') }));
    });
    expect(screen.getByText('Triage:')).toBeTruthy();
    expect(sortButtons()).toEqual(['Nom', 'NPA']);
    expect(shownNames()).toEqual(['Ahof', 'Bhof']);
  });
});

describe('ResultsList taps', () => {
  it('selects the farm, requests its details, then opens the profile', async () => {
    const { store, backend, search } = await setUp();
    await search('farms', [farm('Sonnenhof')]);
    const seen: unknown[] = [];
    // Binding keeps the original method working on its own backend once the property is replaced.
    // The wrapper is put in after the search, so it records the details request and not the search
    // itself.
    const call = backend.call.bind(backend);
    backend.call = (method, argument, completion) => {
      const state = store.getState();
      // The state is captured at the moment of the call: the farm is already selected, while the
      // route is still home. That proves the order of the three steps, which the final state could
      // not show.
      seen.push([method, argument, state.selectedItem, state.routes.currentRoute]);
      call(method, argument, completion);
    };

    fireEvent.press(screen.getByRole('button', { name: 'Sonnenhof' }));
    expect(seen).toEqual([
      ['ackerlind-farm-details', 'slug-Sonnenhof', { slug: 'slug-Sonnenhof' }, 'home'],
    ]);
    expect(store.getState().routes.currentRoute).toBe('farmDetails');
  });

  it('does nothing on a tap on a market row', async () => {
    const { store, backend, search } = await setUp();
    // The search itself makes a backend call, so the count is taken after it and must stay the
    // same through the tap.
    await search('markets', [{ _id: 'm1', name: 'Thun', season: [4], location: { zip: 3600 } }]);
    const callsBefore = backend.calls.length;
    fireEvent.press(screen.getByTestId('market-list-item'));
    expect(screen.getByTestId('market-list-item').props.accessibilityRole).toBeUndefined();
    expect(backend.calls).toHaveLength(callsBefore);
    expect(store.getState().selectedItem).toEqual({});
  });
  // A slug must be text with something other than spaces in it. For missing, blank or non-text
  // values the row is still drawn, but it has no button role and a press changes neither the
  // selection nor the route.
  it.each([[undefined], [''], ['   '], [7], [null], [{ de: 'hof' }]])(
    'offers no tap on a farm row whose slug is %p',
    async (slug) => {
      const { store, backend, search } = await setUp();
      await search('farms', [farm('Ohne Slug', {}, { slug })]);
      const callsBefore = backend.calls.length;
      const row = screen.getByTestId('farm-list-item');
      fireEvent.press(row);
      expect(row.props.accessibilityRole).toBeUndefined();
      expect(backend.calls).toHaveLength(callsBefore);
      expect(store.getState().selectedItem).toEqual({});
      expect(store.getState().routes.currentRoute).not.toBe('farmDetails');
    },
  );
});

describe('row contents', () => {
  // Finds the row afresh on each call and limits queries to it, so that equal texts in other rows
  // do not interfere. A name that is not shown makes the first query fail.
  const rowOf = (name: string) =>
    within(screen.getAllByTestId(/-list-item$/).find((row) => rowName(row) === name)!);

  it('shows a farm with picture, texts, distance and address', async () => {
    const { search } = await setUp();
    await search('farms', [
      farm(
        'Sonnenhof',
        { street: 'Hauptstrasse 1', zip: 3000, city: 'Bern', calculatedDistance: 499 },
        {
          slogan: 'Frisch vom Feld',
          description: 'Gemüse und Eier',
          profilePic: 'pic123',
        },
      ),
      farm('Ohne Alles', { street: undefined, zip: 8000, city: undefined }),
    ]);
    const full = rowOf('Sonnenhof');
    expect(full.getByText('Frisch vom Feld')).toBeTruthy();
    expect(full.getByText('Gemüse und Eier')).toBeTruthy();
    // Distances are in metres and shown to the nearest kilometre: 499 gives 0, and 1500 in the
    // market test below gives 2.
    expect(full.getByText('~ 0 km Entfernung')).toBeTruthy();
    expect(full.getByText('Hauptstrasse 1, 3000 Bern')).toBeTruthy();
    expect(full.UNSAFE_getByType(Image).props.source).toEqual({ uri: fileUrl('pic123') });

    const bare = rowOf('Ohne Alles');
    // The comma and the spaces of the address stay when street and city are missing, so the text
    // is the postcode between them.
    expect(bare.getByText(', 8000 ')).toBeTruthy();
    expect(bare.queryByText(/km Entfernung/)).toBeNull();
    expect(bare.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  // The thirteen entries are the months 1 to 12 and then 1 again; such a season shows no text at
  // all, unlike exactly twelve, which become one phrase. The caption stays in each case, even
  // without a season.
  it.each([
    ['all twelve months', Array.from({ length: 12 }, (_, i) => i + 1), ['das ganze Jahr']],
    ['three months in stored order', [10, 4, 7], ['Oktober', 'April', 'Juli']],
    ['an empty season', [], []],
    ['more than twelve entries', Array.from({ length: 13 }, (_, i) => (i % 12) + 1), []],
    ['no season at all', undefined, []],
  ])('shows the season of a market with %s', async (_, season, texts) => {
    const { search } = await setUp();
    await search('markets', [
      { _id: 'm1', name: 'Thun', season, location: { zip: 3600, city: 'Thun' } },
    ]);
    const row = rowOf('Thun');
    // Month texts carry ids starting with the market's `_id`, whereas the phrase for the whole
    // year is looked up by its wording. The query forms give empty lists, so a market without
    // season texts compares equal to an empty array.
    const seasonTexts = [
      ...row.queryAllByTestId(/^m1_m_/),
      ...row.queryAllByText('das ganze Jahr'),
    ].map((node) => node.props.children);
    expect(seasonTexts).toEqual(texts);
    expect(row.getByText('Wochenmarkt Thun')).toBeTruthy();
    expect(row.getByText('Saison:')).toBeTruthy();
  });

  it('shows one line per opening hour of a market, in the language chosen', async () => {
    const { store, search } = await setUp();
    await search('markets', [
      {
        _id: 'm2',
        name: 'Bern',
        season: [5],
        openingHours: [
          { day: 6, openingTime: '07:00', closingTime: '12:00' },
          { day: 2, openingTime: '08:00', closingTime: '11:30' },
        ],
        location: { zip: 3011, calculatedDistance: 1500 },
      },
    ]);
    const row = rowOf('Bern');
    // The id ends in the stored day number: 6 is Saturday and 2 is Tuesday.
    expect(row.getByTestId('m2_d_6').props.children).toBe('Samstag (07:00 - 12:00)');
    expect(row.getByTestId('m2_d_2').props.children).toBe('Dienstag (08:00 - 11:30)');
    expect(row.getByText('~ 2 km Entfernung')).toBeTruthy();

    act(() => {
      store.dispatch(updateIntl({ locale: 'it', messages: getMessages('it') }));
    });
    // The row is looked up again so that the texts are read from the tree as drawn after the
    // language change.
    expect(rowOf('Bern').getByTestId('m2_d_6').props.children).toBe('Sabato (07:00 - 12:00)');
    expect(rowOf('Bern').getByText('Maggio')).toBeTruthy();
    expect(rowOf('Bern').getByText('~ 2 km Distanza')).toBeTruthy();
  });

  it('survives malformed documents without losing the good ones', async () => {
    const { search } = await setUp();
    await search('nearMe', [
      { type: 'farms', name: { de: 'kein Text' }, location: 'nirgends' },
      null as unknown as Doc,
      {
        type: 'markets',
        _id: 'm3',
        name: 'Biel',
        season: 'Mai',
        openingHours: [null, 'Montag'],
        location: null,
      },
      farm('Guter Hof', {}, { type: 'farms' }),
    ]);
    // Three names come from four documents, as the null one gives no row. Guter Hof leads because
    // it alone has a postcode; the other two follow as delivered. A name that is not text is shown
    // as empty, and the broken season and opening hours do not cost Biel its row.
    expect(shownNames()).toEqual(['Guter Hof', '', 'Biel']);
  });
});
