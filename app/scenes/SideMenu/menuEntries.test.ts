/*
 * Checks which side menu entries light up for a given scene and search type. A table pairs routes
 * with the ids expected, and a second check walks the entries themselves, so an entry added later
 * is covered too.
 */
import { SCREEN_KEYS } from '../../router/sceneGraph';
import type { ScreenKey } from '../../router/scenes';
import { isHighlighted, MENU_ENTRIES } from './menuEntries';

const highlightedIds = (route: ScreenKey, searchType: string) =>
  MENU_ENTRIES.filter((entry) => isHighlighted(entry, route, searchType)).map((entry) => entry.id);

describe('side menu highlight', () => {
  it.each<[ScreenKey, string, string[]]>([
    ['home', 'farms', ['home']],
    ['search', 'nearMe', ['nearMe']],
    ['search', 'farms', ['farms']],
    ['search', 'restaurants', ['restaurants']],
    ['search', 'holidays', ['holidays']],
    ['search', 'rooms', ['rooms']],
    ['search', 'markets', ['markets']],
    ['searchResults', 'restaurants', []],
    ['searchMap', 'markets', []],
    ['agenda', 'farms', ['agenda']],
    ['favorites', 'farms', ['favorites']],
    ['settings', 'nearMe', ['settings']],
    ['farmDetails', 'farms', []],
  ])('scene %s with search type %s highlights %j', (route, searchType, expected) => {
    expect(highlightedIds(route, searchType)).toEqual(expected);
  });

  it('leads every entry to a screen of the graph, where it alone is highlighted', () => {
    for (const entry of MENU_ENTRIES) {
      expect(SCREEN_KEYS).toContain(entry.scene);
      // Six entries share the search scene, so an entry's own search type has to be passed for it
      // to stand alone. Entries without one ignore the value, which makes 'farms' a mere filler.
      expect(highlightedIds(entry.scene, entry.searchType ?? 'farms')).toEqual([entry.id]);
    }
  });
});
