// The consent panel of a first start: a friendly note to the parent and four big buttons.
import type { PrefabNode } from '../../engine/prefab';
import { HorizontalAlign, Overflow } from '../../engine/widgets/label';
import { button, modalLayer, pic, text } from '../ui';

// Three lines at this size; the breaks are chosen so no quote mark ends a line.
const NOTE =
  '欢迎来到宝宝的小家！我们非常重视孩子的个人信息，\n' +
  '请家长仔细阅读《隐私政策》和《服务协议》。\n' +
  '阅读并同意后，请点击“同意”开始游戏。';

function labelled(name: string, art: string, label: string, x: number, y: number, outline: string): PrefabNode {
  return {
    ...button(name, art, 250, 100, x, y),
    children: [text('label', label, 30, 4, { size: 34, outline, outlineWidth: 3 })],
  };
}

/**
 * What a plain browser shows when the consent is refused (it cannot close the game): the home asleep, and
 * a big back arrow to the panel. No reading needed.
 */
export const closedLayout: PrefabNode = modalLayer(
  'closedHome',
  [pic('picture', 'art/kit/notice_closed', 520, 400, 0, 40), button('onBtn返回', 'art/kit/btn_back', 120, 120, 0, -250)],
  { dim: 250 },
);

export const consentLayout: PrefabNode = modalLayer(
  'Pre_YSZC',
  [
    {
      ...pic('panel', 'art/kit/panel_consent', 820, 540),
      children: [
        text('title', '温馨提示', 0, 212, { size: 50, color: '#FF7A59', outline: '#FFFFFF', outlineWidth: 5 }),
        text('note', NOTE, 0, 82, {
          size: 29,
          color: '#6B4A3A',
          width: 700,
          height: 170,
          lineHeight: 44,
          align: HorizontalAlign.CENTER,
          overflow: Overflow.SHRINK,
        }),
        labelled('onBtn隐私政策', 'art/kit/btn_privacy_label', '隐私政策', -150, -62, '#2F6FB8'),
        labelled('onBtn服务协议', 'art/kit/btn_terms_label', '服务协议', 150, -62, '#C9731E'),
        labelled('onBtn拒绝', 'art/kit/btn_refuse_label', '拒绝', -150, -188, '#6E6A78'),
        labelled('onBtn同意', 'art/kit/btn_agree_label', '同意', 150, -188, '#2E8B3E'),
      ],
    },
    closedLayout,
  ],
  { dim: 140 },
);
