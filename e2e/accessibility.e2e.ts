// Screens a screen reader can use: axe-core on every screen in German and French (no serious or
// critical finding beyond the theme's fixed colours), the document's language, and the roles,
// names and states of the controls that carry one.
import { SHOWCASE_EVENTS, SHOWCASE_FARM_NAME } from '../server/data/showcase';
import { checkAccessibility, type ContrastPair } from './axe';
import { eventually, hasAttribute, visible } from './eventually';
import { setUpHarness, type Session } from './harness';

/**
 * Runs axe on the app's screens in both languages, checks headings and control names, then walks
 * the app by keyboard. Each test opens its own session through the harness and is one long walk: a
 * step starts on the screen the step before left, so steps can't be reordered freely. Screens go
 * through `expectNoFindings`, which fails on findings and collects the theme's contrast pairs in a
 * map shared by the tests. That map is printed once all tests have run.
 */
const e2e = setUpHarness();

type Locale = 'de' | 'fr';

interface Texts {
  close: string;
  add: string;
  remove: string;
  call: string;
  back: string;
  menu: string;
  openingHours: string;
  generalInfos: string;
}

/**
 * The accessible names the tests look up per language. `Record<Locale, Texts>` makes the compiler
 * demand each entry for both languages, so a new text has to be added to `de` and `fr` together.
 */
const TEXTS: Record<Locale, Texts> = {
  de: {
    close: 'Schliessen',
    add: 'Zu den Favoriten hinzufügen',
    remove: 'Aus den Favoriten entfernen',
    call: 'Anrufen',
    back: 'Zurück',
    menu: 'Menü',
    openingHours: 'Öffnungszeiten',
    generalInfos: 'Allgemeine Infos',
  },
  fr: {
    close: 'Fermer',
    add: 'Ajouter aux favoris',
    remove: 'Retirer des favoris',
    call: 'Appeler',
    back: 'Retour',
    menu: 'Menu',
    openingHours: "Horaires d'ouverture",
    generalInfos: 'Informations générales',
  },
};

/** The contrast pairs of the theme seen on any screen, for the closing note. */
const themeContrast = new Map<string, ContrastPair>();

/**
 * Scans the screen as it stands, so the caller must first wait until the wanted content is
 * visible. `screen` is a label for the failure message and selects nothing.
 */
async function expectNoFindings(app: Session, screen: string): Promise<void> {
  // Let transitions (the drawer, the sections' fade) end before the colours are read.
  await app.page.waitForTimeout(400);
  const { findings, themeContrast: pairs } = await checkAccessibility(app.page);
  // The colour pair is the key, so a pair met on home and again in the list stays one entry, the
  // later scan replacing the earlier. Such pairs are noted here and don't fail the test.
  for (const pair of pairs) themeContrast.set(`${pair.foreground} on ${pair.background}`, pair);
  // The screen's name stands on both sides of the comparison so that a failure's diff tells which
  // screen of the long walk had the findings.
  expect({ screen, findings }).toEqual({ screen, findings: [] });
}

/**
 * More than one copy of an element can be in the page, as a scene may be kept under the one shown.
 * `:visible` skips the hidden copies, and `first()` keeps Playwright from refusing an action on
 * several matches.
 */
const visibleTestId = (app: Session, id: string) =>
  app.page.locator(`[data-testid="${id}"]:visible`).first();

/**
 * Needs a screen whose bar shows the menu button. The pattern is anchored, so an entry that merely
 * contains "Home" doesn't match, and the same name serves both languages. Waiting for a home tile
 * at the end lets the caller press a tile straight away.
 */
async function goHome(app: Session): Promise<void> {
  await visibleTestId(app, 'nav-menu-button').click();
  await app
    .byTestId('side-menu')
    .getByRole('button', { name: /^Home$/i })
    .click();
  await visible(app.byTestId('home-tile-9'));
}

/**
 * The navigation bar as a screen reader meets it: one level-1 heading named by the title alone,
 * and the bar's buttons beside it, not in it.
 */
