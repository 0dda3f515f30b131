// Results-list benchmark of the web build: how long a phone-sized page takes to paint the first rows
// of a 2,000-farm answer, how long a re-sort takes, and how much JavaScript heap the list holds once
// it has been scrolled to its end. It prints figures and never fails on them.
//
//   npm run build:web && npm run bench:results-list [-- --runs 5 --cpu-rate 4 --pictures]
//
// The development backend caps its answers far below 2,000, so the page's WebSocket is routed
// through the benchmark: every message is forwarded both ways, except the farms search, which the
// benchmark answers itself with farms of the backend's own data set.
import type { Browser, CDPSession, Page } from 'playwright-core';

import type { FarmSummary } from '../app/backend/documents';
import { sortItems } from '../app/components/sorting';
import {
  DEFAULT_LOCALE,
  PHONE_CONTEXT,
  startHarness,
  webDirSetting,
  type Harness,
} from '../e2e/harness';
import { serveStatic } from '../scripts/serve-static';
import { BARE_ROW_TEST_ID, buildBareTemplate } from './bareTemplate';
import { nearestFarmsAnswer } from './farmAnswer';
import { loadLine, median, timingLine } from './figures';
import {
  answer,
  probeScript,
  resultMessage,
  SearchInterceptor,
  visibleTestId,
  type HearSockets,
} from './searchPage';

const ANSWER_SIZE = 2_000;
// The backend is started with this data set and the answer is taken from the same one, so the
// picture ids of `--pictures` are ones its file store serves.
const DATA_FARMS = 5_000;
const DATA_SEED = 1;
/** The search centre from which the answer's distances are measured. */
const BERN = { lat: 46.948, lng: 7.4474 };

const FIRST_ROWS_TARGET_MS = 100;
/** The first rows against a bare FlatList of the same answer with the same windowing. */
const FIRST_ROWS_RATIO_TARGET = 1.2;
/** The bare list's socket: routed by the benchmark, never connected to anything. */
const BARE_SOCKET_URL = 'ws://127.0.0.1:9/answer';
const RESORT_TARGET_MS = 50;
/** How many rows at the top (or bottom) must show the expected farms. */
const CHECKED_ROWS = 5;
const STEP_TIMEOUT_MS = 30_000;
const SCROLL_TIMEOUT_MS = 180_000;
/** The list counts as settled once its number of rendered rows has not changed for this long. */
const SETTLE_MS = 500;
const MB = 1024 * 1024;
/** Width of the labels of the printed figures. */
const LABEL_WIDTH = 28;

// The bare list's rows carry the same test id.
const ROW_SELECTOR = `[data-testid="${BARE_ROW_TEST_ID}"]`;

type Start = 'answer' | 'press';

interface Measurement {
  /** performance.now() when the answer was delivered to the page, or when the press arrived. */
  startedAt: number;
  /** performance.now() right after the first frame that showed the expected rows was painted. */
  paintedAt: number;
  /** Whether the first row lay on the screen then (not on a hidden tab or scrolled away). */
  onScreen: boolean;
}

interface Scrolled {
  steps: number;
  seconds: number;
  rows: number;
}

interface ResultsProbe {
  /**
   * Starts a measurement. It begins when a WebSocket message of exactly `answerLength` characters
   * is delivered ("answer") or at the next click ("press"), and ends once the first rows show
   * `labels`, in this order, and a frame with them has been painted.
   */
  arm(start: Start, labels: string[], answerLength: number): void;
  measurement(timeoutMs: number): Promise<Measurement>;
  /** Scrolls a screen at a time, as a thumb would, until the list's last rows show `lastLabels`. */
  scrollToEnd(lastLabels: string[], timeoutMs: number): Promise<Omit<Scrolled, 'seconds'>>;
}

declare global {
  interface Window {
    __resultsListProbe?: ResultsProbe;
  }
}

