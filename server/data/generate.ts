// The seeded data set: farm-like places, weekly markets and events spread over Swiss towns, in
// the language of each town's region. Places gather round towns by population and farmland (the
// Alps get fewer), land only on Swiss soil outside the lakes, and take the address of the town
// nearest to where they land. Every place draws from its own random stream, so a place does not
// change when the number of places does.
import { UNOFFERED_CATEGORY } from '../../app/collections/offerCategories';
import { fold } from './fold';
import { towns, type Language, type Town } from './gazetteer';
import { distanceMetres, GridIndex } from './geo';
import * as pools from './pools';
import { Random, mixSeed } from './random';
import {
  animals,
  cultures,
  featureNumbersFor,
  labelIds,
  productCategoryNumbers,
} from './reference';
import { showcaseEvents, showcaseFarms, showcasePictures } from './showcase';
import { swissInstant, swissWallClock } from './swissTime';
import { inAlps, onSwissLand } from './terrain';
import {
  PROFILE_SECTIONS,
  type AgendaEvent,
  type Contact,
  type DataSet,
  type EventLocation,
  type Farm,
  type FarmKind,
  type Link,
  type Market,
  type MarketOpening,
  type Offer,
  type PictureKind,
  type PlaceLocation,
  type Sponsorship,
  type Subscription,
} from './types';

/**
 * `farms` counts drawn places of all four kinds; the fixed ones come on top. The numbers of
 * markets and events follow from it.
 */
export interface GenerateOptions {
  farms: number;
  seed: number;
  /** Events are laid out over the fourteen months that begin with this moment's month. */
  now: Date;
}

/**
 * Farm i uses stream i, market i stream 20,000,000 + i and event i stream 40,000,000 + i. The
 * ranges stay apart as long as fewer than 20 million farms are asked for.
 */
const MARKET_STREAM = 20_000_000;
const EVENT_STREAM = 40_000_000;
const EVENT_MONTHS = 14;

/**
 * Paired with the weights below by position, so a new kind needs a weight at the same index. The
 * weights add up to 100, the total that `makeFarm` passes along with them.
 */
const KINDS: readonly FarmKind[] = ['farms', 'restaurants', 'holidays', 'rooms'];
const KIND_WEIGHTS = [55, 18, 15, 12];
const OWN_LABEL = '10';
const KITCHEN_LABELS = ['30', '31', '29'];

// Farms spread over the country more evenly than people do, and the mountains have less farmland.
const ALPINE_SHARE = 0.5;
/**
 * Index i belongs to `towns[i]`. The square root flattens the differences: a town of 10,000 weighs
 * 101 and one of 100 weighs 11, about nine times as much instead of a hundred. The added 1 keeps
 * small towns in the draw.
 */
const farmTownWeights = towns.map(
  (t) => (Math.sqrt(t.population) + 1) * (inAlps(t.lat, t.lng) ? ALPINE_SHARE : 1),
);
/**
 * Handed to the weighted draw with the weights themselves, so it must remain their exact sum.
 */
const farmTownTotal = farmTownWeights.reduce((a, b) => a + b, 0);
/** Markets go to the largest towns first, one each, then a second one each, and so on. */
const marketTowns = [...towns].sort((a, b) => b.population - a.population);

/** A place this far from every town lies outside the country the gazetteer covers. */
const MAX_TOWN_DISTANCE_M = 10_000;
const PLACEMENT_TRIES = 12;
const NAME_TRIES = 8;

// A town within this reach of a point is found through the grid; farther ones need a full scan.
const TOWN_REACH_M = 14_000;
/**
 * Built once when the module loads. Hits come back as positions in `towns`, so that list must not
 * be reordered afterwards; `marketTowns` sorts a copy for this reason.
 */
const townGrid = new GridIndex(towns);

/**
 * On equal distances the earlier town wins. Without candidates the result is the first town at an
 * infinite distance, which `placeNear` turns down.
 */
function nearestAmong(
  candidates: Iterable<Town>,
  lat: number,
  lng: number,
): { town: Town; metres: number } {
  let best = towns[0];
  let bestMetres = Infinity;
  for (const town of candidates) {
    const metres = distanceMetres(town, { lat, lng });
    if (metres < bestMetres) {
      best = town;
      bestMetres = metres;
    }
  }
  return { town: best, metres: bestMetres };
}

