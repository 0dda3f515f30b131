// The road of a typical search against the development backend, plus markets, near me and French.
import type { Page } from 'playwright-core';

import { eventually, gone, hasAttribute, hasText, visible } from './eventually';
import { setUpHarness, type DdpMessage, type Session } from './harness';
import { navTitle, searchNearMe, watchFor } from './steps';

const e2e = setUpHarness();

/**
 * Used twice by the near-me test, as the position the phone reports and as the location the search
 * must send, so both stay in step when the point is changed.
 */
const BERN = { latitude: 46.948, longitude: 7.4474 };

/**
 * What one farm row shows on screen. The zip is NaN when no postcode is found in the row's text,
 * and km is undefined when the row shows no distance.
 */
interface Row {
  name: string;
  zip: number;
  km: number | undefined;
}

/**
 * Reads all rows in one call inside the page, so names, postcodes and distances belong to the same
 * moment. It does not wait: an empty list gives an empty array, which is why callers first wait
 * for a row or call it again through eventually.
 */
async function farmRows(page: Page): Promise<Row[]> {
  return page.locator('[data-testid="farm-list-item"]').evaluateAll((nodes) =>
    nodes.map((node) => {
      const text = (node as HTMLElement).innerText;
      // Both numbers are cut out of the row's visible text. A text with ", 3012 Bern" and "~ 7 km"
      // gives zip 3012 and km 7; the comma before and the space after the four digits keep other
      // numbers from being taken for a postcode.
      const km = /~ (\d+) km/.exec(text);
      const zip = /, (\d{4}) /.exec(text);
      return {
        name: node.querySelector('[data-testid="farm-list-item-name"]')?.textContent ?? '',
        zip: zip ? Number(zip[1]) : NaN,
        km: km ? Number(km[1]) : undefined,
      };
    }),
  );
}

/**
 * The cast hides that a call without parameters gives undefined here; reading its keys then
 * throws, which fails the test at that place.
 */
const firstParam = (message: DdpMessage) => (message.params ?? [])[0] as Record<string, unknown>;

/**
 * Types key by key with a pause of 30 ms, where fill would set the whole value at once. The
 * section has to be opened and the field visible before typing. The field is returned so that a
 * test can watch its text change afterwards.
 */
async function typeCityOrZip(app: Session, text: string) {
  await app.byTestId('section-region').click();
  const field = app.byTestId('city-zip');
  await visible(field);
  await field.pressSequentially(text, { delay: 30 });
  return field;
}

