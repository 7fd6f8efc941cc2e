// Layout of the wash-basin game (game 1): the dirty basin with its mask, the insects, the tools waiting off
// screen to the right, the glued hand below the screen, the tap's stream, the picker and the notice.
import type { Node } from '../../engine/node';
import type { PrefabNode } from '../../engine/prefab';
import { Prefab, instantiate, ref } from '../../engine/prefab';
import { Animation } from '../../engine/widgets/animation';
import { Mask, MaskType } from '../../engine/widgets/mask';
import { SizeMode, Sprite } from '../../engine/widgets/sprite';
import { backdrop, pic } from '../../shell/ui';
import { Pre_AnimationMgrTs } from '../anim-relay';
import { emitterNode, pickerList, sprayMist, white } from '../kit';
import { Pre_01WashBasinTs, SPRAY_OUT, TOY_OUT } from './basin-game';
import { hand0, hand1, hand2, hand_null, water } from './clips';
import * as G from './geometry';
import { Pre_WashBasin1_Toy } from './toy';

const ART = 'art/basin/';
const art = (name: string): string => ART + name;
/** The blob pictures of the catalogue; the clips show them on the hand after the blob itself hides. */
const TOY_BLOB = 'Imgs/washBasinToy/';
/** Tools wait off screen to the right until their step calls them. */
const WAIT = SPRAY_OUT;

// The drip falls from the spout however the bottle is tilted: gravity pulls it down the screen.
const agentDrip = emitterNode(G.BOTTLE.tip, {
  emissionRate: 16,
  totalParticles: 30,
  life: 0.7,
  angle: 250,
  angleVar: 10,
  speed: 50,
  speedVar: 10,
  gravity: { x: 0, y: -700 },
  startSize: 26,
  endSize: 18,
  startColor: white(255),
  endColor: white(170),
});

const showerSpray = emitterNode(G.SHOWER.face, {
  emissionRate: 70,
  totalParticles: 60,
  life: 0.35,
  lifeVar: 0.08,
  angle: 232,
  angleVar: 12,
  speed: 300,
  speedVar: 40,
  gravity: { x: 0, y: -300 },
  startSize: 22,
  startSizeVar: 6,
  endSize: 16,
  startColor: white(255),
  endColor: white(120),
});

const basinAt = G.onScreen(G.MASK_BOX);
const box = G.MASK_BOX;

/** The large picture of picker tool i, waiting off screen until it is chosen. */
const toyPicture = (i: number): PrefabNode => ({
  name: `toy${i}`,
  x: TOY_OUT.x,
  y: TOY_OUT.y,
  width: G.TOOL_PIC,
  height: G.TOOL_PIC,
  active: false,
  components: [{ type: Sprite, props: { sizeMode: SizeMode.CUSTOM } }],
});

const hidden = { active: false };

const leftHand: PrefabNode = pic('左手', art('hand'), G.HAND.w, G.HAND.h, G.HAND.x, G.HAND.restY, {
  anchorY: G.HAND_ANCHOR_Y,
  components: [{ type: Animation, props: { clips: [hand0, hand1, hand2, hand_null] } }, { type: Pre_AnimationMgrTs }],
  children: [
    pic('胶水粘住', art('glue'), G.GLUE.w, G.GLUE.h, G.GLUE.x, G.GLUE.y, {
      children: [pic('泡泡', TOY_BLOB + '1泡泡', G.GLUE.w + 20, G.GLUE.h + 10, 0, 0, hidden)],
    }),
    pic('胶水坨坨', TOY_BLOB + '0胶水', G.BLOB.w, G.BLOB.h, G.BLOB.x, G.BLOB.y, { active: false, opacity: 0 }),
    pic('更多胶水', TOY_BLOB + '0胶水', G.GLUE.w, G.GLUE.h, G.GLUE.x, G.GLUE.y + 24, hidden),
    pic('擦伤', TOY_BLOB + '2擦伤', G.BLOB.w, G.BLOB.h, G.BLOB.x, G.BLOB.y, hidden),
    pic('哎哟', art('ouch'), G.OUCH.w, G.OUCH.h, G.OUCH.x, G.OUCH.y, hidden),
  ],
});

