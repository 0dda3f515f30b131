// The agenda against the development backend: year and month buttons from the statistics, the
// cards of the chosen month with every part of a card (on the backend's fixed events), a card's
// description and link, and Italian.
import type { Locator, Page } from 'playwright-core';

import { months } from '../app/collections/months';
import { SHOWCASE_EVENTS } from '../server/data/showcase';
import { eventually, hasAttribute, hasText, visible } from './eventually';
import { setUpHarness, type DdpMessage, type Session } from './harness';

/**
 * Compares what the agenda draws with the method answers recorded on the app's connection, so most
 * expectations follow whatever the backend holds. Every test opens its own session and goes
 * through `openAgenda`, which yields the statistics, the query and the events to compare buttons
 * and cards with. Tests that need known content find their card by a title from `SHOWCASE_EVENTS`.
 * A position in `app.frames` is taken before a tap and passed as `from`, so that an earlier answer
 * can't end the wait. Button and card lists are read in one go without waiting, so reads that may
 * come before a redraw are wrapped in `eventually`.
 */
const e2e = setUpHarness();

/**
 * Written as `getComputedStyle` reports colours, since `buttonStates` compares strings: the hex
 * form #21ba45 would never match.
 */
const GREEN = 'rgb(33, 186, 69)';

/**
 * Months count from 1. The argument of the events query has the same shape, so this type serves
 * for it too.
 */
interface StatsEntry {
  year: number;
  month: number;
}

/**
 * Dates arrive in their EJSON wrapping, milliseconds under `$date`, and must be unwrapped before
 * they go into `new Date`.
 */
interface WireEvent {
  _id: string;
  title: string;
  startDate: { $date: number };
}

/**
 * An unknown month gives an empty string, so it turns up as a label that differs instead of an
 * exception.
 */
const monthName = (month: number, locale: 'de' | 'it') =>
  months.find((row) => row.id === month)?.[locale] ?? '';

/** Opens the agenda from the home screen; gives the two answers it was built from. */
async function openAgenda(app: Session) {
  await visible(app.byTestId('home-tile-7'));
  // Taken before the tap and used for both waits, so the second one still finds an answer that
  // arrived during the first.
  const from = app.frames.length;
  await app.byTestId('home-tile-7').click();
  const stats = await app.waitForMethodResult('ackerlind-events-stats', { from });
  const events = await app.waitForMethodResult('ackerlind-events', { from });
  await visible(app.byTestId('agenda'));
  // The query is what the app really sent, not what the clock suggests; only the first test
  // compares it with today's date.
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

/**
 * Reads all buttons of a kind in document order. The callback runs in the browser and can't see
 * this module's constants, so the green is handed over as an argument. Without matching buttons
 * the result is an empty list, not an error.
 */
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
/**
 * Gives labels instead of flags, so one comparison proves both which button is green and that no
 * other is.
 */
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
    // Without this lower bound an empty page would pass, as no titles equal an empty slice. With
    // 12 events at least 5 cards must be there; with 3 events, all 3.
    expect(shown.length).toBeGreaterThanOrEqual(Math.min(titles.length, 5));
    // With 7 of 12 cards drawn, the first 7 titles are compared. A card too many fails as well,
    // because the slice can't grow beyond the answer.
    expect(shown).toEqual(titles.slice(0, shown.length));
  });
}

/**
 * The comparator matters: the default sort compares as text and would put 10 before 2. `filter`
 * has already made a new array, so the caller's statistics keep their order.
 */
const monthsOf = (stats: StatsEntry[], year: number) =>
  stats
    .filter((entry) => entry.year === year)
    .map((entry) => entry.month)
    .sort((a, b) => a - b);

/**
 * The exact match keeps a title that is part of a longer one from selecting both cards. The
 * locator is looked up anew at each use, so it survives a redraw of the list.
 */
const cardTitled = (app: Session, title: string): Locator =>
  app
    .byTestId('event-card')
    .filter({ has: app.page.getByTestId('event-title').getByText(title, { exact: true }) });

const dateOf = async (card: Locator) => (await card.getByTestId('event-date').innerText()).trim();
/**
 * `textContent` gives the characters of the node whatever the layout does, so line breaks and
 * clamping don't affect the comparison.
 */
const textOf = async (card: Locator) =>
  card.getByTestId('event-description-text').evaluate((node) => node.textContent ?? '');
const linesOf = (block: Locator) =>
  block
    .locator('div[dir="auto"]')
    .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));

