/*
 * Draws the menu inside the drawer: a scrolling list of navigation entries, then social links and
 * the app version. Both lists render through the same row component. The store's current route and
 * search type decide which navigation rows are highlighted. Pressing a navigation row shuts the
 * drawer and then navigates, while a social row hands its link to the browser and leaves the
 * drawer state as it is.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';

import { useText } from '../../i18n/useText';
import { openInBrowser } from '../../platform/handoff/browser';
import { navigateTo, setDrawerOpen } from '../../router/routes';
import { APP_VERSION, SOCIAL_LINKS } from '../../settings';
import { useAppDispatch } from '../../store/hooks';
import type { AppState } from '../../store/state';
import { COLORS, SHELL_COLORS } from '../../theme/colors';
import type { Glyph } from '../../theme/glyphs';
import { controlState } from '../../theme/controlState';
import { IconBox } from '../../theme/IconBox';
import { mapMainNavigation } from '../../router/mapMainNavigation';
import { isHighlighted, MENU_ENTRIES, SOCIAL_ENTRIES } from './menuEntries';

export function SideMenu() {
  const t = useText();
  const dispatch = useAppDispatch();
  const currentRoute = useSelector((state: AppState) => state.routes.currentRoute);
  const searchType = useSelector((state: AppState) => state.currentSearchQuery.searchType);
  // Keyed on dispatch alone, so a route or search change redraws the rows without building the
  // navigation handlers again.
  const navigation = useMemo(() => mapMainNavigation(dispatch), [dispatch]);

  return (
    <ScrollView style={styles.menu} contentContainerStyle={styles.content} testID="side-menu">
      <Text style={styles.heading}>Ackerlind</Text>
      {MENU_ENTRIES.map((entry) => {
        // A label holds either literal text or a translation key; a third kind would need its own
        // branch here, since everything without `text` is looked up by key.
        const label = 'text' in entry.label ? entry.label.text : t(entry.label.key);
        const highlighted = isHighlighted(entry, currentRoute, searchType);
        return (
          <MenuRow
            key={entry.id}
            testID={`menu-${entry.id}`}
            glyph={entry.glyph}
            label={label}
            color={highlighted ? COLORS.ackliGreen : COLORS.lines}
            selected={highlighted}
            onPress={() => {
              dispatch(setDrawerOpen(false));
              // `home` is dispatched directly; any other action has to be a key of the object from
              // mapMainNavigation, because it is looked up there and called without arguments.
              if (entry.action === 'home') dispatch(navigateTo('home'));
              else navigation[entry.action]();
            }}
          />
        );
      })}
      <Text style={styles.heading}>Social Media</Text>
      {SOCIAL_ENTRIES.map((entry) => (
        <MenuRow
          key={entry.id}
          testID={`menu-${entry.id}`}
          glyph={entry.glyph}
          label={entry.label}
          color={entry.color}
          onPress={() => openInBrowser(SOCIAL_LINKS[entry.id])}
        />
      ))}
      <Text style={styles.version}>Version {APP_VERSION}</Text>
    </ScrollView>
  );
}

interface RowProps {
  glyph: Glyph;
  label: string;
  color: string;
  /**
   * The social rows leave this out. Undefined adds no state props to the row, whereas false still
   * goes through controlState.current, so the two are not interchangeable.
   */
  selected?: boolean;
  onPress: () => void;
  testID: string;
}

function MenuRow({ glyph, label, color, selected, onPress, testID }: RowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(selected === undefined ? null : controlState.current(selected))}
      testID={testID}
    >
      <IconBox glyph={glyph} width={25} height={25} size={13} background={color} />
      <Text style={styles.label}>
        {'   '}
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: SHELL_COLORS.sideMenuBackground },
  content: { paddingTop: 25 },
  heading: { color: COLORS.headerText, fontSize: 15, padding: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: SHELL_COLORS.sideMenuSocialDivider,
    padding: 5,
    paddingLeft: 10,
  },
  label: { fontSize: 12, color: COLORS.buttonLabel },
  version: { fontSize: 9, padding: 10 },
});
