/*
 * Renders the agenda against a real store, with a fake backend and a fake handoff, and checks what
 * a user sees and what is asked of the backend. Each test calls `setUp`, brings the store into a
 * state by dispatching actions or pressing buttons, answers the pending requests by hand and then
 * reads the rendered tree through the small query helpers. A request has to be sent before it can
 * be answered, and the agenda shows a spinner until both answers are in, so the buttons and cards
 * can be read after that. The first group covers the year and month buttons, the second the event
 * cards.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Image, ScrollView, StyleSheet } from 'react-native';

import { agendaFetchEvents, fetchEventsStats, updateIntl } from '../../actions';
import { fileUrl } from '../../backend/config';
import { FakeBackend } from '../../testing/fakeBackend';
import { getMessages, type Locale } from '../../i18n/messages';
import { FakeHandoff } from '../../platform/handoff/fake';
import { HandoffContext } from '../../platform/handoff/HandoffContext';
import { COLORS } from '../../theme/colors';
import { renderWithStore } from '../../testing/renderWithStore';
import { Agenda } from './Agenda';

type Doc = Record<string, unknown>;

// Noon in UTC is the same calendar day in every zone from UTC-11 to UTC+11, so the dates below
// hold whatever zone the test machine reports.
const noon = (day: string) => new Date(`${day}T12:00:00Z`);

/**
 * `more` is spread last, so a test can replace any default, the dates included. Start and end fall
 * on the same day, which gives the one-day form of the date. The fixed day need not match the
 * chosen month, because the agenda shows the delivered events without comparing their dates to the
 * query.
 */
const event = (id: string, more: Doc = {}): Doc => ({
  _id: id,
  title: `Anlass ${id}`,
  startDate: noon('2026-11-14'),
  endDate: noon('2026-11-14'),
  location: {},
  ...more,
});

/**
 * Taken from the clock, so that the statistics describe the running year and the one after it
 * whenever the suite runs.
 */
const THIS_YEAR = new Date().getFullYear();
const NEXT_YEAR = THIS_YEAR + 1;
/**
 * Listed newest first on purpose for the assertions: the buttons are expected in ascending order,
 * so a view that merely kept the delivered order would fail.
 */
const STATS = [
  { year: NEXT_YEAR, month: 1 },
  { year: THIS_YEAR, month: 12 },
  { year: THIS_YEAR, month: 11 },
];

/**
 * The cast gives the option the type `Locale`; a bare 'de' would be inferred as `string`. The
 * backend answers nothing by itself, so a test decides when each request ends.
 */
async function setUp({ locale = 'de' as Locale } = {}) {
  const backend = new FakeBackend();
  const handoff = new FakeHandoff();
  // The event cards take their handoff from this context, so a pressed link ends up in
  // `handoff.records` instead of leaving the app.
  const rendered = await renderWithStore(
    <HandoffContext.Provider value={handoff}>
      <Agenda />
    </HandoffContext.Provider>,
    { backend, locale },
  );
  const { store } = rendered;

  /** Opens the agenda as the main navigation does, and answers both requests. */
  const open = async (stats: unknown[], events: unknown[]) => {
    // Both requests must have been sent before `backend.last` can find them to answer.
    act(() => {
      store.dispatch(fetchEventsStats());
      store.dispatch(agendaFetchEvents());
    });
    // Awaiting an async `act` lets the promise callbacks and the resulting render finish before
    // the next step reads the screen.
    await act(async () => backend.last('ackerlind-events-stats').answer(stats));
    await act(async () => backend.last('ackerlind-events').answer(events));
  };
  /** Answers the latest events request. */
  const answerEvents = async (events: unknown[]) =>
    act(async () => backend.last('ackerlind-events').answer(events));
  return { ...rendered, backend, handoff, open, answerEvents };
}

/**
 * Event cards also contain buttons, so the role alone is not enough and the testID prefix tells
 * the rows apart. The `queryAll` form returns an empty list while the spinner is up, where
 * `getAll` would throw.
 */
const buttons = (prefix: 'year' | 'month') =>
  screen
    .queryAllByRole('button')
    .filter((button) => (button.props.testID ?? '').startsWith(`agenda-${prefix}-`));

