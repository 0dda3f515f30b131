// Long-profile benchmark of the web build: a farm profile with 10,000 gallery pictures, 10,000
// subscriptions, 10,000 sponsorships and 10,000 links. It prints how long the profile takes from
// its answer to its name painted (and, for comparison, a profile of ordinary length), the longest
// frame while it is scrolled to its end a screen at a time, and the JavaScript heap at its end.
// It prints figures and never fails on them.
//
//   npm run build:web && npm run bench:long-profile [-- --runs 3]
//
// The page's WebSocket is routed through the benchmark, which answers the farms search with one row
// and the farm details with the made-up profile; everything else goes to the development backend.
import type { Page, WebSocketRoute } from 'playwright-core';

import { PHONE_CONTEXT, startHarness, webDirSetting, type Harness } from '../e2e/harness';
import { timingLine } from './figures';
import { probeScript, type HearSockets } from './searchPage';

const NAME_TARGET_MS = 1_000;
const FRAME_TARGET_MS = 100;
const LABEL_WIDTH = 34;
const STEP_TIMEOUT_MS = 60_000;
const SCROLL_TIMEOUT_MS = 240_000;
const MB = 1024 * 1024;

const many = <T>(count: number, make: (index: number) => T): T[] =>
  Array.from({ length: count }, (_, index) => make(index));

type List = 'gallery' | 'subscriptions' | 'sponsorships' | 'links';
const LISTS: Record<List, (index: number) => object> = {
  gallery: (index: number) => ({ fileId: `g${index}` }),
  subscriptions: (index: number) => ({ product: `Abo ${index}`, singlePrice: '10.00' }),
  sponsorships: (index: number) => ({ typeOfSponsorship: 1, sponsorshipDescr: `P ${index}` }),
  links: (index: number) => ({ title: `Link ${index}`, link: `hof-lang.ch/${index}` }),
};
const ALL_LISTS = Object.keys(LISTS) as List[];

/** A profile with `count` entries in each of `lists`. */
function profile(count: number, lists: readonly List[] = ALL_LISTS) {
  return {
    _id: `profile-${count}`,
    slug: 'hof-lang',
    name: `Hof mit ${count} Einträgen`,
    location: { street: 'Langweg 1', zip: 3000, city: 'Bern' },
    ...Object.fromEntries(lists.map((list) => [list, many(count, LISTS[list])])),
  };
}

const ROW = {
  _id: 'row-1',
  slug: 'hof-lang',
  name: 'Hof mit langen Listen',
  location: { street: 'Langweg 1', zip: 3000, city: 'Bern' },
};

interface Probe {
  /** Starts timing at the next WebSocket message of `length` characters; ends at `name` painted. */
  arm(length: number, name: string): Promise<number>;
  /** Scrolls a screen per frame pair until `last` shows; the longest frame seen meanwhile. */
  scrollToEnd(last: string, timeoutMs: number): Promise<{ longestFrame: number; steps: number }>;
}

declare global {
  interface Window {
    __longProfileProbe?: Probe;
  }
}

// Runs in the page before any of its scripts.
function installProbe(hear: HearSockets): void {
  let waiting: { length: number; start: (at: number) => void } | undefined;
  hear((event) => {
    if (waiting && typeof event.data === 'string' && event.data.length === waiting.length) {
      waiting.start(performance.now());
      waiting = undefined;
    }
  });
  // The farm's name is a heading (h2) since the profile has an outline.
  const shows = (text: string) =>
    Array.from(document.querySelectorAll('div, span, h1, h2, h3')).some(
      (node) => node.childElementCount === 0 && node.textContent === text,
    );
  const painted = () =>
    new Promise<number>((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      }),
    );
  window.__longProfileProbe = {
    arm(length, name) {
      return new Promise((resolve) => {
        waiting = {
          length,
          start: (startedAt) => {
            const observer = new MutationObserver(() => {
              if (!shows(name)) return;
              observer.disconnect();
              void painted().then((at) => resolve(at - startedAt));
            });
            observer.observe(document.documentElement, {
              subtree: true,
              childList: true,
              characterData: true,
            });
          },
        };
      });
    },
    async scrollToEnd(last, timeoutMs) {
      const list = document.querySelector('[data-testid="farm-profile"]');
      if (!list) throw new Error('The profile is not shown.');
      let longestFrame = 0;
      let previous = performance.now();
      let running = true;
      const watch = (now: number) => {
        longestFrame = Math.max(longestFrame, now - previous);
        previous = now;
        if (running) requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const deadline = performance.now() + timeoutMs;
      let steps = 0;
      try {
        while (!shows(last)) {
          if (performance.now() > deadline) throw new Error(`"${last}" did not come.`);
          list.scrollTop += list.clientHeight;
          steps += 1;
          await frame();
          await frame();
        }
      } finally {
        running = false;
      }
      return { longestFrame, steps };
    },
  };
}