/**
 * If the grid finds towns within reach, the nearest of all is among them, so the full scan is left
 * for remote points. The reach of 14 km exceeds the 10 km that `placeNear` accepts, so an accepted
 * position never depends on the scan.
 */
export function nearestTown(lat: number, lng: number): { town: Town; metres: number } {
  const near = townGrid.within({ lat, lng }, TOWN_REACH_M).map((hit) => towns[hit.index]);
  return near.length > 0 ? nearestAmong(near, lat, lng) : nearestAmong(towns, lat, lng);
}

/**
 * The town can differ from the one the position was scattered round, for example when a point
 * lands closer to the neighbouring town.
 */
interface Placement {
  coordinates: [number, number];
  /** The town nearest to the position, whose address the place takes. */
  town: Town;
}

/** A position round the town on Swiss land, dry, and near some town; else the town's centre. */
function placeNear(rng: Random, town: Town, spreadDeg: number): Placement {
  for (let i = 0; i < PLACEMENT_TRIES; i += 1) {
    const coordinates = scatter(rng, town, spreadDeg);
    // Stored longitude first, as GeoJSON wants it, while the terrain and distance helpers take
    // latitude first.
    const [lng, lat] = coordinates;
    if (!onSwissLand(lat, lng)) continue;
    const nearest = nearestTown(lat, lng);
    if (nearest.metres <= MAX_TOWN_DISTANCE_M) return { coordinates, town: nearest.town };
  }
  // Reached after 12 rejected positions; the place then keeps the town it started from.
  return { coordinates: [town.lng, town.lat], town };
}

/** Keeps names unique: draws a few times, then a few more with the town's name, then numbers. */
function uniqueName(taken: Set<string>, draw: () => string, town: Town): string {
  // Gives up after 8 names so that a small pool of names cannot keep the loop going for ever.
  const tries = (make: () => string): string | undefined => {
    for (let i = 0; i < NAME_TRIES; i += 1) {
      const name = make();
      if (!taken.has(name)) return name;
    }
    return undefined;
  };
  // A free first name costs a single draw. If it is taken, up to 8 plain draws follow, then up to
  // 8 with the town appended, and at last the first name with the town, then numbered from 2:
  // "Hof", "Hof Bern", "Hof Bern 2".
  const base = draw();
  let name = taken.has(base)
    ? (tries(draw) ?? tries(() => `${draw()} ${town.name}`) ?? `${base} ${town.name}`)
    : base;
  // Tests the name chosen above once more, since the last fallback was not checked. It ends
  // because `taken` is finite and n keeps growing.
  for (let n = 2; taken.has(name); n += 1) name = `${base} ${town.name} ${n}`;
  taken.add(name);
  return name;
}

/**
 * `fold` leaves letters and digits parted by single spaces with none at the ends, so "St. Gallen"
 * becomes "st-gallen", without double or trailing hyphens.
 */
function slugify(text: string): string {
  return fold(text).replace(/ /g, '-');
}

/**
 * One registry serves farms, markets, events and pictures, which keeps ids unique across the whole
 * data set.
 */
class Ids {
  private readonly taken = new Set<string>();

  /**
   * Has to run for the fixed documents before anything is drawn, or a drawn id could equal one of
   * theirs.
   */
  reserve(id: string): void {
    this.taken.add(id);
  }

  /**
   * Draws again on a clash, from the caller's own stream, so the result stays repeatable.
   */
  next(rng: Random): string {
    let id = rng.id();
    while (this.taken.has(id)) id = rng.id();
    this.taken.add(id);
    return id;
  }
}

/**
 * Remembers the kind of picture behind each file id. The map ends up in the data set, so an id
 * handed out without passing through here would have no picture.
 */
class Pictures {
  readonly kinds = new Map<string, PictureKind>();

  constructor(private readonly ids: Ids) {}

  add(rng: Random, kind: PictureKind): string {
    const id = this.ids.next(rng);
    this.kinds.set(id, kind);
    return id;
  }
}

function round(value: number, digits: number): number {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}

function scatter(rng: Random, town: Town, spreadDeg: number): [number, number] {
  // Cuts the tails of the normal distribution at three spreads: with 0.035 no place lies more than
  // 0.105 degrees from its town in either direction.
  const clamp = (v: number) => Math.max(-3 * spreadDeg, Math.min(3 * spreadDeg, v));
  const lat = town.lat + clamp(rng.gauss() * spreadDeg);
  // A degree of longitude is shorter than one of latitude, so the offset is stretched to keep the
  // scatter round on the ground. At 47 degrees the cosine is about 0.68, and 0.035 becomes about
  // 0.051.
  const lng = town.lng + clamp((rng.gauss() * spreadDeg) / Math.cos((town.lat * Math.PI) / 180));
  // Five decimals are about a metre.
  return [round(lng, 5), round(lat, 5)];
}

