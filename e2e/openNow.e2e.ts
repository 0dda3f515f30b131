// Weekly markets around Bern at a Swiss time set on the page's clock: the opening badges in the
// rows and the callouts, and the switch that keeps only the markets open now, in the list and on
// the map; on a device in another time zone, and in French.
import { openingStatus, swissTime } from '../app/components/openingStatus';

import { eventually, hasText, visible } from './eventually';
import { setUpHarness, type Session } from './harness';
import { navTitle, searchAroundBern } from './steps';

const e2e = setUpHarness();

// Saturday 5 June 2027, shortly before noon in Switzerland: many markets are held on Saturday
// mornings, some have closed already, others close at noon.
const MARKET_MORNING = new Date('2027-06-05T11:58:30+02:00');
const AFTER_NOON = new Date('2027-06-05T12:00:30+02:00');

interface MarketDoc {
  _id: string;
  name: string;
  openingHours?: unknown;
  season?: unknown;
}

async function searchMarketsAroundBern(app: Session): Promise<MarketDoc[]> {
  const { result } = await searchAroundBern(app, 'home-tile-6', 'ackerlind-markets-search');
  return result.result as MarketDoc[];
}

/** The names of the market rows the list shows, with the badge each carries. */
function shownRows(app: Session) {
  return app.page
    .locator('[data-testid="results-list"] [data-testid="market-list-item"]')
    .evaluateAll((rows) =>
      rows.map((row) => [
        row.getAttribute('aria-label') ?? '',
        row.querySelector('[data-testid="opening-badge"]')?.textContent ?? null,
      ]),
    );
}

/** The ids of the market pins the map draws. */
function mapPinIds(app: Session) {
  return app.page.locator('[data-testid="search-map"] .leaflet-container').evaluate((element) => {
    interface Layer {
      options: { pin?: string; markerId?: string };
    }
    const map = (
      element as HTMLElement & {
        leafletMap?: { eachLayer(visit: (layer: Layer) => void): void };
      }
    ).leafletMap;
    const ids: string[] = [];
    map?.eachLayer((layer) => {
      if (layer.options.pin === 'blue' && layer.options.markerId) ids.push(layer.options.markerId);
    });
    return ids.sort();
  });
}

/** Opens the callout of a market through the map's list of pins for the keyboard. */
async function calloutOf(app: Session, name: string) {
  await app.page
    .locator('[data-testid="map-pin-list"] [role="button"]', { hasText: `Wochenmarkt ${name},` })
    .first()
    .focus();
  // A callout that was just closed fades out for a moment beside the new one.
  const callout = app.page.locator('[data-testid="map-callout"]').last();
  await visible(callout);
  return callout;
}

const expectedStatus = (market: MarketDoc, at = MARKET_MORNING) =>
  openingStatus(market, swissTime(at));

const BADGES = { openNow: 'jetzt geöffnet', openToday: 'heute geöffnet', none: null } as const;

describe('markets open now', () => {
  it('marks the open markets in rows and callouts; the switch keeps only them', async () => {
    // A phone set to New York: the badges follow Swiss time, not the device's.
    const app = await e2e.session({ timezoneId: 'America/New_York' });
    await app.context.clock.install({ time: MARKET_MORNING });
    await app.open();
    const markets = await searchMarketsAroundBern(app);
    const open = markets.filter((market) => expectedStatus(market) === 'openNow');
    const later = markets.filter((market) => expectedStatus(market) === 'openToday');
    // Some are open, some have closed for today, some are held on other days.
    expect(open.length).toBeGreaterThan(0);
    expect(later.length).toBeGreaterThan(0);
    expect(markets.length).toBeGreaterThan(open.length + later.length);

    await visible(app.byTestId('open-now-switch'));
    const rows = await shownRows(app);
    expect(rows).toHaveLength(markets.length);
    for (const market of markets) {
      expect(rows).toContainEqual([market.name, BADGES[expectedStatus(market)]]);
    }
    await app.screenshot('markets with opening badges');

    await app.byTestId('open-now-switch').click();
    await eventually(async () =>
      expect((await shownRows(app)).map(([name]) => name).sort()).toEqual(
        open.map((market) => market.name).sort(),
      ),
    );
    await app.screenshot('markets open now only');

    await app.byTestId('tab-searchMap').click();
    await hasText(navTitle(app), 'Karte');
    await eventually(async () =>
      expect(await mapPinIds(app)).toEqual(open.map((market) => market._id).sort()),
    );
    const callout = await calloutOf(app, open[0].name);
    expect(await callout.innerText()).toContain('jetzt geöffnet');
    await app.page.waitForTimeout(400);
    await app.screenshot('market callout open now');

    // Back on the list, the switch goes off: the map shows every market again.
    await app.byTestId('tab-searchResults').click();
    await app.byTestId('open-now-switch').click();
    await app.byTestId('tab-searchMap').click();
    await eventually(async () => expect(await mapPinIds(app)).toHaveLength(markets.length));

    // At noon a market closes: its open callout and its row change at that minute.
    const closing = open.find((market) => expectedStatus(market, AFTER_NOON) === 'openToday');
    if (!closing) throw new Error('No market around Bern closes at noon on Saturdays');
    const closingCallout = await calloutOf(app, closing.name);
    expect(await closingCallout.innerText()).toContain('jetzt geöffnet');
    await app.page.clock.fastForward('02:00');
    await eventually(async () =>
      expect(await app.page.locator('[data-testid="map-callout"]').last().innerText()).toContain(
        'heute geöffnet',
      ),
    );
    await app.page.waitForTimeout(400);
    await app.screenshot('market callout after closing');
    await app.byTestId('tab-searchResults').click();
    await eventually(async () =>
      expect(await shownRows(app)).toContainEqual([closing.name, 'heute geöffnet']),
    );
    const after = await shownRows(app);
    for (const market of markets) {
      expect(after).toContainEqual([market.name, BADGES[expectedStatus(market, AFTER_NOON)]]);
    }
  });

  it('speaks French', async () => {
    const app = await e2e.session({ storage: JSON.stringify({ userSettings: { locale: 'fr' } }) });
    await app.context.clock.install({ time: MARKET_MORNING });
    await app.open();
    const markets = await searchMarketsAroundBern(app);
    const open = markets.filter((market) => expectedStatus(market) === 'openNow');
    await app.waitForText('ouverts maintenant seulement');
    const rows = await shownRows(app);
    expect(rows).toContainEqual([open[0].name, 'ouvert maintenant']);
    const later = markets.find((market) => expectedStatus(market) === 'openToday');
    if (later) expect(rows).toContainEqual([later.name, "ouvert aujourd'hui"]);
    await app.screenshot('markets in French');
  });
});
