/*
 * Checks displayText value by value: -0 shows as "0" because String drops the sign, and non-finite
 * numbers give an empty text.
 */
import { displayText } from './displayText';

describe('displayText', () => {
  it.each<[unknown, string]>([
    ['Bio-Hof', 'Bio-Hof'],
    ['', ''],
    [3000, '3000'],
    [0, '0'],
    [-0, '0'],
    [NaN, ''],
    [Infinity, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ toString: 1 }, ''],
    [['a'], ''],
    [{ $date: 1 }, ''],
  ])('%p shows as %p', (value, text) => {
    expect(displayText(value)).toBe(text);
  });
});
