// One event of the agenda: the date band, the picture, the title, the description that opens and
// closes, the link and where the event takes place.
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { pictureUrl } from '../../backend/config';
import { displayText } from '../../backend/displayText';
import { useText } from '../../i18n/useText';
import { useHandoff } from '../../platform/handoff/HandoffContext';
import { COLORS } from '../../theme/colors';
import { GlyphIcon } from '../../theme/GlyphIcon';
import { IconBox } from '../../theme/IconBox';
import { BLOCKS, BORDER } from '../../theme/styles';
import { openWebAddress } from '../../components/links';
import { presentText } from '../../components/fields';
import { eventDate } from './eventDate';
import { locationOf, locationType, parseDescription, validLocation } from './eventParts';

/**
 * Used for the card's outer margins and for the picture's width, so changing it here keeps the two
 * in step.
 */
const MARGIN = 15;
const PICTURE_HEIGHT = 150;
// The card's side margins and its two side lines.
const PICTURE_INSET = 2 * MARGIN + 2;
/**
 * Passed as `numberOfLines` while the card is closed; an open card passes undefined, which lifts
 * the limit.
 */
const COLLAPSED_LINES = 4;

/**
 * `memo` compares these props by identity, so a card renders again when one of them is replaced.
 * The agenda keeps the event objects and the other values stable between its own renders.
 */
interface Props {
  /** One document of the events answer, as delivered. */
  event: Record<string, unknown>;
  /**
   * Used for the date; the card's fixed texts come from `useText`.
   */
  locale: string;
  /** The device's time zone; the engine's own when undefined. */
  timeZone: string | undefined;
  /**
   * The width of the whole window, not of the card: the picture subtracts the margins and side
   * lines itself, so 390 becomes 358.
   */
  windowWidth: number;
}

/**
 * A delivered field may be missing or of any type, so each one is first reduced to something
 * displayable. For description, link and the location's parts an empty string stands for absent,
 * and the matching piece of the card is then left out. The title is rendered even when empty.
 */
function EventCardView({ event, locale, timeZone, windowWidth }: Props) {
  const t = useText();
  const handoff = useHandoff();
  // Kept in the component, so it survives new props such as another locale but is lost when the
  // agenda replaces the list with its spinner.
  const [showText, setShowText] = useState(false);
  const toggle = () => setShowText((shown) => !shown);

  // Undefined means there is no usable picture; the image is then omitted and no blank space of
  // its height remains.
  const picture = pictureUrl(presentText(event.eventPic));
  const description = parseDescription(event.description);
  const link = presentText(event.link);
  const location = locationOf(event);
  // Kept apart from the joined line because the city decides whether that line is shown at all.
  const city = presentText(location?.city);
  // Empty parts are dropped before joining, so '3600' and 'Thun' give '3600 Thun', and a missing
  // zip gives 'Thun' without a leading space. A zip without a city would give '8000', but the line
  // is not rendered then.
  const cityLine = [presentText(location?.zip), city].filter((part) => part !== '').join(' ');

  // The picture, title, description and link sit inside the view with the side lines, which is why
  // the picture's width allows for them. The location block lies outside that view and draws its
  // own full border.
  return (
    <View style={styles.card} testID="event-card">
      <View style={styles.dateBand}>
        <Text style={styles.date} testID="event-date">
          {eventDate(event.startDate, event.endDate, locale, timeZone)}
        </Text>
      </View>
      <View style={BORDER.leftRight}>
        {picture !== undefined ? (
          <Image
            source={{ uri: picture }}
            resizeMode="cover"
            style={{ width: windowWidth - PICTURE_INSET, height: PICTURE_HEIGHT }}
            accessibilityIgnoresInvertColors
            aria-hidden
            testID="event-picture"
          />
        ) : null}
        <Text style={styles.title} testID="event-title">
          {displayText(event.title)}
        </Text>
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          aria-expanded={showText}
          // Without a description only the chevron shows: the event's title names the toggle.
          accessibilityLabel={description !== '' ? undefined : displayText(event.title)}
          testID="event-description"
        >
          {description !== '' ? (
            <Text
              style={styles.description}
              numberOfLines={showText ? undefined : COLLAPSED_LINES}
              testID="event-description-text"
            >
              {description}
            </Text>
          ) : null}
          <View style={styles.chevron}>
            <GlyphIcon
              name={showText ? 'chevron-up' : 'chevron-down'}
              size={16}
              color={COLORS.darkGrey}
            />
          </View>
        </Pressable>
        {link !== '' ? (
          <Pressable
            onPress={() => openWebAddress(link, (url) => handoff.openUrl(url))}
            accessibilityRole="link"
            style={[BLOCKS.rowCentered, styles.linkRow]}
            testID="event-link"
          >
            <IconBox glyph="link" width={25} height={25} size={13} background={COLORS.ackliGreen} />
            <Text style={styles.linkText}>{link}</Text>
          </Pressable>
        ) : null}
      </View>
      {validLocation(event) ? (
        <View style={styles.location} testID="event-location">
          <Text style={[styles.small, styles.bold]}>{t(locationType(event))}</Text>
          {presentText(location?.name) !== '' ? (
            <Text style={styles.small}>{presentText(location?.name)}</Text>
          ) : null}
          {presentText(location?.street) !== '' ? (
            <Text style={styles.small}>{presentText(location?.street)}</Text>
          ) : null}
          {city !== '' ? <Text style={styles.small}>{cityLine}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

/** A card keeps its own open or closed state; it starts closed whenever it is created. */
export const EventCard = memo(EventCardView);

/**
 * `flexShrink` on the link text lets a long address wrap beside its icon; React Native does not
 * shrink items by default, so it would otherwise run past the card's edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: MARGIN, marginBottom: MARGIN },
  dateBand: { backgroundColor: COLORS.ackliGreen, paddingVertical: 6, paddingHorizontal: 10 },
  date: { color: COLORS.white, fontWeight: 'bold' },
  title: {
    fontWeight: 'bold',
    fontSize: 16,
    color: COLORS.ackliGreen,
    paddingHorizontal: 10,
    paddingTop: 10,
  },
  description: { paddingHorizontal: 10, paddingTop: 6 },
  chevron: { alignItems: 'center', paddingVertical: 6 },
  linkRow: { paddingHorizontal: 10, paddingBottom: 10 },
  linkText: { color: COLORS.buttonLabel, marginLeft: 10, flexShrink: 1 },
  location: { borderWidth: 1, borderColor: COLORS.lines, padding: 10 },
  small: { fontSize: 12, color: COLORS.textGrey },
  bold: { fontWeight: 'bold' },
});
