// The agenda against the development backend: year and month buttons from the statistics, the
// cards of the chosen month, a card's description and link, and Italian.
import type { Locator, Page } from 'playwright-core';

import { months } from '../app/collections/months';
import { RawDdpClient } from '../server/ddp/rawClient';
import { eventually, hasAttribute, hasText, visible } from './eventually';
import { setUpHarness, type DdpMessage, type Session } from './harness';

const e2e = setUpHarness();

const GREEN = 'rgb(33, 186, 69)';

interface StatsEntry {
  year: number;
  month: number;
}

interface WireEvent {
  _id: string;
  title: string;
  description?: string;
  link?: string;
  startDate: { $date: number };
}

const monthName = (month: number, locale: 'de' | 'it') =>
  months.find((row) => row.id === month)?.[locale] ?? '';

/** The backend's answer for a month, asked for directly, as the app would ask. */
async function backendEvents(year: number, month: number): Promise<WireEvent[]> {
  const client = await RawDdpClient.connect(`${e2e.backend.url.replace(/^http/, 'ws')}/websocket`);
  try {
    const outcome = await client.call('ackerlind-events', { year, month });
    return outcome.result as WireEvent[];
  } finally {
    await client.close();
  }
}

/** Opens the agenda from the home screen; gives the two answers it was built from. */
async function openAgenda(app: Session) {
  await visible(app.byTestId('home-tile-7'));
  const from = app.frames.length;
  await app.byTestId('home-tile-7').click();
  const stats = await app.waitForMethodResult('ackerlind-events-stats', { from });
  const events = await app.waitForMethodResult('ackerlind-events', { from });
  await visible(app.byTestId('agenda'));
  return {
    stats: stats.result.result as StatsEntry[],
    query: (events.call.params ?? [])[0] as StatsEntry,
    events: events.result.result as WireEvent[],
  };
}

interface ButtonState {
  label: string;
  highlighted: boolean;
}

async function buttonStates(page: Page, kind: 'year' | 'month'): Promise<ButtonState[]> {
  return page.locator(`[data-testid^="agenda-${kind}-"]`).evaluateAll(
    (nodes, green) =>
      nodes.map((node) => ({
        label: (node as HTMLElement).innerText.trim(),
        highlighted: getComputedStyle(node).backgroundColor === green,
      })),
    GREEN,
  );
}

const labels = (states: ButtonState[]) => states.map((state) => state.label);
const highlighted = (states: ButtonState[]) =>
  states.filter((state) => state.highlighted).map((state) => state.label);

const cardTitles = (page: Page) =>
  page
    .locator('[data-testid="event-title"]')
    .evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText.trim()));

/** The cards show the events of the answer in its order (the list may not have drawn them all). */
async function expectCardsOf(page: Page, events: WireEvent[]) {
  const titles = events.map((event) => event.title);
  await eventually(async () => {
    const shown = await cardTitles(page);
    expect(shown.length).toBeGreaterThanOrEqual(Math.min(titles.length, 5));
    expect(shown).toEqual(titles.slice(0, shown.length));
  });
}

const monthsOf = (stats: StatsEntry[], year: number) =>
  stats
    .filter((entry) => entry.year === year)
    .map((entry) => entry.month)
    .sort((a, b) => a - b);

