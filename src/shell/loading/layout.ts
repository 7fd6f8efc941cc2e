// The loading screen: a bright sky, the game's name with a glow turning behind it, a chunky bar.
import type { PrefabNode } from '../../engine/prefab';
import { ref } from '../../engine/prefab';
import { ProgressBar, ProgressBarMode } from '../../engine/widgets/progress-bar';
import { Sprite, SpriteType } from '../../engine/widgets/sprite';
import { backdrop, pic, text } from '../ui';
import { consentLayout } from './consent-layout';

export const GAME_TITLE = '宝宝小家大扫除';
/**
 * Used both as the fill picture's width and as the bar's totalLength, so the two cannot drift
 * apart. The frame is 640 wide, which leaves 16 units to share between the two ends.
 */
const BAR_W = 624;

/**
 * buildSceneLoading looks up ProgressBar, Pre_YSZC, loadingLabel and PageBg/背后发光 by name. A
 * renamed node raises no error there: its field is just null and that part stops updating. The
 * consent panel comes last among the children so that it lies over the title and the bar. The fill
 * is sliced with 36 units kept at either end, so its end caps keep their shape while the middle
 * stretches.
 */
export const loadingLayout: PrefabNode = {
  name: 'layout',
  width: 1334,
  height: 750,
  children: [
    {
      ...backdrop('PageBg', 'art/kit/bg_loading'),
      children: [
        pic('背后发光', 'art/kit/glow', 760, 760, 0, 70, { opacity: 210 }),
        pic('star_left', 'art/kit/star', 96, 96, -420, 150, { angle: 14 }),
        pic('star_right', 'art/kit/star', 72, 72, 430, 40, { angle: -10 }),
        pic('sparkle_a', 'art/kit/sparkle', 60, 60, -330, 20),
        pic('sparkle_b', 'art/kit/sparkle', 48, 48, 350, 170),
        pic('ribbon', 'art/kit/ribbon', 520, 110, 0, -30),
        text('title', GAME_TITLE, 0, 110, { size: 104, color: '#FF6FA5', outline: '#FFFFFF', outlineWidth: 10 }),
        text('subtitle', '整理 · 清洁 · 装扮', 0, -22, { size: 34, color: '#FFFFFF', outline: '#D9485A', outlineWidth: 3 }),
      ],
    },
    pic('ProgressBar', 'art/kit/progress_frame', 640, 58, 0, -250, {
      components: [
        {
          type: ProgressBar,
          props: { barSprite: ref('ProgressBar/bar', Sprite), mode: ProgressBarMode.HORIZONTAL, totalLength: BAR_W, progress: 0 },
        },
      ],
      children: [
        pic('bar', 'art/kit/progress_fill', BAR_W, 38, 0, 1, {
          components: [
            { type: Sprite, props: { type: SpriteType.SLICED, insetLeft: 36, insetRight: 36, insetTop: 0, insetBottom: 0 } },
          ],
        }),
      ],
    }),
    text('loadingLabel', '正在加载…', 0, -302, { size: 30, color: '#FFFFFF', outline: '#3C8DD9', outlineWidth: 3 }),
    consentLayout,
  ],
};
