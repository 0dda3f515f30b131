// The farm profile: the chosen farm's details, its reference data, the contact hand-offs, the
// favourite star with its dialog.
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { addFavorite, removeFavorite } from '../../actions';
import { displayText } from '../../backend/displayText';
import type { FarmProfile } from '../../backend/documents';
import { createFarmProfileSelector, hasProfile } from '../../backend/farmDetails';
import { useConnected } from '../../backend/useDdp';
import { useText } from '../../i18n/useText';
import type { FavoriteItem } from '../../personal/favorites';
import { canBeFavorite as checkFavorite } from '../../personal/favoriteRecord';
import { platformName } from '../../platform/device';
import { useHandoff } from '../../platform/handoff/HandoffContext';
import { NAV_BAR_HEIGHT } from '../../router/NavBar';
import { useAppDispatch } from '../../store/hooks';
import { COLORS } from '../../theme/colors';
import { FarmSections } from './FarmSections';
import { FavoriteDialog } from './FavoriteDialog';
import { selectStoredCopy, useStoredReference } from './storedCopy';
import { useReferenceData } from './useReferenceData';

export function FarmDetail() {
  const dispatch = useAppDispatch();
  const selectInputs = useMemo(() => createFarmProfileSelector(), []);
  const {
    details: answer,
    isFetching,
    locale,
    isFavorite: answerIsFavorite,
  } = useSelector(selectInputs);
  const t = useText();
  const connected = useConnected();
  const storedCopy = useSelector(selectStoredCopy);
  // Without a connection, a favourite's stored copy stands in for the answer it waits for. Once
  // shown it stays until the answer is in, also when the connection is back before the answer.
  const [copyShown, setCopyShown] = useState<FavoriteItem | null>(null);
  const showCopy =
    isFetching && storedCopy !== undefined && (!connected || copyShown === storedCopy);
  if (showCopy && copyShown !== storedCopy) setCopyShown(storedCopy);
  if (!showCopy && copyShown !== null) setCopyShown(null);
  const details = showCopy ? storedCopy : answer;
  const isFavorite = showCopy || answerIsFavorite;
  // The reference documents arrive one message at a time while the first picture loads: the
  // sections that name them are drawn again in a render React may interrupt, not in the frame.
  const reference = useDeferredValue(useStoredReference(useReferenceData(), showCopy));
  const handoff = useHandoff();
  const [modalOpen, setModalOpen] = useState(false);
  const loaded = hasProfile(details);
  // The dialog, closed, joins in the render after the profile's first one: nothing of it shows
  // before the star is pressed, and the first render after the answer draws only what is seen.
  const dialogDrawn = useDeferredValue(loaded, false);
  // The profile that the user has scrolled, by its key: a new profile starts unscrolled.
  const [scrolledKey, setScrolledKey] = useState<string | null>(null);
  // The key is made a text safely: an `_id` whose `toString` is no function would make React's
  // own conversion throw.
  // The fresh profile that replaces a stored copy is drawn anew: its pictures load again.
  const profileKey = loaded
    ? `${showCopy ? 'copy:' : ''}${displayText((details as FarmProfile)._id)}`
    : '';
  // The star adds only what the next start will load again. Only the deferred render draws the
  // star (with the contact block), so the first one after the answer leaves the check to it.
  const starDetails = useDeferredValue(details);
  const canBeFavorite = useMemo(() => checkFavorite(starDetails), [starDetails]);

  const onAddFavorite = useCallback(() => {
    if (!hasProfile(details)) return;
    dispatch(addFavorite(details._id, 'farms', details));
    setModalOpen(true);
  }, [details, dispatch]);
  const onRemoveFavorite = useCallback(() => {
    if (hasProfile(details)) dispatch(removeFavorite(details._id, 'farms'));
  }, [details, dispatch]);
  const closeDialog = useCallback(() => setModalOpen(false), []);
  const markScrolled = useCallback(() => setScrolledKey(profileKey), [profileKey]);

  let content = null;
  if (isFetching && !loaded) {
    content = (
      <View style={styles.busy} testID="farm-busy">
        <ActivityIndicator size="large" color={COLORS.ackliGreen} />
      </View>
    );
  } else if ((!isFetching || showCopy) && loaded) {
    content = (
      <FarmSections
        // A new profile gets a new slider at its first picture.
        key={profileKey}
        onScroll={scrolledKey === profileKey ? undefined : markScrolled}
        scrolled={scrolledKey === profileKey}
        profile={details as unknown as Readonly<Record<string, unknown>>}
        locale={locale}
        isFavorite={isFavorite}
        canBeFavorite={canBeFavorite}
        notice={showCopy ? t('offline.storedVersion') : undefined}
        reference={reference}
        handoff={handoff}
        platform={platformName}
        onAddFavorite={onAddFavorite}
        onRemoveFavorite={onRemoveFavorite}
      />
    );
  }

  return (
    <View style={styles.container} testID="farm-detail">
      {content}
      {/* Only a shown profile can be added; the busy screen draws no dialog. */}
      {loaded && dialogDrawn ? (
        <FavoriteDialog visible={modalOpen} name={details.name} onClose={closeDialog} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, paddingTop: NAV_BAR_HEIGHT, backgroundColor: COLORS.background },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
