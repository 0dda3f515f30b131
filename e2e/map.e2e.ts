// The search map in the browser against the development backend: pins by kind, the search circle,
// callouts, and a page that stays free of errors while the tile server cannot be reached.
import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { ConsoleMessage } from 'playwright-core';
import { PNG } from 'pngjs';

import { PIN_COLORS } from '../app/theme/colors';
import { SHOWCASE_FARM_NAME, SHOWCASE_FARM_SLUG } from '../server/data/showcase';

import { eventually, hasText, visible } from './eventually';
import { listFiles, setUpHarness, webDirSetting, type Session } from './harness';
import { navTitle, searchAroundBern, searchNearMe } from './steps';

/**
 * Called at module level, so the hooks it registers cover the tests below: one backend, web server
 * and browser for the file, and a fresh context per session. The tests don't close anything
 * themselves, because the hook after a test saves and closes the sessions opened in it.
 */
const e2e = setUpHarness();

/**
 * Serves both as the emulated device position of the near-me search and as the expected centre of
 * the search circle.
 */
const BERN = { latitude: 46.948, longitude: 7.4474 };
/** Size of a pin in CSS pixels; a tap halfway up lands on its head. */
const PIN_WIDTH = 26;
const PIN_HEIGHT = 38;
/** The colour of the search position's pin. */
const POSITION_PIN_COLOUR = '#222222';
/** How far above its tip a pin shows its colour (below the white centre). */
const PIN_BODY_ABOVE_TIP = 17;
/** Room the map keeps around fitted markers, in CSS pixels. */
const FIT_PADDING = 40;

/**
 * One pin as the map held it at the moment of reading. `pin` is the kind, such as "green", "blue"
 * or "location"; `id` is empty when the layer carries no marker id. The coordinates go stale as
 * soon as the map zooms or moves, so read the state again before tapping or sampling a pixel.
 */
interface PinState {
  id: string;
  pin: string;
  /** Page coordinates of the pin's tip. */
  x: number;
  y: number;
}

/**
 * The order of `pins` is the order in which the map visits its layers, and topPlacePin depends on
 * it: don't sort the array in place. Circle radii are in metres, so a 30 km search gives 30_000.
 */
interface MapState {
  pins: PinState[];
  circles: { radius: number; lat: number; lng: number }[];
}

// What the leaflet map holds, read through the map that its element carries.
async function mapState(app: Session): Promise<MapState> {
  // The callback is serialised and runs inside the page: it can't reach this module's constants or
  // helpers, and what it returns must be plain data. That is why the layers are reduced to simple
  // objects here instead of being handed back.
  return app.page
    .locator('[data-testid="search-map"] .leaflet-container')
    .evaluate((element): MapState => {
      interface Point {
        x: number;
        y: number;
      }
      interface Layer {
        options: { pin?: string; markerId?: string };
        getRadius?: () => number;
        getLatLng?: () => { lat: number; lng: number };
      }
      interface LeafletMap {
        eachLayer(visit: (layer: Layer) => void): void;
        latLngToContainerPoint(latlng: { lat: number; lng: number }): Point;
      }
      const map = (element as HTMLElement & { leafletMap?: LeafletMap }).leafletMap;
      if (!map) throw new Error('The map element carries no map');
      const box = element.getBoundingClientRect();
      const state: MapState = { pins: [], circles: [] };
      map.eachLayer((layer) => {
        const latlng = layer.getLatLng?.();
        // Tile layers and other layers without both a position and a radius are skipped. Pins have
        // a radius too, so the `pin` option, not the radius, is what tells a pin from the search
        // circle below.
        if (!latlng || !layer.getRadius) return;
        if (layer.options.pin !== undefined) {
          // The point is relative to the map container's top left corner; adding the container's
          // own offset turns it into the page coordinates that mouse clicks and screenshot clips
          // take. With a container at top 100, a point at y 300 becomes y 400.
          const point = map.latLngToContainerPoint(latlng);
          state.pins.push({
            id: layer.options.markerId ?? '',
            pin: layer.options.pin,
            x: box.left + point.x,
            y: box.top + point.y,
          });
        } else {
          // Spreading the position copies its lat and lng into a plain object that can leave the
          // page.
          state.circles.push({ radius: layer.getRadius(), ...latlng });
        }
      });
      return state;
    });
}

