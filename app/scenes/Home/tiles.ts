// The nine tiles of the home screen, in order.
import type { MessageKey } from '../../i18n/useText';
import type { Glyph } from '../../theme/glyphs';
import type { MainNavigation } from '../../router/mapMainNavigation';

export interface Tile {
  label: MessageKey;
  description: MessageKey;
  glyph: Glyph;
  handler: keyof MainNavigation;
}

export const HOME_TILES: readonly Tile[] = [
  {
    label: 'searchMap.nearMe',
    description: 'searchList.headline',
    glyph: 'map-marker',
    handler: 'onNearMePress',
  },
  {
    label: 'searchForm.shopping',
    description: 'farmsList.headline',
    glyph: 'shopping-basket',
    handler: 'onFarmsPress',
  },
  {
    label: 'searchForm.eating',
    description: 'restaurantsList.headline',
    glyph: 'cutlery',
    handler: 'onRestaurantsPress',
  },
  {
    label: 'searchForm.sleeping',
    description: 'holidaysList.headline',
    glyph: 'bed',
    handler: 'onHotelsPress',
  },
  {
    label: 'searchForm.rooms',
    description: 'roomsList.headline',
    glyph: 'glass',
    handler: 'onRoomsPress',
  },
  {
    label: 'searchMap.markets',
    description: 'marketsList.headline',
    glyph: 'shopping-basket',
    handler: 'onMarketsPress',
  },
  {
    label: 'searchMap.agenda',
    description: 'agenda.headline',
    glyph: 'calendar',
    handler: 'onAgendaPress',
  },
  {
    label: 'mainNavigation.favorites',
    description: 'favorites.headline',
    glyph: 'star',
    handler: 'onFavoritesPress',
  },
  {
    label: 'mainNavigation.settings',
    description: 'settings.headline',
    glyph: 'cog',
    handler: 'onSettingsPress',
  },
];

/**
 * The tiles (numbered from 1, as their test ids) that open the search form of one search type. In
 * the browser the start page carries a copy of each one's form (scripts/prerender-home.ts), shown
 * when the tile is tapped before the app is up; the app then starts on that form.
 */
export const FORM_TILES: readonly number[] = HOME_TILES.flatMap((tile, index) =>
  (['onFarmsPress', 'onRestaurantsPress', 'onHotelsPress', 'onRoomsPress'] as const).some(
    (handler) => handler === tile.handler,
  )
    ? [index + 1]
    : [],
);
