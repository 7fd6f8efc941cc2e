// Layout of SceneMenu: the yard in its scroll view, the star bar, the settings and more-games buttons, and
// the settings and feedback panels over everything. Positions are from the Canvas centre, y up.
import type { PrefabNode } from '../../engine/prefab';
import { button, goldLabel, modalLayer, pic, text } from '../ui';
import { yardScrollView } from './yard-layout';

/** A dimmed panel that swallows every touch that misses its buttons. */
const panel = (name: string, children: PrefabNode[]): PrefabNode => modalLayer(name, children, { dim: 140 });

export function menuLayout(): PrefabNode {
  return {
    name: 'SceneMenuLayout',
    children: [
      yardScrollView('PreScrollView'),
      // Top centre, as in the game scene: at both ends of the scroll the sky there is clear, while the top
      // right corner would lie on the third house's roof.
      pic('starBgSprite', 'art/kit/star_bar', 260, 80, -20, 313, {
        children: [
          goldLabel(),
          button('btn_add', 'art/kit/btn_add', 60, 60, 140, 0),
        ],
      }),
      button('btn_homeSetYs', 'art/kit/btn_settings', 100, 100, -590, 300),
      button('btn_more_games', 'art/kit/btn_more', 100, 100, -475, 300),
      {
        name: 'Pre_YSZC',
        children: [
          panel('Pre_YSSet', [
            pic('frame', 'art/kit/panel_settings', 560, 420),
            button('btn_fwxy', 'art/kit/btn_terms', 120, 120, -180, 10),
            button('btn_yszc', 'art/kit/btn_privacy', 120, 120, 0, 10),
            button('btn_yjfk', 'art/kit/btn_feedback', 120, 120, 180, 10),
            text('fwxyLab', '服务协议', -180, -85, { size: 28, color: '#4A3B52', width: 160, height: 40 }),
            text('yszcLab', '隐私政策', 0, -85, { size: 28, color: '#4A3B52', width: 160, height: 40 }),
            text('yjfkLab', '意见反馈', 180, -85, { size: 28, color: '#4A3B52', width: 160, height: 40 }),
            button('btn_close', 'art/kit/btn_close', 84, 84, 262, 192),
          ]),
          panel('Pre_YJSet', [
            pic('frame', 'art/kit/panel_notice', 560, 380),
            pic('picture', 'art/kit/feedback_picture', 300, 250, 0, 0),
            button('btn_close', 'art/kit/btn_close', 84, 84, 262, 172),
          ]),
        ],
      },
    ],
  };
}