/**
 * A session whose requests to other hosts than this machine fail, as they do without network.
 * Gives the console errors other than the browser's own notes about those failed tiles.
 */
async function offlineSession(options: Parameters<typeof e2e.session>[0] = {}) {
  // Takes a session that has not navigated yet. The route and the console listener must be in
  // place before `open`, or the first requests and messages of the page would slip past them.
  const app = await e2e.session(options);
  const blocked = new Set<string>();
  await app.context.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => {
      // Noted before the abort, so the address is already in the set when the browser logs the
      // failed request.
      blocked.add(route.request().url());
      return route.abort('internetdisconnected');
    },
  );
  const errors: string[] = [];
  app.page.on('console', (message: ConsoleMessage) => {
    if (message.type() !== 'error') return;
    // For a failed request, the message's location is the address of the resource, which is how
    // the browser's own note is told from an error the app logs.
    if (blocked.has(message.location().url)) return;
    errors.push(message.text());
  });
  await app.open();
  // `blocked` and `errors` are live: they go on filling while the test runs, so they are worth
  // checking at the end of a test rather than right after this call.
  return { app, blocked, errors };
}

/**
 * Also works when the map was shown before. The title is the German one, which fits the harness's
 * default locale; a session in another language would need another text.
 */
async function showMap(app: Session) {
  await app.byTestId('tab-searchMap').click();
  await hasText(navTitle(app), 'Karte');
  await visible(app.page.locator('[data-testid="search-map"] .leaflet-container'));
}

/** Waits until the map shows the search position and `count` item pins. */
async function pinsShown(app: Session, count?: number): Promise<MapState> {
  // Position pins are left out of the count, so a market search, which has none, can use this as
  // well. Without `count` a single place pin is enough. The map may still be zooming when the
  // count first matches, so the returned coordinates can be out of date soon after.
  return eventually(async () => {
    const state = await mapState(app);
    const items = state.pins.filter((pin) => pin.pin !== 'location');
    if (count === undefined) expect(items.length).toBeGreaterThan(0);
    else expect(items).toHaveLength(count);
    return state;
  }, 15_000);
}

