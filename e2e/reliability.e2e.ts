// What a faulty backend or a failing scene must not do to the app: backend answers with values no
// row can turn into text (and a value the DDP library cannot decode) still show their rows, with
// the bad values left out and no page error; a scene that throws shows its message in place while
// the drawer and the other scenes keep working.
import type { Page, WebSocketRoute } from 'playwright-core';

import { eventually, gone, hasText, visible } from './eventually';
import { setUpHarness } from './harness';
import { navTitle } from './steps';

const e2e = setUpHarness();

/**
 * Passes the app's socket through to the development backend, but answers every call of `method`
 * with `answer` (raw text, so that it can hold what JSON.stringify would not write).
 */
async function answerWith(page: Page, method: string, answer: string): Promise<void> {
  // The handler runs once per socket, and only for sockets opened after this call, so `answerWith`
  // has to come before `app.open()` in a test.
  await page.routeWebSocket(/\/websocket$/, (socket: WebSocketRoute) => {
    const server = socket.connectToServer();
    // A result frame carries the id of its call but not the method name, so the ids of matching
    // calls are remembered here. The set belongs to one socket, as ids are only unique within a
    // connection.
    const faked = new Set<string>();
    socket.onMessage((message) => {
      const text = typeof message === 'string' ? message : message.toString('utf8');
      const frame = JSON.parse(text) as { msg?: string; id?: string; method?: string };
      if (frame.msg === 'method' && frame.method === method && frame.id !== undefined) {
        faked.add(frame.id);
      }
      // The faked call still travels to the backend: its real result is what sets off the
      // replacement below, so the backend has to answer the method for the fake to arrive.
      server.send(message);
    });
    server.onMessage((message) => {
      const text = typeof message === 'string' ? message : message.toString('utf8');
      const frame = JSON.parse(text) as { msg?: string; id?: string };
      // In DDP a failed call also comes back as `result`, with an `error` field. Such a frame is
      // replaced too, and the app sees a success. Other frames, `updated` among them, pass through
      // unchanged.
      if (frame.msg === 'result' && frame.id !== undefined && faked.has(frame.id)) {
        // `answer` goes in unquoted and must be a complete JSON value by itself; the id is
        // stringified to get its quotes back.
        socket.send(`{"msg":"result","id":${JSON.stringify(frame.id)},"result":${answer}}`);
        return;
      }
      socket.send(message);
    });
  });
}

/**
 * A sound market sent along with the bad one, to show that a bad row does not take its neighbour
 * down. Season 4, 5, 6 has to come out as April, Mai, Juni, and day 6 as Samstag.
 */
const THUN =
  '{"_id":"m2","name":"Thun","season":[4,5,6],' +
  '"openingHours":[{"day":6,"openingTime":"08:00","closingTime":"12:00"}],' +
  '"location":{"street":"Rathausplatz","zip":3600,"city":"Thun"}}';

/**
 * The tests derive variants from this text with `replace`, which changes nothing and raises no
 * error when its pattern is absent: keep the spelling of `"f1"`, `Hof Linde` and
 * `"slogan":"Milch"` in step with them.
 */
const FARM =
  '{"_id":"f1","slug":"hof-linde","name":"Hof Linde","slogan":"Milch",' +
  '"location":{"street":"Dorf 1","zip":3000,"city":"Bern"}}';

/** A row's text as lines, without blank ones and without the chevron (an icon font's glyph). */
const linesOf = (row: string) =>
  row
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => /[^\uE000-\uF8FF]/.test(line));

/**
 * Each tuple holds the test title, the home tile, the method to fake, its raw answer and the lines
 * left of the bad row. In `{"toString":1}` an own property hides the inherited function, so
 * turning the object into a string throws a TypeError. The lone `,` is what an empty location
 * leaves of the address, `( - )` an opening-hours entry without times.
 */
const CASES: [string, string, string, string, string[]][] = [
  [
    'a season entry without a callable toString',
    'home-tile-6',
    'ackerlind-markets-search',
    `[{"_id":"m1","name":"Markt","season":[{"toString":1}],"openingHours":[],"location":{}},${THUN}]`,
    ['Wochenmarkt Markt', 'Saison:', 'Öffnungszeiten:', ','],
  ],
  [
    'an opening-hours day without a callable toString',
    'home-tile-6',
    'ackerlind-markets-search',
    `[{"_id":"m1","name":"Markt","season":[],"openingHours":[{"day":{"toString":1}}],"location":{}},${THUN}]`,
    ['Wochenmarkt Markt', 'Saison:', 'Öffnungszeiten:', '( - )', ','],
  ],
  [
    'the same market inside a near-me answer',
    'home-tile-1',
    'ackerlind-nearme-search',
    `[{"_id":"m1","type":"markets","name":"Markt","season":[{"toString":1}],"openingHours":[{"day":{"toString":1}}],"location":{}},${THUN.replace('{', '{"type":"markets",')},${FARM.replace('{', '{"type":"farms",')}]`,
    ['Wochenmarkt Markt', 'Saison:', 'Öffnungszeiten:', '( - )', ','],
  ],
];