async function expectBarHeading(app: Session, title: string, buttons: string[]): Promise<void> {
  const heading = app.page.getByRole('heading', { level: 1, name: title, exact: true });
  await visible(heading);
  // Reads all level-1 headings exposed by role, so a second one left by another scene fails here.
  // `allInnerTexts` doesn't wait, which is why the visible check comes first.
  expect(await app.page.getByRole('heading', { level: 1 }).allInnerTexts()).toEqual([title]);
  expect(await heading.getByRole('button').count()).toBe(0);
  for (const name of buttons) {
    await visible(app.page.getByRole('button', { name, exact: true }).filter({ visible: true }));
  }
}

describe.each<Locale>(['de', 'fr'])('accessibility in "%s"', (locale) => {
  it("heads each screen with the bar's title and outlines the farm profile under it", async () => {
    const texts = TEXTS[locale];
    const app = await e2e.open({ storage: JSON.stringify({ userSettings: { locale } }) });
    await visible(app.byTestId('home-tile-9'));
    // The titles "Ackerlind", "Liste" and "Detail" are expected alike in both languages; the names
    // of the menu and back buttons come from `texts`.
    await expectBarHeading(app, 'Ackerlind', [texts.menu]);

    await app.byTestId('home-tile-2').click();
    await visible(app.byTestId('search-keyword'));
    await app.byTestId('search-keyword').fill('Sonnhalde');
    await app.byTestId('search-button').click();
    const row = app.byTestId('farm-list-item').filter({ hasText: SHOWCASE_FARM_NAME });
    await visible(row);
    await expectBarHeading(app, 'Liste', ['Home', texts.menu]);

    await row.click();
    await visible(app.byTestId('farm-action-bar'));
    await expectBarHeading(app, 'Detail', [texts.back, texts.menu]);
    const profile = app.byTestId('farm-profile');
    await visible(
      profile.getByRole('heading', { level: 2, name: SHOWCASE_FARM_NAME, exact: true }),
    );
    expect(await profile.getByRole('heading', { level: 2 }).count()).toBe(1);
    // Retried because `allInnerTexts` takes what is there at that moment, and the sections may
    // still be arriving. The slice compares the first two headings, so further sections may follow
    // without failing the test.
    await eventually(async () =>
      expect(
        (await profile.getByRole('heading', { level: 3 }).allInnerTexts()).slice(0, 2),
      ).toEqual([texts.openingHours, texts.generalInfos]),
    );
    expect(await profile.getByRole('heading', { level: 1 }).count()).toBe(0);
  });

  it('finds no serious fault on any screen', async () => {
    const texts = TEXTS[locale];
    const app = await e2e.open({ storage: JSON.stringify({ userSettings: { locale } }) });
    // Polled, since the language is set by the running app from the stored settings and may not be
    // there on the first read.
    await eventually(async () =>
      expect(await app.page.evaluate(() => document.documentElement.lang)).toBe(locale),
    );
    await visible(app.byTestId('home-tile-9'));
    await expectNoFindings(app, 'home');

    await visibleTestId(app, 'nav-menu-button').click();
    await visible(app.byTestId('side-menu'));
    await expectNoFindings(app, 'drawer');
    await app.page.keyboard.press('Escape');
    // The drawer has to be out of the way before the next tile is pressed. `isVisible` is also
    // false for an element that is gone, so hiding and removing both pass.
    await eventually(async () => expect(await app.byTestId('side-menu').isVisible()).toBe(false));

    await app.byTestId('home-tile-2').click();
    await visible(app.byTestId('search-keyword'));
    // Sections are opened before the scan so that the controls inside are checked too; waiting for
    // `aria-expanded` also proves that the state is announced.
    for (const section of ['section-region', 'section-labels', 'section-categories']) {
      await app.byTestId(section).click();
      await hasAttribute(app.byTestId(section), 'aria-expanded', 'true');
    }
    await expectNoFindings(app, 'search form');

    await app.byTestId('search-keyword').fill('Sonnhalde');
    await app.byTestId('search-button').click();
    const row = app.byTestId('farm-list-item').filter({ hasText: SHOWCASE_FARM_NAME });
    await visible(row);
    await expectNoFindings(app, 'list');

    await app.byTestId('tab-searchMap').click();
    await visible(app.byTestId('search-map'));
    await expectNoFindings(app, 'map');

    // Returns from the map to the list before opening the farm. `row` is a locator, looked up anew
    // at each use, so it still works after the tab change.
    await app.byTestId('tab-searchResults').click();
    await row.click();
    await visible(app.byTestId('farm-action-bar'));
    await expectNoFindings(app, 'profile');

    const star = app.byTestId('favorite-star');
    await hasAttribute(star, 'aria-label', texts.add);
    await star.click();
    await visible(app.byTestId('favorite-dialog'));
    await expectNoFindings(app, 'favourite dialog');
    await app.page.keyboard.press('Escape');
    await eventually(async () => expect(await app.byTestId('favorite-dialog').count()).toBe(0));
    // The label has turned from "add" to "remove": closing the dialog with Escape keeps the
    // favourite that the click on the star set.
    await hasAttribute(star, 'aria-label', texts.remove);

    await goHome(app);
    await app.byTestId('home-tile-8').click();
    await visible(app.byTestId('favorites-list'));
    await expectNoFindings(app, 'favourites');

    await goHome(app);
    await app.byTestId('home-tile-7').click();
    await visible(app.byTestId('event-card'));
    const card = app.byTestId('event-card').filter({ hasText: SHOWCASE_EVENTS.multiDay });
    await card.getByTestId('event-description').click();
    // The description must be open before the scan, or its full text would go unchecked.
    await hasAttribute(card.getByTestId('event-description'), 'aria-expanded', 'true');
    await expectNoFindings(app, 'agenda');

    await goHome(app);
    await app.byTestId('home-tile-9').click();
    await app.byTestId('settings-geofencing').click();
    await visible(app.byTestId('settings-near-me'));
    await expectNoFindings(app, 'settings');
  });

  it('finds no serious fault on the markets and near-me forms', async () => {
    const app = await e2e.open({ storage: JSON.stringify({ userSettings: { locale } }) });
    await app.byTestId('home-tile-6').click();
    await visible(app.byTestId('section-season'));
    // These clicks aren't followed by a wait for `aria-expanded`; the pause at the start of
    // `expectNoFindings` gives the sections time to open.
    for (const section of ['section-region', 'section-season', 'section-weekdays']) {
      await app.byTestId(section).click();
    }
    await expectNoFindings(app, 'markets form');
    await goHome(app);
    await app.byTestId('home-tile-1').click();
    await app.byTestId('section-region').click();
    await expectNoFindings(app, 'near-me form');
  });
});

