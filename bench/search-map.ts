// Search-map benchmark of the web build: how long a phone-sized page takes from the arrival of a
// 2,000-farm answer to all its pins drawn on the map, without and with 4x CPU throttling, and the
// longest frame while the map is dragged for two seconds. It prints figures and never fails on them.
//
//   npm run build:web && npm run bench:search-map [-- --runs 5]
//
// The development backend caps its answers far below 2,000, so the page's WebSocket is routed
// through the benchmark: every message is forwarded both ways, except the farms search, which the
// benchmark answers itself with farms of the backend's own data set. Requests to other hosts (the
// map tiles) fail at once, as they do without network. A picture of the map with every pin is
// saved as e2e/artifacts/search-map-2000-pins.png.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { FarmSummary } from '../app/backend/documents';
import {
  ARTIFACTS_DIR,
  DEFAULT_LOCALE,
  PHONE_CONTEXT,
  startHarness,
  webDirSetting,
  type Harness,
} from '../e2e/harness';
import { serveStatic } from '../scripts/serve-static';
import { writeBareLeaflet } from './bareLeaflet';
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
const DATA_FARMS = 5_000;
const DATA_SEED = 1;
const BERN = { lat: 46.948, lng: 7.4474 };
const CPU_RATES = [1, 4] as const;
/** The map with every pin, as the first run shows it before the drag (git ignores the folder). */
const SCREENSHOT = path.join(ARTIFACTS_DIR, 'search-map-2000-pins.png');

/** Target of the drawing time without throttling; throttled it is printed for comparison. */
const DRAWN_TARGET_MS = 500;
/** The pins against leaflet alone drawing the same farms with the same image. */
const DRAWN_RATIO_TARGET = 1.3;
/** The bare page's socket: routed by the benchmark, never connected to anything. */
const BARE_SOCKET_URL = 'ws://127.0.0.1:9/answer';
const FRAME_TARGET_MS = 100;
const PAN_MS = 2_000;
const STEP_TIMEOUT_MS = 30_000;
/** The fit to the markers runs a second after the answer; the pan starts once it is over. */
const FIT_SETTLE_MS = 2_500;
/** Width of the labels of the printed figures. */
const LABEL_WIDTH = 34;

interface Drawn {
  /** performance.now() when the answer was delivered to the page. */
  startedAt: number;
  /** performance.now() right after the first frame painted once every pin was on the map. */
  drawnAt: number;
  pins: number;
}

interface MapProbe {
  /** Starts a measurement at the delivery of a message of `answerLength` characters. */
  arm(answerLength: number, pins: number): void;
  drawn(timeoutMs: number): Promise<Drawn>;
  /** Starts recording the gaps between animation frames; `stop` gives the longest. */
  watchFrames(): void;
  longestFrame(): number;
}

declare global {
  interface Window {
    __searchMapProbe?: MapProbe;
  }
}

// Runs in the page before any of its scripts. The probe's listener is the first one on every socket
// and stamps the answer before the app reads it.
function installProbe(hear: HearSockets): void {
  interface LeafletLayer {
    options: { pin?: string };
  }
  interface LeafletMap {
    eachLayer(visit: (layer: LeafletLayer) => void): void;
  }
  let armed: { answerLength: number; pins: number; startedAt?: number } | undefined;
  let settle: (drawn: Drawn) => void = () => undefined;
  let done: Promise<Drawn> = new Promise(() => undefined);

  const pinsOnMap = (): number => {
    const element = document.querySelector('[data-testid="search-map"] .leaflet-container');
    const map = (element as (Element & { leafletMap?: LeafletMap }) | null)?.leafletMap;
    let count = 0;
    map?.eachLayer((layer) => {
      if (layer.options.pin !== undefined) count += 1;
    });
    return count;
  };
  // A message posted from a frame callback is delivered after that frame has been painted.
  const afterPaint = (then: () => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = then;
      channel.port2.postMessage(null);
    });
  const poll = () => {
    const current = armed;
    if (!current || current.startedAt === undefined) return;
    if (pinsOnMap() < current.pins) {
      requestAnimationFrame(poll);
      return;
    }
    // The canvas draws the pins in the frame after they were added: wait for that one to paint.
    const startedAt = current.startedAt;
    armed = undefined;
    requestAnimationFrame(() =>
      afterPaint(() => settle({ startedAt, drawnAt: performance.now(), pins: pinsOnMap() })),
    );
  };

  const onMessage = (event: MessageEvent) => {
    if (
      armed &&
      armed.startedAt === undefined &&
      typeof event.data === 'string' &&
      event.data.length === armed.answerLength
    ) {
      armed.startedAt = performance.now();
      requestAnimationFrame(poll);
    }
  };
  hear(onMessage);

  let longest = 0;
  let watching = false;
  window.__searchMapProbe = {
    arm(answerLength, pins) {
      armed = { answerLength, pins };
      done = new Promise<Drawn>((resolve) => {
        settle = resolve;
      });
    },
    drawn(timeoutMs) {
      return new Promise<Drawn>((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`only ${pinsOnMap()} pins were on the map`)),
          timeoutMs,
        );
        done.then((drawn) => {
          clearTimeout(timer);
          resolve(drawn);
        });
      });
    },
    watchFrames() {
      longest = 0;
      watching = true;
      let last = performance.now();
      const frame = (now: number) => {
        longest = Math.max(longest, now - last);
        last = now;
        if (watching) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    longestFrame() {
      watching = false;
      return longest;
    },
  };
}

