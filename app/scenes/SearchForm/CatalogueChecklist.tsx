// A checklist over rows of a catalogue: one check row per entry, named in the current language,
// ticked while its id is in the list the picker edits. The category, month and weekday pickers
// differ only in the rows, the list and its two actions.
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import type { AppAction } from '../../actions';
import { localizedName, type NamedRow } from '../../collections';
import { CheckRow } from '../../components/CheckRow';
import type { AppState } from '../../store/state';
import { usePickerList, type PickerListField } from './usePickerList';

interface Props<Id extends string | number> {
  rows: readonly (NamedRow & { id: Id })[];
  field: PickerListField;
  add: (id: Id) => AppAction;
  remove: (id: Id) => AppAction;
  /** Each row's test id is this prefix, a hyphen and the row's id. */
  testIDPrefix: string;
}

export function CatalogueChecklist<Id extends string | number>({
  rows,
  field,
  add,
  remove,
  testIDPrefix,
}: Props<Id>) {
  const locale = useSelector((state: AppState) => state.intl.locale);
  const { isSelected, toggle } = usePickerList(field, add, remove);

  return (
    <View>
      {rows.map((row) => (
        <CheckRow
          key={row.id}
          label={localizedName(row, locale)}
          checked={isSelected(row.id)}
          onPress={() => toggle(row.id)}
          testID={`${testIDPrefix}-${row.id}`}
        />
      ))}
    </View>
  );
}