/** Answers the farms search with one row and the details with the profile given. */
async function route(page: Page, details: () => string): Promise<void> {
  await page.routeWebSocket(/\/websocket$/, (socket: WebSocketRoute) => {
    const server = socket.connectToServer();
    const faked = new Map<string, () => string>();
    socket.onMessage((message) => {
      const text = typeof message === 'string' ? message : message.toString('utf8');
      const frame = JSON.parse(text) as { msg?: string; id?: string; method?: string };
      if (frame.msg === 'method' && frame.id !== undefined) {
        if (frame.method === 'ackerlind-farms-search')
          faked.set(frame.id, () => `[${JSON.stringify(ROW)}]`);
        if (frame.method === 'ackerlind-farm-details') faked.set(frame.id, details);
      }
      server.send(message);
    });
    server.onMessage((message) => {
      const text = typeof message === 'string' ? message : message.toString('utf8');
      const frame = JSON.parse(text) as { msg?: string; id?: string };
      const fake = frame.id === undefined ? undefined : faked.get(frame.id);
      if (frame.msg === 'result' && fake) {
        socket.send(`{"msg":"result","id":${JSON.stringify(frame.id)},"result":${fake()}}`);
        return;
      }
      socket.send(message);
    });
  });
}

const resultLength = (id: string, result: string) =>
  `{"msg":"result","id":${JSON.stringify(id)},"result":${result}}`.length;

interface Run {
  name: number;
  longestFrame?: number;
  steps?: number;
  heap?: number;
}

async function run(
  harness: Harness,
  count: number,
  scroll: boolean,
  lists: readonly List[] = ALL_LISTS,
): Promise<Run> {
  const session = await harness.newSession();
  try {
    const { page } = session;
    const answer = JSON.stringify(profile(count, lists));
    await page.addInitScript(probeScript(installProbe));
    await route(page, () => answer);
    await session.open();
    await page.getByTestId('home-tile-2').click();
    await page.getByTestId('search-button').click();
    await page.getByTestId('farm-list-item').first().waitFor({ timeout: STEP_TIMEOUT_MS });
    const detailsCall = session.waitForMethodCall('ackerlind-farm-details', {
      timeout: STEP_TIMEOUT_MS,
    });
    // The details call's id is known only once it is sent; its answer's length follows from it.
    const timing = (async () => {
      const call = await detailsCall;
      const length = resultLength(String(call.id), answer);
      return page.evaluate(({ length, name }) => window.__longProfileProbe!.arm(length, name), {
        length,
        name: profile(count).name,
      });
    })();
    await page.getByTestId('farm-list-item').first().click();
    const name = await timing;
    if (!scroll) return { name };
    const { longestFrame, steps } = await page.evaluate(
      ({ last, timeout }) => window.__longProfileProbe!.scrollToEnd(last, timeout),
      { last: `Link ${count - 1}`, timeout: SCROLL_TIMEOUT_MS },
    );
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { name, longestFrame, steps, heap: usedSize };
  } finally {
    await session.close();
  }
}

function parseRuns(args: string[]): number {
  const index = args.indexOf('--runs');
  const runs = index >= 0 ? Number(args[index + 1]) : 3;
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0.');
  return runs;
}

async function main(): Promise<void> {
  const runs = parseRuns(process.argv.slice(2));
  const harness = await startHarness({ webDir: webDirSetting() });
  try {
    const ordinary: number[] = [];
    const long: Run[] = [];
    const single = new Map<List, number[]>(ALL_LISTS.map((list) => [list, []]));
    for (let index = 0; index < runs; index += 1) {
      ordinary.push((await run(harness, 5, false)).name);
      for (const list of ALL_LISTS) {
        single.get(list)?.push((await run(harness, 10_000, false, [list])).name);
      }
      long.push(await run(harness, 10_000, index === 0));
    }
    const viewport = PHONE_CONTEXT.viewport;
    console.log(
      `Farm profile in Chromium ${harness.browser.version()}, ${viewport?.width}x${viewport?.height}` +
        ` @${PHONE_CONTEXT.deviceScaleFactor}x: 10,000 gallery pictures, subscriptions,` +
        ' sponsorships and links',
    );
    console.log('');
    console.log(`Median of ${runs} runs, each after a fresh load of the app:`);
    console.log(timingLine('answer → name (5 of each)', ordinary, NAME_TARGET_MS, LABEL_WIDTH));
    for (const [list, times] of single) {
      console.log(timingLine(`answer → name (10,000 ${list})`, times, NAME_TARGET_MS, LABEL_WIDTH));
    }
    console.log(
      timingLine(
        'answer → name (10,000 of each)',
        long.map((r) => r.name),
        NAME_TARGET_MS,
        LABEL_WIDTH,
      ),
    );
    const [first] = long;
    console.log('');
    console.log(`Scrolled to the last link a screen at a time (${first.steps} steps):`);
    console.log(
      timingLine('longest frame', [first.longestFrame ?? 0], FRAME_TARGET_MS, LABEL_WIDTH),
    );
    console.log(
      `  ${'JavaScript heap at the end'.padEnd(LABEL_WIDTH)} ${((first.heap ?? 0) / MB).toFixed(1)} MB`,
    );
  } finally {
    await harness.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
