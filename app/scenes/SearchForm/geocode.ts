// The region filter's backend call: a place name or postcode becomes the centre of the search.
import { addSearchLocation } from '../../actions';
import { callChecked } from '../../backend/callChecked';
import { METHODS } from '../../backend/methods';
import { log } from '../../logger';
import type { AppThunk } from '../../store/createAppStore';
import { firstHit } from './regionLogic';

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/**
 * Asks the backend for the place and stores it with `radius`, the radius at the time of asking.
 * Answers are not numbered and may arrive in any order, so an answer is stored only while
 * `isLatest` says that its text is still the latest one sent: typing "8001" must not end with the
 * place of "800", whose answer happened to come last.
 */
export const geocodeCityZip =
  (text: string, radius: number, isLatest: () => boolean = () => true): AppThunk =>
  (dispatch, _getState, backend) => {
    callChecked(
      backend,
      METHODS.geocode,
      text,
      isList,
      (answer) => {
        if (!isLatest()) {
          log.debug(`${METHODS.geocode} - answer for an older text dropped:`, text);
          return;
        }
        const latlng = firstHit(answer);
        if (latlng !== undefined) dispatch(addSearchLocation({ latlng, radius }));
      },
      { subject: text },
    );
  };
