/*
 * Checks that the fixed farms and events come through data set generation with the properties that
 * demos and browser tests depend on. One data set, generated at a fixed moment, is shared by the
 * tests, which look up its entries by slug or title and compare them with the gazetteer, the field
 * lists and the sponsorship texts. A second, empty-sized set shows that the fixed farms depend on
 * neither size nor seed. The event checks read dates as Swiss wall-clock time, and some go through
 * DataIndex to cover lookup as well as generation.
 */
import { DataIndex } from './dataIndex';
import { towns } from './gazetteer';
import { generateDataSet } from './generate';
import { distanceMetres } from './geo';
import { sponsorshipTexts } from './pools';
import {
  PLAIN_FARM_SLUG,
  SHOWCASE_EVENTS,
  SHOWCASE_FARM_NAME,
  SHOWCASE_FARM_SLUG,
} from './showcase';
import { swissWallClock } from './swissTime';
import { CONTACT_FIELDS, PROFILE_SECTIONS, type AgendaEvent, type Farm } from './types';

/**
 * 10:00 in Switzerland on 20 November. The event checks below contain months and years that follow
 * from this date: next month is December 2027 and next January is in 2028, so moving it means
 * adjusting them too.
 */
const NOW = new Date('2027-11-20T09:00:00Z');
const data = generateDataSet({ farms: 40, seed: 3, now: NOW });
const BERN = { lat: 46.948, lng: 7.4474 };

/** Present as the profile counts it: not null, not empty, not 0, not false; lists not empty. */
const present = (value: unknown) =>
  Array.isArray(value)
    ? value.length > 0
    : value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/**
 * Throws on an unknown slug, so a missing farm fails with its slug in the message and callers get
 * a Farm without undefined checks.
 */
function farm(slug: string): Farm {
  const found = data.farms.find((f) => f.slug === slug);
  if (!found) throw new Error(`no farm ${slug}`);
  return found;
}

/**
 * Titles serve as keys here, and the first match wins, so a fixed title has to stay distinct from
 * those of other events.
 */
function event(title: string): AgendaEvent {
  const found = data.events.find((e) => e.title === title);
  if (!found) throw new Error(`no event ${title}`);
  return found;
}

