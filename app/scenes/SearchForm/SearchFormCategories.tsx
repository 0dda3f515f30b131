import { useSelector } from 'react-redux';

import { addSearchCategory, removeSearchCategory } from '../../actions';
import { categoriesFor } from '../../collections';
import type { AppState } from '../../store/state';
import { CatalogueChecklist } from './CatalogueChecklist';

/** The product and offer categories of the current search type, in catalogue order. */
export function SearchFormCategories() {
  const searchType = useSelector((state: AppState) => state.currentSearchQuery.searchType);
  return (
    <CatalogueChecklist
      rows={categoriesFor(searchType)}
      field="searchCategories"
      add={addSearchCategory}
      remove={removeSearchCategory}
      testIDPrefix="category"
    />
  );
}
