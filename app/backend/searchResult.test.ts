/*
 * Calls the reducer directly, without a store, to check that each search action replaces the
 * result whole and that other actions leave the state untouched. The action creators supply the
 * actions, and their time stamp comes from a mocked clock.
 */
import type { AppAction } from '../actions';
import type { FarmSummary, Market, NearMeItem } from './documents';
import {
  farmsBySearchQuery,
  farmsBySearchQueryDefault,
  receiveFarms,
  receiveMarkets,
  receiveNearMe,
  requestFarms,
  requestMarkets,
  requestNearMe,
  resetFarmsResultList,
  type FarmsBySearchQueryState,
} from './searchResult';

/**
 * The queries only complete the actions; the reducer does not read them, so none of their values
 * appear in an expected result.
 */
const farmQuery = {
  keyword: '',
  labels: [],
  queryType: 'and' as const,
  searchCategories: [],
  location: {},
  searchType: 'farms' as const,
};
const marketQuery = { months: [], weekdays: [], location: {} };
const nearMeQuery = { queryType: 'and' as const, searchMapPoiTypes: ['1'], location: {} };

const farm: FarmSummary = { _id: 'f1', slug: 'hof', name: 'Hof', location: {}, type: 'farms' };
const market: Market = { _id: 'm1', name: 'Bern', season: [5], location: {}, type: 'markets' };
const item: NearMeItem = { _id: 'n1', slug: 'n', name: 'N', location: {} };

/**
 * Carries two lists and an old `lastUpdated`, so anything an action wrongly kept would show up.
 */
const filled: FarmsBySearchQueryState = {
  searchResult: { isFetching: false, items: [item], farms: [farm], lastUpdated: 5 },
};

describe('farmsBySearchQuery', () => {
  it('starts with empty farm and market lists and nothing else', () => {
    const start = farmsBySearchQuery(undefined, { type: '@@INIT' } as unknown as AppAction);
    expect(start).toEqual({ searchResult: { farms: [], markets: [] } });
    // Checked separately because `toEqual` would accept `items: undefined`.
    expect(start.searchResult).not.toHaveProperty('items');
  });

  // Stands in the describe body because the table below calls the receive creators, and so
  // `Date.now()`, while tests are being collected; a `beforeEach` would run too late.
  jest.spyOn(Date, 'now').mockReturnValue(1234);

  it.each<[string, AppAction, unknown]>([
    ['REQUEST_FARMS', requestFarms(farmQuery), { isFetching: true, farms: [] }],
    [
      'RECEIVE_FARMS',
      receiveFarms(farmQuery, [farm]),
      { isFetching: false, farms: [farm], lastUpdated: 1234 },
    ],
    ['REQUEST_MARKETS', requestMarkets(marketQuery), { isFetching: true, markets: [] }],
    [
      'RECEIVE_MARKETS',
      receiveMarkets(marketQuery, [market]),
      { isFetching: false, markets: [market], lastUpdated: 1234 },
    ],
    ['REQUEST_NEARME', requestNearMe(nearMeQuery), { isFetching: true, items: [] }],
    [
      'RECEIVE_NEARME',
      receiveNearMe(nearMeQuery, [item]),
      { isFetching: false, items: [item], lastUpdated: 1234 },
    ],
    ['RESET_FARMS_RESULT_LIST', resetFarmsResultList(), { isFetching: false, farms: [] }],
  ])(
    '%s replaces the result whole, keeping nothing of the one before',
    (_type, action, expected) => {
      // Strict equality also rejects keys left behind with an undefined value.
      expect(farmsBySearchQuery(filled, action).searchResult).toStrictEqual(expected);
    },
  );

  it('keeps the record for actions of other slices', () => {
    // `toBe` asks for the same object, not an equal one: an unrelated action must return the state
    // it was given.
    expect(farmsBySearchQuery(filled, { type: 'SET_SEARCH_TYPE', searchType: 'farms' })).toBe(
      filled,
    );
    expect(farmsBySearchQuery(farmsBySearchQueryDefault, { type: 'SAVE' } as AppAction)).toBe(
      farmsBySearchQueryDefault,
    );
  });
});
