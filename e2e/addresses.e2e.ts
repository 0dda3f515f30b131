// Web addresses: every scene has one, the browser's Back and Forward move between the entries the
// user made (a left button that leads to the entry before goes back to it), any address opens cold
// (also on a reload), a farm can be shared by its address, and a long touch swipe over the gallery
// stays the slider's instead of becoming the browser's Back.

import type { Locator } from 'playwright-core';

import { SHOWCASE_FARM_NAME, SHOWCASE_FARM_SLUG } from '../server/data/showcase';
import { eventually, gone, hasText, visible } from './eventually';
import { setUpHarness, type Session } from './harness';
import { farmRow, navLeft, navTitle, whiteDots } from './steps';

/**
 * Drives the app through its addresses and the browser's history, comparing path, bar title and
 * content after each move. Tests that begin with a search use `e2e.open` and the shared path from
 * home to the farm, which leaves the entries home, form, list and profile behind it. Tests that
 * open an address cold take a bare session first, so that scripts can be put in the page before
 * `app.open` loads it. The last tests send real touch swipes and replace the browser's share
 * function.
 */
const e2e = setUpHarness();
const PROFILE_PATH = `/hof/${SHOWCASE_FARM_SLUG}`;

/**
 * Gives the path alone, so a query or hash left in the address isn't seen by comparisons made with
 * it.
 */
const pathOf = (app: Session) => new URL(app.page.url()).pathname;

/**
 * Polled because `page.url()` is a snapshot, and the address may change a moment after the click
 * or the history step that causes it.
 */
async function hasPath(app: Session, path: string) {
  await eventually(async () => expect(pathOf(app)).toBe(path));
}

/** Home → "Einkaufen" → a search around Bern (for "Sonnhalde") → the list → the farm's row. */
async function searchAroundBernAndOpenTheFarm(app: Session) {
  await app.byTestId('home-tile-2').click();
  await hasText(navTitle(app), 'Suche');
  await hasPath(app, '/suche');
  await app.byTestId('search-keyword').fill('Sonnhalde');
  await app.byTestId('section-region').click();
  const field = app.byTestId('city-zip');
  await visible(field);
  // Types key by key, as a user would, so the field reacts to each digit; `fill` would set the
  // whole value at once.
  await field.pressSequentially('3000', { delay: 30 });
  // The field replaces the postcode "3000" by the town's name. Waiting for "Bern" makes sure the
  // search is sent with the place resolved, not with a half-handled input.
  await eventually(async () => expect(await field.inputValue()).toBe('Bern'));
  await app.byTestId('search-button').click();
  await hasText(navTitle(app), 'Liste');
  await hasPath(app, '/liste');
  const row = farmRow(app, SHOWCASE_FARM_NAME);
  await visible(row);
  await row.click();
  await app.waitForText(SHOWCASE_FARM_NAME);
  await hasPath(app, PROFILE_PATH);
}

/** A swipe by real touch events (the mouse never meets the browser's own swipe gestures). */
/** Back from the list to the search form, then Forward to the list again, showing `row`. */
async function backToTheFormAndForwardToTheList(app: Session, row: Locator) {
  // Needs the list to be the current entry with the form right before it. It ends on the list
  // again, at the same place in the history, so a caller can go on stepping back from there.
  await app.page.goBack();
  await hasText(navTitle(app), 'Suche');
  await hasPath(app, '/suche');
  // The bar's title and the path could be right over an empty scene, so the form's own text is
  // awaited too.
  await app.waitForText('Bio-Bauernhöfe und Bio-Kleingewerbe in Ihrer Umgebung');

  await app.page.goForward();
  await hasText(navTitle(app), 'Liste');
  await hasPath(app, '/liste');
  await visible(row);
}

/**
 * Swipes to the right only: with `to` left of `from` the loop sends no move at all. From 100 to
 * 360 it sends 13 moves, at 120, 140 and so on up to 360, so the page sees a drag and not a jump.
 */
async function touchSwipe(app: Session, y: number, from: number, to: number) {
  // Touch input is sent over the DevTools protocol, which ties these tests to a Chromium browser.
  const client = await app.context.newCDPSession(app.page);
  // The protocol wants an empty list of points when the finger lifts, so `x` is ignored for
  // `touchEnd`.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    client.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', from);
  for (let x = from + 20; x <= to; x += 20) await touch('touchMove', x);
  await touch('touchEnd', to);
}