// Runs in the page before any of its scripts. The probe's listener is the first one on every socket
// and stamps the answer before the app reads it.
function installProbe(hear: HearSockets, rowSelector: string): void {
  interface Armed {
    start: Start;
    labels: string[];
    answerLength: number;
    startedAt?: number;
    matched: boolean;
    settle: (measurement: Measurement) => void;
    done: Promise<Measurement>;
  }
  let armed: Armed | undefined;

  // The task after the frame is one of high priority where the browser has them: a message would
  // wait behind every task queued before it, and the app's list queues the sort of the rest of
  // the answer to run after its first rows are painted, where the bare list has nothing more to
  // do, so a message would charge the app for work after the paint.
  const tasks = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;
  type PostTask = (task: () => void, options: { priority: 'user-blocking' }) => unknown;
  const afterPaint = (task: () => void) => {
    if (typeof tasks?.postTask === 'function') {
      tasks.postTask(task, { priority: 'user-blocking' });
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = task;
    channel.port2.postMessage(null);
  };

  const shownLabels = (count: number): string[] =>
    Array.from(document.querySelectorAll(rowSelector))
      .slice(0, count)
      .map((row) => row.querySelector('[data-testid="farm-list-item-name"]')?.textContent ?? '');
  const firstRowOnScreen = (): boolean => {
    const box = document.querySelector(rowSelector)?.getBoundingClientRect();
    return box !== undefined && box.height > 0 && box.top < window.innerHeight && box.right > 0;
  };

  const check = () => {
    const current = armed;
    if (!current || current.startedAt === undefined || current.matched) return;
    const shown = shownLabels(current.labels.length);
    if (!current.labels.every((label, index) => shown[index] === label)) return;
    current.matched = true;
    observer.disconnect();
    const startedAt = current.startedAt;
    // A task posted from the frame callback runs after that frame has been painted. Where the
    // first row lies is read only then: reading it earlier would force the layout that the frame
    // does anyway ahead of its time, into the observer's callback.
    requestAnimationFrame(() => {
      afterPaint(() => {
        const paintedAt = performance.now();
        current.settle({ startedAt, paintedAt, onScreen: firstRowOnScreen() });
      });
    });
  };
  const observer = new MutationObserver(check);
  const begin = (current: Armed) => {
    current.startedAt = performance.now();
    check();
  };

  window.addEventListener(
    'click',
    () => {
      if (armed?.start === 'press' && armed.startedAt === undefined) begin(armed);
    },
    true,
  );

  const onMessage = (event: MessageEvent) => {
    const current = armed;
    if (
      current?.start === 'answer' &&
      current.startedAt === undefined &&
      typeof event.data === 'string' &&
      event.data.length === current.answerLength
    ) {
      begin(current);
    }
  };
  hear(onMessage);

  window.__resultsListProbe = {
    arm(start, labels, answerLength) {
      let settle: (measurement: Measurement) => void = () => undefined;
      const done = new Promise<Measurement>((resolve) => {
        settle = resolve;
      });
      armed = { start, labels, answerLength, matched: false, settle, done };
      observer.disconnect();
      observer.observe(document.documentElement, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    },
    measurement(timeoutMs) {
      const current = armed;
      if (!current) return Promise.reject(new Error('No measurement has been armed.'));
      return new Promise<Measurement>((resolve, reject) => {
        const timer = setTimeout(() => {
          const what = current.start === 'answer' ? 'the answer' : 'a press';
          reject(
            new Error(
              current.startedAt === undefined
                ? `${what} never reached the page`
                : `the rows never showed ${JSON.stringify(current.labels)}; ` +
                    `they showed ${JSON.stringify(shownLabels(current.labels.length))}`,
            ),
          );
        }, timeoutMs);
        current.done.then((measurement) => {
          clearTimeout(timer);
          resolve(measurement);
        });
      });
    },
    async scrollToEnd(lastLabels, timeoutMs) {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      let scroller = document.querySelector(rowSelector)?.parentElement ?? null;
      while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1)) {
        scroller = scroller.parentElement;
      }
      if (!scroller) throw new Error('The list has no scrolling container.');
      const lastShown = () => {
        const rows = Array.from(document.querySelectorAll(rowSelector));
        const labels = rows
          .slice(-lastLabels.length)
          .map((row) => row.querySelector('[data-testid="farm-list-item-name"]')?.textContent);
        return lastLabels.every((label, index) => labels[index] === label);
      };
      const deadline = performance.now() + timeoutMs;
      let steps = 0;
      while (performance.now() < deadline) {
        const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
        if (atBottom && lastShown()) {
          return { steps, rows: document.querySelectorAll(rowSelector).length };
        }
        scroller.scrollTop += scroller.clientHeight;
        steps += 1;
        await frame();
        await frame();
      }
      throw new Error(`The last rows were not rendered after ${steps} scroll steps.`);
    },
  };
}

/** The 2,000 farms nearest to the centre, nearest first, as the farms search sends them. */
function answerFarms(withPictures: boolean): FarmSummary[] {
  return nearestFarmsAnswer({
    dataFarms: DATA_FARMS,
    seed: DATA_SEED,
    centre: BERN,
    size: ANSWER_SIZE,
    withDescriptions: true,
    withPictures,
  });
}

const namesOf = (farms: readonly FarmSummary[]) => farms.map((farm) => farm.name);

