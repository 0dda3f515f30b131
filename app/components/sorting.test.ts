/*
 * Pins the order of the result rows in two steps. The `sortItems` tests compare its output with
 * orders written out by hand, so they are what defines the ranking. The `firstSorted` tests write
 * out no order and take `sortItems` as their reference. That comparison is needed because
 * `firstSorted` reads and compares keys with its own functions, so a rule changed in one of the
 * two sorts only shows up here as a disagreement.
 */
import { firstSorted, sortItems } from './sorting';

/**
 * Reduces rows to their names, so an expected order reads as a plain list and a failure shows
 * which row moved.
 */
const names = (items: readonly { name?: unknown }[]) => items.map((item) => item.name);

describe('sortItems', () => {
  // Each row holds a title, the names as given and the names as expected. The orders follow from
  // the code units: "B" is 66, "Z" 90, "a" 97, "z" 122, "Ö" 214 and "é" 233. A comparison by
  // German language rules would fail here, as it gives Ober, Öko Hof, Zeller instead of putting
  // Öko Hof last.
  it.each([
    ['Zug before Zürich', ['Zürich Hof', 'Zug Hof'], ['Zug Hof', 'Zürich Hof']],
    [
      'capitals before small letters',
      ['apfelhof', 'Zwetschgenhof', 'Birnenhof'],
      ['Birnenhof', 'Zwetschgenhof', 'apfelhof'],
    ],
    ['umlauts after z', ['Öko Hof', 'Zeller', 'Ober'], ['Ober', 'Zeller', 'Öko Hof']],
    ['accented small letters after z', ['école', 'zebra', 'elfe'], ['elfe', 'zebra', 'école']],
    ['no case folding on equal words', ['hof', 'Hof', 'HOF'], ['HOF', 'Hof', 'hof']],
  ])('orders texts by code units: %s', (_, given, expected) => {
    // The names are wrapped in records because the sort reads its key through a field path; a path
    // of one step is enough here.
    expect(
      names(
        sortItems(
          given.map((name) => ({ name })),
          'name',
        ),
      ),
    ).toEqual(expected);
  });

  it('keeps equal keys in the order given, and does not touch its input', () => {
    // C, B and D share the postcode 3000 and stand out of alphabetical order on purpose: a tie
    // broken by name would give B, C, D and fail.
    const items = [
      { name: 'C', location: { zip: 3000 } },
      { name: 'A', location: { zip: 8000 } },
      { name: 'B', location: { zip: 3000 } },
      { name: 'D', location: { zip: 3000 } },
    ];
    // A copy taken before the call, since a sort in place would otherwise be compared with itself.
    // It is shallow, so it reveals moved, added or removed items but not a change inside one of
    // the records.
    const before = [...items];
    expect(names(sortItems(items, 'location.zip'))).toEqual(['C', 'B', 'D', 'A']);
    expect(items).toEqual(before);
  });

  it('compares numbers by value, not as texts', () => {
    // Compared as texts, these would come out as 10, 1000, 200, 9, because "1" sorts before "2"
    // and "9". The name repeats the number only to make the result readable.
    const items = [9, 10, 1000, 200].map((zip) => ({ name: String(zip), location: { zip } }));
    expect(names(sortItems(items, 'location.zip'))).toEqual(['9', '10', '200', '1000']);
  });

  it('puts items without a usable key last, in their given order', () => {
    // A distance of 0 is a real key and must come first, so a check for a truthy value would break
    // this. NaN counts as missing because it is neither smaller nor larger than any number and
    // would leave the order undefined. `true` is not converted to 1, and the path stops at the
    // text "Bern" because that is not a record.
    const items = [
      { name: 'no location' },
      { name: 'null zip', location: { zip: null } },
      { name: 'far', location: { calculatedDistance: 9000 } },
      { name: 'location not a record', location: 'Bern' },
      { name: 'NaN', location: { calculatedDistance: NaN } },
      { name: 'here', location: { calculatedDistance: 0 } },
      { name: 'flag', location: { calculatedDistance: true } },
    ];
    expect(names(sortItems(items, 'location.calculatedDistance'))).toEqual([
      'here',
      'far',
      'no location',
      'null zip',
      'location not a record',
      'NaN',
      'flag',
    ]);
  });

  it('ranks number keys before text keys when a result mixes them', () => {
    // The text "0800" is the telling case: converted to a number it would be 800 and come first,
    // yet it must follow the number 9000. Within the texts, "0800" precedes "1000" by its first
    // character.
    const items = [
      { name: 'text 1000', location: { zip: '1000' } },
      { name: 'number 9000', location: { zip: 9000 } },
      { name: 'missing' },
      { name: 'text 0800', location: { zip: '0800' } },
      { name: 'number 3000', location: { zip: 3000 } },
    ];
    expect(names(sortItems(items, 'location.zip'))).toEqual([
      'number 3000',
      'number 9000',
      'text 0800',
      'text 1000',
      'missing',
    ]);
  });

  it('tolerates entries that are not records', () => {
    // `null` and the loose text have no field to read, so they rank as missing. They must still be
    // returned, behind the records and in their given order, rather than dropped or causing an
    // exception.
    const items: unknown[] = [{ name: 'B' }, null, 'loose text', { name: 'A' }];
    expect(sortItems(items, 'name')).toEqual([{ name: 'A' }, { name: 'B' }, null, 'loose text']);
  });
});

describe('firstSorted', () => {
  // Ties, numbers beside texts, missing keys and entries that are not records, in one result.
  const items: unknown[] = [
    { name: 'tie 1', location: { zip: 3000 } },
    { name: 'text', location: { zip: '0800' } },
    null,
    { name: 'missing' },
    { name: 'low', location: { zip: 1000 } },
    { name: 'tie 2', location: { zip: 3000 } },
    { name: 'NaN', location: { zip: NaN } },
    { name: 'high', location: { zip: 9000 } },
    { name: 'tie 3', location: { zip: 3000 } },
  ];

  // The counts cover the edges of a list of nine: none, all but one, exactly all, and more than
  // there are. By postcode the full order starts low, tie 1, tie 2, tie 3, high, so counts 2 and 3
  // cut through the ties. With count 2, tie 2 must not push out tie 1, because an equal key is not
  // strictly before it.
  it.each([0, 1, 2, 3, 5, 8, 9, 20])(
    'gives the first %i items of the full sort, in its order',
    (count) => {
      // The postcode path brings numbers, a text and missing keys together; by name, every record
      // has a distinct text and only the `null` entry is missing.
      for (const path of ['location.zip', 'name']) {
        // Compares whole items instead of names, as the list contains `null`, which has no name to
        // read.
        expect(firstSorted(items, path, count)).toEqual(sortItems(items, path).slice(0, count));
      }
    },
  );

  it('agrees with the full sort on a larger result', () => {
    // Few distinct keys among many items, so that ties decide most places.
    const many = Array.from({ length: 200 }, (_, index) => ({
      name: `farm ${index}`,
      location: { calculatedDistance: (index * 7919) % 23 },
    }));
    // The distances run from 0 to 22, each found eight or nine times. Distance 0 belongs to farms
    // 0, 23, 46 and so on up to 184, which are nine, so the tenth place goes to the first farm at
    // distance 1, farm 10 (79190 % 23 is 1). The cut therefore falls inside a group of ties, and
    // the earliest farm of that group has to win.
    expect(firstSorted(many, 'location.calculatedDistance', 10)).toEqual(
      sortItems(many, 'location.calculatedDistance').slice(0, 10),
    );
  });
});
