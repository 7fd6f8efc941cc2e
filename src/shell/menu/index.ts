export { Scene_MenuTs, MENU_LOCKS } from './scene-menu';
export { buildSceneMenu, registerSceneMenu, SCENE_MENU, Pre_Pp, ARR_HOUSE_PRE } from './build';
export { HOUSE_PLACES, YARD_WIDTH } from './yard-layout';
