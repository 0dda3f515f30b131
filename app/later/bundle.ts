// Everything the first screen and the search form's first view do not need: the screens of every
// other scene, the search form's catalogue sections and the backend connection. On the web it is one chunk loaded after the search form's
// (formScreens.ts); on phones it is part of the one bundle. Keep each chunk behind its single
// import in index.web.ts, and keep the two apart: a module that both chunks import, or a second
// import() of code shared with one of them, makes the bundler move that code into the first load.
//
// This file only re-exports: a Babel plugin of ours turns each name into a getter, so the
// chunk's arrival runs nothing, and the connection's modules run when it is first used.
export { currentConnection, getConnection, openConnection } from '../backend/connection';
export { firstLooks } from './firstLooks';
export { screens } from './restScreens';
export { sectionContents as searchFormSections } from '../scenes/SearchForm/sectionContents';
