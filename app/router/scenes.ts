// Scene keys for the modules that navigate. Navigation is by key alone; what a screen needs is in
// the store. The keys come from the scene graph, the one place where scenes are described.
export {
  FIRST_SCENE,
  SCREEN_KEYS,
  TAB_SCENES,
  type LaterScreenKey,
  type SceneKey,
  type ScreenKey,
} from './sceneGraph';
