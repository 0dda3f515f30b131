// The scene graph: every scene, where it sits, its title, tab icon and left button.
import type { MessageKey } from '../i18n/useText';
import type { SceneKey, ScreenKey } from './scenes';

export type SceneTitle = { text: string } | { key: MessageKey };

export interface SceneSpec {
  key: SceneKey;
  parent: SceneKey | null;
  title?: SceneTitle;
  tabIcon?: 'search' | 'list' | 'map-marker';
  leftButton?: { icon: 'chevron-left' | 'home'; to: ScreenKey };
}

export const SCENE_GRAPH: readonly SceneSpec[] = [
  { key: 'drawer', parent: null },
  { key: 'main', parent: 'drawer' },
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
  { key: 'tabbar', parent: 'main' },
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
];

const byKey = new Map(SCENE_GRAPH.map((scene) => [scene.key, scene]));

export function sceneSpec(key: SceneKey): SceneSpec {
  const spec = byKey.get(key);
  if (!spec) throw new Error(`Unknown scene ${key}`);
  return spec;
}

export const TAB_SCENE_SPECS = SCENE_GRAPH.filter((scene) => scene.parent === 'tabbar');

export function isTabScene(key: SceneKey): boolean {
  return sceneSpec(key).parent === 'tabbar';
}
