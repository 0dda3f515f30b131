// Kinds of place the near-me search can ask for. The web service also knows subscriptions and
// sponsorships as kinds; the near-me filter leaves those two out.
import { PIN_COLORS } from '../theme/colors';

export interface PoiType {
  /** One digit as text: the value the near-me query's `searchMapPoiTypes` list holds. */
  id: string;
  /** Message key of the kind's name. */
  lbl: string;
  markerImage: string;
  icon: string;
  color: string;
}

export const PoiTypes = {
  farms: {
    id: '1',
    lbl: 'searchMap.farms',
    markerImage: '/images/map_pin_green.png',
    icon: 'green marker',
    color: PIN_COLORS.farms,
  },
  markets: {
    id: '2',
    lbl: 'searchMap.markets',
    markerImage: '/images/map_pin_blue.png',
    icon: 'blue marker',
    color: PIN_COLORS.markets,
  },
  restaurants: {
    id: '3',
    lbl: 'searchMap.restaurants',
    markerImage: '/images/map_pin_red.png',
    icon: 'red marker',
    color: PIN_COLORS.restaurants,
  },
  holidays: {
    id: '4',
    lbl: 'searchMap.holidays',
    markerImage: '/images/map_pin_yellow.png',
    icon: 'yellow marker',
    color: PIN_COLORS.holidays,
  },
  subscriptions: {
    id: '5',
    lbl: 'searchMap.subscriptions',
    markerImage: '/images/map_pin_green.png',
    icon: 'green marker',
    color: PIN_COLORS.subscriptions,
  },
  sponsorships: {
    id: '6',
    lbl: 'searchMap.sponsorships',
    markerImage: '/images/map_pin_green.png',
    icon: 'green marker',
    color: PIN_COLORS.sponsorships,
  },
} as const satisfies Record<string, PoiType>;

export type PoiTypeKey = keyof typeof PoiTypes;
