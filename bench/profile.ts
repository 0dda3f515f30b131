// Farm-profile benchmark of the web build against a bare detail view: how long a real touch on a
// result row takes to bring up the farm's name and its first gallery picture, on a phone-sized page
// in the machine's Chromium. It prints figures and never fails on them.
//
//   npm run build:web && npm run bench:profile [-- --pairs 7]
//
// The app is loaded afresh for every pair, searches for farms (the benchmark answers the search
// with the one showcase farm, so the row is always there) and gets a touch on the row. The search
// is answered inside the page and every other message goes straight between page and backend, as
// on the bare page: a socket routed through the benchmark would make each of the profile's
// reference documents a round trip through it, and keep the browser from the app's timers. The bare
// page (bench/bareTemplate.ts, "detail") shows one row and, on a touch, makes the same details
// call over its own DDP socket to the same backend and shows the name and one picture.
//
// Each end is taken twice: at the first task or frame after the frame that showed it, and at the
// paint itself as the browser's element timing reports it. The first can come before the pixels
// are presented, or long after them when tasks were queued behind that frame; the second is what
// the targets are read against.
import type { Browser, CDPSession, Page } from 'playwright-core';

import type { FarmSummary } from '../app/backend/documents';
import {
  DEFAULT_LOCALE,
  PHONE_CONTEXT,
  startHarness,
  webDirSetting,
  type Harness,
} from '../e2e/harness';
import { serveStatic } from '../scripts/serve-static';
import { generateDataSet } from '../server/data/generate';
import { SHOWCASE_FARM_NAME, SHOWCASE_FARM_SLUG } from '../server/data/showcase';
import { METHODS } from '../app/backend/methods';
import { BARE_DETAIL_IDS, buildBareTemplate } from './bareTemplate';
import { loadLine, median } from './figures';
import { probeScript, visibleTestId, type HearSockets } from './searchPage';

const CPU_RATES = [1, 4] as const;
const NAME_TARGET = 1.3;
const PICTURE_TARGET = 2;
const STEP_TIMEOUT_MS = 30_000;
const FILE_PATH = '/gridfs/files/id/';

interface Touched {
  /** Milliseconds from the touch (its event's time stamp) to the first paint with the name. */
  name: number;
  /** Same, to the first paint with the first picture loaded and shown. */
  picture: number;
  /** How long the touch waited for the main thread before its first listener ran. */
  wait: number;
  /** From the touch to the paint of the name, as the browser's element timing reports it. */
  namePaint: number;
  /** The same for the first picture; NaN where the browser reports no paint time for it. */
  picturePaint: number;
}

/** An entry of the browser's element timing (not in TypeScript's DOM types). */
interface ElementPaint extends PerformanceEntry {
  identifier: string;
  renderTime: number;
}

interface ProfileProbe {
  /** Waits for the next touch, then for `name` and a loaded picture inside `scope`. */
  arm(scope: string, name: string): void;
  result(timeoutMs: number): Promise<Touched>;
}

declare global {
  interface Window {
    __profileProbe?: ProfileProbe;
  }
}

