/*
 * Lists the weekdays collection as checkbox rows in its own order; usePickerList tells which ids
 * are selected and changes the selection on a tap.
 */
import { useSelector } from 'react-redux';
import { View } from 'react-native';

import { addSearchWeekday, removeSearchWeekday } from '../../actions';
import { localizedName, weekdays } from '../../collections';
import type { AppState } from '../../store/state';
import { CheckRow } from '../../components/CheckRow';
import { usePickerList } from './usePickerList';

/** The weekdays filter of the markets search, Monday first. */
export function SearchFormWeekdays() {
  // Read through a selector, so the rows are renamed as soon as the store's locale changes, with
  // no effect on the selected ids.
  const locale = useSelector((state: AppState) => state.intl.locale);
  const { isSelected, toggle } = usePickerList('weekdays', addSearchWeekday, removeSearchWeekday);

  return (
    <View>
      {weekdays.map((row) => (
        <CheckRow
          key={row.id}
          label={localizedName(row, locale)}
          checked={isSelected(row.id)}
          onPress={() => toggle(row.id)}
          testID={`weekday-${row.id}`}
        />
      ))}
    </View>
  );
}