/**
 * Draws in steps of a half: for 2 to 45 it picks a whole number from 4 to 90, and 7 becomes
 * "3.50". The bounds must therefore be whole or half numbers.
 */
function price(rng: Random, from: number, to: number): string {
  return (rng.int(from * 2, to * 2) / 2).toFixed(2);
}

/**
 * An unknown key leaves nothing in its place. Using a function for the replacement keeps a "$" in
 * a value from being read as a special pattern.
 */
function fill(pattern: string, values: Readonly<Record<string, string>>): string {
  return pattern.replace(/\{(\w+)\}/g, (_, key: string) => values[key] ?? '');
}

/**
 * Half of the addresses have no scheme, a quarter use http and a quarter https, so a reader has to
 * complete the first form before linking to it.
 */
function webAddress(rng: Random, domain: string): string {
  const form = rng.next();
  if (form < 0.5) return `www.${domain}`;
  if (form < 0.75) return `http://www.${domain}`;
  return `https://${domain}`;
}

function phoneNumber(rng: Random, prefix: string): string {
  // The ranges start at 200 and 10 so that the groups have three and two digits without padding,
  // as in "044 523 41 17".
  return `${prefix} ${rng.int(200, 999)} ${rng.int(10, 99)} ${rng.int(10, 99)}`;
}

/**
 * Keyed by canton number. Both callers fall back to '031' for a canton without an entry.
 */
const AREA_CODES: Readonly<Record<number, string>> = {
  1: '044',
  2: '031',
  3: '041',
  4: '041',
  5: '041',
  6: '041',
  7: '041',
  8: '055',
  9: '041',
  10: '026',
  11: '032',
  12: '061',
  13: '061',
  14: '052',
  15: '071',
  16: '071',
  17: '071',
  18: '081',
  19: '062',
  20: '052',
  21: '091',
  22: '021',
  23: '027',
  24: '032',
  25: '022',
  26: '032',
};

/**
 * Only the surname is certain; the other fields are drawn one by one, so readers must expect any
 * of them to be missing. Mail and web address share the farm's domain.
 */
function makeContact(rng: Random, lang: Language, canton: number, domain: string): Contact {
  const contact: Contact = { name: rng.pick(pools.surnames[lang]) };
  if (rng.chance(0.95)) contact.firstname = rng.pick(pools.firstNames[lang]);
  if (rng.chance(0.9)) contact.phone = phoneNumber(rng, AREA_CODES[canton] ?? '031');
  if (rng.chance(0.7)) contact.mobile = phoneNumber(rng, rng.pick(['079', '078', '076', '077']));
  if (rng.chance(0.85)) contact.mail = `${rng.pick(['info', 'hof', 'kontakt', 'post'])}@${domain}`;
  if (rng.chance(0.7)) contact.internet = webAddress(rng, domain);
  return contact;
}

function makeOffers(rng: Random, lang: Language, count: number): Offer[] {
  // About half as many categories as offers, but at least two, so that categories repeat and can
  // be grouped: 8 offers share 4 categories, and 3 offers use 2.
  const categories = rng.sample(productCategoryNumbers, Math.max(2, Math.ceil(count / 2)));
  const offers: Offer[] = [];
  for (let i = 0; i < count; i += 1) {
    // Goes round the sampled categories in turn, so the third of three offers returns to the first
    // category.
    const category = categories[i % categories.length];
    const offer: Offer = {
      category: String(category),
      price: rng.chance(0.2) ? '0.00' : price(rng, 2, 45),
    };
    // Looked up by the numeric category, so each product category number needs titles in each
    // language.
    if (rng.chance(0.92)) offer.title = rng.pick(pools.offerTitles[category][lang]);
    if (rng.chance(0.5)) offer.description = rng.pick(pools.offerDescriptions[lang]);
    offers.push(offer);
  }
  return offers;
}

