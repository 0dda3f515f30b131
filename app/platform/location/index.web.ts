// Background location in the browser: the position is watched while the page is open and tracking
// is on; geofences are evaluated here and kept in localStorage.
import { createWatchingLocation, type PositionStream } from './watchingLocation';

export type * from './types';

function browserPositions(): PositionStream | undefined {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (geolocation === undefined) return undefined;
  return {
    watch: (onPosition, onError, highAccuracy) =>
      geolocation.watchPosition(
        ({ coords }) => onPosition(coords),
        (error) => onError(error.code),
        { enableHighAccuracy: highAccuracy, maximumAge: 0 },
      ),
    clear: (id) => geolocation.clearWatch(id),
  };
}

export const backgroundLocation = createWatchingLocation({
  positions: browserPositions(),
  store: typeof localStorage === 'undefined' ? undefined : localStorage,
  now: () => Date.now(),
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
});
