// The fonts of what the likeliest next screens draw first: the result list's farm rows and the top
// of a farm's profile. Looked up while the browser is idle (app/platform/fonts), they are ready
// when the first rows or a profile's name are laid out.
import { FARM_ROW_LOOKS } from '../components/FarmListItem';
import type { TextLook } from '../platform/fonts';
import { PROFILE_TOP_LOOKS } from '../scenes/FarmDetail/FarmSections';

export const firstLooks: readonly TextLook[] = [...FARM_ROW_LOOKS, ...PROFILE_TOP_LOOKS];