function arm(page: Page, start: Start, labels: string[], answerLength = 0): Promise<void> {
  return page.evaluate(
    ({ start, labels, answerLength }) =>
      window.__resultsListProbe?.arm(start, labels, answerLength),
    { start, labels, answerLength },
  );
}

async function measured(page: Page, what: string): Promise<number> {
  let measurement: Measurement;
  try {
    measurement = await page.evaluate(
      (timeout) => window.__resultsListProbe!.measurement(timeout),
      STEP_TIMEOUT_MS,
    );
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    throw new Error(`${what}: ${reason}. Is the web build current?`);
  }
  if (!measurement.onScreen) {
    throw new Error(`${what}: the rows were in the page but not on the screen when painted.`);
  }
  return measurement.paintedAt - measurement.startedAt;
}

/** Waits until the list has stopped rendering further rows in the background. */
async function settle(page: Page): Promise<number> {
  let count = -1;
  let since = Date.now();
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  while (Date.now() < deadline) {
    const now = await page.locator(ROW_SELECTOR).count();
    if (now !== count) {
      count = now;
      since = Date.now();
    } else if (Date.now() - since >= SETTLE_MS) {
      return count;
    }
    await page.waitForTimeout(50);
  }
  return count;
}

interface Search {
  /** Milliseconds from the answer's arrival in the page to its first rows painted. */
  firstRows: number;
  answerBytes: number;
}

/** Opens the app, searches for farms and answers the search with the 2,000 farms. */
async function loadAndSearch(
  page: Page,
  searches: SearchInterceptor,
  farms: readonly FarmSummary[],
  firstLabels: string[],
): Promise<Search> {
  await visibleTestId(page, 'home-tile-2').tap();
  await visibleTestId(page, 'search-button').tap();
  const call = await searches.next();
  // The answer is held back until the list shows its spinner, so that the measurement holds
  // nothing but the arrival of the answer and what the app does with it.
  await visibleTestId(page, 'results-busy').waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.waitForTimeout(300);
  const message = resultMessage(call, farms);
  await arm(page, 'answer', firstLabels, message.length);
  answer(call, message);
  const firstRows = await measured(page, 'The first rows of the answer');
  return { firstRows, answerBytes: Buffer.byteLength(message) };
}

/**
 * The bare FlatList's page, loaded afresh: its socket gets the same result message as the app's,
 * timed the same way from its arrival to the first rows (in the answer's order) painted.
 */
async function bareFirstRows(
  page: Page,
  bareUrl: string,
  message: string,
  firstLabels: string[],
): Promise<number> {
  let send: ((text: string) => void) | undefined;
  await page.routeWebSocket(BARE_SOCKET_URL, (socket) => {
    send = (text) => socket.send(text);
  });
  await page.goto(`${bareUrl}/?socket=${encodeURIComponent(BARE_SOCKET_URL)}`, {
    waitUntil: 'load',
  });
  await page.getByText('waiting').waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.waitForTimeout(300);
  if (!send) throw new Error('The bare list did not open its socket.');
  await arm(page, 'answer', firstLabels, message.length);
  send(message);
  return measured(page, 'The first rows of the bare list');
}

async function resort(page: Page, button: string, labels: string[]): Promise<number> {
  await settle(page);
  await arm(page, 'press', labels);
  await visibleTestId(page, button).tap();
  return measured(page, `The rows sorted by "${button}"`);
}

interface Heap {
  used: number;
  total: number;
}

async function heapAfterGc(cdp: CDPSession): Promise<Heap> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize, totalSize } = await cdp.send('Runtime.getHeapUsage');
  return { used: usedSize, total: totalSize };
}

async function scrollToEnd(page: Page, lastLabels: string[]): Promise<Scrolled> {
  const started = Date.now();
  const result = await page.evaluate(
    ({ lastLabels, timeout }) => window.__resultsListProbe!.scrollToEnd(lastLabels, timeout),
    { lastLabels, timeout: SCROLL_TIMEOUT_MS },
  );
  return { ...result, seconds: (Date.now() - started) / 1000 };
}

const mb = (bytes: number) => `${(bytes / MB).toFixed(1)} MB`;

interface Settings {
  runs: number;
  cpuRate: number;
  pictures: boolean;
}

