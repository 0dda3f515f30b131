// The region filter's backend call: a place name or postcode becomes the centre of the search.
import { addSearchLocation } from '../../actions';
import { callChecked } from '../../backend/callChecked';
import { METHODS } from '../../backend/methods';
import type { AppThunk } from '../../store/createAppStore';
import { firstHit } from './regionLogic';

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/**
 * Asks the backend for the place and stores it with `radius`, the radius at the time of asking.
 * Answers are not numbered: whichever arrives last is the location that stays.
 */
export const geocodeCityZip =
  (text: string, radius: number): AppThunk =>
  (dispatch, _getState, backend) => {
    callChecked(
      backend,
      METHODS.geocode,
      text,
      isList,
      (answer) => {
        const latlng = firstHit(answer);
        if (latlng !== undefined) dispatch(addSearchLocation({ latlng, radius }));
      },
      { subject: text },
    );
  };
