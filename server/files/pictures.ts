// Pictures drawn from their file id: a farm scene (sky, mountains, hills, fields, a barn, trees)
// or an event scene (a marquee with bunting). The same id always gives the same picture.
import { PNG } from 'pngjs';

import { mixSeed, Random } from '../data/random';
import type { PictureKind } from '../data/types';

export const PICTURE_WIDTH = 640;
export const PICTURE_HEIGHT = 400;

type Rgb = readonly [number, number, number];

/**
 * Holds the pixels as RGBA bytes, row by row from the top left, so y grows downwards. The shapes
 * draw through rect and rect through set, so one clipping rule serves them all and shapes may run
 * over the edges.
 */
class Canvas {
  readonly data: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Filling with 255 starts the canvas opaque white. set writes only the three colour bytes, so
    // alpha stays 255.
    this.data = Buffer.alloc(width * height * 4, 255);
  }

  set(x: number, y: number, [r, g, b]: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // At a width of 640, pixel (2, 1) starts at byte (640 + 2) * 4 = 2568. Coordinates must be
    // whole numbers, which is why rect rounds before it calls set.
    const at = (y * this.width + x) * 4;
    this.data[at] = r;
    this.data[at + 1] = g;
    this.data[at + 2] = b;
  }

  /**
   * Covers x0 up to but not including x1, and likewise for y. Rectangles that share an edge
   * therefore neither overlap nor leave a gap, and one whose end is not past its start draws
   * nothing.
   */
  rect(x0: number, y0: number, x1: number, y1: number, colour: Rgb): void {
    for (let y = Math.max(0, Math.round(y0)); y < Math.min(this.height, Math.round(y1)); y += 1) {
      for (let x = Math.max(0, Math.round(x0)); x < Math.min(this.width, Math.round(x1)); x += 1) {
        this.set(x, y, colour);
      }
    }
  }

  /** A triangle with a horizontal base from (left, baseY) to (right, baseY) and its apex above. */
  gable(left: number, right: number, baseY: number, apexY: number, colour: Rgb): void {
    const middle = (left + right) / 2;
    for (let y = Math.round(apexY); y < Math.round(baseY); y += 1) {
      // Runs from 0 at the apex to 1 at the base. With corners 0 and 100, apex 0 and base 50, row
      // 25 has share 0.5 and covers 25 to 75. Equal heights skip the loop, so nothing is divided
      // by zero.
      const share = (y - apexY) / (baseY - apexY);
      const half = ((right - left) / 2) * share;
      this.rect(middle - half, y, middle + half, y + 1, colour);
    }
  }

  /** A triangle hanging down from (left, topY)–(right, topY) to its tip below. */
  pennant(left: number, right: number, topY: number, tipY: number, colour: Rgb): void {
    const middle = (left + right) / 2;
    for (let y = Math.round(topY); y < Math.round(tipY); y += 1) {
      const half = ((right - left) / 2) * (1 - (y - topY) / (tipY - topY));
      this.rect(middle - half, y, middle + half, y + 1, colour);
    }
  }

  circle(cx: number, cy: number, radius: number, colour: Rgb): void {
    for (let y = Math.round(cy - radius); y <= Math.round(cy + radius); y += 1) {
      // Half the chord at this row: radius 5, three rows off centre, gives 4. Rounding can put an
      // end row just outside the radius; the negative difference then counts as 0 and the row
      // stays empty.
      const half = Math.sqrt(Math.max(0, radius * radius - (y - cy) * (y - cy)));
      this.rect(cx - half, y, cx + half, y + 1, colour);
    }
  }

  encode(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    this.data.copy(png.data);
    // Colour type 2 is RGB without alpha, which loses nothing because the pixels are opaque.
    return PNG.sync.write(png, { colorType: 2 });
  }
}

function mix(a: Rgb, b: Rgb, share: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * share),
    Math.round(a[1] + (b[1] - a[1]) * share),
    Math.round(a[2] + (b[2] - a[2]) * share),
  ];
}

function shade(colour: Rgb, factor: number): Rgb {
  return [
    Math.min(255, Math.round(colour[0] * factor)),
    Math.min(255, Math.round(colour[1] * factor)),
    Math.min(255, Math.round(colour[2] * factor)),
  ];
}

