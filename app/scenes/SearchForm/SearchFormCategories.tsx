import { useSelector } from 'react-redux';
import { View } from 'react-native';

import { addSearchCategory, removeSearchCategory } from '../../actions';
import { categoriesFor, localizedName } from '../../collections';
import type { AppState } from '../../store/state';
import { CheckRow } from '../../components/CheckRow';
import { usePickerList } from './usePickerList';

/** The product and offer categories of the current search type, in catalogue order. */
export function SearchFormCategories() {
  const searchType = useSelector((state: AppState) => state.currentSearchQuery.searchType);
  const locale = useSelector((state: AppState) => state.intl.locale);
  const { isSelected, toggle } = usePickerList(
    'searchCategories',
    addSearchCategory,
    removeSearchCategory,
  );

  return (
    <View>
      {categoriesFor(searchType).map((row) => (
        <CheckRow
          key={row.id}
          label={localizedName(row, locale)}
          checked={isSelected(row.id)}
          onPress={() => toggle(row.id)}
          testID={`category-${row.id}`}
        />
      ))}
    </View>
  );
}
