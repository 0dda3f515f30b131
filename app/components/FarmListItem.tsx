import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { pictureUrl } from '../backend/config';
import { usableSlug, type FarmSummary, type NearMeFarm } from '../backend/documents';
import { useText } from '../i18n/useText';
import type { TextLook } from '../platform/fonts';
import { lightText } from '../platform/lightElements';
import { RowPress } from '../platform/rowPress';
import { COLORS } from '../theme/colors';
import { displayText } from './rowFormat';
import { badges, rowBody, rowStyles, ROW_PART_LOOKS } from './ListItemParts';

export type FarmLikeItem = FarmSummary | NearMeFarm;

interface Props<Item extends FarmLikeItem> {
  item: Item;
  onPress: (item: Item) => void;
}

/**
 * A row of a farm, restaurant, holiday place or room; a tap opens its profile. A row without a
 * usable slug is not pressable, like a market row: its profile could never be requested. Screen
 * readers name the row by all that it shows, the name first.
 */
function FarmRow<Item extends FarmLikeItem>({ item, onPress }: Props<Item>) {
  const t = useText();
  const name = displayText(item.name);
  const slogan = displayText(item.slogan);
  const description = displayText(item.description);
  const picture = pictureUrl(displayText(item.profilePic));
  const openable = usableSlug(item.slug) !== undefined;

  return (
    <RowPress
      onPress={openable ? () => onPress(item) : undefined}
      style={rowStyles.frame}
      pressedStyle={rowStyles.pressed}
      testID="farm-list-item"
    >
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={styles.picture}
          accessibilityIgnoresInvertColors
          aria-hidden
        />
      ) : null}
      {rowBody(
        lightText({ style: rowStyles.headline, testID: 'farm-list-item-name' }, name),
        slogan ? lightText({ style: styles.slogan, numberOfLines: 1 }, slogan) : null,
        description
          ? lightText({ style: styles.description, numberOfLines: 4 }, description)
          : null,
        badges(item, t('shared.distance')),
      )}
    </RowPress>
  );
}

/** Memoised: a list that renders more rows, or the same rows in a new order, leaves these alone. */
export const FarmListItem = memo(FarmRow) as typeof FarmRow;

const styles = StyleSheet.create({
  picture: { width: 100, height: 100 },
  slogan: { fontStyle: 'italic', fontSize: 11, color: COLORS.normalText },
  description: { fontSize: 9, color: COLORS.normalText, marginTop: 2 },
});

/** The fonts of a farm row's texts (app/platform/fonts). */
export const FARM_ROW_LOOKS: readonly TextLook[] = [
  ...ROW_PART_LOOKS,
  styles.slogan,
  styles.description,
];
