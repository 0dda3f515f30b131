// The contents of the search form's sections that show the catalogues (app/collections). The later
// screens show the same catalogues, so on the web these contents come with the later bundle rather
// than with the form's own chunk, which then holds nothing that the bundle holds too; the form
// shows them once the bundle is in (useSectionContents.web.ts), on phones at once.
import { SearchFormMonths, SearchFormWeekdays } from './CalendarPickers';
import { SearchFormCategories } from './SearchFormCategories';
import { SearchFormLabels } from './SearchFormLabels';
import { SearchFormPoiTypes } from './SearchFormPoiTypes';

export const sectionContents = {
  labels: SearchFormLabels,
  categories: SearchFormCategories,
  poiTypes: SearchFormPoiTypes,
  season: SearchFormMonths,
  weekdays: SearchFormWeekdays,
} as const;

export type SectionContents = typeof sectionContents;