const stream: PrefabNode = pic('sl3', art('stream'), G.STREAM.w, G.STREAM.h, G.OUTLET.x, G.OUTLET.y, {
  anchorY: 1,
  active: false,
  components: [{ type: Animation, props: { clips: [water] } }],
  children: [
    pic('flow0', art('stream_flow'), G.STREAM.w * 0.5, 60, -8, -30),
    pic('flow1', art('stream_flow'), G.STREAM.w * 0.5, 60, 10, -30),
    pic('splash', art('splash'), G.SPLASH.w, G.SPLASH.h, 0, -G.STREAM.h, hidden),
  ],
});

/** What a sprayed insect leaves for a moment. */
const InsectPoof = new Prefab('InsectPoof', pic('InsectPoof', art('poof'), 120, 120));

const layout: PrefabNode = {
  name: 'Pre_01WashBasin',
  width: 1334,
  height: 750,
  components: [
    {
      type: Pre_01WashBasinTs,
      props: {
        scj0: ref('scj0'),
        qjj1: ref('qjj1'),
        lyt2: ref('lyt2'),
        sl3: ref('sl3'),
        pre_ChongMgr: ref('pre_ChongMgr'),
        pre_HandMgr: ref('pre_HandMgr'),
        mask0: ref('Mask0'),
        preScrollView: ref('preScrollView'),
        pre_WashBasin_Toy: Pre_WashBasin1_Toy,
        Pre_ToyMgr: ref('Pre_ToyMgr'),
        insectPoof: InsectPoof,
        zangPath: art('foam'),
        sprayPath: art('mist'),
        dropPath: art('drop'),
        showerPath: art('water_drop'),
      },
    },
  ],
  children: [
    backdrop('bg', art('bg')),
    pic('basin', art('basin'), G.BASIN.w, G.BASIN.h, G.BASIN.x, G.BASIN.y),
    pic('脏', art('dirt'), box.w, box.h, basinAt.x, basinAt.y),
    {
      // A stencil mask with no buffer yet shows nothing: the agent layer waits hidden until its phase.
      name: 'Mask0',
      x: basinAt.x,
      y: basinAt.y,
      width: box.w,
      height: box.h,
      components: [{ type: Mask, props: { type: MaskType.IMAGE_STENCIL } }],
      children: [pic('脏1', art('agent'), box.w, box.h)],
    },
    {
      name: 'pre_ChongMgr',
      children: G.INSECTS.map((p, i) => pic(`chong${i}`, art(`insect_${i}`), G.INSECT_SIZE, G.INSECT_SIZE, p.x, p.y)),
    },
    { name: 'pre_HandMgr', children: [leftHand] },
    stream,
    pic('scj0', art('spray'), G.SPRAY.w, G.SPRAY.h, WAIT.x, WAIT.y, { children: [sprayMist(G.SPRAY.nozzle)] }),
    pic('qjj1', art('bottle'), G.BOTTLE.w, G.BOTTLE.h, WAIT.x, WAIT.y, { children: [agentDrip] }),
    pic('lyt2', art('shower'), G.SHOWER.w, G.SHOWER.h, WAIT.x + 200, G.SHOWER.h, {
      anchorX: G.SHOWER.anchorX,
      anchorY: G.SHOWER.anchorY,
      children: [showerSpray],
    }),
    { name: 'Pre_ToyMgr', children: [0, 1, 2].map(toyPicture) },
    pickerList(art('picker'), G.PICKER, 3, { active: false, opacity: 0 }),
    pic('错误Tips', art('wrong_tool'), G.NOTICE.w, G.NOTICE.h, G.NOTICE.x, G.NOTICE.y, { active: false, scaleX: 0.3, scaleY: 0.3 }),
  ],
};

/** Game 1's prefab. */
export const Pre_01WashBasin = new Prefab('Pre_01WashBasin', (): Node => instantiate(new Prefab('Pre_01WashBasin', layout)));
