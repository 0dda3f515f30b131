// Phones: the later bundle is part of the one Hermes bundle, so it is in from the start and the
// start-up order is the same as if everything were imported directly.
import * as bundle from './bundle';
import type { LaterLoader } from './types';

export const later = {
  current: () => bundle,
  start: () => undefined,
  whenLoaded: (task) => task(bundle),
  subscribe: () => () => undefined,
} satisfies LaterLoader;
