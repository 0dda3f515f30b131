/*
 * Renders the filter's pickers with a store and checks both the selection that taps leave in it
 * and the rows and marks drawn from it. Rows are found by role and spoken name, which are German
 * until a test dispatches another language. The store starts on the farms search, so tests for
 * other search types switch after rendering, and the mounted pickers have to follow.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { setSearchType, updateIntl } from '../../actions';
import { getMessages, type Locale } from '../../i18n/messages';
import type { SearchType } from '../../search/searchQuery';
import type { AppStore } from '../../store/createAppStore';
import { PIN_COLORS } from '../../theme/colors';
import { renderWithStore } from '../../testing/renderWithStore';
import { SearchFormCategories } from './SearchFormCategories';
import { SearchFormLabels } from './SearchFormLabels';
import { SearchFormMonths, SearchFormWeekdays } from './CalendarPickers';
import { SearchFormPoiTypes } from './SearchFormPoiTypes';
import { SearchFormSearchTypes } from './SearchFormSearchTypes';

/**
 * Runs inside act so that the mounted pickers are redrawn for the new type before the next lookup.
 */
const switchTo = (store: AppStore, searchType: SearchType) =>
  act(() => {
    store.dispatch(setSearchType(searchType));
  });

const switchLanguage = (store: AppStore, locale: Locale) =>
  act(() => {
    // Locale and messages change in one action, so names taken from the collections and translated
    // texts never show two languages.
    store.dispatch(updateIntl({ locale, messages: getMessages(locale) }));
  });

/**
 * Names in the order drawn, which lets tests check the order of rows as well as their number.
 */
const checkboxNames = () =>
  screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel as string);

const checkedNames = () =>
  screen
    .getAllByRole('checkbox')
    .filter((box) => box.props.accessibilityState?.checked)
    .map((box) => box.props.accessibilityLabel as string);

