// The favourites screen over stored favourites: rows, sorting, and the way back into a profile.
import type { Page } from 'playwright-core';

import {
  PLAIN_FARM_NAME,
  PLAIN_FARM_SLUG,
  SHOWCASE_FARM_NAME,
  SHOWCASE_FARM_SLUG,
} from '../server/data/showcase';
import { eventually, hasText, visible } from './eventually';
import { setUpHarness } from './harness';
import { farmRow, navTitle } from './steps';

const e2e = setUpHarness();

const favourite = (fields: Record<string, unknown>) => ({
  type: 'farms',
  isGeofence: false,
  ...fields,
});

// Stored copies, as a profile was when it was added; the names differ from the backend's on
// purpose: a favourite is never refreshed.
const STORED = {
  favorites: {
    items: [
      favourite({
        _id: 'plain',
        slug: PLAIN_FARM_SLUG,
        name: `${PLAIN_FARM_NAME} (gespeichert)`,
        location: { street: 'Grundweg 1', zip: 3098, city: 'Köniz', calculatedDistance: 5200 },
      }),
      favourite({
        _id: 'showcase',
        slug: SHOWCASE_FARM_SLUG,
        name: `${SHOWCASE_FARM_NAME} (gespeichert)`,
        location: {
          street: 'Sonnhaldeweg 7',
          zip: 3097,
          city: 'Liebefeld',
          calculatedDistance: 900,
        },
      }),
      favourite({
        _id: 'market',
        slug: 'baerner-maerit',
        type: 'markets',
        name: 'Bärner Märit',
        season: [5, 6],
        location: { street: 'Bundesplatz', zip: 3011, city: 'Bern' },
      }),
      favourite({ _id: 'untyped', slug: 'x', type: undefined, name: 'Ohne Typ', location: {} }),
    ],
  },
};

function rowNames(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid="favorites-list"] [data-testid$="-list-item"]')
    .evaluateAll((rows) =>
      rows.map(
        (row) => row.getAttribute('aria-label') ?? (row as HTMLElement).innerText.split('\n')[0],
      ),
    );
}

describe('the favourites screen', () => {
  it('sorts the stored favourites and opens a farm profile from its row', async () => {
    const app = await e2e.open({ storage: JSON.stringify(STORED) });
    await app.byTestId('home-tile-8').click();
    await hasText(navTitle(app), 'Favoriten');
    await visible(app.byTestId('farm-list-item'));
    await app.waitForText('Sortierung:');

    // by character codes "Bi" comes before "Bä", and both before "H"; the favourite without type
    // has no row
    expect(await rowNames(app.page)).toEqual([
      `${SHOWCASE_FARM_NAME} (gespeichert)`,
      'Bärner Märit',
      `${PLAIN_FARM_NAME} (gespeichert)`,
    ]);
    await app.screenshot('favourites sorted by name');

    await app.byTestId('favorites-sort-location.zip').click();
    await eventually(async () =>
      expect(await rowNames(app.page)).toEqual([
        'Bärner Märit',
        `${SHOWCASE_FARM_NAME} (gespeichert)`,
        `${PLAIN_FARM_NAME} (gespeichert)`,
      ]),
    );
    // the first favourite carries a distance, so KM is offered; the market has none and comes last
    await app.byTestId('favorites-sort-location.calculatedDistance').click();
    await eventually(async () =>
      expect(await rowNames(app.page)).toEqual([
        `${SHOWCASE_FARM_NAME} (gespeichert)`,
        `${PLAIN_FARM_NAME} (gespeichert)`,
        'Bärner Märit',
      ]),
    );

    // a market row leads nowhere
    await app.page.getByText('Bundesplatz, 3011 Bern', { exact: true }).click();
    await hasText(navTitle(app), 'Favoriten');

    const from = app.frames.length;
    await farmRow(app, `${PLAIN_FARM_NAME} (gespeichert)`).click();
    await hasText(navTitle(app), 'Detail');
    const { call } = await app.waitForMethodResult('ackerlind-farm-details', { from });
    expect(call.params).toEqual([PLAIN_FARM_SLUG]);
    // the profile comes from the backend: no contact, so no star (the contact block would come in
    // the render after the name's, with the description)
    await app.waitForText(PLAIN_FARM_NAME);
    await app.waitForText('Kleiner Familienbetrieb mit Selbstbedienung an der Strasse.');
    expect(await app.byTestId('favorite-star').count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });

  it('keeps the three sort buttons on a narrow phone inside the screen and above the rows', async () => {
    const app = await e2e.session({ storage: JSON.stringify(STORED) });
    await app.page.setViewportSize({ width: 320, height: 568 });
    await app.open();
    await app.byTestId('home-tile-8').click();
    await visible(app.byTestId('favorites-sort-location.calculatedDistance'));
    const boxes = await app.page
      .locator('[data-testid^="favorites-sort-"]')
      .evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect().toJSON()));
    expect(boxes).toHaveLength(3);
    const firstRow = await app.byTestId('farm-list-item').first().boundingBox();
    for (const box of boxes as DOMRect[]) {
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(320);
      expect(box.bottom).toBeLessThanOrEqual(firstRow?.y ?? 0);
    }
  });

  it('shows only the sort bar without favourites', async () => {
    const app = await e2e.open();
    await app.byTestId('home-tile-8').click();
    await hasText(navTitle(app), 'Favoriten');
    await app.waitForText('Sortierung:');
    expect(await app.page.locator('[data-testid^="favorites-sort-"]').allInnerTexts()).toEqual([
      'Name',
      'PLZ',
    ]);
    expect(await rowNames(app.page)).toEqual([]);
  });
});