function makeSubscription(rng: Random, lang: Language): Subscription {
  const text = rng.pick(pools.subscriptionProducts[lang]);
  // The description below comes from the same entry as the product, so the two match.
  const subscription: Subscription = { product: text.product };
  if (rng.chance(0.85)) subscription.productDescr = text.productDescr;
  if (rng.chance(0.8)) subscription.singlePrice = price(rng, 15, 60);
  if (rng.chance(0.6)) subscription.pricePerYear = price(rng, 400, 1800);
  if (rng.chance(0.8)) subscription.interval = rng.pick(pools.intervals[lang]);
  if (rng.chance(0.6)) subscription.weekdays = rng.pick(pools.deliveryDays[lang]);
  // One to three of the four types, in ascending order; the default sort compares text, which is
  // right for single digits. `typeIdsAsText` may turn them into strings later.
  if (rng.chance(0.85)) subscription.deliveryTypes = rng.sample([1, 2, 3, 4], rng.int(1, 3)).sort();
  return subscription;
}

function makeSponsorship(rng: Random, lang: Language): Sponsorship {
  // The same number selects the description, so text and type agree.
  const type = rng.int(1, 4);
  const sponsorship: Sponsorship = { typeOfSponsorship: type };
  if (rng.chance(0.9)) sponsorship.sponsorshipDescr = pools.sponsorshipTexts[type][lang];
  if (rng.chance(0.5)) sponsorship.basePrice = price(rng, 20, 80);
  if (rng.chance(0.6)) sponsorship.price = price(rng, 50, 250);
  if (rng.chance(0.5)) sponsorship.pricePerYear = price(rng, 100, 500);
  if (rng.chance(0.6)) sponsorship.interval = rng.pick(pools.intervals[lang]);
  if (rng.chance(0.5)) sponsorship.harvestParticipation = true;
  if (rng.chance(0.4)) sponsorship.help = true;
  return sponsorship;
}

function makeLinks(rng: Random, lang: Language, domain: string): Link[] {
  return rng.sample(pools.linkTitles[lang], rng.int(1, 3)).map((title) => ({
    title,
    link: `${webAddress(rng, domain)}/${slugify(title)}`,
  }));
}

function makeLabels(rng: Random, kind: FarmKind): string[] {
  // A set, because the sampled extras may contain the label already chosen. It keeps insertion
  // order, so the main label comes first. The result can be empty when no label is drawn.
  const chosen = new Set<string>();
  if (kind === 'restaurants') chosen.add(rng.pick(KITCHEN_LABELS));
  else if (rng.chance(0.9)) chosen.add(OWN_LABEL);
  for (const id of rng.sample(labelIds, rng.int(0, 2))) chosen.add(id);
  return [...chosen];
}

function makeFeatures(rng: Random, kind: FarmKind): number[] {
  // Farms return before any draw and so use nothing of their stream here.
  if (kind === 'farms') return [];
  const own = rng.sample(featureNumbersFor(kind), rng.int(1, 3));
  const events =
    kind === 'rooms' ? rng.sample(featureNumbersFor(UNOFFERED_CATEGORY), rng.int(0, 3)) : [];
  return [...own, ...events];
}

function makeDescription(rng: Random, kind: FarmKind, lang: Language): string {
  // The pool holds a list of alternatives for each position in the text; one is picked from each,
  // in order.
  return pools.descriptions[kind][lang].map((sentences) => rng.pick(sentences)).join(' ');
}

/**
 * Draws one place from its own stream and registers its id, pictures, slug and name in the shared
 * collections. The order of draws is part of the result: a new draw in the middle changes what
 * follows for every place under the same seed, so further draws belong at the end.
 */
