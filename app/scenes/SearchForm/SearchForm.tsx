import { memo, useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';

import { fetchFarms, fetchMarkets, fetchNearMe, setSearchKeyword } from '../../actions';
import { useText } from '../../i18n/useText';
import { keyboard } from '../../platform/keyboard';
import { navigateTo } from '../../router/routes';
import type { AppThunk } from '../../store/createAppStore';
import { useAppDispatch } from '../../store/hooks';
import type { AppState } from '../../store/state';
import { COLORS, INPUT_ICON_COLOR } from '../../theme/colors';
import { IconAccordion } from '../../theme/IconAccordion';
import { IconBox } from '../../theme/IconBox';
import { KitIcon } from '../../theme/KitIcon';
import { BLOCKS, TOP_INSET } from '../../theme/styles';
import { TextButton } from '../../theme/TextButton';
import { headerFor, requestFor, sectionsFor, type SearchRequest } from './sections';
import { SearchFormRegion } from './SearchFormRegion';
import { SearchFormSearchTypes } from './SearchFormSearchTypes';
import { useSectionContents } from './useSectionContents';

const REQUESTS: Readonly<Record<SearchRequest, () => AppThunk>> = {
  fetchFarms,
  fetchMarkets,
  fetchNearMe,
};

// The form draws again when the sections' contents arrive (on the web, with the later bundle) and
// when the window or the language changes; these parts are then left alone unless their own
// props changed.
const Section = memo(IconAccordion);
const QueryType = memo(SearchFormSearchTypes);
const SearchButton = memo(TextButton);
const regionFilter = <SearchFormRegion />;

/** As high as the on-screen keyboard while it is shown, so the last fields can scroll above it. */
function KeyboardSpacer() {
  const height = keyboard.useHeight();
  return <View style={{ height }} testID="keyboard-spacer" />;
}

interface Props {
  /** Shown in the error line; the search scene passes none. */
  errorText?: string;
}

/** Narrows the search of the current search type; every filter writes straight into the query. */
export function SearchForm({ errorText = '' }: Props) {
  const t = useText();
  const dispatch = useAppDispatch();
  const searchType = useSelector((state: AppState) => state.currentSearchQuery.searchType);
  const sections = sectionsFor(searchType);
  const header = headerFor(searchType);
  const keywordPlaceholder = t('searchFormKeyword.keyword');
  const contents = useSectionContents();
  const bodies = useMemo(
    () =>
      contents && {
        labels: <contents.labels />,
        categories: <contents.categories />,
        season: <contents.season />,
        weekdays: <contents.weekdays />,
      },
    [contents],
  );

  const search = useCallback(() => {
    dispatch(REQUESTS[requestFor(searchType)]());
    dispatch(navigateTo('searchResults'));
  }, [dispatch, searchType]);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="search-form"
    >
      <View style={styles.header}>
        <View style={BLOCKS.rowCentered}>
          <IconBox glyph={header.glyph} />
          <Text style={styles.headline}>{t(header.headline)}</Text>
        </View>
      </View>

      {sections.keyword ? (
        <View style={styles.keyword}>
          <KitIcon name="search" size={20} color={INPUT_ICON_COLOR} style={styles.keywordIcon} />
          {/* Built anew for each search type: the field never shows a keyword it did not take. */}
          <TextInput
            key={searchType}
            placeholder={keywordPlaceholder}
            accessibilityLabel={keywordPlaceholder}
            onChangeText={(text) => dispatch(setSearchKeyword(text))}
            style={styles.keywordInput}
            testID="search-keyword"
          />
        </View>
      ) : null}

      <Section
        first
        label={t('searchFormGeo.areaRange')}
        content={regionFilter}
        testID="section-region"
      />
      {sections.labels ? (
        <Section
          label={t('searchFormTabContent.productionLabels')}
          content={bodies?.labels ?? null}
          testID="section-labels"
        />
      ) : null}
      {sections.categories ? (
        <Section
          label={t('searchFormTabContent.categories')}
          content={bodies?.categories ?? null}
          testID="section-categories"
        />
      ) : null}
      {sections.poiTypes && contents ? <contents.poiTypes /> : null}
      {sections.season ? (
        <Section
          label={t('searchFormMarkets.season')}
          content={bodies?.season ?? null}
          testID="section-season"
        />
      ) : null}
      {sections.weekdays ? (
        <Section
          label={t('searchFormMarkets.weekdays')}
          content={bodies?.weekdays ?? null}
          testID="section-weekdays"
        />
      ) : null}
      {sections.queryType ? <QueryType /> : null}

      <SearchButton
        text={t('searchMap.search')}
        textAlign="center"
        onPress={search}
        testID="search-button"
      />
      <View style={styles.errorLine}>
        <Text style={styles.errorText}>{errorText}</Text>
      </View>
      <View style={styles.bottomSpace} />
      <KeyboardSpacer />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { paddingTop: TOP_INSET },
  header: {
    backgroundColor: COLORS.backgroundDark,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.lines,
  },
  headline: { fontSize: 11, marginLeft: 5, flexShrink: 1 },
  keyword: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.inputDivider,
    marginHorizontal: 10,
  },
  keywordIcon: { marginRight: 8 },
  keywordInput: { flex: 1, height: 44, fontSize: 16 },
  // As wide as the window, which the form fills, without reading its width: the start page's
  // copy of the form (scripts/prerender-home.ts) is drawn once for every width.
  errorLine: { width: '100%', height: 28, justifyContent: 'center' },
  bottomSpace: { width: '100%', height: 100 },
  errorText: { textAlign: 'center', color: COLORS.errorText, fontSize: 14 },
});
