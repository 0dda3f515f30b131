// Which screen each scene shows.
import type { ScreenRegistry } from '../router/Main';
import { EmptyScreen } from './EmptyScreen';
import { Home } from './Home/Home';

export const SCREENS: ScreenRegistry = {
  home: Home,
  farmDetails: EmptyScreen,
  agenda: EmptyScreen,
  settings: EmptyScreen,
  favorites: EmptyScreen,
  search: EmptyScreen,
  searchResults: EmptyScreen,
  searchMap: EmptyScreen,
};
