// Layout of the swing game (game 6): the broken swing, the new upper chains waiting above the screen, the
// dim, the slots and the loose pieces of the lower chain, the painting group with the whole swing, the
// brush column and the finish button.
import type { Node } from '../../engine/node';
import type { PrefabNode } from '../../engine/prefab';
import { Prefab, instantiate, ref } from '../../engine/prefab';
import { Button } from '../../engine/widgets/button';
import { CaptureLayer } from '../../services/screenshot';
import { button, flat, pic } from '../../shell/ui';
import { COLUMN_X, FINISH, brushCopyLayout, brushItemLayout, paintLayerLayout } from '../paint';
import * as G from './geometry';
import { Pre_Swim_ShuaZiTs } from './swing-brush';
import { Pre_06Swim } from './swing-game';

const art = (name: string): string => `art/swing/${name}`;
const whole = (name: string, path: string, extra: Parameters<typeof pic>[6] = {}): PrefabNode => pic(name, art(path), G.SWING.w, G.SWING.h, 0, 0, extra);

export const Pre_Swim_ShuaZi = new Prefab('Pre_Swim_ShuaZi', brushItemLayout('Pre_Swim_ShuaZi', Pre_Swim_ShuaZiTs));
export const Pre_Swim_ShuaZi1 = new Prefab('Pre_Swim_ShuaZi1', brushCopyLayout('Pre_Swim_ShuaZi1'));
export const Pre_Mask_Swim = new Prefab('Pre_Mask_Swim', paintLayerLayout(G.SWING.w, G.SWING.h));

const slots: PrefabNode[] = G.PIECES.map((p, i) => {
  const at = G.slotOf(p);
  const size = G.pieceSize(p);
  return pic(`slot${i}`, art(`piece_${i}`), size.w, size.h, at.x, at.y, { active: false });
});
const ghosts: PrefabNode[] = G.PIECES.map((p, i) => {
  const at = G.slotOf(p);
  const size = G.pieceSize(p);
  return pic(`ghost${i}`, art(`ghost_${i}`), size.w, size.h, at.x, at.y);
});
// A chain piece is thin: its box is wider than its picture, so a small finger catches it.
const loose: PrefabNode[] = G.PIECES.map((p, i) => {
  const size = G.pieceSize(p);
  return {
    name: `piece${i}`,
    x: p.loose.x - G.FITTED_AT.x,
    y: p.loose.y - G.FITTED_AT.y,
    width: Math.max(size.w, 90),
    height: Math.max(size.h, 70),
    children: [pic('pic', art(`piece_${i}`), size.w, size.h)],
  };
});

const layout: PrefabNode = {
  name: 'Pre_06Swim',
  width: 1334,
  height: 750,
  components: [
    {
      type: Pre_06Swim,
      props: {
        pre_SwimMgr0: ref('Pre_SwimMgr0'),
        链子: ref('链子'),
        SplashBg1: ref('SplashBg1'),
        pre_Swim_Pj: ref('Pre_Swim_Pj'),
        pre_Swim_Pj1: ref('Pre_Swim_Pj1'),
        pre_MaskMgr: ref('Pre_MaskMgr'),
        Pre_ShuaZiMgr: ref('Pre_ShuaZiMgr'),
        Pre_ShuaZiMgr1: ref('Pre_ShuaZiMgr1'),
        btn_back_play: ref('btn_back_play'),
        column: ref('column'),
        pre_Swim_ShuaZi: Pre_Swim_ShuaZi,
        pre_Swim_ShuaZi1: Pre_Swim_ShuaZi1,
        pre_Mask_Swim: Pre_Mask_Swim,
      },
    },
  ],
  children: [
    pic('column', 'art/slide/column', 230, 700, COLUMN_X, -7, { active: false }),
    {
      name: 'Pre_SwimMgr0',
      x: G.SWING.x,
      y: G.SWING.y,
      width: G.SWING.w,
      height: G.SWING.h,
      children: [whole('0', 'frame'), whole('1', 'broken', { components: [{ type: Button }] }), { name: '2' }, whole('3', 'stub')],
    },
    whole('链子', 'upper_chains', { x: G.CHAIN_FROM.x, y: G.CHAIN_FROM.y }),
    { name: 'Pre_MaskMgr', x: G.SWING.x, y: G.SWING.y, components: [{ type: CaptureLayer }], children: [whole('swing', 'mended', { active: false })] },
    flat('SplashBg1', '#2B1A3A', 0),
    // Both groups stand where the fitted part belongs, so the child fits the pieces on the swing itself.
    { name: 'Pre_Swim_Pj', x: G.FITTED_AT.x, y: G.FITTED_AT.y, active: false, children: [...slots, ...ghosts] },
    { name: 'Pre_Swim_Pj1', x: G.FITTED_AT.x, y: G.FITTED_AT.y, active: false, children: loose },
    { name: 'Pre_ShuaZiMgr', x: COLUMN_X },
    button('btn_back_play', 'art/kit/btn_ok', FINISH.size, FINISH.size, FINISH.x, FINISH.y, { active: false }),
    { name: 'Pre_ShuaZiMgr1', x: COLUMN_X },
  ],
};

/** Game 6's prefab. */
export const Pre_06Swim_Prefab = new Prefab('Pre_06Swim', (): Node => instantiate(new Prefab('Pre_06Swim', layout)));
