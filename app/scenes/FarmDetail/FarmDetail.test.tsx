/*
 * Drives the farm profile screen through fakes for the backend, the live connection, the map and
 * the hand-off to other apps. Data reaches the screen by two routes that a test can order freely:
 * the details request, answered with a profile, and the publications, which bring the names of
 * cultures, animals, labels and categories. A test usually starts by mounting the screen, readying
 * the collections if it needs them, opening a slug and then answering the request which that
 * opening caused. Waiting is done on real timers, so tests that need fake ones switch them on only
 * after the profile is shown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { addFavorite, fetchFarmDetails, selectFarm, updateIntl } from '../../actions';
import type { FarmProfile } from '../../backend/documents';
import { AppConfig } from '../../backend/config';
import type { DdpDocument } from '../../backend/connection';
import { FakeBackend } from '../../testing/fakeBackend';
import { ConnectionContext } from '../../backend/useDdp';
import { getMessages } from '../../i18n/messages';
import { FakeHandoff } from '../../platform/handoff/fake';
import { HandoffContext } from '../../platform/handoff/HandoffContext';
import type { FakeMap } from '../../platform/map/fake';
import { WEB_DOMAIN } from '../../settings';
import { createFakeConnection } from '../../testing/fakeConnection';
import { PROFILE_COLORS } from '../../theme/colors';
import { renderWithStore } from '../../testing/renderWithStore';
import { FarmDetail } from './FarmDetail';

// Jest hoists this call above the imports, so the screen imported above already gets the fake map.
jest.mock('../../platform/map', () =>
  jest.requireActual<typeof import('../../platform/map/fake')>('../../platform/map/fake'),
);
/**
 * This is the same module instance that the screen uses, so the props its map receives can be read
 * here.
 */
const { fakeMap } = jest.requireMock<{ fakeMap: FakeMap }>('../../platform/map');

// The fake map is a single object shared by the whole file, so without a reset one test could read
// what another left in it.
beforeEach(() => fakeMap.reset());

/** The publications and collections of the profile, filled and readied by the test. */
function fakeConnection() {
  // One fake per call, so no test sees the publications of another.
  const fake = createFakeConnection();
  return {
    connection: fake.connection,
    live: fake.live,
    publish(publication: string, collection: string, next: readonly DdpDocument[]) {
      // Publishing alone does not bring the documents onto the screen: changes arrive with the
      // next frame, so a caller also has to wait for afterFrame.
      act(() => fake.publish(publication, collection, next));
    },
  };
}

/**
 * A reference document holds one name per language. The Italian one is made from the German, so a
 * wrong choice of language would be visible.
 */
const entry = (_id: string, namede: string, namefr: string) => ({
  _id,
  namede,
  namefr,
  nameit: `${namede} (it)`,
});

/**
 * Besides ordinary values, this profile holds edge cases that the expectations below rely on. Ids
 * are numbers or texts, as in '4' and 5; culture '99' and delivery type 9 have no counterpart;
 * categories '7' and 7 must fall into one group; a price is "0.00" or 0; one link has a script
 * scheme. Coordinates are in GeoJSON order, longitude before latitude. Tests replace single fields
 * by spreading it, so a changed value here touches many of them.
 */
const FULL = {
  _id: 'farm-1',
  slug: 'sonnhalde',
  name: 'Biohof Sonnhalde',
  slogan: 'Milch und Gemüse',
  description: 'Seit drei Generationen.',
  profilePic: 'pic0',
  gallery: [{ fileId: 'pic1' }, { fileId: 'pic2' }],
  location: {
    street: 'Sonnhaldeweg 7',
    zip: 3098,
    city: 'Köniz',
    canton: 2,
    geocoords: { type: 'Point', coordinates: [7.4052, 46.9131] },
  },
  contact: {
    firstname: 'Anna',
    name: 'Gerber',
    phone: '031 971 24 68',
    mobile: '079 412 35 80',
    mail: 'info@sonnhalde.ch',
    internet: 'www.sonnhalde.ch',
  },
  openingHours: 'Di und Fr 9–12 Uhr',
  acreage: 24.5,
  employees: 5,
  cultures: ['4', 5, '99'],
  animals: ['1'],
  offers: [
    { category: '7', title: 'Rohmilch', price: '1.80', description: 'Pro Liter' },
    { category: 3, title: 'Wintersalat', price: '0.00' },
    { category: 7, title: 'Bergmilch', price: '12.50' },
  ],
  subscriptions: [
    {
      product: 'Gemüseabo',
      productDescr: 'Jede Woche',
      singlePrice: '28.00',
      pricePerYear: '1250.00',
      interval: 'wöchentlich',
      weekdays: 'Dienstag',
      deliveryTypes: [1, '2', 9],
    },
  ],
  sponsorships: [
    {
      typeOfSponsorship: 1,
      sponsorshipDescr: 'Eine Kuh',
      basePrice: '50.00',
      price: '120.00',
      pricePerYear: '240.00',
      interval: 'jährlich',
      harvestParticipation: true,
      help: true,
    },
    { typeOfSponsorship: '4', price: 0, help: false },
  ],
  links: [
    { title: 'Hofladen', link: 'https://sonnhalde.ch/laden' },
    { title: 'Gefährlich', link: 'javascript:alert("http://")' },
    { title: 'Rezepte', link: 'sonnhalde.ch/rezepte' },
  ],
};

