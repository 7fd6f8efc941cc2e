// The yard of the house map: a 2800-wide strip in the map's scroll view. Positions are from the content's
// centre, y up; the river of the background runs at x 550-820.
import type { PrefabNode } from '../../engine/prefab';
import { Animation } from '../../engine/widgets/animation';
import { ScrollView } from '../../engine/widgets/scroll-view';
import { ref } from '../../engine/prefab';
import { Button } from '../../engine/widgets/button';
import { button, backdrop, pic } from '../ui';
import { riverClip, WAVES } from './water';

export const YARD_WIDTH = 2800;
export const YARD_HEIGHT = 750;

/** Where the house list stands: position, scale at rest and scale at the top of a pulse. */
export const HOUSE_PLACES: readonly { x: number; y: number; scale: number; pulse: number }[] = [
  { x: -1040, y: 116, scale: 0.8, pulse: 0.85 },
  { x: 425, y: 127, scale: 0.8, pulse: 0.85 },
  { x: -160, y: 122, scale: 0.8, pulse: 0.85 },
  { x: -590, y: 90, scale: 0.8, pulse: 0.85 },
  { x: 200, y: 98, scale: 0.5, pulse: 0.6 },
];

/** Where the butterflies start their rounds over the flowers (they only fly; taps pass through them). */
export const BUTTERFLIES: readonly { x: number; y: number }[] = [
  { x: -830, y: -190 },
  { x: -330, y: -170 },
  { x: 330, y: -210 },
];

/** A button without a picture of its own: its box is what a finger hits. */
function hitBox(name: string, width: number, height: number, x: number, y: number, children: PrefabNode[]): PrefabNode {
  return { name, x, y, width, height, components: [{ type: Button }], children };
}

/** A lock button over a yard object: covers it, so the object cannot be entered past it. */
function lock(name: string, width: number, height: number, size = 96): PrefabNode {
  return {
    ...hitBox(name, width, height, 0, 0, [
      pic('lock', 'art/kit/lock', size, size, 0, 6),
      pic('video', 'art/kit/badge_video', size * 0.56, size * 0.56, size * 0.42, -size * 0.3),
    ]),
    active: false,
  };
}

/** A paint bucket in front of its house; its brush dips in and out behind the bucket's front. */
function bucket(name: string, k: number, x: number, extra: PrefabNode[] = []): PrefabNode {
  return hitBox(name, 120, 120, x, -110, [pic('shuazi', `art/menu/brush_${k}`, 60, 120, 14, 30), pic('tong', `art/menu/bucket_${k}`, 120, 120), ...extra]);
}

// The slide's pictures share one 1100 x 800 frame (the painted slide's too).
const SLIDE_W = 330;
const SLIDE_H = 240;

// The swing's pictures share one 1100 x 900 frame; the broken part turns about its hook.
const SWING_W = 290;
const SWING_H = 237;
const HOOK = { ax: 400 / 1100, ay: 1 - 140 / 900 };

export function yardContent(): PrefabNode {
  return {
    name: 'content',
    width: YARD_WIDTH,
    height: YARD_HEIGHT,
    children: [
      backdrop('bg0', 'art/kit/map_0', 1400, 750, -700, 0),
      backdrop('bg1', 'art/kit/map_1', 1400, 750, 700, 0),
      pic('stone0', 'art/menu/stone_0', 70, 44, 540, -300),
      pic('stone1', 'art/menu/stone_1', 60, 38, 850, -200),
      {
        name: 'Pre_waterMgrAnim',
        components: [{ type: Animation, props: { clips: [riverClip()], playOnLoad: true } }],
        children: WAVES.map((w, k) => pic(`wave${k}`, 'art/menu/wave', 90, 24, w.x, w.y, { opacity: 0 })),
      },
      { name: 'Pre_PaoPaoMgr' },
      { name: 'onBtn_HouseMgr' },
      {
        name: 'onBtn_HouseMgr_Dress',
        children: [
          bucket('油漆桶07', 0, HOUSE_PLACES[0].x + 150),
          bucket('油漆桶08', 1, HOUSE_PLACES[3].x + 150),
          bucket('油漆桶09', 2, HOUSE_PLACES[2].x + 150, [lock('onBtn_LockYQT9', 120, 120, 84)]),
          // The kitchen house stands by the river: its bucket keeps to the bank.
          bucket('油漆桶10', 3, HOUSE_PLACES[1].x + 125),
        ],
      },
      hitBox('onBtn_滑梯05', SLIDE_W, SLIDE_H, 975, -10, [
        pic('ChangeSprite', 'art/menu/slide', SLIDE_W, SLIDE_H),
        pic('0脏', 'art/menu/slide_dirt', SLIDE_W, SLIDE_H),
        lock('onBtn_LockHHT', SLIDE_W, SLIDE_H),
      ]),
      hitBox('onBtn_秋千06', SWING_W, SWING_H, 1252, 8, [
        pic('ChangeSprite', 'art/menu/swing_frame', SWING_W, SWING_H),
        pic('Lan_3', 'art/menu/swing_broken', SWING_W, SWING_H, (HOOK.ax - 0.5) * SWING_W, (HOOK.ay - 0.5) * SWING_H, {
          anchorX: HOOK.ax,
          anchorY: HOOK.ay,
        }),
        pic('链子_Good', 'art/menu/swing_chain_good', SWING_W, SWING_H, 0, 0, { active: false }),
        lock('onBtn_LockQQ', SWING_W, SWING_H),
      ]),
      button('onBtn_洗衣服', 'art/menu/washing_line', 320, 190, 1100, -262),
      // Over everything; not buttons, so a tap goes through to what lies under them.
      ...BUTTERFLIES.map((b, k) => pic(`butterfly${k}`, 'art/menu/butterfly', 56, 56, b.x, b.y)),
    ],
  };
}

/** The map's scroll view: a screen-wide view that drags the yard sideways. `at` is its path in the layout. */
export function yardScrollView(at: string): PrefabNode {
  return {
    name: 'PreScrollView',
    width: 1334,
    height: 750,
    components: [{ type: ScrollView, props: { content: ref(`${at}/view/content`), horizontal: true, vertical: false } }],
    children: [{ name: 'view', width: 1334, height: 750, children: [yardContent()] }],
  };
}
