import { EARLY_HOME_GLOBAL, earlyTap } from './index.web';

const page = globalThis as unknown as Record<string, unknown>;

afterEach(() => {
  delete page[EARLY_HOME_GLOBAL];
});

describe('the tile tapped before the app, in the browser', () => {
  it.each([
    ['no early home', undefined, null],
    ['an early home that is not an object', 'home', null],
    ['no taking function', { takeTappedTile: 3 }, null],
    ['no tap', { takeTappedTile: () => null }, null],
    ['the first tile', { takeTappedTile: () => 1 }, 1],
    ['the ninth tile', { takeTappedTile: () => 9 }, 9],
    ['a tile number as text', { takeTappedTile: () => '2' }, null],
    ['no tile number', { takeTappedTile: () => 2.5 }, null],
    ['tile zero', { takeTappedTile: () => 0 }, null],
    [
      'a function that throws',
      {
        takeTappedTile: () => {
          throw new Error('gone');
        },
      },
      null,
    ],
  ])('with %s gives %p', (_case, home, expected) => {
    if (home !== undefined) page[EARLY_HOME_GLOBAL] = home;
    expect(earlyTap.takeTappedTile()).toBe(expected);
  });
});