function makeFarm(
  rng: Random,
  ids: Ids,
  pictures: Pictures,
  slugs: Map<string, number>,
  names: Set<string>,
): Farm {
  const kind = KINDS[rng.weighted(KIND_WEIGHTS, 100)];
  // The anchor only decides where to scatter. Language, address and postcode come from the town
  // that `placeNear` returns.
  const anchor = towns[rng.weighted(farmTownWeights, farmTownTotal)];
  const { coordinates, town } = placeNear(rng, anchor, 0.035);
  const lang = town.language;
  const name = uniqueName(
    names,
    () =>
      fill(rng.pick(pools.namePatterns[kind][lang]), {
        place: rng.pick(pools.placeWords[lang]),
        inn: rng.pick(pools.innNames[lang]),
        surname: rng.pick(pools.surnames[lang]),
      }),
    town,
  );
  const base = slugify(`${name} ${town.altNames[0] ?? town.name}`);
  // Counts uses of the base slug: the first place gets "hof-bern", the second "hof-bern-2". The
  // domain is built from the slug and differs with it.
  const seen = (slugs.get(base) ?? 0) + 1;
  slugs.set(base, seen);
  const slug = seen === 1 ? base : `${base}-${seen}`;
  const domain = `${slug}.ch`;
  // Farm-like places carry the postcode as a number and markets and venues as text, so that the
  // near-me answer and the agenda mix both forms, while one list of farms sorts by one of them.
  const location: PlaceLocation = {
    street: `${rng.pick(pools.streets[lang])} ${rng.int(1, 120)}`,
    zip: town.postcode,
    city: town.name,
    canton: rng.chance(0.02) ? 0 : town.canton,
    geocoords: { type: 'Point', coordinates },
  };
  // Labels and features are required lists, so they start empty and are filled further down.
  const farm: Farm = { _id: ids.next(rng), slug, kind, name, location, labels: [], features: [] };
  if (rng.chance(0.85)) farm.slogan = rng.pick(pools.slogans[lang]);
  if (rng.chance(0.92)) farm.description = makeDescription(rng, kind, lang);
  if (rng.chance(0.88)) farm.profilePic = pictures.add(rng, 'farm');
  if (rng.chance(0.75)) {
    farm.gallery = Array.from({ length: rng.int(2, 5) }, () => ({
      fileId: pictures.add(rng, 'farm'),
    }));
  }
  // Takes the town's canton, not the location's, which may have been set to 0 and has no area
  // code.
  if (rng.chance(0.92)) farm.contact = makeContact(rng, lang, town.canton, domain);
  if (rng.chance(0.7)) farm.openingHours = rng.pick(pools.openingHours[lang]);
  const isFarm = kind === 'farms';
  if (rng.chance(isFarm ? 0.85 : 0.3)) {
    // One number decides the form: 6% get 0, 14% a text such as "12 ha", and the rest a number
    // between 1 and 61 with one decimal. Readers must handle all three.
    const roll = rng.next();
    farm.acreage =
      roll < 0.06 ? 0 : roll < 0.2 ? `${rng.int(2, 60)} ha` : round(rng.next() * 60 + 1, 1);
  }
  if (rng.chance(isFarm ? 0.7 : 0.5)) {
    // Also in two forms, a text with full-time and part-time staff or a plain number.
    farm.employees = rng.chance(0.15)
      ? `${rng.int(1, 4)} Vollzeit, ${rng.int(1, 5)} Teilzeit`
      : rng.int(1, 25);
  }
  if (rng.chance(isFarm ? 0.85 : 0.3)) {
    farm.cultures = rng.sample(cultures, rng.int(2, 6)).map((c) => c._id);
  }
  if (rng.chance(isFarm ? 0.75 : 0.25)) {
    farm.animals = rng.sample(animals, rng.int(1, 5)).map((a) => a._id);
  }
  if (rng.chance(isFarm ? 0.9 : 0.4)) {
    farm.offers = makeOffers(rng, lang, rng.int(isFarm ? 2 : 1, isFarm ? 8 : 3));
  }
  if (rng.chance(isFarm ? 0.35 : 0.05)) {
    farm.subscriptions = Array.from({ length: rng.int(1, 2) }, () => makeSubscription(rng, lang));
  }
  // The kind is tested first, so other places spend no draw on sponsorships.
  if (isFarm && rng.chance(0.25)) {
    farm.sponsorships = Array.from({ length: rng.int(1, 2) }, () => makeSponsorship(rng, lang));
  }
  if (rng.chance(0.5)) farm.links = makeLinks(rng, lang, domain);
  farm.labels = makeLabels(rng, kind);
  farm.features = makeFeatures(rng, kind);
  // Drawn last, so that these choices never shift the farm's other draws.
  const profileShape = rng.next();
  // One number picks at most one extreme: below 0.04 a farm is completed, from 0.97 on a place of
  // any kind is stripped, and the rest stays as drawn.
  if (isFarm && profileShape < 0.04) completeProfile(rng, pictures, farm, town, domain);
  else if (profileShape >= 0.97) bareProfile(pictures, farm);
  // The second chance applies to the 70% left over, so about 21% get numeric categories, and no
  // profile has both conversions.
  if (rng.chance(0.3)) typeIdsAsText(farm);
  else if (rng.chance(0.3)) categoryIdsAsNumbers(farm);
  // Added after the conversions, so it stays without a category whichever form the other offers
  // have.
  if (farm.offers && rng.chance(0.04)) farm.offers.push(uncategorisedOffer(rng, lang));
  return farm;
}

