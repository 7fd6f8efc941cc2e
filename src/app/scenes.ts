// Every scene of the game by name. Scenes of later rooms add their line here.
import type { SceneBuilder } from '../engine/director';
import { buildSceneLoading } from '../shell/loading/scene-loading';
import { buildSceneMenu } from '../shell/menu/build';
import { buildScenePage } from '../shell/page/scene-page';
import { buildSceneGame } from '../shell/game-scene/layout';
import { buildSceneLevel } from '../shell/level/scene-level';
import { SCENE } from '../shell/scene-names';

export const SCENES: Record<string, SceneBuilder> = {
  SceneLoading: buildSceneLoading,
  ScenePage: buildScenePage,
  SceneMenu: buildSceneMenu,
  SceneGame: buildSceneGame,
  SceneLevel: buildSceneLevel,
};

/** The scene every start begins with. */
export const FIRST_SCENE = SCENE.Loading;
