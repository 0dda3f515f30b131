// The app shell in a phone-sized Chromium: language at start, stored state, drawer, tabs and the
// navigation bar's left buttons.
import { version } from '../package.json';
import { eventually, gone, hasAttribute, hasText, visible } from './eventually';
import { setUpHarness, type Session } from './harness';
import { navLeft, navTitle } from './steps';

const e2e = setUpHarness();

/**
 * In the order of the tile numbers: the first entry belongs to home-tile-1, the last to
 * home-tile-9. A tile that moves has to move in both lists.
 */
const GERMAN_TILES = [
  'In der Nähe',
  'Einkaufen',
  'Essen',
  'Schlafen',
  'Feiern und Tagen',
  'Bio Märkte',
  'Agenda',
  'Favoriten',
  'Einstellungen',
];

const FRENCH_TILES = [
  'Dans les environs',
  'Acheter',
  'Manger',
  'Dormir',
  'Fêtes et Séminaires',
  'Marchés Bio',
  'Agenda',
  'Favoris',
  'Paramètres',
];

/**
 * Asks for the tiles by number, so the result follows the test ids and not the layout. It waits
 * for each label to exist but not for its language; callers therefore first wait for a log line or
 * a text that shows the language has settled.
 */
async function tileLabels(app: Session): Promise<string[]> {
  const labels: string[] = [];
  for (let n = 1; n <= 9; n++) {
    labels.push(await app.byTestId(`home-tile-${n}`).getByTestId('home-tile-label').innerText());
  }
  return labels;
}

describe('start-up language and stored state', () => {
  it('shows the nine tiles in German on a German phone', async () => {
    const app = await e2e.open({ locale: 'de-CH' });
    // Until the stored state is loaded the language may still change, so the labels are read after
    // this line.
    await app.waitForConsole('Storage loaded state:');
    await visible(app.byTestId('home-tile-9'));
    expect(await tileLabels(app)).toEqual(GERMAN_TILES);
    expect(app.pageErrors).toEqual([]);
  });

  it('starts in French on a French phone and ends in German, the default setting', async () => {
    const app = await e2e.open({ locale: 'fr-CH' });
    // Waits for any language and checks which one afterwards. A wrong language then fails at once
    // with the logged texts in the message, instead of running into a timeout.
    await app.waitForConsole((entry) => entry.text.startsWith('Using app locale:'));
    expect(app.console.map((entry) => entry.text)).toContain('Using app locale: fr');
    await app.waitForConsole('Storage loaded state:');
    // The log line alone does not say that the tiles are drawn again, so a German text is awaited
    // before they are read.
    await visible(app.page.getByText('Einkaufen', { exact: true }));
    expect(await tileLabels(app)).toEqual(GERMAN_TILES);
  });

  it('follows a stored French setting', async () => {
    // The phone's language and the stored one differ on purpose: French tiles can only come from
    // the stored setting.
    const app = await e2e.open({
      locale: 'de-CH',
      storage: JSON.stringify({ userSettings: { locale: 'fr' } }),
    });
    await visible(app.page.getByText('Acheter', { exact: true }));
    expect(await tileLabels(app)).toEqual(FRENCH_TILES);
  });

  // The first text breaks off before its closing braces and cannot be parsed. The second parses,
  // but has a text for pnActive and a number for favorites. Each case has its own log line, which
  // shows which of the two paths was taken.
  it.each([
    ['text that is not JSON', '{"userSettings": {"locale": "fr"', 'Failed to load previous state.'],
    [
      'JSON of the wrong shape',
      JSON.stringify({ userSettings: { locale: 'en', pnActive: 'yes' }, favorites: 5 }),
      'Storage: dropped stored fields that do not fit:',
    ],
  ])('starts with the defaults from %s and says so in the log', async (_, stored, logLine) => {
    const app = await e2e.open({ locale: 'de-CH', storage: stored });
    // Looks for the text anywhere in the entry, as the log may add details after it.
    await app.waitForConsole((entry) => entry.text.includes(logLine));
    await visible(app.byTestId('home-tile-9'));
    expect(await tileLabels(app)).toEqual(GERMAN_TILES);
    expect(app.pageErrors).toEqual([]);
  });
});