/** Lets the frame pass in which the connection's changes reach the screen. */
const afterFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

/** The slider's first picture has loaded; the moment of idleness the map waits for has passed. */
async function firstPictureShown(event: 'load' | 'error' = 'load') {
  // The first picture alone decides, and a failed one counts as well as a loaded one. The map does
  // not follow immediately, hence the wait.
  fireEvent(screen.getAllByTestId('image-slider-picture')[0], event);
  await idleMoment();
}

/**
 * Waits in real time. Under fake timers the promise would not settle until someone advanced them,
 * so this must not be awaited there.
 */
const idleMoment = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));

/**
 * Mounts the screen with no farm chosen and returns the handles to drive it. Each call builds its
 * own backend, connection and hand-off, so the records a test checks are its own.
 */
async function setUp(locale: 'de' | 'fr' = 'de') {
  const backend = new FakeBackend();
  const ddp = fakeConnection();
  const handoff = new FakeHandoff();
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <ConnectionContext.Provider value={ddp.connection}>
      <HandoffContext.Provider value={handoff}>{children}</HandoffContext.Provider>
    </ConnectionContext.Provider>
  );
  // The backend goes in with the store, for the actions that send requests; connection and
  // hand-off reach the screen through context.
  const rendered = await renderWithStore(
    <Wrapper>
      <FarmDetail />
    </Wrapper>,
    { backend, locale },
  );
  const { store } = rendered;
  const open = (slug: string) =>
    act(() => {
      // The fetch takes no argument, so the farm to load must already be in the store. Swapping
      // the two would request details before the choice is made.
      store.dispatch(selectFarm({ slug }));
      store.dispatch(fetchFarmDetails());
    });
  const answer = async (profile: object) => {
    // Answers the latest details request, so `open` must have run before. The async act also lets
    // the promise callbacks behind the answer run before the test goes on.
    await act(async () => backend.last('ackerlind-farm-details').answer(profile));
    // A profile without pictures mounts its map at the next idle moment (a timer here); that
    // render belongs to this answer.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  };
  // The ids here are texts, while the profile mixes texts and numbers, so a match has to bridge
  // the two. Culture '99' is deliberately not published.
  const readyAll = async () => {
    ddp.publish('ackerlind-cultures', 'cultures', [
      entry('4', 'Weizen', 'Blé'),
      entry('5', 'Äpfel', 'Pommes'),
    ]);
    ddp.publish('ackerlind-animals', 'animals', [entry('1', 'Kühe', 'Vaches')]);
    ddp.publish('ackerlind-labels', 'labels', [entry('10', 'Knospe', 'Bourgeon')]);
    ddp.publish('ackerlind-categories', 'categories', [
      entry('3', 'Gemüse', 'Légumes'),
      entry('7', 'Milch', 'Lait'),
    ]);
    // Without this wait the collections would be filled but the screen would still show its state
    // from before.
    await afterFrame();
  };
  return { ...rendered, backend, ddp, handoff, open, answer, readyAll };
}

/**
 * A rendered profile, by default with every reference collection ready: where most section tests
 * start. `ready: false` leaves the collections unready, for tests that do not need them or ready
 * them later.
 */
async function showProfile(
  profile: { slug: string; [field: string]: unknown },
  { locale = 'de', ready = true }: { locale?: 'de' | 'fr'; ready?: boolean } = {},
) {
  // The order matters: the collections are readied first, so the profile's first render can
  // already use them, and the request must exist before it is answered. The farm is opened by the
  // profile's own slug, so a test whose profile has none has to do these steps itself.
  const rendered = await setUp(locale);
  if (ready) await rendered.readyAll();
  rendered.open(profile.slug);
  await rendered.answer(profile);
  return rendered;
}

/** The profile's headings in page order, with their levels. */
const headings = () =>
  screen
    .queryAllByRole('header')
    .map((node) => [node.props['aria-level'], node.props.children] as const);
/**
 * Level 2 is the farm's name, level 3 a section label. The filter keeps page order, which lets
 * tests compare whole lists.
 */
const sectionLabels = () =>
  headings()
    .filter(([level]) => level === 3)
    .map(([, text]) => text);

