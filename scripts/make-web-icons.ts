// Draws the icons of the installable web app from the app's own icon: 192 and 512 px for the
// manifest and 180 px for iPhones' home screens, all from assets/icon.png, and a maskable 512 px
// icon from Android's adaptive icon (its foreground over its background), whose artwork already
// keeps to the safe zone that a mask may crop around. Written into public/icons/, which the web
// export copies as it is.
// Run: npx tsx scripts/make-web-icons.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'public', 'icons');

const read = (file: string) => PNG.sync.read(readFileSync(join(ROOT, 'assets', file)));

/** Scales a square picture down to `size`, each pixel the mean of the source pixels it covers. */
function scaled(source: PNG, size: number): PNG {
  const out = new PNG({ width: size, height: size });
  const ratio = source.width / size;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const sum = [0, 0, 0, 0];
      let count = 0;
      for (let sy = Math.floor(y * ratio); sy < Math.floor((y + 1) * ratio); sy += 1) {
        for (let sx = Math.floor(x * ratio); sx < Math.floor((x + 1) * ratio); sx += 1) {
          const at = (sy * source.width + sx) * 4;
          const alpha = source.data[at + 3];
          // Colours weighted by their opacity, so that transparent pixels do not darken the edges.
          for (let c = 0; c < 3; c += 1) sum[c] += source.data[at + c] * alpha;
          sum[3] += alpha;
          count += 1;
        }
      }
      const at = (y * size + x) * 4;
      for (let c = 0; c < 3; c += 1)
        out.data[at + c] = sum[3] > 0 ? Math.round(sum[c] / sum[3]) : 0;
      out.data[at + 3] = Math.round(sum[3] / count);
    }
  }
  return out;
}

/** The foreground laid over the background (same size). */
function over(background: PNG, foreground: PNG): PNG {
  const out = new PNG({ width: background.width, height: background.height });
  for (let at = 0; at < out.data.length; at += 4) {
    const alpha = foreground.data[at + 3] / 255;
    for (let c = 0; c < 3; c += 1) {
      out.data[at + c] = Math.round(
        foreground.data[at + c] * alpha + background.data[at + c] * (1 - alpha),
      );
    }
    out.data[at + 3] = 255;
  }
  return out;
}

const icon = read('icon.png');
const adaptive = over(read('android-icon-background.png'), read('android-icon-foreground.png'));

mkdirSync(OUT, { recursive: true });
const files: [string, PNG][] = [
  ['icon-192.png', scaled(icon, 192)],
  ['icon-512.png', scaled(icon, 512)],
  ['apple-touch-icon.png', scaled(icon, 180)],
  ['maskable-512.png', adaptive],
];
for (const [name, png] of files) writeFileSync(join(OUT, name), PNG.sync.write(png));
console.log(`Wrote ${files.map(([name]) => name).join(', ')} to public/icons/`);
