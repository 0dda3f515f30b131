// The settings screen in a phone-sized Chromium: what geofencing shows, the radius stepper, the
// stored settings across a reload and the language switch.
import { eventually, gone, hasAttribute, hasText, visible } from './eventually';
import { setUpHarness, type Session } from './harness';
import { navTitle } from './steps';

const e2e = setUpHarness();

async function openSettings(app: Session) {
  await app.byTestId('home-tile-9').click();
  await visible(app.byTestId('settings'));
}

async function storedSettings(app: Session) {
  const stored = await app.storedState();
  return stored === null ? undefined : JSON.parse(stored).userSettings;
}

describe('settings', () => {
  it('shows the radius, the favourites and near-me only while geofencing is on', async () => {
    const app = await e2e.open({ locale: 'de-CH' });
    await openSettings(app);
    await hasText(navTitle(app), 'Einstellungen');
    // The screen begins 64 below the top of the window, though the browser's bar is 54 high.
    expect((await app.byTestId('settings').boundingBox())?.y).toBe(64);
    await hasAttribute(app.byTestId('settings-language-de'), 'aria-checked', 'true');
    await hasAttribute(app.byTestId('settings-geofencing'), 'aria-checked', 'false');
    await gone(app.byTestId('settings-radius'));
    await gone(app.byTestId('settings-near-me'));
    await app.screenshot('settings with geofencing off');

    await app.byTestId('settings-geofencing').click();
    await app.waitForConsole('BackgroundGeolocation - Start success');
    await hasAttribute(app.byTestId('settings-geofencing'), 'aria-checked', 'true');
    await hasText(app.byTestId('settings-radius'), '500 m');
    await visible(
      app.page.getByText('Sie haben noch keine Favoriten gespeichert.', { exact: true }),
    );
    await visible(app.byTestId('settings-near-me'));
    for (let i = 0; i < 3; i += 1) await app.byTestId('settings-radius-stepper-increase').click();
    await hasText(app.byTestId('settings-radius'), '1250 m');
    await app.byTestId('settings-near-me').click();
    await hasAttribute(app.byTestId('settings-near-me'), 'aria-checked', 'true');
    await app.screenshot('settings with geofencing on');

    await eventually(async () =>
      expect(await storedSettings(app)).toMatchObject({
        gfActive: true,
        gfRadius: 1250,
        gfActiveNearMe: true,
      }),
    );
    // A new load of the start page (a reload would stay on the settings, their own address).
    await app.open();
    await openSettings(app);
    await hasAttribute(app.byTestId('settings-geofencing'), 'aria-checked', 'true');
    await hasText(app.byTestId('settings-radius'), '1250 m');
    await hasAttribute(app.byTestId('settings-near-me'), 'aria-checked', 'true');
    // Geofencing was on when the app started again, so the service was started again.
    await app.waitForConsole('- Start success');

    await app.byTestId('settings-geofencing').click();
    await app.waitForConsole('BackgroundGeolocation - Stop success');
    await gone(app.byTestId('settings-radius'));
    expect(app.pageErrors).toEqual([]);
  });

  it('switches every keyed text to French at once; the language names stay', async () => {
    const app = await e2e.open({ locale: 'de-CH' });
    await openSettings(app);
    await app.byTestId('settings-geofencing').click();
    await app.byTestId('settings-language-fr').click();
    await hasText(navTitle(app), 'Paramètres');
    for (const text of [
      'Langue',
      'Mes Favoris',
      'Autour de vous',
      "Vous n'avez pas encore défini de favoris",
    ]) {
      await visible(app.page.getByText(text, { exact: true }));
    }
    expect(await app.page.getByText('Sprache', { exact: true }).count()).toBe(0);
    for (const name of ['Deutsch', 'Française', 'Italiano']) {
      await visible(app.page.getByText(name, { exact: true }));
    }
    await hasAttribute(app.byTestId('settings-language-fr'), 'aria-checked', 'true');
    await hasAttribute(app.byTestId('settings-language-de'), 'aria-checked', 'false');
    await app.screenshot('settings in French');

    // A new load of the start page (a reload would stay on the settings, their own address).
    await app.open();
    await app.waitForText('Paramètres');
    await openSettings(app);
    await hasAttribute(app.byTestId('settings-language-fr'), 'aria-checked', 'true');
  });
});