/**
 * These pieces are strings for `new RegExp`, hence the doubled backslashes.
 */
const DE_SHORT_DAYS = '(Mo|Di|Mi|Do|Fr|Sa|So)\\.';
const DE_LONG_DAYS = '(Montag|Dienstag|Mittwoch|Donnerstag|Freitag|Samstag|Sonntag)';
const DE_MONTHS = '(Jan|Feb|März|Apr|Mai|Juni|Juli|Aug|Sept|Okt|Nov|Dez)\\.?';
/**
 * Matches "Sa., 5. Sept." for example; the full stop after the month is optional because names
 * such as "Mai" are not shortened.
 */
const SHORT_DE = `${DE_SHORT_DAYS}, \\d{1,2}\\. ${DE_MONTHS}`;
const LONG_DE = `${DE_LONG_DAYS}, \\d{1,2}\\. ${DE_MONTHS}`;

describe('the agenda', () => {
  it('opens from the home screen with the buttons of the statistics and this month highlighted', async () => {
    const app = await e2e.open();
    const { stats, query, events } = await openAgenda(app);
    const now = new Date();
    expect(query).toEqual({ year: now.getFullYear(), month: now.getMonth() + 1 });

    await hasText(app.page.locator('[data-testid="nav-title"]:visible'), 'Agenda');
    // The statistics have an entry per month, so a year occurs several times and the set reduces
    // it to one button.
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

  it('asks for exactly the tapped month and shows its cards; the next year shows its own months', async () => {
    const app = await e2e.open();
    const { stats, query } = await openAgenda(app);

    // A month other than the one shown, in a year whose next year lacks it, so that after the
    // change of year no month button can be highlighted. This is the current year, except in
    // December, when the current year offers no other month and the next year is used.
    const years = [...new Set(stats.map((entry) => entry.year))].sort((a, b) => a - b);
    // Example: if this is month 6, this year has 6 to 12 and the next has 1 to 4, the choice is
    // month 7 of this year. In December this year offers only 12, so its candidate has no month
    // and the following year is tried, which needs a later year in turn.
    const choice = years
      .filter((year) => year >= query.year)
      .map((year) => {
        const next = years.find((later) => later > year);
        const month = monthsOf(stats, year).find(
          (m) => m !== query.month && next !== undefined && !monthsOf(stats, next).includes(m),
        );
        return { year, month, next };
      })
      .find((candidate) => candidate.month !== undefined && candidate.next !== undefined);
    if (!choice?.month || !choice.next)
      throw new Error(`No month to tap and next year to change to: ${JSON.stringify(stats)}`);
    const { year, month: tapped, next } = choice;

    let from = app.frames.length;
    // The change of year sends a request of its own. Moving `from` past it leaves only the month's
    // request for the count below.
    if (year !== query.year) {
      await app.byTestId(`agenda-year-${year}`).click();
      await app.waitForMethodResult('ackerlind-events', { from });
      await visible(app.byTestId('agenda'));
      from = app.frames.length;
    }
    await app.byTestId(`agenda-month-${tapped}`).click();
    const monthAnswer = await app.waitForMethodResult('ackerlind-events', { from });
    expect(monthAnswer.call.params).toEqual([{ year, month: tapped }]);
    const sentSince = app.frames
      .slice(from)
      .filter(
        (frame) => frame.direction === 'sent' && (frame.data as DdpMessage)?.msg === 'method',
      );
    // One method call in all: the tap must not fetch the statistics again or ask for the events
    // twice.
    expect(sentSince).toHaveLength(1);
    const monthEvents = monthAnswer.result.result as WireEvent[];
    expect(monthEvents.length).toBeGreaterThan(0);
    await visible(app.byTestId('agenda'));
    await expectCardsOf(app.page, monthEvents);
    await eventually(async () =>
      expect(highlighted(await buttonStates(app.page, 'month'))).toEqual([monthName(tapped, 'de')]),
    );

    from = app.frames.length;
    await app.byTestId(`agenda-year-${next}`).click();
    const yearAnswer = await app.waitForMethodResult('ackerlind-events', { from });
    // Changing the year keeps the month in the query, even though the new year has no button for
    // it; that is why no month is highlighted below.
    expect(yearAnswer.call.params).toEqual([{ year: next, month: tapped }]);
    await visible(app.byTestId('agenda'));
    await eventually(async () => {
      expect(highlighted(await buttonStates(app.page, 'year'))).toEqual([String(next)]);
      const monthButtons = await buttonStates(app.page, 'month');
      expect(labels(monthButtons)).toEqual(
        monthsOf(stats, next).map((month) => monthName(month, 'de')),
      );
      expect(highlighted(monthButtons)).toEqual([]);
    });
    expect(app.pageErrors).toEqual([]);
  });

  it('shows the parts of each card: dates, picture, text without markup, link and place', async () => {
    const app = await e2e.open();
    await openAgenda(app);
    // `count()` doesn't wait, so the checks for absent parts further down would pass on a list not
    // yet drawn.
    await visible(cardTitled(app, SHOWCASE_EVENTS.bare));

    const fest = cardTitled(app, SHOWCASE_EVENTS.multiDay);
    expect(await dateOf(fest)).toMatch(new RegExp(`^${SHORT_DE} - ${SHORT_DE}$`));
    // The pattern would also accept the same day twice, as the one-day course below shows, so the
    // two halves are compared as well.
    const [from, to] = (await dateOf(fest)).split(' - ');
    expect(from).not.toBe(to);
    expect(await fest.locator('img').first().getAttribute('src')).toMatch(
      /\/gridfs\/files\/id\/showcaseEvent01$/,
    );
    expect(await linesOf(fest.getByTestId('event-location'))).toEqual([
      'Teilnehmender Bio-Betrieb',
      'Biohof Sonnhalde',
      'Sonnhaldeweg 7',
      '3098 Köniz',
    ]);

    // Same day from 10:00 to 16:00: a range of one day, no time.
    const course = cardTitled(app, SHOWCASE_EVENTS.sameDay);
    // If the date were no range, `end` would be undefined and the comparison with `start` would
    // fail.
    const [start, end] = (await dateOf(course)).split(' - ');
    expect(start).toMatch(new RegExp(`^${SHORT_DE}$`));
    expect(end).toBe(start);
    // Tags that span lines are gone with their attributes.
    expect(await textOf(course)).toBe(
      'Vom frischen Rohmilch-Bruch bis zum eigenen Laib: wir käsen gemeinsam.\n' +
        'Anmeldung bis drei Tage vorher.',
    );
    expect(await linesOf(course.getByTestId('event-location'))).toEqual([
      'Veranstaltungsort',
      'Gemeindesaal',
      'Landorfstrasse 1',
      '3098 Köniz',
    ]);
    expect(await course.locator('img').count()).toBe(0);

    // Equal start and end: the start alone with the full weekday.
    const stars = cardTitled(app, SHOWCASE_EVENTS.instant);
    // The anchors rule out a range here, since nothing may follow the month.
    expect(await dateOf(stars)).toMatch(new RegExp(`^${LONG_DE}$`));
    // A "<" that opens no tag has to survive the removal of the markup.
    expect(await textOf(stars)).toContain('Kinder < 12 Jahre');

    const bare = cardTitled(app, SHOWCASE_EVENTS.bare);
    // Missing parts are left out of the card altogether, not drawn empty. The description's outer
    // element is the exception and stays visible without a text.
    expect(await bare.getByTestId('event-location').count()).toBe(0);
    expect(await bare.getByTestId('event-link').count()).toBe(0);
    expect(await bare.getByTestId('event-description-text').count()).toBe(0);
    await visible(bare.getByTestId('event-description'));
    expect(app.pageErrors).toEqual([]);
  });

  it('keeps character references as written', async () => {
    const app = await e2e.open();
    const { query } = await openAgenda(app);
    // After December comes month 1 of the next year, whose button has to be tapped first because
    // the row shows the months of one year.
    const next =
      query.month === 12
        ? { year: query.year + 1, month: 1 }
        : { ...query, month: query.month + 1 };
    if (next.year !== query.year) await app.byTestId(`agenda-year-${next.year}`).click();
    await visible(app.byTestId('agenda'));
    await app.byTestId(`agenda-month-${next.month}`).click();
    const bread = cardTitled(app, SHOWCASE_EVENTS.nextMonth);
    await visible(bread);
    // The text node holds the references literally, "&amp;amp;" not being involved: five
    // characters stand where a decoded text would have a single "&". The two sentences meet
    // without a space or line break.
    expect(await textOf(bread)).toBe(
      'Brot &amp; Zopf aus dem Holzofen &#8211; mit Anna&nbsp;Gerber.' +
        'Mehl, Schürze &amp; Rezepte sind dabei.',
    );
  });

  it('keeps the chosen month in sight when it lies past the edge of the row', async () => {
    const app = await e2e.open();
    const { stats } = await openAgenda(app);
    // The year with the most months: its row is wider than the phone.
    const year = [...new Set(stats.map((entry) => entry.year))].sort(
      (a, b) => monthsOf(stats, b).length - monthsOf(stats, a).length,
    )[0];
    const [first, last] = [monthsOf(stats, year)[0], monthsOf(stats, year).at(-1)];
    await app.byTestId(`agenda-year-${year}`).click();
    await visible(app.byTestId('agenda'));
    // Starting from the first month leaves the last one beyond the right edge, which the next
    // check makes sure of.
    await app.byTestId(`agenda-month-${first}`).click();
    await eventually(async () =>
      expect(highlighted(await buttonStates(app.page, 'month'))).toEqual([monthName(first, 'de')]),
    );
    const button = app.byTestId(`agenda-month-${last}`);
    const width = app.page.viewportSize()?.width ?? 0;
    // The added 1 allows a pixel of tolerance. A button without a box counts as 0 and fails.
    expect(((await button.boundingBox())?.x ?? 0) + 1).toBeGreaterThan(width);

    // Playwright scrolls the button into view to click it, so the check below is about where the
    // row stands once the choice is drawn.
    await button.click();
    await visible(app.byTestId('agenda'));
    await eventually(async () => {
      expect(highlighted(await buttonStates(app.page, 'month'))).toEqual([monthName(last!, 'de')]);
      // Both edges must lie within the screen; a button that is missing during a redraw gives
      // null, which fails and is tried again.
      const box = await button.boundingBox();
      expect(box && box.x >= 0 && box.x + box.width <= width).toBe(true);
    });
    await app.screenshot('agenda last month chosen');
  });

  it("expands and collapses a card's description", async () => {
    const app = await e2e.open();
    await openAgenda(app);
    const target = cardTitled(app, SHOWCASE_EVENTS.multiDay);
    await visible(target);
    const toggle = target.getByTestId('event-description');
    const text = target.getByTestId('event-description-text');
    const clamp = () => text.evaluate((node) => getComputedStyle(node).webkitLineClamp);

    expect(await toggle.getAttribute('aria-expanded')).toBe('false');
    expect(await clamp()).toBe('4');
    await app.screenshot('agenda card collapsed');

    await toggle.click();
    // The style is read once without retrying, so the attribute has to show first that the change
    // has been drawn.
    await hasAttribute(toggle, 'aria-expanded', 'true');
    expect(await clamp()).toBe('none');
    await app.screenshot('agenda card expanded');

    await toggle.click();
    await hasAttribute(toggle, 'aria-expanded', 'false');
    expect(await clamp()).toBe('4');
  });

  it.each([
    [
      'without scheme, with http:// in front',
      SHOWCASE_EVENTS.sameDay,
      'http://www.kaesekurs-koeniz.ch/',
    ],
    ['with https, unchanged', SHOWCASE_EVENTS.multiDay, 'https://biohof-sonnhalde.ch/hoffest'],
  ])("opens a card's web address %s in a new page", async (_name, title, expected) => {
    const app = await e2e.open();
    await openAgenda(app);
    // No page outside this machine can load here: answer them with a stand-in.
    await app.context.route(
      (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
      (route) => route.fulfill({ contentType: 'text/html', body: '<p>stand-in</p>' }),
    );
    const row = cardTitled(app, title).getByTestId('event-link');
    await visible(row);
    // Waiting for the page starts before the click; started afterwards, it could miss the event
    // and hang until its timeout.
    const [popup] = await Promise.all([app.context.waitForEvent('page'), row.click()]);
    await popup.waitForLoadState('domcontentloaded');
    expect(popup.url()).toBe(expected);
    expect(await popup.getByText('stand-in').count()).toBe(1);
    await popup.close();
  });

  it('names months and dates in Italian when Italian is stored', async () => {
    const app = await e2e.open({ storage: JSON.stringify({ userSettings: { locale: 'it' } }) });
    // The stored language comes from the loaded state, so the agenda is opened only after that.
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
    // The inner parentheses tie both anchors to both forms; without them a range would need only
    // the right beginning.
    for (const date of dates) expect(date).toMatch(new RegExp(`^(${short} - ${short}|${long})$`));
    // The first card's day is the start's calendar day where the browser is.
    const day = await app.page.evaluate((ms) => new Date(ms).getDate(), events[0].startDate.$date);
    // The spaces around the number keep day 1 from matching 12 or 21.
    expect(dates[0]).toMatch(new RegExp(`^\\S+ ${day} `));
  });
});
