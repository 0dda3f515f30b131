/*
 * Pins the presence rule value by value: an empty list is absent, though Boolean([]) alone would
 * be true, while [0] and {} are present.
 */
import { isPresent } from './fields';

describe('isPresent', () => {
  it.each([
    ['text', true],
    [1, true],
    [true, true],
    [[0], true],
    [{}, true],
    ['', false],
    [0, false],
    [Number.NaN, false],
    [false, false],
    [null, false],
    [undefined, false],
    [[], false],
  ])('%j is present: %j', (value, present) => {
    expect(isPresent(value)).toBe(present);
  });
});