/** The colour the page shows on a pin's body, below its white centre. */
async function drawnColour(app: Session, pin: PinState): Promise<string> {
  // The clip is one CSS pixel, which is two by two device pixels at the harness's scale factor of
  // 2. The first pixel's red, green and blue bytes are used and its alpha is dropped: 34, 34, 34
  // gives "#222222", and a byte of 5 is padded to "05". The result is lowercase, so the colours it
  // is compared with must be too.
  const shot = await app.page.screenshot({
    clip: { x: pin.x, y: pin.y - PIN_BODY_ABOVE_TIP, width: 1, height: 1 },
  });
  const { data } = PNG.sync.read(shot);
  return `#${[0, 1, 2].map((k) => data[k].toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The place pin drawn last whose body no pin drawn after it covers, so that the page shows there
 * what the map's canvas drew for it. The map holds its pins in the order it draws them.
 */
function topPlacePin({ pins }: MapState): PinState {
  // Tests the sampled point, not the whole pin, against the later pin's 26 by 38 box. A pin with
  // its tip at (100, 300) is sampled at y 283; a later tip at (110, 310) covers it, being 10 px
  // aside with a box from y 272 to 310. At x 114 it would not, as 14 exceeds 13.
  const coveredBy = (pin: PinState, later: PinState) => {
    const y = pin.y - PIN_BODY_ABOVE_TIP;
    return Math.abs(later.x - pin.x) <= PIN_WIDTH / 2 && y >= later.y - PIN_HEIGHT && y <= later.y;
  };
  // Walks from the last drawn pin back. The position pin is no candidate itself, but it still
  // counts among the later pins that may cover one.
  for (let index = pins.length - 1; index >= 0; index -= 1) {
    const pin = pins[index];
    if (pin.pin === 'location') continue;
    if (!pins.slice(index + 1).some((later) => coveredBy(pin, later))) return pin;
  }
  throw new Error('The map shows no place pin uncovered');
}

/** Taps the head of a pin that lies on the screen; gives the callout that opened. */
async function openCallout(app: Session, state: MapState, kind: string) {
  // Without a fixed viewport the size falls back to zero, no pin passes the bounds and the error
  // below is thrown. On the 390 by 844 phone, a tip must lie between x 30 and 360 and between y
  // 150 and 764.
  const viewport = app.page.viewportSize() ?? { width: 0, height: 0 };
  const pin = state.pins.find(
    (entry) =>
      entry.pin === kind &&
      entry.x > 30 &&
      entry.x < viewport.width - 30 &&
      entry.y > 150 &&
      entry.y < viewport.height - 80,
  );
  if (!pin) throw new Error(`No ${kind} pin on the screen`);
  // Taps 19 px above the tip. Where pins overlap, the one that reacts may be another than the one
  // chosen, so callers should read the name from the callout instead of assuming it.
  await app.page.mouse.click(pin.x, pin.y - PIN_HEIGHT / 2);
  const callout = app.page.locator('[data-testid="map-callout"]');
  await visible(callout);
  return callout;
}

/** Taps along the radius slider until it shows `km`; its thumb keeps the mapping inexact. */
async function setRadius(app: Session, km: number) {
  const slider = app.page.locator('[data-testid="radius-slider"]:visible');
  const box = await slider.boundingBox();
  if (!box) throw new Error('The radius slider is not shown');
  const caption = `Umkreis ${km} km`;
  // Every click sets a radius, and the label is read right after it; returning at the first match
  // leaves the slider on the wanted value. Steps of 3 px trade speed against the risk of jumping
  // over a value.
  for (let x = box.x; x <= box.x + box.width; x += 3) {
    await app.page.mouse.click(x, box.y + box.height / 2);
    if ((await slider.getAttribute('aria-label')) === caption) return;
  }
  throw new Error(`The radius slider never showed "${caption}"`);
}

describe('the search map', () => {
  it('shows a farm search as green pins around the position pin and circle; a callout opens the farm', async () => {
    const { app, blocked, errors } = await offlineSession();
    const { result } = await searchAroundBern(app, 'home-tile-2', 'ackerlind-farms-search');
    // The outer `result` is the DDP answer message; its own `result` field holds the list of
    // farms.
    const farms = result.result as { _id: string; slug: string; name: string }[];
    expect(farms.length).toBeGreaterThan(1);

    await showMap(app);
    const state = await pinsShown(app, farms.length);
    expect(state.pins.filter((pin) => pin.pin === 'location')).toHaveLength(1);
    expect(new Set(state.pins.filter((p) => p.pin !== 'location').map((p) => p.pin))).toEqual(
      new Set(['green']),
    );
    // Sorted on both sides because the map's drawing order need not follow the order of the
    // answer. A farm drawn twice or left out would fail here.
    expect(state.pins.map((pin) => pin.id).sort()).toEqual(
      ['search-position', ...farms.map((farm) => farm._id)].sort(),
    );
    expect(state.circles).toHaveLength(1);
    expect(state.circles[0].radius).toBe(15_000);
    // One decimal digit means within 0.05 degrees, so a centre between about 46.898 and 46.998
    // passes.
    expect(state.circles[0].lat).toBeCloseTo(BERN.latitude, 1);
    // Leaflet's stylesheet is loaded: without it the map's panes are not laid over each other.
    const map = app.page.locator('[data-testid="search-map"]');
    expect(
      await map.locator('.leaflet-map-pane').evaluate((pane) => getComputedStyle(pane).position),
    ).toBe('absolute');
    expect(await map.locator('.leaflet-control-attribution').innerText()).toContain(
      '© OpenStreetMap contributors',
    );
    await app.page.waitForTimeout(2000);
    await app.screenshot('map farms around Bern');

    // Read again after the pause: the coordinates in `state` date from the moment the pin count
    // matched, possibly before the map had finished fitting.
    const settled = await mapState(app);
    expect(await drawnColour(app, topPlacePin(settled))).toBe(PIN_COLORS.farms);
    // The farms around the centre do not hide the position's pin.
    const position = settled.pins.find((pin) => pin.pin === 'location');
    if (!position) throw new Error('The map has no position pin');
    expect(await drawnColour(app, position)).toBe(POSITION_PIN_COLOUR);
    const callout = await openCallout(app, settled, 'green');
    const title = (await callout.locator('strong').innerText()).trim();
    const farm = farms.find((entry) => entry.name === title);
    expect(farm).toBeDefined();
    // The callout fades in.
    await app.page.waitForTimeout(400);
    await app.screenshot('map farm callout');
    // Taken before the click, so that a call sent during the click counts while earlier ones
    // don't. The same pattern recurs wherever a test awaits the effect of a tap.
    const from = app.frames.length;
    await callout.click();
    const details = await app.waitForMethodCall('ackerlind-farm-details', { from });
    expect(details.params).toEqual([farm?.slug]);
    await hasText(navTitle(app), 'Detail');

    // Shows that outside requests were really made and refused; without it, an empty error list
    // would say nothing about running offline.
    expect(blocked.size).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  it("opens the showcase farm from its callout, and the profile's small map shows its green pin", async () => {
    const { app, errors } = await offlineSession();
    await app.byTestId('home-tile-2').click();
    await visible(app.byTestId('search-keyword'));
    await app.byTestId('search-keyword').fill('Sonnhalde');
    const from = app.frames.length;
    await app.byTestId('search-button').click();
    const { result } = await app.waitForMethodResult('ackerlind-farms-search', { from });
    const found = result.result as { name: string; slug: string }[];
    expect(found.map((farm) => farm.name)).toContain(SHOWCASE_FARM_NAME);

    await showMap(app);
    await pinsShown(app, found.length);
    await app.page.waitForTimeout(2000);
    const state = await mapState(app);
    const callout = await openCallout(app, state, 'green');
    // openCallout takes the first suitable green pin, so this relies on the keyword search leaving
    // the showcase farm's pin as the one that is hit.
    expect((await callout.locator('strong').innerText()).trim()).toBe(SHOWCASE_FARM_NAME);
    const details = app.frames.length;
    await callout.click();
    const call = await app.waitForMethodCall('ackerlind-farm-details', { from: details });
    expect(call.params).toEqual([SHOWCASE_FARM_SLUG]);
    await hasText(navTitle(app), 'Detail');

    // The profile's small map uses the same map view: the farm's green pin, nothing else.
    const profileMap = app.page.locator('[data-testid="farm-map"] .leaflet-container');
    await visible(profileMap);
    const profilePins = await eventually(async () => {
      // mapState is tied to the search map's element, so the profile map is read separately here,
      // for its pin kinds alone.
      const pins = await profileMap.evaluate((element) => {
        interface Layer {
          options: { pin?: string };
        }
        const map = (
          element as HTMLElement & { leafletMap?: { eachLayer(f: (l: Layer) => void): void } }
        ).leafletMap;
        const kinds: string[] = [];
        // While the element carries no map yet, the list stays empty and the expectation below
        // fails for that attempt.
        map?.eachLayer((layer) => {
          if (layer.options.pin !== undefined) kinds.push(layer.options.pin);
        });
        return kinds;
      });
      expect(pins).toEqual(['green']);
      return pins;
    });
    expect(profilePins).toHaveLength(1);
    await app.page.waitForTimeout(500);
    await app.screenshot('profile location map');

    expect(errors).toEqual([]);
  });

  it('reaches every pin by keyboard: focus shows its callout, Enter opens the farm', async () => {
    const { app, errors } = await offlineSession();
    const { result } = await searchAroundBern(app, 'home-tile-2', 'ackerlind-farms-search');
    const farms = result.result as { slug: string; name: string }[];
    await showMap(app);
    await pinsShown(app, farms.length);
    await app.page.waitForTimeout(1500);

    const buttons = app.page.locator('[data-testid="map-pin-list"] [role="button"]');
    // One button per farm: the position pin has no entry in the keyboard list.
    expect(await buttons.count()).toBe(farms.length);
    // A single button is in the tab order, so Tab enters the list once and the arrow keys move
    // within it.
    expect(await buttons.evaluateAll((all) => all.filter((b) => b.tabIndex === 0).length)).toBe(1);
    const callout = app.page.locator('[data-testid="map-callout"]');
    const title = async () => (await callout.locator('strong').innerText()).trim();

    await buttons.first().focus();
    await visible(callout);
    const first = await title();
    expect((await buttons.first().innerText()).startsWith(first)).toBe(true);
    await app.page.keyboard.press('ArrowDown');
    // The first callout may still be showing just after the key press, so the title is polled
    // until it differs. This needs the first two farms to have different names.
    await eventually(async () => expect(await title()).not.toBe(first));
    const second = await title();
    await app.page.waitForTimeout(600);
    await app.screenshot('map pin callout by keyboard');
    expect((await buttons.nth(1).innerText()).startsWith(second)).toBe(true);

    const from = app.frames.length;
    await app.page.keyboard.press('Enter');
    const details = await app.waitForMethodCall('ackerlind-farm-details', { from });
    expect(details.params).toEqual([farms.find((farm) => farm.name === second)?.slug]);
    await hasText(navTitle(app), 'Detail');
    expect(errors).toEqual([]);
  });

  it('shows the new circle at once after the radius changed, and fits a search made meanwhile', async () => {
    const { app, errors } = await offlineSession();
    await searchAroundBern(app, 'home-tile-2', 'ackerlind-farms-search');
    await showMap(app);
    await pinsShown(app);

    await app.byTestId('tab-search').click();
    await setRadius(app, 30);
    await showMap(app);
    // Read with no new search in between: the circle must follow the slider by itself, and the old
    // 15 km circle must be gone.
    const { circles } = await mapState(app);
    expect(circles.map((circle) => circle.radius)).toEqual([30_000]);

    // The zooms of this search run while the map's tab is hidden.
    await app.byTestId('tab-search').click();
    // The search is sent from the search tab and given time to finish there, so the map has to
    // take in the new results while hidden.
    const from = app.frames.length;
    await app.page.locator('[data-testid="search-button"]:visible').click();
    const { result } = await app.waitForMethodResult('ackerlind-farms-search', { from });
    await app.page.waitForTimeout(1500);
    await showMap(app);
    const box = await app.page.locator('[data-testid="search-map"]').boundingBox();
    if (!box) throw new Error('The map has no box');
    // Pins and bounds are read afresh on every attempt, because the map may still be moving when
    // its tab opens. The position pin is included in the extent.
    await eventually(async () => {
      const { pins } = await pinsShown(app, (result.result as unknown[]).length);
      const xs = pins.map((pin) => pin.x);
      const ys = pins.map((pin) => pin.y);
      expect(Math.min(...xs)).toBeGreaterThanOrEqual(box.x);
      expect(Math.max(...xs)).toBeLessThanOrEqual(box.x + box.width);
      expect(Math.min(...ys)).toBeGreaterThanOrEqual(box.y);
      expect(Math.max(...ys)).toBeLessThanOrEqual(box.y + box.height);
      // Fitted: zooming in quarter steps, the pins reach more than 2^-0.25 (0.84) across the map
      // less its padding in one direction at least.
      const across = Math.max(
        (Math.max(...xs) - Math.min(...xs)) / (box.width - 2 * FIT_PADDING),
        (Math.max(...ys) - Math.min(...ys)) / (box.height - 2 * FIT_PADDING),
      );
      // The larger of the two ratios belongs to the direction that limits the zoom. On a map 390
      // px wide, 310 px remain between the paddings, so pins spread over 270 px give 0.87. The
      // bound of 0.8 leaves a little slack below 0.84; a ratio above 1 would mean pins inside the
      // padding.
      expect(across).toBeGreaterThan(0.8);
      expect(across).toBeLessThanOrEqual(1);
    });
    await app.screenshot('map after a search on another tab');
    expect(errors).toEqual([]);
  });

  it('shows markets as blue pins whose callout lists the hours and opens nothing', async () => {
    const { app, errors } = await offlineSession();
    await app.byTestId('home-tile-6').click();
    const from = app.frames.length;
    await app.byTestId('search-button').click();
    const { result } = await app.waitForMethodResult('ackerlind-markets-search', { from });
    const markets = result.result as unknown[];
    expect(markets.length).toBeGreaterThan(0);

    await showMap(app);
    const state = await pinsShown(app, markets.length);
    // The set holds blue alone, so this also rules out a position pin, just as the next line rules
    // out a search circle.
    expect(new Set(state.pins.map((pin) => pin.pin))).toEqual(new Set(['blue']));
    expect(state.circles).toEqual([]);
    await app.page.waitForTimeout(2000);

    const drawn = await mapState(app);
    expect(await drawnColour(app, topPlacePin(drawn))).toBe(PIN_COLORS.markets);
    const callout = await openCallout(app, drawn, 'blue');
    expect(await callout.innerText()).toMatch(/^Wochenmarkt /);
    expect(await callout.innerText()).toMatch(
      /(Montag|Dienstag|Mittwoch|Donnerstag|Freitag|Samstag|Sonntag) \(\d\d:\d\d - \d\d:\d\d\)/,
    );
    await app.page.waitForTimeout(400);
    await app.screenshot('map market callout');
    const before = app.frames.length;
    await callout.click();
    await app.page.waitForTimeout(500);
    await hasText(navTitle(app), 'Karte');
    // The absence of a call can't be awaited, so the pause above gives one time to appear before
    // the sent frames are searched.
    const calls = app.frames
      .slice(before)
      .filter((frame) => frame.direction === 'sent' && frame.payload.includes('"method"'));
    expect(calls).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('colours the pins of a near-me search by the kind of each place', async () => {
    const { app, errors } = await offlineSession({ geolocation: BERN });
    await app.byTestId('home-tile-1').click();
    const { result } = await searchNearMe(app, /Bern/);
    const items = result.result as { _id: string; type: string }[];

    await showMap(app);
    const state = await pinsShown(app, items.length);
    const colour: Record<string, string> = {
      farms: 'green',
      markets: 'blue',
      restaurants: 'red',
      holidays: 'yellow',
    };
    const pinOf = new Map(state.pins.map((pin) => [pin.id, pin.pin]));
    // A type missing from the table is expected to be green.
    for (const item of items) expect(pinOf.get(item._id)).toBe(colour[item.type] ?? 'green');
    // Needs at least one result of each kind near Bern; with data that lacks one, this fails even
    // though the colouring is right.
    expect(new Set(pinOf.values())).toEqual(
      new Set(['location', 'green', 'blue', 'red', 'yellow']),
    );
    // The place pin drawn on top shows the colour of its kind.
    const drawnIn: Record<string, string> = {
      green: PIN_COLORS.farms,
      blue: PIN_COLORS.markets,
      red: PIN_COLORS.restaurants,
      yellow: PIN_COLORS.holidays,
    };
    await app.page.waitForTimeout(2000);
    const settled = await mapState(app);
    const top = topPlacePin(settled);
    expect(await drawnColour(app, top)).toBe(drawnIn[top.pin]);
    await app.screenshot('map near me');
    expect(errors).toEqual([]);
  });

  it('keeps leaflet out of the first screen and loads it when a map is first shown', async () => {
    // A class name that leaflet's own code sets on every map.
    const LEAFLET_MARK = 'leaflet-container';
    // The same directory the harness serves, since setUpHarness is called above without a `webDir`
    // of its own.
    const webDir = webDirSetting();
    const html = await fs.readFile(path.join(webDir, 'index.html'), 'utf8');
    const firstScripts = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => m[1]);
    expect(firstScripts.length).toBeGreaterThan(0);
    for (const script of firstScripts) {
      // `path.join` keeps a script address with a leading slash inside the build directory;
      // `path.resolve` would treat it as an absolute path.
      const code = await fs.readFile(path.join(webDir, script), 'utf8');
      // Compares a name instead of a boolean, so that a failure says which script contains
      // leaflet.
      expect(code.includes(LEAFLET_MARK) ? script : 'no leaflet').toBe('no leaflet');
    }
    const withLeaflet: string[] = [];
    for (const file of await listFiles(webDir, '.js')) {
      if ((await fs.readFile(file, 'utf8')).includes(LEAFLET_MARK)) {
        withLeaflet.push(path.basename(file));
      }
    }
    // Exactly one script may contain the mark: a second one would mean leaflet had been bundled
    // twice or drawn into another chunk.
    expect(withLeaflet).toEqual([expect.stringMatching(/^LeafletMap-[0-9a-f]+\.js$/)]);

    const { app } = await offlineSession();
    // Gives the last path segment of each resource the page has loaded, to be compared with the
    // chunk's file name.
    const loaded = () =>
      app.page.evaluate(() =>
        performance.getEntriesByType('resource').map((entry) => entry.name.split('/').pop()),
      );
    await searchAroundBern(app, 'home-tile-2', 'ackerlind-farms-search');
    await visible(app.byTestId('farm-list-item'));
    // Checked after the result list is drawn, so the search itself is covered as well as the first
    // screen.
    expect(await loaded()).not.toContain(withLeaflet[0]);
    await showMap(app);
    expect(await loaded()).toContain(withLeaflet[0]);
  });
});
