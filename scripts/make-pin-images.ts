// Draws the map's pin images: a teardrop with a white centre, one per colour, plus the black pin of
// the search position. Each is written at 1x, @2x and @3x so that phones pick the sharp one; the
// tip of the pin is the middle of the bottom edge, where the map anchors it.
// Run: npx tsx scripts/make-pin-images.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

import { PIN_HEIGHT, PIN_WIDTH } from '../app/platform/map/pins/size';
import { PIN_COLORS } from '../app/theme/colors';

type Rgb = [number, number, number];

function rgb(hex: string): Rgb {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

// The kinds of place keep the colours that the near-me filter shows for them.
const PINS: readonly { file: string; fill: Rgb }[] = [
  { file: 'map_pin_location_black', fill: [34, 34, 34] },
  { file: 'map_pin_green', fill: rgb(PIN_COLORS.farms) },
  { file: 'map_pin_blue', fill: rgb(PIN_COLORS.markets) },
  { file: 'map_pin_red', fill: rgb(PIN_COLORS.restaurants) },
  { file: 'map_pin_yellow', fill: rgb(PIN_COLORS.holidays) },
];
const SCALES = [1, 2, 3] as const;
// Each pixel is the mean of SAMPLES x SAMPLES points, which smooths the edges.
const SAMPLES = 4;
const WHITE: Rgb = [255, 255, 255];

function darker([r, g, b]: Rgb, factor: number): Rgb {
  return [Math.round(r * factor), Math.round(g * factor), Math.round(b * factor)];
}

// Inside a teardrop whose round head has centre (cx, cy) and radius r and whose tip is at (cx, ty):
// inside the head, or inside the cone of the two tangents from the tip to the head.
function insideDrop(x: number, y: number, cx: number, cy: number, r: number, ty: number): boolean {
  if (Math.hypot(x - cx, y - cy) <= r) return true;
  if (y < cy || y > ty) return false;
  const d = ty - cy;
  const halfAngle = Math.asin(r / d);
  const angle = Math.atan2(Math.abs(x - cx), ty - y);
  return angle <= halfAngle && Math.hypot(x - cx, ty - y) <= Math.sqrt(d * d - r * r);
}

// The colour at a point in 1x units, or null outside the pin.
function colourAt(x: number, y: number, fill: Rgb): Rgb | null {
  const cx = PIN_WIDTH / 2;
  const r = PIN_WIDTH / 2 - 1;
  const cy = r + 1;
  const ty = PIN_HEIGHT - 0.5;
  if (!insideDrop(x, y, cx, cy, r, ty)) return null;
  const outline = 1.4;
  if (!insideDrop(x, y, cx, cy, r - outline, ty - outline * 1.8)) return darker(fill, 0.7);
  if (Math.hypot(x - cx, y - cy) <= r * 0.38) return WHITE;
  return fill;
}

function draw(fill: Rgb, scale: number): Buffer {
  const width = PIN_WIDTH * scale;
  const height = PIN_HEIGHT * scale;
  const png = new PNG({ width, height });
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const colour = colourAt(
            (px + (sx + 0.5) / SAMPLES) / scale,
            (py + (sy + 0.5) / SAMPLES) / scale,
            fill,
          );
          if (!colour) continue;
          sum[0] += colour[0];
          sum[1] += colour[1];
          sum[2] += colour[2];
          sum[3] += 1;
        }
      }
      const i = (py * width + px) * 4;
      const hits = sum[3];
      png.data[i] = hits ? Math.round(sum[0] / hits) : 0;
      png.data[i + 1] = hits ? Math.round(sum[1] / hits) : 0;
      png.data[i + 2] = hits ? Math.round(sum[2] / hits) : 0;
      png.data[i + 3] = Math.round((255 * hits) / (SAMPLES * SAMPLES));
    }
  }
  return PNG.sync.write(png);
}

const outDir = join(__dirname, '..', 'app', 'platform', 'map', 'pins');
mkdirSync(outDir, { recursive: true });
for (const { file, fill } of PINS) {
  for (const scale of SCALES) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    writeFileSync(join(outDir, `${file}${suffix}.png`), draw(fill, scale));
  }
}
console.log(`Wrote ${PINS.length * SCALES.length} pin images to app/platform/map/pins`);
