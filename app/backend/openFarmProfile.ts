// Opening a farm's profile, the same from every place that leads to one (a result row, a map
// callout, a favourite, a geofence alert or notification): select it, request its details, show
// the scene.
import { fetchFarmDetails, selectFarm } from '../actions';
import { navigateTo } from '../router/routes';
import type { AppDispatch } from '../store/createAppStore';

export function openFarmProfile(dispatch: AppDispatch, slug: string): void {
  dispatch(selectFarm({ slug }));
  dispatch(fetchFarmDetails());
  dispatch(navigateTo('farmDetails'));
}