// Runs in the page before any of its scripts. A picture counts as shown once its image element
// inside the scope has loaded and decoded it (react-native-web's Image shows the same address as
// the background of the element around it) and the frame after that has been painted.
function installProbe(
  _hear: HearSockets,
  filePath: string,
  searchMethod: string,
  rows: unknown[],
): void {
  // The farms search never leaves the page: its answer comes back as a message of the socket.
  const send = WebSocket.prototype.send;
  WebSocket.prototype.send = function (this: WebSocket, data) {
    const call = typeof data === 'string' && data.includes(searchMethod) ? JSON.parse(data) : null;
    if (call?.msg !== 'method' || call.method !== searchMethod) {
      send.call(this, data);
      return;
    }
    const deliver = (message: unknown) =>
      this.dispatchEvent(new MessageEvent('message', { data: JSON.stringify(message) }));
    setTimeout(() => {
      deliver({ msg: 'result', id: call.id, result: rows });
      deliver({ msg: 'updated', methods: [call.id] });
    }, 0);
  };
  let settle: ((touched: Touched) => void) | undefined;
  let done: Promise<Touched> | undefined;
  let armed: { scope: string; name: string } | undefined;
  let touch: { at: number; wait: number } | undefined;

  const onPage = (element: Element | null | undefined): boolean => {
    const box = element?.getBoundingClientRect();
    return (
      box !== undefined && box.width > 0 && box.height > 0 && box.right > 0 && box.left < innerWidth
    );
  };
  // Only the texts are walked, and only a matching one is measured: the probe must not add a
  // layout read per element and frame to the page it times.
  const nameShown = (scope: string, name: string) =>
    Array.from(document.querySelectorAll(scope)).some((root) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeValue?.trim() === name && onPage(node.parentElement)) return true;
      }
      return false;
    });
  const pictureShown = (scope: string) =>
    Array.from(document.querySelectorAll<HTMLImageElement>(`${scope} img`)).some(
      (image) =>
        image.src.includes(filePath) &&
        image.complete &&
        image.naturalWidth > 0 &&
        onPage(image.parentElement),
    );
  // The paints themselves, as the browser reports them. The frame-based ends below wait for the
  // first task or frame after the paint, and tasks queued behind the paint (the reference
  // documents' socket messages, on the app's page) can hold both back by many milliseconds while
  // the name is already on the screen. The probe marks the name's element and the picture's
  // elements for element timing as they come into the page, before they are painted.
  const paints = new Map<string, number>();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as ElementPaint[]) {
      if (!paints.has(entry.identifier) && entry.renderTime > 0) {
        paints.set(entry.identifier, entry.renderTime);
      }
    }
  }).observe({ type: 'element', buffered: true });
  // The page's own searches sort out an added part first, so that the marking costs each page
  // about the same however many elements it adds: the app's scenes add far more than the bare view.
  const pictureParts = `img, [style*="${filePath}"]`;
  const mark = (element: Element, scope: string, name: string) => {
    if (element.textContent?.includes(name)) {
      const texts = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        const parent = node.parentElement;
        if (node.nodeValue?.trim() === name && parent?.closest(scope)) {
          parent.setAttribute('elementtiming', 'name');
        }
      }
    }
    const candidates = Array.from(element.querySelectorAll(pictureParts));
    if (element.matches(pictureParts)) candidates.push(element);
    for (const candidate of candidates) {
      const source =
        candidate instanceof HTMLImageElement
          ? candidate.src
          : candidate instanceof HTMLElement
            ? candidate.style.backgroundImage
            : '';
      if (source.includes(filePath) && candidate.closest(scope)) {
        candidate.setAttribute('elementtiming', 'picture');
      }
    }
  };
  let marking: MutationObserver | undefined;
  const startMarking = (scope: string, name: string) => {
    marking?.disconnect();
    paints.clear();
    marking = new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes' && record.target instanceof Element) {
          mark(record.target, scope, name);
        }
        for (const added of Array.from(record.addedNodes)) {
          if (added instanceof Element) mark(added, scope, name);
          else if (added.parentElement) mark(added.parentElement, scope, name);
        }
      }
    });
    marking.observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style', 'src'],
    });
  };
  // Entries come in a task after the paint: waited for a while once the frames have shown both.
  const paintOf = (identifier: string, touchAt: number): Promise<number> =>
    new Promise((resolve) => {
      const started = performance.now();
      const check = () => {
        const at = paints.get(identifier);
        if (at !== undefined) resolve(at - touchAt);
        else if (performance.now() - started > 2000) resolve(Number.NaN);
        else setTimeout(check, 20);
      };
      check();
    });

  const afterPaint = (shown: () => boolean): Promise<number> =>
    new Promise((resolve) => {
      const onFrame = () => {
        if (!shown()) {
          requestAnimationFrame(onFrame);
          return;
        }
        // The frame is painted when this callback's rendering step is over. A message to itself
        // runs right after that paint, unless other tasks were queued before it (the socket
        // messages of the profile's reference publications are, a hundred of them): then the
        // next frame's callback, which waits for no task, is the first sign of the paint.
        let settled = false;
        const painted = () => {
          if (settled) return;
          settled = true;
          resolve(performance.now());
        };
        const channel = new MessageChannel();
        channel.port1.onmessage = painted;
        channel.port2.postMessage(null);
        requestAnimationFrame(painted);
      };
      requestAnimationFrame(onFrame);
    });

  window.addEventListener(
    'touchstart',
    (event) => {
      const current = armed;
      if (!current || touch) return;
      const made = { at: event.timeStamp, wait: performance.now() - event.timeStamp };
      touch = made;
      const named = afterPaint(() => nameShown(current.scope, current.name));
      const pictured = afterPaint(() => pictureShown(current.scope));
      Promise.all([named, pictured])
        .then(async ([nameAt, pictureAt]) => ({
          name: nameAt - made.at,
          picture: pictureAt - made.at,
          wait: made.wait,
          namePaint: await paintOf('name', made.at),
          picturePaint: await paintOf('picture', made.at),
        }))
        .then((result) => settle?.(result));
    },
    { capture: true, passive: true },
  );

  window.__profileProbe = {
    arm(scope, name) {
      armed = { scope, name };
      startMarking(scope, name);
      touch = undefined;
      done = new Promise((resolve) => {
        settle = resolve;
      });
    },
    result(timeoutMs) {
      return new Promise((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(touch ? 'the profile did not show' : 'no touch arrived')),
          timeoutMs,
        );
        done?.then((touched) => {
          clearTimeout(timer);
          resolve(touched);
        });
      });
    },
  };
}

