// The web: the later code comes in two chunks of its own, fetched once start() is called (right
// after the first frame): the search form's first, then the rest. Once a part is in, its screens'
// modules run in idle slices (warmUp.ts).

// Both chunks show these two: a module that both import would go into a chunk of its own that
// index.html loads beside the first script, so they are in the first script on purpose (small, and
// they run nothing at load but a style sheet and an asset's registration).
import '../components/CheckRow';
import '../theme/KitIcon';
import { laterContents } from '../scenes/SearchForm/laterContents';
import { createLaterLoader } from './loader';
import type { LaterLoader } from './types';
import { warmUpWhenIdle } from './warmUp';

export const later = createLaterLoader({
  form: () => import('./formScreens'),
  bundle: () => import('./bundle'),
}) satisfies LaterLoader;

later.whenLoaded((bundle) => laterContents.set(bundle.searchFormSections));

let stopWarmUp = () => {};
later.subscribe(() => {
  stopWarmUp();
  stopWarmUp = warmUpWhenIdle(later.screens());
});
