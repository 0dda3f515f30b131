/*
 * Drives the search query reducer with real action creators and compares the state it ends in. The
 * first group covers edits of the current sub-record, edits that must leave the state untouched,
 * and the location shared by all types. The second turns such a state into the request argument
 * and checks its fields as well as their order. The last pins the plain records that the generated
 * list creators make.
 */
import type { AppAction } from '../actions';
import {
  addSearchCategory,
  addSearchLabel,
  addSearchLocation,
  addSearchMonth,
  addSearchPoiType,
  addSearchWeekday,
  buildRequestArgument,
  currentSearchQuery,
  removeSearchCategory,
  removeSearchLabel,
  removeSearchLocation,
  removeSearchMonth,
  removeSearchPoiType,
  removeSearchWeekday,
  searchQueryDefault,
  setSearchKeyword,
  setSearchQueryType,
  setSearchType,
  type SearchQuery,
  type SearchType,
} from './searchQuery';

/**
 * Folds the actions through the reducer from left to right. Runs without `start` share one default
 * object, so they stay independent only because the reducer copies what it changes.
 */
const run = (actions: AppAction[], start: SearchQuery = searchQueryDefault): SearchQuery =>
  actions.reduce(currentSearchQuery, start);

const bern = { latlng: { lat: 46.95, lng: 7.44 }, radius: 15 };

describe('currentSearchQuery', () => {
  it('starts with the defaults of every search type', () => {
    // An undefined state brings in the reducer's default parameter. The unknown action type then
    // finds no list edit, so that default comes back as it is.
    expect(currentSearchQuery(undefined, { type: '@@INIT' } as unknown as AppAction)).toEqual({
      location: {},
      farms: { keyword: '', labels: [], queryType: 'and', searchCategories: [] },
      restaurants: { keyword: '', labels: [], queryType: 'and', searchCategories: [] },
      holidays: { keyword: '', labels: [], queryType: 'and', searchCategories: [] },
      rooms: { keyword: '', labels: [], queryType: 'and', searchCategories: [] },
      nearMe: { queryType: 'and', searchMapPoiTypes: ['1', '2', '3', '4'] },
      markets: { months: [], weekdays: [] },
      searchType: 'farms',
    });
  });

  // Each row gives a title, the type to make current, the actions, the field to look at and the
  // part of it expected. In the 'rooms' row the list grows to a, b, a; removing 'a' cuts index 0
  // and leaves b, a.
  it.each<[string, SearchType, AppAction[], keyof SearchQuery, unknown]>([
    [
      'adds labels in order',
      'farms',
      [addSearchLabel('10'), addSearchLabel('2')],
      'farms',
      { labels: ['10', '2'] },
    ],
    [
      'removes the first occurrence only',
      'rooms',
      [addSearchLabel('a'), addSearchLabel('b'), addSearchLabel('a'), removeSearchLabel('a')],
      'rooms',
      { labels: ['b', 'a'] },
    ],
    [
      'adds and removes categories',
      'holidays',
      [addSearchCategory(3), addSearchCategory(5), removeSearchCategory(3)],
      'holidays',
      { searchCategories: [5] },
    ],
    [
      'keeps the whole keyword text',
      'restaurants',
      [setSearchKeyword('B'), setSearchKeyword('Bi'), setSearchKeyword('Bio')],
      'restaurants',
      { keyword: 'Bio' },
    ],
    [
      'adds months and weekdays for markets',
      'markets',
      [addSearchMonth(4), addSearchWeekday(6), addSearchMonth(5)],
      'markets',
      { months: [4, 5], weekdays: [6] },
    ],
    [
      'leaves months alone when the month is not held',
      'markets',
      [addSearchMonth(4), removeSearchMonth(9)],
      'markets',
      { months: [4] },
    ],
    [
      'removes a weekday',
      'markets',
      [addSearchWeekday(1), addSearchWeekday(2), removeSearchWeekday(1)],
      'markets',
      { weekdays: [2] },
    ],
    [
      'adds the and/or field to markets on first choice',
      'markets',
      [setSearchQueryType('or')],
      'markets',
      { months: [], weekdays: [], queryType: 'or' },
    ],
    [
      'puts a point-of-interest type back at the end',
      'nearMe',
      [removeSearchPoiType('2'), addSearchPoiType('2')],
      'nearMe',
      { searchMapPoiTypes: ['1', '3', '4', '2'] },
    ],
  ])('%s', (_name, searchType, actions, field, expected) => {
    // The type goes first because list, keyword and and/or actions edit whichever sub-record is
    // current. For 'farms', already the default, this step changes nothing.
    const state = run([setSearchType(searchType), ...actions]);
    // Only the fields named in the row are compared, but a named list must match in full, in
    // length and order.
    expect(state[field]).toMatchObject(expected as object);
  });

  it('tells the label "10" from the category 10', () => {
    // The cast gets a number past the creator's type. The reducer searches with indexOf, which
    // compares strictly, so 10 is not found in ['10'] and the label stays.
    const state = run([addSearchLabel('10'), removeSearchLabel(10 as unknown as string)]);
    expect(state.farms.labels).toEqual(['10']);
  });

  it('keeps the four farm-like sub-records apart', () => {
    const state = run([setSearchType('restaurants'), addSearchLabel('10'), setSearchType('farms')]);
    expect(state.farms.labels).toEqual([]);
    // Continues from the earlier state instead of the defaults: switching back to restaurants must
    // bring its label back.
    expect(run([setSearchType('restaurants')], state).restaurants.labels).toEqual(['10']);
    // All four farm-like types start from the same default object, so an edit in place would show
    // up here and in the other three.
    expect(searchQueryDefault.restaurants.labels).toEqual([]);
  });

  // Each action aims at a field that the current type's sub-record lacks.
  it.each<[SearchType, AppAction]>([
    ['markets', addSearchLabel('1')],
    ['markets', setSearchKeyword('x')],
    ['farms', addSearchMonth(1)],
    ['nearMe', addSearchCategory(1)],
    ['farms', removeSearchPoiType('1')],
  ])('ignores a change of a list that %s does not have (%o)', (searchType, action) => {
    const before = run([setSearchType(searchType)]);
    // `toBe` asks for the very same object. An equal copy would fail, since it would look like a
    // change to code that compares by reference.
    expect(currentSearchQuery(before, action)).toBe(before);
  });

  it('keeps filters and location across search type changes', () => {
    // The location sits beside the sub-records and a type change replaces only `searchType`, so
    // the label, the month and the area all outlast two switches.
    const state = run([
      addSearchLocation(bern),
      addSearchLabel('x'),
      setSearchType('markets'),
      addSearchMonth(3),
      setSearchType('farms'),
    ]);
    expect(state.location).toEqual(bern);
    expect(state.farms.labels).toEqual(['x']);
    expect(state.markets.months).toEqual([3]);
  });

  it('ignores a search type that does not exist', () => {
    const before = run([]);
    // Were an unknown type stored, the next edit would look up a sub-record that does not exist.
    expect(currentSearchQuery(before, setSearchType('shops' as SearchType))).toBe(before);
  });

  it('replaces and removes the location', () => {
    const other = { latlng: { lat: 47.37, lng: 8.54 }, radius: 40 };
    // The second area replaces the first as a whole; nothing is merged.
    expect(run([addSearchLocation(bern), addSearchLocation(other)]).location).toEqual(other);
    // Removal leaves an empty record, not undefined, because hasLocation tests for `latlng` with
    // `in`, which needs an object.
    expect(run([addSearchLocation(bern), removeSearchLocation()]).location).toEqual({});
  });
});

