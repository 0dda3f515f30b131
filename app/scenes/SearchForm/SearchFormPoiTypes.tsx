import { View } from 'react-native';

import { addSearchPoiType, removeSearchPoiType } from '../../actions';
import { PoiTypes } from '../../collections';
import { useText } from '../../i18n/useText';
import { PIN_COLORS } from '../../theme/colors';
import { KitIcon } from '../../theme/KitIcon';
import { CheckRow } from '../../components/CheckRow';
import { usePickerList } from './usePickerList';

// Subscriptions and sponsorships are kinds of the web service that the near-me search does not
// look for.
const OFFERED = [PoiTypes.farms, PoiTypes.markets, PoiTypes.restaurants, PoiTypes.holidays];

/** The kinds of place the near-me search looks for, each marked by a pin in its colour. */
export function SearchFormPoiTypes() {
  const t = useText();
  const { isSelected, toggle } = usePickerList(
    'searchMapPoiTypes',
    addSearchPoiType,
    removeSearchPoiType,
  );

  return (
    <View>
      {OFFERED.map((type) => {
        const selected = isSelected(type.id);
        return (
          <CheckRow
            key={type.id}
            label={t(type.lbl)}
            checked={selected}
            onPress={() => toggle(type.id)}
            testID={`poi-type-${type.id}`}
            mark={
              <KitIcon
                name="location"
                size={18}
                color={selected ? type.color : PIN_COLORS.unselected}
              />
            }
          />
        );
      })}
    </View>
  );
}
