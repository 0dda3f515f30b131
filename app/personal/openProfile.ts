// Opening a farm's profile: select it, request its details, show the scene.
import { fetchFarmDetails, selectFarm } from '../actions';
import { navigateTo } from '../router/routes';
import type { AppDispatch } from '../store/createAppStore';

export function openFarmProfile(dispatch: AppDispatch, slug: string): void {
  dispatch(selectFarm({ slug }));
  dispatch(fetchFarmDetails());
  dispatch(navigateTo('farmDetails'));
}
