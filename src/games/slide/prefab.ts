// Layout of the slide game (game 5): the dull, muddy slide with its two masks and the paint layers over
// it, the rubbish on it, the bin below the screen, the hose and the brush waiting off to the right, the
// column for the colour brushes and the finish button.
import type { Node } from '../../engine/node';
import type { PrefabComponent, PrefabNode } from '../../engine/prefab';
import { Prefab, instantiate, ref } from '../../engine/prefab';
import { Mask, MaskType } from '../../engine/widgets/mask';
import { ParticleSystem } from '../../engine/widgets/particle-system';
import { CaptureLayer } from '../../services/screenshot';
import { COLUMN_X, FINISH, brushCopyLayout, brushItemLayout, paintLayerLayout } from '../paint';
import { button, pic } from '../../shell/ui';
import * as G from './geometry';
import { Pre_Slide_ShuaZiTs } from './slide-brush';
import { Pre_05Slide } from './slide-game';

const art = (name: string): string => `art/slide/${name}`;
const captured = { components: [{ type: CaptureLayer }] };

function mask(name: string, layer: PrefabNode, extra: PrefabComponent[] = []): PrefabNode {
  // A stencil mask without a buffer shows nothing: the scrubbed shine waits hidden until its step.
  return {
    name,
    x: G.SLIDE.x,
    y: G.SLIDE.y,
    width: G.SLIDE.w,
    height: G.SLIDE.h,
    components: [{ type: Mask, props: { type: MaskType.IMAGE_STENCIL } }, ...extra],
    children: [layer],
  };
}

const spray: PrefabNode = {
  name: 'particle',
  x: G.HOSE.nozzle.x,
  y: G.HOSE.nozzle.y,
  components: [
    {
      type: ParticleSystem,
      props: {
        playOnLoad: false,
        emissionRate: 50,
        totalParticles: 60,
        life: 0.5,
        lifeVar: 0.1,
        angle: 200,
        angleVar: 12,
        speed: 420,
        speedVar: 60,
        gravity: { x: 0, y: -500 },
        startSize: 30,
        startSizeVar: 8,
        endSize: 16,
        // Water: pale blue drops thinning out as they fall.
        startColor: { r: 170, g: 220, b: 255, a: 235 },
        endColor: { r: 95, g: 184, b: 245, a: 70 },
      },
    },
  ],
};

/** One colour brush of the column, its dragged copy and one stroke's paint layer. */
export const Pre_Slide_ShuaZi = new Prefab('Pre_Slide_ShuaZi', brushItemLayout('Pre_Slide_ShuaZi', Pre_Slide_ShuaZiTs));
export const Pre_Slide_ShuaZi1 = new Prefab('Pre_Slide_ShuaZi1', brushCopyLayout('Pre_Slide_ShuaZi1'));
export const Pre_Mask = new Prefab('Pre_Mask', paintLayerLayout(G.SLIDE.w, G.SLIDE.h));

const layout: PrefabNode = {
  name: 'Pre_05Slide',
  width: 1334,
  height: 750,
  components: [
    {
      type: Pre_05Slide,
      props: {
        pre_LjMgr: ref('Pre_LjMgr'),
        垃圾桶Ljt0: ref('垃圾桶Ljt0'),
        binSpot: ref('binSpot'),
        水管sg1: ref('水管sg1'),
        清洁刷Qjs2: ref('清洁刷Qjs2'),
        mask0: ref('Mask0'),
        mask1: ref('Mask1'),
        Pre_ShuaZiMgr: ref('Pre_ShuaZiMgr'),
        Pre_ShuaZiMgr1: ref('Pre_ShuaZiMgr1'),
        Pre_MaskMgr: ref('Pre_MaskMgr'),
        btn_back_play: ref('btn_back_play'),
        column: ref('column'),
        pre_Slide_ShuaZi: Pre_Slide_ShuaZi,
        pre_Slide_ShuaZi1: Pre_Slide_ShuaZi1,
        pre_Mask: Pre_Mask,
      },
    },
  ],
  children: [
    pic('column', art('column'), 230, 700, COLUMN_X, -7, { active: false }),
    pic('slide', art('slide'), G.SLIDE.w, G.SLIDE.h, G.SLIDE.x, G.SLIDE.y, captured),
    mask('Mask1', pic('shine', art('shine'), G.SLIDE.w, G.SLIDE.h), captured.components),
    mask('Mask0', pic('dirt', art('dirt'), G.SLIDE.w, G.SLIDE.h)),
    { name: 'Pre_MaskMgr', x: G.SLIDE.x, y: G.SLIDE.y, ...captured },
    {
      name: 'Pre_LjMgr',
      children: G.RUBBISH.map((r) => {
        const at = G.onSlide(r.fx, r.fy);
        // The picture pulses, not the piece: the piece stays still for the hint's hand and the bin's test.
        return { name: r.name, x: at.x, y: at.y, width: r.w, height: r.h, children: [pic('pic', art(r.name), r.w, r.h)] };
      }),
    },
    { name: 'binSpot', x: G.BIN.x, y: G.BIN.up, width: G.BIN.w, height: G.BIN.h },
    pic('垃圾桶Ljt0', art('bin'), G.BIN.w, G.BIN.h, G.BIN.x, G.BIN.down),
    pic('水管sg1', art('hose'), G.HOSE.w, G.HOSE.h, G.WAIT.x, G.WAIT.y, { anchorX: G.HOSE.anchorX, anchorY: G.HOSE.anchorY, children: [spray] }),
    pic('清洁刷Qjs2', art('scrub'), G.SCRUB.w, G.SCRUB.h, G.WAIT.x, G.SCRUB_IN.y),
    { name: 'Pre_ShuaZiMgr', x: COLUMN_X },
    button('btn_back_play', 'art/kit/btn_ok', FINISH.size, FINISH.size, FINISH.x, FINISH.y, { active: false }),
    { name: 'Pre_ShuaZiMgr1', x: COLUMN_X },
  ],
};

/** Game 5's prefab. */
export const Pre_05Slide_Prefab = new Prefab('Pre_05Slide', (): Node => instantiate(new Prefab('Pre_05Slide', layout)));