describe('a farm search', () => {
  it('geocodes the region, sends the chosen filters, lists sorted rows and opens a farm', async () => {
    const app = await e2e.open();
    await app.byTestId('home-tile-2').click();
    await hasText(navTitle(app), 'Suche');
    await app.waitForText('Bio-Bauernhöfe und Bio-Kleingewerbe in Ihrer Umgebung');

    const field = await typeCityOrZip(app, '3000');
    // The typed postcode is replaced by the name of the place. That happens some time after the
    // last key, so the value is polled.
    await eventually(async () => expect(await field.inputValue()).toBe('Bern'));
    // Only the latest geocoding call counts, as earlier ones may have been sent on the way to the
    // final text. Before the first call pop gives undefined, the comparison fails and eventually
    // tries again. The filter makes a new array, so pop takes nothing out of the recorded
    // messages.
    await eventually(() =>
      expect(
        app
          .ddpMessages('sent')
          .filter((m) => m.method === 'core-geolocation-search')
          .pop()?.params,
      ).toEqual(['Bern']),
    );

    await app.byTestId('section-categories').click();
    await app.byTestId('category-2').click();
    // Waits for the tick before going on, so that the search below is not sent before the form has
    // taken the choice.
    await hasAttribute(app.byTestId('category-2'), 'aria-checked', 'true');
    await app.byTestId('section-labels').click();
    await app.byTestId('label-10').click();
    await hasAttribute(app.byTestId('label-10'), 'aria-checked', 'true');
    await app.byTestId('query-type-or').click();
    await app.screenshot('farm search form filled');

    // The watch has to begin before the click: the busy sign may have come and gone by the time
    // the rows are there, when the answer is asked for.
    const sawSpinner = await watchFor(app.page, 'results-busy');
    // Marks the end of the recorded frames before the click. Taken after it, the mark could
    // already lie behind the call that is waited for.
    const from = app.frames.length;
    await app.byTestId('search-button').click();
    await hasText(navTitle(app), 'Liste');

    const { call: search, result: answer } = await app.waitForMethodResult(
      'ackerlind-farms-search',
      { from },
    );
    const argument = firstParam(search);
    // Compares the names and their order. The toEqual on the whole object below ignores the order
    // of keys and would also let a key with the value undefined pass.
    expect(Object.keys(argument)).toEqual([
      'keyword',
      'labels',
      'queryType',
      'searchCategories',
      'location',
      'searchType',
    ]);
    // The label goes out as the text '10' but the category as the number 2. The coordinates come
    // from geocoding, so only their type is fixed; the radius of 15 is sent without the test
    // having touched it.
    expect(argument).toEqual({
      keyword: '',
      labels: ['10'],
      queryType: 'or',
      searchCategories: [2],
      location: { latlng: { lat: expect.any(Number), lng: expect.any(Number) }, radius: 15 },
      searchType: 'farms',
    });
    const found = answer.result as { slug: string; name: string }[];
    // With fewer than two farms the checks of the order further down would pass for any sorting.
    expect(found.length).toBeGreaterThan(1);

    await visible(app.byTestId('farm-list-item'));
    expect(await sawSpinner()).toBe(true);
    await visible(app.byTestId('sort-location.calculatedDistance'));
    await hasAttribute(app.byTestId('sort-location.zip'), 'aria-label', 'PLZ');
    const byZip = await farmRows(app.page);
    // The search had a location, so no row may lack its distance.
    expect(byZip.every((row) => row.km !== undefined)).toBe(true);
    // No sort button has been pressed yet, so this is the order the list starts with. The expected
    // order is sorted from a copy, because sort works in place and would otherwise compare the
    // array with itself.
    expect(byZip.map((row) => row.zip)).toEqual(
      [...byZip.map((row) => row.zip)].sort((a, b) => a - b),
    );
    await app.screenshot('farm results by postcode');

    await app.byTestId('sort-location.calculatedDistance').click();
    // The rows move some time after the click, so they are read anew on each try. Distances are
    // whole kilometres as shown, and rows with equal numbers may stand in either order.
    await eventually(async () => {
      const kms = (await farmRows(app.page)).map((row) => row.km ?? NaN);
      expect(kms).toEqual([...kms].sort((a, b) => a - b));
      expect(kms.length).toBeGreaterThan(1);
    });

    // Read only after the new order has settled, so that this is the row the click below hits.
    const [first] = await farmRows(app.page);
    const detailsFrom = app.frames.length;
    await app.byTestId('farm-list-item').first().click();
    const details = await app.waitForMethodCall('ackerlind-farm-details', { from: detailsFrom });
    const slug = (details.params ?? [])[0];
    // A row does not show its slug. The slug that was sent is looked up in the search answer
    // instead, and its name must be that of the clicked row; an unknown slug gives undefined and
    // fails.
    expect(found.find((farm) => farm.slug === slug)?.name).toBe(first.name);
    await hasText(navTitle(app), 'Detail');

    // The :visible part leaves out a left button that is in the page but not displayed.
    await app.page.locator('[data-testid="nav-left-button"]:visible').click();
    await hasText(navTitle(app), 'Liste');
    await visible(app.byTestId('farm-list-item'));
  });
});

