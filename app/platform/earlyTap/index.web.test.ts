/*
 * Exercises the browser reader of what the page before the app left on a global object. Each case
 * places a fake object there, calls one `earlyTap` method and compares the answer. Missing,
 * malformed or throwing fakes must yield null for the tile readers and false for `afterPress`,
 * never an exception.
 */
import { EARLY_HOME_GLOBAL, earlyTap } from './index.web';

const page = globalThis as unknown as Record<string, unknown>;

// The global outlives a test, so a leftover fake would otherwise reach the "no early home" cases.
afterEach(() => {
  delete page[EARLY_HOME_GLOBAL];
});

describe.each([['takeTappedTile' as const], ['formTile' as const]])(
  'the tile of the page before the app, in the browser, by %s',
  (name) => {
    // The computed key lets one table serve both tile readers.
    const giving = (read: () => unknown) => ({ [name]: read });
    it.each([
      ['no early home', undefined, null],
      ['an early home that is not an object', 'home', null],
      ['no function', { [name]: 3 }, null],
      ['no tap', giving(() => null), null],
      ['the first tile', giving(() => 1), 1],
      ['the ninth tile', giving(() => 9), 9],
      ['a tile number as text', giving(() => '2'), null],
      ['no tile number', giving(() => 2.5), null],
      ['tile zero', giving(() => 0), null],
      [
        'a function that throws',
        giving(() => {
          throw new Error('gone');
        }),
        null,
      ],
    ])('with %s gives %p', (_case, home, expected) => {
      // For undefined the global stays absent instead of being set to undefined.
      if (home !== undefined) page[EARLY_HOME_GLOBAL] = home;
      expect(earlyTap[name]()).toBe(expected);
    });
  },
);

describe('the end of a press on the page before the app, in the browser', () => {
  it.each([
    ['no early home', undefined, false, 0],
    ['no function', { afterPress: true }, false, 0],
    ['no press under way', { afterPress: () => false }, false, 0],
    ['a press under way', { afterPress: () => true }, true, 0],
    ['an answer that is not true', { afterPress: () => 'yes' }, false, 0],
    [
      'a function that throws',
      {
        afterPress: () => {
          throw new Error('gone');
        },
      },
      false,
      0,
    ],
    [
      'a press that has ended, told twice',
      {
        // Reports the end twice, before even returning; the expected count of 1 requires the
        // second report to be swallowed.
        afterPress: (callback: () => void) => {
          callback();
          callback();
          return true;
        },
      },
      true,
      1,
    ],
  ])('with %s gives %p', (_case, home, expected, calls) => {
    if (home !== undefined) page[EARLY_HOME_GLOBAL] = home;
    const callback = jest.fn();
    expect(earlyTap.afterPress(callback)).toBe(expected);
    expect(callback).toHaveBeenCalledTimes(calls);
  });
});
