/*
 * Draws one market as a framed row: name, season, opening hours, opening badge, then the distance
 * and address badges. The item's fields are treated as unknown data, so lists are checked and
 * values pass through the formatting helpers before they reach a text. Language comes from two
 * places, `useText` for the fixed words and the store's locale for month names and opening hours.
 * Most texts are built by plain function calls; only the opening badge is a component of its own.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { Market, NearMeMarket } from '../backend/documents';
import { useText } from '../i18n/useText';
import { lightText, lightView } from '../platform/lightElements';
import type { AppState } from '../store/state';
import { COLORS } from '../theme/colors';
import { displayText, formatMonth, formatOpeningHour } from './rowFormat';
import { badges, rowBody, rowStyles } from './ListItemParts';
import { OpeningBadge } from './OpeningBadge';

export type MarketItem = Market | NearMeMarket;

/**
 * A season is judged by its number of entries: 12 gives the single whole-year text, while 3 gives
 * three month names.
 */
const WHOLE_YEAR = 12;

/**
 * Gives undefined for anything but an array, so a missing or malformed field can be told from an
 * empty list.
 */
function asList(value: unknown): readonly unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** A weekly market: season and opening hours. Markets have no profile, so the row is not a button. */
function MarketRow({ item }: { item: MarketItem }) {
  const t = useText();
  // Read through the store hook, so a change of language redraws the row even though its `item`
  // prop, which the memo compares, stays the same.
  const locale = useSelector((state: AppState) => state.intl.locale);
  const id = displayText(item._id);
  const season = asList(item.season);
  // Null and primitive entries are dropped here because `entry.day` is read below, and reading it
  // from null would throw and take the whole row down.
  const openingHours = (asList(item.openingHours) ?? []).filter(
    (entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null,
  );

  return (
    <View
      style={rowStyles.frame}
      testID="market-list-item"
      accessibilityLabel={displayText(item.name)}
    >
      {rowBody(
        lightText(
          { style: rowStyles.headline },
          `${t('searchMap.weekmarket')} ${displayText(item.name)}`,
        ),
        lightText({ style: styles.caption }, `${t('searchFormMarkets.season')}:`),
        season && season.length === WHOLE_YEAR
          ? lightText({ style: styles.detail }, t('searchFormMarkets.theWholeYear'))
          : null,
        season && season.length < WHOLE_YEAR
          ? lightView(
              { style: styles.months },
              season.map((month, index) =>
                // The position keeps keys unique even when a document repeats a month.
                lightText(
                  {
                    key: `${index}_${displayText(month)}`,
                    testID: `${id}_m_${displayText(month)}`,
                    style: styles.month,
                  },
                  formatMonth(month, locale),
                ),
              ),
            )
          : null,
        lightText({ style: styles.caption }, `${t('farms.openingHours')}:`),
        openingHours.map((entry, index) =>
          lightText(
            {
              key: `${index}_${displayText(entry.day)}`,
              testID: `${id}_d_${displayText(entry.day)}`,
              style: styles.detail,
            },
            formatOpeningHour(entry, locale),
          ),
        ),
        <OpeningBadge market={item} />,
        badges(item, t('shared.distance')),
      )}
    </View>
  );
}

/** Memoised like the farm rows: a list that renders more rows leaves these alone. */
export const MarketListItem = memo(MarketRow);

/**
 * The month names wrap onto further lines when they do not fit, and the right margin of `month` is
 * the gap between them.
 */
const styles = StyleSheet.create({
  caption: { fontSize: 10, fontWeight: 'bold', color: COLORS.normalText, marginTop: 2 },
  detail: { fontSize: 10, fontStyle: 'italic', color: COLORS.normalText },
  months: { flexDirection: 'row', flexWrap: 'wrap' },
  month: { fontSize: 10, fontStyle: 'italic', color: COLORS.normalText, marginRight: 4 },
});
