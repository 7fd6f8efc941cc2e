// Layout of the toilet game (game 2): the dirty toilet with its two masks, the insects, the tools waiting
// off screen to the right, the picker on the left, the wrong-tool clips and the flush.
import type { Node } from '../../engine/node';
import type { PrefabNode } from '../../engine/prefab';
import { Prefab, instantiate, ref } from '../../engine/prefab';
import { Animation } from '../../engine/widgets/animation';
import { Mask, MaskType } from '../../engine/widgets/mask';
import { backdrop, pic } from '../../shell/ui';
import { Pre_AnimationMgrTs } from '../anim-relay';
import { emitterNode, pickerList, sprayMist, white } from '../kit';
import { Pre_CSAnim, SAW_CUT_AT, toilet_0, toilet_1 } from './clips';
import type { PicBox } from './geometry';
import * as G from './geometry';
import { Pre_02CleanTheToiletTs, SPRAY_OUT } from './toilet-game';
import { Pre_ClearTheToilet2_Toy } from './toy';
import { FlushRope } from './rope';

/**
 * The trailing slash is needed because art() adds none: art('foam_back') gives
 * 'art/toilet/foam_back'.
 */
const ART = 'art/toilet/';
/**
 * Most results go straight to a picture node, but mthzPath, sprayPath and dropPath hand the bare
 * path to the game, which loads those pictures itself in onLoad.
 */
const art = (name: string): string => ART + name;
/** Tools wait off screen to the right until their step calls them. */
const WAIT = SPRAY_OUT;

/**
 * Sits on the spout tip, the same point the bottle's step paints the mask from, so drops leave
 * where the agent lands; as a child of the bottle it travels with it. About 18 x 0.7 = 12.6 drops
 * live at a time, under the limit of 30. Angle 270 points down, and a drop falls about 28 + 171 =
 * 200 units in its 0.7 s. Its picture comes from dropPath.
 */
const agentDrip = emitterNode(G.BOTTLE.tip, {
  emissionRate: 18,
  totalParticles: 30,
  life: 0.7,
  angle: 270,
  angleVar: 10,
  speed: 40,
  speedVar: 10,
  gravity: { x: 0, y: -700 },
  startSize: 24,
  endSize: 18,
  startColor: white(255),
  endColor: white(160),
});

/**
 * The mask is exactly as large as its box, and both callers pass a layer of that same size without
 * a place of its own, so the two stay centred on each other. The game paints and erases the mask,
 * not the layer, which is why it can swap the layer's picture.
 */
function mask(name: string, box: PicBox, layer: PrefabNode): PrefabNode {
  // Turns a corner-based box into a centre with y up. FRONT_BOX has its middle at (225, 432) in
  // the picture, (0, -117) from the toilet's centre, so the mask lands at (120, -147).
  const at = G.onScreen(box);
  // A stencil mask with no buffer yet shows nothing: the back layer stays hidden until its phase fills it.
  return {
    name,
    x: at.x,
    y: at.y,
    width: box.w,
    height: box.h,
    components: [{ type: Mask, props: { type: MaskType.IMAGE_STENCIL } }],
    children: [layer],
  };
}

/** What a sprayed insect leaves for a moment. */
const InsectPoof = new Prefab('InsectPoof', pic('InsectPoof', art('poof'), 120, 120));

/**
 * Node names are keys here: ref(), the clips' curves and the game's lookups find nodes by them.
 * 马桶后脏 occurs twice: the loose one is the dirt hidden once the agent is done, the one in Mask1
 * changes from agent to foam. Siblings draw in list order, so the masks cover the toilet and the
 * tools pass over both. Inside pre_AnimationMgr0 the order also picks the clip: onBtnHand0 takes
 * child 0 for the hammer and child 1 for the saw.
 */
