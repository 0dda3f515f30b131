// The screen of every scene except home and the search form, exported under the scene's key. They
// load together, in one chunk on the web that follows the search form's own (app/later), so the
// home screen paints first and a tap on a search tile does not wait for them.
//
// To add a screen, change its scene's one line here, e.g.
//   export { Agenda as agenda } from './Agenda/Agenda';
// The scene keys come from the scene graph (app/router/sceneGraph.ts); a missing scene, a name
// that is no scene key, or a default export is a type error in app/later/restScreens.ts. Import
// nothing from this file elsewhere: a static import would pull every screen into the first load.
export { FarmDetail as farmDetails } from './FarmDetail/FarmDetail';
export { Agenda as agenda } from './Agenda/Agenda';
export { Settings as settings } from './Settings/Settings';
export { Favorites as favorites } from './Favorites/Favorites';
export { ResultsList as searchResults } from './ResultsList/ResultsList';
export { SearchMap as searchMap } from './SearchMap/SearchMap';