/** Texts below the element whose box reaches past the right edge of the window. */
function textsPastTheEdge(app: Session, selector: string): Promise<string[]> {
  // Returns the texts themselves, so a failure names the labels that stick out. The half pixel
  // allows for fractional widths: in a window 320 wide a right edge at 320.4 passes and one at 321
  // is reported. A selector without a match gives an empty list too, so the tiles must be on
  // screen before the call.
  return app.page
    .locator(selector)
    .evaluateAll((roots) =>
      roots.flatMap((root) =>
        [...root.querySelectorAll('div[dir="auto"]')]
          .filter((text) => text.getBoundingClientRect().right > window.innerWidth + 0.5)
          .map((text) => (text as HTMLElement).innerText),
      ),
    );
}

describe('on a narrow phone', () => {
  it.each([
    ['de', 'Einkaufen'],
    ['fr', 'Acheter'],
    ['it', 'Acquistare'],
  ])("keeps the home tiles' texts inside the screen (%s)", async (locale, shopping) => {
    // Uses session instead of open, so that the narrow window is set before the app loads and lays
    // out its first screen.
    const app = await e2e.session({ storage: JSON.stringify({ userSettings: { locale } }) });
    await app.page.setViewportSize({ width: 320, height: 568 });
    await app.open();
    await visible(app.page.getByText(shopping, { exact: true }));
    expect(await textsPastTheEdge(app, '[data-testid^="home-tile-"]')).toEqual([]);
  });
});

