// What long lists, a damaged phone and odd answers must not do: a profile with ten thousand links,
// subscriptions and gallery pictures shows and scrolls to its end; a stored record too large to
// copy beside itself stops no save; a row without a slug opens nothing; an agenda without events
// says so.
import type { Page, WebSocketRoute } from 'playwright-core';

import { SHOWCASE_FARM_NAME } from '../server/data/showcase';
import { eventually, visible } from './eventually';
import { setUpHarness, STORAGE_KEY, type Session } from './harness';
import { farmRow, navTitle } from './steps';

const e2e = setUpHarness();

const DAMAGED_KEY = `${STORAGE_KEY}.damaged`;

/**
 * Passes the app's socket through to the development backend, but answers every call of a method
 * in `answers` with its text instead of the backend's own result.
 */
async function answerWith(page: Page, answers: Record<string, string>): Promise<void> {
  await page.routeWebSocket(/\/websocket$/, (socket: WebSocketRoute) => {
    const server = socket.connectToServer();
    const faked = new Map<string, string>();
    socket.onMessage((message) => {
      const text = typeof message === 'string' ? message : message.toString('utf8');
      const frame = JSON.parse(text) as { msg?: string; id?: string; method?: string };
      const answer = frame.method === undefined ? undefined : answers[frame.method];
      if (frame.msg === 'method' && frame.id !== undefined && answer !== undefined) {
        faked.set(frame.id, answer);
      }
      server.send(message);
    });
    server.onMessage((message) => {
      const text = typeof message === 'string' ? message : message.toString('utf8');
      const frame = JSON.parse(text) as { msg?: string; id?: string };
      const answer = frame.id === undefined ? undefined : faked.get(frame.id);
      if (frame.msg === 'result' && answer !== undefined) {
        socket.send(`{"msg":"result","id":${JSON.stringify(frame.id)},"result":${answer}}`);
        return;
      }
      socket.send(message);
    });
  });
}

const many = <T>(count: number, make: (index: number) => T): T[] =>
  Array.from({ length: count }, (_, index) => make(index));

const LONG_PROFILE = JSON.stringify({
  _id: 'long-1',
  slug: 'hof-lang',
  name: 'Hof mit langen Listen',
  location: { street: 'Langweg 1', zip: 3000, city: 'Bern' },
  gallery: many(10_000, (index) => ({ fileId: `g${index}` })),
  subscriptions: many(10_000, (index) => ({ product: `Abo ${index}`, singlePrice: '10.00' })),
  links: many(10_000, (index) => ({ title: `Link ${index}`, link: `hof-lang.ch/${index}` })),
});

const FARM_ROW = JSON.stringify({
  _id: 'row-1',
  slug: 'hof-lang',
  name: 'Hof mit langen Listen',
  location: { street: 'Langweg 1', zip: 3000, city: 'Bern' },
});

/** Runs a farms search from the home screen and waits for its rows. */
async function searchFarms(app: Session): Promise<void> {
  await app.byTestId('home-tile-2').click();
  await visible(app.byTestId('search-button'));
  await app.byTestId('search-button').click();
  await visible(app.byTestId('farm-list-item').first());
}

describe('a profile with ten thousand links, subscriptions and gallery pictures', () => {
  it('shows its name and scrolls to its last link', async () => {
    const app = await e2e.session();
    await answerWith(app.page, {
      'ackerlind-farms-search': `[${FARM_ROW}]`,
      'ackerlind-farm-details': LONG_PROFILE,
    });
    await app.open();
    await searchFarms(app);
    await app.byTestId('farm-list-item').click();
    await app.waitForText('Hof mit langen Listen');
    await app.waitForText('Abo 0');
    // Only the pictures next to the first one are in the page.
    expect(await app.byTestId('image-slider-picture').count()).toBeLessThanOrEqual(5);
    expect(await app.byTestId('farm-link').count()).toBe(0);

    const profile = app.byTestId('farm-profile');
    // The list measures its rows as they mount, so its end moves on as it is scrolled: jump to
    // the end, wait for the next rows, again, until the last link is there.
    const scrolled = Date.now();
    while (!(await app.page.getByText('Link 9999', { exact: true }).isVisible())) {
      if (Date.now() - scrolled > 100_000) throw new Error('The end of the profile did not come.');
      await profile.evaluate(
        (list) =>
          new Promise<void>((resolve) => {
            const height = list.scrollHeight;
            list.scrollTop = height;
            const started = performance.now();
            const wait = () => {
              if (list.scrollHeight > height || performance.now() - started > 2000) resolve();
              else requestAnimationFrame(wait);
            };
            requestAnimationFrame(wait);
          }),
      );
    }
    // Far from the top, only a window of rows is mounted.
    expect(await app.byTestId('farm-link').count()).toBeLessThan(500);
    expect(await app.page.getByText(/^Abo \d+$/).count()).toBeLessThan(500);
    await app.screenshot('long profile at its end');
    expect(app.pageErrors).toEqual([]);
  });
});