describe('backend answers that no row can show as they are', () => {
  it.each(CASES)(
    'with %s still list every row, the bad values left out',
    async (name, tile, method, answer, badRow) => {
      const app = await e2e.session();
      await answerWith(app.page, method, answer);
      await app.open();
      await app.byTestId(tile).click();
      await app.byTestId('search-button').click();
      await visible(app.byTestId('market-list-item'));

      const rows = await app.byTestId('market-list-item').allInnerTexts();
      // `arrayContaining` ignores order, but each row must match line for line, so a stray line
      // from a bad value fails the test.
      expect(rows.map(linesOf)).toEqual(
        expect.arrayContaining([
          badRow,
          [
            'Wochenmarkt Thun',
            'Saison:',
            'April',
            'Mai',
            'Juni',
            'Öffnungszeiten:',
            'Samstag (08:00 - 12:00)',
            'Rathausplatz, 3600 Thun',
          ],
        ]),
      );
      if (method === 'ackerlind-nearme-search') {
        await visible(app.byTestId('farm-list-item'));
      }
      // A plain object forced into text would read `[object Object]`.
      expect(await app.page.locator('body').innerText()).not.toContain('[object');
      await gone(app.byTestId('scene-failed'));
      expect(app.pageErrors).toEqual([]);
      await app.screenshot(`bad market values: ${name}`);
    },
  );

  it('with a value the DDP library cannot decode still lists the farms of the answer', async () => {
    const app = await e2e.session();
    // `$type` with `$value` is EJSON's form for a custom type; decoding throws for a type name
    // nobody registered.
    const odd = FARM.replace('"slogan":"Milch"', '"slogan":{"$type":"nope","$value":1}');
    // Only `_id` and name differ; both farms keep the slug `hof-linde`.
    const second = FARM.replace('"f1"', '"f2"').replace('Hof Linde', 'Hof Sonne');
    await answerWith(app.page, 'ackerlind-farms-search', `[${odd},${second}]`);
    await app.open();
    await app.byTestId('home-tile-2').click();
    await app.byTestId('search-button').click();
    await eventually(async () =>
      expect(
        await app
          .byTestId('farm-list-item')
          .evaluateAll((rows) =>
            rows.map(
              (row) => row.querySelector('[data-testid="farm-list-item-name"]')?.textContent,
            ),
          ),
      ).toEqual(['Hof Linde', 'Hof Sonne']),
    );
    await gone(app.byTestId('results-busy'));
    // Dropping the undecodable value must leave a trace in the console, though not a page error.
    await app.waitForConsole(
      'Backend frame: values the app cannot decode are kept as plain records:',
    );
    expect(app.pageErrors).toEqual([]);
  });
});

describe('a scene that throws while drawing', () => {
  it('shows its message with a way home, and the drawer still opens and leads on', async () => {
    const app = await e2e.session();
    // Dates fail to format once the test says so: the agenda's cards then throw while drawing.
    await app.page.addInitScript(() => {
      const flags = window as unknown as { breakDates?: boolean };
      const prototype = Intl.DateTimeFormat.prototype;
      // `format` on this prototype is an accessor that returns a bound function, not a plain
      // method, hence the descriptor and the replacement getter.
      const original = Object.getOwnPropertyDescriptor(prototype, 'format');
      Object.defineProperty(prototype, 'format', {
        configurable: true,
        // The flag is read at each access, so formatters created before it was set fail as well.
        get(this: Intl.DateTimeFormat) {
          if (flags.breakDates) {
            // Reading `format` still succeeds; the error comes when the returned function is
            // called.
            return () => {
              throw new Error('made to throw');
            };
          }
          return original?.get?.call(this);
        },
      });
    });
    await app.open();
    await visible(app.byTestId('home-tile-7'));
    // Set only after the home screen has been drawn, so that the start runs with working dates.
    // The flag lives on `window` and would be lost on a reload.
    await app.page.evaluate(() => {
      (window as unknown as { breakDates: boolean }).breakDates = true;
    });

    await app.byTestId('home-tile-7').click();
    await app.waitForText('Diese Ansicht kann gerade nicht angezeigt werden.');
    await hasText(navTitle(app), 'Agenda');
    await app.screenshot('failed scene');
    // The failure is logged once, not again for a second attempt at drawing.
    await eventually(() =>
      expect(app.console.filter((line) => line.text.startsWith('Scene failed:'))).toHaveLength(1),
    );

    await app.page.getByRole('button', { name: 'Menü', exact: true }).click();
    const drawer = app.byTestId('drawer');
    await visible(drawer);
    await app.screenshot('drawer over the failed scene');
    await app.byTestId('menu-settings').click();
    await gone(drawer);
    await hasText(navTitle(app), 'Einstellungen');
    await gone(app.byTestId('scene-failed'));

    // Dates are still broken, so the agenda fails a second time; this visit tries the message's
    // own way home instead of the drawer.
    await app.page.getByRole('button', { name: 'Menü', exact: true }).click();
    await app.byTestId('menu-agenda').click();
    await app.waitForText('Diese Ansicht kann gerade nicht angezeigt werden.');
    await app.page.getByText('Zur Startseite', { exact: true }).click();
    await visible(app.byTestId('home-tile-7'));
    // The errors thrown while drawing were caught on both visits and did not surface as uncaught
    // page errors.
    expect(app.pageErrors).toEqual([]);
  });
});
