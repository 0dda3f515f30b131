// Phones: the later code is part of the one Hermes bundle, so it is in from the start and the
// start-up order is the same as if everything were imported directly.
import * as bundle from './bundle';
import * as form from './formScreens';
import { joinScreens } from './joinScreens';
import type { LaterLoader, LaterScreens } from './types';

const screens: LaterScreens = joinScreens([form.screens, bundle.screens]);

export const later = {
  current: () => bundle,
  screens: () => screens,
  prefetch: () => undefined,
  start: () => undefined,
  whenLoaded: (task) => task(bundle),
  subscribe: () => () => undefined,
} satisfies LaterLoader;
