// The markets search's season and weekday filters.
import {
  addSearchMonth,
  addSearchWeekday,
  removeSearchMonth,
  removeSearchWeekday,
} from '../../actions';
import { months, weekdays } from '../../collections';
import { CatalogueChecklist } from './CatalogueChecklist';

/** The season filter of the markets search: the twelve months, January first. */
export function SearchFormMonths() {
  return (
    <CatalogueChecklist
      rows={months}
      field="months"
      add={addSearchMonth}
      remove={removeSearchMonth}
      testIDPrefix="month"
    />
  );
}

/** The weekdays filter of the markets search, Monday first. */
export function SearchFormWeekdays() {
  return (
    <CatalogueChecklist
      rows={weekdays}
      field="weekdays"
      add={addSearchWeekday}
      remove={removeSearchWeekday}
      testIDPrefix="weekday"
    />
  );
}
