import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { addSearchLocation, removeSearchLocation } from '../../actions';
import { useText } from '../../i18n/useText';
import { log } from '../../logger';
import { showAlert } from '../../platform/alert';
import { devicePosition, type Coordinates } from '../../platform/position';
import { Slider } from '../../platform/slider';
import { hasLocation } from '../../search/searchQuery';
import type { AppThunk } from '../../store/createAppStore';
import { useAppDispatch } from '../../store/hooks';
import { COLORS } from '../../theme/colors';
import { TextButton } from '../../theme/TextButton';
import { CityZipInput } from './CityZipInput';
import { geocodeCityZip } from './geocode';
import { shouldGeocode, substitutePostcode } from './regionLogic';

const INITIAL_RADIUS = 15;
const MAX_RADIUS = 200;
const RADIUS_STEP = 5;

/** Slider values on the step grid and within range, whatever the platform's slider reports. */
function toRadius(value: number): number {
  if (!Number.isFinite(value)) return INITIAL_RADIUS;
  const stepped = Math.round(value / RADIUS_STEP) * RADIUS_STEP;
  return Math.min(MAX_RADIUS, Math.max(0, stepped));
}

// Read from the store at the moment of the change: during a drag, several changes can arrive
// before the filter is drawn again.
const moveRadius =
  (radius: number): AppThunk =>
  (dispatch, getState) => {
    const { location } = getState().currentSearchQuery;
    if (hasLocation(location)) dispatch(addSearchLocation({ latlng: location.latlng, radius }));
  };

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Where a search looks: a centre from a place name, a postcode or the device's position, and a
 * radius. The filter keeps its own text and radius and starts afresh each time it is built.
 */
export function SearchFormRegion() {
  const t = useText();
  const dispatch = useAppDispatch();
  const [formattedAddress, setFormattedAddress] = useState('');
  const [radius, setRadius] = useState(INITIAL_RADIUS);
  const [locationPermissionGranted, setLocationPermissionGranted] = useState(true);
  // Position answers arrive later and must use the radius of that moment, not of the render.
  const radiusNow = useRef(INITIAL_RADIUS);
  // The text of the latest geocoding call: only its answer may set the location.
  const latestSent = useRef<string | undefined>(undefined);

  const geoCodeAddress = useCallback((position: Coordinates) => {
    devicePosition.reverseGeocode(position).then(
      (addresses) => {
        const first = addresses[0];
        if (first === undefined) {
          log.error('reverseGeocode - no address for the position', position);
          return;
        }
        setFormattedAddress(first.formattedAddress);
      },
      (error: unknown) => log.error('reverseGeocode - error', error),
    );
  }, []);

  const getUserLocation = useCallback(() => {
    devicePosition.getCurrentPosition().then(
      (position) => {
        geoCodeAddress(position);
        dispatch(addSearchLocation({ latlng: position, radius: radiusNow.current }));
      },
      (error: unknown) => showAlert('', messageOf(error)),
    );
  }, [dispatch, geoCodeAddress]);

  useEffect(() => {
    const onSetUp = devicePosition.positionOnSetUp();
    if (onSetUp === 'askPermission') {
      devicePosition.requestLocationPermission().then(
        (granted) => {
          if (granted) getUserLocation();
          setLocationPermissionGranted(granted);
        },
        (error: unknown) => {
          log.error('requestLocationPermission - error', error);
          setLocationPermissionGranted(false);
        },
      );
    } else if (onSetUp === 'atOnce') {
      getUserLocation();
    }
  }, [getUserLocation]);

  const updateCityZip = (typed: string) => {
    const text = substitutePostcode(typed);
    if (shouldGeocode(text)) {
      latestSent.current = text;
      dispatch(geocodeCityZip(text, radiusNow.current, () => latestSent.current === text));
    }
    setFormattedAddress(text);
  };

  const changeRadius = (value: number) => {
    const next = toRadius(value);
    if (next === radiusNow.current) return;
    radiusNow.current = next;
    setRadius(next);
    dispatch(moveRadius(next));
  };

  const clearLocation = () => {
    // An answer still under way must not bring back the region the user has just cleared.
    latestSent.current = undefined;
    dispatch(removeSearchLocation());
    setFormattedAddress('');
  };

  const cityOrZip = t('searchFormGeo.cityOrZip');
  const radiusCaption = `${t('searchFormGeo.areaRange')} ${radius} km`;

  return (
    <View style={styles.region}>
      <Text style={styles.caption}>{cityOrZip}</Text>
      <CityZipInput
        placeholder={cityOrZip}
        accessibilityLabel={cityOrZip}
        value={formattedAddress}
        onChangeText={updateCityZip}
        testID="city-zip"
      />
      <Text style={styles.radius}>{radiusCaption}</Text>
      <Slider
        maximumValue={MAX_RADIUS}
        step={RADIUS_STEP}
        value={radius}
        onValueChange={changeRadius}
        minimumTrackTintColor={COLORS.ackliGreen}
        accessibilityLabel={radiusCaption}
        valueText={`${radius} km`}
        testID="radius-slider"
        style={styles.slider}
      />
      <View style={styles.buttons}>
        <TextButton text={t('searchFormGeo.clear')} onPress={clearLocation} />
        {locationPermissionGranted ? (
          <TextButton text={t('searchFormGeo.getPosition')} onPress={getUserLocation} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  region: { alignSelf: 'stretch' },
  caption: {
    fontWeight: '500',
    textAlign: 'center',
    backgroundColor: COLORS.backgroundDark,
    paddingVertical: 5,
  },
  radius: { textAlign: 'center', marginTop: 10 },
  slider: { marginHorizontal: 10, height: 40 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
