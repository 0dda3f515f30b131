// The sections of a loaded farm profile, top to bottom, each only under its condition. The list
// sections render in rows of a few entries (profileRows.ts), so that only what is on or near the
// screen is mounted, however long the profile's lists.
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { displayText } from '../../backend/displayText';
import type { MessageKey } from '../../i18n/de';
import type { Locale } from '../../i18n/messages';
import { useText } from '../../i18n/useText';
import type { TextLook } from '../../platform/fonts';
import type { Handoff } from '../../platform/handoff/types';
import { webAddressOf } from '../../router/paths';
import { WEB_DOMAIN } from '../../settings';
import { COLORS, OFFLINE_COLORS, PROFILE_COLORS } from '../../theme/colors';
import { GlyphIcon } from '../../theme/GlyphIcon';
import { GLYPH_FONT } from '../../theme/glyphIconTypes';
import type { Glyph } from '../../theme/glyphs';
import { ICON_BOX_GLYPH_SIZE, IconBox } from '../../theme/IconBox';
import { BLOCKS, TYPO } from '../../theme/styles';
import { ImageSlider } from './ImageSlider';
import { getBrowserIcon, openWebAddress, validatePhone } from '../../components/links';
import { LocationMap } from './LocationMap';
import { whenIdle } from '../../components/whenIdle';
import { SHARE_GLYPH_SIZE, ShareButton } from './ShareButton';
import {
  galleryImages,
  hasGeneralInfos,
  listSystemTypes,
  mapCanton,
  mapDeliveryType,
  mapSponsorshipType,
  offerPrice,
} from './profile';
import { isPresent, listOf, presentText, recordOf } from '../../components/fields';
import { profileRows, type ProfileRow } from './profileRows';
import type { ReferenceData } from './useReferenceData';

type Fields = Readonly<Record<string, unknown>>;

/** The longest the map waits for an idle moment once it is due. */
const MAP_IDLE_TIMEOUT_MS = 300;

/** What the sections without reference data are given. */
type StableProps = Omit<SectionsProps, 'reference'>;

export interface SectionsProps {
  profile: Fields;
  locale: Locale;
  isFavorite: boolean;
  /** False for a profile that cannot be kept as a favourite: the star is shown disabled. */
  canBeFavorite: boolean;
  reference: ReferenceData;
  handoff: Handoff;
  platform: string;
  onAddFavorite: () => void;
  onRemoveFavorite: () => void;
  /** The user has scrolled the profile: the location map may be about to come into view. */
  scrolled: boolean;
  /** A thin line under the header, as for a stored copy shown without a connection. */
  notice?: string;
  /** Told when the user scrolls the profile. */
  onScroll?: () => void;
}

// The bar's title is the page's first heading; the farm's name comes under it, and the section
// labels under the name.
const NAME_LEVEL = 2;
const SECTION_LEVEL = 3;

function SectionLabel({ children }: { children: string }) {
  return (
    <Text style={styles.sectionLabel} accessibilityRole="header" aria-level={SECTION_LEVEL}>
      {children}
    </Text>
  );
}

function Paragraph({ children, style }: { children: ReactNode; style?: object }) {
  return <Text style={[TYPO.paragraph, styles.paragraph, style]}>{children}</Text>;
}

/** "Label: value CHF" lines of amounts, only for present values. */
function amountLine(label: string, value: unknown): ReactNode {
  if (!isPresent(value) || displayText(value) === '') return null;
  return <Paragraph style={styles.amount}>{`${label}: ${displayText(value)} CHF`}</Paragraph>;
}

function textLine(label: string, value: unknown): ReactNode {
  if (!isPresent(value)) return null;
  return <Paragraph>{`${label}: ${displayText(value)}`}</Paragraph>;
}

function Header({ profile, handoff }: { profile: Fields; handoff: Handoff }) {
  const slogan = presentText(profile.slogan);
  const name = displayText(profile.name);
  const slug = presentText(profile.slug);
  return (
    <View style={[BLOCKS.rowCentered, styles.header]}>
      <IconBox glyph="home" />
      <View style={styles.headerText}>
        <Text style={styles.name} accessibilityRole="header" aria-level={NAME_LEVEL}>
          {name}
        </Text>
        {slogan ? <Text style={styles.slogan}>{slogan}</Text> : null}
      </View>
      {slug ? (
        <ShareButton
          name={name}
          url={webAddressOf({ scene: 'farmDetails', slug }, WEB_DOMAIN)}
          handoff={handoff}
        />
      ) : null}
    </View>
  );
}