const SKIES: readonly [Rgb, Rgb][] = [
  [
    [96, 160, 226],
    [200, 228, 250],
  ],
  [
    [70, 130, 200],
    [176, 214, 240],
  ],
  [
    [244, 164, 96],
    [252, 226, 170],
  ],
  [
    [150, 178, 210],
    [226, 234, 240],
  ],
];
const HILL_GREENS: readonly Rgb[] = [
  [126, 170, 92],
  [98, 150, 70],
  [76, 128, 58],
  [140, 178, 80],
];
const FIELD_COLOURS: readonly Rgb[] = [
  [222, 196, 92],
  [150, 104, 64],
  [168, 204, 96],
  [88, 140, 60],
  [236, 220, 140],
];
const BARN_COLOURS: readonly Rgb[] = [
  [164, 52, 40],
  [132, 86, 52],
  [188, 150, 100],
  [120, 60, 44],
];
/**
 * The bunting takes these in order by index, so their order shows in the picture.
 */
const FLAG_COLOURS: readonly Rgb[] = [
  [220, 50, 50],
  [250, 200, 40],
  [40, 150, 220],
  [80, 180, 90],
  [240, 120, 40],
];

/**
 * Mixes in one UTF-16 unit at a time with 32-bit multiplication. The unsigned result matters to
 * the file store, whose remainder by 40 must not be negative.
 */
export function hashId(id: string): number {
  let hash = 2166136261;
  for (let i = 0; i < id.length; i += 1) hash = Math.imul(hash ^ id.charCodeAt(i), 16777619);
  return hash >>> 0;
}

/** A wavy ridge: its height (y) for each column. */
function ridge(rng: Random, width: number, base: number, amplitude: number): Float64Array {
  // Adds three sine waves, each later one smaller and usually quicker. Every wave takes its size,
  // frequency and phase from the generator in that order; reordering these draws changes the
  // pictures.
  const waves = Array.from({ length: 3 }, (_, i) => ({
    size: (amplitude / (i + 1)) * (0.5 + rng.next()),
    frequency: ((i + 1) * (0.8 + rng.next() * 1.6) * Math.PI) / width,
    phase: rng.next() * Math.PI * 2,
  }));
  return Float64Array.from({ length: width }, (_, x) =>
    waves.reduce((y, w) => y + w.size * Math.sin(x * w.frequency + w.phase), base),
  );
}

function paintBelow(
  canvas: Canvas,
  line: Float64Array,
  colourAt: (x: number, y: number) => Rgb,
): void {
  for (let x = 0; x < canvas.width; x += 1) {
    for (let y = Math.max(0, Math.round(line[x])); y < canvas.height; y += 1) {
      canvas.set(x, y, colourAt(x, y));
    }
  }
}

/**
 * Paints back to front, as each layer covers what lies below its ridge. All choices come from one
 * random sequence, so an added or removed draw alters everything after it. Returns the far ridge,
 * on which the scenes place their buildings.
 */
function landscape(canvas: Canvas, rng: Random): Float64Array {
  const { width, height } = canvas;
  const [top, bottom] = rng.pick(SKIES);
  for (let y = 0; y < height; y += 1) canvas.rect(0, y, width, y + 1, mix(top, bottom, y / height));
  if (rng.chance(0.7)) {
    canvas.circle(rng.int(40, width - 40), rng.int(30, 90), rng.int(18, 30), [255, 236, 150]);
  }

  if (rng.chance(0.6)) {
    const peaks = ridge(rng, width, height * 0.42, height * 0.12);
    // On the 400-row canvas this is row 144, while the peaks swing around row 168, so only parts
    // rising above 144 turn white.
    const snowLine = height * 0.36;
    paintBelow(canvas, peaks, (_, y) => (y < snowLine ? [244, 246, 250] : [132, 146, 170]));
  }
  const far = ridge(rng, width, height * 0.55, height * 0.05);
  const farGreen = rng.pick(HILL_GREENS);
  paintBelow(canvas, far, (x, y) => shade(farGreen, 1 - (y - far[x]) / (height * 3)));

  const near = ridge(rng, width, height * 0.72, height * 0.04);
  const stripes = Array.from({ length: rng.int(4, 7) }, () => rng.pick(FIELD_COLOURS));
  const slant = (rng.next() - 0.5) * 1.4;
  const stripeWidth = width / stripes.length;
  paintBelow(canvas, near, (x, y) => {
    // With 4 stripes of 160 pixels and slant 0.5, x = 100 at 50 rows below the ridge gives (100 +
    // 25 + 640) / 160, band 4, which wraps to 0. Adding the width shifts by one full cycle and
    // keeps the index from going negative on a left slant.
    const band = Math.floor((x + (y - near[x]) * slant + width) / stripeWidth) % stripes.length;
    const colour = stripes[band];
    // Furrows: every few rows a little darker.
    return (y - Math.round(near[x])) % 6 < 2 ? shade(colour, 0.9) : colour;
  });
  return far;
}

