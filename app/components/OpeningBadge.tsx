// The small badge of a weekly market that is open now, or that opens or opened today.
import { StyleSheet } from 'react-native';

import { useText } from '../i18n/useText';
import { lightText, lightView } from '../platform/lightElements';
import { OPENING_COLORS } from '../theme/colors';
import { useOpeningStatus } from './swissClock';

export function OpeningBadge({ market }: { market: unknown }) {
  const t = useText();
  const status = useOpeningStatus(market);
  if (status === 'none') return null;
  const now = status === 'openNow';
  const look = now ? looks.openNow : looks.openToday;
  return lightView(
    { style: look.badge, testID: 'opening-badge' },
    lightText({ style: look.text }, t(now ? 'openNow.openNow' : 'openNow.openToday')),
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

// Made once, so that the light elements find what they made of them before.
const looks = {
  openNow: { badge: [styles.badge, styles.openNow], text: [styles.text, styles.openNowText] },
  openToday: { badge: [styles.badge, styles.openToday], text: [styles.text, styles.openTodayText] },
};