function parseArguments(args: string[]): Settings {
  const settings: Settings = { runs: 5, cpuRate: 1, pictures: false };
  const whole = (name: string, text: string | undefined): number => {
    const value = Number(text);
    if (!Number.isInteger(value) || value < 1) throw new Error(`${name} needs a whole number ≥ 1`);
    return value;
  };
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index];
    if (arg === '--pictures') settings.pictures = true;
    else if (arg === '--runs') {
      settings.runs = whole(arg, args[index + 1]);
      index += 1;
    } else if (arg === '--cpu-rate') {
      settings.cpuRate = whole(arg, args[index + 1]);
      index += 1;
    } else {
      throw new Error(`Unknown argument "${arg}" (known: --runs N, --cpu-rate N, --pictures)`);
    }
  }
  return settings;
}

interface Figures {
  firstRows: number[];
  /** The bare list whose rows show the name only. */
  bareFirstRows: number[];
  /** The bare list whose rows show what the app's rows show. */
  bareRowsFirstRows: number[];
  byName: number[];
  byDistance: number[];
  byZip: number[];
  answerBytes: number;
  heapHome: Heap;
  heapFirstRows: Heap;
  heapEnd: Heap;
  scrolled: Scrolled;
}

async function measure(
  harness: Harness,
  browser: Browser,
  bareUrls: { names: string; rows: string },
  settings: Settings,
): Promise<Figures> {
  const farms = answerFarms(settings.pictures);
  const byZip = sortItems(farms, 'location.zip');
  const byName = sortItems(farms, 'name');
  const byDistance = sortItems(farms, 'location.calculatedDistance');
  const zipLabels = namesOf(byZip.slice(0, CHECKED_ROWS));
  const nameLabels = namesOf(byName.slice(0, CHECKED_ROWS));
  const distanceLabels = namesOf(byDistance.slice(0, CHECKED_ROWS));
  const deliveredLabels = namesOf(farms.slice(0, CHECKED_ROWS));
  const orders = new Set([zipLabels, nameLabels, distanceLabels].map((l) => l.join('\n')));
  if (orders.size < 3) {
    throw new Error('Two sort orders give the same first rows: no re-sort to see.');
  }

  const session = await harness.newSession();
  try {
    const { page, context } = session;
    const searches = new SearchInterceptor();
    await context.addInitScript({ content: probeScript(installProbe, ROW_SELECTOR) });
    await searches.route(page, harness.backend!.url);
    const cdp = await context.newCDPSession(page);
    if (settings.cpuRate > 1) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: settings.cpuRate });
    }

    const figures: Omit<Figures, 'heapHome' | 'heapFirstRows' | 'heapEnd' | 'scrolled'> = {
      firstRows: [],
      bareFirstRows: [],
      bareRowsFirstRows: [],
      byName: [],
      byDistance: [],
      byZip: [],
      answerBytes: 0,
    };
    // The same farms in the same message, the call id aside.
    const bareMessage = JSON.stringify({ msg: 'result', id: '1', result: farms });
    const bareRun = async (bareUrl: string) => {
      const bareContext = await browser.newContext({ ...PHONE_CONTEXT, locale: DEFAULT_LOCALE });
      try {
        await bareContext.addInitScript({ content: probeScript(installProbe, ROW_SELECTOR) });
        const barePage = await bareContext.newPage();
        if (settings.cpuRate > 1) {
          const bareCdp = await bareContext.newCDPSession(barePage);
          await bareCdp.send('Emulation.setCPUThrottlingRate', { rate: settings.cpuRate });
        }
        return await bareFirstRows(barePage, bareUrl, bareMessage, deliveredLabels);
      } finally {
        await bareContext.close();
      }
    };
    // Every run starts from a fresh load of the app, as a user's first search after opening it,
    // paired with a fresh load of the bare list; the order alternates from pair to pair.
    for (let run = 0; run < settings.runs; run += 1) {
      const appRun = async () => {
        await session.open();
        const search = await loadAndSearch(page, searches, farms, zipLabels);
        figures.firstRows.push(search.firstRows);
        figures.answerBytes = search.answerBytes;
        figures.byName.push(await resort(page, 'sort-name', nameLabels));
        figures.byDistance.push(
          await resort(page, 'sort-location.calculatedDistance', distanceLabels),
        );
        figures.byZip.push(await resort(page, 'sort-location.zip', zipLabels));
      };
      const bareRuns = async () => {
        figures.bareFirstRows.push(await bareRun(bareUrls.names));
        figures.bareRowsFirstRows.push(await bareRun(bareUrls.rows));
      };
      if (run % 2 === 0) {
        await appRun();
        await bareRuns();
      } else {
        await bareRuns();
        await appRun();
      }
    }

    await session.open();
    await visibleTestId(page, 'home-tile-2').waitFor({ timeout: STEP_TIMEOUT_MS });
    const heapHome = await heapAfterGc(cdp);
    await loadAndSearch(page, searches, farms, zipLabels);
    await settle(page);
    const heapFirstRows = await heapAfterGc(cdp);
    const scrolled = await scrollToEnd(page, namesOf(byZip.slice(-CHECKED_ROWS)));
    await settle(page);
    const heapEnd = await heapAfterGc(cdp);
    if (session.pageErrors.length > 0) {
      console.warn(`The page reported errors: ${session.pageErrors.map((e) => e.message)}`);
    }
    return { ...figures, heapHome, heapFirstRows, heapEnd, scrolled };
  } finally {
    await session.close();
  }
}