/** The 2,000 farms nearest to Bern, as the farms search sends them. */
function answerFarms(): FarmSummary[] {
  return nearestFarmsAnswer({
    dataFarms: DATA_FARMS,
    seed: DATA_SEED,
    centre: BERN,
    size: ANSWER_SIZE,
  });
}

interface Run {
  drawnMs: number;
  longestFrameMs: number;
}

/** One fresh load: the map tab shown, the answer delivered, the pins drawn, the map dragged. */
async function run(
  harness: Harness,
  farms: readonly FarmSummary[],
  cpuRate: number,
  screenshot?: string,
): Promise<Run> {
  const session = await harness.newSession();
  try {
    const { page, context } = session;
    await context.route(
      (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
      (route) => route.abort('internetdisconnected'),
    );
    await context.addInitScript({ content: probeScript(installProbe) });
    const searches = new SearchInterceptor();
    await searches.route(page, harness.backend!.url);
    const cdp = await context.newCDPSession(page);
    if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });

    await session.open();
    await visibleTestId(page, 'home-tile-2').tap();
    await visibleTestId(page, 'search-button').tap();
    const call = await searches.next();
    // The map is shown (its code loaded) before the answer arrives, as after a user's tap on the
    // tab while the search runs: the figure holds only what the app does with the answer.
    await visibleTestId(page, 'tab-searchMap').tap();
    await page
      .locator('[data-testid="search-map"] .leaflet-container')
      .waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.waitForTimeout(500);

    const message = resultMessage(call, farms);
    await page.evaluate(({ length, pins }) => window.__searchMapProbe!.arm(length, pins), {
      length: message.length,
      pins: farms.length,
    });
    answer(call, message);
    const drawn = await page.evaluate(
      (timeout) => window.__searchMapProbe!.drawn(timeout),
      STEP_TIMEOUT_MS,
    );
    if (drawn.pins < farms.length) throw new Error(`Only ${drawn.pins} pins were drawn.`);

    await page.waitForTimeout(FIT_SETTLE_MS);
    const box = await page.locator('[data-testid="search-map"] .leaflet-container').boundingBox();
    if (!box) throw new Error('The map has no box.');
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const mapCentre = () =>
      page.evaluate(() => {
        const element = document.querySelector('[data-testid="search-map"] .leaflet-container');
        const map = (element as (Element & { leafletMap?: { getCenter(): unknown } }) | null)
          ?.leafletMap;
        return JSON.stringify(map?.getCenter());
      });
    const before = await mapCentre();
    if (screenshot) await page.screenshot({ path: screenshot });
    await page.evaluate(() => window.__searchMapProbe!.watchFrames());
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    const started = Date.now();
    for (let step = 0; Date.now() - started < PAN_MS; step += 1) {
      // Round and round in a circle of 100 px, a little each move, as a finger drags.
      const angle = step / 10;
      await page.mouse.move(centre.x + 100 * Math.cos(angle), centre.y + 100 * Math.sin(angle));
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    const longestFrameMs = await page.evaluate(() => window.__searchMapProbe!.longestFrame());
    if ((await mapCentre()) === before) throw new Error('Dragging did not move the map.');
    if (session.pageErrors.length > 0) {
      console.warn(`The page reported errors: ${session.pageErrors.map((e) => e.message)}`);
    }
    return { drawnMs: drawn.drawnAt - drawn.startedAt, longestFrameMs };
  } finally {
    await session.close();
  }
}

