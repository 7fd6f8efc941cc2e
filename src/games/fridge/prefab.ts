// Layout of the refrigerator game (game 3): the closed fridge over the open one, and in the open one the
// dirt under its mask, the shelves, the food layers, the cockroaches, the bin below the screen and the
// basket waiting under the right side; the cloth waits off screen to the right.
import type { Node } from '../../engine/node';
import type { PrefabNode } from '../../engine/prefab';
import { Prefab, instantiate, ref } from '../../engine/prefab';
import { Mask, MaskType } from '../../engine/widgets/mask';
import { button, backdrop, pic } from '../../shell/ui';
import { Pre_03Refrigerator } from './fridge-game';
import { Pre_Refigerator_goodFood, Pre_Refigerator_junkFood } from './food';
import * as G from './geometry';

/**
 * Describes the game's node tree as plain data, which becomes nodes when the exported prefab's
 * factory runs. Places of the fridge, shelves, insects, bin, basket and cloth are read from the
 * geometry module, so they are moved there. `shelf` is called while `openView` is built, and
 * `layout` nests `openView`, so the constants must keep this order. The root's component reaches
 * its nodes through `ref` paths spelled from the names used here.
 */
const ART = 'art/fridge/';
const art = (name: string): string => ART + name;
const { FRIDGE, INSIDE, BASKET } = G;
const MARKERS = 8;

/**
 * The holder carries the position and the button sits at its origin: `shelf(1)` stands at (-60,
 * -228) with a 600 by 84 tap area. The boards are 103 apart, which leaves 19 between their strips,
 * so one tap cannot hit both. `i` must be 0 or 1, the entries of `BOARD_Y`.
 */
const shelf = (i: number): PrefabNode => ({
  name: `隔板_${i}`,
  x: INSIDE.x,
  y: G.BOARD_Y[i],
  children: [button(`dirtyBoard${i}`, art('board_dirty'), INSIDE.w - 10, G.BOARD_PIC_H, 0, 0, { active: false })],
});

/**
 * Later children are drawn on top, so the basket's front must follow its back. The basket starts
 * at -200 - 320 = -520, its top edge at -415, under the screen's bottom at -375. `binMouth` is
 * placed from the raised bin, at -330 + 125 - 40 = -245, and as a sibling of the bin picture it
 * does not move with it.
 */
const openView: PrefabNode = {
  name: 'pre_Refigerator_1',
  width: 1334,
  height: 750,
  active: false,
  opacity: 0,
  children: [
    pic('fridgeOpen', art('fridge_open'), FRIDGE.w, FRIDGE.h, FRIDGE.x, FRIDGE.y),
    {
      name: 'Mask0',
      x: INSIDE.x,
      y: INSIDE.y,
      width: INSIDE.w,
      height: INSIDE.h,
      components: [{ type: Mask, props: { type: MaskType.IMAGE_STENCIL } }],
      children: [pic('脏', art('dirt'), INSIDE.w, INSIDE.h)],
    },
    {
      name: '冰箱里',
      children: [
        shelf(0),
        shelf(1),
        ...[0, 1].map((i) => pic(`隔板横_${i}`, art('shelf_clean'), INSIDE.w - 10, G.BOARD_PIC_H, INSIDE.x, G.BOARD_Y[i], { active: false })),
      ],
    },
    { name: 'pre_goodFoodYY4' },
    {
      name: 'Pre_YuanQuan4',
      active: false,
      children: Array.from({ length: MARKERS }, (_, i) => pic(`quan${i}`, art('marker'), G.MARKER_SIZE, G.MARKER_SIZE)),
    },
    { name: 'Pre_JunkFoodMgr1' },
    {
      name: 'Pre_warmMgr0',
      children: G.INSECTS.map((p, i) => button(`warm${i}`, 'art/level/cockroach', G.INSECT_SIZE, G.INSECT_SIZE, p.x, p.y, { angle: i ? 25 : -20 })),
    },
    pic('垃圾桶Ljt2', art('bin'), G.BIN.w, G.BIN.h, G.BIN_DOWN.x, G.BIN_DOWN.y),
    { name: 'binMouth', x: G.BIN_UP.x, y: G.BIN_UP.y + G.BIN.h / 2 - 40, width: 80, height: 80 },
    pic('swlz4', art('basket_back'), BASKET.w, BASKET.h, BASKET.x, BASKET.y - G.BASKET_RISE),
    pic('篮子前', art('basket_front'), G.BASKET_FRONT.w, G.BASKET_FRONT.h, BASKET.x, BASKET.y - G.BASKET_RISE + G.BASKET_FRONT.dy),
  ],
};

/**
 * Each `ref` path starts below the root, so renaming or moving a node means changing its path too.
 * The closed fridge comes after `openView` to cover it, and `sp3` comes last, outside `openView`,
 * to be drawn over both.
 */
const layout: PrefabNode = {
  name: 'Pre_03Refrigerator',
  width: 1334,
  height: 750,
  components: [
    {
      type: Pre_03Refrigerator,
      props: {
        pre_Refigerator_0: ref('pre_Refigerator_0'),
        pre_Refigerator_1: ref('pre_Refigerator_1'),
        Pre_warmMgr0: ref('pre_Refigerator_1/Pre_warmMgr0'),
        Pre_JunkFoodMgr1: ref('pre_Refigerator_1/Pre_JunkFoodMgr1'),
        垃圾桶Ljt2: ref('pre_Refigerator_1/垃圾桶Ljt2'),
        冰箱里: ref('pre_Refigerator_1/冰箱里'),
        mask0: ref('pre_Refigerator_1/Mask0'),
        sp3: ref('sp3'),
        pre_goodFoodYY4: ref('pre_Refigerator_1/pre_goodFoodYY4'),
        Pre_YuanQuan4: ref('pre_Refigerator_1/Pre_YuanQuan4'),
        swlz4: ref('pre_Refigerator_1/swlz4'),
        篮子前: ref('pre_Refigerator_1/篮子前'),
        binMouth: ref('pre_Refigerator_1/binMouth'),
        pre_Refigerator_junkFood: Pre_Refigerator_junkFood,
        pre_Refigerator_goodFood: Pre_Refigerator_goodFood,
      },
    },
  ],
  children: [
    backdrop('bg', 'art/kit/bg_game_kitchen'),
    openView,
    button('pre_Refigerator_0', art('fridge_closed'), FRIDGE.w, FRIDGE.h, FRIDGE.x, FRIDGE.y),
    pic('sp3', art('cloth'), G.CLOTH.w, G.CLOTH.h, G.CLOTH_WAIT.x, G.CLOTH_WAIT.y),
  ],
};

/** Game 3's prefab. */
export const Pre_03RefrigeratorPrefab = new Prefab('Pre_03Refrigerator', (): Node => instantiate(new Prefab('Pre_03Refrigerator', layout)));