function ActionButton({
  glyph,
  color = PROFILE_COLORS.actionIcon,
  label,
  testID,
  onPress,
  disabled = false,
}: {
  glyph: Glyph;
  color?: string;
  label: string;
  testID: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={styles.actionButton}
      accessibilityRole="button"
      accessibilityState={disabled ? { disabled } : undefined}
      accessibilityLabel={label}
      testID={testID}
    >
      <GlyphIcon name={glyph} size={26} color={color} />
    </Pressable>
  );
}

function ContactBlock({
  profile,
  contact,
  locale,
  isFavorite,
  canBeFavorite,
  handoff,
  platform,
  onAddFavorite,
  onRemoveFavorite,
  mapMounted,
}: StableProps & { contact: Fields; mapMounted: boolean }) {
  const t = useText();
  const location = recordOf(profile.location) ?? {};
  const phone = presentText(contact.phone);
  const mobile = presentText(contact.mobile);
  const mail = presentText(contact.mail);
  const internet = presentText(contact.internet);
  const openingHours = presentText(profile.openingHours);
  // The prefixes are German in every language.
  const rightLines = [
    ['Telefon: ', phone],
    ['Mobil: ', mobile],
    ['E-Mail: ', mail],
    ['Webseite: ', internet],
  ].filter(([, value]) => isPresent(value));

  return (
    <View>
      <LocationMap
        profile={profile}
        label={t('a11y.routeToFarm')}
        handoff={handoff}
        mounted={mapMounted}
      />
      <View style={[BLOCKS.rowTop, styles.contact]} testID="farm-contact">
        <View style={styles.contactColumn}>
          <Paragraph>{`${displayText(contact.firstname)} ${displayText(contact.name)}`}</Paragraph>
          <Paragraph>{displayText(location.street)}</Paragraph>
          <Paragraph>{`${displayText(location.zip)} ${displayText(location.city)}`}</Paragraph>
          <Paragraph>{mapCanton(location.canton, locale)}</Paragraph>
        </View>
        <View style={styles.contactColumn}>
          {rightLines.map(([prefix, value]) => (
            <Paragraph key={prefix}>{`${prefix}${value}`}</Paragraph>
          ))}
        </View>
      </View>
      {isPresent(profile.openingHours) && openingHours ? (
        <View>
          <SectionLabel>{t('farms.openingHours')}</SectionLabel>
          <Paragraph style={styles.openingHours}>{openingHours}</Paragraph>
        </View>
      ) : null}
      <View style={[BLOCKS.rowCentered, styles.actionBar]} testID="farm-action-bar">
        {isPresent(phone) ? (
          <ActionButton
            glyph="phone"
            label={t('a11y.call')}
            testID="action-phone"
            onPress={() => handoff.call(validatePhone(phone))}
          />
        ) : null}
        {isPresent(mobile) ? (
          <ActionButton
            glyph="commenting"
            label={t('a11y.textMessage')}
            testID="action-sms"
            onPress={() => handoff.textMessage(validatePhone(mobile))}
          />
        ) : null}
        {isPresent(mail) ? (
          <ActionButton
            glyph="envelope"
            label={t('a11y.email')}
            testID="action-mail"
            onPress={() =>
              handoff.email({ recipients: [mail], subject: `Anfrage via ${WEB_DOMAIN}`, body: ' ' })
            }
          />
        ) : null}
        {isPresent(internet) ? (
          <ActionButton
            glyph={getBrowserIcon(platform)}
            label={t('a11y.website')}
            testID="action-web"
            onPress={() => openWebAddress(internet, (url) => handoff.openUrl(url))}
          />
        ) : null}
        {isFavorite ? (
          <ActionButton
            glyph="star"
            color={PROFILE_COLORS.favoriteStar}
            label={t('a11y.removeFavorite')}
            testID="favorite-star"
            onPress={onRemoveFavorite}
          />
        ) : (
          <ActionButton
            glyph="star"
            color={canBeFavorite ? PROFILE_COLORS.notFavoriteStar : PROFILE_COLORS.unavailableStar}
            label={t('a11y.addFavorite')}
            testID="favorite-star"
            onPress={onAddFavorite}
            disabled={!canBeFavorite}
          />
        )}
      </View>
    </View>
  );
}

