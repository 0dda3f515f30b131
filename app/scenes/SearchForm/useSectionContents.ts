// Phones: the sections' contents are in the one bundle from the start.
import { sectionContents, type SectionContents } from './sectionContents';

export function useSectionContents(): SectionContents | null {
  return sectionContents;
}
