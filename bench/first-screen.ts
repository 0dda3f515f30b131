// First-screen benchmark of the web build against a bare Expo page: how long until the home
// screen's nine tiles are painted, how long until the search form answers a tap on "Einkaufen",
// and how much JavaScript the first screen needs, on a phone-sized page in the machine's Chromium.
// It prints figures and never fails on them.
//
//   npm run build:web && npm run bench:first-screen [-- --pairs 7] [-- --no-backend]
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import {
  DEFAULT_LOCALE,
  listFiles,
  PHONE_CONTEXT,
  startHarness,
  webDirSetting,
} from '../e2e/harness';
import { serveStatic } from '../scripts/serve-static';
import { BARE_TEXT, buildBareTemplate } from './bareTemplate';
import { loadLine, median } from './figures';

const GZIP_TARGET_KB = 150;
const PAINT_TARGET = 1.3;
const FORM_TARGET = 1.6;
const CPU_RATES = [1, 4] as const;
const LOAD_TIMEOUT_MS = 60_000;
const KB = 1024;

/** What a page waits for: a text (or a test id) to show, then optionally a tap and the next text. */
interface Watch {
  paintTestId: string | null;
  paintText: string;
  tapTestId: string | null;
  formText: string | null;
}

interface Load {
  /**
   * Milliseconds from navigation start to the paint that showed the watched text: the first
   * contentful paint when the text was in the page before it, else `seenAt`.
   */
  paintedAt: number;
  /** Milliseconds from navigation start to the first task after the frame that showed the text. */
  seenAt: number;
  /** Same, for the text that the tap brings up; null without a tap. */
  formAt: number | null;
  /** When the touch was made (its event's time stamp); null without a tap. */
  touchedAt: number | null;
  /** How long the touch waited for the main thread before its first listener ran. */
  touchWait: number | null;
  /** Addresses of the scripts that had finished loading when the first screen was painted. */
  scriptsAtPaint: string[];
}

/** Where the page asks for a touch: the centre of the element, in CSS pixels. */
const TOUCH_BINDING = '__ackerlindTouch';

declare global {
  interface Window {
    __ackerlindFirstScreen?: Promise<Load>;
    [TOUCH_BINDING]?: (point: { x: number; y: number }) => Promise<void>;
  }
}

