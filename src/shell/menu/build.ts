// Builds SceneMenu under the Canvas: the layout's nodes go straight under it (so 'Canvas/starBgSprite/goldLab'
// is the star label), with `Scene_MenuTs` on the Canvas and every button wired to it.
import type { Director } from '../../engine/director';
import type { Node } from '../../engine/node';
import { instantiate, Prefab } from '../../engine/prefab';
import { Label } from '../../engine/widgets/label';
import { ScrollView } from '../../engine/widgets/scroll-view';
import { HOUSE_PICTURES } from '../../decoration/houses/layouts';
import { ensureSettingMgrNode } from '../settings/setting-mgr';
import { pic, wire } from '../ui';
import { Pre_5DogHouse } from './dog-house';
import { menuLayout } from './menu-layout';
import { MENU_LOCKS, Scene_MenuTs } from './scene-menu';
import { SCENE } from '../scene-names';
import { SoundSwitch } from './sound-switch';

export const SCENE_MENU = SCENE.Menu;

/** One rising bubble. */
export const Pre_Pp = new Prefab('Pre_Pp', pic('Pre_Pp', 'art/kit/bubble', 44, 44));

/** The house list in the order of the house places: bath, kitchen, room, clothes, and the kennel. */
export const ARR_HOUSE_PRE: readonly Prefab[] = [HOUSE_PICTURES[0], HOUSE_PICTURES[3], HOUSE_PICTURES[2], HOUSE_PICTURES[1], Pre_5DogHouse];

/** Yard buttons and their handlers. */
const YARD_BUTTONS: [path: string, handler: string][] = [
  ['onBtn_HouseMgr_Dress/油漆桶07', 'onBtnGame_07Buthtub'],
  ['onBtn_HouseMgr_Dress/油漆桶08', 'onBtnGame_08Clothes'],
  ['onBtn_HouseMgr_Dress/油漆桶09', 'onBtnGame_09Room'],
  ['onBtn_HouseMgr_Dress/油漆桶10', 'onBtnGame_10KitChen'],
  ['onBtn_滑梯05', 'onBtnGame_05Slide'],
  ['onBtn_秋千06', 'onBtnGame_06Swim'],
  ['onBtn_洗衣服', 'onBtnGame_13WashClothes'],
];

const BAR_BUTTONS: [path: string, handler: string][] = [
  ['starBgSprite/btn_add', 'onBtn_GetGold'],
  ['btn_homeSetYs', 'onBtnYSYJSet'],
  ['btn_more_games', 'onBtn_MoreGame'],
  ['Pre_YSZC/Pre_YSSet/btn_fwxy', 'onBtnFWXY'],
  ['Pre_YSZC/Pre_YSSet/btn_yszc', 'onBtnYSZC'],
  ['Pre_YSZC/Pre_YSSet/btn_yjfk', 'onBtnYJFK'],
  ['Pre_YSZC/Pre_YSSet/btn_close', 'onBtnYSZCClose'],

  ['Pre_YSZC/Pre_YJSet/btn_close', 'onBtnYJFKClose'],
];

export function buildSceneMenu(root: Node, canvas: Node): void {
  const tree = instantiate(new Prefab(SCENE_MENU, menuLayout()));
  for (const child of [...tree.children]) canvas.addChild(child);
  tree.destroy();

  const ts = canvas.addComponent(Scene_MenuTs);
  const at = (path: string): Node | null => canvas.getChildByPath(path);
  const content = at('PreScrollView/view/content');
  ts.content = content;
  ts.scrollView = at('PreScrollView')?.getComponent(ScrollView) ?? null;
  ts.goldLab = at('starBgSprite/goldLab')?.getComponent(Label) ?? null;
  ts.pre_Pp = Pre_Pp;
  ts.arrHousePre = [...ARR_HOUSE_PRE];
  ts.Pre_YSSet = at('Pre_YSZC/Pre_YSSet');
  ts.Pre_YJSet = at('Pre_YSZC/Pre_YJSet');
  ts.btn_homeSetYs = at('btn_homeSetYs');
  ts.btn_more_games = at('btn_more_games');

  for (const [path, handler] of YARD_BUTTONS) wire(content?.getChildByPath(path) ?? null, ts, handler);
  for (const [index, path] of Object.entries(MENU_LOCKS)) wire(content?.getChildByPath(path) ?? null, ts, 'onBtn_LockMenu', index);
  for (const [path, handler] of BAR_BUTTONS) wire(at(path), ts, handler);
  for (const path of ['Pre_YSZC/Pre_YSSet/btn_music', 'Pre_YSZC/Pre_YSSet/btn_sound']) {
    const sw = at(path)?.getComponent(SoundSwitch);
    if (sw) wire(sw.node, sw, 'onBtnSwitch');
  }
  // The star and video panels live from the first house map to the end of the run.
  ensureSettingMgrNode(root);
}

export function registerSceneMenu(director: Director): void {
  director.registerScene(SCENE_MENU, buildSceneMenu);
}
