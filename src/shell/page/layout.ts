// The title: the girl in her party dress with wings, a glow turning behind her, the game's name and a
// big start button.
import type { PrefabNode } from '../../engine/prefab';
import { Bleed, Sprite } from '../../engine/widgets/sprite';
import { girlLayout } from '../../decoration/girl-layout';
import { girlBody, girlPart } from '../../decoration/girl-body';
import { button, backdrop, pic, text } from '../ui';
import { GAME_TITLE } from '../loading/layout';

const G = girlLayout;

export const pageLayout: PrefabNode = {
  name: 'layout',
  width: 1334,
  height: 750,
  children: [
    {
      ...backdrop('PageBg', 'art/kit/bg_title'),
      // the glow's rays reach past the screen's edge on a wide phone, as they would on the backdrop
      children: [pic('背后发光', 'art/kit/glow', 720, 720, -330, 10, { opacity: 230, components: [{ type: Sprite, props: { bleed: Bleed.EXTEND } }] })],
    },
    {
      name: 'girl',
      x: -330,
      y: -22,
      width: G.width,
      height: G.height,
      scaleX: 1,
      scaleY: 1,
      children: [
        girlPart('chiBang4', 'wings', G.wings),
        girlBody('title_body', 'hand_left', 'hand_right'),
      ],
    },
    pic('sparkle_a', 'art/kit/sparkle', 64, 64, -560, 240),
    pic('sparkle_b', 'art/kit/sparkle', 44, 44, -110, 250),
    pic('star_a', 'art/kit/star', 84, 84, 600, 300, { angle: 12 }),
    pic('ribbon', 'art/kit/ribbon', 560, 118, 250, 40),
    text('title', GAME_TITLE, 250, 170, { size: 96, color: '#FF6FA5', outline: '#FFFFFF', outlineWidth: 10 }),
    text('subtitle', '和我一起打扫小家吧！', 250, 44, { size: 34, color: '#FFFFFF', outline: '#D9485A', outlineWidth: 3 }),
    {
      ...button('onBtnStar', 'art/kit/btn_start', 340, 136, 250, -170),
      children: [text('label', '开始', -45, 6, { size: 50, outline: '#2E8B3E', outlineWidth: 4 })],
    },
  ],
};
