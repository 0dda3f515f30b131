// Which screen each scene shows.
import type { ScreenRegistry } from '../router/Main';
import { EmptyScreen } from './EmptyScreen';
import { Home } from './Home/Home';
import { ResultsList } from './ResultsList/ResultsList';
import { SearchForm } from './SearchForm/SearchForm';

export const SCREENS: ScreenRegistry = {
  home: Home,
  farmDetails: EmptyScreen,
  agenda: EmptyScreen,
  settings: EmptyScreen,
  favorites: EmptyScreen,
  search: SearchForm,
  searchResults: ResultsList,
  searchMap: EmptyScreen,
};
