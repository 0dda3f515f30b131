// The scene graph: every scene, where it sits, its title, tab icon and left button. It is the one
// description of the scenes: the scene keys, the tab scenes and the keys of the screen table are
// all derived from it, so a scene is added here and nowhere else in the router.
import type { MessageKey } from '../i18n/useText';

export type SceneTitle = { readonly text: string } | { readonly key: MessageKey };
type TabIconName = 'search' | 'list' | 'map-marker';
type LeftIconName = 'chevron-left' | 'home';

export const SCENE_GRAPH = [
  { key: 'drawer', parent: null, container: true },
  { key: 'main', parent: 'drawer', container: true },
  { key: 'home', parent: 'main', title: { text: 'Ackerlind' } },
  {
    key: 'farmDetails',
    parent: 'main',
    title: { text: 'Detail' },
    leftButton: { icon: 'chevron-left', to: 'searchResults' },
  },
  {
    key: 'agenda',
    parent: 'main',
    title: { text: 'Agenda' },
    leftButton: { icon: 'home', to: 'home' },
  },
  {
    key: 'settings',
    parent: 'main',
    title: { key: 'mainNavigation.settings' },
    leftButton: { icon: 'home', to: 'home' },
  },
  {
    key: 'favorites',
    parent: 'main',
    title: { key: 'mainNavigation.favorites' },
    leftButton: { icon: 'home', to: 'home' },
  },
  { key: 'tabbar', parent: 'main', container: true },
  {
    key: 'search',
    parent: 'tabbar',
    title: { key: 'searchMap.search' },
    tabIcon: 'search',
    leftButton: { icon: 'home', to: 'home' },
  },
  {
    key: 'searchResults',
    parent: 'tabbar',
    title: { key: 'shared.list' },
    tabIcon: 'list',
    leftButton: { icon: 'home', to: 'home' },
  },
  {
    key: 'searchMap',
    parent: 'tabbar',
    title: { key: 'shared.map' },
    tabIcon: 'map-marker',
    leftButton: { icon: 'home', to: 'home' },
  },
] as const;

type Scene = (typeof SCENE_GRAPH)[number];

export type SceneKey = Scene['key'];
/** Scenes that can be in focus (containers excluded); each has a screen. */
export type ScreenKey = Exclude<Scene, { container: true }>['key'];
export type TabSceneKey = Extract<Scene, { parent: 'tabbar' }>['key'];

/** The first scene shown; its screen is part of the first script, all others load after it. */
export const FIRST_SCENE = 'home' satisfies ScreenKey;
export type LaterScreenKey = Exclude<ScreenKey, typeof FIRST_SCENE>;

export interface SceneSpec {
  key: SceneKey;
  parent: SceneKey | null;
  /** A container shows other scenes; it is never in focus and has no screen of its own. */
  container?: true;
  title?: SceneTitle;
  tabIcon?: TabIconName;
  leftButton?: { icon: LeftIconName; to: ScreenKey };
}

// The graph read through its checked shape: a parent that is no scene, a left button that leads
// to a container or an unknown icon is a type error here.
const SPECS: readonly SceneSpec[] = SCENE_GRAPH;

export const SCREEN_KEYS = SPECS.filter((scene) => !scene.container).map(
  (scene) => scene.key,
) as readonly ScreenKey[];

const byKey = new Map(SPECS.map((scene) => [scene.key, scene]));

export function sceneSpec(key: SceneKey): SceneSpec {
  const spec = byKey.get(key);
  if (!spec) throw new Error(`Unknown scene ${key}`);
  return spec;
}

export const TAB_SCENE_SPECS: readonly (SceneSpec & { key: TabSceneKey })[] = SPECS.filter(
  (scene): scene is SceneSpec & { key: TabSceneKey } => scene.parent === 'tabbar',
);

export const TAB_SCENES: readonly TabSceneKey[] = TAB_SCENE_SPECS.map((scene) => scene.key);

export function isTabScene(key: SceneKey): key is TabSceneKey {
  return sceneSpec(key).parent === 'tabbar';
}
