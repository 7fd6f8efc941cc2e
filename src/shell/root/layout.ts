// The persistent root: two page layers (privacy policy, terms of service), hidden until opened. Each
// blocks touches to the scene below and shows its pages as a vertical list.
import type { PrefabNode } from '../../engine/prefab';
import { ScrollView } from '../../engine/widgets/scroll-view';
import { Sprite, SizeMode } from '../../engine/widgets/sprite';
import { ref } from '../../engine/prefab';
import { PANEL_SLICES, button, modalLayer, pic, text } from '../ui';
import { GrownUpGate } from './grown-up-gate';
import { nativeLayout } from './native-layout';
import { NativeControl } from './native-control';

/** A page as shown: the 750 x 1334 pictures at 0.72. */
export const PAGE_W = 540;
export const PAGE_H = 960;
const VIEW_W = 560;
const VIEW_H = 660;

function layer(name: string, pages: number): PrefabNode {
  const content = `panel/view/content`;
  return modalLayer(
    name,
    [
      {
        ...pic('panel', 'art/kit/panel_settings', 640, 730, 0, 0),
        children: [
          {
            name: 'view',
            y: 0,
            width: VIEW_W,
            height: VIEW_H,
            components: [{ type: ScrollView, props: { content: ref(`Pre_Ys/${name}/${content}`), horizontal: false, vertical: true } }],
            children: [
              {
                name: 'content',
                anchorY: 1,
                y: VIEW_H / 2,
                width: PAGE_W,
                height: pages * PAGE_H,
                children: Array.from({ length: pages }, (_, e): PrefabNode => ({
                  name: `SpriteC_${e}`,
                  anchorY: 1,
                  y: -e * PAGE_H,
                  width: PAGE_W,
                  height: PAGE_H,
                  components: [{ type: Sprite, props: { sizeMode: SizeMode.CUSTOM } }],
                })),
              },
            ],
          },
        ],
      },
      // the ✕ every other panel closes with, on the page's top right corner
      button('btn_close', 'art/kit/btn_close', 96, 96, 300, 318),
    ],
    { dim: 150 },
  );
}

export const rootNodeLayout: PrefabNode = {
  name: 'rootNode',
  x: 667,
  y: 375,
  width: 1334,
  height: 750,
  children: [
    // under the pages: an open page covers the ads
    { ...nativeLayout, components: [{ type: NativeControl }] },
    {
      name: 'Pre_Ys',
      width: 1334,
      height: 750,
      children: [layer('ScrollViewLayer_yszc', 6), layer('ScrollViewLayer_fwxy', 7)],
    },
    gateLayer(),
  ],
};

/** The grown-up's check: a line for the parent, the question, what is typed, a keypad, a close button. */
function gateLayer(): PrefabNode {
  const keys = Array.from({ length: 10 }, (_, d): PrefabNode => {
    const x = -240 + 120 * (d % 5);
    const y = d < 5 ? -40 : -150;
    return button(`key${d}`, 'art/kit/btn_pill_blue', 100, 96, x, y, { children: [text('digit', String(d), 0, 6, { size: 52, outline: '#2F6FB0', outlineWidth: 3 })] });
  });
  const layer = modalLayer(
    'Pre_Gate',
    [
      {
        name: 'panel',
        children: [
          pic('frame', 'art/kit/panel_settings', 680, 560, 0, 0, { components: [PANEL_SLICES] }),
          text('line', '家长验证：请输入答案', 0, 200, { size: 34, color: '#4A3B52', width: 600, height: 50 }),
          text('question', '', 0, 130, { size: 60, color: '#4A3B52', width: 600, height: 80 }),
          text('typed', '', 0, 55, { size: 52, color: '#4A3B52', width: 300, height: 70 }),
          ...keys,
          button('btn_close', 'art/kit/btn_close', 96, 96, 322, 262),
        ],
      },
    ],
    { dim: 170 },
  );
  return { name: 'Pre_GateMgr', width: 1334, height: 750, components: [{ type: GrownUpGate }], children: [layer] };
}
