// Geofencing in a phone-sized Chromium with an emulated position, against the development
// backend: a favourite from its profile is marked for geofencing, a stop after a walk rebuilds the
// fences from the backend, and entering the fence gives the alert that leads to the profile. With
// the backend gone, the alert says so and offers only "OK".
import { call, farmsByKeyword, open } from '../server/integration/harness';
import { eventually, gone, hasText, visible } from './eventually';
import { setUpHarness, type Session } from './harness';
import { farmRow } from './steps';

const e2e = setUpHarness();

const METRES_PER_DEGREE_LAT = 111_195;
const north = (at: Position, metres: number): Position => ({
  latitude: at.latitude + metres / METRES_PER_DEGREE_LAT,
  longitude: at.longitude,
});
const BERN = { latitude: 46.948, longitude: 7.4474 };

interface Position {
  latitude: number;
  longitude: number;
}

interface Farm {
  slug: string;
  name: string;
  position: Position;
}

/** A farm near Bern that the keyword search finds by its name, as a user would look it up. */
async function farmNearBern(): Promise<Farm> {
  const backend = open(`${e2e.backend.url.replace(/^http/, 'ws')}/websocket`);
  try {
    const nearby = await call(backend.connection, 'ackerlind-farms-search', {
      location: { latlng: { lat: BERN.latitude, lng: BERN.longitude }, radius: 50 },
    }).answer;
    const places = nearby.result as {
      slug: string;
      name: string;
      location: { geocoords: { coordinates: [number, number] } };
    }[];
    for (const place of places.slice(0, 30)) {
      const found = await call(
        backend.connection,
        'ackerlind-farms-search',
        farmsByKeyword(place.name),
      ).answer;
      const results = found.result as { slug: string }[];
      if (results.some((result) => result.slug === place.slug)) {
        const [longitude, latitude] = place.location.geocoords.coordinates;
        return { slug: place.slug, name: place.name, position: { latitude, longitude } };
      }
    }
    throw new Error('No farm near Bern is found by its name');
  } finally {
    backend.close();
  }
}

async function addFavoriteFromProfile(app: Session, farm: Farm) {
  await app.byTestId('home-tile-2').click();
  await app.page.getByLabel('Stichwort eingeben und Enter drücken').fill(farm.name);
  await app.byTestId('search-button').click();
  const row = farmRow(app, farm.name);
  await visible(row);
  await row.first().click();
  await visible(app.page.getByText(farm.name, { exact: true }));
  await app.page.locator('[data-testid="favorite-star"]:visible').click();
  await visible(app.byTestId('favorite-dialog'));
  await app.byTestId('favorite-dialog-close').click();
  await gone(app.byTestId('favorite-dialog'));
}

async function openSettingsFromMenu(app: Session) {
  await app.page.getByRole('button', { name: 'Menü', exact: true }).click();
  await app.byTestId('menu-settings').click();
  await visible(app.byTestId('settings'));
}

/** The location-only queries the app sent since `from`, with their positions. */
const nearbyQueries = (app: Session, from: number) =>
  app.frames
    .slice(from)
    .map((frame) => frame.data as { msg?: string; method?: string; params?: unknown[] })
    .filter((message) => message?.msg === 'method' && message.method === 'ackerlind-farms-search')
    .map((message) => message.params?.[0]);

describe('geofencing with an emulated position', () => {
  it('rebuilds the fences after a stop and alerts on entering a favourite farm', async () => {
    const farm = await farmNearBern();
    // Start 900 m north of the farm: outside its 500 m fence.
    const start = north(farm.position, 900);
    const app = await e2e.session({ locale: 'de-CH', geolocation: start });
    // Standing still takes two minutes; the page's clock jumps over them.
    await app.context.clock.install();
    await app.open();

    await addFavoriteFromProfile(app, farm);
    await openSettingsFromMenu(app);
    await app.byTestId('settings-geofencing').click();
    await app.waitForConsole('BackgroundGeolocation - Start success');
    const favorite = app.byTestId('settings-favorite-0');
    await hasText(favorite, farm.name);
    await favorite.click();
    await eventually(async () => expect(await favorite.getAttribute('aria-checked')).toBe('true'));

    // A walk of 300 m and back, then two minutes standing still.
    const walked = app.frames.length;
    await app.setPosition(north(start, 300));
    await app.waitForConsole('- [js]motionchanged: ', { from: app.console.length });
    await app.setPosition(start);
    const stopAt = app.console.length;
    const stopFrames = app.frames.length;
    await app.page.clock.fastForward('02:05');
    const stop = await app.waitForConsole('- [js]motionchanged: ', { from: stopAt });
    expect(JSON.parse(stop.args[1] as string)).toEqual({
      isMoving: false,
      coords: { latitude: start.latitude, longitude: start.longitude },
    });
    const { call: query, result } = await app.waitForMethodResult('ackerlind-farms-search', {
      from: stopFrames,
    });
    expect(query.params).toEqual([
      { location: { latlng: { lat: start.latitude, lng: start.longitude }, radius: 50 } },
    ]);
    expect((result.result as unknown[]).length).toBeGreaterThan(0);
    expect(nearbyQueries(app, walked)).toHaveLength(2);
    await eventually(async () => {
      const fences = await app.page.evaluate(() => localStorage.getItem('ackerlind-geofences'));
      expect(JSON.parse(fences ?? '[]')).toEqual([
        {
          identifier: farm.slug,
          radius: 500,
          latitude: farm.position.latitude,
          longitude: farm.position.longitude,
          notifyOnEntry: true,
          notifyOnExit: false,
        },
      ]);
    });

    // Into the fence: the alert, whose first button opens the farm's profile.
    await app.setPosition(farm.position);
    const alert = app.page.getByRole('alert');
    await visible(alert);
    expect(await alert.innerText()).toContain('Geofence Info');
    expect(await alert.innerText()).toContain('Ein Bio-Betrieb wurde in Ihrer Nähe gefunden.');
    const buttons = alert.getByRole('button');
    expect(await buttons.allInnerTexts()).toEqual(['Profil aufrufen', 'Ignorieren']);
    await app.screenshot('geofence alert');
    const opened = app.frames.length;
    await alert.getByRole('button', { name: 'Profil aufrufen' }).click();
    await gone(alert);
    const details = await app.waitForMethodCall('ackerlind-farm-details', { from: opened });
    expect(details.params).toEqual([farm.slug]);
    await visible(app.page.getByText(farm.name, { exact: true }));
    await app.waitForConsole('Show farm details of farm with slug - ');

    // Back out of the fence to stand still there, then in again without the backend.
    const outAt = app.console.length;
    await app.setPosition(start);
    await app.page.waitForTimeout(500);
    await app.page.clock.fastForward('02:05');
    await app.waitForConsole(
      (line) =>
        line.text.startsWith('- [js]motionchanged:') && line.text.includes('"isMoving":false'),
      { from: outAt },
    );
    await e2e.backend.close();
    await app.waitForConsole('Backend connection lost');
    await app.setPosition(farm.position);
    await visible(alert);
    expect(await alert.innerText()).toContain(
      'Ein Bio-Betrieb wurde in Ihrer Nähe gefunden.\n\nSie sind nicht mit dem Internet verbunden',
    );
    expect(await buttons.allInnerTexts()).toEqual(['OK']);
    await app.screenshot('geofence alert offline');
    await buttons.first().click();
    await gone(alert);
    await app.waitForConsole('Not online message - ');
    expect(app.pageErrors).toEqual([]);
  });
});
