/*
 * Builds one data set of 600 places at a fixed moment and checks what readers of it rely on:
 * repeatability, unique ids and slugs, positions inside the country, references that resolve, and
 * a mix of full, partial and empty profiles. The checks read the shared set without changing it,
 * so they can run in any order; the first two also build further sets to compare with it. Several
 * leave out the fixed documents, which could otherwise satisfy a check on the random draws by
 * themselves. Offending values are often gathered into a list that must be empty, so that a
 * failure prints them.
 */
import { labels } from '../../app/collections/labels';
import { offerCategories } from '../../app/collections/offerCategories';
import { towns } from './gazetteer';
import { generateDataSet } from './generate';
import { animals, categories, cultures } from './reference';
import { SHOWCASE_IDS } from './showcase';
import { swissWallClock } from './swissTime';
import { CONTACT_FIELDS, PROFILE_SECTIONS, type DataSet, type Farm } from './types';

/**
 * A fixed moment keeps the event dates repeatable. It is 11:00 on 20 March on a Swiss clock, so
 * the fourteen event months run from March 2027 to April 2028.
 */
const NOW = new Date('2027-03-20T10:00:00Z');
/**
 * With 600 farms the generator adds 30 markets (600 / 20) and 60 events (600 / 10) to the fixed
 * documents.
 */
const data = generateDataSet({ farms: 600, seed: 11, now: NOW });

/**
 * Both forms are listed because `includes` compares strictly: 1 would not match '1'.
 */
const TYPE_IDS: readonly (number | string)[] = [1, 2, 3, 4, '1', '2', '3', '4'];

/** What the generator drew, without the fixed documents every data set holds. */
const generated = <T extends { _id: string }>(documents: readonly T[]) =>
  documents.filter((d) => !SHOWCASE_IDS.has(d._id));

/**
 * An empty list gives 0 / 0, which is NaN and fails both bounds it is compared with below.
 */
const share = (farms: readonly Farm[], has: (farm: Farm) => boolean) =>
  farms.filter(has).length / farms.length;

