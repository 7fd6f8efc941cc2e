// Layout of SceneGame: the backdrop, the game holder, back button and star bar, the end-of-game panel over
// everything, and the WeChat cross-promotion strip. Positions are from the Canvas centre, y up.
import type { Director } from '../../engine/director';
import type { Node } from '../../engine/node';
import type { PrefabNode } from '../../engine/prefab';
import { instantiate, Prefab, ref } from '../../engine/prefab';
import { repeatForever, rotateBy } from '../../engine/actions';
import { Button } from '../../engine/widgets/button';
import { Label } from '../../engine/widgets/label';
import { Mask } from '../../engine/widgets/mask';
import { SizeMode, Sprite } from '../../engine/widgets/sprite';
import { SLIDE } from '../../games/slide/geometry';
import { SWING } from '../../games/swing/geometry';
import { CaptureCamera } from '../../services/screenshot';
import { ScreenShot } from './screen-shot';
import { gameManager } from '../game-manager';
import { Pre_SettingMgr } from '../settings/pre-setting-mgr';
import { PANEL_SLICES, backdrop, button, modalLayer, pic, smallButton, starBar, wire } from '../ui';
import { Scene_GameTs } from './scene-game';
import { REWARD } from './reward-panel';
import { SCENE } from '../scene-names';

export const SCENE_GAME = SCENE.Game;
export const PROMO_SLOTS = 5;

/**
 * One coin: a star paid. The picture is a child, so the reward coins' idle motion (bob, pulse, rock) runs
 * on it while the coin itself falls or flies: two moves on one node would fight.
 */
export const Pre_Gold = new Prefab('Pre_Gold', {
  name: 'Pre_Gold',
  width: 120,
  height: 120,
  children: [pic('coin', 'art/kit/coin', 120, 120)],
});

/** The backdrop behind a game, by game number (a game's own layout may cover it). */
export function backdropOf(gameIndex: number): string {
  if (gameIndex <= 2) return 'art/kit/bg_game_bathroom';
  if (gameIndex <= 4) return 'art/kit/bg_game_kitchen';
  if (gameIndex === 5 || gameIndex === 6) return 'art/kit/bg_game_yard';
  if (gameIndex === 12) return 'art/kit/bg_game_bedroom';
  if (gameIndex === 13) return 'art/kit/bg_game_river';
  return 'art/kit/bg_game';
}

// The reward panel stretches with its corners kept (96 picture pixels).

function promoSlot(i: number): PrefabNode {
  return {
    name: `slot${i}`,
    x: (i - (PROMO_SLOTS - 1) / 2) * 100,
    y: -4,
    width: 84,
    height: 84,
    active: false,
    components: [{ type: Button }],
    children: [
      pic('frame', 'art/gamescene/promo_slot', 84, 84),
      {
        name: 'bottom',
        y: 2,
        width: 66,
        height: 66,
        components: [{ type: Mask }],
        children: [{ name: 'image', width: 66, height: 66, components: [{ type: Sprite }] }],
      },
    ],
  };
}

/**
 * The screenshot camera and the rectangles of the slide and the swing, where their games show them; the
 * preview lies under the reward panel, over the object it shows.
 */
function screenShot(): PrefabNode {
  const box = (name: string, b: { x: number; y: number; w: number; h: number }): PrefabNode => ({ name, x: b.x, y: b.y, width: b.w, height: b.h });
  return {
    name: 'ScreenShot',
    width: 1334,
    height: 750,
    components: [
      {
        type: ScreenShot,
        props: {
          pictrue: ref('ScreenShot/Picturn'),
          pictrue1: ref('ScreenShot/Picturn1'),
          ImageCamera: ref('ScreenShot/ImageCamera', CaptureCamera),
          ImageShow: ref('ScreenShot/ImageSprite', Sprite),
        },
      },
    ],
    children: [
      box('Picturn', SLIDE),
      box('Picturn1', SWING),
      { name: 'ImageCamera', components: [{ type: CaptureCamera }] },
      { name: 'ImageSprite', active: false, components: [{ type: Sprite, props: { sizeMode: SizeMode.CUSTOM } }] },
    ],
  };
}