describe('buildRequestArgument', () => {
  it.each<[string, AppAction[], unknown]>([
    [
      'a farm-like search with no location sends an empty location and its type',
      [setSearchType('restaurants')],
      {
        keyword: '',
        labels: [],
        queryType: 'and',
        searchCategories: [],
        location: {},
        searchType: 'restaurants',
      },
    ],
    [
      'a markets search before any and/or choice sends no queryType',
      [addSearchLocation(bern), setSearchType('markets'), addSearchMonth(6)],
      { months: [6], weekdays: [], location: bern },
    ],
    [
      'a markets search after choosing "or" sends it after the lists',
      [setSearchType('markets'), setSearchQueryType('or')],
      { months: [], weekdays: [], queryType: 'or', location: {} },
    ],
    [
      'a near-me search sends the types in the order selected and no search type',
      [setSearchType('nearMe'), removeSearchPoiType('1'), addSearchPoiType('1')],
      { queryType: 'and', searchMapPoiTypes: ['2', '3', '4', '1'], location: {} },
    ],
    [
      'a removed location goes out as an empty record',
      [addSearchLocation(bern), removeSearchLocation()],
      {
        keyword: '',
        labels: [],
        queryType: 'and',
        searchCategories: [],
        location: {},
        searchType: 'farms',
      },
    ],
  ])('%s', (_name, actions, expected) => {
    const argument = buildRequestArgument(run(actions));
    expect(argument).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order is compared separately. The sub-record is
    // spread first, then the location, then the search type if there is one. After 'or' is chosen
    // for markets, `queryType` is a new key behind the lists, giving months, weekdays, queryType,
    // location.
    expect(Object.keys(argument)).toEqual(Object.keys(expected as object));
  });
});

describe('list action creators', () => {
  // The value's field name differs by list and is not always the list's own: weekdays travel as
  // `day`, categories as `category`. The reducer reads the value back under the same name, and
  // ignores the action if it finds neither a text nor a number there.
  it.each([
    [addSearchLabel('7'), { type: 'ADD_SEARCH_LABEL', label: '7' }],
    [removeSearchLabel('7'), { type: 'REMOVE_SEARCH_LABEL', label: '7' }],
    [addSearchCategory(3), { type: 'ADD_SEARCH_CATEGORY', category: 3 }],
    [removeSearchCategory(3), { type: 'REMOVE_SEARCH_CATEGORY', category: 3 }],
    [addSearchMonth(4), { type: 'ADD_SEARCH_MONTH', month: 4 }],
    [removeSearchMonth(4), { type: 'REMOVE_SEARCH_MONTH', month: 4 }],
    [addSearchWeekday(6), { type: 'ADD_SEARCH_WEEKDAY', day: 6 }],
    [removeSearchWeekday(6), { type: 'REMOVE_SEARCH_WEEKDAY', day: 6 }],
    [addSearchPoiType('2'), { type: 'ADD_SEARCH_POI_TYPE', poiType: '2' }],
    [removeSearchPoiType('2'), { type: 'REMOVE_SEARCH_POI_TYPE', poiType: '2' }],
  ])('make %j', (action, record) => {
    // Unlike `toEqual`, this also fails on an extra field that is undefined.
    expect(action).toStrictEqual(record);
  });
});
