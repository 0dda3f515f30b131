// The screens of the later bundle: every scene's but home's and the search form's, which comes first
// in a chunk of its own (form.ts). Reading a screen runs its modules (app/scenes/screens.ts).
import type { ComponentType } from 'react';

import type { LaterScreenKey } from '../router/scenes';
import * as laterScreens from '../scenes/screens';
import type { FormScreenKey } from './formScreens';

export type RestScreenKey = Exclude<LaterScreenKey, FormScreenKey>;

/** The names exported by scenes/screens.ts are keys. */
export const screens: Readonly<Record<RestScreenKey, ComponentType>> = laterScreens;

// scenes/screens.ts exports a screen for each of these scene keys and nothing else.
type NotAScene = Exclude<keyof typeof laterScreens, RestScreenKey>;
const onlyScenes: [NotAScene] extends [never] ? true : NotAScene = true;
void onlyScenes;