function GeneralInfos({ profile }: { profile: Fields }) {
  const t = useText();
  return (
    <View testID="farm-general">
      <SectionLabel>{t('farmProfile.generalInfos')}</SectionLabel>
      {textLine(t('farms.acreage'), profile.acreage)}
      {textLine(t('farms.employees'), profile.employees)}
    </View>
  );
}

function OfferRows({ row }: { row: Extract<ProfileRow, { kind: 'offers' }> }) {
  return (
    <View
      style={row.groupTitle === undefined ? undefined : styles.groupStart}
      testID={row.groupTitle === undefined ? undefined : 'offer-group'}
    >
      {row.groupTitle === undefined ? null : <Text style={styles.groupHead}>{row.groupTitle}</Text>}
      {row.offers.map((offer, position) => {
        const title = presentText(offer.title);
        const price = offerPrice(offer.price);
        const description = presentText(offer.description);
        return (
          <View key={position} style={styles.offer}>
            {isPresent(title) ? <Paragraph style={styles.bold}>{title}</Paragraph> : null}
            {price ? <Paragraph style={styles.amount}>{price}</Paragraph> : null}
            {isPresent(description) ? <Paragraph>{description}</Paragraph> : null}
          </View>
        );
      })}
    </View>
  );
}

function Subscription({ value, locale }: { value: unknown; locale: Locale }) {
  const t = useText();
  const item = recordOf(value) ?? {};
  return (
    <View style={styles.block}>
      {isPresent(item.product) ? (
        <Paragraph style={styles.bold}>{displayText(item.product)}</Paragraph>
      ) : null}
      {isPresent(item.productDescr) ? (
        <Paragraph>{displayText(item.productDescr)}</Paragraph>
      ) : null}
      {amountLine(t('sponsorships.price'), item.singlePrice)}
      {amountLine(t('sponsorships.pricePerYear'), item.pricePerYear)}
      {textLine(t('sponsorships.interval'), item.interval)}
      {textLine(t('searchFormMarkets.weekdays'), item.weekdays)}
      {isPresent(item.deliveryTypes) ? (
        <View>
          <Paragraph style={styles.italic}>{t('farms.deliveryTypes')}</Paragraph>
          {listOf(item.deliveryTypes).map((id, position) => (
            <Paragraph key={position}>{mapDeliveryType(id, locale)}</Paragraph>
          ))}
        </View>
      ) : null}
    </View>
  );
}

function Sponsorship({ value, locale }: { value: unknown; locale: Locale }) {
  const t = useText();
  const yes = t('shared.yes');
  const item = recordOf(value) ?? {};
  return (
    <View style={styles.block}>
      {isPresent(item.typeOfSponsorship) ? (
        <Paragraph style={styles.bold}>
          {mapSponsorshipType(item.typeOfSponsorship, locale)}
        </Paragraph>
      ) : null}
      {isPresent(item.sponsorshipDescr) ? (
        <Paragraph>{displayText(item.sponsorshipDescr)}</Paragraph>
      ) : null}
      {amountLine(t('sponsorships.basePrice'), item.basePrice)}
      {amountLine(t('sponsorships.price'), item.price)}
      {amountLine(t('sponsorships.pricePerYear'), item.pricePerYear)}
      {textLine(t('sponsorships.interval'), item.interval)}
      {isPresent(item.harvestParticipation) ? (
        <Paragraph>{`${t('sponsorships.harvestParticipation')}: ${yes}`}</Paragraph>
      ) : null}
      {isPresent(item.help) ? <Paragraph>{`${t('sponsorships.help')}: ${yes}`}</Paragraph> : null}
    </View>
  );
}