// Runs in the page before any of its scripts. An element counts once it has a box on the page's
// width (the closed side menu, which lists the same labels, lies beside the page). The moment the
// page's own scripts first see it is taken right after the frame that showed it was painted: a
// message posted from the frame callback is delivered after that frame, but also after any task the
// main thread runs first, such as a script that arrived meanwhile. So when the watched text was in
// the page before the first contentful paint, that paint (the browser's paint timing) is the time
// it was painted. The tap is a real touch on the tile at the moment the page sees it (the benchmark
// sends it through the browser's input pipeline), as fast as a user who taps the instant the tiles
// show; it counts from the touch's own time stamp, so the time it waits for a busy main thread is in.
function watchPage(watch: Watch, binding: string): void {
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
  const textShown = (text: string): boolean => {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue?.trim() === text && isShown(node.parentElement)) return true;
    }
    return false;
  };
  const firstShown = (): boolean => {
    const element = watch.paintTestId
      ? document.querySelector(`[data-testid="${watch.paintTestId}"]`)
      : null;
    return element ? isShown(element) : textShown(watch.paintText);
  };
  const afterPaint = (shown: () => boolean): Promise<number> =>
    new Promise((resolve) => {
      const onFrame = () => {
        if (!shown()) {
          requestAnimationFrame(onFrame);
          return;
        }
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      };
      requestAnimationFrame(onFrame);
    });
  const scriptsUntil = (moment: number): string[] =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= moment)
      .map((entry) => entry.name)
      .filter((name) => /\.m?js($|[?#])/.test(name));

  // When the watched text first entered the page.
  let insertedAt: number | null = null;
  const textInPage = (): boolean => {
    const scope = watch.paintTestId
      ? document.querySelector(`[data-testid="${watch.paintTestId}"]`)
      : document.body;
    if (!scope) return false;
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue?.trim() === watch.paintText) return true;
    }
    return false;
  };
  const inserted = new MutationObserver(() => {
    if (!textInPage()) return;
    insertedAt = performance.now();
    inserted.disconnect();
  });
  inserted.observe(document, { subtree: true, childList: true });
  // The first contentful paint (its entry comes some time after the frame), when the text was in
  // the page before it and the page saw the text in the frame after: that paint showed it.
  // Otherwise the moment the page saw it.
  const firstPaint = new Promise<number | null>((resolve) => {
    new PerformanceObserver((list, observer) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (!entry) return;
      observer.disconnect();
      resolve(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
    setTimeout(() => resolve(null), 10_000);
  });
  const paintOf = async (seenAt: number): Promise<number> => {
    const first = await firstPaint;
    const at = insertedAt as number | null;
    return first !== null && at !== null && at <= first && first <= seenAt ? first : seenAt;
  };

  let touch: { at: number; wait: number } | null = null;
  window.addEventListener(
    'touchstart',
    (event) => {
      touch ??= { at: event.timeStamp, wait: performance.now() - event.timeStamp };
    },
    { capture: true, passive: true },
  );
  // Looked up when needed: Playwright installs the binding beside this script.
  const askForTouch = (point: { x: number; y: number }): Promise<void> =>
    (window as unknown as Record<string, (point: object) => Promise<void>>)[binding](point);

  window.__ackerlindFirstScreen = afterPaint(firstShown).then(async (seenAt) => {
    const none = async () => {
      const paintedAt = await paintOf(seenAt);
      const scriptsAtPaint = scriptsUntil(paintedAt);
      return { paintedAt, seenAt, formAt: null, touchedAt: null, touchWait: null, scriptsAtPaint };
    };
    if (!watch.tapTestId || !watch.formText) return none();
    const tile = document.querySelector<HTMLElement>(`[data-testid="${watch.tapTestId}"]`);
    if (!tile) return none();
    const box = tile.getBoundingClientRect();
    // Watched from before the touch: the answer to the binding can come frames after the form.
    const formText = watch.formText;
    const formShown = afterPaint(() => textShown(formText));
    await askForTouch({ x: box.left + box.width / 2, y: box.top + box.height / 2 });
    const formAt = await formShown;
    const made = touch as { at: number; wait: number } | null;
    const paintedAt = await paintOf(seenAt);
    return {
      paintedAt,
      seenAt,
      formAt,
      touchedAt: made?.at ?? null,
      touchWait: made?.wait ?? null,
      scriptsAtPaint: scriptsUntil(paintedAt),
    };
  });
}

// tsx names every function through a helper that exists only in Node; the page gets a stand-in.
function initScript(watch: Watch): string {
  const source = watchPage.toString();
  const args = `${JSON.stringify(watch)}, ${JSON.stringify(TOUCH_BINDING)}`;
  return `(() => { const __name = (target) => target; (${source})(${args}); })();`;
}

const APP_WATCH: Watch = {
  paintTestId: 'home-tile-9',
  paintText: 'Einstellungen',
  tapTestId: 'home-tile-2',
  formText: 'Umkreis',
};
const BARE_WATCH: Watch = {
  paintTestId: null,
  paintText: BARE_TEXT,
  tapTestId: null,
  formText: null,
};

async function coldLoad(browser: Browser, url: string, watch: Watch, cpuRate: number) {
  // A new context has an empty cache: every load is a first visit.
  const context = await browser.newContext({ ...PHONE_CONTEXT, locale: DEFAULT_LOCALE });
  try {
    await context.addInitScript({ content: initScript(watch) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    // A touch as the screen makes it: start and end at one point, through the browser's input
    // queue, so that it waits for whatever task the main thread is busy with.
    await context.exposeBinding(TOUCH_BINDING, async (_source, point: { x: number; y: number }) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    });
    await page.goto(url, { waitUntil: 'commit' });
    const done = await page
      .waitForFunction(() => window.__ackerlindFirstScreen, undefined, { timeout: LOAD_TIMEOUT_MS })
      .catch(() => {
        throw new Error(
          `${url}: "${watch.formText ?? watch.paintText}" did not show within ` +
            `${LOAD_TIMEOUT_MS / 1000} s. Is the web build current?`,
        );
      });
    return (await done.jsonValue()) as Load;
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
}

function parseArguments(args: string[]): { pairs: number; backend: boolean } {
  let pairs = 7;
  let backend = true;
  for (let index = 0; index < args.length; index += 1) {
    if (args[index] === '--no-backend') backend = false;
    else if (args[index] === '--pairs') {
      pairs = Number(args[index + 1]);
      index += 1;
      if (!Number.isInteger(pairs) || pairs < 1)
        throw new Error('--pairs needs a whole number ≥ 1');
    } else throw new Error(`Unknown argument "${args[index]}" (known: --pairs N, --no-backend)`);
  }
  return { pairs, backend };
}

interface Pair {
  app: Load;
  bare: Load;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (value: number) => `${value.toFixed(2)}x`;

function printPairs(rate: number, pairs: Pair[]) {
  const label = rate === 1 ? 'no CPU throttling' : `${rate}x CPU throttling`;
  const paint = pairs.map(({ app, bare }) => app.paintedAt / bare.paintedAt);
  const form = pairs.map(({ app, bare }) => (app.formAt ?? NaN) / bare.paintedAt);
  console.log(`${label}, ${pairs.length} pairs:`);
  console.log(
    `  bare page painted        median ${ms(median(pairs.map((p) => p.bare.paintedAt))).padStart(8)}` +
      `   (${pairs.map((p) => p.bare.paintedAt.toFixed(0)).join(', ')})`,
  );
  console.log(
    `  home tiles painted       median ${ms(median(pairs.map((p) => p.app.paintedAt))).padStart(8)}` +
      `   (${pairs.map((p) => p.app.paintedAt.toFixed(0)).join(', ')})`,
  );
  console.log(
    `  tiles seen by the page   median ${ms(median(pairs.map((p) => p.app.seenAt))).padStart(8)}` +
      `   (${pairs.map((p) => p.app.seenAt.toFixed(0)).join(', ')})`,
  );
  console.log(
    `  search form after a tap  median ${ms(median(pairs.map((p) => p.app.formAt ?? NaN))).padStart(8)}` +
      `   (${pairs.map((p) => (p.app.formAt ?? NaN).toFixed(0)).join(', ')})`,
  );
  console.log(
    `  touch → search form      median ${ms(median(pairs.map((p) => (p.app.formAt ?? NaN) - (p.app.touchedAt ?? NaN)))).padStart(8)}` +
      `   (${pairs.map((p) => ((p.app.formAt ?? NaN) - (p.app.touchedAt ?? NaN)).toFixed(0)).join(', ')})`,
  );
  console.log(
    `  touch waited for input   median ${ms(median(pairs.map((p) => p.app.touchWait ?? NaN))).padStart(8)}` +
      `   (${pairs.map((p) => (p.app.touchWait ?? NaN).toFixed(0)).join(', ')})`,
  );
  console.log(
    `  paint ratio (tiles / bare page)           median ${ratio(median(paint))}   target ≤ ${PAINT_TARGET}x` +
      `   (${paint.map((value) => value.toFixed(2)).join(', ')})`,
  );
  console.log(
    `  tap-to-form ratio (form / bare page)      median ${ratio(median(form))}   target ≤ ${FORM_TARGET}x` +
      `   (${form.map((value) => value.toFixed(2)).join(', ')})`,
  );
}

async function main(): Promise<void> {
  const { pairs, backend } = parseArguments(process.argv.slice(2));
  const webDir = webDirSetting();
  console.log(
    'Exporting the bare Expo template (offline, same Expo packages, export command and compile hint)…',
  );
  const bareDir = await buildBareTemplate();
  const harness = await startHarness({ webDir, backend: backend ? {} : false });
  const bare = await serveStatic({ dir: bareDir });
  try {
    const results = new Map<number, Pair[]>();
    const scriptsAtPaint = new Set<string>();
    for (const rate of CPU_RATES) {
      const list: Pair[] = [];
      // Alternating order within each pair, so that a busy moment of the machine falls on both.
      for (let index = 0; index < pairs; index += 1) {
        const loadApp = () => coldLoad(harness.browser, harness.webUrl, APP_WATCH, rate);
        const loadBare = () => coldLoad(harness.browser, bare.url, BARE_WATCH, rate);
        let app: Load;
        let bareLoad: Load;
        if (index % 2 === 0) {
          app = await loadApp();
          bareLoad = await loadBare();
        } else {
          bareLoad = await loadBare();
          app = await loadApp();
        }
        app.scriptsAtPaint.forEach((script) => scriptsAtPaint.add(script));
        list.push({ app, bare: bareLoad });
      }
      results.set(rate, list);
    }

    const viewport = PHONE_CONTEXT.viewport;
    console.log(
      `First screen of ${shownPath(webDir)} against the bare template in Chromium ` +
        `${harness.browser.version()}, ${viewport?.width}x${viewport?.height} ` +
        `@${PHONE_CONTEXT.deviceScaleFactor}x, ${backend ? 'with' : 'without'} the backend ` +
        `(1 KB = ${KB} bytes, gzip at zlib's default level)`,
    );
    console.log('');

    const first = (await indexScripts(webDir))
      .map((address) => localPath(harness.webUrl, address))
      .filter((file): file is string => file !== null);
    const firstSized = await Promise.all(first.map((file) => sizeOf(webDir, file)));
    printSizes('First script (what index.html loads):', firstSized, (gzip) =>
      gzip <= GZIP_TARGET_KB * KB
        ? `target ≤ ${GZIP_TARGET_KB} KB gzip: within`
        : `target ≤ ${GZIP_TARGET_KB} KB gzip: OVER`,
    );
    const beforePaint = [...scriptsAtPaint]
      .map((address) => localPath(harness.webUrl, address))
      .filter((file): file is string => file !== null && !first.includes(file));
    console.log(
      beforePaint.length === 0
        ? '  no other script had loaded when the tiles were painted'
        : `  also loaded before the tiles were painted in some run: ${beforePaint.join(', ')}`,
    );
    const everything = await Promise.all(
      (await listFiles(webDir, '.js')).map((file) =>
        sizeOf(webDir, path.relative(webDir, file).split(path.sep).join('/')),
      ),
    );
    const later = everything.filter((entry) => !first.includes(entry.file));
    if (later.length > 0) {
      console.log('');
      printSizes('Lazy chunks (loaded after the first frame or when first needed):', later);
    }
    const bareFiles = (await indexScripts(bareDir))
      .map((address) => localPath(bare.url, address))
      .filter((file): file is string => file !== null);
    console.log('');
    printSizes(
      'Bare template, first script:',
      await Promise.all(bareFiles.map((file) => sizeOf(bareDir, file))),
    );

    console.log('');
    console.log(loadLine());
    console.log(
      'Cold loads from navigation start, in pairs of the app and the bare page taken one after the ' +
        'other in alternating order (the machine is shared: load falls on both sides of a pair); ' +
        'ratios are the median of the per-pair ratios.',
    );
    for (const rate of CPU_RATES) printPairs(rate, results.get(rate) ?? []);
  } finally {
    await bare.close();
    await harness.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