function tree(canvas: Canvas, x: number, groundY: number, size: number): void {
  canvas.rect(x - size * 0.12, groundY - size * 0.9, x + size * 0.12, groundY, [96, 66, 40]);
  canvas.circle(x, groundY - size * 1.1, size * 0.55, [58, 110, 50]);
}

function farmScene(canvas: Canvas, rng: Random): void {
  const hill = landscape(canvas, rng);
  const barnWidth = rng.int(90, 150);
  const left = rng.int(30, canvas.width - barnWidth - 30);
  // The larger y is the lower point of the hill, so neither bottom corner of the barn hangs in the
  // air.
  const ground = Math.max(hill[left], hill[left + barnWidth]) + 6;
  const wall = rng.int(50, 80);
  const colour = rng.pick(BARN_COLOURS);
  canvas.rect(left, ground - wall, left + barnWidth, ground, colour);
  canvas.gable(
    left - 10,
    left + barnWidth + 10,
    ground - wall + 1,
    ground - wall - barnWidth * 0.45,
    [70, 64, 62],
  );
  const door = barnWidth * 0.3;
  canvas.rect(
    left + (barnWidth - door) / 2,
    ground - wall * 0.7,
    left + (barnWidth + door) / 2,
    ground,
    shade(colour, 0.6),
  );
  canvas.rect(
    left + barnWidth / 2 - 8,
    ground - wall - 22,
    left + barnWidth / 2 + 8,
    ground - wall - 8,
    [240, 230, 200],
  );
  // The count is an upper limit: a tree that would stand within 30 pixels of the barn is dropped,
  // not moved.
  for (let i = rng.int(1, 4); i > 0; i -= 1) {
    const x = rng.int(10, canvas.width - 10);
    if (x > left - 30 && x < left + barnWidth + 30) continue;
    tree(canvas, x, hill[x] + 8, rng.int(24, 40));
  }
}

function eventScene(canvas: Canvas, rng: Random): void {
  const hill = landscape(canvas, rng);
  const tentWidth = rng.int(200, 300);
  const left = Math.round((canvas.width - tentWidth) / 2) + rng.int(-80, 80);
  const ground = Math.max(hill[left], hill[left + tentWidth - 1]) + 40;
  const wall = 70;
  const stripe: Rgb = rng.pick(FLAG_COLOURS);
  // Each step paints 10 white and 10 coloured pixels, cut off at the tent's end. For a width of
  // 205 the last white stripe is 5 wide and its coloured partner is empty.
  for (let x = left; x < left + tentWidth; x += 20) {
    canvas.rect(x, ground - wall, Math.min(x + 10, left + tentWidth), ground, [250, 250, 250]);
    canvas.rect(x + 10, ground - wall, Math.min(x + 20, left + tentWidth), ground, stripe);
  }
  canvas.gable(
    left - 8,
    left + tentWidth + 8,
    ground - wall + 1,
    ground - wall - 60,
    [248, 248, 248],
  );
  canvas.rect(
    left + tentWidth / 2 - 25,
    ground - 50,
    left + tentWidth / 2 + 25,
    ground,
    [90, 70, 60],
  );
  const lineY = rng.int(40, 80);
  canvas.rect(0, lineY, canvas.width, lineY + 2, [80, 80, 80]);
  // Steps of 32 keep x / 32 a whole index: 20 pennants run through the five colours four times.
  for (let x = 0; x < canvas.width; x += 32) {
    canvas.pennant(
      x + 2,
      x + 28,
      lineY + 2,
      lineY + 30,
      FLAG_COLOURS[(x / 32) % FLAG_COLOURS.length],
    );
  }
}

/**
 * Generator and canvas are made anew, so no state carries over between calls. The file store
 * passes a variant name instead of the requested id, so several ids can share a drawing.
 */
export function drawPicture(id: string, kind: PictureKind): Buffer {
  const rng = new Random(mixSeed(hashId(id), 7));
  const canvas = new Canvas(PICTURE_WIDTH, PICTURE_HEIGHT);
  if (kind === 'event') eventScene(canvas, rng);
  else farmScene(canvas, rng);
  return canvas.encode();
}
