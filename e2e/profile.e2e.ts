// The road of a typical search, continued: from a result row to the farm profile, the gallery,
// the favourite star and the favourites screen, and back; the profile's links; French labels.
import type { Page } from 'playwright-core';

import { SHOWCASE_FARM_NAME, SHOWCASE_FARM_SLUG } from '../server/data/showcase';
import { eventually, gone, hasText, visible } from './eventually';
import { setUpHarness, type Session } from './harness';
import { farmRow, navLeft, navTitle, watchFor, whiteDots } from './steps';

const e2e = setUpHarness();

/** Searches farms by keyword and opens the showcase farm's profile from its result row. */
async function openShowcaseFromResults(app: Session): Promise<() => Promise<boolean>> {
  await app.byTestId('home-tile-2').click();
  await visible(app.byTestId('search-keyword'));
  await app.byTestId('search-keyword').fill('Sonnhalde');
  await app.byTestId('search-button').click();
  const row = farmRow(app, SHOWCASE_FARM_NAME);
  await visible(row);
  const sawSpinner = await watchFor(app.page, 'farm-busy');
  await row.click();
  return sawSpinner;
}

/** The colour of the favourite star's glyph. */
function starColour(app: Session): Promise<string> {
  return app
    .byTestId('favorite-star')
    .locator('div, span')
    .last()
    .evaluate((glyph) => getComputedStyle(glyph).color);
}

const WHITE = 'rgb(255, 255, 255)';
const YELLOW = 'rgb(252, 255, 0)';

/** The section labels: the headings one level below the farm's name. */
async function sectionLabels(page: Page): Promise<string[]> {
  return page.getByTestId('farm-profile').getByRole('heading', { level: 3 }).allInnerTexts();
}

