// The web: the later code comes in two chunks of its own, asked for as soon as the first script
// runs: the search form's first (index.html preloads it), then the rest. What arrives runs in idle
// slices, and then the screens' modules, one per slice (warmUp.ts), so that a tap on a tile is
// answered at once; a tap on a tile of the start page's copy of home, taken at the app's first
// commit, finds the form's chunk in.

// Both chunks show these two: a module that both import would go into a chunk of its own that
// index.html loads beside the first script, so they are in the first script on purpose (small, and
// they run nothing at load but a style sheet and an asset's registration).
import '../components/CheckRow';
import '../theme/KitIcon';
import { fonts } from '../platform/fonts';
import { laterContents } from '../scenes/SearchForm/laterContents';
import { createLaterLoader } from './loader';
import type { LaterLoader } from './types';
import { warmUpWhenIdle } from './warmUp';

export const later = createLaterLoader({
  form: () => import('./formScreens'),
  bundle: () => import('./bundle'),
}) satisfies LaterLoader;

later.prefetch();
later.whenLoaded((bundle) => laterContents.set(bundle.searchFormSections));

let stopWarmUp = () => {};
later.subscribe(() => {
  stopWarmUp();
  // Once the screens' modules have run, the fonts of the first rows and of a profile's top.
  stopWarmUp = warmUpWhenIdle(later.screens(), {
    then: () => {
      const bundle = later.current();
      if (bundle) fonts.warmUp(bundle.firstLooks);
    },
  });
});
