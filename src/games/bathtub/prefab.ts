// Layout of the bathtub game (game 0): the dirty tub with its mask, the water layers, the insects, the tools
// waiting off screen, and the bath page with the child, the toy picker, the bin and the finish button.
import type { Node } from '../../engine/node';
import type { PrefabNode } from '../../engine/prefab';
import { Prefab, instantiate, ref } from '../../engine/prefab';
import { Layout, LayoutType } from '../../engine/widgets/layout';
import { Mask, MaskType } from '../../engine/widgets/mask';
import { ParticleSystem } from '../../engine/widgets/particle-system';
import { ScrollView } from '../../engine/widgets/scroll-view';
import type { EmitterSettings } from '../../engine/widgets/particle-sim';
import { FillType, Sprite, SpriteType } from '../../engine/widgets/sprite';
import { button, backdrop, pic, rgb } from '../../shell/ui';
import type { PicBox } from './geometry';
import * as G from './geometry';
import { Pre_00BathtubTs } from './bathtub-game';
import { Pre_BathtubToy0 } from './toys';

/**
 * Builds the bathtub game's node tree as plain data, which the exported prefab instantiates into
 * live nodes. Boxes drawn in picture coordinates are first turned into node positions, then nested
 * as children, whose order decides what is painted over what. The root component and the scroll
 * view receive their nodes through ref paths, so a renamed or moved node needs its path changed
 * too. Later stages start hidden: inactive, at zero opacity, with an empty fill, or parked beyond
 * the screen edge.
 */
const ART = 'art/bathtub/';
const art = (name: string): string => ART + name;

/** Where the tools wait until their step calls them: the bottle and the oil off to the left, the rest above. */
const REST = {
  bottle: { x: -900, y: 100 },
  shower: { x: 440, y: 760 },
  can: { x: 0, y: 760 },
  oil: { x: -900, y: 200 },
} as const;

/**
 * The place is measured from the parent's anchor, so the emitter travels with its tool. Nothing
 * sprays on load; since settings are spread last, a caller could override even that.
 */
function emitter(at: { x: number; y: number }, settings: Partial<EmitterSettings>): PrefabNode {
  return { name: 'particle', x: at.x, y: at.y, components: [{ type: ParticleSystem, props: { playOnLoad: false, ...settings } }] };
}

/**
 * The particle cap follows the rate: 22 a second gives ceil(26.4) = 27, enough for the longest
 * life of 0.8 + 0.2 seconds. Callers that spread this and then shorten the life keep the cap,
 * which still suffices; one that lengthens the life or raises the rate afterwards must raise
 * totalParticles as well, or the stream will run short.
 */
const drops = (colour: string, angle: number, speed: number, rate: number, size: number): Partial<EmitterSettings> => ({
  emissionRate: rate,
  totalParticles: Math.ceil(rate * 1.2),
  life: 0.8,
  lifeVar: 0.2,
  angle,
  angleVar: 10,
  speed,
  speedVar: speed * 0.25,
  gravity: { x: 0, y: -900 },
  startSize: size,
  startSizeVar: size * 0.3,
  endSize: size * 0.7,
  startColor: rgb(colour, 240),
  endColor: rgb(colour, 120),
});

/** A picture over a box of the tub, in the game node's coordinates. */
function over(name: string, path: string, box: PicBox, extra: Parameters<typeof pic>[6] = {}): PrefabNode {
  // The result is in game node coordinates, so the new node's parent must sit at the game node's
  // origin, unscaled. The bath page does, which is why its foam can use this too.
  const at = G.onScreen(box);
  return pic(name, path, box.w, box.h, at.x, at.y, extra);
}

/**
 * Mask0 takes its centre from the same box as the dirt picture, and its fluid child fills that box
 * from the centre, so fluid and dirt coincide.
 */
const body = G.onScreen(G.BODY);

