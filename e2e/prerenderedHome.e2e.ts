// The home screen drawn into the page at build time: a cold load of the start page shows it in the
// app's starting language before the app's script has run, the app takes it over without a jump,
// and a tile tapped before then runs once the app is up, once. A search tile tapped then shows its
// form's copy at once, inert, and the app starts on that form as an ordinary tap leaves it, its
// own form replacing the copy without a jump or a frame of anything else. Other addresses wait for
// the app.

import { SHOWCASE_FARM_SLUG } from '../server/data/showcase';
import { hasText, visible } from './eventually';
import { setUpHarness, type Session } from './harness';
import { navTitle } from './steps';

const e2e = setUpHarness();

/** The first script, which index.html loads: while it is held back, only the page's copy shows. */
const FIRST_SCRIPT = /\/_expo\/static\/js\/web\/index-[^/]*\.js$/;

/** Holds the first script back until `release` is called. */
async function holdFirstScript(app: Session): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await app.page.route(FIRST_SCRIPT, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * Opens an address while the first script is held back: the page goes no further than its own
 * markup and inline script (deferred scripts come before the document's load events).
 */
async function openHeld(app: Session, address = '/'): Promise<void> {
  await app.page.goto(new URL(address, e2e.harness.webUrl).href, { waitUntil: 'commit' });
  await app.page.waitForSelector('#root', { state: 'attached' });
  await app.page.waitForFunction(() => document.readyState !== 'loading');
}

/** The element the page's copy of home lives in, marked so that its replacement can be seen. */
async function markCopy(app: Session): Promise<void> {
  await app.page.evaluate(() => {
    const copy = document.querySelector('[data-testid="home"]');
    if (!copy) throw new Error('no copy of home on the page');
    (window as unknown as { copyOfHome: Element }).copyOfHome = copy;
  });
}

async function takenOver(app: Session): Promise<void> {
  await app.page.waitForFunction(
    () => !(window as unknown as { copyOfHome: Element }).copyOfHome.isConnected,
  );
}

type Box = { x: number; y: number; width: number; height: number };

/** Where the picture and the nine tiles lie, and the picture's image. */
function homeLayout(app: Session): Promise<{ boxes: Box[]; picture: string }> {
  return app.page.evaluate(() => {
    const home = document.querySelector('[data-testid="home"]');
    const picture = home?.firstElementChild;
    const tiles = [...document.querySelectorAll('[data-testid^="home-tile-"]')].filter((node) =>
      /^home-tile-\d+$/.test(node.getAttribute('data-testid') ?? ''),
    );
    const box = (node: Element): Box => {
      const { x, y, width, height } = node.getBoundingClientRect();
      return { x, y, width, height };
    };
    return {
      boxes: [picture, ...tiles].filter((node): node is Element => !!node).map(box),
      picture: picture?.firstElementChild
        ? getComputedStyle(picture.firstElementChild).backgroundImage
        : '',
    };
  });
}

/** The form's header and fields, where a copy and the app's form must lie alike. */
const FORM_PARTS = [
  'nav-title',
  'search-form',
  'search-keyword',
  'section-region',
  'section-labels',
  'section-categories',
  'search-button',
  'tab-search',
];

function formLayout(app: Session): Promise<Record<string, Box | null>> {
  return app.page.evaluate((parts) => {
    const layout: Record<string, Box | null> = {};
    for (const part of parts) {
      const node = document.querySelector(`#root [data-testid="${part}"]`);
      const box = node?.getBoundingClientRect();
      layout[part] = box ? { x: box.x, y: box.y, width: box.width, height: box.height } : null;
    }
    return layout;
  }, FORM_PARTS);
}

/**
 * From now on, what every frame shows: the copy of the form, the app's form, or something else
 * (home, or a scene without its form), by the root element's content at the frame's start.
 */
async function watchFrames(app: Session): Promise<void> {
  await app.page.evaluate(() => {
    const w = window as unknown as { shownFrames: string[] };
    w.shownFrames = [];
    const onFrame = () => {
      const root = document.getElementById('root') as HTMLElement;
      const copy = root.querySelector(':scope > [inert]');
      const form = root.querySelector('[data-testid="search-form"] [data-testid="search-button"]');
      const shown = copy && form ? 'copy' : form ? 'app' : 'other';
      if (w.shownFrames[w.shownFrames.length - 1] !== shown) w.shownFrames.push(shown);
      requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
  });
}

/** What an ordinary visit leaves once the form is up: its address, entries and backend calls. */
async function formVisit(app: Session, headline: string) {
  await visible(app.byTestId('scene-search').getByText(headline));
  // The start-up's calls and subscriptions are made by then.
  await app.page.waitForTimeout(1500);
  const sent = app.ddpMessages('sent');
  return {
    path: new URL(app.page.url()).pathname,
    entries: await app.page.evaluate(() => history.length),
    state: await app.page.evaluate(() => history.state as unknown),
    title: await app.page.title(),
    calls: sent
      .filter((message) => message.msg === 'method')
      .map((message) => message.method)
      .sort(),
    subscriptions: sent
      .filter((message) => message.msg === 'sub')
      .map((message) => message.name)
      .sort(),
  };
}

const tileLabel = (app: Session, tile: number) =>
  app.byTestId(`home-tile-${tile}`).getByTestId('home-tile-label');

describe('the home screen drawn into the page', () => {
  it.each([
    ['nothing stored', 'de', 'Einkaufen', undefined],
    ['French stored', 'fr', 'Acheter', { userSettings: { locale: 'fr' } }],
    ['Italian stored', 'it', 'Acquistare', { userSettings: { locale: 'it' } }],
    ['an unknown language stored', 'de', 'Einkaufen', { userSettings: { locale: 'en' } }],
    ['the settings stored as a text', 'de', 'Einkaufen', { userSettings: '{"locale":"fr"}' }],
    ['a damaged record', 'de', 'Einkaufen', '{"userSettings":{"locale":"fr"'],
  ])('shows before the app with %s, in %s', async (_case, locale, shopping, stored) => {
    const app = await e2e.session({
      locale: 'fr-CH',
      storage: typeof stored === 'string' ? stored : stored && JSON.stringify(stored),
    });
    await holdFirstScript(app);
    await openHeld(app);
    expect(await tileLabel(app, 2).textContent()).toBe(shopping);
    await visible(app.byTestId('home-tile-9'));
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe(locale);
    expect(await app.page.locator('template').count()).toBe(0);
  });

  it.each([[`/hof/${SHOWCASE_FARM_SLUG}`], ['/agenda'], ['/hofladen/irgendwo']])(
    'leaves %s to the app',
    async (address) => {
      const app = await e2e.session();
      const release = await holdFirstScript(app);
      await openHeld(app, address);
      expect(await app.page.locator('#root').innerHTML()).toBe('');
      expect(await app.page.locator('template').count()).toBe(0);
      release();
      await visible(navTitle(app));
    },
  );

  it.each([
    [320, 'de'],
    [390, 'de'],
    [768, 'de'],
    [320, 'fr'],
    [390, 'fr'],
  ])('is taken over at %i pixels wide in %s without a jump', async (width, locale) => {
    const app = await e2e.session({ storage: JSON.stringify({ userSettings: { locale } }) });
    await app.page.setViewportSize({ width, height: 844 });
    const release = await holdFirstScript(app);
    await openHeld(app);
    await app.page.evaluate(() => document.fonts.ready);
    const before = await homeLayout(app);
    expect(before.picture).toMatch(/^url\(/);
    // The welcome picture spans the window, at its own proportions.
    expect(before.boxes[0].x).toBe(0);
    expect(before.boxes[0].width).toBeCloseTo(width, 1);
    expect(before.boxes[0].height).toBeCloseTo((width * 236) / 787, 0);
    await app.screenshot(`home before the app ${locale} ${width}`);
    await markCopy(app);
    // What the app draws in the same task as it removes the copy: nothing in between is painted.
    await app.page.evaluate(() => {
      const w = window as unknown as { copyOfHome: Element; atTakeOver: Promise<unknown> };
      w.atTakeOver = new Promise((resolve) => {
        const root = document.getElementById('root') as HTMLElement;
        new MutationObserver((_records, observer) => {
          if (w.copyOfHome.isConnected) return;
          observer.disconnect();
          const picture = document.querySelector('[data-testid="home"]')?.firstElementChild;
          resolve({
            tiles: document.querySelectorAll('[data-testid="home-tile-label"]').length,
            picture: picture?.firstElementChild
              ? getComputedStyle(picture.firstElementChild).backgroundImage
              : '',
          });
        }).observe(root, { childList: true });
      });
    });
    release();
    await takenOver(app);
    expect(
      await app.page.evaluate(() => (window as unknown as { atTakeOver: unknown }).atTakeOver),
    ).toEqual({ tiles: 9, picture: before.picture });
    const after = await homeLayout(app);
    expect(after.boxes).toHaveLength(10);
    after.boxes.forEach((box, index) => {
      for (const side of ['x', 'y', 'width', 'height'] as const) {
        expect(Math.abs(box[side] - before.boxes[index][side])).toBeLessThan(0.5);
      }
    });
    await app.screenshot(`home after the app ${locale} ${width}`);
    expect(app.pageErrors).toEqual([]);
    expect(app.console.filter((entry) => entry.type === 'error')).toEqual([]);
  });

  it('runs a tile tapped before the app once the app is up, once', async () => {
    // What an ordinary tap on the agenda's tile leaves: its entries and its calls.
    const seen = async (app: Session) => {
      await hasText(navTitle(app), 'Agenda');
      await app.waitForMethodResult('ackerlind-events');
      const calls = app.ddpMessages('sent').filter((message) => message.msg === 'method');
      return {
        path: new URL(app.page.url()).pathname,
        entries: await app.page.evaluate(() => history.length),
        calls: calls.map((message) => message.method).sort(),
      };
    };
    const ordinary = await e2e.open();
    // The copy's styles leave with it.
    await ordinary.page.waitForFunction(() => !document.querySelector('#root > style'));
    await ordinary.byTestId('home-tile-7').tap();
    const expected = await seen(ordinary);
    expect(expected.path).toBe('/agenda');

    const app = await e2e.session();
    const release = await holdFirstScript(app);
    await openHeld(app);
    await markCopy(app);
    await app.byTestId('home-tile-7').tap();
    release();
    await takenOver(app);
    expect(await seen(app)).toEqual(expected);
    await app.page.goBack();
    await visible(app.byTestId('home-tile-3'));
    await app.byTestId('home-tile-3').click();
    await visible(app.byTestId('scene-search').getByText('Bio Restaurants in Ihrer Umgebung'));
    expect(app.pageErrors).toEqual([]);
  });

  it.each([
    // tile, language, width, the form's headline
    [2, 'de', 390, 'Bio-Bauernhöfe und Bio-Kleingewerbe in Ihrer Umgebung'],
    [3, 'fr', 320, null],
    [4, 'it', 390, null],
    [5, 'de', 320, null],
  ])(
    'shows the form of tile %i in %s at %i wide at once and starts the app on it',
    async (tile, locale, width, knownHeadline) => {
      const storage = JSON.stringify({ userSettings: { locale } });
      // An ordinary tap once the app is up, for what the form looks like and what it leaves.
      const ordinary = await e2e.session({ storage });
      await ordinary.page.setViewportSize({ width, height: 844 });
      await ordinary.open();
      await ordinary.byTestId(`home-tile-${tile}`).tap();
      await visible(ordinary.byTestId('search-button'));
      // The header's text, the first of the form's texts in words (the first is its icon's glyph).
      const headline = await ordinary
        .byTestId('search-form')
        .locator('[dir]')
        .filter({ hasText: /\p{L}{3}/u })
        .first()
        .textContent();
      if (knownHeadline !== null) expect(headline).toBe(knownHeadline);
      const expected = await formVisit(ordinary, headline ?? '');

      const app = await e2e.session({ storage });
      await app.page.setViewportSize({ width, height: 844 });
      const release = await holdFirstScript(app);
      await openHeld(app);
      await app.byTestId(`home-tile-${tile}`).tap();
      await visible(app.page.locator('#root > [inert]').getByText(headline ?? ''));
      expect(await app.page.evaluate(() => document.documentElement.lang)).toBe(locale);
      await app.page.evaluate(() => document.fonts.ready);
      const before = await formLayout(app);
      expect(before['search-button']).not.toBeNull();
      await app.screenshot(`search form ${tile} before the app ${locale} ${width}`);
      // The copy takes nothing: a tap on a section's header does not open it in the app.
      await app.byTestId('section-region').tap({ force: true });
      await watchFrames(app);
      release();
      await app.page.waitForFunction(() => !document.querySelector('#root > [inert]'));
      expect(await formVisit(app, headline ?? '')).toEqual(expected);
      expect(
        await app.page.evaluate(() => (window as unknown as { shownFrames: string[] }).shownFrames),
      ).toEqual(['copy', 'app']);
      const after = await formLayout(app);
      for (const part of FORM_PARTS) {
        const [was, is] = [before[part], after[part]];
        expect([part, is === null]).toEqual([part, was === null]);
        if (was === null || is === null) continue;
        for (const side of ['x', 'y', 'width', 'height'] as const) {
          expect([part, side, Math.abs(is[side] - was[side]) < 0.5]).toEqual([part, side, true]);
        }
      }
      expect(await app.byTestId('section-region-content').count()).toBe(0);
      await app.screenshot(`search form ${tile} after the app ${locale} ${width}`);
      await app.page.goBack();
      await visible(app.byTestId('home-tile-9'));
      expect(app.pageErrors).toEqual([]);
      expect(app.console.filter((entry) => entry.type === 'error')).toEqual([]);
    },
  );

  it('holds the takeover while a finger is on the copy, and its tap shows the form', async () => {
    const app = await e2e.session();
    const release = await holdFirstScript(app);
    await openHeld(app);
    await markCopy(app);
    const box = await app.byTestId('home-tile-2').boundingBox();
    if (box === null) throw new Error('no tile on the copy');
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    release();
    // The app's code runs (its connection speaks), but its first draw waits: the copy stays
    // under the finger.
    await app.waitForFrame((frame) => frame.direction === 'sent');
    await app.page.waitForTimeout(300);
    expect(
      await app.page.evaluate(
        () => (window as unknown as { copyOfHome: Element }).copyOfHome.isConnected,
      ),
    ).toBe(true);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await app.page.waitForFunction(() => !document.querySelector('#root > style'));
    await visible(app.byTestId('search-button'));
    expect(new URL(app.page.url()).pathname).toBe('/suche');
    expect(app.pageErrors).toEqual([]);
  });
});