/**
 * Fills in every section and every contact field that a profile can have: each on its own is
 * common, all at once rare, and even a small data set should hold profiles that show everything.
 */
function completeProfile(
  rng: Random,
  pictures: Pictures,
  farm: Farm,
  town: Town,
  domain: string,
): void {
  // `??=` below evaluates its right side only for a missing value, so drawn values survive and
  // random numbers are used for gaps alone. An acreage of 0 is a value and stays.
  const lang = town.language;
  farm.slogan ??= rng.pick(pools.slogans[lang]);
  farm.description ??= makeDescription(rng, farm.kind, lang);
  farm.profilePic ??= pictures.add(rng, 'farm');
  farm.gallery ??= Array.from({ length: rng.int(2, 5) }, () => ({
    fileId: pictures.add(rng, 'farm'),
  }));
  // The same object as `farm.contact`, so the fields filled in next end up on the farm.
  const contact = (farm.contact ??= makeContact(rng, lang, town.canton, domain));
  contact.firstname ??= rng.pick(pools.firstNames[lang]);
  contact.phone ??= phoneNumber(rng, AREA_CODES[town.canton] ?? '031');
  contact.mobile ??= phoneNumber(rng, '079');
  contact.mail ??= `info@${domain}`;
  contact.internet ??= webAddress(rng, domain);
  farm.openingHours ??= rng.pick(pools.openingHours[lang]);
  farm.acreage ??= round(rng.next() * 60 + 1, 1);
  farm.employees ??= rng.int(1, 25);
  farm.cultures ??= rng.sample(cultures, rng.int(2, 6)).map((c) => c._id);
  farm.animals ??= rng.sample(animals, rng.int(1, 5)).map((a) => a._id);
  farm.offers ??= makeOffers(rng, lang, rng.int(2, 8));
  farm.subscriptions ??= [makeSubscription(rng, lang)];
  farm.sponsorships ??= [makeSponsorship(rng, lang)];
  farm.links ??= makeLinks(rng, lang, domain);
}

/** Leaves a profile with its name and place only, the least a profile can be. */
function bareProfile(pictures: Pictures, farm: Farm): void {
  // The pictures have to go before the sections do, since the ids are read from the profile.
  // Otherwise the map would keep pictures that nothing refers to.
  for (const id of [farm.profilePic, ...(farm.gallery ?? []).map((g) => g.fileId)]) {
    if (id !== undefined) pictures.kinds.delete(id);
  }
  for (const section of PROFILE_SECTIONS) delete farm[section];
}

/** Some profiles name delivery and sponsorship types by the text of the id. */
function typeIdsAsText(farm: Farm): void {
  // Changes the farm in place: [1, 3] becomes ['1', '3']. Missing lists and types stay missing.
  for (const subscription of farm.subscriptions ?? []) {
    if (subscription.deliveryTypes)
      subscription.deliveryTypes = subscription.deliveryTypes.map(String);
  }
  for (const sponsorship of farm.sponsorships ?? []) {
    if (sponsorship.typeOfSponsorship !== undefined) {
      sponsorship.typeOfSponsorship = String(sponsorship.typeOfSponsorship);
    }
  }
}

/** Some profiles name their offers' categories by number instead of by the text of the id. */
function categoryIdsAsNumbers(farm: Farm): void {
  // `makeOffers` writes categories as text, and this turns '3' back into 3. A missing category is
  // skipped, since `Number` would make it NaN.
  for (const offer of farm.offers ?? []) {
    if (offer.category !== undefined) offer.category = Number(offer.category);
  }
}

/** An offer that names no category, as some producers enter them. */
function uncategorisedOffer(rng: Random, lang: Language): Offer {
  return { title: rng.pick(pools.uncategorisedOffers[lang]), price: '0.00' };
}

function contiguousMonths(from: number, count: number): number[] {
  // Wraps round the end of the year and then sorts: 5 months from 11 give 11, 12, 1, 2, 3 and so
  // [1, 2, 3, 11, 12]. More than 12 months would repeat some.
  return Array.from({ length: count }, (_, i) => ((from - 1 + i) % 12) + 1).sort((a, b) => a - b);
}