describe('toggling pickers', () => {
  it('keeps categories in the order tapped while the rows stay in catalogue order', async () => {
    const { store } = await renderWithStore(<SearchFormCategories />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Milchprodukte' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Obst / Obstprodukte' }));

    // The store keeps the order of taps, id 3 before id 1, while the checked names below follow
    // the order of the rows.
    expect(store.getState().currentSearchQuery.farms.searchCategories).toEqual([3, 1]);
    expect(checkboxNames().slice(0, 3)).toEqual([
      'Obst / Obstprodukte',
      'Gemüse / Gemüseprodukte',
      'Milchprodukte',
    ]);
    expect(checkedNames()).toEqual(['Obst / Obstprodukte', 'Milchprodukte']);
  });

  it('removes a selected label on a tap and adds it again at the end on the next', async () => {
    const { store } = await renderWithStore(<SearchFormLabels />);
    const labelsOf = () => store.getState().currentSearchQuery.farms.labels;
    fireEvent.press(screen.getByRole('checkbox', { name: 'Ackerlind Bio' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Alpweide' }));
    expect(labelsOf()).toEqual(['10', '18']);

    // The list goes from 10, 18 to 18 and then to 18, 10: a label added again does not return to
    // its old place.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Ackerlind Bio' }));
    expect(labelsOf()).toEqual(['18']);
    expect(screen.getByRole('checkbox', { name: 'Ackerlind Bio' })).not.toBeChecked();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Ackerlind Bio' }));
    expect(labelsOf()).toEqual(['18', '10']);
    expect(screen.getByRole('checkbox', { name: 'Ackerlind Bio' })).toBeChecked();
  });

  it('toggles twice when two taps land before the picker is drawn again', async () => {
    const { store } = await renderWithStore(<SearchFormLabels />);
    const card = screen.getByRole('checkbox', { name: 'Ackerlind Bio' });
    act(() => {
      // Inside one act nothing is drawn in between: both taps reach the same drawing.
      fireEvent.press(card);
      fireEvent.press(card);
    });
    // The second tap takes back what the first added, so toggling must go by the store at the
    // moment of the tap. Going by the drawn mark, both taps would have tried to add the label.
    expect(store.getState().currentSearchQuery.farms.labels).toEqual([]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Ackerlind Bio' }));
    expect(store.getState().currentSearchQuery.farms.labels).toEqual(['10']);
  });

  it('shows all 22 label cards, the one without an image by its name alone', async () => {
    await renderWithStore(<SearchFormLabels />);
    expect(screen.getAllByRole('checkbox')).toHaveLength(22);
    // Images are looked up by component type within one card; the query form returns an empty list
    // where the get form would throw.
    const imagesIn = (id: string) =>
      within(screen.getByTestId(`label-${id}`)).UNSAFE_queryAllByType(Image);
    expect(imagesIn('15')).toHaveLength(0);
    expect(imagesIn('10')).toHaveLength(1);
    expect(within(screen.getByTestId('label-15')).getByText('Freilandhof')).toBeTruthy();
  });

  it('keeps the selections of each search type apart', async () => {
    const { store } = await renderWithStore(<SearchFormLabels />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bienenfreund' }));
    expect(checkedNames()).toEqual(['Bienenfreund']);

    // The picker stays mounted; only the part of the query it reads changes. The farms choice
    // waits in its own list and is marked again after switching back.
    switchTo(store, 'restaurants');
    expect(checkedNames()).toEqual([]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Jura Vert' }));

    switchTo(store, 'farms');
    expect(checkedNames()).toEqual(['Bienenfreund']);
    expect(store.getState().currentSearchQuery.restaurants.labels).toEqual(['24']);
  });

  it('toggles months and weekdays by their numeric ids', async () => {
    const { store } = await renderWithStore(
      <>
        <SearchFormMonths />
        <SearchFormWeekdays />
      </>,
    );
    switchTo(store, 'markets');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Dezember' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Mai' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Sonntag' }));
    // A second tap on December removes it, leaving May as 5. Sunday is 7, as weekday ids count
    // from Monday.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Dezember' }));

    const { markets } = store.getState().currentSearchQuery;
    expect([markets.months, markets.weekdays]).toEqual([[5], [7]]);
    // Twelve months and seven weekdays make 19 rows, so index 12 is the first weekday.
    expect(checkboxNames()).toHaveLength(19);
    expect(checkboxNames()[0]).toBe('Januar');
    expect(checkboxNames()[12]).toBe('Montag');
  });
});

describe('categories per search type', () => {
  // The counts pin the size of each catalogue, so adding or removing a category means changing
  // this table too.
  it.each([
    ['farms', 21, 'Obst / Obstprodukte'],
    ['restaurants', 4, 'Hof-Gastronomie'],
    ['holidays', 5, 'Bed & Breakfast'],
    ['rooms', 11, 'Burestübli'],
  ] as const)('offers %s %i rows, starting with %j', async (searchType, count, first) => {
    const { store } = await renderWithStore(<SearchFormCategories />);
    switchTo(store, searchType);
    expect(checkboxNames()).toHaveLength(count);
    expect(checkboxNames()[0]).toBe(first);
  });

  it.each(['markets', 'nearMe'] as const)('offers no rows for %s', async (searchType) => {
    const { store } = await renderWithStore(<SearchFormCategories />);
    switchTo(store, searchType);
    // Uses the query form because getAllByRole, and so checkboxNames, throws when no row is found.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });
});

describe('point-of-interest types', () => {
  // A colour cannot be found by text or role, so it is read from the props of the icon drawn
  // inside the row.
  const pinColour = (id: string) =>
    within(screen.getByTestId(`poi-type-${id}`)).UNSAFE_getByType(Ionicons).props.color;

  it('starts with four coloured pins and greys a pin when its type is removed', async () => {
    const { store } = await renderWithStore(<SearchFormPoiTypes />);
    switchTo(store, 'nearMe');
    expect(checkboxNames()).toEqual(['Bio Höfe', 'Bio Märkte', 'Bio Restaurants', 'Bio Hotels']);
    expect(['1', '2', '3', '4'].map(pinColour)).toEqual([
      PIN_COLORS.farms,
      PIN_COLORS.markets,
      PIN_COLORS.restaurants,
      PIN_COLORS.holidays,
    ]);

    // The names are collected once, before the first tap. All four types start selected, so one
    // tap on each empties the list.
    for (const name of checkboxNames()) fireEvent.press(screen.getByRole('checkbox', { name }));
    expect(store.getState().currentSearchQuery.nearMe.searchMapPoiTypes).toEqual([]);
    expect(['1', '2', '3', '4'].map(pinColour)).toEqual(Array(4).fill(PIN_COLORS.unselected));

    fireEvent.press(screen.getByRole('checkbox', { name: 'Bio Restaurants' }));
    expect(pinColour('3')).toBe(PIN_COLORS.restaurants);
    expect(store.getState().currentSearchQuery.nearMe.searchMapPoiTypes).toEqual(['3']);
  });
});

describe('and/or picker', () => {
  // Both radio rows are found whatever the choice, so an empty result means that neither is
  // marked, not that the rows are missing.
  const selectedRadios = () =>
    screen
      .getAllByRole('radio')
      .filter((radio) => radio.props.accessibilityState?.checked)
      .map((radio) => radio.props.accessibilityLabel as string);

  it('shows "and" for farms from the start', async () => {
    await renderWithStore(<SearchFormSearchTypes />);
    expect(screen.getByText('Suche entspricht')).toBeTruthy();
    // The farms query has a value from the beginning, unlike the markets query in the next test.
    expect(selectedRadios()).toEqual(['allen Suchkriterien']);
  });

  it('marks nothing for markets until a choice is tapped, then follows each tap', async () => {
    const { store } = await renderWithStore(<SearchFormSearchTypes />);
    switchTo(store, 'markets');
    expect(selectedRadios()).toEqual([]);

    fireEvent.press(screen.getByRole('radio', { name: 'mind. einem Suchkriterium' }));
    expect(store.getState().currentSearchQuery.markets.queryType).toBe('or');
    expect(selectedRadios()).toEqual(['mind. einem Suchkriterium']);

    fireEvent.press(screen.getByRole('radio', { name: 'allen Suchkriterien' }));
    // Tapping the chosen row again keeps it chosen, where a second tap on a checkbox row would
    // remove it.
    fireEvent.press(screen.getByRole('radio', { name: 'allen Suchkriterien' }));
    expect(store.getState().currentSearchQuery.markets.queryType).toBe('and');
    expect(selectedRadios()).toEqual(['allen Suchkriterien']);
    expect(store.getState().currentSearchQuery.farms.queryType).toBe('and');
  });
});

describe('language change', () => {
  it('renames the rows of every picker at once and keeps the selections', async () => {
    const { store } = await renderWithStore(
      <>
        <SearchFormCategories />
        <SearchFormMonths />
        <SearchFormWeekdays />
        <SearchFormPoiTypes />
        <SearchFormSearchTypes />
      </>,
    );
    fireEvent.press(screen.getByRole('checkbox', { name: 'Honig' }));
    switchLanguage(store, 'fr');

    // Honey was chosen under its German name and is still checked under the French one, because
    // the selection holds ids, not names.
    expect(screen.getByRole('checkbox', { name: 'Miel' })).toBeChecked();
    // One name each from the months, the weekdays, the kinds of place and the categories.
    for (const name of ['Janvier', 'Lundi', 'Fermes Bio', 'Produits à base de lait']) {
      expect(screen.getByRole('checkbox', { name })).toBeTruthy();
    }
    expect(screen.getByText('La recherche correspond')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'à tous les critères' })).toBeTruthy();
    // The German name must be gone, which rules out rows left over from the earlier language.
    expect(screen.queryByText('Januar')).toBeNull();

    switchLanguage(store, 'it');
    expect(screen.getByRole('checkbox', { name: 'Mercoledì' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Aziende bio' })).toBeTruthy();
  });
});
