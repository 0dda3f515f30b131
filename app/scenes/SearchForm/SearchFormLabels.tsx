/*
 * Draws the label filter as a grid of tappable cards. The picker hook, given the list's name and
 * its add and remove actions, tells each card whether its id is selected and toggles that id on a
 * press. Cards keep no state of their own, so what they show comes from the hook at each render.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { addSearchLabel, removeSearchLabel } from '../../actions';
import { labels, type LabelRow } from '../../collections';
import { labelImage } from '../../collections/labelImages';
import { useWindowSize } from '../../platform/device';
import { RowPress } from '../../platform/rowPress';
import { COLORS } from '../../theme/colors';
import { usePickerList } from './usePickerList';

const CARD_SIZE = 100;
/**
 * Each card carries half the gap as margin on every side, so neighbours stand 2.5 + 2.5 = 5 apart;
 * the grid's vertical padding adds the missing half at top and bottom.
 */
const CARD_GAP = 5;

function LabelCard({
  row,
  selected,
  onPress,
}: {
  row: LabelRow;
  selected: boolean;
  onPress: () => void;
}) {
  // May be absent for a label; the badge area is then left out and the name area takes the full
  // card height.
  const image = labelImage(row);
  return (
    <RowPress
      onPress={onPress}
      style={selected ? selectedCard : styles.card}
      pressedStyle={undefined}
      role="checkbox"
      checked={selected}
      accessibilityLabel={row.name}
      testID={`label-${row._id}`}
    >
      {image ? (
        <View style={styles.imageArea}>
          <Image source={image} style={styles.image} resizeMode="contain" aria-hidden />
        </View>
      ) : null}
      <View style={[styles.nameArea, !image && styles.nameAreaAlone]}>
        <Text style={styles.name} numberOfLines={2}>
          {row.name}
        </Text>
      </View>
    </RowPress>
  );
}

/** All labels as cards with their badge, wrapped in centred rows across the window. */
export function SearchFormLabels() {
  const { width } = useWindowSize();
  const { isSelected, toggle } = usePickerList('labels', addSearchLabel, removeSearchLabel);

  return (
    <View style={[styles.grid, { width }]}>
      {labels.map((row) => (
        <LabelCard
          key={row._id}
          row={row}
          selected={isSelected(row._id)}
          onPress={() => toggle(row._id)}
        />
      ))}
    </View>
  );
}

/**
 * Badge and name areas take 0.8 and 0.2 of the card, 80 + 20 = 100, so a change to one share needs
 * the other adjusted.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingVertical: CARD_GAP / 2,
  },
  card: {
    width: CARD_SIZE,
    height: CARD_SIZE,
    margin: CARD_GAP / 2,
    backgroundColor: COLORS.grey,
  },
  selected: { backgroundColor: COLORS.ackliGreen },
  imageArea: {
    height: CARD_SIZE * 0.8,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 70, height: 70 },
  nameArea: { height: CARD_SIZE * 0.2, justifyContent: 'flex-end', paddingHorizontal: 2 },
  nameAreaAlone: { height: CARD_SIZE },
  name: { fontSize: 8, fontWeight: '500', textAlign: 'center', color: COLORS.normalText },
});

// Made once, not per render.
const selectedCard = [styles.card, styles.selected];
