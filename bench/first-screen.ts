// First-screen benchmark of the web build: how much JavaScript the browser needs before the home
// screen's nine tiles are painted, and how long that takes from navigation, on a phone-sized page in
// the machine's Chromium. It prints figures and never fails on them.
//
//   npm run build:web && npm run bench:first-screen [-- --runs 5] [-- --no-backend]
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  DEFAULT_LOCALE,
  listFiles,
  PHONE_CONTEXT,
  startHarness,
  webDirSetting,
  type Harness,
} from '../e2e/harness';

const GZIP_TARGET_KB = 450;
const CPU_RATES = [1, 4] as const;
const LOAD_TIMEOUT_MS = 60_000;
const KB = 1024;

interface FirstScreen {
  /** Milliseconds from navigation start to the first moment after the ninth tile was painted. */
  paintedAt: number;
  /** Addresses of the scripts that had finished loading by then. */
  scripts: string[];
}

declare global {
  interface Window {
    __ackerlindFirstScreen?: Promise<FirstScreen>;
  }
}

// Runs in the page before any of its scripts. The ninth tile is found by its test id, or, in a build
// without test ids, by the last tile's label; it counts once it has a box on the page's width (the
// closed side menu, which lists the same label, lies beside the page).
function watchForHomeTiles(lastLabel: string): void {
  const isShown = (element: Element | null): boolean => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.left < window.innerWidth &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const lastTileShown = (): boolean => {
    const tile = document.querySelector('[data-testid="home-tile-9"]');
    if (tile) return isShown(tile);
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue?.trim() === lastLabel && isShown(node.parentElement)) return true;
    }
    return false;
  };
  window.__ackerlindFirstScreen = new Promise((resolve) => {
    const onFrame = () => {
      if (!lastTileShown()) {
        requestAnimationFrame(onFrame);
        return;
      }
      // A message posted from the frame callback is delivered after that frame has been painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const paintedAt = performance.now();
        const scripts = performance
          .getEntriesByType('resource')
          .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= paintedAt)
          .map((entry) => entry.name)
          .filter((name) => /\.m?js($|[?#])/.test(name));
        resolve({ paintedAt, scripts });
      };
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(onFrame);
  });
}

// tsx names every function through a helper that exists only in Node; the page gets a stand-in.
function initScript(lastLabel: string): string {
  const watch = watchForHomeTiles.toString();
  return `(() => { const __name = (target) => target; (${watch})(${JSON.stringify(lastLabel)}); })();`;
}

async function coldLoad(harness: Harness, cpuRate: number): Promise<FirstScreen> {
  // A new context has an empty cache: every load is a first visit.
  const context = await harness.browser.newContext({ ...PHONE_CONTEXT, locale: DEFAULT_LOCALE });
  try {
    await context.addInitScript({ content: initScript('Einstellungen') });
    const page = await context.newPage();
    if (cpuRate > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    }
    await page.goto(harness.webUrl, { waitUntil: 'commit' });
    // The page's promise settles once the tiles are painted; waiting on it bounds the wait.
    const painted = await page
      .waitForFunction(() => window.__ackerlindFirstScreen, undefined, { timeout: LOAD_TIMEOUT_MS })
      .catch(() => {
        throw new Error(
          `The home tiles were not painted within ${LOAD_TIMEOUT_MS / 1000} s (looked for ` +
            'data-testid "home-tile-9" and for the text "Einstellungen"). Is the web build current?',
        );
      });
    return (await painted.jsonValue()) as FirstScreen;
  } finally {
    await context.close();
  }
}

/** The scripts that index.html itself loads, as addresses below the web root. */
async function indexScripts(webDir: string): Promise<string[]> {
  const html = await fs.readFile(path.join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
}

function localPath(webUrl: string, address: string): string | null {
  const url = new URL(address, webUrl);
  if (url.origin !== new URL(webUrl).origin) return null;
  return decodeURIComponent(url.pathname).replace(/^\/+/, '');
}

interface Sized {
  file: string;
  raw: number;
  gzip: number;
}

async function sizeOf(webDir: string, file: string): Promise<Sized> {
  const content = await fs.readFile(path.join(webDir, file));
  return { file, raw: content.length, gzip: gzipSync(content).length };
}

function shownPath(dir: string): string {
  const relative = path.relative(process.cwd(), dir);
  return relative === '' || relative.startsWith('..') ? dir : relative;
}

const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function printSizes(title: string, sized: Sized[], judge?: (gzip: number) => string) {
  const width = Math.max(40, ...sized.map((entry) => entry.file.length));
  console.log(title);
  for (const entry of sized) {
    console.log(
      `  ${entry.file.padEnd(width)}  ${kb(entry.raw).padStart(10)} raw  ${kb(entry.gzip).padStart(10)} gzip`,
    );
  }
  const total = sized.reduce(
    (sum, entry) => ({ raw: sum.raw + entry.raw, gzip: sum.gzip + entry.gzip }),
    { raw: 0, gzip: 0 },
  );
  const label = `total (${sized.length} file${sized.length === 1 ? '' : 's'})`;
  const verdict = judge ? `   ${judge(total.gzip)}` : '';
  console.log(
    `  ${label.padEnd(width)}  ${kb(total.raw).padStart(10)} raw  ${kb(total.gzip).padStart(10)} gzip${verdict}`,
  );
  return total;
}

function parseArguments(args: string[]): { runs: number; backend: boolean } {
  let runs = 5;
  let backend = true;
  for (let index = 0; index < args.length; index += 1) {
    if (args[index] === '--no-backend') backend = false;
    else if (args[index] === '--runs') {
      runs = Number(args[index + 1]);
      index += 1;
      if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs needs a whole number ≥ 1');
    } else throw new Error(`Unknown argument "${args[index]}" (known: --runs N, --no-backend)`);
  }
  return { runs, backend };
}

async function main(): Promise<void> {
  const { runs, backend } = parseArguments(process.argv.slice(2));
  const webDir = webDirSetting();
  const harness = await startHarness({ webDir, backend: backend ? {} : false });
  try {
    const timings = new Map<number, number[]>();
    // Lazy chunks may finish just before or just after the paint; any load that needed one counts.
    const loadedScripts = new Set<string>();
    for (const rate of CPU_RATES) {
      const times: number[] = [];
      for (let run = 0; run < runs; run += 1) {
        const load = await coldLoad(harness, rate);
        load.scripts.forEach((script) => loadedScripts.add(script));
        times.push(load.paintedAt);
      }
      timings.set(rate, times);
    }

    const viewport = PHONE_CONTEXT.viewport;
    console.log(
      `First screen of ${shownPath(webDir)} in Chromium ` +
        `${harness.browser.version()}, ${viewport?.width}x${viewport?.height} ` +
        `@${PHONE_CONTEXT.deviceScaleFactor}x, ${backend ? 'with' : 'without'} the backend ` +
        `(1 KB = ${KB} bytes, gzip at zlib's default level)`,
    );
    console.log('');

    const addresses = [...(await indexScripts(webDir)), ...loadedScripts];
    const files = [
      ...new Set(addresses.map((address) => localPath(harness.webUrl, address))),
    ].filter((file): file is string => file !== null);
    const firstScreen = await Promise.all(files.map((file) => sizeOf(webDir, file)));
    printSizes(
      'JavaScript of the first screen (index.html and what loaded before the tiles were painted):',
      firstScreen,
      (gzip) =>
        `target ≤ ${GZIP_TARGET_KB} KB gzip: ${gzip <= GZIP_TARGET_KB * KB ? 'within' : 'OVER'}`,
    );

    const everything = await Promise.all(
      (await listFiles(webDir, '.js')).map((file) =>
        sizeOf(webDir, path.relative(webDir, file).split(path.sep).join('/')),
      ),
    );
    const later = everything.filter((entry) => !files.includes(entry.file));
    if (later.length > 0) {
      console.log('');
      printSizes('Other JavaScript in the export (loaded later or not at all):', later);
    }

    console.log('');
    console.log(`Navigation to the nine home tiles painted, median of ${runs} cold loads:`);
    for (const rate of CPU_RATES) {
      const times = timings.get(rate) ?? [];
      const label = rate === 1 ? 'no CPU throttling' : `${rate}x CPU throttling`;
      const each = times.map((time) => time.toFixed(0)).join(', ');
      console.log(
        `  ${label.padEnd(20)} ${median(times).toFixed(0).padStart(6)} ms   (runs: ${each})`,
      );
    }
  } finally {
    await harness.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
