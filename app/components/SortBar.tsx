// The bar above a list of farms and markets: a caption and one button per sort order, the chosen
// order highlighted. The result list and the favourites each lay it out in their own way.
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { COLORS } from '../theme/colors';
import { BLOCKS } from '../theme/styles';
import { TextButton } from '../theme/TextButton';
import { hasDistance } from './rowFormat';

export type SortOrder = 'name' | 'location.zip' | 'location.calculatedDistance';

export interface SortOption {
  order: SortOrder;
  label: string;
}

/** The options offered for the items: sorting by distance only while the first one has a distance. */
export function sortOptionsFor(
  options: readonly SortOption[],
  items: readonly unknown[],
): SortOption[] {
  const distance = items.length > 0 && hasDistance(items[0]);
  return options.filter(({ order }) => order !== 'location.calculatedDistance' || distance);
}

interface Props {
  caption: string;
  options: readonly SortOption[];
  selected: SortOrder;
  onSelect: (order: SortOrder) => void;
  /** Each button's test id is this followed by its order. */
  testIDPrefix: string;
  style: StyleProp<ViewStyle>;
  captionStyle: StyleProp<TextStyle>;
}

export function SortBar({
  caption,
  options,
  selected,
  onSelect,
  testIDPrefix,
  style,
  captionStyle,
}: Props) {
  return (
    <View style={[BLOCKS.rowCentered, style]}>
      <Text style={captionStyle}>{caption}</Text>
      {options.map(({ order, label }) => (
        <TextButton
          key={order}
          text={label}
          accessibilityLabel={label}
          chosen={selected === order}
          testID={`${testIDPrefix}${order}`}
          bgColor={selected === order ? COLORS.ackliGreen : COLORS.darkGrey}
          txtColor={selected === order ? COLORS.buttonText : COLORS.normalText}
          onPress={() => onSelect(order)}
        />
      ))}
    </View>
  );
}