describe('web addresses', () => {
  it('gives each step of a search its address, and Back and Forward move between them', async () => {
    const app = await e2e.open();
    await visible(app.byTestId('home-tile-2'));
    expect(await app.page.title()).toBe('Ackerlind');
    await searchAroundBernAndOpenTheFarm(app);
    await eventually(async () =>
      expect(await app.page.title()).toBe(`${SHOWCASE_FARM_NAME} – Ackerlind`),
    );

    await app.page.goBack();
    await hasText(navTitle(app), 'Liste');
    await hasPath(app, '/liste');
    // Read once, without polling, so the title must be in place by the time the path is.
    expect(await app.page.title()).toBe('Liste – Ackerlind');
    await visible(app.page.locator('[data-testid="farm-list-item"]').first());

    await backToTheFormAndForwardToTheList(
      app,
      app.page.locator('[data-testid="farm-list-item"]').first(),
    );

    // Back to the first entry, and the app is still there: home.
    await app.page.goBack();
    // The step before this one leads from the list to the form, and this one from the form to
    // home.
    await app.page.goBack();
    await hasPath(app, '/');
    await visible(app.byTestId('home-tile-2'));
    expect(app.pageErrors).toEqual([]);
  });

  it("goes back in the history for the profile's left button, so Back then leaves the list", async () => {
    const app = await e2e.open();
    await searchAroundBernAndOpenTheFarm(app);
    // Taken on the profile, to be compared after the left button: going back leaves the length as
    // it is, while pushing a new list entry would raise it by one.
    const entries = await app.page.evaluate(() => window.history.length);

    await navLeft(app).click();
    await hasText(navTitle(app), 'Liste');
    await hasPath(app, '/liste');
    await visible(farmRow(app, SHOWCASE_FARM_NAME));
    expect(await app.page.evaluate(() => window.history.length)).toBe(entries);

    // Completes the length check. Had the list merely replaced the profile's entry, the length
    // would be equal too, but Back would then lead to the earlier list instead of the form.
    await backToTheFormAndForwardToTheList(app, farmRow(app, SHOWCASE_FARM_NAME));
    expect(app.pageErrors).toEqual([]);
  });

  it('shows the profile again after a reload, and its left button still leads to the list', async () => {
    const app = await e2e.open();
    await searchAroundBernAndOpenTheFarm(app);
    await app.reload();
    await app.waitForText(SHOWCASE_FARM_NAME);
    await hasPath(app, PROFILE_PATH);
    await visible(app.byTestId('image-slider'));
    // Four pictures, one dot each; only those next to the one shown are in the page. The dots and
    // the neighbouring pictures come in the render after the first picture's.
    await eventually(async () => {
      // Both counts sit in one retried block, so they have to hold in the same attempt.
      expect(await app.page.locator('[data-testid^="image-slider-dot-"]').count()).toBe(4);
      expect(await app.page.locator('[data-testid="image-slider-picture"]').count()).toBe(3);
    });

    await navLeft(app).click();
    await hasText(navTitle(app), 'Liste');
    await hasPath(app, '/liste');
    expect(app.pageErrors).toEqual([]);
  });

  it('shows the search form of the search type chosen after a reload on /suche', async () => {
    const app = await e2e.open();
    // This tile opens the restaurants' form, which has the same path `/suche` as the farms' form.
    // The address can't tell them apart, so after the reload the test looks for the form's own
    // text.
    await app.byTestId('home-tile-3').click();
    await hasPath(app, '/suche');
    await app.reload();
    await hasText(navTitle(app), 'Suche');
    await visible(
      app.byTestId('scene-search').getByText('Bio Restaurants in Ihrer Umgebung', { exact: true }),
    );
    expect(pathOf(app)).toBe('/suche');
  });

  it('opens a farm cold in the stored language from the first paint', async () => {
    // A session without a page load yet: the script below must be registered before the app is
    // opened, or the first texts would be missed.
    const app = await e2e.session({ storage: JSON.stringify({ userSettings: { locale: 'fr' } }) });
    // Every text the page ever shows, from its first paint on.
    await app.page.addInitScript(() => {
      const w = window as unknown as { shownTexts: Set<string> };
      w.shownTexts = new Set();
      // Collects the headings' texts into a set that is never emptied, so a text shown briefly and
      // then replaced stays on record.
      const look = () => {
        for (const node of document.querySelectorAll('[role="heading"]')) {
          w.shownTexts.add((node as HTMLElement).innerText);
        }
      };
      // The script runs before the document has a body to observe, hence the wait for
      // `DOMContentLoaded`.
      document.addEventListener('DOMContentLoaded', () =>
        new MutationObserver(look).observe(document.body, {
          subtree: true,
          childList: true,
          characterData: true,
        }),
      );
    });
    await app.open(PROFILE_PATH);
    await app.waitForText(SHOWCASE_FARM_NAME);
    await app.waitForText("Horaires d'ouverture");
    await app.page.waitForSelector('[data-testid="farm-cultures"]');
    // Spread into an array, as the result travels from the page to Node and a `Set` wouldn't
    // arrive as a list.
    const shown = await app.page.evaluate(() => [
      ...(window as unknown as { shownTexts: Set<string> }).shownTexts,
    ]);
    // Proves that the recorder worked; on an empty record the two checks for German headings below
    // would pass for nothing.
    expect(shown).toContain('Culture');
    expect(shown).not.toContain('Kulturen');
    expect(shown).not.toContain('Öffnungszeiten');
    expect(await app.page.title()).toBe(`${SHOWCASE_FARM_NAME} – Ackerlind`);
  });

  // Each row holds the address opened, the path then shown and the bar's title. A list or map
  // opened cold has no search behind it and ends on the form; a trailing slash and an unknown
  // query don't keep an address from being recognised.
  it.each([
    ['/agenda', '/agenda', 'Agenda'],
    ['/liste', '/suche', 'Suche'],
    ['/karte/', '/suche', 'Suche'],
    ['/einstellungen?von=link', '/einstellungen', 'Einstellungen'],
    ['/favoriten', '/favoriten', 'Favoriten'],
  ])('opens %s cold and shows %s', async (opened, shownPath, title) => {
    const app = await e2e.session();
    await app.open(opened);
    await hasText(navTitle(app), title);
    expect(pathOf(app)).toBe(shownPath);
    // For the agenda the right title isn't enough: a cold start must also ask the backend for the
    // events and their statistics.
    if (opened === '/agenda') {
      await app.waitForMethodCall('ackerlind-events-stats');
      await app.waitForMethodCall('ackerlind-events');
    }
  });

  it('opens home for an unknown address and shows / instead', async () => {
    const app = await e2e.session();
    await app.open('/hofladen/irgendwo');
    await visible(app.byTestId('home-tile-2'));
    await hasPath(app, '/');
  });

  it('copies the farm address in the browser and says so for two seconds', async () => {
    // Writing is what the app needs, reading is for the test, which looks at the clipboard itself.
    const app = await e2e.session({ permissions: ['clipboard-read', 'clipboard-write'] });
    await app.open(PROFILE_PATH);
    await app.waitForText(SHOWCASE_FARM_NAME);
    const share = app.page.getByRole('button', { name: 'Hof teilen', exact: true });
    await share.click();
    await visible(app.byTestId('farm-share-copied'));
    await hasText(app.byTestId('farm-share-copied'), 'Link kopiert');
    const copied = await app.page.evaluate(() => navigator.clipboard.readText());
    // Accepts any host, but the anchors allow nothing after the slug, so a query or hash in the
    // copied address would fail.
    expect(copied).toMatch(new RegExp(`^https://[^/]+/hof/${SHOWCASE_FARM_SLUG}$`));
    await gone(app.byTestId('farm-share-copied'));
  });

  it('shows the farm address to copy by hand where the clipboard is refused', async () => {
    const app = await e2e.session();
    await app.page.addInitScript(() => {
      // An own property hides the clipboard's built-in method, and the rejection carries the error
      // name browsers use for a refused permission. It has to be in place before the app loads.
      Object.defineProperty(navigator.clipboard, 'writeText', {
        value: () =>
          Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')),
      });
    });
    await app.open(PROFILE_PATH);
    await app.waitForText(SHOWCASE_FARM_NAME);
    await app.page.getByRole('button', { name: 'Hof teilen', exact: true }).click();
    const line = app.byTestId('farm-share-link');
    await visible(line);
    expect(await line.innerText()).toMatch(
      new RegExp(`^Link: https://[^/]+/hof/${SHOWCASE_FARM_SLUG}$`),
    );
    expect(await app.byTestId('farm-share-copied').count()).toBe(0);
    // The farm's name keeps its width: the address takes a line of its own below it.
    const name = await app.page
      .getByRole('heading', { level: 2, name: SHOWCASE_FARM_NAME, exact: true })
      .boundingBox();
    const shown = await line.boundingBox();
    // `boundingBox` gives null for an element that isn't visible; throwing here also lets the
    // compiler treat both boxes as present below.
    if (name === null || shown === null) throw new Error('no header');
    // Compares the line's top with the name's bottom edge: a name at 100 with a height of 24 needs
    // the line at 124 or lower.
    expect(shown.y).toBeGreaterThanOrEqual(name.y + name.height);
    await app.screenshot('share address to copy by hand');
  });

  it('keeps a long touch swipe to the right over the gallery for the slider', async () => {
    const app = await e2e.open();
    await searchAroundBernAndOpenTheFarm(app);
    await visible(app.byTestId('image-slider-strip'));
    // Starts from the second picture, so that a swipe to the right has a picture before it to go
    // to.
    await app.byTestId('image-slider-dot-1').click();
    await eventually(async () =>
      expect(await whiteDots(app.page)).toEqual([false, true, false, false]),
    );
    const frame = await app.byTestId('image-slider').boundingBox();
    if (frame === null) throw new Error('no gallery');
    const y = frame.y + 60;
    await touchSwipe(app, y, 100, 360);
    // More than half the width to the right: back to the first picture, on the same page.
    await eventually(async () =>
      expect(await whiteDots(app.page)).toEqual([true, false, false, false]),
    );
    expect(pathOf(app)).toBe(PROFILE_PATH);
    await app.waitForText(SHOWCASE_FARM_NAME);

    // At the first picture the same swipe springs back.
    await touchSwipe(app, y, 100, 360);
    await eventually(async () => {
      const strip = await app.byTestId('image-slider-strip').boundingBox();
      // At rest on the first picture the strip's left edge lies on the gallery's. A missing box
      // becomes `NaN`, which equals no position, so the check is tried again instead of throwing.
      expect(Math.round(strip?.x ?? NaN)).toBe(Math.round(frame.x));
    });
    expect(await whiteDots(app.page)).toEqual([true, false, false, false]);
    expect(pathOf(app)).toBe(PROFILE_PATH);
  });

  it("keeps a long touch swipe over the drawer's close area for the drawer", async () => {
    const app = await e2e.open();
    await app.byTestId('home-tile-2').click();
    await hasPath(app, '/suche');
    await app.page.locator('[aria-label="Menü"]:visible').click();
    await visible(app.byTestId('side-menu'));
    // Lets the drawer finish sliding in; a box measured on the way would put the swipe in the
    // wrong place.
    await app.page.waitForTimeout(400);
    const strip = await app.byTestId('drawer-close-area').boundingBox();
    if (strip === null) throw new Error('no close area');
    // Starts 5 pixels inside the area's left edge at half its height and travels 260 pixels, close
    // to the edge where a browser's own Back gesture would begin.
    await touchSwipe(app, strip.y + strip.height / 2, strip.x + 5, strip.x + 265);
    await gone(app.byTestId('drawer'));
    expect(pathOf(app)).toBe('/suche');
    await hasText(navTitle(app), 'Suche');
  });

  it("hands the farm to the browser's share sheet where it has one", async () => {
    const app = await e2e.session();
    await app.page.addInitScript(() => {
      const w = window as unknown as { shared: unknown[] };
      w.shared = [];
      // Stands in for the system's share sheet: it records what the app hands over and resolves at
      // once, as if the user had finished sharing.
      Object.defineProperty(navigator, 'share', {
        value: (data: unknown) => {
          w.shared.push(data);
          return Promise.resolve();
        },
      });
    });
    await app.open(PROFILE_PATH);
    await app.waitForText(SHOWCASE_FARM_NAME);
    await app.page.getByRole('button', { name: 'Hof teilen', exact: true }).click();
    await eventually(async () =>
      expect(
        await app.page.evaluate(() => (window as unknown as { shared: unknown[] }).shared),
      ).toEqual([
        {
          title: SHOWCASE_FARM_NAME,
          text: SHOWCASE_FARM_NAME,
          url: expect.stringMatching(new RegExp(`^https://[^/]+/hof/${SHOWCASE_FARM_SLUG}$`)),
        },
      ]),
    );
    // With a share sheet at hand the app must not also report a copied link.
    expect(await app.byTestId('farm-share-copied').count()).toBe(0);
  });
});
