// Layout of the clothes-washing game (game 13): four scenes on top of each other, only the tree shown at
// first: the soap-pod tree with its basket, the table with the basin and the pestle, the river with the
// pieces, the mallet, the spoon and the basket, and the washing line.
import type { Node } from '../../engine/node';
import type { PrefabNode } from '../../engine/prefab';
import { Prefab, instantiate, ref } from '../../engine/prefab';
import { Animation } from '../../engine/widgets/animation';
import { Button } from '../../engine/widgets/button';
import { ParticleSystem } from '../../engine/widgets/particle-system';
import { SizeMode, Sprite } from '../../engine/widgets/sprite';
import { backdrop, pic } from '../../shell/ui';
import { washClothe_Chui, washClothe_Chui1 } from './clips';
import * as G from './geometry';
import { Pre_13WashClothes as WashGame } from './wash-game';

const art = (name: string): string => `art/washing/${name}`;
const HAND = 'art/kit/hand_point';
// The hint hand's fingertip, near the top middle of its picture.
const TIP = { anchorX: 0.42, anchorY: 0.9 } as const;

/**
 * The angle is optional so that upright tree pods and tilted basket pods go through the same
 * builder; a missing angle counts as 0.
 */
type Lying = G.Spot & { angle?: number };

/**
 * Children are named zaoJiao0, zaoJiao1 and so on in the order of the given places. Shown pods are
 * anchored at 0.88 of their height, near the stalk, so they hang from their point and tilt about
 * it: an upright pod 140 high placed at y 120 reaches from -3.2 to 136.8. Hidden ones lie about
 * their middle.
 */
function pods(name: string, at: readonly Lying[], hidden: boolean): PrefabNode {
  return {
    name,
    children: at.map((p, i) =>
      pic(`zaoJiao${i}`, art('pod'), G.POD.w, G.POD.h, p.x, p.y, { angle: p.angle ?? 0, active: !hidden, anchorY: hidden ? 0.5 : 0.88 }),
    ),
  };
}

/** A picture the game fills from the catalogue. */
const filled = (name: string, x: number, y: number, extra: Partial<PrefabNode> = {}): PrefabNode => ({
  name,
  x,
  y,
  width: G.PIECE.w,
  height: G.PIECE.h,
  ...extra,
  components: [{ type: Sprite, props: { sizeMode: SizeMode.CUSTOM } }, ...(extra.components ?? [])],
});

/**
 * No position is set, so a scene's children use game coordinates directly. Later children are
 * drawn over earlier ones, which makes the order of each list below matter.
 */
const scene = (name: string, children: PrefabNode[], active = false): PrefabNode => ({ name, width: 1334, height: 750, active, children });

/**
 * The halves come back separately so that the caller can list pods between them and they look as
 * if they lie inside. Both must get the same dy to stay together.
 */
const basketPair = (back: string, front: string, b: G.Box, dy = 0): [PrefabNode, PrefabNode] => [
  pic(back, art('basket_back'), b.w, b.h, b.x, b.y + dy),
  pic(front, art('basket_front'), b.w, b.h, b.x, b.y + dy),
];

/**
 * Lowered by 250, the basket's middle is at y -470 and its top at -375, exactly the lower screen
 * edge, so it starts out of sight.
 */
const [treeBack, treeFront] = basketPair('篮子后', '篮子前', G.TREE_BASKET, -G.TREE_BASKET_RISE);
/**
 * The basket's pods are siblings of the basket, not its children, and are placed for the risen
 * basket; they fit it only once it is up.
 */
const tree = scene(
  'Pre_0',
  [backdrop('bg', art('tree_scene')), pods('Pre_zaoJiaoMgr', G.TREE_PODS, false), treeBack, pods('Pre_zaoJiaoMgr_Lan', G.BASKET_PODS, true), treeFront],
  true,
);

const [tableBack, tableFront] = basketPair('篮子后0', '篮子前0', G.TABLE_BASKET);
/**
 * The front of the basin comes after its pods, liquid and pestle so that it covers their lower
 * parts. The empty pestleSwing node marks the right end of the pestle's range, x 65.
 */
const table = scene('Pre_1', [
  backdrop('bg', art('table_scene')),
  pods('Pre_zaoJiaoMgr1', G.BASIN_PODS, true),
  pic('液体3', art('liquid'), G.LIQUID.w, G.LIQUID.h, G.LIQUID.x, G.LIQUID.y, { opacity: 0 }),
  pic('捣鼓2', art('pestle'), G.PESTLE.w, G.PESTLE.h, G.PESTLE.at.x, G.PESTLE.at.y, { active: false }),
  pic('盆前', art('basin_front'), G.BASIN_FRONT.w, G.BASIN_FRONT.h, G.BASIN_FRONT.x, G.BASIN_FRONT.y),
  tableBack,
  pods('Pre_zaoJiaoMgr', G.TABLE_PODS, false),
  tableFront,
  { name: 'pestleSwing', x: G.PESTLE.at.x + G.PESTLE_RANGE, y: G.PESTLE.at.y },
  pic('hand_new', HAND, 110, 110, G.HAND_AT.x, G.HAND_AT.y, { active: false, ...TIP }),
]);

