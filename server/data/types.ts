// The documents the backend holds and answers with. Field names are those the app reads; a few
// fields of our own (`kind`, `labels`, `features`) drive the searches.

export type FarmKind = 'farms' | 'restaurants' | 'holidays' | 'rooms';

export interface GeoPoint {
  type: 'Point';
  /** [longitude, latitude] in degrees, GeoJSON order. */
  coordinates: [number, number];
}

export interface PlaceLocation {
  street?: string;
  /** The postcode, as a number or as its text: the app takes both. */
  zip: number | string;
  city: string;
  canton: number;
  geocoords: GeoPoint;
  /** Metres from the position of a search; only on search answers, never stored. */
  calculatedDistance?: number;
}

export interface Contact {
  firstname?: string;
  name?: string;
  phone?: string;
  mobile?: string;
  mail?: string;
  internet?: string;
}

export interface Offer {
  /** `_id` of an entry of the "categories" collection, as text or as number; absent for none. */
  category?: string | number;
  title?: string;
  /** Francs with two decimals; "0.00" means no price. */
  price: string;
  description?: string;
}

export interface Subscription {
  product?: string;
  productDescr?: string;
  singlePrice?: string;
  pricePerYear?: string;
  interval?: string;
  weekdays?: string;
  /** Delivery type ids 1 to 4, as numbers or as their texts. */
  deliveryTypes?: (number | string)[];
}

export interface Sponsorship {
  /** Sponsorship type id 1 to 4, as a number or as its text. */
  typeOfSponsorship?: number | string;
  sponsorshipDescr?: string;
  basePrice?: string;
  price?: string;
  pricePerYear?: string;
  interval?: string;
  harvestParticipation?: boolean;
  help?: boolean;
}

export interface Link {
  link: string;
  title: string;
}

export interface Farm {
  _id: string;
  slug: string;
  kind: FarmKind;
  name: string;
  slogan?: string;
  description?: string;
  profilePic?: string;
  gallery?: { fileId: string }[];
  location: PlaceLocation;
  contact?: Contact;
  openingHours?: string;
  acreage?: number | string;
  employees?: number | string;
  cultures?: string[];
  animals?: string[];
  offers?: Offer[];
  subscriptions?: Subscription[];
  sponsorships?: Sponsorship[];
  links?: Link[];
  /** Organic label ids (texts) of the labels catalogue. */
  labels: string[];
  /** Feature numbers (kind of kitchen, rooms, lodging) that the non-"farms" category rows group. */
  features: number[];
}

/** The profile sections a farm may leave out, in the order the profile shows them. */
export const PROFILE_SECTIONS = [
  'slogan',
  'description',
  'profilePic',
  'gallery',
  'contact',
  'openingHours',
  'acreage',
  'employees',
  'cultures',
  'animals',
  'offers',
  'subscriptions',
  'sponsorships',
  'links',
] as const satisfies readonly (keyof Farm)[];

export const CONTACT_FIELDS = [
  'firstname',
  'name',
  'phone',
  'mobile',
  'mail',
  'internet',
] as const satisfies readonly (keyof Contact)[];

export interface MarketOpening {
  day: number;
  openingTime: string;
  closingTime: string;
}

export interface Market {
  _id: string;
  name: string;
  season: number[];
  openingHours?: MarketOpening[];
  location: PlaceLocation;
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
  description?: string;
  startDate: Date;
  endDate: Date;
  eventPic?: string;
  link?: string;
  location: EventLocation;
}

export interface PushMessage {
  _id: string;
  deMsg: string;
  frMsg: string;
  itMsg: string;
  createdAt: Date;
}

export type PictureKind = 'farm' | 'event';

/** Everything the backend serves, generated or prepared by a test. */
export interface DataSet {
  farms: Farm[];
  markets: Market[];
  events: AgendaEvent[];
  /** File id → what the picture shows; only these ids exist in the file store. */
  pictures: Map<string, PictureKind>;
}