describe('drawer and scenes', () => {
  it('opens the drawer from the menu button and leads to the search form', async () => {
    const app = await e2e.open({ locale: 'de-CH' });
    await gone(app.byTestId('drawer'));

    await app.page.getByRole('button', { name: 'Menü', exact: true }).click();
    const drawer = app.byTestId('drawer');
    await visible(drawer);
    await hasAttribute(app.byTestId('menu-home'), 'aria-current', 'page');
    // null stands for an attribute that is not there at all.
    await hasAttribute(app.byTestId('menu-farms'), 'aria-current', null);
    // The release the stores know, from package.json like the app's configuration.
    await visible(drawer.getByText(`Version ${version}`, { exact: true }));
    await app.screenshot('drawer open on home');

    // Searched inside the drawer, because a tile on the home screen carries the same text.
    await drawer.getByRole('button', { name: 'Einkaufen', exact: true }).click();
    await gone(drawer);
    await hasText(navTitle(app), 'Suche');
    await hasAttribute(app.byTestId('tab-search'), 'aria-selected', 'true');
    await visible(app.byTestId('tab-searchResults'));
    await visible(app.byTestId('tab-searchMap'));
  });

  it('opens from any scene and highlights the current place', async () => {
    const app = await e2e.open({ locale: 'de-CH' });
    const openMenu = async () => {
      await app.page.getByRole('button', { name: 'Menü', exact: true }).click();
      await visible(app.byTestId('side-menu'));
    };
    await app.byTestId('home-tile-9').click();
    await openMenu();
    await hasAttribute(app.byTestId('menu-settings'), 'aria-current', 'page');

    await app.byTestId('menu-restaurants').click();
    await gone(app.byTestId('drawer'));
    await app.waitForText('Bio Restaurants in Ihrer Umgebung');
    await openMenu();
    // A locator is evaluated at each use, so this one serves for every later opening of the menu.
    const selected = app.page.locator('[data-testid="side-menu"] [aria-current="page"]');
    // Exactly one entry may be marked; the check after it says which.
    await eventually(async () => expect(await selected.count()).toBe(1));
    await hasAttribute(app.byTestId('menu-restaurants'), 'aria-current', 'page');
    await app.byTestId('drawer-close-area').click();
    await gone(app.byTestId('drawer'));

    await app.byTestId('tab-searchResults').click();
    await openMenu();
    // The results tab has no entry of its own in the menu, so nothing is marked there, not even
    // the restaurants entry that led here.
    await eventually(async () => expect(await selected.count()).toBe(0));
  });

  it('closes the drawer with a tap on the strip of content beside it', async () => {
    const app = await e2e.open({ locale: 'de-CH' });
    await app.page.getByRole('button', { name: 'Menü', exact: true }).click();
    await visible(app.byTestId('drawer'));
    await app.byTestId('drawer-close-area').click();
    await gone(app.byTestId('drawer'));
  });

  it('fades the content by how far the drawer is open while it slides open and shut', async () => {
    const app = await e2e.open({ locale: 'de-CH' });
    // Samples the drawer's position and the content's opacity in the same frames, for a second.
    const sampleSlide = async (slide: () => Promise<void>) => {
      // Starts the sampling and returns at once; the loop goes on by itself in the page while the
      // slide runs. It has to start first, or the beginning of the slide would be missed.
      await app.page.evaluate(() => {
        const samples: { ratio: number; opacity: number }[] = [];
        // Kept on the window because the later evaluate runs as a separate function and cannot
        // reach this one's variables. Each run puts a new array there.
        (window as unknown as { slideSamples: typeof samples }).slideSamples = samples;
        const until = performance.now() + 1000;
        const sample = () => {
          const drawer = document.querySelector<HTMLElement>('[data-testid="drawer"]');
          const content = drawer?.parentElement?.firstElementChild;
          // Frames in which the drawer is not in the page add no sample.
          if (drawer && content) {
            // m41 is the horizontal shift in pixels, 0 when the drawer is fully open. With a
            // drawer 300 wide, a shift of 75 gives the ratio 0.75.
            const shift = new DOMMatrix(getComputedStyle(drawer).transform).m41;
            samples.push({
              ratio: 1 - shift / drawer.getBoundingClientRect().width,
              opacity: Number(getComputedStyle(content).opacity),
            });
          }
          if (performance.now() < until) requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      });
      await slide();
      // Longer than the second of sampling, so the array is complete when it is read.
      await app.page.waitForTimeout(1100);
      return app.page.evaluate(
        () =>
          (window as unknown as { slideSamples: { ratio: number; opacity: number }[] })
            .slideSamples,
      );
    };
    const expectFadeByRatio = (samples: { ratio: number; opacity: number }[]) => {
      // Samples from the middle of the slide. At least three are needed to show that the drawer
      // slid; one that jumped would leave only samples at the ends.
      const sliding = samples.filter(({ ratio }) => ratio > 0.02 && ratio < 0.98);
      expect(sliding.length).toBeGreaterThan(2);
      for (const { ratio, opacity } of samples) {
        // The content fades as the drawer opens, but not below 0.54. A ratio of 0.25 asks for
        // 0.75; from 0.46 on, up to fully open, it stays at 0.54.
        expect(Math.abs(opacity - Math.max(0.54, 1 - ratio))).toBeLessThan(0.01);
      }
    };

    expectFadeByRatio(
      await sampleSlide(() => app.page.getByRole('button', { name: 'Menü', exact: true }).click()),
    );
    await visible(app.byTestId('side-menu'));
    expectFadeByRatio(await sampleSlide(() => app.byTestId('drawer-close-area').click()));
    await gone(app.byTestId('drawer'));

    // Let go after a long swipe, the drawer slides shut from where the finger left it.
    await app.page.getByRole('button', { name: 'Menü', exact: true }).click();
    await visible(app.byTestId('side-menu'));
    // Lets the opening slide come to rest, so that the strip is measured at its final place and no
    // opening frames get into the samples.
    await app.page.waitForTimeout(400);
    const strip = await app.byTestId('drawer-close-area').boundingBox();
    if (!strip) throw new Error('The strip beside the drawer has no box');
    const y = strip.y + strip.height / 2;
    expectFadeByRatio(
      await sampleSlide(async () => {
        await app.page.mouse.move(strip.x + 10, y);
        await app.page.mouse.down();
        // Ten steps of 20 pixels with pauses of 20 ms: 200 pixels in a little over 200 ms, which
        // leaves most of the sampled second for the slide after the release. The frames of the
        // drag itself must keep to the fade as well.
        for (let step = 1; step <= 10; step += 1) {
          await app.page.mouse.move(strip.x + 10 + 20 * step, y);
          await app.page.waitForTimeout(20);
        }
        await app.page.mouse.up();
      }),
    );
    await gone(app.byTestId('drawer'));
  });

  it('closes the drawer with a swipe to the right, and stays open after a short one', async () => {
    const app = await e2e.open({ locale: 'de-CH' });
    await app.page.getByRole('button', { name: 'Menü', exact: true }).click();
    await visible(app.byTestId('drawer'));
    const strip = await app.byTestId('drawer-close-area').boundingBox();
    if (!strip) throw new Error('The strip beside the drawer has no box');
    const y = strip.y + strip.height / 2;
    // Splits the way into ten moves with a pause after each, so the page sees a finger travelling
    // and not one jump. A swipe by 20 moves 2 pixels at a time, one by 200 moves 20.
    const swipe = async (from: number, by: number) => {
      await app.page.mouse.move(from, y);
      await app.page.mouse.down();
      for (let step = 1; step <= 10; step += 1) {
        await app.page.mouse.move(from + (by * step) / 10, y);
        await app.page.waitForTimeout(30);
      }
      await app.page.mouse.up();
    };

    await swipe(strip.x + 10, 20);
    // Time in which a drawer that wrongly closes would have gone.
    await app.page.waitForTimeout(400);
    await visible(app.byTestId('side-menu'));
    // The starting point measured before is still right, as the drawer has stayed open after the
    // short swipe.
    await swipe(strip.x + 10, 200);
    await gone(app.byTestId('drawer'));
  });

  it('switches between the three tabs', async () => {
    const app = await e2e.open({ locale: 'de-CH' });
    await app.byTestId('home-tile-2').click();
    // The tile opens the search form, so its tab comes last: clicked first, it would already be
    // selected and prove nothing.
    for (const [tab, title] of [
      ['searchResults', 'Liste'],
      ['searchMap', 'Karte'],
      ['search', 'Suche'],
    ]) {
      await app.byTestId(`tab-${tab}`).click();
      await hasText(navTitle(app), title);
      await hasAttribute(app.byTestId(`tab-${tab}`), 'aria-selected', 'true');
    }
  });

  // The first column only completes the test's name; the tile number opens the scene, and the
  // title proves the right one is shown before going back.
  it.each([
    ['the agenda', 7, 'Agenda'],
    ['the favourites', 8, 'Favoriten'],
    ['the settings', 9, 'Einstellungen'],
  ])('leads from %s back home with its left button', async (_, tile, title) => {
    const app = await e2e.open({ locale: 'de-CH' });
    await app.byTestId(`home-tile-${tile}`).click();
    await hasText(navTitle(app), title);
    await navLeft(app).click();
    await hasText(navTitle(app), 'Ackerlind');
    await visible(app.byTestId('home-tile-1'));
  });

  it.each([
    ['search', 'Suche'],
    ['searchResults', 'Liste'],
    ['searchMap', 'Karte'],
  ])('leads from the %s tab back home with its left button', async (tab, title) => {
    const app = await e2e.open({ locale: 'de-CH' });
    await app.byTestId('home-tile-1').click();
    await app.byTestId(`tab-${tab}`).click();
    await hasText(navTitle(app), title);
    // From each tab the button leads straight to the home screen, also from the list and the map,
    // and not back to the tab that was open before.
    await navLeft(app).click();
    await hasText(navTitle(app), 'Ackerlind');
  });
});