function Link({ value, handoff }: { value: unknown; handoff: Handoff }) {
  const item = recordOf(value) ?? {};
  const title = displayText(item.title);
  return (
    <Pressable
      style={[BLOCKS.rowCentered, styles.linkRow]}
      onPress={() => openWebAddress(displayText(item.link), (url) => handoff.openUrl(url))}
      accessibilityRole="link"
      accessibilityLabel={title}
      testID="farm-link"
    >
      <IconBox glyph="link" width={25} height={25} size={13} />
      <Text style={styles.linkTitle}>{title}</Text>
    </Pressable>
  );
}

const SECTION_LABELS = {
  cultures: 'farms.cultures',
  animals: 'farms.animals',
  offers: 'farms.offers',
  subscriptions: 'farms.subscriptions',
  sponsorships: 'farms.sponsorships',
  links: 'farms.links',
} as const satisfies Record<ProfileRow['kind'], MessageKey>;

interface RowProps {
  row: ProfileRow;
  reference: ReferenceData;
  locale: Locale;
  handoff: Handoff;
}

/** One row of a list section: its label when it is the section's first, then its entries. */
const SectionRow = memo(function SectionRow({ row, reference, locale, handoff }: RowProps) {
  const t = useText();
  let entries: ReactNode;
  switch (row.kind) {
    case 'cultures':
    case 'animals':
      entries = <Paragraph>{listSystemTypes(row.ids, reference[row.kind], locale)}</Paragraph>;
      break;
    case 'offers':
      entries = <OfferRows row={row} />;
      break;
    case 'subscriptions':
      entries = row.entries.map((value, index) => (
        <Subscription key={row.offset + index} value={value} locale={locale} />
      ));
      break;
    case 'sponsorships':
      entries = row.entries.map((value, index) => (
        <Sponsorship key={row.offset + index} value={value} locale={locale} />
      ));
      break;
    case 'links':
      entries = row.entries.map((value, index) => (
        <Link key={row.offset + index} value={value} handoff={handoff} />
      ));
      break;
  }
  return (
    <View testID={row.first ? `farm-${row.kind}` : undefined}>
      {row.first ? <SectionLabel>{t(SECTION_LABELS[row.kind])}</SectionLabel> : null}
      {entries}
    </View>
  );
});

// The reference publications draw the profile again while their documents arrive; the sections
// that do not show reference data keep what they drew (their props stay the same objects).
const StableHeader = memo(Header);
const StableSlider = memo(ImageSlider);
const StableContactBlock = memo(ContactBlock);

/**
 * Whether the location map is mounted. The map (and, in the browser, its library's chunk) would
 * compete with the first picture for the main thread, so it waits until that picture has been
 * shown, or the profile has been scrolled, and then for a moment when nothing else is to do.
 */
function useMapAfterFirstPicture(hasPictures: boolean, scrolled: boolean) {
  const [pictureShown, setPictureShown] = useState(false);
  const [mounted, setMounted] = useState(false);
  const due = !hasPictures || pictureShown || scrolled;
  useEffect(
    () => (due && !mounted ? whenIdle(() => setMounted(true), MAP_IDLE_TIMEOUT_MS) : undefined),
    [due, mounted],
  );
  const onFirstPictureShown = useCallback(() => setPictureShown(true), []);
  return { mounted, onFirstPictureShown };
}

const keyOfRow = (row: ProfileRow) => row.key;

/** Rows mounted at first: every list section of an ordinary profile fits in them. */
const INITIAL_ROWS = 8;
const NO_ROWS: readonly ProfileRow[] = [];

/**
 * Everything a loaded profile shows, in order, in one vertical list. The top part stays mounted
 * (the gallery keeps its picture, the map its tiles); the list sections are rows that mount as
 * they come near the screen and unmount far from it.
 */
