// Where the web's loader of the later code (app/later) leaves the sections' contents once the later
// bundle is in, for useSectionContents.web.ts. It lives in the first script and imports nothing, so
// that neither of the later chunks has to import the other.
import type { SectionContents } from './sectionContents';

let contents: SectionContents | null = null;
const listeners = new Set<() => void>();

export const laterContents = {
  current: (): SectionContents | null => contents,
  set(arrived: SectionContents): void {
    contents = arrived;
    for (const listener of [...listeners]) listener();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