function makeSeason(rng: Random): number[] {
  // 40% run all year, 35% from April to October, 15% from March to November, and 10% over the
  // winter from November to March.
  const roll = rng.next();
  if (roll < 0.4) return contiguousMonths(1, 12);
  if (roll < 0.75) return contiguousMonths(4, 7);
  if (roll < 0.9) return contiguousMonths(3, 9);
  return contiguousMonths(11, 5);
}

/** One or two market days, each with its hours. */
function makeOpeningHours(rng: Random): MarketOpening[] {
  if (rng.chance(0.15)) {
    return [{ day: 4, openingTime: '16:00', closingTime: '20:00' }];
  }
  // Day 6 is listed twice to make it likelier. Both copies can be drawn together, and the set
  // below then leaves a single day.
  const days = rng.sample([2, 3, 5, 6, 6], rng.int(1, 2));
  return [...new Set(days)]
    .sort((a, b) => a - b)
    .map((day) => ({
      day,
      openingTime: rng.pick(['07:00', '07:30', '08:00']),
      closingTime: rng.pick(['11:30', '12:00', '13:00']),
    }));
}

function makeMarket(rng: Random, ids: Ids, index: number, names: Set<string>): Market {
  const town = marketTowns[index % marketTowns.length];
  // How many times all towns have already had a market: with 100 towns, index 250 gives 2. It
  // selects another market place for the town's next market. Inside this function the name hides
  // the rounding helper.
  const round = Math.floor(index / marketTowns.length);
  const places = pools.marketPlaces[town.language];
  const place = places[round % places.length];
  const market: Market = {
    _id: ids.next(rng),
    name: uniqueName(names, () => `${town.name}, ${place}`, town),
    season: makeSeason(rng),
    location: {
      street: place,
      // Places share one postcode form, so that mixed near-me lists sort by postcode as a whole.
      zip: town.postcode,
      city: town.name,
      canton: town.canton,
      // A market keeps its town's name and address; only a dry position is looked for.
      geocoords: { type: 'Point', coordinates: placeNear(rng, town, 0.002).coordinates },
    },
  };
  market.openingHours = makeOpeningHours(rng);
  return market;
}

/**
 * At a farm the event takes over the farm's name and address, with the postcode in the farm's
 * form, and `type` is true. Elsewhere `type` stays unset and the postcode is text: 75% get a full
 * venue, 17% postcode and town, and 8% the postcode alone.
 */
function eventLocation(rng: Random, host: Farm | undefined, town: Town): EventLocation {
  if (host) {
    return {
      type: true,
      name: host.name,
      street: host.location.street,
      zip: host.location.zip,
      city: host.location.city,
    };
  }
  const roll = rng.next();
  if (roll < 0.75) {
    return {
      name: rng.pick(pools.venues[town.language]),
      street: `${rng.pick(pools.streets[town.language])} ${rng.int(1, 60)}`,
      zip: String(town.postcode),
      city: town.name,
    };
  }
  if (roll < 0.92) return { zip: String(town.postcode), city: town.name };
  return { zip: String(town.postcode) };
}

/**
 * `slot` is the number of months after the current one, from 0 to 13.
 */