describe('a damaged record of three million characters', () => {
  it('keeps its copy and lets a favourite added afterwards survive the reload', async () => {
    const app = await e2e.open();
    const damaged = `{"favorites":{"items":[${'x'.repeat(3_000_000)}`;
    await app.page.evaluate((entry) => localStorage.setItem(entry.key, entry.text), {
      key: STORAGE_KEY,
      text: damaged,
    });
    await app.reload();
    await app.waitForConsole('Storage:');

    await app.byTestId('home-tile-2').click();
    await app.byTestId('search-keyword').fill('Sonnhalde');
    await app.byTestId('search-button').click();
    await farmRow(app, SHOWCASE_FARM_NAME).click();
    await app.waitForText(SHOWCASE_FARM_NAME);
    await app.byTestId('favorite-star').click();
    await app.byTestId('favorite-dialog-close').click();
    await eventually(async () =>
      expect(
        await app.page.evaluate((key) => localStorage.getItem(key)?.length ?? 0, STORAGE_KEY),
      ).toBeLessThan(100_000),
    );

    // A fresh start at the home screen (a reload would show the profile's address again).
    await app.open();
    await app.byTestId('home-tile-8').click();
    await eventually(async () =>
      expect(await app.byTestId('farm-list-item').allInnerTexts()).toEqual([
        expect.stringContaining(SHOWCASE_FARM_NAME),
      ]),
    );

    const kept = await app.page.evaluate(
      (key) => JSON.parse(localStorage.getItem(key) ?? '{}'),
      DAMAGED_KEY,
    );
    expect(kept).toMatchObject({ length: damaged.length, place: 'IndexedDB' });
    const copy = await app.page.evaluate(
      (name) =>
        new Promise<number>((resolve, reject) => {
          const request = indexedDB.open('ackerlind');
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            const read = request.result
              .transaction('keptRecords')
              .objectStore('keptRecords')
              .get(name);
            read.onsuccess = () => resolve((read.result as string).length);
            read.onerror = () => reject(read.error);
          };
        }),
      kept.file as string,
    );
    expect(copy).toBe(damaged.length);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('odd answers', () => {
  it('a farm row without a slug opens no profile', async () => {
    const app = await e2e.session();
    await answerWith(app.page, {
      'ackerlind-farms-search': `[${FARM_ROW.replace('"slug":"hof-lang",', '')}]`,
    });
    await app.open();
    await searchFarms(app);
    await app.byTestId('farm-list-item').click();
    await app.page.waitForTimeout(500);
    await expect(navTitle(app).innerText()).resolves.not.toBe('Detail');
    expect(app.ddpMessages('sent').filter((m) => m.method === 'ackerlind-farm-details')).toEqual(
      [],
    );
  });

  it('the agenda with no event months says so under its band', async () => {
    const app = await e2e.session();
    await answerWith(app.page, { 'ackerlind-events-stats': '[]', 'ackerlind-events': '[]' });
    await app.open();
    await app.byTestId('home-tile-7').click();
    await app.waitForText('Keine Anlässe gefunden');
    await visible(app.byTestId('agenda-band'));
    await app.screenshot('agenda without events');
  });
});
