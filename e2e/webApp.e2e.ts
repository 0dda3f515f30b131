// The installable web app: the manifest and its icons as served, Chromium's own installability
// check, the service worker that only this file lets register, and the app opening after one
// visit with the network cut.
import type { CDPSession } from 'playwright-core';
import { PNG } from 'pngjs';

import { COLORS } from '../app/theme/colors';
import { SHOWCASE_FARM_NAME, SHOWCASE_FARM_SLUG } from '../server/data/showcase';
import { visible } from './eventually';
import { setUpHarness, type Session } from './harness';
import { farmRow } from './steps';

const e2e = setUpHarness();

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose: string;
}

/** Waits until the page's service worker is active and all that it keeps is stored. */
async function serviceWorkerReady(app: Session): Promise<void> {
  await app.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

describe('the installable web app', () => {
  it('serves a manifest with the theme colours and icons of the sizes it names', async () => {
    const app = await e2e.open();
    const link = await app.page.locator('link[rel="manifest"]').getAttribute('href');
    expect(link).toBe('/manifest.webmanifest');
    expect(await app.page.locator('meta[name="theme-color"]').getAttribute('content')).toBe(
      COLORS.ackliGreen,
    );
    const touchIcon = await app.page.locator('link[rel="apple-touch-icon"]').getAttribute('href');

    const response = await app.page.request.get(new URL(link!, e2e.harness.webUrl).href);
    expect(response.ok()).toBe(true);
    expect(response.headers()['content-type']).toMatch(/^application\/manifest\+json/);
    const manifest = await response.json();
    expect(manifest).toMatchObject({
      name: 'Ackerlind',
      short_name: 'Ackerlind',
      start_url: '/',
      display: 'standalone',
      theme_color: COLORS.ackliGreen,
      background_color: COLORS.background,
    });

    const icons = manifest.icons as ManifestIcon[];
    expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const { src, sizes } of [...icons, { src: touchIcon!, sizes: '180x180' }]) {
      const file = await app.page.request.get(new URL(src, e2e.harness.webUrl).href);
      expect(file.headers()['content-type']).toBe('image/png');
      const png = PNG.sync.read(await file.body());
      expect(`${png.width}x${png.height}`).toBe(sizes);
    }

    // Chromium's installability rules, the ones Lighthouse reports. The test browser's profile is
    // a private one, where Chromium installs nothing: that finding is about the browser.
    const cdp: CDPSession = await app.context.newCDPSession(app.page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);
    // An installed app shows the page without the browser's bars, as this picture does.
    await app.screenshot('installed look');
  });

  it('registers no service worker unless a test asks for it', async () => {
    const app = await e2e.open();
    await visible(app.byTestId('home-tile-9'));
    await app.page.waitForLoadState('load');
    const registrations = await app.page.evaluate(() =>
      navigator.serviceWorker.getRegistrations().then((found) => found.length),
    );
    expect(registrations).toBe(0);
  });

  it('opens home, the favourites and a favourite after one visit, with the network cut', async () => {
    const favourite = {
      _id: 'offline-favourite',
      slug: SHOWCASE_FARM_SLUG,
      name: SHOWCASE_FARM_NAME,
      type: 'farms',
      isGeofence: false,
      location: { zip: '3098', city: 'Köniz', street: 'Sonnhaldeweg 7' },
    };
    const app = await e2e.open({
      serviceWorker: true,
      storage: JSON.stringify({ favorites: { items: [favourite] } }),
    });
    await visible(app.byTestId('home-tile-9'));
    await serviceWorkerReady(app);

    await app.context.setOffline(true);
    await app.reload();
    await visible(app.byTestId('home-tile-9'));
    expect(await app.page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await app.screenshot('offline home');

    await app.byTestId('home-tile-8').click();
    const row = farmRow(app, SHOWCASE_FARM_NAME);
    await visible(row);
    await row.click();
    // Without the backend the profile shows the favourite's stored copy.
    await visible(app.byTestId('farm-profile'));
    await app.waitForText('Gespeicherte Version');
    await visible(app.byTestId('farm-profile').getByText(SHOWCASE_FARM_NAME, { exact: true }));
    await app.screenshot('offline favourite');
    expect(app.pageErrors).toEqual([]);
  });
});