async function main(): Promise<void> {
  const settings = parseArguments(process.argv.slice(2));
  console.log(
    'Exporting the bare FlatList pages (offline, same Expo packages and export command)…',
  );
  const bareDir = await buildBareTemplate('list');
  const bareRowsDir = await buildBareTemplate('listRows');
  const harness = await startHarness({
    webDir: webDirSetting(),
    backend: { farms: DATA_FARMS, seed: DATA_SEED },
  });
  const bare = await serveStatic({ dir: bareDir });
  const bareRows = await serveStatic({ dir: bareRowsDir });
  try {
    const figures = await measure(
      harness,
      harness.browser,
      { names: bare.url, rows: bareRows.url },
      settings,
    );
    const viewport = PHONE_CONTEXT.viewport;
    const throttling =
      settings.cpuRate > 1 ? `${settings.cpuRate}x CPU throttling` : 'no CPU throttling';
    console.log(
      `Results list of ${ANSWER_SIZE} farms in Chromium ${harness.browser.version()}, ` +
        `${viewport?.width}x${viewport?.height} @${PHONE_CONTEXT.deviceScaleFactor}x, ` +
        `${throttling}, ${settings.pictures ? 'with' : 'without'} profile pictures ` +
        `(answer ${mb(figures.answerBytes)} of JSON; 1 MB = ${MB} bytes)`,
    );
    console.log('');
    console.log(loadLine());
    console.log(
      `Median of ${settings.runs} runs, each after a fresh load of the app, paired with a fresh ` +
        'load of each of two bare FlatLists (same answer in the same message, same windowing, ' +
        "in the order delivered; rows with the name only, and rows with what the app's rows " +
        'show, in plain views and texts; the order alternates from run to run):',
    );
    console.log(
      timingLine(
        'answer → first rows painted',
        figures.firstRows,
        FIRST_ROWS_TARGET_MS,
        LABEL_WIDTH,
      ),
    );
    const references = [
      ['bare FlatList, name only', 'first rows / bare, names', figures.bareFirstRows],
      ['bare FlatList, same rows', 'first rows / bare, rows', figures.bareRowsFirstRows],
    ] as const;
    for (const [label, , times] of references) {
      console.log(timingLine(label, times, undefined, LABEL_WIDTH, 'reference'));
    }
    for (const [, label, times] of references) {
      const ratios = figures.firstRows.map((time, index) => time / times[index]);
      const ratio = median(ratios);
      console.log(
        `  ${label.padEnd(LABEL_WIDTH)} ${ratio.toFixed(2).padStart(6)}x    ` +
          `target ≤ ${FIRST_ROWS_RATIO_TARGET}x: ${ratio <= FIRST_ROWS_RATIO_TARGET ? 'within' : 'OVER'}` +
          `   (pairs: ${ratios.map((value) => value.toFixed(2)).join(', ')})`,
      );
    }
    console.log(timingLine('re-sort by "Name"', figures.byName, RESORT_TARGET_MS, LABEL_WIDTH));
    console.log(timingLine('re-sort by "KM"', figures.byDistance, RESORT_TARGET_MS, LABEL_WIDTH));
    console.log(timingLine('re-sort by "PLZ"', figures.byZip, RESORT_TARGET_MS, LABEL_WIDTH));
    console.log('');
    const { steps, seconds, rows } = figures.scrolled;
    console.log('JavaScript heap in use after a forced garbage collection (allocated beside it):');
    const heapLine = (label: string, heap: Heap) =>
      console.log(
        `  ${label.padEnd(LABEL_WIDTH)} ${mb(heap.used).padStart(9)}   (${mb(heap.total)})`,
      );
    heapLine('home screen', figures.heapHome);
    heapLine('first rows of the answer', figures.heapFirstRows);
    heapLine('list scrolled to its end', figures.heapEnd);
    console.log(
      `  (scrolled a screen at a time: ${steps} steps in ${seconds.toFixed(1)} s; ` +
        `${rows} rows rendered at the end)`,
    );
  } finally {
    await bare.close();
    await bareRows.close();
    await harness.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
