// Which screen each scene shows.
import type { ScreenRegistry } from '../router/Main';
import { Agenda } from './Agenda/Agenda';
import { EmptyScreen } from './EmptyScreen';
import { Favorites } from './Favorites/Favorites';
import { Home } from './Home/Home';
import { ResultsList } from './ResultsList/ResultsList';
import { SearchForm } from './SearchForm/SearchForm';

export const SCREENS: ScreenRegistry = {
  home: Home,
  farmDetails: EmptyScreen,
  agenda: Agenda,
  settings: EmptyScreen,
  favorites: Favorites,
  search: SearchForm,
  searchResults: ResultsList,
  searchMap: EmptyScreen,
};
