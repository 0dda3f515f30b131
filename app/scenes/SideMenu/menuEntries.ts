// The side menu's entries and which one is highlighted.
import type { MessageKey } from '../../i18n/useText';
import type { ScreenKey } from '../../router/scenes';
import type { SearchType } from '../../search/searchQuery';
import { SOCIAL_COLORS } from '../../theme/colors';
import type { Glyph } from '../../theme/glyphs';
import type { MainNavigation } from '../../router/mapMainNavigation';

/**
 * `scene` and `searchType` decide the highlight, while isHighlighted never looks at `action`. The
 * type does not tie them together, so an entry that changes its target needs both sides changed.
 */
export interface MenuEntry {
  id: string;
  glyph: Glyph;
  label: { text: string } | { key: MessageKey };
  scene: ScreenKey;
  /**
   * Left out where the scene alone identifies the entry; whatever search type is current is then
   * accepted.
   */
  searchType?: SearchType;
  action: keyof MainNavigation | 'home';
}

/**
 * No two entries may share both scene and search type, and an entry without a search type needs a
 * scene of its own; otherwise two would be highlighted at once.
 */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { id: 'home', glyph: 'home', label: { text: 'HOME' }, scene: 'home', action: 'home' },
  {
    id: 'nearMe',
    glyph: 'map-marker',
    label: { key: 'searchMap.nearMe' },
    scene: 'search',
    searchType: 'nearMe',
    action: 'onNearMePress',
  },
  {
    id: 'farms',
    glyph: 'shopping-basket',
    label: { key: 'searchForm.shopping' },
    scene: 'search',
    searchType: 'farms',
    action: 'onFarmsPress',
  },
  {
    id: 'restaurants',
    glyph: 'cutlery',
    label: { key: 'searchForm.eating' },
    scene: 'search',
    searchType: 'restaurants',
    action: 'onRestaurantsPress',
  },
  {
    id: 'holidays',
    glyph: 'bed',
    label: { key: 'searchForm.sleeping' },
    scene: 'search',
    searchType: 'holidays',
    action: 'onHotelsPress',
  },
  {
    id: 'rooms',
    glyph: 'glass',
    label: { key: 'searchForm.rooms' },
    scene: 'search',
    searchType: 'rooms',
    action: 'onRoomsPress',
  },
  {
    id: 'markets',
    glyph: 'shopping-basket',
    label: { key: 'searchMap.markets' },
    scene: 'search',
    searchType: 'markets',
    action: 'onMarketsPress',
  },
  {
    id: 'agenda',
    glyph: 'calendar',
    label: { key: 'searchMap.agenda' },
    scene: 'agenda',
    action: 'onAgendaPress',
  },
  {
    id: 'favorites',
    glyph: 'star',
    label: { key: 'mainNavigation.favorites' },
    scene: 'favorites',
    action: 'onFavoritesPress',
  },
  {
    id: 'settings',
    glyph: 'cog',
    label: { key: 'mainNavigation.settings' },
    scene: 'settings',
    action: 'onSettingsPress',
  },
];

/**
 * The scene is compared first because a search type is current on every scene: on 'agenda' with
 * 'farms', the farms entry fails on its scene and only the agenda entry passes.
 */
export function isHighlighted(
  entry: MenuEntry,
  currentRoute: ScreenKey,
  searchType: string,
): boolean {
  if (entry.scene !== currentRoute) return false;
  // On 'search' with 'rooms', six entries get this far and only the rooms entry matches.
  return entry.searchType === undefined || entry.searchType === searchType;
}

/**
 * `as const` keeps the ids and labels as literal types, while `satisfies` still checks every glyph
 * and colour without widening the entries.
 */
export const SOCIAL_ENTRIES = [
  { id: 'facebook', glyph: 'facebook', color: SOCIAL_COLORS.facebook, label: 'FACEBOOK' },
  { id: 'youtube', glyph: 'youtube', color: SOCIAL_COLORS.youtube, label: 'YOUTUBE' },
  { id: 'xing', glyph: 'xing', color: SOCIAL_COLORS.xing, label: 'XING' },
] as const satisfies readonly { id: string; glyph: Glyph; color: string; label: string }[];
