// Scene keys of the scene graph. Navigation is by key alone; what a screen needs is in the store.
export const SCENE_KEYS = [
  'drawer',
  'main',
  'home',
  'farmDetails',
  'agenda',
  'settings',
  'favorites',
  'tabbar',
  'search',
  'searchResults',
  'searchMap',
] as const;

export type SceneKey = (typeof SCENE_KEYS)[number];

/** Scenes that can be in focus (containers excluded). */
export type ScreenKey = Exclude<SceneKey, 'drawer' | 'main' | 'tabbar'>;

export const TAB_SCENES = [
  'search',
  'searchResults',
  'searchMap',
] as const satisfies readonly ScreenKey[];
