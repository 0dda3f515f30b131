// Draws the badge images of the labels filter: one 140x140 PNG per distinct `image` of the labels
// catalogue, a round or shield badge with a leaf, sun or sprout, coloured per label. The files are
// named after the image less its extension, the name the app looks them up by.
// Run: npx tsx scripts/make-label-images.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

import { labels } from '../app/collections/labels';

const SIZE = 140;
const CENTRE = SIZE / 2;
// Each pixel is the mean of SAMPLES x SAMPLES points, which smooths the edges of the shapes.
const SAMPLES = 4;

type Rgba = [number, number, number, number];
type Shape = 'round' | 'shield';
const MOTIFS = ['leaf', 'sun', 'sprout'] as const;
type Motif = (typeof MOTIFS)[number];

interface Badge {
  shape: Shape;
  motif: Motif;
  rim: Rgba;
  field: Rgba;
  ink: Rgba;
  accent: Rgba;
}

function hsl(hue: number, saturation: number, lightness: number): Rgba {
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const h = (((hue % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1
      ? [c, x, 0]
      : h < 2
        ? [x, c, 0]
        : h < 3
          ? [0, c, x]
          : h < 4
            ? [0, x, c]
            : h < 5
              ? [x, 0, c]
              : [c, 0, x];
  const m = lightness - c / 2;
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255), 255];
}

// Hues from meadow green through earth and grain tones to lake blue; the index spreads them so
// that neighbouring cards in the picker differ.
function badgeFor(index: number): Badge {
  const hue = 40 + ((index * 67) % 190);
  return {
    shape: index % 2 === 0 ? 'round' : 'shield',
    motif: MOTIFS[index % 3],
    rim: hsl(hue, 0.55, 0.34),
    field: hsl(hue + 15, 0.45, 0.93),
    ink: hsl(hue - 10, 0.6, 0.38),
    accent: hsl(45, 0.9, 0.55),
  };
}

// Half the width of a shield at height y (flat top, straight sides, curving to a point), scaled
// by `scale` around the centre.
function insideShield(x: number, y: number, scale: number): boolean {
  const top = CENTRE - 62 * scale;
  const shoulder = CENTRE + 8 * scale;
  const tip = CENTRE + 64 * scale;
  const halfWidth = 56 * scale;
  if (y < top || y > tip) return false;
  const reach =
    y <= shoulder ? halfWidth : halfWidth * Math.sqrt(1 - ((y - shoulder) / (tip - shoulder)) ** 2);
  return Math.abs(x - CENTRE) <= reach;
}

function insideBadge(shape: Shape, x: number, y: number, scale: number): boolean {
  if (shape === 'shield') return insideShield(x, y, scale);
  return Math.hypot(x - CENTRE, y - CENTRE) <= 66 * scale;
}

// A leaf as the overlap of two discs, centred at (cx, cy), tilted by `angle`.
function insideLeaf(x: number, y: number, cx: number, cy: number, length: number, angle: number) {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const u = (x - cx) * cos + (y - cy) * sin;
  const v = -(x - cx) * sin + (y - cy) * cos;
  const radius = length * 0.65;
  const offset = Math.sqrt(radius * radius - (length / 2) ** 2);
  return Math.hypot(u, v - offset) <= radius && Math.hypot(u, v + offset) <= radius;
}

function nearSegment(
  x: number,
  y: number,
  ax: number,
  ay: number,
  bx: number,
  by: number,
  width: number,
) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= width / 2;
}

function motifColour(badge: Badge, x: number, y: number): Rgba | undefined {
  switch (badge.motif) {
    case 'leaf': {
      const angle = -Math.PI / 4;
      if (nearSegment(x, y, CENTRE - 20, CENTRE + 20, CENTRE + 18, CENTRE - 18, 3))
        return badge.field;
      if (insideLeaf(x, y, CENTRE, CENTRE, 64, angle)) return badge.ink;
      if (nearSegment(x, y, CENTRE - 30, CENTRE + 30, CENTRE - 18, CENTRE + 18, 4))
        return badge.ink;
      return undefined;
    }
    case 'sun': {
      const distance = Math.hypot(x - CENTRE, y - CENTRE);
      if (distance <= 17) return badge.accent;
      // Twelve rays that taper outwards: the position within each 30° sector decides.
      const sector = ((Math.atan2(y - CENTRE, x - CENTRE) + Math.PI) / (Math.PI / 6)) % 1;
      const halfRay = 0.18 * (1 - (distance - 22) / 18);
      if (distance >= 22 && distance <= 40 && (sector < halfRay || sector > 1 - halfRay)) {
        return badge.ink;
      }
      return undefined;
    }
    case 'sprout': {
      if (y > CENTRE + 22 && y < CENTRE + 30 && Math.abs(x - CENTRE) < 34) return badge.rim;
      if (nearSegment(x, y, CENTRE, CENTRE + 24, CENTRE, CENTRE - 14, 5)) return badge.ink;
      if (insideLeaf(x, y, CENTRE - 15, CENTRE - 14, 34, Math.PI / 5)) return badge.ink;
      if (insideLeaf(x, y, CENTRE + 15, CENTRE - 22, 34, -Math.PI / 5)) return badge.ink;
      return undefined;
    }
  }
}

function colourAt(badge: Badge, x: number, y: number): Rgba {
  if (!insideBadge(badge.shape, x, y, 1)) return [0, 0, 0, 0];
  if (!insideBadge(badge.shape, x, y, 0.86)) return badge.rim;
  // A thin second ring inside the rim, as embossed seals have.
  if (!insideBadge(badge.shape, x, y, 0.8)) return badge.field;
  if (!insideBadge(badge.shape, x, y, 0.77)) return badge.ink;
  return motifColour(badge, x, y) ?? badge.field;
}

function draw(badge: Badge): Buffer {
  const png = new PNG({ width: SIZE, height: SIZE });
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      // Colours are averaged weighted by their coverage so that edges fade into transparency.
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const [r, g, b, a] = colourAt(
            badge,
            px + (sx + 0.5) / SAMPLES,
            py + (sy + 0.5) / SAMPLES,
          );
          sum[0] += r * a;
          sum[1] += g * a;
          sum[2] += b * a;
          sum[3] += a;
        }
      }
      const i = (py * SIZE + px) * 4;
      const alpha = sum[3];
      png.data[i] = alpha ? Math.round(sum[0] / alpha) : 0;
      png.data[i + 1] = alpha ? Math.round(sum[1] / alpha) : 0;
      png.data[i + 2] = alpha ? Math.round(sum[2] / alpha) : 0;
      png.data[i + 3] = Math.round(alpha / (SAMPLES * SAMPLES));
    }
  }
  return PNG.sync.write(png);
}

const outDir = join(__dirname, '..', 'app', 'collections', 'labels');
mkdirSync(outDir, { recursive: true });

const names = [...new Set(labels.flatMap((row) => (row.image ? [row.image.slice(0, -4)] : [])))];
names.forEach((name, index) => {
  writeFileSync(join(outDir, `${name}.png`), draw(badgeFor(index)));
});
console.log(`Wrote ${names.length} label images to app/collections/labels`);
