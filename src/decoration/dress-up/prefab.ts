// Layouts of the dress-up: the girl (every layer a picture of the same canvas, stacked back to front), and
// the game with the category column and the item grid right of her.
import type { Node } from '../../engine/node';
import type { PrefabNode } from '../../engine/prefab';
import { Prefab, instantiate, ref } from '../../engine/prefab';
import { SizeMode, Sprite } from '../../engine/widgets/sprite';
import { girlLayout } from '../girl-layout';
import { girlBody } from '../girl-body';
import type { PivotPart } from '../girl-layout';
import { ITEM_SIDE, categoryEntry, itemEntry, scrollList } from '../picker/entry-layout';
import { Pre_11DressWoMan, Pre_Dress11_0WoMan, Pre_Dress11_1WoMan } from './dress-up';
import { Pre_05DressWoMan } from './girl';

const G = girlLayout;

/** A clothing layer: an empty picture the size of the girl's canvas. */
function layer(name: string, p?: PivotPart): PrefabNode {
  return {
    name,
    width: G.width,
    height: G.height,
    ...(p ? { x: p.x, y: p.y, anchorX: p.anchorX, anchorY: p.anchorY } : {}),
    components: [{ type: Sprite, props: { sizeMode: SizeMode.CUSTOM } }],
  };
}

const LAYERS = {
  shangYi0: '0上衣',
  xiaZhuang1: '1下装',
  touFa2: '2头发',
  touShi3: '3头饰',
  chiBang4: '4翅膀',
  qunZi5: '5裙子',
  xieZi6: '6鞋子',
  touFaHou7: '7头发后',
} as const;

export const Pre_05DressWoManPrefab = new Prefab('Pre_05DressWoMan', {
  name: 'Pre_05DressWoMan',
  y: -48,
  width: G.width,
  height: G.height,
  components: [
    {
      type: Pre_05DressWoMan,
      props: {
        ...Object.fromEntries(Object.entries(LAYERS).map(([field, node]) => [field, ref(node)])),
        topCopy: ref('0上衣_copy'),
        bodyN: ref('bodyN'),
      },
    },
  ],
  // Back to front: wings, back hair, body, top, bottoms, top copy, front hair, headwear, dress, shoes.
  children: [
    layer(LAYERS.chiBang4, G.wings),
    layer(LAYERS.touFaHou7),
    girlBody('body_bare', 'arm_left', 'arm_right'),
    layer(LAYERS.shangYi0),
    layer(LAYERS.xiaZhuang1),
    { ...layer('0上衣_copy'), active: false },
    layer(LAYERS.touFa2),
    layer(LAYERS.touShi3),
    layer(LAYERS.qunZi5),
    layer(LAYERS.xieZi6),
  ],
});

/** Seven categories fit the column without scrolling at this size, so none is hidden below the others. */
const DRESS_CATEGORY_SIDE = 80;

export const DRESS_LISTS = {
  categories: { x: 40, y: -40, width: DRESS_CATEGORY_SIDE + 30, height: 640, columns: 1, side: DRESS_CATEGORY_SIDE, gap: 6 },
  items: { x: 380, y: -40, width: 3 * ITEM_SIDE + 2 * 14 + 30, height: 640, columns: 3, side: ITEM_SIDE },
} as const;

const layout = new Prefab('Pre_11DressWoMan', {
  name: 'Pre_11DressWoMan',
  width: 1334,
  height: 750,
  components: [
    {
      type: Pre_11DressWoMan,
      props: {
        pre_WoMan: Pre_05DressWoManPrefab,
        pre_Dress11_0_WoMan: categoryEntry('Pre_Dress11_0_WoMan', Pre_Dress11_0WoMan, DRESS_CATEGORY_SIDE),
        pre_Dress11_1_WoMan: itemEntry('Pre_Dress11_1_WoMan', Pre_Dress11_1WoMan),
        preScrollView0: ref('preScrollView0'),
        preScrollView1: ref('preScrollView1'),
      },
    },
  ],
  children: [scrollList('preScrollView0', DRESS_LISTS.categories), scrollList('preScrollView1', DRESS_LISTS.items)],
});

/** Game 11's prefab. */
export const Pre_11DressWoManPrefab = new Prefab('Pre_11DressWoMan', (): Node => instantiate(layout));
