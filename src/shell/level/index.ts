export { Scene_LevelTs, buildSceneLevel } from './scene-level';
