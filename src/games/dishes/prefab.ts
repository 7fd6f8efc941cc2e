// Layout of the dish-washing game (game 4): three stage views over the kitchen wall. Soaping: the dishes
// with their foam masks, the left hand that holds them and the right hand with the sponge, all waiting
// below the screen; rinsing: the soapy dishes in the sink under their mask and the shower above the
// screen; putting away: the rack on the wall and the counter with its two layers of pieces.
import type { Node } from '../../engine/node';
import type { PrefabNode } from '../../engine/prefab';
import { Prefab, instantiate, ref } from '../../engine/prefab';
import { Mask, MaskType } from '../../engine/widgets/mask';
import { ParticleSystem } from '../../engine/widgets/particle-system';
import { SizeMode, Sprite } from '../../engine/widgets/sprite';
import { backdrop, pic } from '../../shell/ui';
import { DISHES, Pre_04ClearWan } from './dish-game';
import * as G from './geometry';

const ART = 'art/dishes/';
const art = (name: string): string => ART + name;
const below = (y: number): number => y - G.RISE;

function mask(name: string, w: number, h: number, x: number, y: number, layer: string): PrefabNode {
  return {
    name,
    x,
    y,
    width: w,
    height: h,
    components: [{ type: Mask, props: { type: MaskType.IMAGE_STENCIL } }],
    children: [pic('泡沫', art(layer), w, h)],
  };
}

const dish = (k: number): PrefabNode => ({
  name: String(k),
  x: G.DISH.x,
  y: below(G.DISH.y),
  width: G.DISH.w,
  height: G.DISH.h,
  components: [{ type: Sprite, props: { sizeMode: SizeMode.CUSTOM } }],
  children: [mask(`Mask${k}`, G.DISH_MASK.w, G.DISH_MASK.h, 0, 0, 'dish_foam')],
});

const spray: PrefabNode = {
  name: 'particle',
  x: G.SHOWER_POINT.x,
  y: G.SHOWER_POINT.y,
  components: [
    {
      type: ParticleSystem,
      props: {
        playOnLoad: false,
        emissionRate: 60,
        totalParticles: 80,
        life: 0.55,
        lifeVar: 0.1,
        angle: 235,
        angleVar: 14,
        speed: 420,
        speedVar: 60,
        gravity: { x: 0, y: -500 },
        posVar: { x: 20, y: 20 },
        startSize: 22,
        startSizeVar: 6,
        endSize: 16,
        startColor: { r: 255, g: 255, b: 255, a: 255 },
        endColor: { r: 255, g: 255, b: 255, a: 120 },
      },
    },
  ],
};

const soaping: PrefabNode = {
  name: 'pre_ClearWan0',
  width: 1334,
  height: 750,
  children: [
    backdrop('sink', art('sink'), 1334, 250, 0, -250),
    pic('左手后', art('hand_back'), G.HAND_BACK.w, G.HAND_BACK.h, G.HAND_BACK.x, below(G.HAND_BACK.y)),
    // Later dishes under earlier ones: each comes up after the one before has gone.
    ...Array.from({ length: DISHES }, (_, i) => dish(DISHES - 1 - i)),
    pic('左手前', art('hand_front'), G.HAND_FRONT.w, G.HAND_FRONT.h, G.HAND_FRONT.x, below(G.HAND_FRONT.y)),
    pic('右手', art('right_hand'), G.RIGHT_HAND.w, G.RIGHT_HAND.h, G.RIGHT_HAND.x, below(G.RIGHT_HAND.y), {
      anchorX: G.RIGHT_HAND_ANCHOR.x,
      anchorY: G.RIGHT_HAND_ANCHOR.y,
    }),
  ],
};

const rinsing: PrefabNode = {
  name: 'pre_ClearWan1',
  width: 1334,
  height: 750,
  active: false,
  children: [
    backdrop('sink', art('sink'), 1334, 250, 0, -250),
    pic('cleanDishes', art('dishes_clean'), G.RINSE.w, G.RINSE.h, G.RINSE.x, G.RINSE.y),
    mask('Mask4', G.RINSE.w, G.RINSE.h, G.RINSE.x, G.RINSE.y, 'dishes_foam'),
    pic('淋浴头Lyt0', art('shower'), G.SHOWER.w, G.SHOWER.h, G.SHOWER_WAIT.x, G.SHOWER_WAIT.y, {
      anchorX: G.SHOWER_ANCHOR.x,
      anchorY: G.SHOWER_ANCHOR.y,
      children: [spray],
    }),
  ],
};

const puttingAway: PrefabNode = {
  name: 'pre_ClearWan2',
  width: 1334,
  height: 750,
  active: false,
  children: [
    backdrop('counter', art('counter'), 1334, 170, 0, -290),
    pic('rack', art('rack'), G.RACK.w, G.RACK.h, G.RACK.x, G.RACK.y),
    { name: 'Pre_WanMgr0' },
    { name: 'Pre_WanMgr1' },
  ],
};

/** A piece picture; the game sizes it to its picture. */
const Pre_BaiFang0 = new Prefab('pre_BaiFang0', {
  name: 'pre_BaiFang0',
  width: G.LOOSE.w,
  height: G.LOOSE.h,
  components: [{ type: Sprite, props: { sizeMode: SizeMode.CUSTOM } }],
});

const layout: PrefabNode = {
  name: 'Pre_04ClearWan',
  width: 1334,
  height: 750,
  components: [
    {
      type: Pre_04ClearWan,
      props: {
        pre_ClearWan0: ref('pre_ClearWan0'),
        pre_ClearWan1: ref('pre_ClearWan1'),
        pre_ClearWan2: ref('pre_ClearWan2'),
        Pre_WanMgr0: ref('pre_ClearWan2/Pre_WanMgr0'),
        Pre_WanMgr1: ref('pre_ClearWan2/Pre_WanMgr1'),
        pre_BaiFang0: Pre_BaiFang0,
        dropPath: 'art/toilet/drop',
      },
    },
  ],
  children: [backdrop('bg', 'art/kit/bg_game_kitchen'), soaping, rinsing, puttingAway],
};

/** Game 4's prefab. */
export const Pre_04ClearWanPrefab = new Prefab('Pre_04ClearWan', (): Node => instantiate(new Prefab('Pre_04ClearWan', layout)));