/** The test id of the element that has the focus, or its tag when it has none. */
const focused = (app: Session) =>
  app.page.evaluate(() => {
    const element = document.activeElement;
    // With the focus on a plain `body` this gives "body", and with no active element an empty
    // string, so the result is a string in each case.
    return element?.getAttribute('data-testid') ?? element?.tagName.toLowerCase() ?? '';
  });

/**
 * Presses Tab (or Shift+Tab) until the element with the test id has the focus; fails after `most`
 * presses. Gives the test ids passed on the way.
 */
async function tabTo(app: Session, testId: string, { back = false, most = 40 } = {}) {
  const passed: string[] = [];
  // Presses before it looks, so an element that already has the focus isn't found at once, only
  // when the focus comes round again. From a fresh home page, reaching `home-tile-2` takes three
  // presses and gives the two ids passed before it.
  for (let i = 0; i < most; i += 1) {
    await app.page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const id = await focused(app);
    if (id === testId) return passed;
    passed.push(id);
  }
  throw new Error(`No focus on ${testId} after ${most} presses; passed ${passed.join(', ')}`);
}

describe('the keyboard alone', () => {
  it('walks from home to a farm profile and its star, and back with Escape and the left button', async () => {
    const app = await e2e.open();
    await visible(app.byTestId('home-tile-9'));

    // The navigation bar comes first, then the tiles in their order; the focus ring shows.
    expect(await tabTo(app, 'home-tile-2')).toEqual(['nav-menu-button', 'home-tile-1']);
    // Reads the computed style while the focus came from the keyboard, as a focus ring may be
    // withheld after a mouse click. `parseFloat` turns a width such as "2px" into 2.
    const ring = await app.byTestId('home-tile-2').evaluate((tile) => {
      const style = getComputedStyle(tile);
      return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
    });
    expect(ring.style).not.toBe('none');
    expect(ring.width).toBeGreaterThan(0);
    await app.screenshot('focus ring on a tile');
    await app.page.keyboard.press('Enter');

    await visible(app.byTestId('search-keyword'));
    await tabTo(app, 'search-keyword');
    // Typing goes to whatever has the focus, so this works only because `tabTo` has just put it in
    // the keyword field.
    await app.page.keyboard.type('Sonnhalde');
    // A section opens from the keyboard too.
    await tabTo(app, 'section-region');
    await app.page.keyboard.press('Enter');
    await hasAttribute(app.byTestId('section-region'), 'aria-expanded', 'true');
    await tabTo(app, 'search-button');
    await app.page.keyboard.press('Enter');

    await visible(app.byTestId('farm-list-item'));
    await tabTo(app, 'farm-list-item');
    expect(await app.page.evaluate(() => document.activeElement?.textContent ?? '')).toContain(
      SHOWCASE_FARM_NAME,
    );
    await app.page.keyboard.press('Enter');

    await visible(app.byTestId('farm-action-bar'));
    // The list kept under the profile until the app is idle is neither seen nor reached.
    expect(await app.byTestId('farm-list-item').isVisible()).toBe(false);
    // The ids passed on the way prove that Tab skips the hidden list: a focusable row under the
    // profile would appear among them.
    expect(await tabTo(app, 'favorite-star')).not.toContain('farm-list-item');
    await app.page.keyboard.press('Enter');
    await visible(app.byTestId('favorite-dialog'));
    // The focus is in the dialog, on its button; Escape closes it and the focus is on the star.
    await eventually(async () => expect(await focused(app)).toBe('favorite-dialog-close'));
    await app.page.keyboard.press('Escape');
    await eventually(async () => expect(await app.byTestId('favorite-dialog').count()).toBe(0));
    await eventually(async () => expect(await focused(app)).toBe('favorite-star'));
    await hasAttribute(app.byTestId('favorite-star'), 'aria-label', TEXTS.de.remove);

    // The drawer opens from the keyboard, takes the focus and gives it back on Escape.
    await tabTo(app, 'nav-menu-button', { back: true });
    await app.page.keyboard.press('Enter');
    await visible(app.byTestId('side-menu'));
    await eventually(async () => expect(await focused(app)).toMatch(/^menu-/));
    await app.page.keyboard.press('Escape');
    await eventually(async () => expect(await app.byTestId('side-menu').count()).toBe(0));
    // Read once, without polling: the focus has to be back on the button by the time the drawer
    // has left the page.
    expect(await focused(app)).toBe('nav-menu-button');

    // Continues backwards from the menu button, so the left button must come before it in the tab
    // order.
    await tabTo(app, 'nav-left-button', { back: true });
    await app.page.keyboard.press('Enter');
    await visible(visibleTestId(app, 'farm-list-item'));
    expect(await visibleTestId(app, 'nav-title').innerText()).toBe('Liste');
  });

  it("shows a light focus ring on the tab bar's dark tabs", async () => {
    const app = await e2e.open();
    await visible(app.byTestId('home-tile-2'));
    await app.byTestId('home-tile-2').click();
    await visible(app.byTestId('search-keyword'));
    await tabTo(app, 'tab-searchResults');
    const ring = await app.byTestId('tab-searchResults').evaluate((tab) => {
      const style = getComputedStyle(tab);
      return { style: style.outlineStyle, color: style.outlineColor, width: style.outlineWidth };
    });
    // Computed colours come back in `rgb()` form, so white has to be written this way and not as a
    // name or hex value.
    expect(ring).toEqual({ style: 'solid', color: 'rgb(255, 255, 255)', width: '2px' });
    await app.screenshot('focus ring on a tab');
  });
});

afterAll(() => {
  // The closing note lists the contrast of the theme's fixed colours with its ratios.
  const pairs = [...themeContrast.values()].map(
    (pair) => `${pair.foreground} on ${pair.background}: ${pair.ratio}:1`,
  );
  // Information for the log: the pairs fail nothing, and with none collected no note is printed.
  if (pairs.length > 0) console.info(`Theme colours below axe's contrast:\n${pairs.join('\n')}`);
});
