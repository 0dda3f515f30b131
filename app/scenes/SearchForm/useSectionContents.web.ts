// The web: the sections' contents arrive with the later bundle, shortly after the form's own
// chunk; until then a section's header is there and its content follows.
import { useSyncExternalStore } from 'react';

import { laterContents } from './laterContents';
import type { SectionContents } from './sectionContents';

export function useSectionContents(): SectionContents | null {
  return useSyncExternalStore(laterContents.subscribe, laterContents.current);
}
