// Fixed places and events that every generated data set holds, whatever its size and seed, so that
// demos and browser tests can name them: a farm near Bern with every profile section filled, a
// farm next to it without contact data, and events that show every part of an event card. The
// events are laid out from the moment of generation: the first ones on today's date, one next
// month, one in January of next year.
import { swissInstant, swissWallClock } from './swissTime';
import type { AgendaEvent, Farm, PictureKind } from './types';

/** The farm with every profile section and every contact field filled. */
export const SHOWCASE_FARM_SLUG = 'biohof-sonnhalde';
export const SHOWCASE_FARM_NAME = 'Biohof Sonnhalde';
/** A farm without `contact`: its profile shows neither address, map, opening hours nor star. */
export const PLAIN_FARM_SLUG = 'hof-im-grund';
export const PLAIN_FARM_NAME = 'Hof im Grund';

/** Titles of the fixed events, by what each of them shows on its card. */
export const SHOWCASE_EVENTS = {
  /** Today 10:00 to the day after tomorrow 17:00, at the showcase farm, picture, https link. */
  multiDay: 'Hoffest auf dem Biohof Sonnhalde',
  /** Today 10:00 to 16:00 at a venue, link without scheme, tags spanning lines. */
  sameDay: 'Käsekurs im Gemeindesaal Köniz',
  /** Today 19:30, start and end equal, picture, http link, a lone "<" in the text. */
  instant: 'Sternschnuppen-Abend am Gurten',
  /** Today 14:00 to 17:00, only a postcode as location (no location block), nothing optional. */
  bare: 'Saatgut-Tausch',
  /** Next month, at the showcase farm, character references in the text. */
  nextMonth: 'Brot backen auf dem Biohof Sonnhalde',
  /** January of next year. */
  nextYear: 'Neujahrsapéro mit Hofprodukten',
} as const;

/** File ids of the fixed pictures (the file store draws them like any other). */
const PICTURES: Readonly<Record<string, PictureKind>> = {
  sonnhaldeProfile01: 'farm',
  sonnhaldeGallery01: 'farm',
  sonnhaldeGallery02: 'farm',
  sonnhaldeGallery03: 'farm',
  showcaseEvent01: 'event',
  showcaseEvent02: 'event',
  showcaseEvent03: 'event',
};

// Köniz, in the farmland south-west of Bern, about 5 km from Bern's centre.
const SONNHALDE_LOCATION = {
  street: 'Sonnhaldeweg 7',
  zip: 3098,
  city: 'Köniz',
  canton: 2,
  geocoords: { type: 'Point' as const, coordinates: [7.4052, 46.9131] as [number, number] },
};