describe('a farm row', () => {
  it('shows its pressed look while held, opens on Space, and not when the pointer slips off', async () => {
    const app = await e2e.open();
    await app.byTestId('home-tile-2').click();
    await visible(app.byTestId('search-keyword'));
    await app.byTestId('search-keyword').fill('Sonnhalde');
    await app.byTestId('search-button').click();
    const row = app.byTestId('farm-list-item').first();
    await visible(row);
    const background = () =>
      row.evaluate((node) => getComputedStyle(node as HTMLElement).backgroundColor);
    // The resting colour is measured, not written down, so the test needs to know only that the
    // pressed look differs from it.
    const resting = await background();
    // Counts from the start of the session, so the 0 after the mouse part and the 1 after the
    // keyboard part belong to one running total.
    const calls = () =>
      app.ddpMessages('sent').filter((m) => m.method === 'ackerlind-farm-details').length;

    // The mouse pressed on the row and released beside it: the look comes and goes, nothing opens.
    const box = (await row.boundingBox())!;
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.mouse.down();
    await eventually(async () => expect(await background()).not.toBe(resting));
    // 200 below the row's lower edge, with the button still down, so the release happens outside
    // the row.
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height + 200);
    await app.page.mouse.up();
    await eventually(async () => expect(await background()).toBe(resting));
    // A call that must not come cannot be waited for; the pause gives a late one time to show up
    // in the count.
    await app.page.waitForTimeout(300);
    expect(calls()).toBe(0);

    await row.focus();
    await app.page.keyboard.down(' ');
    await eventually(async () => expect(await background()).not.toBe(resting));
    // Holding Space changes the look only. The profile opens on the release of the key.
    expect(calls()).toBe(0);
    await app.page.keyboard.up(' ');
    await hasText(navTitle(app), 'Detail');
    expect(calls()).toBe(1);
  });
});

describe("the form's controls", () => {
  it('press once from the keyboard and show the header pressed while held', async () => {
    const app = await e2e.open();
    await app.byTestId('home-tile-2').click();
    await visible(app.byTestId('search-keyword'));
    const header = app.byTestId('section-categories');
    const background = () =>
      header.evaluate((node) => getComputedStyle(node as HTMLElement).backgroundColor);
    const resting = await background();

    // Space held on a header shows it white; its release opens the section, and only once.
    await header.focus();
    await app.page.keyboard.down(' ');
    await eventually(async () => expect(await background()).toBe('rgb(255, 255, 255)'));
    // Still closed while the key is down, which shows that the release does the toggling.
    await hasAttribute(header, 'aria-expanded', 'false');
    await app.page.keyboard.up(' ');
    await hasAttribute(header, 'aria-expanded', 'true');
    await eventually(async () => expect(await background()).toBe(resting));
    // Enter closes it again, and a second Enter reopens it: one toggle per key.
    await app.page.keyboard.press('Enter');
    await hasAttribute(header, 'aria-expanded', 'false');
    await app.page.keyboard.press('Enter');
    await hasAttribute(header, 'aria-expanded', 'true');
    // A key handled twice would open the section and close it again, and the check above could
    // fall between the two. Looking again after a pause catches that.
    await app.page.waitForTimeout(200);
    await hasAttribute(header, 'aria-expanded', 'true');

    // A check row ticks on Enter, once, and unticks on the next.
    const row = app.byTestId('category-2');
    await visible(row);
    await row.focus();
    await app.page.keyboard.press('Enter');
    await hasAttribute(row, 'aria-checked', 'true');
    // The same second look as for the header: a double toggle would have removed the tick by now.
    await app.page.waitForTimeout(200);
    await hasAttribute(row, 'aria-checked', 'true');
    await app.page.keyboard.press('Enter');
    await hasAttribute(row, 'aria-checked', 'false');

    // A radio row takes Enter too; the search button starts one search on Space.
    await app.byTestId('query-type-or').focus();
    await app.page.keyboard.press('Enter');
    await hasAttribute(app.byTestId('query-type-or'), 'aria-checked', 'true');
    await hasAttribute(app.byTestId('query-type-and'), 'aria-checked', 'false');
    const searches = () =>
      app.ddpMessages('sent').filter((m) => m.method === 'ackerlind-farms-search').length;
    // Counted before the key press, so the check at the end measures only what this press sent.
    const before = searches();
    await app.byTestId('search-button').focus();
    await app.page.keyboard.press(' ');
    await hasText(navTitle(app), 'Liste');
    // Leaves time for a second search to be sent; the exact count below would then fail.
    await app.page.waitForTimeout(300);
    expect(searches()).toBe(before + 1);
  });
});

