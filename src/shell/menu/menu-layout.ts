// Layout of SceneMenu: the yard in its scroll view, the star bar, the settings and more-games buttons, and
// the settings and feedback panels over everything. Positions are from the Canvas centre, y up.
import type { PrefabNode } from '../../engine/prefab';
import { Button } from '../../engine/widgets/button';
import { Overflow } from '../../engine/widgets/label';
import { PANEL_SLICES, button, modalLayer, pic, starBar, text } from '../ui';
import { SoundSwitch } from './sound-switch';
import type { SoundSwitchKind } from './sound-switch';
import { yardScrollView } from './yard-layout';

/** A big round switch that shows its state by its picture; the scene wires its tap. */
function soundSwitch(name: string, kind: SoundSwitchKind, x: number, y: number): PrefabNode {
  return { name, x, y, width: 150, height: 150, components: [{ type: Button }, { type: SoundSwitch, props: { kind } }] };
}

/** A dimmed panel that swallows every touch that misses its buttons. */
const panel = (name: string, children: PrefabNode[]): PrefabNode => modalLayer(name, children, { dim: 140 });

export function menuLayout(): PrefabNode {
  return {
    name: 'SceneMenuLayout',
    children: [
      yardScrollView('PreScrollView'),
      // Top centre, as in the game scene: at both ends of the scroll the sky there is clear, while the top
      // right corner would lie on the third house's roof.
      starBar(),
      button('btn_homeSetYs', 'art/kit/btn_settings', 100, 100, -590, 300),
      button('btn_more_games', 'art/kit/btn_more', 100, 100, -475, 300),
      {
        name: 'Pre_YSZC',
        children: [
          panel('Pre_YSSet', [
            pic('frame', 'art/kit/panel_settings', 600, 560, 0, 0, { components: [PANEL_SLICES] }),
            // Sound first, as pictures a child or a parent reads at a glance; the pages below them.
            soundSwitch('btn_music', 'music', -110, 120),
            soundSwitch('btn_sound', 'effects', 110, 120),
            button('btn_fwxy', 'art/kit/btn_terms', 110, 110, -180, -80),
            button('btn_yszc', 'art/kit/btn_privacy', 110, 110, 0, -80),
            button('btn_yjfk', 'art/kit/btn_feedback', 110, 110, 180, -80),
            text('fwxyLab', '服务协议', -180, -170, { size: 28, color: '#4A3B52', width: 160, height: 40 }),
            text('yszcLab', '隐私政策', 0, -170, { size: 28, color: '#4A3B52', width: 160, height: 40 }),
            text('yjfkLab', '意见反馈', 180, -170, { size: 28, color: '#4A3B52', width: 160, height: 40 }),
            button('btn_close', 'art/kit/btn_close', 84, 84, 282, 262),
          ]),
          panel('Pre_YJSet', [
            pic('frame', 'art/kit/panel_notice', 560, 380),
            pic('picture', 'art/kit/feedback_picture', 252, 210, 0, 38),
            // for the parent: where to write (the build's address, set when the panel opens)
            text('address', '', 0, -122, { size: 28, color: '#4A3B52', width: 470, height: 44, overflow: Overflow.SHRINK }),
            button('btn_close', 'art/kit/btn_close', 84, 84, 262, 172),
          ]),
        ],
      },
    ],
  };
}
