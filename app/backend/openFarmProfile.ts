// Opening a farm's profile, the same from every place that leads to one (a result row, a map
// callout, a favourite, a geofence alert or notification): select it, request its details, show
// the scene.
import { fetchFarmDetails, selectFarm } from '../actions';
import { log } from '../logger';
import { usableSlug } from './documents';
import { navigateTo } from '../router/routes';
import type { AppDispatch } from '../store/createAppStore';

/** Opens nothing for a slug that cannot be requested; callers offer no tap for one. */
export function openFarmProfile(dispatch: AppDispatch, slug: unknown): void {
  const usable = usableSlug(slug);
  if (usable === undefined) {
    log.warn('openFarmProfile - no usable slug');
    return;
  }
  dispatch(selectFarm({ slug: usable }));
  dispatch(fetchFarmDetails());
  dispatch(navigateTo('farmDetails'));
}
