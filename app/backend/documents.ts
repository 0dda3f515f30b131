// The documents the backend answers with, as far as the app reads them. A document may carry more
// fields than listed here; the app never sends these documents back.

/** A point in GeoJSON order: [longitude, latitude], in degrees. */
export interface GeoPoint {
  type?: string;
  coordinates: [number, number];
}

/** Where a farm, market or near-me item is. */
export interface Location {
  street?: string;
  zip?: number | string;
  city?: string;
  /** Canton id 1 to 26; 0 or absent means none. Only profiles carry it. */
  canton?: number;
  /** Metres from the position of the search; only some answers carry it. */
  calculatedDistance?: number;
  geocoords?: GeoPoint;
}

export interface OpeningHoursEntry {
  /** 1 = Monday to 7 = Sunday. */
  day: number;
  openingTime: string;
  closingTime: string;
}

export interface FarmSummary {
  _id: string;
  slug: string;
  name: string;
  slogan?: string;
  description?: string;
  profilePic?: string;
  location: Location;
  /** Set to "farms" by the app when the document arrives. */
  type?: string;
}

export interface Market {
  _id: string;
  name: string;
  /** Month ids 1 to 12; twelve entries mean the whole year. */
  season: number[];
  openingHours?: OpeningHoursEntry[];
  location: Location;
  /** Set to "markets" by the app when the document arrives. */
  type?: string;
}

export type NearMeFarm = Omit<FarmSummary, 'type'> & {
  type?: 'farms' | 'restaurants' | 'holidays';
};
export type NearMeMarket = Omit<Market, 'type'> & { type: 'markets' };

/** A near-me result keeps the type the backend gave it; it is never marked by the app. */
export type NearMeItem = NearMeFarm | NearMeMarket;

/** An amount in francs, shown as delivered. */
export type Amount = number | string;

export interface Contact {
  firstname?: string;
  name?: string;
  phone?: string;
  mobile?: string;
  mail?: string;
  /** A web address, possibly without scheme. */
  internet?: string;
}

export interface GalleryImage {
  fileId: string;
}

export interface Offer {
  /** `_id` of an entry of the "categories" collection. */
  category: string;
  title?: string;
  /** Decimal amount with two decimals; "0.00" means no price. */
  price: string;
  description?: string;
}

export interface Subscription {
  product?: string;
  productDescr?: string;
  singlePrice?: Amount;
  pricePerYear?: Amount;
  interval?: string;
  weekdays?: string;
  /** Delivery type ids 1 to 4. */
  deliveryTypes?: number[];
}

export interface Sponsorship {
  /** Sponsorship type id 1 to 4. */
  typeOfSponsorship?: number;
  sponsorshipDescr?: string;
  basePrice?: Amount;
  price?: Amount;
  pricePerYear?: Amount;
  interval?: string;
  harvestParticipation?: boolean;
  help?: boolean;
}

export interface Link {
  /** A web address, possibly without scheme. */
  link: string;
  title: string;
}

export interface FarmProfile {
  _id: string;
  slug: string;
  name: string;
  slogan?: string;
  description?: string;
  profilePic?: string;
  gallery?: GalleryImage[];
  location: Location;
  contact?: Contact;
  /** Free text, unlike a market's opening hours. */
  openingHours?: string;
  acreage?: number | string;
  employees?: number | string;
  /** `_id`s of entries of the "cultures" collection. */
  cultures?: string[];
  /** `_id`s of entries of the "animals" collection. */
  animals?: string[];
  offers?: Offer[];
  subscriptions?: Subscription[];
  sponsorships?: Sponsorship[];
  links?: Link[];
}

export interface EventLocation {
  /** Set when the place is a participating organic farm. */
  type?: boolean;
  name?: string;
  street?: string;
  zip?: number | string;
  city?: string;
}

export interface AgendaEvent {
  _id: string;
  title: string;
  /** May contain markup tags. */
  description?: string;
  /** The DDP client decodes the protocol's extended-JSON dates to `Date`. */
  startDate: Date;
  endDate: Date;
  eventPic?: string;
  link?: string;
  location: EventLocation;
}

/** One month of one year in which there are events. */
export interface EventMonth {
  year: number;
  month: number;
}

/** An entry of the "cultures", "animals" or "categories" collection. */
export interface ReferenceEntry {
  _id: string;
  namede: string;
  namefr: string;
  nameit: string;
}

export interface GeocodeResult {
  geometry?: { location: { lat: number; lng: number } };
}

export interface PushMessage {
  _id: string;
  deMsg: string;
  frMsg: string;
  itMsg: string;
}

export interface PushRegistration {
  _id: string;
}

/** A record of named fields, as JSON objects arrive: not an array, not null. */
/**
 * The slug as the details request needs it: a text with more than spaces in it. Anything else
 * could never be requested, and its profile would spin for ever.
 */
export function usableSlug(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * List answers are checked only for being a list: the documents inside are passed on as they
 * come, so an odd document costs one row, not the whole answer.
 */
export function isDocumentList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}