describe('fixed showcase data', () => {
  it('is in every data set, the same whatever the size and seed', () => {
    // Serialising compares the complete farms, including their order and the order of their
    // fields, while the slug filter leaves the generated farms out.
    const fixed = (farms: readonly Farm[]) =>
      JSON.stringify(farms.filter((f) => [SHOWCASE_FARM_SLUG, PLAIN_FARM_SLUG].includes(f.slug)));
    const none = generateDataSet({ farms: 0, seed: 9, now: NOW });
    expect(fixed(none.farms)).toBe(fixed(data.farms));
    // With no farms requested, only the two fixed ones remain.
    expect(none.farms).toHaveLength(2);
    expect(new DataIndex(data).farmBySlug(SHOWCASE_FARM_SLUG)?.name).toBe(SHOWCASE_FARM_NAME);
  });

  it('places the full farm near Bern, with the address of the town at its position', () => {
    const full = farm(SHOWCASE_FARM_SLUG);
    // The stored pair has longitude first, [7.4052, 46.9131], while distanceMetres takes named lat
    // and lng.
    const [lng, lat] = full.location.geocoords.coordinates;
    expect(distanceMetres({ lat, lng }, BERN)).toBeLessThan(8000);
    // Sorts a copy, because sort works in place and towns is a shared import. The address compared
    // below is written by hand in the showcase data, so moving the coordinates closer to another
    // town requires changing city, zip and canton with them.
    const nearest = [...towns].sort(
      (a, b) => distanceMetres(a, { lat, lng }) - distanceMetres(b, { lat, lng }),
    )[0];
    expect([full.location.city, full.location.zip, full.location.canton]).toEqual([
      nearest.name,
      nearest.postcode,
      nearest.canton,
    ]);
  });

  it('fills every profile section and contact field of the full farm', () => {
    const full = farm(SHOWCASE_FARM_SLUG);
    // Compares the list of missing keys with an empty one, so a failure names the sections. A 0
    // counts as missing: an acreage of 24.5 passes, but 0 wouldn't.
    expect(PROFILE_SECTIONS.filter((key) => !present(full[key]))).toEqual([]);
    const contact = full.contact ?? {};
    expect(CONTACT_FIELDS.filter((key) => !present(contact[key]))).toEqual([]);
    expect(full.gallery?.length).toBeGreaterThanOrEqual(2);
    // The length check before this matters, since every is also true for an empty list.
    expect(full.gallery?.every((g) => data.pictures.get(g.fileId) === 'farm')).toBe(true);
    expect(data.pictures.get(full.profilePic ?? '')).toBe('farm');
  });

  it('shows the full farm with every kind of entry its sections can hold', () => {
    const full = farm(SHOWCASE_FARM_SLUG);
    const offers = full.offers ?? [];
    // Category 7 occurs twice with 3 in between, which exercises grouping of offers that aren't
    // adjacent. Number evens out the mixed storage: '7', 3, '7', '12' gives 7, 3, 7, 12.
    expect(offers.slice(0, 4).map((o) => Number(o.category))).toEqual([7, 3, 7, 12]);
    expect(new Set(offers.map((o) => typeof o.category))).toEqual(new Set(['number', 'string']));
    expect(offers.some((o) => o.price === '0.00') && offers.some((o) => o.price !== '0.00')).toBe(
      true,
    );
    const deliveries = (full.subscriptions ?? []).flatMap((s) => s.deliveryTypes ?? []);
    expect(new Set(deliveries.map(Number))).toEqual(new Set([1, 2, 3, 4]));
    const sponsorships = full.sponsorships ?? [];
    expect(new Set(sponsorships.map((s) => Number(s.typeOfSponsorship)))).toEqual(
      new Set([1, 2, 3, 4]),
    );
    expect(sponsorships.some((s) => s.harvestParticipation)).toBe(true);
    expect(sponsorships.some((s) => s.help)).toBe(true);
    const schemes = (full.links ?? []).map((l) => /^[a-z]+(?=:\/\/)/.exec(l.link)?.[0] ?? 'none');
    expect(schemes.sort()).toEqual(['http', 'https', 'none']);
    expect(full.contact?.internet).not.toMatch(/^https?:/);
  });

  // What each sponsorship kind is about, in the words its descriptions use; a text under the wrong
  // kind reads as a tree sponsorship for a cow.
  const SPONSORSHIP_SUBJECTS: readonly [number, 'de' | 'fr' | 'it', RegExp][] = [
    [1, 'de', /baum/i],
    [1, 'fr', /pommier/],
    [1, 'it', /melo/],
    [2, 'de', /kuh|kühe/i],
    [2, 'fr', /vache/],
    [2, 'it', /mucc/],
  ];

  it.each(SPONSORSHIP_SUBJECTS)(
    'describes a sponsorship of kind %d by its subject (%s)',
    (type, lang, subject) => {
      expect(sponsorshipTexts[type][lang]).toMatch(subject);
      // The fixed farm is written in German only, so the French and Italian rows end after the
      // shared text.
      if (lang !== 'de') return;
      const fixed = (farm(SHOWCASE_FARM_SLUG).sponsorships ?? []).filter(
        (s) => Number(s.typeOfSponsorship) === type,
      );
      // Without this, the loop would pass without checking anything if no sponsorship had this
      // kind.
      expect(fixed.length).toBeGreaterThan(0);
      for (const s of fixed) expect(s.sponsorshipDescr).toMatch(subject);
    },
  );

  it('keeps a second farm near Bern without contact, with an offer of no category', () => {
    const plain = farm(PLAIN_FARM_SLUG);
    expect(plain.contact).toBeUndefined();
    expect(plain.offers?.some((o) => o.category === undefined)).toBe(true);
    const [lng, lat] = plain.location.geocoords.coordinates;
    expect(distanceMetres({ lat, lng }, BERN)).toBeLessThan(8000);
  });

  describe('events', () => {
    // Gives the Swiss calendar day, such as '2027-11-20', independent of the machine's time zone.
    // The parts aren't padded, so the result is fit for equality but not for ordering.
    const day = (date: Date) => {
      const { year, month, day: d } = swissWallClock(date);
      return `${year}-${month}-${d}`;
    };
    const today = day(NOW);
    const start = (e: AgendaEvent) => swissWallClock(e.startDate);
    const end = (e: AgendaEvent) => swissWallClock(e.endDate);
    // An absent description becomes empty text, because a regular expression would otherwise test
    // the word "undefined".
    const text = (e: AgendaEvent) => e.description ?? '';

    // Each row pairs a key of SHOWCASE_EVENTS with a predicate for its event. The sameDay pattern
    // needs a line break right after a tag name, as in '<p\nclass="einleitung">'. The instant
    // pattern needs a "<" that is never closed, as in 'Kinder < 12 Jahre'. The bare event may have
    // zip as its only location key, so even a key set to undefined would fail.
    it.each([
      [
        'multiDay',
        (e: AgendaEvent) =>
          day(e.startDate) === today &&
          end(e).day !== start(e).day &&
          e.location.type === true &&
          e.eventPic !== undefined &&
          /^https:\/\//.test(e.link ?? '') &&
          /<p>/.test(text(e)),
      ],
      [
        'sameDay',
        (e: AgendaEvent) =>
          day(e.startDate) === today &&
          day(e.endDate) === today &&
          start(e).hour === 10 &&
          end(e).hour === 16 &&
          e.eventPic === undefined &&
          /^www\./.test(e.link ?? '') &&
          e.location.type === undefined &&
          /<[a-z]+\n[^>]*>/.test(text(e)),
      ],
      [
        'instant',
        (e: AgendaEvent) =>
          e.startDate.getTime() === e.endDate.getTime() &&
          /^http:\/\//.test(e.link ?? '') &&
          /<[^>]*$/.test(text(e)) &&
          !text(e).includes('>'),
      ],
      [
        'bare',
        (e: AgendaEvent) =>
          e.description === undefined &&
          e.link === undefined &&
          e.eventPic === undefined &&
          JSON.stringify(Object.keys(e.location)) === '["zip"]',
      ],
      [
        'nextMonth',
        (e: AgendaEvent) =>
          start(e).month === 12 && start(e).year === 2027 && /&amp;|&#\d+;/.test(text(e)),
      ],
      ['nextYear', (e: AgendaEvent) => start(e).month === 1 && start(e).year === 2028],
    ] as const)('has the %s event with what its card must show', (key, holds) => {
      // The conditions collapse into one boolean, so a failure names the event but not the
      // condition that broke.
      expect(holds(event(SHOWCASE_EVENTS[key]))).toBe(true);
    });

    it('are served with the other events of their month', () => {
      const index = new DataIndex(data);
      const titles = index.eventsOf(2027, 11).map((e) => e.title);
      // Generated events may fall in the same month, so further titles and any order are accepted.
      expect(titles).toEqual(
        expect.arrayContaining([
          SHOWCASE_EVENTS.multiDay,
          SHOWCASE_EVENTS.sameDay,
          SHOWCASE_EVENTS.instant,
          SHOWCASE_EVENTS.bare,
        ]),
      );
      expect(index.eventsOf(2028, 1).map((e) => e.title)).toContain(SHOWCASE_EVENTS.nextYear);
    });
  });
});
