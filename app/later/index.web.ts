// The web: the later bundle is a chunk of its own, fetched and run once start() is called (right
// after the first frame), so that the first script holds only what the home screen needs. Once it
// is in, its screens' modules run in idle slices (warmUp.ts).
import { createLaterLoader } from './loader';
import type { LaterLoader } from './types';
import { warmUpWhenIdle } from './warmUp';

export const later = createLaterLoader(() => import('./bundle')) satisfies LaterLoader;

later.whenLoaded((bundle) => {
  warmUpWhenIdle(bundle.screens);
});