const labels = (prefix: 'year' | 'month') =>
  buttons(prefix).map((button) => button.props.accessibilityLabel as string);

/**
 * The chosen state is read from the background colour. The style may be nested arrays, so it is
 * flattened before the comparison.
 */
const highlighted = (prefix: 'year' | 'month') =>
  buttons(prefix)
    .filter(
      (button) => StyleSheet.flatten(button.props.style).backgroundColor === COLORS.ackliGreen,
    )
    .map((button) => button.props.accessibilityLabel as string);

const cardTitles = () =>
  screen.queryAllByTestId('event-title').map((title) => title.props.children as string);

/**
 * `UNSAFE_getByType` throws unless exactly one FontAwesome icon is found, so this helper suits
 * cards whose chevron is their sole icon.
 */
const chevron = (card: ReturnType<typeof screen.getByTestId>) =>
  within(card).UNSAFE_getByType(FontAwesome).props.name as string;

describe('Agenda buttons', () => {
  it('shows only the spinner while the statistics or the events are fetching', async () => {
    const { store, backend } = await setUp();
    act(() => {
      store.dispatch(fetchEventsStats());
      store.dispatch(agendaFetchEvents());
    });
    expect(screen.getByTestId('agenda-busy')).toBeTruthy();
    expect(buttons('year')).toHaveLength(0);

    // With the statistics in but the events still pending, the spinner has to stay: either flag
    // alone keeps it up.
    await act(async () => backend.last('ackerlind-events-stats').answer(STATS));
    expect(screen.getByTestId('agenda-busy')).toBeTruthy();
    await act(async () => backend.last('ackerlind-events').answer([event('a')]));
    expect(screen.queryByTestId('agenda-busy')).toBeNull();
    expect(labels('year')).toEqual([String(THIS_YEAR), String(NEXT_YEAR)]);
  });

  // The agenda has no error view of its own. Its early return looks at the two `isFetching` flags,
  // so after a failure the spinner remains and the error appears in the log.
  it('keeps the spinner when a request fails', async () => {
    const { store, backend, logs } = await setUp();
    act(() => {
      store.dispatch(fetchEventsStats());
    });
    await act(async () =>
      backend.last('ackerlind-events-stats').fail({ error: 500, reason: 'down' }),
    );
    expect(screen.getByTestId('agenda-busy')).toBeTruthy();
    expect(logs.some((line) => line.level === 'error')).toBe(true);
  });

  it("builds the years and this year's months from the statistics, the current month highlighted", async () => {
    const { store, open } = await setUp();
    // The query is set explicitly so that the outcome does not depend on the month in which the
    // suite runs.
    act(() => {
      store.dispatch({ type: 'AGENDA_SET_SEARCH_YEAR', year: THIS_YEAR });
      store.dispatch({ type: 'AGENDA_SET_SEARCH_MONTH', month: 11 });
    });
    await open(STATS, []);
    expect(labels('year')).toEqual([String(THIS_YEAR), String(NEXT_YEAR)]);
    expect(highlighted('year')).toEqual([String(THIS_YEAR)]);
    // January is missing because it belongs to the next year in `STATS`; the row lists the months
    // of the selected year.
    expect(labels('month')).toEqual(['November', 'Dezember']);
    expect(highlighted('month')).toEqual(['November']);
    const unselected = buttons('month')[1];
    expect(StyleSheet.flatten(unselected.props.style).backgroundColor).toBe(COLORS.darkGrey);
    expect(within(unselected).getByText('Dezember').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: COLORS.normalText })]),
    );
    // No message for a month without events.
    expect(screen.queryAllByTestId('event-card')).toHaveLength(0);
    // The notice needs both no years and no cards. Here the cards are empty but two years exist,
    // so it stays away.
    expect(screen.queryByTestId('agenda-no-events')).toBeNull();
  });

  it.each([
    ['de', 'Keine Anlässe gefunden'],
    ['fr', 'Aucun événement trouvé'],
    ['it', 'Nessun evento trovato'],
  ] as const)(
    'says in %s that no month has events when the statistics are empty',
    async (locale, line) => {
      const { open } = await setUp({ locale });
      await open([], []);
      expect(screen.getByTestId('agenda-no-events').props.children).toBe(line);
      expect(buttons('year')).toHaveLength(0);
    },
  );

  it('a month button stores the month, then asks for exactly that month', async () => {
    const { store, backend, open, answerEvents } = await setUp();
    act(() => {
      store.dispatch({ type: 'AGENDA_SET_SEARCH_YEAR', year: THIS_YEAR });
      store.dispatch({ type: 'AGENDA_SET_SEARCH_MONTH', month: 11 });
    });
    await open(STATS, [event('nov')]);
    // Counting the calls first lets the slice below hold just those caused by the press. Comparing
    // the whole list then proves one events request and no second statistics request.
    const before = backend.calls.length;
    fireEvent.press(screen.getByTestId('agenda-month-12'));
    // `agendaFetchEvents` is dispatched without arguments, so the month must already be in the
    // store when it runs. Reversing the two dispatches in the agenda would ask for November again.
    expect(store.getState().eventsBySearchQuery.query).toEqual({ year: THIS_YEAR, month: 12 });
    expect(backend.calls.slice(before).map((call) => [call.method, call.argument])).toEqual([
      ['ackerlind-events', { year: THIS_YEAR, month: 12 }],
    ]);
    // The spinner replaces the buttons during the request, so the highlight can be read again only
    // after the answer.
    expect(screen.getByTestId('agenda-busy')).toBeTruthy();
    await answerEvents([event('dec-1'), event('dec-2')]);
    expect(cardTitles()).toEqual(['Anlass dec-1', 'Anlass dec-2']);
    expect(highlighted('month')).toEqual(['Dezember']);
  });

  // Changing the year leaves the month alone: 11 stays in the query although the next year has
  // just month 1 in the statistics. The request therefore asks for November of that year, and no
  // button matches the selection.
  it('the next year shows its months, none highlighted, and asks for the old month in it', async () => {
    const { store, backend, open, answerEvents } = await setUp();
    act(() => {
      store.dispatch({ type: 'AGENDA_SET_SEARCH_YEAR', year: THIS_YEAR });
      store.dispatch({ type: 'AGENDA_SET_SEARCH_MONTH', month: 11 });
    });
    await open(STATS, []);
    // Compared again at the end, to show that a change of year reuses the statistics already
    // loaded.
    const statsCalls = backend.calls.filter((c) => c.method === 'ackerlind-events-stats').length;
    fireEvent.press(screen.getByTestId(`agenda-year-${NEXT_YEAR}`));
    // The year button hands over its year as a string, while the query is expected to hold a
    // number.
    expect(store.getState().eventsBySearchQuery.query).toEqual({ year: NEXT_YEAR, month: 11 });
    expect(backend.last('ackerlind-events').argument).toEqual({ year: NEXT_YEAR, month: 11 });
    await answerEvents([]);
    expect(highlighted('year')).toEqual([String(NEXT_YEAR)]);
    expect(labels('month')).toEqual(['Januar']);
    expect(highlighted('month')).toEqual([]);
    expect(backend.calls.filter((c) => c.method === 'ackerlind-events-stats')).toHaveLength(
      statsCalls,
    );
  });

  it('lets the month row scroll sideways without a scroll bar inside a band 100 high', async () => {
    const { open } = await setUp();
    await open(STATS, []);
    // The events are left empty because a FlatList renders a ScrollView of its own, and a second
    // match would make this query throw.
    const row = screen.UNSAFE_getByType(ScrollView);
    expect(row.props.horizontal).toBe(true);
    expect(row.props.showsHorizontalScrollIndicator).toBe(false);
    expect(within(row).getAllByRole('button')).toHaveLength(buttons('month').length);
    const band = screen.getByTestId('agenda-band');
    expect(StyleSheet.flatten(band.props.style)).toMatchObject({
      height: 100,
      backgroundColor: COLORS.backgroundDark,
    });
  });

  it('names the months in the current language', async () => {
    const { store, open } = await setUp({ locale: 'it' });
    act(() => {
      store.dispatch({ type: 'AGENDA_SET_SEARCH_YEAR', year: THIS_YEAR });
    });
    await open(STATS, []);
    expect(labels('month')).toEqual(['Novembre', 'Dicembre']);
  });
});