/** The section labels of a profile with every field filled, in their order. */
const EVERY_SECTION_LABEL = [
  'Öffnungszeiten',
  'Allgemeine Infos',
  'Kulturen',
  'Tiere',
  'Angebote',
  'Abonnements',
  'Patenschaften',
  'Links',
];
describe('FarmDetail loading', () => {
  it('shows only the spinner before any farm is chosen and while a first visit loads', async () => {
    const { open } = await setUp();
    // No request has been made yet, so the spinner stands for "no farm chosen" as well as for
    // "loading".
    expect(screen.getByTestId('farm-busy')).toBeTruthy();
    open('sonnhalde');
    expect(screen.getByTestId('farm-busy')).toBeTruthy();
    expect(screen.queryByTestId('farm-profile')).toBeNull();
  });

  it('shows the sections once the answer is in, and an empty page while a known farm reloads', async () => {
    const { open, answer } = await showProfile(FULL, { ready: false });
    expect(screen.queryByTestId('farm-busy')).toBeNull();
    expect(screen.getByText('Biohof Sonnhalde')).toBeTruthy();

    // Opening the farm already shown drops the old profile at once but brings no spinner, which is
    // kept for a first visit.
    open('sonnhalde');
    expect(screen.queryByTestId('farm-busy')).toBeNull();
    expect(screen.queryByTestId('farm-profile')).toBeNull();
    expect(screen.queryByText('Biohof Sonnhalde')).toBeNull();
    await answer({ ...FULL, name: 'Biohof Sonnhalde neu' });
    expect(screen.getByText('Biohof Sonnhalde neu')).toBeTruthy();
  });

  it('keeps spinning when the details request fails', async () => {
    const { open, backend } = await setUp();
    open('sonnhalde');
    // A failed request does not end the loading state: the screen shows no error in place of the
    // spinner.
    await act(async () => backend.last('ackerlind-farm-details').fail({ error: 404 }));
    expect(screen.getByTestId('farm-busy')).toBeTruthy();
  });

  it('holds the four publications while it exists and gives them up at the end', async () => {
    const { ddp, screen: rendered } = await setUp();
    // No farm has been opened, so the publications are held from mounting on, not from the choice
    // of a farm. The list is copied before sorting because sort works in place and the array
    // belongs to the fake.
    expect([...ddp.live].sort()).toEqual([
      'ackerlind-animals',
      'ackerlind-categories',
      'ackerlind-cultures',
      'ackerlind-labels',
    ]);
    rendered.unmount();
    expect(ddp.live).toEqual([]);
  });
});