// Memoised: while the reference documents arrive, the profile screen is drawn again for each
// frame's batch with everything else unchanged (the reference data itself comes deferred).
export const FarmSections = memo(function FarmSections(props: SectionsProps) {
  const { reference, onScroll, ...stable } = props;
  const { profile, locale, handoff } = props;
  const images = useMemo(() => galleryImages(profile), [profile]);
  const description = presentText(profile.description);
  const contact = isPresent(profile.contact) ? recordOf(profile.contact) : undefined;
  const mapMounted = useMapAfterFirstPicture(images.length > 0, props.scrolled);
  // The first render draws the name and the gallery alone, so that they are painted, and the first
  // picture requested, without waiting for the rest of a long profile. The sections under them
  // follow in a second render, which React does in slices between frames; it starts at once.
  const all = useDeferredValue(true, false);
  const rows = useMemo(
    () => (all ? profileRows(profile, reference, locale) : NO_ROWS),
    [all, profile, reference, locale],
  );
  const renderRow = useCallback<ListRenderItem<ProfileRow>>(
    ({ item }) => <SectionRow row={item} reference={reference} locale={locale} handoff={handoff} />,
    [reference, locale, handoff],
  );

  const top = (
    <View>
      <StableHeader profile={profile} handoff={handoff} />
      {props.notice ? (
        <Text style={styles.notice} testID="farm-notice">
          {props.notice}
        </Text>
      ) : null}
      {images.length > 0 ? (
        <StableSlider images={images} onFirstPictureShown={mapMounted.onFirstPictureShown} />
      ) : null}
      {all && isPresent(description) ? (
        <View style={styles.description} testID="farm-description">
          <Paragraph>{description}</Paragraph>
        </View>
      ) : null}
      {all && contact ? (
        <StableContactBlock {...stable} contact={contact} mapMounted={mapMounted.mounted} />
      ) : null}
      {all && hasGeneralInfos(profile) ? <GeneralInfos profile={profile} /> : null}
    </View>
  );

  return (
    <FlatList
      style={styles.list}
      data={rows}
      renderItem={renderRow}
      keyExtractor={keyOfRow}
      ListHeaderComponent={top}
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={4}
      windowSize={7}
      scrollEventThrottle={100}
      onScroll={onScroll}
      testID="farm-profile"
    />
  );
});

const styles = StyleSheet.create({
  header: { padding: 10, flexWrap: 'wrap' },
  notice: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    fontSize: 12,
    color: OFFLINE_COLORS.storedVersionText,
    backgroundColor: OFFLINE_COLORS.storedVersionLine,
  },
  headerText: { marginLeft: 10, flex: 1 },
  name: { fontSize: 16, fontWeight: '600', color: COLORS.normalText },
  slogan: { fontStyle: 'italic', fontSize: 12, color: COLORS.normalText },
  description: { backgroundColor: COLORS.grey, paddingVertical: 5 },
  paragraph: { paddingHorizontal: 10, paddingVertical: 1, color: COLORS.normalText },
  contact: { paddingVertical: 8 },
  contactColumn: { flex: 1 },
  openingHours: { paddingBottom: 8 },
  actionBar: { backgroundColor: COLORS.grey, flexWrap: 'wrap' },
  actionButton: {
    width: 50,
    height: 50,
    marginRight: 1,
    backgroundColor: COLORS.ackliGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionLabel: {
    textAlign: 'center',
    fontWeight: '600',
    backgroundColor: COLORS.backgroundDark,
    paddingVertical: 8,
    marginTop: 10,
    color: COLORS.normalText,
  },
  list: { flex: 1, backgroundColor: COLORS.background },
  block: { paddingVertical: 5 },
  groupStart: { paddingTop: 5 },
  groupHead: {
    fontWeight: 'bold',
    paddingHorizontal: 10,
    paddingBottom: 3,
    borderBottomWidth: 3,
    borderBottomColor: COLORS.lines,
    color: COLORS.normalText,
  },
  offer: { paddingVertical: 3 },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  amount: { color: COLORS.textGrey },
  linkRow: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: PROFILE_COLORS.linkDivider,
  },
  linkTitle: { marginLeft: 10, color: COLORS.buttonLabel },
});

/** The fonts of the texts and glyphs of the profile's header, its first render (app/platform/fonts). */
export const PROFILE_TOP_LOOKS: readonly TextLook[] = [
  styles.name,
  styles.slogan,
  { fontFamily: GLYPH_FONT, fontSize: ICON_BOX_GLYPH_SIZE },
  { fontFamily: GLYPH_FONT, fontSize: SHARE_GLYPH_SIZE },
];