/**
 * As a child of the spoon it follows the drag. It stays idle on load because spoonMoved starts it
 * at the soap bowl and spoonReleased stops it, both finding it by this name.
 */
const drip: PrefabNode = {
  name: 'particle',
  x: G.SPOON_BOWL.x,
  y: G.SPOON_BOWL.y - 10,
  components: [
    {
      type: ParticleSystem,
      props: {
        playOnLoad: false,
        emissionRate: 14,
        totalParticles: 24,
        life: 0.6,
        angle: 270,
        angleVar: 8,
        speed: 30,
        gravity: { x: 0, y: -600 },
        startSize: 22,
        endSize: 16,
        startColor: { r: 255, g: 255, b: 255, a: 255 },
        endColor: { r: 255, g: 255, b: 255, a: 150 },
      },
    },
  ],
};

/**
 * It must start inactive, since dip ignores a piece while the mallet is active. The child's name
 * has to match the curve key in the clips, and river.ts plays both clips by name.
 */
const mallet: PrefabNode = {
  name: 'preAnimtion',
  x: G.WASH_AT.x,
  y: G.WASH_AT.y,
  width: G.MALLET.w,
  height: G.MALLET.h,
  active: false,
  components: [
    { type: Button, props: { transition: 0, clickEvents: [{ target: ref(''), component: 'Pre_13WashClothes', handler: 'onBtnChuiDa' }] } },
    { type: Animation, props: { clips: [washClothe_Chui, washClothe_Chui1] } },
  ],
  // The picture turns about its handle's end, up and to the right; the head comes down on the piece's
  // right side, so the piece stays in sight under it.
  children: [pic('chui', art('mallet'), G.MALLET.w, G.MALLET.h, 160, 90, { anchorX: 0.85, anchorY: 0.85 })],
};

const B = G.RIVER_BASKET;
/**
 * The order of the pieces is their washing order: clothesCount indexes them, and the first already
 * lies on the stone. Their '1.1' and foam children are looked up by name and faded against each
 * other. The soap coat is fixed at the stone, so a piece has to be back there to be covered by it.
 */
const river = scene('Pre_2', [
  backdrop('bg', art('river_scene')),
  pic('篮子后', art('river_basket_back'), B.w, B.back.h, B.back.down.x, B.back.down.y),
  {
    name: 'PreClothesMgr',
    children: G.PILE.map((p, i) =>
      filled(`clothes${i}`, p.x, p.y, {
        children: [filled('1.1', 0, 0), pic('泡沫', art('foam'), G.PIECE.w, G.PIECE.h, 0, 0, { opacity: 0 })],
      }),
    ),
  },
  pic('河流遮罩', art('water'), G.WATER.w, G.WATER.h, G.WATER.x, G.WATER.y, { active: false }),
  pic('盆前', art('soap_bowl'), G.SOAP_BOWL.w, G.SOAP_BOWL.h, G.SOAP_BOWL.x, G.SOAP_BOWL.y),
  pic('Mask0', art('soap_coat'), G.SOAP_COAT.w, G.SOAP_COAT.h, G.SOAP_COAT.x, G.SOAP_COAT.y, { opacity: 0 }),
  pic('勺子后4', art('spoon'), G.SPOON.w, G.SPOON.h, G.SPOON.at.x, G.SPOON.at.y, {
    active: false,
    children: [pic('勺子液体', art('spoon_liquid'), G.SPOON_BOWL.w, G.SPOON_BOWL.h, G.SPOON_BOWL.x, G.SPOON_BOWL.y, { active: false }), drip],
  }),
  mallet,
  pic('篮子前', art('river_basket_front'), B.w, B.front.h, B.front.down.x, B.front.down.y),
  { name: 'riverSpot', x: G.RINSE_AT.x, y: G.RINSE_AT.y },
  pic('pointTips', HAND, G.TIPS.w, G.TIPS.h, G.TIPS.from.x, G.TIPS.from.y, { active: false, ...TIP }),
]);

const L = G.LINE_BASKET;
/**
 * The clean pieces sit between the basket's halves: the front reaches up to y -240, hiding the
 * lowest part of a piece whose bottom is at -255.
 */
const line = scene('Pre_3', [
  backdrop('bg', art('line_scene')),
  { name: 'Pre_ClothesMgr', children: G.LINE_PLACES.map((p, i) => filled(`place${i}`, p.x, p.y)) },
  pic('篮子后', art('line_basket_back'), L.w, L.back, L.x, L.y + 50),
  { name: 'Pre_ClothesMgr1', children: G.LINE_PIECES.map((p, i) => filled(`clean${i}`, p.x, p.y)) },
  pic('篮子前', art('line_basket_front'), L.w, L.front, L.x, L.y - 40),
]);

/**
 * The refs must match the names given to the scenes above.
 */
const layout: PrefabNode = {
  name: 'Pre_13WashClothes',
  width: 1334,
  height: 750,
  components: [{ type: WashGame, props: { pre_0: ref('Pre_0'), pre_1: ref('Pre_1'), pre_2: ref('Pre_2'), pre_3: ref('Pre_3') } }],
  children: [tree, table, river, line],
};

/** Game 13's prefab. */
export const Pre_13WashClothes = new Prefab('Pre_13WashClothes', (): Node => instantiate(new Prefab('Pre_13WashClothes', layout)));
