// The search form's screen, exported under its scene's key. On the web it comes in a small chunk of
// its own (app/later/form.ts), ahead of the other later screens in app/scenes/screens.ts, because
// a tap on a search tile is the likeliest first move from home. Like that file, it only re-exports
// (a Babel plugin of ours turns the line into a getter), and nothing else may import it.
export { SearchForm as search } from './SearchForm/SearchForm';