/** A web address or one without scheme; the app opens no other scheme. */
const opensInBrowser = (link: string | undefined): link is string =>
  typeof link === 'string' &&
  link !== '' &&
  (/^https?:\/\//i.test(link) || !/^[a-z][a-z0-9+.-]*:/i.test(link));

const card = (app: Session, index: number): Locator => app.byTestId('event-card').nth(index);

describe('the agenda', () => {
  it('opens from the home screen with the buttons of the statistics and this month highlighted', async () => {
    const app = await e2e.open();
    const { stats, query, events } = await openAgenda(app);
    const now = new Date();
    expect(query).toEqual({ year: now.getFullYear(), month: now.getMonth() + 1 });

    await hasText(app.page.locator('[data-testid="nav-title"]:visible'), 'Agenda');
    const years = [...new Set(stats.map((entry) => entry.year))].sort((a, b) => a - b);
    expect(years.length).toBeGreaterThanOrEqual(2);
    const yearButtons = await buttonStates(app.page, 'year');
    expect(labels(yearButtons)).toEqual(years.map(String));
    expect(highlighted(yearButtons)).toEqual([String(query.year)]);

    const monthButtons = await buttonStates(app.page, 'month');
    expect(labels(monthButtons)).toEqual(
      monthsOf(stats, query.year).map((month) => monthName(month, 'de')),
    );
    expect(highlighted(monthButtons)).toEqual([monthName(query.month, 'de')]);
    expect(events.length).toBeGreaterThan(0);
    await expectCardsOf(app.page, events);
    expect(app.pageErrors).toEqual([]);
  });

  it('asks for exactly the tapped month and shows its cards; a later year shows its own months', async () => {
    const app = await e2e.open();
    const { stats, query } = await openAgenda(app);

    // A month of this year that a later year lacks, so that after the change of year no month
    // button can be highlighted.
    const later = [...new Set(stats.map((entry) => entry.year))].filter((y) => y > query.year);
    const pair = monthsOf(stats, query.year)
      .flatMap((month) => later.map((year) => ({ month, year })))
      .find(({ month, year }) => !monthsOf(stats, year).includes(month));
    if (!pair)
      throw new Error(`No later year lacks a month of ${query.year}: ${JSON.stringify(stats)}`);

    const other = monthsOf(stats, query.year).find((month) => month !== query.month);
    const tapped = other ?? pair.month;
    let from = app.frames.length;
    await app.byTestId(`agenda-month-${tapped}`).click();
    const monthAnswer = await app.waitForMethodResult('ackerlind-events', { from });
    expect(monthAnswer.call.params).toEqual([{ year: query.year, month: tapped }]);
    const sentSince = app.frames
      .slice(from)
      .filter(
        (frame) => frame.direction === 'sent' && (frame.data as DdpMessage)?.msg === 'method',
      );
    expect(sentSince).toHaveLength(1);
    await visible(app.byTestId('agenda'));
    await expectCardsOf(app.page, monthAnswer.result.result as WireEvent[]);
    await eventually(async () =>
      expect(highlighted(await buttonStates(app.page, 'month'))).toEqual([monthName(tapped, 'de')]),
    );

    if (tapped !== pair.month) {
      await app.byTestId(`agenda-month-${pair.month}`).click();
      await visible(app.byTestId('agenda'));
    }
    from = app.frames.length;
    await app.byTestId(`agenda-year-${pair.year}`).click();
    const yearAnswer = await app.waitForMethodResult('ackerlind-events', { from });
    expect(yearAnswer.call.params).toEqual([{ year: pair.year, month: pair.month }]);
    await visible(app.byTestId('agenda'));
    await eventually(async () => {
      expect(highlighted(await buttonStates(app.page, 'year'))).toEqual([String(pair.year)]);
      const monthButtons = await buttonStates(app.page, 'month');
      expect(labels(monthButtons)).toEqual(
        monthsOf(stats, pair.year).map((month) => monthName(month, 'de')),
      );
      expect(highlighted(monthButtons)).toEqual([]);
    });
    expect(app.pageErrors).toEqual([]);
  });

  it("expands and collapses a card's description", async () => {
    const app = await e2e.open();
    const { events } = await openAgenda(app);
    const index = events.findIndex((event) => (event.description ?? '').length > 0);
    if (index < 0) throw new Error('This month has no event with a description');
    const target = card(app, index);
    const toggle = target.getByTestId('event-description');
    const text = target.getByTestId('event-description-text');
    const clamp = () => text.evaluate((node) => getComputedStyle(node).webkitLineClamp);

    await target.scrollIntoViewIfNeeded();
    expect(await toggle.getAttribute('aria-expanded')).toBe('false');
    expect(await clamp()).toBe('4');
    const collapsedHeight = (await text.boundingBox())?.height ?? 0;
    await app.screenshot('agenda card collapsed');

    await toggle.click();
    await hasAttribute(toggle, 'aria-expanded', 'true');
    expect(await clamp()).toBe('none');
    const expandedHeight = (await text.boundingBox())?.height ?? 0;
    expect(expandedHeight).toBeGreaterThanOrEqual(collapsedHeight);
    await app.screenshot('agenda card expanded');

    await toggle.click();
    await hasAttribute(toggle, 'aria-expanded', 'false');
    expect(await clamp()).toBe('4');
  });

  it("opens a card's web address in a new page", async () => {
    const app = await e2e.open();
    const { stats } = await openAgenda(app);
    // The first month with an event that carries a link.
    let found: { entry: StatsEntry; index: number; link: string } | undefined;
    for (const entry of stats) {
      const events = await backendEvents(entry.year, entry.month);
      const index = events.findIndex((event) => opensInBrowser(event.link));
      if (index >= 0) {
        found = { entry, index, link: events[index].link ?? '' };
        break;
      }
    }
    if (!found) throw new Error('No event of the coming months has a link');
    const { entry, index, link } = found;
    await app.byTestId(`agenda-year-${entry.year}`).click();
    await visible(app.byTestId('agenda'));
    await app.byTestId(`agenda-month-${entry.month}`).click();
    await visible(app.byTestId('agenda'));

    // No page outside this machine can load here: answer them with a stand-in.
    await app.context.route(
      (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
      (route) => route.fulfill({ contentType: 'text/html', body: '<p>stand-in</p>' }),
    );
    const row = card(app, index).getByTestId('event-link');
    await row.scrollIntoViewIfNeeded();
    await visible(row.getByText(link, { exact: true }));
    const [popup] = await Promise.all([app.context.waitForEvent('page'), row.click()]);
    await popup.waitForLoadState('domcontentloaded');
    const expected = /^https?:\/\//.test(link) ? link : `http://${link}`;
    expect(popup.url().replace(/\/$/, '')).toBe(expected.replace(/\/$/, ''));
    await popup.close();
  });

  it('names months and dates in Italian when Italian is stored', async () => {
    const app = await e2e.open({ storage: JSON.stringify({ userSettings: { locale: 'it' } }) });
    await app.waitForConsole('Storage loaded state:');
    const { stats, query, events } = await openAgenda(app);
    await eventually(async () =>
      expect(labels(await buttonStates(app.page, 'month'))).toEqual(
        monthsOf(stats, query.year).map((month) => monthName(month, 'it')),
      ),
    );
    const dates = await app.page
      .locator('[data-testid="event-date"]')
      .evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText.trim()));
    expect(dates.length).toBeGreaterThan(0);
    const short =
      '(lun|mar|mer|gio|ven|sab|dom) \\d{1,2} (gen|feb|mar|apr|mag|giu|lug|ago|set|ott|nov|dic)';
    const long =
      '(lunedì|martedì|mercoledì|giovedì|venerdì|sabato|domenica) \\d{1,2} (gen|feb|mar|apr|mag|giu|lug|ago|set|ott|nov|dic)';
    for (const date of dates) expect(date).toMatch(new RegExp(`^(${short} - ${short}|${long})$`));
    // The first card's day is the start's calendar day where the browser is.
    const day = await app.page.evaluate((ms) => new Date(ms).getDate(), events[0].startDate.$date);
    expect(dates[0]).toMatch(new RegExp(`^\\S+ ${day} `));
  });
});
