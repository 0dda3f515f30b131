// The search form's chunk: the screen a tap on a search tile needs first. On the web it is loaded
// right after the first frame, before the rest of the later code (bundle.ts); reading the screen
// runs its modules (app/scenes/searchScreen.ts).
import type { ComponentType } from 'react';

import * as formScreens from '../scenes/searchScreen';

export type FormScreenKey = keyof typeof formScreens;

export const screens: Readonly<Record<FormScreenKey, ComponentType>> = formScreens;
