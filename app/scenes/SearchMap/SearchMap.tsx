// The map tab of the search: the last result as pins around the search position and circle. A
// farm's callout opens its profile; each change of the inputs zooms to the markers a second later.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { openFarmProfile } from '../../backend/openFarmProfile';
import { useText } from '../../i18n/useText';
import { MapView, type MapCircle, type MapHandle, type MapMarker } from '../../platform/map';
import { windowSizeAtStart } from '../../platform/device';
import { NAV_BAR_HEIGHT } from '../../router/NavBar';
import type { SearchLocation, SearchType } from '../../search/searchQuery';
import { useAppDispatch } from '../../store/hooks';
import type { AppState } from '../../store/state';
import { COLORS } from '../../theme/colors';
import { selectResultItems, type ResultItem } from '../../backend/searchResult';
import { useOpenNowItems, useOpenNowOnly } from '../../components/openNowOnly';
import { useBadgeTime } from '../../components/swissClock';
import {
  buildMarkers,
  createZoomScheduler,
  searchCircleRadius,
  searchPosition,
  startRegion,
  type PlaceItem,
  type ZoomScheduler,
} from './mapModel';

const NO_ITEMS: readonly ResultItem[] = [];

export interface SearchMapViewProps {
  items: readonly ResultItem[] | undefined;
  selectedLocation: SearchLocation;
  searchType: SearchType;
  locale: string | undefined;
  onCalloutPress: (item: PlaceItem) => void;
}

/** The search map, given its inputs. */
export function SearchMapView({
  items,
  selectedLocation,
  searchType,
  locale,
  onCalloutPress,
}: SearchMapViewProps) {
  const t = useText();
  const [initialRegion] = useState(() => startRegion(windowSizeAtStart));
  const weekmarket = t('searchMap.weekmarket');
  const openNow = t('openNow.openNow');
  const openToday = t('openNow.openToday');

  // With the list's switch on, only the markets open now (and every other kind of place).
  const [openNowOnly] = useOpenNowOnly(items);
  const shown = useOpenNowItems(items ?? NO_ITEMS, openNowOnly);
  // The markers are built again when a market's badge changes.
  const time = useBadgeTime(shown);

  const markers = useMemo(
    () =>
      buildMarkers({
        items: items ? shown : undefined,
        location: selectedLocation,
        searchType,
        texts: { locale, weekmarket, openNow, openToday },
        time,
        onItemPress: onCalloutPress,
      }),
    [
      items,
      shown,
      selectedLocation,
      searchType,
      locale,
      weekmarket,
      openNow,
      openToday,
      time,
      onCalloutPress,
    ],
  );

  const circle = useMemo((): MapCircle | undefined => {
    const center = searchPosition(selectedLocation);
    const radius = searchCircleRadius(selectedLocation);
    if (!center || radius <= 0) return undefined;
    return { center, radius, fillColor: COLORS.searchCircle, strokeColor: COLORS.searchCircle };
  }, [selectedLocation]);

  // The zoom fits the markers as they are when its delay ends, not when it was requested.
  const map = useRef<MapHandle>(null);
  const shownMarkers = useRef<readonly MapMarker[]>(markers);
  useEffect(() => {
    shownMarkers.current = markers;
  }, [markers]);
  const scheduler = useRef<ZoomScheduler>(null);
  useEffect(() => {
    const zooms = createZoomScheduler(() => {
      const coordinates = shownMarkers.current.map((marker) => marker.coordinate);
      map.current?.fitToCoordinates(coordinates, { animated: true });
    });
    scheduler.current = zooms;
    // A zoom still waiting when the screen goes would reach a map that is gone.
    return () => zooms.dispose();
  }, []);
  useEffect(() => {
    scheduler.current?.request();
  }, [items, selectedLocation, searchType, locale]);

  return (
    <MapView
      ref={map}
      testID="search-map"
      initialRegion={initialRegion}
      markers={markers}
      circle={circle}
    />
  );
}

const NO_LOCATION: SearchLocation = {};

/** The map tab of the search, bound to the store. */
export function SearchMap() {
  const dispatch = useAppDispatch();
  const items = useSelector(selectResultItems);
  const selectedLocation = useSelector(
    (state: AppState) => state.currentSearchQuery.location ?? NO_LOCATION,
  );
  const searchType = useSelector((state: AppState) => state.currentSearchQuery.searchType);
  const locale = useSelector((state: AppState) => state.intl.locale);
  const openFarm = useCallback(
    (item: PlaceItem) => {
      openFarmProfile(dispatch, item.slug);
    },
    [dispatch],
  );

  return (
    <View style={styles.container}>
      <SearchMapView
        items={items}
        selectedLocation={selectedLocation}
        searchType={searchType}
        locale={locale}
        onCalloutPress={openFarm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, paddingTop: NAV_BAR_HEIGHT, backgroundColor: COLORS.background },
});