/** A real touch at the centre of the element: through the browser's input queue. */
async function touch(page: Page, cdp: CDPSession, selector: string): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} has no box on the page.`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function touched(page: Page, what: string): Promise<Touched> {
  try {
    return await page.evaluate(
      (timeout) => window.__profileProbe!.result(timeout),
      STEP_TIMEOUT_MS,
    );
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    throw new Error(`${what}: ${reason}. Is the web build current?`);
  }
}

/** The showcase farm as the farms search lists it. */
function showcaseSummary(): FarmSummary {
  const { farms } = generateDataSet({ farms: 300, seed: 1, now: new Date() });
  const farm = farms.find((candidate) => candidate.slug === SHOWCASE_FARM_SLUG);
  if (!farm) throw new Error('The data set has no showcase farm.');
  const { street, zip, city, geocoords } = farm.location;
  return {
    _id: farm._id,
    slug: farm.slug,
    name: farm.name,
    location: { street, zip, city, calculatedDistance: 5000, geocoords },
  };
}

async function newPage(browser: Browser, cpuRate: number, row: FarmSummary) {
  const context = await browser.newContext({ ...PHONE_CONTEXT, locale: DEFAULT_LOCALE });
  await context.addInitScript({
    content: probeScript(installProbe, FILE_PATH, METHODS.farms, [row]),
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { context, page, cdp };
}

async function appLoad(harness: Harness, cpuRate: number, row: FarmSummary): Promise<Touched> {
  const { context, page, cdp } = await newPage(harness.browser, cpuRate, row);
  try {
    await page.goto(harness.webUrl, { waitUntil: 'load' });
    await visibleTestId(page, 'home-tile-2').tap();
    await visibleTestId(page, 'search-button').tap();
    // A row is named by all it shows; the answer holds this one row.
    const rowSelector = `[data-testid="farm-list-item"]:has-text("${SHOWCASE_FARM_NAME}")`;
    await page.locator(`${rowSelector}:visible`).waitFor({ timeout: STEP_TIMEOUT_MS });
    // The later chunks and the list's own work are over before the touch.
    await page.waitForTimeout(1000);
    await page.evaluate(
      (name) => window.__profileProbe!.arm('[data-testid="farm-profile"]', name),
      SHOWCASE_FARM_NAME,
    );
    await touch(page, cdp, `${rowSelector}:visible`);
    return await touched(page, 'The app');
  } finally {
    await context.close();
  }
}

async function bareLoad(
  browser: Browser,
  url: string,
  cpuRate: number,
  row: FarmSummary,
): Promise<Touched> {
  const { context, page, cdp } = await newPage(browser, cpuRate, row);
  try {
    await page.goto(url, { waitUntil: 'load' });
    const rowSelector = `[data-testid="${BARE_DETAIL_IDS.row}"]`;
    await page.locator(rowSelector).waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.waitForTimeout(1000);
    await page.evaluate((name) => window.__profileProbe!.arm('body', name), SHOWCASE_FARM_NAME);
    await touch(page, cdp, rowSelector);
    return await touched(page, 'The bare detail view');
  } finally {
    await context.close();
  }
}

function parsePairs(args: string[]): number {
  if (args.length === 0) return 7;
  const pairs = Number(args[1]);
  if (args[0] !== '--pairs' || args.length !== 2 || !Number.isInteger(pairs) || pairs < 1) {
    throw new Error('Known argument: --pairs N (a whole number ≥ 1)');
  }
  return pairs;
}

const each = (values: number[], digits = 0) => values.map((v) => v.toFixed(digits)).join(', ');

function printPairs(rate: number, pairs: { app: Touched; bare: Touched }[]) {
  console.log(
    `${rate === 1 ? 'no CPU throttling' : `${rate}x CPU throttling`}, ${pairs.length} pairs:`,
  );
  const line = (label: string, values: number[]) =>
    console.log(
      `  ${label.padEnd(34)} median ${median(values).toFixed(0).padStart(5)} ms   (${each(values)})`,
    );
  const ratioLine = (label: string, values: number[], target: number) =>
    console.log(
      `  ${label.padEnd(34)} median ${median(values).toFixed(2).padStart(5)}x   target ≤ ${target}x: ` +
        `${median(values) <= target ? 'within' : 'OVER'}   (${each(values, 2)})`,
    );
  line(
    'bare view: touch → name',
    pairs.map((p) => p.bare.name),
  );
  line(
    'bare view: touch → picture',
    pairs.map((p) => p.bare.picture),
  );
  line(
    'app: touch → name',
    pairs.map((p) => p.app.name),
  );
  line(
    'app: touch → first gallery picture',
    pairs.map((p) => p.app.picture),
  );
  line(
    'app: touch waited for input',
    pairs.map((p) => p.app.wait),
  );
  line(
    'bare view: touch → name painted',
    pairs.map((p) => p.bare.namePaint),
  );
  line(
    'bare view: touch → picture painted',
    pairs.map((p) => p.bare.picturePaint),
  );
  line(
    'app: touch → name painted',
    pairs.map((p) => p.app.namePaint),
  );
  line(
    'app: touch → first picture painted',
    pairs.map((p) => p.app.picturePaint),
  );
  ratioLine(
    'name painted ratio (app / bare)',
    pairs.map((p) => p.app.namePaint / p.bare.namePaint),
    NAME_TARGET,
  );
  ratioLine(
    'picture painted ratio (app / bare)',
    pairs.map((p) => p.app.picturePaint / p.bare.picturePaint),
    PICTURE_TARGET,
  );
  ratioLine(
    'name ratio (app / bare)',
    pairs.map((p) => p.app.name / p.bare.name),
    NAME_TARGET,
  );
  ratioLine(
    'picture ratio (app / bare)',
    pairs.map((p) => p.app.picture / p.bare.picture),
    PICTURE_TARGET,
  );
}

async function main(): Promise<void> {
  const pairs = parsePairs(process.argv.slice(2));
  console.log('Exporting the bare detail view (offline, same Expo packages and export command)…');
  const bareDir = await buildBareTemplate('detail');
  const harness = await startHarness({ webDir: webDirSetting(), backend: {} });
  const bare = await serveStatic({ dir: bareDir });
  try {
    const backend = new URL(harness.backend!.url);
    const bareUrl =
      `${bare.url}/?socket=${encodeURIComponent(`ws://${backend.host}/websocket`)}` +
      `&slug=${SHOWCASE_FARM_SLUG}&files=${encodeURIComponent(`${backend.origin}${FILE_PATH}`)}`;
    const row = showcaseSummary();
    const results = new Map<number, { app: Touched; bare: Touched }[]>();
    for (const rate of CPU_RATES) {
      const list: { app: Touched; bare: Touched }[] = [];
      for (let index = 0; index < pairs; index += 1) {
        if (index % 2 === 0) {
          const app = await appLoad(harness, rate, row);
          list.push({ app, bare: await bareLoad(harness.browser, bareUrl, rate, row) });
        } else {
          const bareTouched = await bareLoad(harness.browser, bareUrl, rate, row);
          list.push({ app: await appLoad(harness, rate, row), bare: bareTouched });
        }
      }
      results.set(rate, list);
    }
    const viewport = PHONE_CONTEXT.viewport;
    console.log(
      `Farm profile of "${SHOWCASE_FARM_NAME}" against a bare detail view in Chromium ` +
        `${harness.browser.version()}, ${viewport?.width}x${viewport?.height} ` +
        `@${PHONE_CONTEXT.deviceScaleFactor}x; each load in a new context with an empty cache, ` +
        'the pair taken in alternating order; times from the touch on the row (its time stamp) ' +
        'to the frame after the name, and after the first picture, was painted, and to their ' +
        'paint as element timing reports it ("painted"); ratios are the median of the per-pair ' +
        'ratios.',
    );
    console.log(loadLine());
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