function showcaseFarm(): Farm {
  return {
    _id: 'showcaseFarmSonnhalde',
    slug: SHOWCASE_FARM_SLUG,
    kind: 'farms',
    name: SHOWCASE_FARM_NAME,
    slogan: 'Milch, Gemüse und Kräuter vom Gurten',
    description:
      'Seit drei Generationen bewirtschaften wir die Sonnhalde am Fuss des Gurtens. Unsere ' +
      'Kühe weiden von April bis November, im Garten wachsen über vierzig Gemüsesorten. Im ' +
      'Hofladen gibt es Milch, Käse, Eier und Kräuter aus eigener Produktion.',
    profilePic: 'sonnhaldeProfile01',
    gallery: [
      { fileId: 'sonnhaldeGallery01' },
      { fileId: 'sonnhaldeGallery02' },
      { fileId: 'sonnhaldeGallery03' },
    ],
    location: { ...SONNHALDE_LOCATION, geocoords: { ...SONNHALDE_LOCATION.geocoords } },
    contact: {
      firstname: 'Anna',
      name: 'Gerber',
      phone: '031 971 24 68',
      mobile: '079 412 35 80',
      mail: 'info@biohof-sonnhalde.ch',
      // Without scheme: the profile completes it before opening.
      internet: 'www.biohof-sonnhalde.ch',
    },
    openingHours: 'Hofladen: Di und Fr 9–12 und 14–18.30 Uhr, Sa 8–14 Uhr',
    acreage: 24.5,
    employees: 5,
    cultures: ['4', '5', '6', '7', '10', '11'],
    animals: ['1', '4', '10', '16'],
    // Category ids as texts and as numbers, a category twice apart, prices with and without.
    offers: [
      { category: '7', title: 'Rohmilch', price: '1.80', description: 'Pro Liter, ab Hof' },
      { category: 3, title: 'Wintersalat', price: '0.00', description: 'Je nach Ernte' },
      { category: '7', title: 'Bergmilch', price: '2.20' },
      { category: '12', title: 'Kräuterbund', price: '3.50' },
      { category: 21, title: 'Sonnhalde-Käse', price: '24.00', description: 'Pro Kilogramm' },
      { category: '25', title: 'Eier', price: '0.80' },
    ],
    subscriptions: [
      {
        product: 'Gemüseabo',
        productDescr: 'Jede Woche eine Tasche mit Gemüse der Saison',
        singlePrice: '28.00',
        pricePerYear: '1250.00',
        interval: 'wöchentlich',
        weekdays: 'Dienstag und Freitag',
        deliveryTypes: [1, 2],
      },
      {
        product: 'Milchabo',
        productDescr: 'Zwei Liter Rohmilch, abgefüllt am Melktag',
        singlePrice: '4.00',
        pricePerYear: '380.00',
        interval: 'zweimal pro Woche',
        weekdays: 'Montag und Donnerstag',
        deliveryTypes: ['3', '4'],
      },
    ],
    sponsorships: [
      {
        typeOfSponsorship: 1,
        sponsorshipDescr: 'Ein Hochstamm-Apfelbaum mit Namensschild',
        basePrice: '50.00',
        price: '120.00',
        pricePerYear: '240.00',
        interval: 'jährlich',
        harvestParticipation: true,
        help: true,
      },
      {
        typeOfSponsorship: '2',
        sponsorshipDescr: 'Patenschaft für eine unserer Kühe',
        price: '90.00',
        interval: 'jährlich',
        harvestParticipation: true,
      },
      {
        typeOfSponsorship: 3,
        sponsorshipDescr: 'Eine Beetreihe im Hofgarten',
        basePrice: '30.00',
        pricePerYear: '150.00',
        help: true,
      },
      { typeOfSponsorship: 4, sponsorshipDescr: 'Ein Bienenvolk', price: '180.00' },
    ],
    links: [
      { title: 'Hofladen online', link: 'https://biohof-sonnhalde.ch/hofladen' },
      { title: 'Unser Gemüseabo', link: 'http://www.biohof-sonnhalde.ch/abo' },
      { title: 'Rezepte', link: 'www.biohof-sonnhalde.ch/rezepte' },
    ],
    labels: ['10', '1'],
    features: [],
  };
}

function plainFarm(): Farm {
  return {
    _id: 'showcaseFarmImGrund',
    slug: PLAIN_FARM_SLUG,
    kind: 'farms',
    name: PLAIN_FARM_NAME,
    slogan: 'Kartoffeln und Eier aus dem Grund',
    description: 'Kleiner Familienbetrieb mit Selbstbedienung an der Strasse.',
    location: {
      street: 'Grundstrasse 21',
      zip: 3098,
      city: 'Köniz',
      canton: 2,
      geocoords: { type: 'Point', coordinates: [7.3956, 46.9205] },
    },
    acreage: 0,
    cultures: ['1', '4'],
    animals: ['10'],
    // One offer without category: it forms a group of its own with an empty title.
    offers: [
      { category: 1, title: 'Kartoffeln', price: '2.50', description: 'Pro Kilogramm' },
      { category: '25', title: 'Eier', price: '0.70' },
      { title: 'Brennholz', price: '0.00', description: 'Auf Anfrage' },
    ],
    labels: ['10'],
    features: [],
  };
}

/** Ids of the fixed farms and events, to tell them from generated ones. */
export const SHOWCASE_IDS: ReadonlySet<string> = new Set([
  'showcaseFarmSonnhalde',
  'showcaseFarmImGrund',
  'showcaseEventFest',
  'showcaseEventKaese',
  'showcaseEventSterne',
  'showcaseEventSaatgut',
  'showcaseEventBrot',
  'showcaseEventApero',
]);

