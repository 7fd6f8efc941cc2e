// The title: the girl in her party dress with wings, a glow turning behind her, the game's name and a
// big start button.
import type { PrefabNode } from '../../engine/prefab';
import { girlLayout } from '../../decoration/girl-layout';
import { button, pic, text } from '../ui';
import { GAME_TITLE } from '../loading/layout';

const G = girlLayout;
const art = (name: string) => `art/girl/${name}`;

/** A part drawn on the girl's whole canvas, turning about its pivot. */
function part(name: string, picture: string, p: { anchorX: number; anchorY: number; x: number; y: number }): PrefabNode {
  return pic(name, art(picture), G.width, G.height, p.x, p.y, { anchorX: p.anchorX, anchorY: p.anchorY });
}

export const pageLayout: PrefabNode = {
  name: 'layout',
  width: 1334,
  height: 750,
  children: [
    {
      ...pic('PageBg', 'art/kit/bg_title', 1334, 750),
      children: [pic('背后发光', 'art/kit/glow', 720, 720, -330, 10, { opacity: 230 })],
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
        part('chiBang4', 'wings', G.wings),
        {
          ...pic('bodyN', art('title_body'), G.width, G.height),
          children: [
            pic('眼睛闭上', art('eyes_closed'), G.width, G.height),
            pic('眼睛睁开', art('eyes_open'), G.width, G.height),
            part('左手', 'hand_left', G.handLeft),
            part('右手', 'hand_right', G.handRight),
          ],
        },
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
