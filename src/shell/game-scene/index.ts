export { Scene_GameTs, CREDIT_DELAY } from './scene-game';
export { buildSceneGame, registerSceneGame, SCENE_GAME, Pre_Gold, PROMO_SLOTS, backdropOf } from './layout';
