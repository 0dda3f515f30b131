// Everything the first screen does not need, in one piece: the screens of every other scene and
// the backend connection. On the web it is one chunk loaded right after the first frame; on phones
// it is part of the one bundle. Keep it behind the single import in index.web.ts: a second
// import() of code shared with this one makes the bundler move that code into the first load.
import type { ComponentType } from 'react';

import type { LaterScreenKey } from '../router/scenes';
import * as laterScreens from '../scenes/screens';

export { currentConnection, getConnection, openConnection } from '../backend/connection';

/** The screen of every scene but the first; the names exported by scenes/screens.ts are keys. */
export const screens: Readonly<Record<LaterScreenKey, ComponentType>> = laterScreens;

// scenes/screens.ts exports a screen for each scene key and nothing else.
type NotAScene = Exclude<keyof typeof laterScreens, LaterScreenKey>;
const onlyScenes: [NotAScene] extends [never] ? true : NotAScene = true;
void onlyScenes;
