// Draws the home screen's welcome picture: a stylised organic farm landscape in the 787:236
// proportion, at twice that size for sharp phone screens. Run: npx tsx scripts/make-welcome-picture.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

const WIDTH = 787 * 2;
const HEIGHT = 236 * 2;

type Rgb = [number, number, number];

const png = new PNG({ width: WIDTH, height: HEIGHT });

function set(x: number, y: number, [r, g, b]: Rgb): void {
  if (x < 0 || y < 0 || x >= WIDTH || y >= HEIGHT) return;
  const i = (y * WIDTH + x) * 4;
  png.data[i] = r;
  png.data[i + 1] = g;
  png.data[i + 2] = b;
  png.data[i + 3] = 255;
}

function get(x: number, y: number): Rgb {
  const i = (y * WIDTH + x) * 4;
  return [png.data[i], png.data[i + 1], png.data[i + 2]];
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

function rect(x0: number, y0: number, w: number, h: number, colour: Rgb) {
  for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) set(x, y, colour);
}

function disc(cx: number, cy: number, r: number, colour: Rgb) {
  for (let y = Math.floor(cy - r); y <= cy + r; y++) {
    for (let x = Math.floor(cx - r); x <= cx + r; x++) {
      if (Math.hypot(x - cx, y - cy) < r) set(x, y, colour);
    }
  }
}

// Sky: a soft gradient from morning blue to a warm horizon.
for (let y = 0; y < HEIGHT; y++) {
  const colour = mix([126, 192, 238], [250, 236, 200], y / HEIGHT);
  for (let x = 0; x < WIDTH; x++) set(x, y, colour);
}

// Sun with a faint halo.
const sun = { x: WIDTH * 0.8, y: HEIGHT * 0.28, r: HEIGHT * 0.11 };
for (let y = 0; y < HEIGHT; y++) {
  for (let x = 0; x < WIDTH; x++) {
    const d = Math.hypot(x - sun.x, y - sun.y);
    if (d < sun.r) set(x, y, [255, 214, 90]);
    else if (d < sun.r * 1.6)
      set(x, y, mix([255, 230, 150], get(x, y), (d - sun.r) / (sun.r * 0.6)));
  }
}

// A ridge line: the top of a hill or a mountain range at column x.
const ridgeTop = (base: number, amp: number, freq: number, phase: number, x: number) =>
  Math.round(
    HEIGHT * base + amp * Math.sin(x * freq + phase) + amp * 0.4 * Math.sin(x * freq * 2.3),
  );

function ridge(base: number, amp: number, freq: number, phase: number, fill: (y: number) => Rgb) {
  for (let x = 0; x < WIDTH; x++) {
    for (let y = Math.max(0, ridgeTop(base, amp, freq, phase, x)); y < HEIGHT; y++)
      set(x, y, fill(y));
  }
}

// Mountains far away with snow on their highest parts, then two rolling hills.
ridge(0.5, 40, 0.006, 1.2, (y) => mix([150, 170, 190], [120, 145, 165], y / HEIGHT));
for (let x = 0; x < WIDTH; x++) {
  const top = ridgeTop(0.5, 40, 0.006, 1.2, x);
  const snowLine = HEIGHT * 0.46;
  if (top < snowLine) rect(x, top, 1, Math.round((snowLine - top) * 0.8), [245, 248, 250]);
}
ridge(0.62, 22, 0.004, 0.3, (y) => mix([120, 180, 90], [90, 150, 70], y / HEIGHT));
ridge(0.72, 18, 0.0052, 2.1, (y) => mix([96, 165, 70], [70, 130, 50], y / HEIGHT));

// Fields in the foreground: slanted stripes of crops in greens and ochre.
const fieldTop = Math.round(HEIGHT * 0.8);
const stripes: Rgb[] = [
  [122, 178, 60],
  [196, 170, 84],
  [88, 150, 58],
  [160, 190, 80],
];
for (let y = fieldTop; y < HEIGHT; y++) {
  for (let x = 0; x < WIDTH; x++) {
    const slant = Math.floor((x + (y - fieldTop) * 2.2) / 90);
    const colour = stripes[((slant % stripes.length) + stripes.length) % stripes.length];
    set(x, y, mix(colour, [60, 100, 40], ((y - fieldTop) / (HEIGHT - fieldTop)) * 0.25));
  }
}

// A red barn with a dark roof and a white door frame.
const barn = { x: Math.round(WIDTH * 0.18), y: Math.round(HEIGHT * 0.58), w: 150, h: 95 };
rect(barn.x, barn.y, barn.w, barn.h, [178, 44, 40]);
for (let row = 0; row < 50; row++) {
  const inset = Math.round((50 - row) * 1.7);
  rect(barn.x - 12 + inset, barn.y - 50 + row, barn.w + 24 - 2 * inset, 1, [70, 50, 45]);
}
rect(barn.x + 55, barn.y + 40, 40, 55, [245, 240, 230]);
rect(barn.x + 60, barn.y + 45, 30, 50, [120, 30, 28]);

// A few trees beside the barn.
for (const [cx, cy, r] of [
  [barn.x + 200, barn.y + 40, 34],
  [barn.x + 250, barn.y + 55, 26],
  [barn.x - 60, barn.y + 50, 30],
]) {
  rect(cx - 4, cy, 8, 45, [95, 70, 45]);
  disc(cx, cy, r, [50, 120, 55]);
}

const target = join(__dirname, '..', 'app', 'scenes', 'Home', 'welcome.png');
writeFileSync(target, PNG.sync.write(png));
console.log(`wrote ${target} (${WIDTH}x${HEIGHT})`);