describe('a market search', () => {
  it('offers season and weekdays, sends no query type until chosen and lists market rows', async () => {
    const app = await e2e.open();
    await app.byTestId('home-tile-6').click();
    await app.waitForText('Finden Sie Bio Wochenmärkte in Ihrer Umgebung');
    await visible(app.byTestId('section-season'));
    await visible(app.byTestId('section-weekdays'));
    // The market form has neither the keyword field nor the labels of the farm form.
    await gone(app.byTestId('search-keyword'));
    await gone(app.byTestId('section-labels'));
    await hasAttribute(app.byTestId('query-type-and'), 'aria-checked', 'false');
    await hasAttribute(app.byTestId('query-type-or'), 'aria-checked', 'false');
    await app.screenshot('market search form');

    const from = app.frames.length;
    await app.byTestId('search-button').click();
    const search = await app.waitForMethodCall('ackerlind-markets-search', { from });
    // The exact list of keys proves that queryType is absent, not merely empty, while neither
    // radio row is checked.
    expect(Object.keys(firstParam(search))).toEqual(['months', 'weekdays', 'location']);

    await visible(app.byTestId('market-list-item'));
    // Reads the rows without waiting, hence the wait for a visible row before it. An empty list
    // would pass the loop but fail the checks with some.
    const texts = await app.byTestId('market-list-item').allInnerTexts();
    for (const text of texts) {
      expect(text).toMatch(/^Wochenmarkt /);
      expect(text).toContain('Saison:');
      expect(text).toContain('Öffnungszeiten:');
    }
    // A weekday with its hours, such as "Samstag (08:00 - 12:00)". One market showing such a line
    // is enough, and likewise one that is open the whole year.
    const weekday =
      /(Montag|Dienstag|Mittwoch|Donnerstag|Freitag|Samstag|Sonntag) \(\d\d:\d\d - \d\d:\d\d\)/;
    expect(texts.some((text) => weekday.test(text))).toBe(true);
    expect(texts.some((text) => text.includes('das ganze Jahr'))).toBe(true);
    await app.screenshot('market results');

    await app.byTestId('tab-search').click();
    await app.byTestId('query-type-or').click();
    // A new mark, as the first market search is still among the recorded frames and would
    // otherwise answer the wait.
    const again = app.frames.length;
    await app.byTestId('search-button').click();
    const withChoice = await app.waitForMethodCall('ackerlind-markets-search', { from: again });
    expect(firstParam(withChoice).queryType).toBe('or');
  });
});

describe('a near-me search', () => {
  it('stores the device position and lists places of every kind', async () => {
    const app = await e2e.open({ geolocation: BERN });
    await app.byTestId('home-tile-1').click();
    await app.waitForText('Alle Bio Angebote auf einen Blick');
    const { call: search, result: answer } = await searchNearMe(app, /Bern/);
    // The device position must arrive unrounded, and all four place types are sent although none
    // was picked here.
    expect(firstParam(search)).toEqual({
      queryType: 'and',
      searchMapPoiTypes: ['1', '2', '3', '4'],
      location: { latlng: { lat: BERN.latitude, lng: BERN.longitude }, radius: 15 },
    });
    // The set reduces the answer to its distinct types, and sorting makes the order of the items
    // irrelevant. The comparison fails on a missing type as well as on an additional one.
    const kinds = new Set((answer.result as { type: string }[]).map((item) => item.type));
    expect([...kinds].sort()).toEqual(['farms', 'holidays', 'markets', 'restaurants']);

    await visible(app.byTestId('farm-list-item'));
    // Only brings a market row into the picture. If none can be scrolled to, the error is
    // swallowed, because the test has already checked the types in the answer.
    await app.page
      .locator('[data-testid="results-list"] [data-testid="market-list-item"]')
      .first()
      .scrollIntoViewIfNeeded()
      .catch(() => undefined);
    await app.screenshot('near me results');
  });
});

describe('in French', () => {
  it('labels the form and the list in French', async () => {
    const app = await e2e.open({ storage: JSON.stringify({ userSettings: { locale: 'fr' } }) });
    // Clicks the tile by its French text rather than its test id, so the click itself waits until
    // the home screen is in French.
    await app.page.getByText('Acheter', { exact: true }).click();
    await hasText(navTitle(app), 'Recherche');
    await app.waitForText('Rayon de recherche');
    await app.waitForText('La recherche correspond');
    await app.byTestId('search-button').click();
    await hasText(navTitle(app), 'Liste');
    await app.waitForText('Triage:');
    await hasAttribute(app.byTestId('sort-name'), 'aria-label', 'Nom');
    // The same button is labelled PLZ in the German list.
    await hasAttribute(app.byTestId('sort-location.zip'), 'aria-label', 'NPA');
  });
});