export function showcaseFarms(): Farm[] {
  return [showcaseFarm(), plainFarm()];
}

export function showcasePictures(): [string, PictureKind][] {
  return Object.entries(PICTURES);
}

const HOST = {
  type: true,
  name: SHOWCASE_FARM_NAME,
  street: SONNHALDE_LOCATION.street,
  zip: SONNHALDE_LOCATION.zip,
  city: SONNHALDE_LOCATION.city,
};

export function showcaseEvents(now: Date): AgendaEvent[] {
  const { year, month, day } = swissWallClock(now);
  const today = (hour: number, minute = 0, days = 0) =>
    swissInstant(year, month, day + days, hour, minute);
  // Day 12 of the next month is in the next month whatever today is.
  const nextMonth = (hour: number) => swissInstant(year, month + 1, 12, hour);
  const january = (hour: number) => swissInstant(year + 1, 1, 17, hour);
  return [
    {
      _id: 'showcaseEventFest',
      title: SHOWCASE_EVENTS.multiDay,
      description:
        '<p>Drei Tage Hoffest mit <strong>Stallführungen</strong>, Gemüsemarkt und Zmittag ' +
        'aus dem Hofgarten.</p>\n<p>Am Samstag zeigt die Käserei, wie aus der Milch unserer ' +
        'Kühe Alpkäse wird, und die Kinder backen Schlangenbrot am Feuer. Am Sonntag spielt ' +
        'die Jugendmusik zum Brunch, danach führen wir über die Weiden zu den Hochstamm-' +
        'Obstbäumen und erzählen, wie wir seit zwanzig Jahren biologisch wirtschaften.</p>\n' +
        '<p>Eintritt frei, Kollekte für die Jugendmusik.</p>',
      startDate: today(10),
      endDate: today(17, 0, 2),
      eventPic: 'showcaseEvent01',
      link: 'https://biohof-sonnhalde.ch/hoffest',
      location: { ...HOST },
    },
    {
      _id: 'showcaseEventKaese',
      title: SHOWCASE_EVENTS.sameDay,
      description:
        '<p\nclass="einleitung">Vom frischen Rohmilch-Bruch bis zum eigenen Laib: ' +
        'wir käsen gemeinsam.</p>\n<span\nstyle="font-weight: bold">Anmeldung bis ' +
        'drei Tage vorher.</span>',
      startDate: today(10),
      endDate: today(16),
      link: 'www.kaesekurs-koeniz.ch',
      location: {
        name: 'Gemeindesaal',
        street: 'Landorfstrasse 1',
        zip: '3098',
        city: 'Köniz',
      },
    },
    {
      _id: 'showcaseEventSterne',
      title: SHOWCASE_EVENTS.instant,
      description:
        'Treffpunkt beim Aussichtsturm. Kinder < 12 Jahre in Begleitung Erwachsener, ' +
        'warme Kleidung mitnehmen.',
      startDate: today(19, 30),
      endDate: today(19, 30),
      eventPic: 'showcaseEvent02',
      link: 'http://www.gurten-sterne.ch',
      location: { name: 'Gurten Kulm', city: 'Wabern' },
    },
    {
      _id: 'showcaseEventSaatgut',
      title: SHOWCASE_EVENTS.bare,
      startDate: today(14),
      endDate: today(17),
      location: { zip: '3084' },
    },
    {
      _id: 'showcaseEventBrot',
      title: SHOWCASE_EVENTS.nextMonth,
      description:
        '<p>Brot &amp; Zopf aus dem Holzofen &#8211; mit Anna&nbsp;Gerber.</p>' +
        '<p>Mehl, Schürze &amp; Rezepte sind dabei.</p>',
      startDate: nextMonth(9),
      endDate: nextMonth(13),
      eventPic: 'showcaseEvent03',
      link: 'https://biohof-sonnhalde.ch/kurse',
      location: { ...HOST },
    },
    {
      _id: 'showcaseEventApero',
      title: SHOWCASE_EVENTS.nextYear,
      description: '<p>Wir stossen auf das neue Jahr an.</p>',
      startDate: january(17),
      endDate: january(20),
      location: { name: 'Kirchgemeindehaus', street: 'Stapfenstrasse 12', city: 'Köniz' },
    },
  ];
}