describe('FarmDetail sections', () => {
  it('shows every section of a full profile, the reference sections only when ready', async () => {
    const { readyAll } = await showProfile(FULL, { ready: false });
    // Cultures, animals and offers are missing because their names come from the collections.
    // Subscriptions and sponsorships do not wait for them.
    expect(sectionLabels()).toEqual([
      'Öffnungszeiten',
      'Allgemeine Infos',
      'Abonnements',
      'Patenschaften',
      'Links',
    ]);
    await readyAll();
    expect(sectionLabels()).toEqual(EVERY_SECTION_LABEL);

    // header, gallery with the profile picture first, description
    expect(screen.getByText('Milch und Gemüse')).toBeTruthy();
    // The profile picture leads although it is a field apart from the gallery, and each id is
    // appended to the configured file address.
    expect(
      screen.getAllByTestId('image-slider-picture').map((image) => image.props.source.uri),
    ).toEqual(['pic0', 'pic1', 'pic2'].map((id) => AppConfig.METEOR_FILE_URL + id));
    expect(screen.getByText('Seit drei Generationen.')).toBeTruthy();

    // contact block: address with the canton, contact lines with German prefixes
    const contact = within(screen.getByTestId('farm-contact'));
    // Numbers are shown with their spaces as entered; they are stripped only for a hand-off.
    // Canton 2 becomes "Bern".
    for (const line of [
      'Anna Gerber',
      'Sonnhaldeweg 7',
      '3098 Köniz',
      'Bern',
      'Telefon: 031 971 24 68',
      'Mobil: 079 412 35 80',
      'E-Mail: info@sonnhalde.ch',
      'Webseite: www.sonnhalde.ch',
    ]) {
      expect(contact.getByText(line)).toBeTruthy();
    }
    expect(screen.getByText('Di und Fr 9–12 Uhr')).toBeTruthy();
    expect(screen.getByText('Anbaufläche: 24.5')).toBeTruthy();
    expect(screen.getByText('Angestellte: 5')).toBeTruthy();

    // reference names, unknown ids skipped, trailing space
    expect(screen.getByText('Weizen Äpfel ')).toBeTruthy();
    expect(screen.getByText('Kühe ')).toBeTruthy();

    // offers grouped 3, 7; "0.00" has no price line
    const groups = screen.getAllByTestId('offer-group').map((group) =>
      within(group)
        .queryAllByText(/./)
        .map((text) => text.props.children),
    );
    // Rohmilch has category '7' and Bergmilch 7, yet they share one group. Gemüse comes first
    // although the profile lists a milk offer first, and within a group the profile's order holds.
    expect(groups).toEqual([
      ['Gemüse', 'Wintersalat'],
      ['Milch', 'Rohmilch', '1.80 CHF', 'Pro Liter', 'Bergmilch', '12.50 CHF'],
    ]);

    const subscriptions = within(screen.getByTestId('farm-subscriptions'));
    // Delivery types 1 and '2' give the last two lines, again one number and one text.
    for (const line of [
      'Gemüseabo',
      'Jede Woche',
      'Preis: 28.00 CHF',
      'Preis pro Jahr: 1250.00 CHF',
      'Interval: wöchentlich',
      'Wochentage: Dienstag',
      'Lieferarten',
      'Regionale Lieferung',
      'Schweiz-weit per Post',
    ]) {
      expect(subscriptions.getByText(line)).toBeTruthy();
    }

    // The search is limited to this block because the subscription has a "Preis: " line of its
    // own, which would spoil the count of one below. The anchors in the patterns there also keep
    // out "Grundpreis: ".
    const sponsorships = within(screen.getByTestId('farm-sponsorships'));
    for (const line of [
      'Baumpatenschaft',
      'Eine Kuh',
      'Grundpreis: 50.00 CHF',
      'Preis: 120.00 CHF',
      'Preis pro Jahr: 240.00 CHF',
      'Interval: jährlich',
      'Erntebeteiligung: ja',
      'Mithilfe: ja',
      'Auf Anfrage',
    ]) {
      expect(sponsorships.getByText(line)).toBeTruthy();
    }
    // the second sponsorship has a price of 0 and no help: neither line shows
    expect(sponsorships.getAllByText(/^Preis: /)).toHaveLength(1);
    expect(sponsorships.getAllByText(/^Mithilfe: /)).toHaveLength(1);

    // The link with the script scheme is still listed; it is refused only when tapped.
    expect(screen.getAllByTestId('farm-link').map((row) => row.props.accessibilityLabel)).toEqual([
      'Hofladen',
      'Gefährlich',
      'Rezepte',
    ]);
  });

  it("outlines the profile: the farm's name, the section labels one level below it", async () => {
    await showProfile(FULL);
    // The whole outline is compared, so an extra heading, such as the slogan marked as one, would
    // fail here too.
    expect(headings()).toEqual([
      [2, 'Biohof Sonnhalde'],
      ...EVERY_SECTION_LABEL.map((label) => [3, label]),
    ]);
  });

  it('leaves out map, address, opening hours and action bar for a profile without contact', async () => {
    // Takes the key away altogether instead of setting it to undefined, which is how a document
    // without contact looks.
    const { contact: _contact, ...withoutContact } = FULL;
    await showProfile(withoutContact);
    expect(screen.getByText('Biohof Sonnhalde')).toBeTruthy();
    expect(screen.getByTestId('image-slider')).toBeTruthy();
    expect(screen.getByText('Seit drei Generationen.')).toBeTruthy();
    for (const id of ['farm-map', 'farm-contact', 'farm-action-bar', 'favorite-star']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // The profile still carries opening hours; they are hidden because they depend on the contact.
    expect(screen.queryByText('Di und Fr 9–12 Uhr')).toBeNull();
    expect(sectionLabels()).toEqual(
      EVERY_SECTION_LABEL.filter((label) => label !== 'Öffnungszeiten'),
    );
  });

  it('shows a bare profile as its header alone; acreage 0 gives the label with no line', async () => {
    // The location is an empty record and there is no contact, so neither an address nor an action
    // bar has anything to show.
    await showProfile({ _id: 'b', slug: 'bare', name: 'Kleiner Hof', location: {}, acreage: 0 });
    expect(screen.getByText('Kleiner Hof')).toBeTruthy();
    expect(screen.queryByTestId('image-slider')).toBeNull();
    expect(sectionLabels()).toEqual(['Allgemeine Infos']);
    expect(screen.queryByText(/Anbaufläche/)).toBeNull();
  });

  it('survives a profile whose fields hold the wrong kinds of value', async () => {
    // Lists stand where texts belong, texts where lists belong, and list entries are null or plain
    // text. One such field must not keep the rest of the page from rendering.
    await showProfile({
      _id: 'odd',
      slug: 'odd',
      name: { de: 'Hof' },
      slogan: ['x'],
      gallery: 'none',
      location: 'Bern',
      contact: { phone: 41, mail: { to: 'x' }, internet: null },
      offers: [null, 'x', { category: { $gt: 1 }, title: 5 }],
      subscriptions: [null, { deliveryTypes: 'all' }],
      sponsorships: 'many',
      links: [{ title: {}, link: 42 }],
      cultures: 'Weizen',
    });
    expect(screen.getByTestId('farm-profile')).toBeTruthy();
    // A number can be shown as text, so the phone line appears, while a record in place of the
    // mail address gives no button.
    expect(screen.getByText('Telefon: 41')).toBeTruthy();
    expect(screen.queryByTestId('action-mail')).toBeNull();
  });

  it('shows a profile whose _id cannot be turned into a text', async () => {
    // Turning this id into a string throws a TypeError: its toString is not callable and the
    // inherited valueOf returns the object itself. Any code that builds a key or a comparison from
    // the id would hit that.
    await showProfile({ _id: { toString: 1 }, slug: 'odd', name: 'Hof Odd', location: {} });
    expect(screen.getByTestId('farm-profile')).toBeTruthy();
    expect(screen.getByText('Hof Odd')).toBeTruthy();
  });

  it('labels the sections in French but keeps the contact prefixes German', async () => {
    await showProfile(FULL, { locale: 'fr' });
    // The expected labels are looked up by message key, so a changed French wording does not break
    // this test, but a changed order or a missing section does.
    expect(sectionLabels()).toEqual(
      [
        'farms.openingHours',
        'farmProfile.generalInfos',
        'farms.cultures',
        'farms.animals',
        'farms.offers',
        'farms.subscriptions',
        'farms.sponsorships',
        'farms.links',
      ].map((key) => getMessages('fr')[key]),
    );
    expect(screen.getByText('Blé Pommes ')).toBeTruthy();
    expect(screen.getByText('Berne')).toBeTruthy();
    // Canton and culture names follow the language, the contact prefixes do not.
    expect(screen.getByText('Telefon: 031 971 24 68')).toBeTruthy();
    expect(screen.getByText('Webseite: www.sonnhalde.ch')).toBeTruthy();
  });

  it('switches the section labels at once when the language changes', async () => {
    const { store } = await showProfile(FULL, { ready: false });
    act(() => {
      // Nothing is fetched or answered after this, so the new labels can only come from a render
      // caused by the language change.
      store.dispatch(updateIntl({ locale: 'it', messages: getMessages('it') }));
    });
    expect(sectionLabels()[0]).toBe(getMessages('it')['farms.openingHours']);
  });
});

describe('FarmDetail location map', () => {
  // The fake map view has markers of its own; its marker stands for the map.
  const mapShown = () => screen.queryByTestId('map-marker-farm') !== null;
  // Leaves out both sources of pictures, since the profile picture alone would already fill the
  // slider.
  const { profilePic: _pic, gallery: _gallery, ...withoutPictures } = FULL;

  // Any one of the three is enough to bring the map. A failed picture has to count too, or one
  // broken file would keep the map away until the reader scrolls.
  it.each([
    ['its first picture has loaded', () => firstPictureShown('load')],
    ['its first picture failed', () => firstPictureShown('error')],
    [
      'the profile has been scrolled',
      async () => {
        // The platform's scroll event, with the sizes a list reads from it.
        fireEvent.scroll(screen.getByTestId('farm-profile'), {
          nativeEvent: {
            contentOffset: { x: 0, y: 80 },
            contentSize: { width: 750, height: 2000 },
            layoutMeasurement: { width: 750, height: 1334 },
          },
        });
        await idleMoment();
      },
    ],
  ])('keeps its room empty until %s', async (_what, reveal) => {
    await showProfile(FULL);
    // The empty place already has the map's final size, so nothing below it shifts when the map
    // mounts.
    expect(screen.getByTestId('farm-map')).toHaveStyle({ height: 160, width: 750 });
    expect(mapShown()).toBe(false);
    await reveal();
    expect(mapShown()).toBe(true);
  });

  it('comes at once for a profile without pictures, and afresh for the next farm', async () => {
    const rendered = await showProfile(withoutPictures);
    // Even without pictures the map waits for a moment of idleness, but it needs no picture event
    // and no scroll.
    await idleMoment();
    expect(mapShown()).toBe(true);

    rendered.open('hof-zwei');
    await rendered.answer({ ...FULL, _id: 'f2', slug: 'hof-zwei' });
    // The second farm has pictures, so its map must wait again: what the first farm revealed does
    // not carry over.
    expect(mapShown()).toBe(false);
    await firstPictureShown();
    expect(mapShown()).toBe(true);
  });
});

describe('FarmDetail hand-offs', () => {
  it('calls, texts, mails and opens the web site with the cleaned values', async () => {
    const { handoff } = await showProfile(FULL, { ready: false });
    // The records are compared as a list, so the order of these presses is the order expected
    // below.
    for (const id of ['action-phone', 'action-sms', 'action-mail', 'action-web']) {
      fireEvent.press(screen.getByTestId(id));
    }
    expect(handoff.records).toEqual([
      { kind: 'call', phone: '0319712468' },
      { kind: 'textMessage', phone: '0794123580' },
      {
        kind: 'email',
        draft: {
          recipients: ['info@sonnhalde.ch'],
          subject: `Anfrage via ${WEB_DOMAIN}`,
          body: ' ',
        },
      },
      { kind: 'openUrl', url: 'http://www.sonnhalde.ch' },
    ]);
  });

  // Each row gives the contact, the buttons expected before the star, and the contact lines
  // expected.
  it.each([
    [
      'a mobile only',
      { name: 'Gerber', mobile: '079 1', internet: '' },
      ['action-sms'],
      ['Mobil: 079 1'],
    ],
    // 0 and false are not present, although 0 could be shown as text.
    ['0 and false', { phone: 0, mobile: false, mail: 0, internet: 0 }, [], []],
    ['a phone given as a number', { phone: 313334455 }, ['action-phone'], ['Telefon: 313334455']],
  ])(
    'shows only the buttons and lines whose contact field is present: %s',
    async (_, contact, ids, lines) => {
      await showProfile({ ...FULL, contact }, { ready: false });
      const buttons = within(screen.getByTestId('farm-action-bar'))
        .getAllByRole('button')
        .map((button) => button.props.testID);
      // The star closes the bar even when no contact field is present, because the contact record
      // itself exists. Comparing the full list also catches a button too many.
      expect(buttons).toEqual([...ids, 'favorite-star']);
      const shown = within(screen.getByTestId('farm-contact'))
        .queryAllByText(/^(Telefon|Mobil|E-Mail|Webseite): /)
        .map((line) => line.props.children);
      expect(shown).toEqual(lines);
    },
  );

  // Only "copied" leads to the confirmation; the other three outcomes must not claim that anything
  // was copied.
  it.each([
    ['copied', ['Link kopiert']],
    ['shared', []],
    ['failed', []],
    ['notCopied', []],
  ] as const)(
    "shares the farm's name and web address; a copied address is confirmed for two seconds (%s)",
    async (outcome, lines) => {
      // The profile is shown before the fake timers start, since showing it waits on real ones.
      const { handoff } = await showProfile({ ...FULL, slug: 'hof-müli' }, { ready: false });
      handoff.shareOutcome = outcome;
      jest.useFakeTimers();
      try {
        // The async act lets the share promise settle, so the outcome has reached the screen
        // before the checks.
        await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Hof teilen' })));
        // The slug is percent-encoded in UTF-8: "ü" becomes %C3%BC, which turns "hof-müli" into
        // "hof-m%C3%BCli".
        expect(handoff.records).toEqual([
          {
            kind: 'share',
            page: { title: FULL.name, url: `https://${WEB_DOMAIN}/hof/hof-m%C3%BCli` },
          },
        ]);
        expect(screen.queryAllByText('Link kopiert').map((line) => line.props.children)).toEqual(
          lines,
        );
        // 1900 ms is just inside the two seconds and the next 100 ms complete them, so both a line
        // gone too early and one staying too long are noticed.
        act(() => jest.advanceTimersByTime(1900));
        expect(screen.queryAllByText('Link kopiert')).toHaveLength(lines.length);
        act(() => jest.advanceTimersByTime(100));
        expect(screen.queryByText('Link kopiert')).toBeNull();
      } finally {
        // Runs after a failed check as well; otherwise later tests would wait on timers that no
        // one advances.
        jest.useRealTimers();
      }
    },
  );

  // The prefix follows the language here, unlike the prefixes of the contact lines.
  it.each([
    ['de', 'Link: '],
    ['fr', 'Lien : '],
  ] as const)(
    'shows the address to copy by hand for ten seconds when the clipboard is refused (%s)',
    async (locale, prefix) => {
      const { handoff } = await showProfile(
        { ...FULL, slug: 'hof-müli' },
        { locale, ready: false },
      );
      handoff.shareOutcome = 'notCopied';
      const line = `${prefix}https://${WEB_DOMAIN}/hof/hof-m%C3%BCli`;
      jest.useFakeTimers();
      try {
        // The button is found by its accessible name, which is translated, so the name is read
        // from the messages of the same language.
        const share = getMessages(locale)['share.shareFarm'];
        await act(async () => fireEvent.press(screen.getByRole('button', { name: share })));
        // The address stands in for the confirmation: both at once would contradict each other.
        expect(screen.getByTestId('farm-share-link').props.children).toBe(line);
        expect(screen.queryByTestId('farm-share-copied')).toBeNull();
        // The line stays five times as long as the confirmation because the reader has to copy it
        // by hand: 9900 ms in it is still there, at 10,000 it is gone.
        act(() => jest.advanceTimersByTime(9900));
        expect(screen.getByText(line)).toBeTruthy();
        act(() => jest.advanceTimersByTime(100));
        expect(screen.queryByTestId('farm-share-link')).toBeNull();
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('offers no share when the profile carries no slug of its own', async () => {
    // The farm is opened under a real slug and answered with an empty one. This shows that sharing
    // goes by the slug in the profile, not by the one used to open it.
    const { open, answer } = await setUp();
    open('sonnhalde');
    await answer({ ...FULL, slug: '' });
    expect(screen.getByText(FULL.name)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Hof teilen' })).toBeNull();
  });

  it('leaves out a header slogan, description, opening hours and offer lines that are 0', async () => {
    // The collections are ready here because the offer needs its category to appear at all.
    await showProfile({
      ...FULL,
      slogan: 0,
      description: 0,
      openingHours: 0,
      offers: [{ category: 7, title: 0, description: 0, price: '2.00' }],
    });
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.queryByTestId('farm-description')).toBeNull();
    expect(sectionLabels()).not.toContain('Öffnungszeiten');
    // The offer itself stays: only its title and description are left out, and its price still
    // shows.
    expect(screen.getByText('2.00 CHF')).toBeTruthy();
  });

  it('opens http and https links as they are, completes one without scheme, refuses javascript:', async () => {
    const { handoff, logs } = await showProfile(FULL, { ready: false });
    for (const row of screen.getAllByTestId('farm-link')) fireEvent.press(row);
    expect(handoff.records).toEqual([
      { kind: 'openUrl', url: 'https://sonnhalde.ch/laden' },
      { kind: 'openUrl', url: 'http://sonnhalde.ch/rezepte' },
    ]);
    // The refused link opens nothing, but the refusal leaves an entry in the logs.
    expect(logs.some(({ args }) => args.includes('javascript'))).toBe(true);
  });

  it('asks the maps app for directions to the farm when its map is tapped', async () => {
    const { handoff } = await showProfile(FULL, { ready: false });
    // The map mounts only after this, and before it there would be no props to compare and no map
    // to tap.
    await firstPictureShown();
    // The profile stores [7.4052, 46.9131], longitude first, so the two must be swapped over into
    // named fields. The longitude span is the latitude span times the width-to-height ratio:
    // 0.0922 * 750 / 160 is about 0.432, which matches the region to the shape of the strip.
    expect(fakeMap.props).toMatchObject({
      initialRegion: {
        latitude: 46.9131,
        longitude: 7.4052,
        latitudeDelta: 0.0922,
        longitudeDelta: 0.0922 * (750 / 160),
      },
      markers: [{ coordinate: { latitude: 46.9131, longitude: 7.4052 }, pin: 'green' }],
      interactive: false,
    });
    expect(screen.getByTestId('farm-map')).toHaveStyle({ height: 160, width: 750 });
    fireEvent.press(screen.getByLabelText('Route zum Hof'));
    expect(handoff.records).toEqual([
      {
        kind: 'directionsTo',
        position: { latitude: 46.9131, longitude: 7.4052 },
        label: 'Biohof Sonnhalde',
      },
    ]);
  });
});

describe('FarmDetail favourite star', () => {
  /** The colour the star's glyph is drawn in. */
  const starColour = () =>
    within(screen.getByTestId('favorite-star')).UNSAFE_getByProps({ name: 'star' }).props.color;

  it('adds with a dialog, closes it, and removes without one', async () => {
    const { store } = await showProfile(FULL, { ready: false });
    expect(starColour()).toBe(PROFILE_COLORS.notFavoriteStar);
    expect(screen.queryByTestId('favorite-dialog')).toBeNull();

    fireEvent.press(screen.getByTestId('favorite-star'));
    // The favourite stores the whole profile as loaded, plus its type and a geofence flag that
    // starts as false.
    expect(store.getState().favorites.items).toEqual([
      { ...FULL, type: 'farms', isGeofence: false },
    ]);
    expect(starColour()).toBe(PROFILE_COLORS.favoriteStar);
    const dialog = within(screen.getByTestId('favorite-dialog'));
    expect(dialog.getByText('Biohof Sonnhalde')).toBeTruthy();
    expect(dialog.getByText('Wurde den Favoriten hinzugefügt')).toBeTruthy();

    fireEvent.press(screen.getByTestId('favorite-dialog-close'));
    expect(screen.queryByTestId('favorite-dialog')).toBeNull();

    // The same star now removes the farm, and the dialog stays closed because it only announces an
    // addition.
    fireEvent.press(screen.getByTestId('favorite-star'));
    expect(store.getState().favorites.items).toEqual([]);
    expect(starColour()).toBe(PROFILE_COLORS.notFavoriteStar);
    expect(screen.queryByTestId('favorite-dialog')).toBeNull();
  });

  // Two ways to close the dialog besides its own button, each given as an action to run once it is
  // open.
  it.each([
    ['a tap outside its box', () => fireEvent.press(screen.getByTestId('favorite-dialog-overlay'))],
    // The platform reports the Back key to an open modal as a request to close it.
    ['the Back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes the dialog on %s', async (_, close) => {
    await showProfile(FULL, { ready: false });
    fireEvent.press(screen.getByTestId('favorite-star'));
    expect(screen.getByTestId('favorite-dialog')).toBeTruthy();
    close();
    expect(screen.queryByTestId('favorite-dialog')).toBeNull();
    // Dismissing the dialog is not an undo: the farm remains a favourite.
    expect(starColour()).toBe(PROFILE_COLORS.favoriteStar);
  });

  // None of these is a usable name, each for a different reason: nothing, a list, and a number
  // that is not one.
  it.each([
    ['null', null],
    ['a list', ['Biohof']],
    ['NaN', NaN],
  ])(
    'shows the star disabled for a profile whose name is %s, and adds nothing',
    async (_, name) => {
      const { store } = await showProfile({ ...FULL, name }, { ready: false });
      const star = screen.getByTestId('favorite-star');
      expect(star.props.accessibilityState).toEqual({ disabled: true });
      expect(starColour()).toBe(PROFILE_COLORS.unavailableStar);
      // Presses the disabled star on purpose: the look alone would not prove that no favourite is
      // stored.
      fireEvent.press(star);
      expect(store.getState().favorites.items).toEqual([]);
      expect(screen.queryByTestId('favorite-dialog')).toBeNull();
    },
  );

  it('shows a farm that is already a favourite with the yellow star', async () => {
    // The favourite has to exist before the farm is opened, so the steps are taken one by one
    // instead of through showProfile. The id given below equals the profile's _id.
    const { open, answer, store } = await setUp();
    act(() => {
      store.dispatch(addFavorite('farm-1', 'farms', FULL as unknown as FarmProfile));
    });
    open('sonnhalde');
    await answer(FULL);
    expect(starColour()).toBe(PROFILE_COLORS.favoriteStar);
  });
});

describe('FarmDetail with long lists', () => {
  const many = <T,>(count: number, make: (index: number) => T) =>
    Array.from({ length: count }, (_, index) => make(index));
  // Each list is long enough that mounting it whole would be noticed. Offers alternate between
  // categories, odd indexes in 3 and even ones in 7, so grouping has to reorder them.
  const LONG = {
    ...FULL,
    gallery: many(10_000, (index) => ({ fileId: `g${index}` })),
    cultures: many(10_000, () => '4'),
    offers: many(10_000, (index) => ({ category: index % 2 ? 3 : 7, title: `Angebot ${index}` })),
    subscriptions: many(10_000, (index) => ({ product: `Abo ${index}` })),
    sponsorships: many(10_000, (index) => ({
      typeOfSponsorship: 1,
      sponsorshipDescr: `P ${index}`,
    })),
    links: many(10_000, (index) => ({ title: `Link ${index}`, link: `hof.ch/${index}` })),
  };

  it('shows the name and the first rows only: a screenful of entries, five pictures', async () => {
    await showProfile(LONG);
    expect(screen.getByText('Biohof Sonnhalde')).toBeTruthy();
    expect(screen.getAllByTestId('image-slider-picture')).toHaveLength(3);
    // Ten thousand cultures come first, as paragraphs of 200 names; only the first rows mount.
    expect(sectionLabels()).toEqual(['Öffnungszeiten', 'Allgemeine Infos', 'Kulturen']);
    // The pattern matches only paragraphs made up of this one name. 10,000 names at 200 each make
    // 50 paragraphs, of which at most 12 may be mounted.
    const paragraphs = screen.getAllByText(/^(Weizen ?)+$/);
    expect(paragraphs.length).toBeGreaterThan(0);
    expect(paragraphs.length).toBeLessThanOrEqual(12);
    expect(paragraphs[0].props.children).toBe('Weizen '.repeat(200));
    // The links are the last section, far below the rows mounted at first.
    expect(screen.queryAllByTestId('farm-link')).toHaveLength(0);
  });

  it('puts the offers of a group in rows of five, the group head once', async () => {
    // Pictures and cultures are removed so that the offers come within the first rows. Thirty
    // offers make fifteen per category, or three rows of five each.
    await showProfile({ ...LONG, gallery: [], cultures: [], offers: LONG.offers.slice(0, 30) });
    // Just two nodes carry this id although there are six rows of offers, so it marks the row with
    // the head of each group, holding the first five.
    expect(
      screen
        .getAllByTestId('offer-group')
        .map((group) => within(group).getAllByText(/^Angebot/).length),
    ).toEqual([5, 5]);
    // Vegetables come first with the odd numbers 1 to 29, then milk with the even numbers 0 to 28,
    // each in the profile's order across the row breaks.
    expect(screen.getAllByText(/^Angebot \d+$/).map((title) => title.props.children)).toEqual([
      ...many(15, (index) => `Angebot ${index * 2 + 1}`),
      ...many(15, (index) => `Angebot ${index * 2}`),
    ]);
    expect(screen.getAllByText(/^(Gemüse|Milch)$/).map((head) => head.props.children)).toEqual([
      'Gemüse',
      'Milch',
    ]);
  });

  it('shows each section as its rows come into view, labelled once, entries in order', async () => {
    // With the two sections before them emptied, the twenty links are near enough to the top to
    // mount without a scroll.
    await showProfile({
      ...FULL,
      subscriptions: [],
      sponsorships: [],
      links: LONG.links.slice(0, 20),
    });
    // Filtering and comparing the whole result also catches a label repeated on later rows, which
    // a mere search for it would miss.
    expect(sectionLabels().filter((label) => label === 'Links')).toEqual(['Links']);
    expect(screen.getAllByTestId('farm-link').map((link) => link.props.accessibilityLabel)).toEqual(
      many(20, (index) => `Link ${index}`),
    );
  });
});
