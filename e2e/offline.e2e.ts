// With the development backend stopped: the connection line on the scenes, and a favourite that
// opens at once from its stored copy with the reference collections kept on the phone; when the
// backend is back, the line goes and the fresh profile replaces the copy. German and French.
import { SHOWCASE_FARM_NAME, SHOWCASE_FARM_SLUG } from '../server/data/showcase';
import { eventually, gone, hasText, visible } from './eventually';
import { setUpHarness, STORAGE_KEY, type Session } from './harness';
import { farmRow, navTitle } from './steps';

const e2e = setUpHarness();

const REFERENCE_KEY = 'ackerlind-reference-collections';
const STORED_NAME = `${SHOWCASE_FARM_NAME} (gespeichert)`;
/** How soon the line must follow the connection, either way. */
const LINE_WITHIN_MS = 3000;

const line = (app: Session) => app.byTestId('connection-line');

/** Waits for the line to show or to go, failing when it takes longer than LINE_WITHIN_MS. */
async function lineWithin(app: Session, state: 'visible' | 'detached') {
  const started = Date.now();
  await line(app).waitFor({ state, timeout: LINE_WITHIN_MS });
  return Date.now() - started;
}

/** Adds the showcase farm to the favourites from its profile, with the backend up. */
async function keepShowcaseAsFavourite(app: Session) {
  await app.open(`/hof/${SHOWCASE_FARM_SLUG}`);
  await visible(app.byTestId('farm-cultures'));
  await visible(app.byTestId('farm-offers'));
  await app.byTestId('favorite-star').click();
  await app.byTestId('favorite-dialog-close').click();
  // The favourite and the collections are on the phone, each under its own key.
  await eventually(async () => {
    // The page function is passed as text: no destructuring, which the test's compiler rewrites.
    const stored = await app.page.evaluate(
      (keys) => [localStorage.getItem(keys.record), localStorage.getItem(keys.reference)],
      { record: STORAGE_KEY, reference: REFERENCE_KEY },
    );
    expect(stored[0]).toContain(SHOWCASE_FARM_SLUG);
    expect(stored[0]).not.toContain('namefr');
    expect(JSON.parse(stored[1] ?? '{}')).toEqual({
      cultures: expect.any(Array),
      animals: expect.any(Array),
      categories: expect.any(Array),
    });
  });
}

/** Renames the stored favourite, so that the page shows which copy it draws. */
async function renameStoredFavourite(app: Session, name: string) {
  await app.page.evaluate(
    (change) => {
      const record = JSON.parse(localStorage.getItem(change.key) ?? '{}');
      record.favorites.items[0].name = change.name;
      localStorage.setItem(change.key, JSON.stringify(record));
    },
    { key: STORAGE_KEY, name },
  );
}

async function openFavourite(app: Session, name: string) {
  await app.byTestId('home-tile-8').click();
  const row = farmRow(app, name);
  await visible(row);
  await row.click();
}

describe('without a connection', () => {
  it('shows the line, opens a favourite from its copy and takes the fresh profile back', async () => {
    const app = await e2e.session();
    // The page's clock, so that the wait before the next connection attempt can be skipped.
    await app.context.clock.install();
    await keepShowcaseAsFavourite(app);
    expect(await line(app).count()).toBe(0);

    // The backend stops while the profile is shown: the line comes within three seconds.
    await e2e.backend.close();
    let backAgain = false;
    try {
      const shownAfter = await lineWithin(app, 'visible');
      expect(shownAfter).toBeGreaterThan(1500);
      await hasText(line(app), 'Keine Verbindung – wird wiederhergestellt');
      await app.screenshot('connection line on the profile');

      // A start without a connection: the favourite comes from the phone, at once.
      await renameStoredFavourite(app, STORED_NAME);
      await app.open('/');
      await visible(app.byTestId('home-tile-8'));
      await lineWithin(app, 'visible');
      await openFavourite(app, STORED_NAME);
      await hasText(navTitle(app), 'Detail');
      await visible(app.byTestId('farm-profile'));
      expect(await app.byTestId('farm-busy').count()).toBe(0);
      await hasText(app.byTestId('farm-notice'), 'Gespeicherte Version');
      await visible(app.page.getByText(STORED_NAME, { exact: true }));
      for (const section of ['farm-cultures', 'farm-animals', 'farm-offers', 'farm-links']) {
        await visible(app.byTestId(section));
      }
      await visible(line(app));
      await app.screenshot('stored profile without a connection');

      // The backend is back: the next attempt, after the page's wait, connects; the line goes and
      // the answer to the waiting details call replaces the copy.
      await e2e.backend.start();
      backAgain = true;
      await app.page.clock.fastForward('00:31');
      await lineWithin(app, 'detached');
      await gone(app.byTestId('farm-notice'));
      await visible(app.page.getByText(SHOWCASE_FARM_NAME, { exact: true }));
      expect(await app.page.getByText(STORED_NAME, { exact: true }).count()).toBe(0);
      await visible(app.byTestId('farm-cultures'));
      await app.screenshot('fresh profile after the connection is back');
    } finally {
      // The next test needs the backend.
      if (!backAgain) await e2e.backend.start();
    }
  });

  it('speaks French', async () => {
    const app = await e2e.session({
      storage: JSON.stringify({ userSettings: { locale: 'fr' } }),
    });
    await keepShowcaseAsFavourite(app);
    await e2e.backend.close();
    try {
      await lineWithin(app, 'visible');
      await hasText(line(app), 'Pas de connexion – nouvelle tentative');
      await app.open('/');
      await app.byTestId('home-tile-8').click();
      await hasText(navTitle(app), 'Favoris');
      await farmRow(app, SHOWCASE_FARM_NAME).click();
      await hasText(app.byTestId('farm-notice'), 'Version enregistrée');
      await visible(app.byTestId('farm-cultures'));
      await app.screenshot('stored profile in French');
    } finally {
      await e2e.backend.start();
    }
  });
});