describe('EventCard', () => {
  // Gives 4 for a closed description and undefined, meaning no limit, for an open one.
  const lines = (card: ReturnType<typeof screen.getByTestId>) =>
    within(card).getByTestId('event-description-text').props.numberOfLines;

  it('shows the cards in the order delivered, with date, picture, title and location', async () => {
    const { open } = await setUp();
    // The ids run b, a, c, so sorting the cards by id or title would break the expected order.
    await open(STATS, [
      event('b', {
        startDate: noon('2026-11-14'),
        endDate: noon('2026-11-16'),
        eventPic: 'pic-1',
        location: {
          type: true,
          name: 'Hof Linde',
          street: 'Dorfstrasse 1',
          zip: '3600',
          city: 'Thun',
        },
      }),
      event('a', { location: { name: 'Kongresshaus' } }),
      event('c', { location: { zip: 8000 } }),
    ]);
    expect(cardTitles()).toEqual(['Anlass b', 'Anlass a', 'Anlass c']);
    const [first, second, third] = screen.getAllByTestId('event-card');

    expect(within(first).getByTestId('event-date').props.children).toBe(
      'Sa., 14. Nov. - Mo., 16. Nov.',
    );
    const picture = within(first).UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: fileUrl('pic-1') });
    expect(picture.props.resizeMode).toBe('cover');
    // The 32 is twice the margin of 15 plus the two side lines of 1, so a window 750 wide gives a
    // picture 718 wide.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: Dimensions.get('window').width - 32,
      height: 150,
    });
    // The pattern collects each non-empty text in render order: the kind of place, name, street,
    // then zip and city on one line. `type: true` selects the participating farm heading; the
    // second card, without it, gets the general one.
    const block = within(first).getByTestId('event-location');
    expect(
      within(block)
        .getAllByText(/.+/)
        .map((text) => text.props.children),
    ).toEqual(['Teilnehmender Bio-Betrieb', 'Hof Linde', 'Dorfstrasse 1', '3600 Thun']);

    expect(within(second).getByTestId('event-date').props.children).toBe('Samstag, 14. Nov.');
    expect(within(second).UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(within(second).getByText('Veranstaltungsort')).toBeTruthy();
    // A zip alone does not make a location, so the whole block is left out.
    expect(within(third).queryByTestId('event-location')).toBeNull();
  });

  it('opens and closes the description, without its markup', async () => {
    const { open } = await setUp();
    // Tags go, but the entity `&amp;` stays as written, and the lone `<` before the 5 must not be
    // taken for the start of a tag.
    await open(STATS, [
      event('a', { description: '<p>Frische Kirschen</p>\n<b>&amp; Brot</b> < 5 CHF' }),
      event('b'),
    ]);
    const [card, bare] = screen.getAllByTestId('event-card');
    const text = within(card).getByTestId('event-description-text');
    expect(text.props.children).toBe('Frische Kirschen\n&amp; Brot < 5 CHF');
    expect(lines(card)).toBe(4);
    expect(chevron(card)).toBe('chevron-down');

    fireEvent.press(within(card).getByTestId('event-description'));
    expect(lines(card)).toBeUndefined();
    expect(chevron(card)).toBe('chevron-up');
    fireEvent.press(within(card).getByTestId('event-description'));
    expect(lines(card)).toBe(4);
    expect(chevron(card)).toBe('chevron-down');

    // Without a description only the chevron is shown.
    expect(within(bare).queryByTestId('event-description-text')).toBeNull();
    expect(chevron(bare)).toBe('chevron-down');
  });

  it('starts closed again when the month is loaded anew', async () => {
    const { open, answerEvents } = await setUp();
    await open(STATS, [event('a', { description: 'Hoffest' })]);
    fireEvent.press(screen.getByTestId('event-description'));
    expect(lines(screen.getByTestId('event-card'))).toBeUndefined();
    // Loading the month swaps the list for the spinner, which unmounts the cards. The event comes
    // back with the same id, yet its card is a new instance and has lost the open state.
    fireEvent.press(screen.getByTestId('agenda-month-12'));
    await answerEvents([event('a', { description: 'Hoffest' })]);
    expect(lines(screen.getByTestId('event-card'))).toBe(4);
  });

  describe('link row', () => {
    it.each([
      ['an address without scheme', 'www.hoffest.ch', ['http://www.hoffest.ch']],
      ['an http address', 'http://hoffest.ch/programm', ['http://hoffest.ch/programm']],
      ['an https address', 'https://hoffest.ch', ['https://hoffest.ch']],
      ['a script address', 'javascript:alert(1)', []],
    ])('%s', async (_name, link, expected) => {
      const { open, handoff } = await setUp();
      await open(STATS, [event('a', { link })]);
      const row = screen.getByTestId('event-link');
      expect(within(row).getByText(link)).toBeTruthy();
      fireEvent.press(row);
      expect(handoff.records).toEqual(expected.map((url) => ({ kind: 'openUrl', url })));
    });

    it('is left out without a link', async () => {
      const { open } = await setUp();
      await open(STATS, [event('a', { link: '' })]);
      expect(screen.queryByTestId('event-link')).toBeNull();
    });
  });

  it('survives documents of any shape', async () => {
    const { open } = await setUp();
    // Of the seven events, null, the string and the array are dropped, which leaves four cards.
    // Two of them share the id x: the first is keyed `id:x`, the second by its position as `#4`,
    // so the list keys stay distinct.
    await open(
      [null, 'x', { year: 'soon' }, ...STATS],
      [
        null,
        'text',
        [1, 2],
        { _id: 'x', title: { de: 'x' }, startDate: { $date: 'x' }, location: 'Thun' },
        { _id: 'x', title: 'Anlass dup', description: 5, link: 7, eventPic: {}, location: null },
        event('ok', { startDate: 'kaputt' }),
        event('odd', { startDate: 1e300, eventPic: '\uD800' }),
      ],
    );
    expect(screen.getAllByTestId('event-card')).toHaveLength(4);
    expect(cardTitles()).toEqual(['', 'Anlass dup', 'Anlass ok', 'Anlass odd']);
    // An unreadable start leaves the date empty even where the end is valid, as in the last two
    // events. 1e300 is a number but lies beyond the range of a Date.
    expect(screen.getAllByTestId('event-date').map((date) => date.props.children)).toEqual([
      '',
      '',
      '',
      '',
    ]);
    // Neither an object nor a lone surrogate, which `encodeURIComponent` refuses with an error,
    // may produce a picture.
    expect(screen.queryByTestId('event-picture')).toBeNull();
    expect(labels('year')).toEqual([String(THIS_YEAR), String(NEXT_YEAR)]);
  });

  it('follows a change of language in place, an open card staying open', async () => {
    const { store, open } = await setUp();
    await open(STATS, [event('a', { description: 'Hoffest', location: { name: 'Saal' } })]);
    fireEvent.press(screen.getByTestId('event-description'));
    // A change of language sends no request, so no spinner appears and the card stays mounted. Its
    // texts and date change while its open state survives, unlike after a reload of the month.
    act(() => {
      store.dispatch(updateIntl({ locale: 'fr', messages: getMessages('fr') }));
    });
    expect(labels('month')).toEqual(['Novembre', 'Décembre']);
    expect(screen.getByTestId('event-date').props.children).toBe('samedi 14 nov.');
    expect(screen.getByText("Lieu de l'événement")).toBeTruthy();
    expect(lines(screen.getByTestId('event-card'))).toBeUndefined();
  });

  it('shows dates in Italian', async () => {
    const { open } = await setUp({ locale: 'it' });
    await open(STATS, [
      event('a', { startDate: noon('2026-11-14'), endDate: noon('2026-11-16') }),
      event('b'),
    ]);
    // A range uses short weekdays on both sides, a single day the full weekday.
    expect(screen.getAllByTestId('event-date').map((date) => date.props.children)).toEqual([
      'sab 14 nov - lun 16 nov',
      'sabato 14 nov',
    ]);
  });
});
