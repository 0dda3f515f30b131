/*
 * Decodes each pin image at its three scales and compares its size and a few pixels with the size
 * constants and the theme's colours, so an image and its constants can't drift apart unnoticed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

import { PIN_COLORS } from '../../../theme/colors';
import { PIN_HEIGHT, PIN_WIDTH } from './size';

// A point of each pin's coloured body, below its white centre, in points.
const BODY = { x: PIN_WIDTH / 2, y: PIN_WIDTH / 2 + 8 };

/**
 * Padding keeps two digits per channel: a value of 5 becomes `05`.
 */
const hex = (data: Buffer, index: number) =>
  `#${[0, 1, 2].map((k) => data[index + k].toString(16).padStart(2, '0')).join('')}`;

describe.each([
  ['map_pin_location_black', '#222222'],
  ['map_pin_green', PIN_COLORS.farms],
  ['map_pin_blue', PIN_COLORS.markets],
  ['map_pin_red', PIN_COLORS.restaurants],
  ['map_pin_yellow', PIN_COLORS.holidays],
])('%s', (file, colour) => {
  it.each([
    ['', 1],
    ['@2x', 2],
    ['@3x', 3],
  ])('%s is drawn at %dx size in its colour, with clear corners', (suffix, scale) => {
    const png = PNG.sync.read(readFileSync(join(__dirname, `${file}${suffix}.png`)));
    expect([png.width, png.height]).toEqual([PIN_WIDTH * scale, PIN_HEIGHT * scale]);
    const at = (x: number, y: number) =>
      (Math.floor(y * scale) * png.width + Math.floor(x * scale)) * 4;
    expect(hex(png.data, at(BODY.x, BODY.y))).toBe(colour.toLowerCase());
    expect(png.data[at(BODY.x, BODY.y) + 3]).toBe(255);
    // The bottom corners lie outside the teardrop: transparent, so the map shows through.
    expect(png.data[at(0, PIN_HEIGHT - 1) + 3]).toBe(0);
    expect(png.data[at(PIN_WIDTH - 1, PIN_HEIGHT - 1) + 3]).toBe(0);
  });
});
