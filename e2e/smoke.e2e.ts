/*
 * Checks the web build in a browser: a start without script errors, the DDP handshake, the order
 * in which scripts load, and the harness's seeding of storage. The tests share one harness but
 * each takes its own session. `e2e.open()` gives a session already on the page, while
 * `e2e.session()` leaves it unopened, so listeners and init scripts can be in place before
 * `app.open()`.
 */
import { COMPILE_HINT } from '../scripts/compile-hints';
import { eventually, visible } from './eventually';
import { setUpHarness, STORAGE_KEY, type Session } from './harness';

const e2e = setUpHarness();

declare global {
  interface Window {
    storedAtStart?: string | null;
  }
}

// What the page's own scripts find in storage when they start, before the app could change it.
async function watchStoredAtStart(app: Session): Promise<void> {
  // Runs on each navigation, reloads included, so the value is read afresh every time. The key is
  // passed as an argument because the function runs in the page, out of reach of this module's
  // variables.
  await app.context.addInitScript((key) => {
    window.storedAtStart = window.localStorage.getItem(key);
  }, STORAGE_KEY);
}

const visibleTile = (app: Session) => visible(app.byTestId('home-tile-9'));

describe('the web build', () => {
  it('starts on the home screen without script errors', async () => {
    const app = await e2e.open();

    await app.waitForText('Ackerlind');

    expect(app.pageErrors).toEqual([]);
  });

  it('connects to the development backend over DDP', async () => {
    const app = await e2e.open();

    const connected = await app.waitForFrame(
      (frame) =>
        frame.direction === 'received' &&
        typeof frame.data === 'object' &&
        frame.data !== null &&
        (frame.data as { msg?: unknown }).msg === 'connected',
    );

    expect(connected.url).toBe(`${e2e.backend.url.replace(/^http/, 'ws')}/websocket`);
  });
});

describe('the chunks of the web build', () => {
  it('load the home screen from one script, the rest after it and leaflet only with a map', async () => {
    const app = await e2e.session({});
    const scripts: string[] = [];
    // Must be attached before `app.open()`, or the first script's request would be missed and
    // `scripts[0]` would be a later one.
    app.page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await app.open();
    // The HTML is fetched again as served, since the live DOM may also hold script tags added
    // while the app runs.
    const html = await (await app.page.request.get(app.page.url())).text();
    const first = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);

    // A chunk that two lazy chunks share would be listed here too, loaded before the first frame.
    expect(first).toHaveLength(1);
    // A stylesheet link in the page holds its first paint until it is in: the map's is deferred.
    const blocking = [...html.matchAll(/<link\b[^>]*\brel="stylesheet"[^>]*>/g)]
      .map((match) => match[0])
      .filter((link) => !/\bmedia="print"/.test(link));
    expect(blocking).toEqual([]);
    const firstScript = await (
      await app.page.request.get(new URL(first[0], app.page.url()).href)
    ).text();
    expect(firstScript.startsWith(COMPILE_HINT)).toBe(true);
    await visibleTile(app);
    await eventually(async () => expect(scripts.length).toBeGreaterThanOrEqual(2));
    expect(scripts[0]).toBe(first[0]);
    expect(scripts.some((script) => /leaflet/i.test(script))).toBe(false);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('the harness', () => {
  it('seeds the stored record into the first page load only', async () => {
    const app = await e2e.session({ storage: '{"seeded":true}' });
    await watchStoredAtStart(app);

    await app.open();
    expect(await app.page.evaluate(() => window.storedAtStart)).toBe('{"seeded":true}');

    // The new value differs from the seed, so seeding again on reload would bring back the old
    // record and fail the last check.
    await app.page.evaluate((key) => window.localStorage.setItem(key, 'kept'), STORAGE_KEY);
    await app.reload();
    expect(await app.page.evaluate(() => window.storedAtStart)).toBe('kept');
  });
});