/** One fresh load of the bare leaflet page, the same answer delivered, its markers drawn. */
async function bareRun(
  harness: Harness,
  bareUrl: string,
  farms: readonly FarmSummary[],
  cpuRate: number,
  circles: boolean,
): Promise<number> {
  const context = await harness.browser.newContext({ ...PHONE_CONTEXT, locale: DEFAULT_LOCALE });
  try {
    await context.route(
      (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
      (route) => route.abort('internetdisconnected'),
    );
    await context.addInitScript({ content: probeScript(installProbe) });
    const page = await context.newPage();
    let send: ((text: string) => void) | undefined;
    await page.routeWebSocket(BARE_SOCKET_URL, (socket) => {
      send = (text) => socket.send(text);
    });
    const cdp = await context.newCDPSession(page);
    if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const query = `socket=${encodeURIComponent(BARE_SOCKET_URL)}${circles ? '&circles=1' : ''}`;
    await page.goto(`${bareUrl}/?${query}`, {
      waitUntil: 'load',
    });
    await page
      .locator('[data-testid="search-map"] .leaflet-container')
      .waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.waitForTimeout(500);
    if (!send) throw new Error('The bare leaflet page did not open its socket.');
    const message = JSON.stringify({ msg: 'result', id: '1', result: farms });
    await page.evaluate(({ length, pins }) => window.__searchMapProbe!.arm(length, pins), {
      length: message.length,
      pins: farms.length,
    });
    send(message);
    const drawn = await page.evaluate(
      (timeout) => window.__searchMapProbe!.drawn(timeout),
      STEP_TIMEOUT_MS,
    );
    return drawn.drawnAt - drawn.startedAt;
  } finally {
    await context.close();
  }
}

function parseRuns(args: string[]): number {
  if (args.length === 0) return 3;
  const value = Number(args[1]);
  if (args[0] !== '--runs' || args.length !== 2 || !Number.isInteger(value) || value < 1) {
    throw new Error('Usage: bench/search-map.ts [--runs N]  (N a whole number ≥ 1)');
  }
  return value;
}

async function main(): Promise<void> {
  const runs = parseRuns(process.argv.slice(2));
  const farms = answerFarms();
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const harness = await startHarness({
    webDir: webDirSetting(),
    backend: { farms: DATA_FARMS, seed: DATA_SEED },
  });
  const bare = await serveStatic({ dir: await writeBareLeaflet() });
  try {
    const viewport = PHONE_CONTEXT.viewport;
    console.log(
      `Search map with ${ANSWER_SIZE} farms in Chromium ${harness.browser.version()}, ` +
        `${viewport?.width}x${viewport?.height} @${PHONE_CONTEXT.deviceScaleFactor}x, tiles offline`,
    );
    for (const rate of CPU_RATES) {
      const results: Run[] = [];
      const bareTimes: number[] = [];
      const circleTimes: number[] = [];
      const bareRuns = async () => {
        bareTimes.push(await bareRun(harness, bare.url, farms, rate, false));
        circleTimes.push(await bareRun(harness, bare.url, farms, rate, true));
      };
      // Each run of the app is paired with a load of the bare page, in alternating order.
      for (let index = 0; index < runs; index += 1) {
        const picture = index === 0 && rate === 1 ? SCREENSHOT : undefined;
        if (index % 2 === 0) {
          results.push(await run(harness, farms, rate, picture));
          await bareRuns();
        } else {
          await bareRuns();
          results.push(await run(harness, farms, rate, picture));
        }
      }
      console.log('');
      console.log(
        `${rate > 1 ? `${rate}x CPU throttling` : 'No CPU throttling'}, median of ${runs} ` +
          'runs, each after a fresh load of the app:',
      );
      console.log(
        timingLine(
          'answer → all pins drawn',
          results.map((r) => r.drawnMs),
          rate === 1 ? DRAWN_TARGET_MS : undefined,
          LABEL_WIDTH,
        ),
      );
      console.log(
        timingLine('bare leaflet, same pin image', bareTimes, undefined, LABEL_WIDTH, 'reference'),
      );
      console.log(
        timingLine(
          'bare leaflet, canvas circles',
          circleTimes,
          undefined,
          LABEL_WIDTH,
          'reference',
        ),
      );
      const circleRatios = results.map((r, index) => r.drawnMs / circleTimes[index]);
      console.log(
        `  ${'pins / canvas circles'.padEnd(LABEL_WIDTH)} ${median(circleRatios).toFixed(2).padStart(6)}x    ` +
          `no target   (pairs: ${circleRatios.map((value) => value.toFixed(2)).join(', ')})`,
      );
      const ratios = results.map((r, index) => r.drawnMs / bareTimes[index]);
      console.log(
        `  ${'pins / bare leaflet'.padEnd(LABEL_WIDTH)} ${median(ratios).toFixed(2).padStart(6)}x    ` +
          `target ≤ ${DRAWN_RATIO_TARGET}x: ${median(ratios) <= DRAWN_RATIO_TARGET ? 'within' : 'OVER'}` +
          `   (pairs: ${ratios.map((value) => value.toFixed(2)).join(', ')})`,
      );
      console.log(
        timingLine(
          `longest frame, ${PAN_MS / 1000} s of dragging`,
          results.map((r) => r.longestFrameMs),
          FRAME_TARGET_MS,
          LABEL_WIDTH,
        ),
      );
    }
    console.log(loadLine());
  } finally {
    await bare.close();
    await harness.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