describe('generated data set', () => {
  it('comes out the same for the same seed and differently for another', () => {
    const again = generateDataSet({ farms: 600, seed: 11, now: NOW });
    const other = generateDataSet({ farms: 600, seed: 12, now: NOW });
    // Comparing the serialised text makes the order of keys and list entries count, not just the
    // values.
    expect(JSON.stringify(again)).toBe(JSON.stringify(data));
    // The fixed farms head the list and do not depend on the seed, so the first drawn farm is the
    // one to compare.
    const [first, otherFirst] = [generated(data.farms)[0], generated(other.farms)[0]];
    expect(otherFirst.name === first.name && otherFirst._id === first._id).toBe(false);
  });

  // This holds because farm i draws from a stream of its own and the shared ids, slugs and names
  // it must avoid come from earlier farms alone. A draw that depended on the total count would
  // break it.
  it('keeps the first farms the same when more farms are asked for', () => {
    const fewer = generateDataSet({ farms: 100, seed: 11, now: NOW });
    expect(generated(fewer.farms)).toHaveLength(100);
    // The slice is as long as the smaller list, which holds the fixed farms as well as the 100
    // drawn ones.
    expect(JSON.stringify(fewer.farms)).toBe(
      JSON.stringify(data.farms.slice(0, fewer.farms.length)),
    );
  });

  it('gives every farm a unique URL-safe slug and unique ids', () => {
    const slugs = data.farms.map((f) => f.slug);
    expect(new Set(slugs).size).toBe(slugs.length);
    // The pattern allows single hyphens between runs of letters and digits, so "a--b", "-a" and an
    // empty slug are all reported.
    expect(slugs.filter((s) => !/^[a-z0-9]+(-[a-z0-9]+)*$/.test(s))).toEqual([]);
    // Farms, markets and events take their ids from one registry, so ids must differ across the
    // three lists too.
    const ids = [...data.farms, ...data.markets, ...data.events].map((d) => d._id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('has every kind of place, spread over Switzerland', () => {
    expect(new Set(data.farms.map((f) => f.kind))).toEqual(
      new Set(['farms', 'restaurants', 'holidays', 'rooms']),
    );
    // A rough box round the country. Coordinates are stored longitude first, and swapping them
    // would put every place outside it.
    const outside = data.farms.filter(({ location: { geocoords } }) => {
      const [lng, lat] = geocoords.coordinates;
      return lat < 45.7 || lat > 47.9 || lng < 5.8 || lng > 10.6;
    });
    expect(outside).toEqual([]);
    expect(new Set(data.farms.map((f) => f.location.canton)).size).toBeGreaterThan(20);
  });

  it('leaves fields out of some profiles and fills them in most', () => {
    // The bounds are loose on purpose of the odds: a gallery, the rarest of the four, is drawn for
    // 75% of places, and bare profiles then take a few away.
    for (const has of [
      (f: Farm) => f.profilePic !== undefined,
      (f: Farm) => f.contact !== undefined,
      (f: Farm) => f.slogan !== undefined,
      (f: Farm) => f.gallery !== undefined,
    ]) {
      expect(share(data.farms, has)).toBeGreaterThan(0.6);
      expect(share(data.farms, has)).toBeLessThan(1);
    }
  });

  it('fills every section of a profile somewhere', () => {
    const farms = data.farms;
    expect(farms.some((f) => (f.gallery ?? []).length >= 2)).toBe(true);
    expect(farms.some((f) => f.contact?.internet && !/^https?:\/\//.test(f.contact.internet))).toBe(
      true,
    );
    expect(
      farms.some(
        (f) => f.contact?.firstname && f.contact.phone && f.contact.mobile && f.contact.mail,
      ),
    ).toBe(true);
    expect(farms.some((f) => typeof f.openingHours === 'string')).toBe(true);
    expect(farms.some((f) => f.acreage !== undefined && f.employees !== undefined)).toBe(true);
    expect(farms.some((f) => (f.offers ?? []).some((o) => o.price === '0.00'))).toBe(true);
    expect(farms.some((f) => new Set((f.offers ?? []).map((o) => o.category)).size >= 2)).toBe(
      true,
    );
    expect(
      farms.some((f) => (f.subscriptions ?? []).some((s) => (s.deliveryTypes ?? []).length > 0)),
    ).toBe(true);
    expect(farms.some((f) => (f.sponsorships ?? []).length > 0)).toBe(true);
    expect(farms.some((f) => (f.links ?? []).length > 0)).toBe(true);
    // Canton 0 is drawn for about 2% of farms, so roughly 12 of the 600 carry it.
    expect(farms.some((f) => f.location.canton === 0)).toBe(true);
  });

  it('refers only to ids that the collections and catalogues know', () => {
    const known = (entries: readonly { _id: string }[]) => new Set(entries.map((e) => e._id));
    const [cultureIds, animalIds, categoryIds] = [
      known(cultures),
      known(animals),
      known(categories),
    ];
    const labelIds = new Set(labels.map((l) => l._id));
    // Rows without a `label` contribute nothing, and lists of numbers are flattened into one set.
    const featureNumbers = new Set(
      offerCategories.flatMap((row) => ('label' in row ? row.label : [])),
    );
    // Unknown references of all sorts land in one list of strings. A category is looked up by its
    // text, so 3 and '3' count as the same id, an offer without a category is passed over, and a
    // sponsorship without a type counts as type 1.
    const strays = data.farms.flatMap((f) => [
      ...(f.cultures ?? []).filter((id) => !cultureIds.has(id)),
      ...(f.animals ?? []).filter((id) => !animalIds.has(id)),
      ...(f.offers ?? [])
        .flatMap((o) => (o.category === undefined ? [] : [String(o.category)]))
        .filter((id) => !categoryIds.has(id)),
      ...f.labels.filter((id) => !labelIds.has(id)),
      ...f.features.filter((n) => !featureNumbers.has(n)).map(String),
      ...(f.subscriptions ?? [])
        .flatMap((s) => s.deliveryTypes ?? [])
        .filter((t) => !TYPE_IDS.includes(t))
        .map(String),
      ...(f.sponsorships ?? [])
        .map((s) => s.typeOfSponsorship ?? 1)
        .filter((t) => !TYPE_IDS.includes(t))
        .map(String),
    ]);
    expect(strays).toEqual([]);
  });

  it('names delivery, sponsorship and offer category types by number on some profiles and by text on others', () => {
    // The fixed documents are left out, since the generator has to produce both forms by its own
    // draws.
    const drawn = generated(data.farms);
    const kinds = (ids: readonly unknown[]) => new Set(ids.map((id) => typeof id));
    expect(
      kinds(drawn.flatMap((f) => (f.subscriptions ?? []).flatMap((s) => s.deliveryTypes ?? []))),
    ).toEqual(new Set(['number', 'string']));
    expect(
      kinds(drawn.flatMap((f) => (f.sponsorships ?? []).map((s) => s.typeOfSponsorship))),
    ).toEqual(new Set(['number', 'string']));
    // The undefined entry comes from offers that name no category, which are added after the ids
    // of a farm have been converted.
    expect(kinds(drawn.flatMap((f) => (f.offers ?? []).map((o) => o.category)))).toEqual(
      new Set(['number', 'string', 'undefined']),
    );
  });

  it('offers every delivery type and every sponsorship type, with harvest and help', () => {
    const drawn = generated(data.farms);
    const deliveries = drawn.flatMap((f) =>
      (f.subscriptions ?? []).flatMap((s) => s.deliveryTypes ?? []),
    );
    const sponsorships = drawn.flatMap((f) => f.sponsorships ?? []);
    // `Number` folds 1 and '1' together, so the check is about the types offered and not about
    // their form.
    expect(new Set(deliveries.map(Number))).toEqual(new Set([1, 2, 3, 4]));
    expect(new Set(sponsorships.map((s) => Number(s.typeOfSponsorship)))).toEqual(
      new Set([1, 2, 3, 4]),
    );
    expect(sponsorships.some((s) => s.harvestParticipation && s.help)).toBe(true);
  });

  it('puts every place into the canton of its town, and some profiles into none', () => {
    const townOf = new Map(towns.map((t) => [t.name, t]));
    // Canton 0 is accepted for farms only. The farm is recognised by its location object itself,
    // so a market with canton 0 would still be reported.
    const misplaced = [...data.farms, ...data.markets].filter(
      ({ location }) =>
        location.canton !== townOf.get(location.city)?.canton &&
        !(location.canton === 0 && data.farms.some((f) => f.location === location)),
    );
    expect(misplaced.map((p) => p.name)).toEqual([]);
    // Written as a negated range so that a missing or NaN canton is reported too; `canton < 1 ||
    // canton > 26` would let both pass.
    expect(towns.filter((t) => !(t.canton >= 1 && t.canton <= 26))).toEqual([]);
  });

  it("gives places their town's postcode as a number, and events numbers and texts", () => {
    const townOf = new Map(towns.map((t) => [t.name, t]));
    const places = [...data.farms, ...data.markets];
    // `Number` makes this a check of the value alone; the next expectation pins the type.
    expect(
      places.filter(({ location }) => Number(location.zip) !== townOf.get(location.city)?.postcode),
    ).toEqual([]);
    expect(places.every((place) => typeof place.location.zip === 'number')).toBe(true);
    // An event at a farm copies the farm's numeric postcode, while one at another venue or in a
    // town gets text, hence both types.
    const eventZips = generated(data.events).map((e) => typeof e.location.zip);
    expect(new Set(eventZips)).toEqual(new Set(['number', 'string']));
  });

  it('has profiles with every section and contact field, and profiles with none of them', () => {
    const sections = PROFILE_SECTIONS;
    const contactFields = CONTACT_FIELDS;
    // Counts sections that are set at all, so an acreage of 0 still counts as present.
    const present = (f: Farm) => sections.filter((key) => f[key] !== undefined).length;
    expect(
      data.farms.some(
        (f) =>
          present(f) === sections.length &&
          contactFields.every((key) => f.contact?.[key] !== undefined),
      ),
    ).toBe(true);
    // About 3% of places are stripped to name and place, some 18 out of 600.
    expect(data.farms.some((f) => present(f) === 0)).toBe(true);
  });

  it('names a picture for every file id it hands out', () => {
    const fileIds = [
      ...data.farms.flatMap((f) => [f.profilePic, ...(f.gallery ?? []).map((g) => g.fileId)]),
      ...data.events.map((e) => e.eventPic),
    ].filter((id): id is string => id !== undefined);
    // Checked in one direction: an id in use must have a picture. Pictures of stripped profiles
    // are taken out of the map together with their ids.
    expect(fileIds.filter((id) => !data.pictures.has(id))).toEqual([]);
    expect([...data.pictures.keys()].filter((id) => !/^[A-Za-z0-9]{8,24}$/.test(id))).toEqual([]);
  });

  it('holds weekly markets with seasons and opening hours', () => {
    expect(data.markets.some((m) => m.season.length === 12)).toBe(true);
    expect(data.markets.some((m) => m.season.length < 12)).toBe(true);
    const days = data.markets.flatMap((m) => (m.openingHours ?? []).map((o) => o.day));
    // `every` holds for an empty list, so the range check below means something only if there are
    // days.
    expect(days.length).toBeGreaterThan(0);
    expect(days.every((d) => d >= 1 && d <= 7)).toBe(true);
  });

  describe('events', () => {
    const { events }: DataSet = data;
    // Numbers months in one running count so that a difference works across years: March 2027 is
    // 24326 and April 2028 is 24339, 13 apart. The Swiss clock decides the month, as it does in
    // the generator.
    const month = (date: Date) => {
      const { year, month: m } = swissWallClock(date);
      return year * 12 + m - 1;
    };

    it('fall into each of the fourteen months that begin with the current one', () => {
      const first = month(NOW);
      // The numeric comparison matters, since a plain sort would put 10 before 2.
      expect(
        [...new Set(events.map((e) => month(e.startDate) - first))].sort((a, b) => a - b),
      ).toEqual(Array.from({ length: 14 }, (_, i) => i));
      // An event may be drawn for today at 08:00 although it is already 11:00, so a start up to a
      // day before the current moment is allowed.
      expect(events.every((e) => e.startDate.getTime() >= NOW.getTime() - 24 * 3600 * 1000)).toBe(
        true,
      );
    });

    it('come with and without pictures, links, venues and farms, some over several days', () => {
      expect(events.some((e) => e.eventPic) && events.some((e) => !e.eventPic)).toBe(true);
      expect(events.some((e) => e.link) && events.some((e) => !e.link)).toBe(true);
      expect(events.some((e) => e.location.type === true)).toBe(true);
      expect(events.some((e) => !e.location.type && e.location.name)).toBe(true);
      expect(events.some((e) => e.endDate.getTime() === e.startDate.getTime())).toBe(true);
      // Comparing the day of the month is enough here, because a drawn event ends at most three
      // days after it starts.
      expect(
        events.some((e) => swissWallClock(e.endDate).day !== swissWallClock(e.startDate).day),
      ).toBe(true);
      expect(events.every((e) => e.endDate.getTime() >= e.startDate.getTime())).toBe(true);
      const drawn = generated(events).map((e) => e.description ?? '');
      // These four look for markup that is awkward to strip: plain tags, a tag broken over two
      // lines, character entities, and a tag that is still open when the text ends.
      expect(drawn.some((text) => /<[a-z]+>/.test(text))).toBe(true);
      expect(drawn.some((text) => /<[a-z]+\n[^>]*>/.test(text))).toBe(true);
      expect(drawn.some((text) => /&(amp|#\d+|nbsp);/.test(text))).toBe(true);
      expect(drawn.some((text) => /<[^>]*$/.test(text))).toBe(true);
    });

    it('end paragraphs, list items and breaks with a new line, so stripped text keeps its lines', () => {
      // A block's end followed straight by more text reads as one run-on line once the tags are gone
      // ("Zmittag.Eintritt frei").
      const runOn = /(<\/(p|li)>|<br\s*\/?>)(?![\n]|$|<\/(ul|ol)>)/;
      const texts = generated(events).map((e) => e.description ?? '');
      // Makes sure there are block ends to look at, as the check below would pass on texts without
      // any. It accepts "</p>\n" and "</li></ul>" but reports "</p>Eintritt".
      expect(texts.some((text) => /<\/p>|<br>/.test(text))).toBe(true);
      expect(texts.filter((text) => runOn.test(text))).toEqual([]);
    });
  });
});
