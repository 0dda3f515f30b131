// The region filter's backend call: a place name or postcode becomes the centre of the search.
import { addSearchLocation } from '../../actions';
import { log } from '../../logger';
import type { AppThunk } from '../../store/createAppStore';
import { firstHit } from './regionLogic';

export const GEOCODE_METHOD = 'core-geolocation-search';

/**
 * Asks the backend for the place and stores it with `radius`, the radius at the time of asking.
 * Answers are not numbered: whichever arrives last is the location that stays.
 */
export const geocodeCityZip =
  (text: string, radius: number): AppThunk =>
  (dispatch, _getState, backend) => {
    backend.call(GEOCODE_METHOD, text, (error, answer) => {
      if (error) {
        log.error(`${GEOCODE_METHOD} failed:`, text, error);
        return;
      }
      if (!Array.isArray(answer)) {
        log.error(`${GEOCODE_METHOD} answered with an unexpected value:`, answer);
        return;
      }
      const latlng = firstHit(answer);
      if (latlng !== undefined) dispatch(addSearchLocation({ latlng, radius }));
    });
  };
