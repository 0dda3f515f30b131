/*
 * Draws one checkbox row for each entry of the months collection and passes a tapped row's id to
 * the toggle of usePickerList, which also supplies the checked marks.
 */
import { useSelector } from 'react-redux';
import { View } from 'react-native';

import { addSearchMonth, removeSearchMonth } from '../../actions';
import { localizedName, months } from '../../collections';
import type { AppState } from '../../store/state';
import { CheckRow } from '../../components/CheckRow';
import { usePickerList } from './usePickerList';

/** The season filter of the markets search: the twelve months, January first. */
export function SearchFormMonths() {
  // The names follow this locale, while keys and selection use row ids, so a language change keeps
  // the choice.
  const locale = useSelector((state: AppState) => state.intl.locale);
  const { isSelected, toggle } = usePickerList('months', addSearchMonth, removeSearchMonth);

  return (
    <View>
      {months.map((row) => (
        <CheckRow
          key={row.id}
          label={localizedName(row, locale)}
          checked={isSelected(row.id)}
          onPress={() => toggle(row.id)}
          testID={`month-${row.id}`}
        />
      ))}
    </View>
  );
}