function makeEvent(
  rng: Random,
  ids: Ids,
  pictures: Pictures,
  hosts: readonly Farm[],
  slot: number,
  now: Date,
): AgendaEvent {
  // The length test protects the pick from an empty list; without farms every event takes place
  // elsewhere.
  const host = hosts.length > 0 && rng.chance(0.5) ? rng.pick(hosts) : undefined;
  // Finds the host's town by name for its language, and falls back to the first town if none bears
  // that name.
  const town = host
    ? (towns.find((t) => t.name === host.location.city) ?? towns[0])
    : towns[rng.weighted(farmTownWeights, farmTownTotal)];
  const lang = town.language;
  // Titles that mention a farm are dropped when there is no host, as `fill` would leave a gap.
  // Each language therefore needs at least one title without {farm}.
  const patterns = pools.eventTitles[lang].filter((p) => host || !p.includes('{farm}'));
  const title = fill(rng.pick(patterns), { farm: host?.name ?? '', town: town.name });

  // The Swiss date counts: late in the evening of 31 March in UTC it is already 1 April there.
  const today = swissWallClock(now);
  // UTC serves as a plain calendar here, and a month beyond December carries into the next year:
  // March with slot 13 gives April of the following year.
  const firstOfSlot = new Date(Date.UTC(today.year, today.month - 1 + slot, 1));
  // Day 0 of the next month is the last day of this one, which also gets leap years right: 29 for
  // February 2028.
  const daysInSlot = new Date(
    Date.UTC(firstOfSlot.getUTCFullYear(), firstOfSlot.getUTCMonth() + 1, 0),
  ).getUTCDate();
  // In the current month days before today are left out, though the hour drawn may already have
  // passed today.
  const day = rng.int(slot === 0 ? today.day : 1, daysInSlot);
  const year = firstOfSlot.getUTCFullYear();
  const month = firstOfSlot.getUTCMonth() + 1;
  const startHour = rng.int(8, 19);
  const startDate = swissInstant(year, month, day, startHour, rng.pick([0, 0, 30]));
  // 30% end at the moment they start, 40% end 2 to 6 hours later but no later than hour 23, and
  // 30% end one to three days later. That day can run past the month, such as 31 + 2 = 33, so
  // `swissInstant` has to carry it over.
  const shape = rng.next();
  const endDate =
    shape < 0.3
      ? startDate
      : shape < 0.7
        ? swissInstant(year, month, day, Math.min(23, startHour + rng.int(2, 6)))
        : swissInstant(year, month, day + rng.int(1, 3), 17);

  const event: AgendaEvent = {
    _id: ids.next(rng),
    title,
    startDate,
    endDate,
    location: eventLocation(rng, host, town),
  };
  if (rng.chance(0.9)) event.description = rng.pick(pools.eventDescriptions[lang]);
  if (rng.chance(0.6)) event.eventPic = pictures.add(rng, 'event');
  if (rng.chance(0.5)) event.link = webAddress(rng, `${slugify(title).slice(0, 40)}.ch`);
  return event;
}

function clamp(value: number, min: number, max: number): number {
  // If the bounds were ever crossed, the lower one would win.
  return Math.max(min, Math.min(max, value));
}

/**
 * The order of steps matters: fixed ids, slugs and names are registered before the first draw, and
 * farms exist before events, which pick their hosts among them.
 */
export function generateDataSet({ farms: farmCount, seed, now }: GenerateOptions): DataSet {
  const ids = new Ids();
  const pictures = new Pictures(ids);
  const slugs = new Map<string, number>();
  const names = new Set<string>();

  const farms: Farm[] = showcaseFarms();
  for (const [id, kind] of showcasePictures()) {
    ids.reserve(id);
    pictures.kinds.set(id, kind);
  }
  for (const farm of farms) {
    ids.reserve(farm._id);
    // Counts as the first use, so a drawn place with the same slug gets "-2".
    slugs.set(farm.slug, 1);
    names.add(farm.name);
  }
  const fixedEvents = showcaseEvents(now);
  for (const event of fixedEvents) ids.reserve(event._id);
  for (let i = 0; i < farmCount; i += 1) {
    farms.push(makeFarm(new Random(mixSeed(seed, i)), ids, pictures, slugs, names));
  }

  const markets: Market[] = [];
  // One market per 20 farms within limits: 600 farms give 30, 100 farms give 12 instead of 5, and
  // 20,000 give 600 instead of 1,000.
  const marketCount = clamp(Math.round(farmCount / 20), 12, 600);
  for (let i = 0; i < marketCount; i += 1) {
    markets.push(makeMarket(new Random(mixSeed(seed, MARKET_STREAM + i)), ids, i, names));
  }

  // Includes the fixed farms. Since hosts are picked from the whole list, an event can change with
  // the number of farms, although the farms themselves do not.
  const hosts = farms.filter((f) => f.kind === 'farms');
  const events: AgendaEvent[] = [...fixedEvents];
  // At least 60 events, dealt out to the fourteen months in turn, so even a small data set has
  // four or more in each.
  const eventCount = clamp(Math.round(farmCount / 10), 60, 1500);
  for (let i = 0; i < eventCount; i += 1) {
    const rng = new Random(mixSeed(seed, EVENT_STREAM + i));
    events.push(makeEvent(rng, ids, pictures, hosts, i % EVENT_MONTHS, now));
  }
  // Sorted after all draws, so an event's stream depends on its number and not on its date.
  events.sort((a, b) => a.startDate.getTime() - b.startDate.getTime());

  return { farms, markets, events, pictures: pictures.kinds };
}