const layout: PrefabNode = {
  name: 'Pre_02CleanTheToilet',
  width: 1334,
  height: 750,
  components: [
    {
      type: Pre_02CleanTheToiletTs,
      props: {
        preScrollView: ref('preScrollView'),
        pre_WashBasin_Toy: Pre_ClearTheToilet2_Toy,
        pre_AnimationMgr0: ref('pre_AnimationMgr0'),
        scj0: ref('scj0'),
        hm1: ref('hm1'),
        qjj2: ref('qjj2'),
        mts3: ref('mts3'),
        css4: ref('css4'),
        pre_ChongMgr: ref('pre_ChongMgr'),
        insectPoof: InsectPoof,
        mask0: ref('Mask0'),
        mask1: ref('Mask1'),
        mthzPath: art('foam_back'),
        sprayPath: art('mist'),
        dropPath: art('drop'),
      },
    },
  ],
  children: [
    backdrop('bg', art('bg')),
    pic('toilet', art('toilet'), G.TOILET.w, G.TOILET.h, G.TOILET.x, G.TOILET.y),
    pic('马桶后脏', art('dirt_back'), G.BACK_BOX.w, G.BACK_BOX.h, G.onScreen(G.BACK_BOX).x, G.onScreen(G.BACK_BOX).y),
    mask('Mask1', G.BACK_BOX, pic('马桶后脏', art('agent_back'), G.BACK_BOX.w, G.BACK_BOX.h)),
    mask('Mask0', G.FRONT_BOX, pic('马桶前脏', art('dirt_front'), G.FRONT_BOX.w, G.FRONT_BOX.h)),
    {
      name: 'Pre_CSAnim',
      x: G.onScreen(G.SWIRL_BOX).x,
      y: G.onScreen(G.SWIRL_BOX).y,
      components: [{ type: Animation, props: { clips: [Pre_CSAnim] } }, { type: Pre_AnimationMgrTs }],
      children: [
        pic('swirl', art('swirl'), G.SWIRL_BOX.w, G.SWIRL_BOX.h, 0, 0, { opacity: 0 }),
        pic('shine0', art('shine'), 80, 80, -100, 40, { active: false }),
        pic('shine1', art('shine'), 80, 80, 110, 60, { active: false }),
        pic('shine2', art('shine'), 80, 80, 10, 100, { active: false }),
      ],
    },
    {
      name: 'pre_AnimationMgr0',
      children: [
        {
          name: 'Pre_AnimationMgr',
          components: [{ type: Animation, props: { clips: [toilet_0] } }, { type: Pre_AnimationMgrTs }],
          children: [
            pic('坏马桶', art('broken'), G.TOILET.w, G.TOILET.h, G.TOILET.x, G.TOILET.y, { active: false }),
            pic('锤子', art('hammer'), G.HAMMER.w, G.HAMMER.h, 0, 0, { active: false }),
          ],
        },
        {
          name: 'Pre_AnimationMgr1',
          components: [{ type: Animation, props: { clips: [toilet_1] } }, { type: Pre_AnimationMgrTs }],
          children: [
            pic('锯痕', art('saw_cut'), G.SAW_CUT.w, G.SAW_CUT.h, SAW_CUT_AT.x, SAW_CUT_AT.y, { active: false, anchorY: 1 }),
            pic('锯子', art('saw'), G.SAW.w, G.SAW.h, 0, 0, { active: false }),
          ],
        },
      ],
    },
    {
      name: 'pre_ChongMgr',
      children: G.INSECTS.map((p, i) => pic(`chong${i}`, art(`insect_${i}`), G.INSECT_SIZE, G.INSECT_SIZE, p.x, p.y)),
    },
    pic('scj0', art('spray'), G.SPRAY.w, G.SPRAY.h, WAIT.x, WAIT.y, { children: [sprayMist(G.SPRAY.nozzle)] }),
    pic('hm1', art('sponge'), G.SPONGE.w, G.SPONGE.h, WAIT.x, WAIT.y),
    pic('qjj2', art('bottle'), G.BOTTLE.w, G.BOTTLE.h, WAIT.x, WAIT.y, {
      anchorX: G.BOTTLE.anchorX,
      anchorY: G.BOTTLE.anchorY,
      children: [agentDrip],
    }),
    pic('mts3', art('brush'), G.BRUSH.w, G.BRUSH.h, WAIT.x, WAIT.y, { anchorX: G.BRUSH.anchorX, anchorY: G.BRUSH.anchorY }),
    {
      name: 'css4',
      x: WAIT.x,
      y: 230,
      width: G.ROPE_GRIP.w,
      height: G.ROPE_GRIP.h,
      components: [{ type: FlushRope }],
      children: [pic('rope', art('rope'), G.ROPE.w, G.ROPE.h)],
    },
    pickerList(art('picker'), G.PICKER, 3),
    pic('错误Tips', art('wrong_tool'), G.NOTICE.w, G.NOTICE.h, G.TOILET.x, 40, { active: false, scaleX: 0.3, scaleY: 0.3 }),
  ],
};

/** Game 2's prefab. */
export const Pre_02CleanTheToilet = new Prefab('Pre_02CleanTheToilet', (): Node => instantiate(new Prefab('Pre_02CleanTheToilet', layout)));
