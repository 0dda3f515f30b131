/*
 * Draws two radio rows and marks the one whose value equals the and/or setting of the current
 * search type in the store. A tap dispatches the new value, and the mark moves once the selector
 * returns it; the component keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { setSearchQueryType } from '../../actions';
import { useText } from '../../i18n/useText';
import { useAppDispatch } from '../../store/hooks';
import type { AppState } from '../../store/state';
import { COLORS } from '../../theme/colors';
import { RadioRow } from '../../components/CheckRow';

/** Whether a result must match all chosen criteria or at least one of them. */
export function SearchFormSearchTypes() {
  const t = useText();
  const dispatch = useAppDispatch();
  // The markets query has no and/or value until one is chosen; then neither mark is selected.
  const queryType = useSelector((state: AppState) => {
    const query = state.currentSearchQuery;
    // The search type is the key of its own part of the query, so switching it also switches which
    // setting is shown. Where that part is absent or has no queryType, the result is undefined and
    // equals neither value.
    return (query[query.searchType] as { queryType?: unknown } | undefined)?.queryType;
  });

  return (
    <View
      style={styles.block}
      accessibilityRole="radiogroup"
      accessibilityLabel={t('farmsList.searchCorresponds')}
    >
      <Text style={styles.headline}>{t('farmsList.searchCorresponds')}</Text>
      <RadioRow
        label={t('farmsList.switchToQueryTypeAnd')}
        selected={queryType === 'and'}
        onPress={() => dispatch(setSearchQueryType('and'))}
        testID="query-type-and"
      />
      <RadioRow
        label={t('farmsList.switchToQueryTypeOr')}
        selected={queryType === 'or'}
        onPress={() => dispatch(setSearchQueryType('or'))}
        testID="query-type-or"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: COLORS.backgroundDark, padding: 10 },
  headline: { fontWeight: '500', marginBottom: 4, color: COLORS.normalText },
});