/** The child's parts, cut from the girl's canvas, placed from its centre. */
function childPart(name: string, path: string, box: PicBox, extra: Parameters<typeof pic>[6] = {}): PrefabNode {
  const { w, h } = G.GIRL_CANVAS;
  // The canvas counts from its top-left corner with y down, nodes from the centre with y up, hence
  // the flipped subtraction. The head box gives x = 72 + 128 - 200 = 0 and y = 300 - (22 + 127) =
  // 151.
  return pic(name, path, box.w, box.h, box.x + box.w / 2 - w / 2, h / 2 - (box.y + box.h / 2), extra);
}

/**
 * Both eye pictures are drawn at the full head size and centred on it, so they need no offsets of
 * their own.
 */
const head = G.CHILD_HEAD;
/**
 * Leaves 20 units of the picker frame on each side: 660 - 40 = 620. The content starts at -310
 * with its anchor on the left, so it grows rightwards; four entries take 6 + 4 * 130 + 3 * 16 + 6
 * = 580, and a fifth makes 726, which has to scroll.
 */
const viewW = G.PICKER.w - 40;

/**
 * Order matters here: the foam and the tub's front are painted after the child and so hide the
 * lower body, while Pre_ToyMgr comes after them, so whatever is put in it shows in front of the
 * tub. The bin starts at its down place, its top edge at -530 + 100 = -430, below the screen's
 * bottom at -375.
 */
const bathPage: PrefabNode = {
  name: 'Pre_01BathtubN',
  width: 1334,
  height: 750,
  active: false,
  children: [
    {
      name: 'child',
      x: G.CHILD.x,
      y: G.CHILD.y,
      scaleX: G.CHILD.scale,
      scaleY: G.CHILD.scale,
      children: [
        childPart('body', art('child_body'), G.CHILD_BODY),
        childPart('头', art('child_head'), head, {
          children: [pic('睁眼', art('eyes_open'), head.w, head.h), pic('闭眼', art('eyes_closed'), head.w, head.h, 0, 0, { active: false })],
        }),
      ],
    },
    over('front_foam', art('front_foam'), G.FRONT_FOAM),
    pic('tub_front', art('tub_front'), G.TUB.w, G.TUB.h, G.TUB.x, G.TUB.y),
    { name: 'Pre_ToyMgr' },
    pic('preScrollView', art('picker'), G.PICKER.w, G.PICKER.h, G.PICKER.x, G.PICKER.y, {
      components: [{ type: ScrollView, props: { content: ref('Pre_01BathtubN/preScrollView/view/content'), horizontal: true, vertical: false, elastic: true } }],
      children: [
        {
          name: 'view',
          width: viewW,
          height: G.PICKER.entry + 10,
          children: [
            {
              name: 'content',
              anchorX: 0,
              x: -viewW / 2,
              width: viewW,
              height: G.PICKER.entry,
              components: [{ type: Layout, props: { type: LayoutType.HORIZONTAL, spacingX: G.PICKER.gap, paddingLeft: 6, paddingRight: 6, resizeContainer: true } }],
            },
          ],
        },
      ],
    }),
    pic('LJT0', art('bin'), G.BIN.w, G.BIN.h, G.BIN.down.x, G.BIN.down.y),
    button('btn_back_play', 'art/kit/btn_ok', G.FINISH.size, G.FINISH.size, G.FINISH.x, G.FINISH.y, { active: false }),
  ],
};

/** A sparkle where a tapped insect was. */
const InsectPuff = new Prefab('InsectPuff', pic('InsectPuff', art('puff'), 150, 150));

/**
 * The bath page comes last and covers the cleaning stage once active. Insect nodes count from 1
 * but their pictures from 0, so warm1 shows insect_0. Two nodes share the name 污渍, one at the root
 * and one inside Mask0, so look them up by path. A tool's rest place must clear the screen with
 * its anchor counted in: the can at y 760 hangs 220 * 1.3 = 286 below it, leaving its lower edge
 * at 474, above the top at 375.
 */
