// The small badge of a weekly market that is open now, or that opens or opened today.
import { StyleSheet } from 'react-native';

import { useText } from '../i18n/useText';
import { LightText, LightView } from '../platform/lightElements';
import { OPENING_COLORS } from '../theme/colors';
import { useOpeningStatus } from './swissClock';

export function OpeningBadge({ market }: { market: unknown }) {
  const t = useText();
  const status = useOpeningStatus(market);
  if (status === 'none') return null;
  const now = status === 'openNow';
  return (
    <LightView
      style={[styles.badge, now ? styles.openNow : styles.openToday]}
      testID="opening-badge"
    >
      <LightText style={[styles.text, now ? styles.openNowText : styles.openTodayText]}>
        {t(now ? 'openNow.openNow' : 'openNow.openToday')}
      </LightText>
    </LightView>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    borderRadius: 3,
    paddingHorizontal: 5,
    paddingVertical: 1,
    marginTop: 3,
  },
  openNow: { backgroundColor: OPENING_COLORS.openNowBadge },
  openToday: { backgroundColor: OPENING_COLORS.openTodayBadge },
  text: { fontSize: 10, fontWeight: 'bold' },
  openNowText: { color: OPENING_COLORS.openNowText },
  openTodayText: { color: OPENING_COLORS.openTodayText },
});
