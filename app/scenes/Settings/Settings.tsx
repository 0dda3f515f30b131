// The settings: language, push messages, geofencing, and while geofencing is on the radius, the
// favourites to fence and fencing near the phone. Every control takes effect at once.
import { useMemo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { displayText } from '../../backend/displayText';
import type { Locale } from '../../i18n/messages';
import { useText } from '../../i18n/useText';
import { RADIUS_BOUNDS } from '../../personal/userSettings';
import { notifications } from '../../platform/notifications';
import { useAppDispatch } from '../../store/hooks';
import type { AppState } from '../../store/state';
import { COLORS } from '../../theme/colors';
import { IconBox } from '../../theme/IconBox';
import { CheckBox, RadioMark } from '../../components/CheckRow';
import { settingsHandlers, type PermissionCheck } from './settingsHandlers';
import { Stepper } from './Stepper';

// The languages by their own names, the same in every language.
const LANGUAGES: readonly { code: Locale; name: string }[] = [
  { code: 'de', name: 'Deutsch' },
  { code: 'fr', name: 'Française' },
  { code: 'it', name: 'Italiano' },
];

// The settings begin 64 below the top of the window on every platform, also where the navigation
// bar is lower (54 on Android and in the browser).
const SETTINGS_TOP = 64;

/**
 * Both selectors return a value already held in the state, so `useSelector` finds the same
 * reference after unrelated changes and causes no render. One that mapped or filtered here would
 * return a new array each time and render the screen on every store change.
 */
const selectUserSettings = (state: AppState) => state.userSettings;
const selectFavorites = (state: AppState) => state.favorites.items;

/**
 * The `header` role lets a screen reader move from section to section.
 */
function Heading({ children }: { children: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}

interface RowProps {
  /**
   * Decides both what assistive technology announces and which mark is drawn.
   */
  role: 'radio' | 'checkbox';
  checked: boolean;
  label: string;
  /**
   * Receives no new value: the caller closes over the value it has drawn and passes that on.
   */
  onPress: () => void;
  testID: string;
}

/**
 * A row holds no state. It draws `checked` and reports the press, and the tick moves when the
 * store has changed. The whole row is the press target, not just the mark.
 */
function Row({ role, checked, label, onPress, testID }: RowProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole={role}
      aria-checked={checked}
      accessibilityLabel={label}
      testID={testID}
    >
      {role === 'radio' ? <RadioMark selected={checked} /> : <CheckBox checked={checked} />}
      <Text style={styles.rowLabel}>{label}</Text>
    </Pressable>
  );
}

function Info({ children }: { children: ReactNode }) {
  return <Text style={styles.info}>{children}</Text>;
}

/**
 * Keeps no state of its own. Settings and favourites come from the store, a press hands the
 * current value to a handler, for example `onToggleGeofencing(true)` to switch geofencing off, and
 * the result returns through the selectors. `permissions` defaults to the platform's notifications
 * and can be replaced, as a test does with a fake.
 */
export function Settings({ permissions = notifications }: { permissions?: PermissionCheck }) {
  const t = useText();
  const dispatch = useAppDispatch();
  const settings = useSelector(selectUserSettings);
  const favorites = useSelector(selectFavorites);
  // The handlers are kept between renders while `dispatch` and `permissions` stay the same. A
  // caller that creates a new `permissions` object for each render gets new handlers each time.
  const handlers = useMemo(() => settingsHandlers(dispatch, permissions), [dispatch, permissions]);
  // Shared by the push, geofencing and near-me rows. It does not name the setting, so the heading
  // above each row has to.
  const active = t('settings.activeDeactivated');

  // Turning geofencing off unmounts the stepper, and turning it on mounts a new one that starts
  // from the stored `gfRadius`. The radius text reads the store directly and so follows each
  // change.
  return (
    <ScrollView style={styles.screen} testID="settings">
      <View style={styles.header}>
        <IconBox glyph="cog" />
        <Text style={styles.title}>{t('mainNavigation.settings')}</Text>
      </View>

      <Heading>{t('settings.language')}</Heading>
      <View accessibilityRole="radiogroup" accessibilityLabel={t('settings.language')}>
        {LANGUAGES.map(({ code, name }) => (
          <Row
            key={code}
            role="radio"
            checked={settings.locale === code}
            label={name}
            onPress={() => handlers.onSetLanguagePress(code)}
            testID={`settings-language-${code}`}
          />
        ))}
      </View>

      <Heading>{t('settings.pushNotifications')}</Heading>
      <Row
        role="checkbox"
        checked={settings.pnActive}
        label={active}
        onPress={() => handlers.onTogglePushNotifications(settings.pnActive)}
        testID="settings-push"
      />

      <Heading>{t('settings.geofencing')}</Heading>
      <Info>{t('settings.geoMsg')}</Info>
      <Row
        role="checkbox"
        checked={settings.gfActive}
        label={active}
        onPress={() => handlers.onToggleGeofencing(settings.gfActive)}
        testID="settings-geofencing"
      />

      {settings.gfActive ? (
        <>
          <View style={styles.radius}>
            <Text style={styles.radiusInfo}>{`${t('settings.geoRadiusInfo')}:`}</Text>
            <Text style={styles.radiusValue} aria-live="polite" testID="settings-radius">
              {`${settings.gfRadius} m`}
            </Text>
            <Stepper
              initialValue={settings.gfRadius}
              bounds={RADIUS_BOUNDS}
              tint={COLORS.ackliGreen}
              onChange={handlers.onUpdateGeofencingRadius}
              valueText={`${settings.gfRadius} m`}
              testID="settings-radius-stepper"
            />
          </View>

          <Heading>{t('settings.myFavorites')}</Heading>
          <Info>{t('settings.myFavoritesInfo')}</Info>
          {favorites.length === 0 ? (
            <Text style={styles.noFavorites}>{t('favorites.noItemsAvailable')}</Text>
          ) : (
            favorites.map((favorite, index) => {
              // A missing or non-boolean `isGeofence` counts as unmarked, so the row gets a real
              // boolean. The handler receives the same value that is drawn, plus the radius of
              // this moment: marked at 750, a fence stays at 750 when the setting moves to 1000.
              // The index in the key keeps two favourites with the same or an unreadable `_id`
              // apart. Rows shift to other keys when an earlier favourite goes, which costs
              // nothing as they hold no state.
              const marked = favorite.isGeofence === true;
              return (
                <Row
                  key={`${displayText(favorite._id)}#${index}`}
                  role="checkbox"
                  checked={marked}
                  label={displayText(favorite.name)}
                  onPress={() => handlers.onToggleGeofence(favorite, marked, settings.gfRadius)}
                  testID={`settings-favorite-${index}`}
                />
              );
            })
          )}

          <Heading>{t('settings.geoNearMe')}</Heading>
          <Info>{t('settings.geoNearMeInfo')}</Info>
          <Row
            role="checkbox"
            checked={settings.gfActiveNearMe}
            label={active}
            onPress={() => handlers.onToggleGeofencingNearMe(settings.gfActiveNearMe)}
            testID="settings-near-me"
          />
        </>
      ) : null}

      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * The top margin belongs to the scroll view and not to its content, so that strip stays clear
 * while scrolling. React Native does not shrink flex items by default; without `flexShrink` on
 * `rowLabel` a long favourite name would run past the right edge instead of wrapping. `end` is
 * empty and leaves 100 of free space below the last row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, marginTop: SETTINGS_TOP, backgroundColor: COLORS.background },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 15, fontWeight: '500', marginLeft: 5, color: COLORS.normalText },
  heading: {
    fontWeight: '500',
    textAlign: 'center',
    backgroundColor: COLORS.backgroundDark,
    padding: 5,
    color: COLORS.normalText,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingRight: 10,
    paddingLeft: 15,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.lines,
  },
  rowLabel: { marginLeft: 15, color: COLORS.normalText, flexShrink: 1 },
  info: { margin: 15, color: COLORS.normalText },
  noFavorites: {
    fontStyle: 'italic',
    marginLeft: 15,
    marginRight: 15,
    marginBottom: 15,
    color: COLORS.normalText,
  },
  radius: { alignItems: 'center', marginVertical: 10 },
  // A text longer than a line (the French one) wraps centred, clear of the window's edges.
  radiusInfo: { color: COLORS.normalText, textAlign: 'center', paddingHorizontal: 15 },
  radiusValue: { fontWeight: 'bold', marginVertical: 5, color: COLORS.normalText },
  end: { height: 100 },
});
