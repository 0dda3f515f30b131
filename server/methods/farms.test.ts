/*
 * Exercises the farm search and the farm profile against the fixture, whose few places let each
 * expected list be worked out by hand. Tests of the full query start from one neutral query and
 * override only the fields under test, while the location-only query is passed without it, since
 * the presence of the other fields decides which kind of search runs. The tests of the result
 * limits build a second, crowded index of their own.
 */
import { DataIndex } from '../data/dataIndex';
import type { Farm } from '../data/types';
import { MeteorError } from '../ddp/errors';
import { farmDetails, NEARBY_CAP, searchFarms, type FarmQuery } from './farms';
import { BERN, fixtureData, fixtureFarms } from './fixture';
import { MAX_RESULTS } from './places';

const data = new DataIndex(fixtureData());

/**
 * A full query that filters by nothing but the kind "farms". An empty keyword gives no terms,
 * empty lists give no criteria, and an empty location sets no radius.
 */
const base: FarmQuery = {
  keyword: '',
  labels: [],
  queryType: 'and',
  searchCategories: [],
  location: {},
  searchType: 'farms',
};

const slugs = (query: Partial<FarmQuery>) =>
  searchFarms(data, { ...base, ...query }).map((f) => f.slug);

describe('ackerlind-farms-search', () => {
  // Upper case and accents do not count, and a term may sit inside a word: "Käse" is found in
  // "Bergkäse" and in "Käserei". All terms must be found, so "kase GLACE" leaves only aebischer.
  // Blanks give no term and filter nothing. "linde" finds nothing because that place is a
  // restaurant. The long keywords shrink to one or two distinct terms and must be answered, not
  // refused.
  it.each<[string, string[]]>([
    ['sonnenberg', ['sonnenberg']],
    ['SONNENBERG', ['sonnenberg']],
    ['frisch vom', ['sonnenberg']],
    ['bergkase', ['sonnenberg']],
    ['Käse', ['sonnenberg', 'aebischer']],
    ['kase GLACE', ['aebischer']],
    ['Cret', ['cret']],
    ['zürcher', ['zuercher']],
    ['  ', ['sonnenberg', 'cret', 'aebischer', 'zuercher']],
    ['linde', []],
    ['käse '.repeat(2000), ['sonnenberg', 'aebischer']],
    [`${'hof '.repeat(500)}glace`, ['aebischer']],
    [`linde ${'käse '.repeat(500)}`, []],
  ])('keyword %j in name, slogan, description or offer titles finds %j', (keyword, expected) => {
    expect(slugs({ keyword })).toEqual(expected);
  });

  // Labels and categories form one list of criteria under the same "and" or "or". Category ids
  // need not equal the number stored in an offer: 3 finds sonnenberg, whose offer has 21, and 1
  // finds cret, whose offer has 14. The unknown 999 matches no farm, so it empties an "and" but
  // does not disturb an "or".
  it.each<[FarmQuery['queryType'], string[], number[], string[]]>([
    ['and', ['10'], [], ['sonnenberg', 'aebischer']],
    ['and', ['10', '24'], [], ['aebischer']],
    ['or', ['24', '1'], [], ['cret', 'aebischer']],
    ['and', [], [3], ['sonnenberg']],
    ['and', [], [2], ['aebischer']],
    ['and', [], [1, 3], []],
    ['or', [], [1, 3], ['sonnenberg', 'cret']],
    ['and', ['10'], [2], ['aebischer']],
    ['or', ['1'], [3], ['sonnenberg', 'cret']],
    ['and', [], [999], []],
    ['or', ['1'], [999], ['cret']],
    ['and', ['999'], [], []],
  ])(
    '%s of labels %j and categories %j finds %j',
    (queryType, labels, searchCategories, expected) => {
      expect(slugs({ queryType, labels, searchCategories })).toEqual(expected);
    },
  );

  // For these kinds the category is matched through the places' features: 20 finds linde by 497
  // and 22 finds moesli by 499. The first row shows that an "or" over no criteria accepts
  // everything instead of nothing.
  it.each<[FarmQuery['searchType'], number[], string[]]>([
    ['restaurants', [], ['linde', 'moesli']],
    ['restaurants', [20], ['linde']],
    ['restaurants', [22], ['moesli']],
    ['restaurants', [19], []],
    ['restaurants', [3], []],
    ['holidays', [23], ['ronco']],
    ['holidays', [27], ['ronco']],
    ['rooms', [37], ['grut']],
    ['rooms', [36], []],
  ])(
    '%s with categories %j (rows that group feature numbers) finds %j',
    (searchType, cats, expected) => {
      expect(slugs({ searchType, searchCategories: cats, queryType: 'or' })).toEqual(expected);
    },
  );

  it('finds within the radius, nearest first, with the distance in metres', () => {
    const found = searchFarms(data, { ...base, location: { latlng: BERN, radius: 5 } });
    expect(found.map((f) => f.slug)).toEqual(['sonnenberg', 'aebischer']);
    // Sonnenberg lies 0.01 degrees of latitude due north of the centre, about 1112 m. The
    // precision -1 allows a difference of less than 5 m.
    expect(found[0].location.calculatedDistance).toBeCloseTo(1112, -1);
    expect(found[1].location.calculatedDistance).toBeGreaterThan(3000);
  });

  // At 400 km all four farms are in reach and cret comes after aebischer, the reverse of their
  // order by name, so the list must have been sorted by distance.
  it.each<[number, string[]]>([
    [2, ['sonnenberg']],
    [0, []],
    [400, ['sonnenberg', 'aebischer', 'cret', 'zuercher']],
  ])('radius %d km finds %j', (radius, expected) => {
    expect(slugs({ location: { latlng: BERN, radius } })).toEqual(expected);
  });

  it('answers summaries without distances when no location is given, and never marks stored farms', () => {
    // Run only for its possible side effect, so it must come first: a distance written onto the
    // stored farms instead of onto copies would show up in the checks below.
    searchFarms(data, { ...base, location: { latlng: BERN, radius: 50 } });
    const found = searchFarms(data, base);
    expect(found.every((f) => !('calculatedDistance' in f.location))).toBe(true);
    expect('calculatedDistance' in farmDetails(data, 'sonnenberg').location).toBe(false);
    // The first farm by name is sonnenberg, which has a slogan, a description and a picture, so
    // the optional keys are present too. Labels, features and offers stay out of a summary.
    expect(Object.keys(found[0]).sort()).toEqual(
      ['_id', 'description', 'kind', 'location', 'name', 'profilePic', 'slogan', 'slug'].sort(),
    );
  });

  it('answers the location-only query with places of every kind, nearest first', () => {
    // Passed without the base query on purpose: a searchType would turn this into a search for one
    // kind. Here a restaurant and a room are found among the farms.
    const found = searchFarms(data, { location: { latlng: BERN, radius: 50 } });
    expect(found.map((f) => f.slug)).toEqual(['linde', 'sonnenberg', 'grut', 'aebischer']);
    // A missing distance becomes -1, which breaks the ascending order anywhere but at the front.
    const distances = found.map((f) => f.location.calculatedDistance ?? -1);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // Longitude comes first in the stored pair, the reverse of the lat and lng order of the
    // centre.
    expect(found[1].location.geocoords.coordinates).toEqual([7.4474, 46.958]);
  });

  describe('caps', () => {
    // Copies of the fixture's first farm at 50 distinct latitudes, 0 to 0.049 degrees north of
    // Bern, so all lie within about 5.5 km and many share the same distance. The number in the
    // name is padded to four digits to make the order by text equal the order by number, which
    // holds for up to 10,000 farms.
    const crowd = (count: number): Farm[] =>
      Array.from({ length: count }, (_, i) => {
        const template = fixtureFarms()[0];
        const lat = BERN.lat + (i % 50) * 0.001;
        return {
          ...template,
          _id: `crowd${i}`,
          slug: `crowd-${i}`,
          name: `Hof ${String(i).padStart(4, '0')}`,
          location: {
            ...template.location,
            geocoords: { type: 'Point', coordinates: [BERN.lng, lat] },
          },
        };
      });
    // One hundred farms more than a full search may answer, so that the limit has something to cut
    // off.
    const crowded = new DataIndex({
      farms: crowd(MAX_RESULTS + 100),
      markets: [],
      events: [],
      pictures: new Map(),
    });

    it(`answers at most ${NEARBY_CAP} places to the location-only query, the nearest`, () => {
      const found = searchFarms(crowded, { location: { latlng: BERN, radius: 50 } });
      expect(found).toHaveLength(NEARBY_CAP);
      const farthest = Math.max(...found.map((f) => f.location.calculatedDistance ?? 0));
      // The same centre and radius as a full query, which has the higher limit, gives the places
      // beyond the nearby cap. MAX_RESULTS must exceed NEARBY_CAP, or the list left over is empty
      // and the check below passes without testing anything.
      const all = searchFarms(crowded, { ...base, location: { latlng: BERN, radius: 50 } });
      const left = all.slice(NEARBY_CAP).map((f) => f.location.calculatedDistance ?? 0);
      // Not a strict comparison, because farms at equal distances can fall on both sides of the
      // cut.
      expect(left.every((d) => d >= farthest)).toBe(true);
    });

    it(`answers at most ${MAX_RESULTS} farms, the first by name`, () => {
      const found = searchFarms(crowded, base);
      expect(found).toHaveLength(MAX_RESULTS);
      expect(found[0].name).toBe('Hof 0000');
      // Together with the first name this shows that the farms dropped are the last by name, not
      // an arbitrary hundred.
      expect(found[MAX_RESULTS - 1].name).toBe(`Hof ${String(MAX_RESULTS - 1).padStart(4, '0')}`);
    });
  });
});

describe('ackerlind-farm-details', () => {
  it('answers the whole profile of a slug', () => {
    expect(farmDetails(data, 'sonnenberg')).toMatchObject({
      name: 'Biohof Sonnenberg',
      offers: [{ category: '21', title: 'Bergkäse', price: '12.50' }],
    });
  });

  // A slug must match exactly, so the capital letter in "Sonnenberg" is enough for a 404, although
  // the keyword search ignores case.
  it.each(['unknown', 'Sonnenberg', '', '../sonnenberg'])('answers %j with a 404', (slug) => {
    const attempt = () => farmDetails(data, slug);
    expect(attempt).toThrow(MeteorError);
    expect(attempt).toThrow(expect.objectContaining({ error: 404 }));
  });
});