const layout: PrefabNode = {
  name: 'Pre_00Bathtub',
  width: 1334,
  height: 750,
  components: [
    {
      type: Pre_00BathtubTs,
      props: {
        warmMgr: ref('warmMgr'),
        toiletFluid1: ref('toiletFluid1'),
        clock2: ref('clock2'),
        lyt2: ref('lyt2'),
        flowerSprink3: ref('flowerSprink3'),
        waterSprink4: ref('waterSprink4'),
        vase5: ref('vase5'),
        waterSprink6: ref('waterSprink6'),
        ppWater7: ref('ppWater7'),
        mask0: ref('Mask0'),
        wzPath: art('foam'),
        pre_BathtubToy0: Pre_BathtubToy0,
        content: ref('Pre_01BathtubN/preScrollView/view/content'),
        Pre_01BathtubN: ref('Pre_01BathtubN'),
        insectPuff: InsectPuff,
      },
    },
  ],
  children: [
    backdrop('bg', art('bg')),
    pic('tub', art('tub'), G.TUB.w, G.TUB.h, G.TUB.x, G.TUB.y),
    over('waterSprink4', art('water'), G.OPENING, {
      components: [{ type: Sprite, props: { type: SpriteType.FILLED, fillType: FillType.VERTICAL, fillStart: 0, fillRange: 0 } }],
    }),
    over('waterSprink6', art('water_rose'), G.OPENING, { opacity: 0 }),
    over('ppWater7', art('bubbles'), G.BUBBLES, { opacity: 0 }),
    over('污渍', art('dirt'), G.BODY),
    {
      name: 'Mask0',
      x: body.x,
      y: body.y,
      width: G.BODY.w,
      height: G.BODY.h,
      components: [{ type: Mask, props: { type: MaskType.IMAGE_STENCIL } }],
      children: [pic('污渍', art('fluid'), G.BODY.w, G.BODY.h)],
    },
    {
      name: 'warmMgr',
      children: G.INSECTS.map((p, i) => button(`warm${i + 1}`, art(`insect_${i}`), G.INSECT_SIZE, G.INSECT_SIZE, p.x, p.y)),
    },
    pic('clock2', art('clock'), G.CLOCK.w, G.CLOCK.h, G.CLOCK.x, G.CLOCK.y, {
      active: false,
      children: [pic('Point', art('clock_hand'), G.CLOCK_HAND.w, G.CLOCK_HAND.h, 0, G.CLOCK.faceY, { anchorY: 0.12 })],
    }),
    pic('toiletFluid1', art('bottle'), G.BOTTLE.w, G.BOTTLE.h, REST.bottle.x, REST.bottle.y, {
      anchorX: G.BOTTLE.anchorX,
      anchorY: G.BOTTLE.anchorY,
      children: [emitter(G.BOTTLE.tip, drops('#FF7BAA', 250, 60, 22, 22))],
    }),
    pic('lyt2', art('shower'), G.SHOWER.w, G.SHOWER.h, REST.shower.x, REST.shower.y, {
      anchorX: G.SHOWER.anchorX,
      anchorY: G.SHOWER.anchorY,
      children: [
        // The hose runs on up and out of the screen wherever the shower is dragged.
        pic('hose', art('hose'), G.HOSE.w, G.HOSE.h, G.HOSE.x, G.HOSE.y, { anchorX: 0, anchorY: 0 }),
        emitter(G.SHOWER.face, { ...drops('#9FDBFF', 250, 340, 70, 16), life: 0.6, angleVar: 16, posVar: { x: 26, y: 10 } }),
      ],
    }),
    pic('flowerSprink3', art('can'), G.CAN.w, G.CAN.h, REST.can.x, REST.can.y, {
      anchorX: G.CAN.anchorX,
      anchorY: G.CAN.anchorY,
      children: [emitter(G.CAN.rose, { ...drops('#7CC8FF', 215, 220, 60, 18), life: 0.5, angleVar: 18, posVar: { x: 6, y: 14 } })],
    }),
    pic('vase5', art('oil'), G.OIL.w, G.OIL.h, REST.oil.x, REST.oil.y, {
      anchorX: G.OIL.anchorX,
      anchorY: G.OIL.anchorY,
      children: [emitter(G.OIL.neck, { ...drops('#FF6FA8', 260, 40, 16, 20), life: 0.55 })],
    }),
    bathPage,
  ],
};

/** Game 0's prefab. */
export const Pre_00Bathtub = new Prefab('Pre_00Bathtub', (): Node => instantiate(new Prefab('Pre_00Bathtub', layout)));