describe('the farm profile', () => {
  it('opens from a result row, fills in, keeps a favourite and leads back to the list', async () => {
    const app = await e2e.open();
    const sawSpinner = await openShowcaseFromResults(app);
    await hasText(navTitle(app), 'Detail');
    await app.waitForText(SHOWCASE_FARM_NAME);
    expect(await sawSpinner()).toBe(true);

    for (const text of [
      'Milch, Gemüse und Kräuter vom Gurten',
      'Anna Gerber',
      'Sonnhaldeweg 7',
      '3098 Köniz',
      'Bern',
      'Telefon: 031 971 24 68',
      'Mobil: 079 412 35 80',
      'E-Mail: info@biohof-sonnhalde.ch',
      'Webseite: www.biohof-sonnhalde.ch',
      'Hofladen: Di und Fr 9–12 und 14–18.30 Uhr, Sa 8–14 Uhr',
    ]) {
      await app.waitForText(text);
    }
    await app.waitForText(/^Seit drei Generationen/);
    await visible(app.byTestId('farm-action-bar'));
    // Four pictures, one dot each; only those next to the one shown are in the page.
    expect(await app.page.locator('[data-testid^="image-slider-dot-"]').count()).toBe(4);
    expect(await app.page.locator('[data-testid="image-slider-picture"]').count()).toBe(3);
    await visible(app.byTestId('farm-map-view'));

    // the reference sections arrive with their subscriptions
    await eventually(async () =>
      expect(await sectionLabels(app.page)).toEqual([
        'Öffnungszeiten',
        'Allgemeine Infos',
        'Kulturen',
        'Tiere',
        'Angebote',
        'Abonnements',
        'Patenschaften',
        'Links',
      ]),
    );
    const groups = await app.page.locator('[data-testid="offer-group"]').count();
    expect(groups).toBeGreaterThan(1);
    expect(
      app
        .ddpMessages('sent')
        .filter((message) => message.msg === 'sub')
        .map((message) => message.name)
        .sort(),
    ).toEqual([
      'ackerlind-animals',
      'ackerlind-categories',
      'ackerlind-cultures',
      'ackerlind-labels',
    ]);
    // the map's own chunk has loaded (the map test checks its pin)
    await visible(app.page.locator('[data-testid="farm-map"] .leaflet-container'));
    await app.page.waitForTimeout(500);
    await app.page.evaluate(() => document.fonts.ready);
    await app.screenshot('profile top');

    // a mouse drag to the left moves to the next picture and whitens its dot
    expect(await whiteDots(app.page)).toEqual([true, false, false, false]);
    const strip = await app.byTestId('image-slider-strip').boundingBox();
    if (strip === null) throw new Error('no gallery strip');
    const y = strip.y + 60;
    await app.page.mouse.move(300, y);
    await app.page.mouse.down();
    await app.page.mouse.move(250, y, { steps: 5 });
    await app.page.mouse.move(200, y, { steps: 5 });
    await app.page.mouse.up();
    await eventually(async () =>
      expect(await whiteDots(app.page)).toEqual([false, true, false, false]),
    );

    // the white star turns yellow and opens the dialog
    expect(await starColour(app)).toBe(WHITE);
    await app.byTestId('favorite-star').click();
    await eventually(async () => expect(await starColour(app)).toBe(YELLOW));
    const dialog = app.byTestId('favorite-dialog');
    await visible(dialog);
    await hasText(dialog.getByText(SHOWCASE_FARM_NAME, { exact: true }), SHOWCASE_FARM_NAME);
    await visible(dialog.getByText('Wurde den Favoriten hinzugefügt', { exact: true }));
    await eventually(async () =>
      expect(
        await dialog.evaluate((box) => getComputedStyle(box.parentElement as Element).opacity),
      ).toBe('1'),
    );
    await new Promise((resolve) => setTimeout(resolve, 400));
    await app.screenshot('profile favourite dialog');
    await app.page.getByText('Schliessen', { exact: true }).click();
    await gone(dialog);

    const stored = JSON.parse((await app.storedState()) ?? '{}') as {
      favorites: { items: { slug: string; type: string; isGeofence: boolean; name: string }[] };
    };
    expect(stored.favorites.items).toHaveLength(1);
    expect(stored.favorites.items[0]).toMatchObject({
      slug: SHOWCASE_FARM_SLUG,
      name: SHOWCASE_FARM_NAME,
      type: 'farms',
      isGeofence: false,
    });

    // middle and bottom of the profile
    await app.page.getByText('Abonnements', { exact: true }).scrollIntoViewIfNeeded();
    await app.screenshot('profile middle');
    await app.page.getByText('Hofladen online', { exact: true }).scrollIntoViewIfNeeded();
    await app.screenshot('profile bottom');

    // after a new load of the start page the favourites screen lists it, and a tap opens its
    // profile again (a reload here would show the profile itself: it has its own address)
    await app.open();
    await app.byTestId('home-tile-8').click();
    await hasText(navTitle(app), 'Favoriten');
    const favourite = farmRow(app, SHOWCASE_FARM_NAME);
    await visible(favourite);
    await app.screenshot('favourites list');
    await favourite.click();
    await hasText(navTitle(app), 'Detail');
    await visible(app.byTestId('favorite-star'));
    await eventually(async () => expect(await starColour(app)).toBe(YELLOW));

    // the yellow star removes it without a dialog
    await app.byTestId('favorite-star').click();
    await eventually(async () => expect(await starColour(app)).toBe(WHITE));
    expect(await app.byTestId('favorite-dialog').count()).toBe(0);
    await eventually(async () =>
      expect(JSON.parse((await app.storedState()) ?? '{}').favorites.items).toEqual([]),
    );

    await navLeft(app).click();
    await hasText(navTitle(app), 'Liste');
    expect(app.pageErrors).toEqual([]);
  });

  it('moves the gallery with a touch drag too', async () => {
    const app = await e2e.open();
    await openShowcaseFromResults(app);
    await visible(app.byTestId('image-slider-strip'));
    const strip = await app.byTestId('image-slider-strip').boundingBox();
    if (strip === null) throw new Error('no gallery strip');
    const y = strip.y + 60;
    const client = await app.context.newCDPSession(app.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      client.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await touch('touchStart', 320);
    for (const x of [300, 280, 260, 240, 220]) await touch('touchMove', x);
    await touch('touchEnd', 220);
    await eventually(async () =>
      expect(await whiteDots(app.page)).toEqual([false, true, false, false]),
    );
  });

  it('opens an https link as it is in a new page, a link without scheme with http://', async () => {
    const app = await e2e.open();
    // Nothing leaves the machine: the farm's pages are answered here.
    await app.context.route(/biohof-sonnhalde\.ch/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Hofladen</p>' }),
    );
    await openShowcaseFromResults(app);
    const link = app.page.getByText('Hofladen online', { exact: true });
    await visible(link);
    const [secure] = await Promise.all([app.context.waitForEvent('page'), link.click()]);
    await secure.waitForLoadState();
    expect(secure.url()).toBe('https://biohof-sonnhalde.ch/hofladen');
    const [plain] = await Promise.all([
      app.context.waitForEvent('page'),
      app.page.getByText('Rezepte', { exact: true }).click(),
    ]);
    await plain.waitForLoadState();
    expect(plain.url()).toBe('http://www.biohof-sonnhalde.ch/rezepte');
  });

  it('hands call, text message, e-mail and directions to the browser', async () => {
    const app = await e2e.open();
    // tel:, sms: and mailto: would leave for the system's handler: record them instead.
    await app.page.addInitScript(() => {
      const w = window as unknown as { handedOff: string[] };
      w.handedOff = [];
      HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
        w.handedOff.push(this.href);
      };
    });
    await app.context.route(/openstreetmap\.org/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Route</p>' }),
    );
    await app.reload();
    await openShowcaseFromResults(app);
    await visible(app.byTestId('farm-action-bar'));
    for (const label of ['Anrufen', 'SMS schreiben', 'E-Mail schreiben']) {
      await app.page.getByLabel(label, { exact: true }).click();
    }
    const handedOff = await app.page.evaluate(
      () => (window as unknown as { handedOff: string[] }).handedOff,
    );
    expect(handedOff.slice(0, 2)).toEqual(['tel:0319712468', 'sms:0794123580']);
    // one recipient, the subject with the web-domain setting, a body of one space
    expect(handedOff[2]).toMatch(
      /^mailto:info@biohof-sonnhalde\.ch\?subject=Anfrage%20via%20[^&?=]+&body=%20$/,
    );
    expect(handedOff).toHaveLength(3);

    const [directions] = await Promise.all([
      app.context.waitForEvent('page'),
      app.page.getByLabel('Route zum Hof', { exact: true }).click(),
    ]);
    await directions.waitForLoadState();
    expect(directions.url()).toBe(
      'https://www.openstreetmap.org/directions?route=%3B46.9131%2C7.4052',
    );
  });

  it('opens nothing for a javascript: link and logs the refusal', async () => {
    const app = await e2e.open();
    // The backend's profiles carry only web links: this one is slipped into the answer on its way.
    await app.page.routeWebSocket(/\/websocket$/, (socket) => {
      const server = socket.connectToServer();
      socket.onMessage((message) => server.send(message));
      server.onMessage((message) => {
        const text = typeof message === 'string' ? message : message.toString();
        const data = JSON.parse(text) as {
          msg?: string;
          result?: { slug?: string; links?: unknown[] };
        };
        if (data.msg === 'result' && data.result?.slug === SHOWCASE_FARM_SLUG) {
          data.result.links = [{ title: 'Skript', link: 'javascript:alert("http://")' }];
          socket.send(JSON.stringify(data));
        } else socket.send(message);
      });
    });
    // The route covers sockets opened from now on: load the app again so that its one is.
    await app.reload();
    await openShowcaseFromResults(app);
    const link = app.page.getByText('Skript', { exact: true });
    await visible(link);
    const pagesBefore = app.context.pages().length;
    let dialogs = 0;
    app.page.on('dialog', (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    await link.click();
    await app.waitForConsole(/Refused to open an address with the scheme/);
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(app.context.pages().length).toBe(pagesBefore);
    expect(dialogs).toBe(0);
  });

  it('labels the sections in French and keeps the contact prefixes German', async () => {
    const app = await e2e.open({ storage: JSON.stringify({ userSettings: { locale: 'fr' } }) });
    await openShowcaseFromResults(app);
    await app.waitForText('Telefon: 031 971 24 68');
    await app.waitForText('Webseite: www.biohof-sonnhalde.ch');
    await visible(app.byTestId('farm-contact').getByText('Berne', { exact: true }));
    await eventually(async () =>
      expect(await sectionLabels(app.page)).toEqual([
        "Horaires d'ouverture",
        'Informations générales',
        'Culture',
        'Animaux',
        'Offres',
        'Abonnements',
        'Parrainages',
        'Liens',
      ]),
    );
    await visible(app.page.getByLabel('Itinéraire vers la ferme'));
    await app.screenshot('profile french');
  });
});
