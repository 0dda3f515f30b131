// The data set with what the searches need worked out once at start: position grids, the words
// of the farms' texts, bitmaps per label and per category, name order, slugs, and the events by
// Swiss calendar month.
import { offerCategories } from '../../app/collections/offerCategories';
import { toEJSON, type EJSON } from '../ddp/ejson';
import { fold } from './fold';
import { GridIndex } from './geo';
import { swissWallClock } from './swissTime';
import type { AgendaEvent, DataSet, Farm, FarmKind, Market, PictureKind } from './types';

export interface EventMonth {
  year: number;
  month: number;
  count: number;
}

function monthKey(year: number, month: number): string {
  return `${year}-${month}`;
}

function latLng(place: Farm | Market): { lat: number; lng: number } {
  const [lng, lat] = place.location.geocoords.coordinates;
  return { lat, lng };
}

/** Positions of `items` in ascending order of their folded names (ties by id, for stability). */
function nameOrder(items: readonly (Farm | Market)[]): Int32Array {
  const keys = items.map((item) => fold(item.name));
  const order = Array.from(items, (_, i) => i).sort((a, b) =>
    keys[a] < keys[b] ? -1 : keys[a] > keys[b] ? 1 : items[a]._id < items[b]._id ? -1 : 1,
  );
  return Int32Array.from(order);
}

/** The distinct folded words of what a keyword is matched against. */
function searchWords(farm: Farm): Set<string> {
  const offerTitles = (farm.offers ?? []).map((offer) => offer.title ?? '');
  const text = fold(
    [farm.name, farm.slogan ?? '', farm.description ?? '', ...offerTitles].join(' '),
  );
  return new Set(text.split(' ').filter((word) => word !== ''));
}

// Farms by the words of their texts. There are far fewer distinct words than farms, so a keyword
// is matched against the vocabulary once instead of against every farm's text.
class WordIndex {
  private readonly postings = new Map<string, number[]>();
  private readonly size: number;

  constructor(farms: readonly Farm[]) {
    this.size = farms.length;
    farms.forEach((farm, index) => {
      for (const word of searchWords(farm)) {
        const list = this.postings.get(word);
        if (list) list.push(index);
        else this.postings.set(word, [index]);
      }
    });
  }

  /** Marks (1) the farms whose words contain every term, each term inside one word. */
  matching(terms: readonly string[]): Uint8Array {
    let result: Uint8Array | undefined;
    for (const term of terms) {
      const hits = new Uint8Array(this.size);
      for (const [word, farms] of this.postings) {
        if (!word.includes(term)) continue;
        for (const farm of farms) hits[farm] = 1;
      }
      if (result) for (let i = 0; i < this.size; i += 1) result[i] &= hits[i];
      else result = hits;
      // Once no farm is left, further terms of a long keyword cannot change the answer.
      if (!result.includes(1)) break;
    }
    return result ?? new Uint8Array(this.size).fill(1);
  }
}

/** Marks (1) the farms that `has` holds for. */
function bitmap(farms: readonly Farm[], has: (farm: Farm) => boolean): Uint8Array {
  return Uint8Array.from(farms, (farm) => (has(farm) ? 1 : 0));
}

export class DataIndex {
  readonly farms: readonly Farm[];
  readonly markets: readonly Market[];
  readonly farmGrid: GridIndex;
  readonly marketGrid: GridIndex;
  /** The kind of each farm, apart from the documents so that filtering by kind stays cheap. */
  readonly farmKinds: readonly FarmKind[];
  /** Words of the names, slogans, descriptions and offer titles. */
  readonly farmWords: WordIndex;
  /** Name rank of each farm and market, for tie-breaking equal distances. */
  readonly farmRank: Int32Array;
  readonly marketRank: Int32Array;
  readonly farmsByName: Int32Array;
  readonly marketsByName: Int32Array;
  private readonly bySlug = new Map<string, Farm>();
  /** Farms carrying each label id. */
  private readonly byLabel = new Map<string, Uint8Array>();
  /** Farms that each row of the categories catalogue stands for (by offers or by features). */
  private readonly byCategoryRow = new Map<number, Uint8Array>();
  /** Ready to send: the dates are EJSON already. */
  private readonly eventsByMonth = new Map<string, EJSON<AgendaEvent>[]>();
  readonly eventMonths: readonly EventMonth[];
  private readonly pictures: ReadonlyMap<string, PictureKind>;

  constructor(data: DataSet) {
    this.farms = data.farms;
    this.markets = data.markets;
    this.pictures = data.pictures;
    this.farmGrid = new GridIndex(data.farms.map(latLng));
    this.marketGrid = new GridIndex(data.markets.map(latLng));
    this.farmKinds = data.farms.map((farm) => farm.kind);
    this.farmWords = new WordIndex(data.farms);
    this.farmsByName = nameOrder(data.farms);
    this.marketsByName = nameOrder(data.markets);
    this.farmRank = new Int32Array(data.farms.length);
    this.farmsByName.forEach((farm, rank) => (this.farmRank[farm] = rank));
    this.marketRank = new Int32Array(data.markets.length);
    this.marketsByName.forEach((market, rank) => (this.marketRank[market] = rank));
    for (const label of new Set(data.farms.flatMap((farm) => farm.labels))) {
      this.byLabel.set(
        label,
        bitmap(data.farms, (farm) => farm.labels.includes(label)),
      );
    }
    for (const row of offerCategories) {
      if (row.searchType === 'farms') {
        const numbers = new Set(row.category.map(String));
        this.byCategoryRow.set(
          row.id,
          bitmap(data.farms, (farm) =>
            (farm.offers ?? []).some((o) => numbers.has(String(o.category))),
          ),
        );
      } else {
        const numbers = new Set(row.label);
        this.byCategoryRow.set(
          row.id,
          bitmap(data.farms, (farm) => farm.features.some((n) => numbers.has(n))),
        );
      }
    }
    for (const farm of data.farms) {
      if (this.bySlug.has(farm.slug)) throw new Error(`Two farms have the slug "${farm.slug}"`);
      this.bySlug.set(farm.slug, farm);
    }

    const events = [...data.events].sort((a, b) => a.startDate.getTime() - b.startDate.getTime());
    for (const event of events) {
      const { year, month } = swissWallClock(event.startDate);
      const key = monthKey(year, month);
      const list = this.eventsByMonth.get(key);
      if (list) list.push(toEJSON(event));
      else this.eventsByMonth.set(key, [toEJSON(event)]);
    }
    this.eventMonths = [...this.eventsByMonth.entries()]
      .map(([key, list]) => {
        const [year, month] = key.split('-').map(Number);
        return { year, month, count: list.length };
      })
      .sort((a, b) => a.year - b.year || a.month - b.month);
  }

  /** Farms that carry the label; none for a label no farm carries. */
  farmsWithLabel(label: string): Uint8Array | undefined {
    return this.byLabel.get(label);
  }

  /** Farms that a row of the categories catalogue stands for; none for an unknown row id. */
  farmsOfCategory(id: number): Uint8Array | undefined {
    return this.byCategoryRow.get(id);
  }

  farmBySlug(slug: string): Farm | undefined {
    return this.bySlug.get(slug);
  }

  eventsOf(year: number, month: number): readonly EJSON<AgendaEvent>[] {
    return this.eventsByMonth.get(monthKey(year, month)) ?? [];
  }

  pictureKind(id: string): PictureKind | undefined {
    return this.pictures.get(id);
  }
}