function layout(gameIndex: number): PrefabNode {
  return {
    name: 'SceneGameLayout',
    children: [
      backdrop('bg', backdropOf(gameIndex)),
      { name: 'Pre_GameMgr', width: 1334, height: 750 },
      button('btn_back', 'art/kit/btn_back', 110, 110, -587, 295),
      // Top centre: the step coins fly to (0, 340), into the bar.
      starBar(),
      screenShot(),
      {
        name: 'pre_JieSuanMgr',
        children: [
          modalLayer(
            'preJieSuanBg',
            [
              pic('glow', 'art/kit/glow', 640, 640, 0, 130, { opacity: 210 }),
              pic('panel', 'art/kit/panel_reward', REWARD.width[3], REWARD.height, 0, REWARD.y, { components: [PANEL_SLICES] }),
              ...REWARD.coinX.map((x, i) => pic(`spot${i}`, 'art/gamescene/coin_spot', 130, 36, x, REWARD.spotY, { active: false })),
              pic('title', 'art/gamescene/reward_title', 480, 171, 0, 292),
              button('btn_lingqu', 'art/kit/btn_collect', 240, 96, -REWARD.buttonX, REWARD.buttonY),
              button('btn_+500', 'art/kit/btn_500', 260, 96, REWARD.buttonX, REWARD.buttonY),
            ],
            { dim: 150, color: '#2E2140', components: [{ type: Pre_SettingMgr }] },
          ),
        ],
      },
      {
        // A thin strip along the bottom edge, below the games' tools and dirt.
        name: 'Pre_WxHuMgr',
        y: -323,
        width: 540,
        height: 104,
        active: false,
        children: [
          pic('frame', 'art/gamescene/promo_frame', 540, 104),
          { name: 'wx_HTMgr', width: 500, height: 90, children: Array.from({ length: PROMO_SLOTS }, (_, i) => promoSlot(i)) },
          smallButton('btn_close', 'art/kit/btn_close', 52, 52, 262, 42),
        ],
      },
    ],
  };
}

/** Builds SceneGame under the Canvas, with `Scene_GameTs` on the Canvas and its fields wired. */
export function buildSceneGame(_root: Node, canvas: Node): void {
  const tree = instantiate(new Prefab(SCENE_GAME, layout(gameManager.gameIndex)));
  for (const child of [...tree.children]) canvas.addChild(child);
  tree.destroy();

  const ts = canvas.addComponent(Scene_GameTs);
  const at = (path: string): Node | null => canvas.getChildByPath(path);
  wire(at('btn_back'), ts, 'onBtn_GoScene');
  wire(at('starBgSprite/btn_add'), ts, 'onBtn_GetGold');
  wire(at('pre_JieSuanMgr/preJieSuanBg/btn_lingqu'), ts, 'onBtn_JieSuan_lingqu');
  wire(at('pre_JieSuanMgr/preJieSuanBg/btn_+500'), ts, 'onBtn_JieSuan_video');
  wire(at('Pre_WxHuMgr/btn_close'), ts, 'onBtn_CloseWxHtMgr');
  for (let i = 0; i < PROMO_SLOTS; i++) wire(at(`Pre_WxHuMgr/wx_HTMgr/slot${i}`), ts, 'onBtn_Wx_HT', String(i));
  ts.pre_Gold = Pre_Gold;
  ts.goldLab = canvas.getChildByPath('starBgSprite/goldLab')?.getComponent(Label) ?? null;
  ts.Pre_GameMgr = canvas.getChildByName('Pre_GameMgr');
  ts.pre_JieSuanMgr = canvas.getChildByName('pre_JieSuanMgr');
  ts.preJieSuanBg = canvas.getChildByPath('pre_JieSuanMgr/preJieSuanBg');
  ts.Pre_WxHuMgr = canvas.getChildByName('Pre_WxHuMgr');
  ts.wx_HTMgr = canvas.getChildByPath('Pre_WxHuMgr/wx_HTMgr');
  // The glow behind the reward coins turns slowly while the panel shows.
  canvas.getChildByPath('pre_JieSuanMgr/preJieSuanBg/glow')?.runAction(repeatForever(rotateBy(6, 90)));
}

export function registerSceneGame(director: Director): void {
  director.registerScene(SCENE_GAME, buildSceneGame);
}
