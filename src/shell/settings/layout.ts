// The settings node's three panels, all hidden at first. Each dims and blocks the scene below; the
// pictures say what a child cannot read: a video gives 500 stars, the stars are too few, no video now.
import type { PrefabNode } from '../../engine/prefab';
import { PANEL_SLICES, button, modalLayer, pic } from '../ui';
import { Pre_SettingMgr } from './pre-setting-mgr';

const PANEL_W = 620;
const PANEL_H = 420;

// The notice panel stretches with its rounded corners kept (96 picture pixels).

function panel(name: string, children: PrefabNode[], components: PrefabNode['components'] = []): PrefabNode {
  return modalLayer(
    name,
    [
      { ...pic('panel', 'art/kit/panel_notice', PANEL_W, PANEL_H, 0, 0, { components: [PANEL_SLICES] }), children },
      pic('ribbon', 'art/kit/ribbon', 440, 93, 0, PANEL_H / 2 + 6),
    ],
    { dim: 150, components },
  );
}

/** Top-right corner of the panel, where every cancel sits. */
const CLOSE_X = PANEL_W / 2 - 30;
const CLOSE_Y = PANEL_H / 2 - 30;
/** The panel's lower band and frame take its bottom 44 units: bottom buttons stand a little above them. */
export const PANEL_BAND = 44;
const bottomButtonY = (height: number): number => -PANEL_H / 2 + PANEL_BAND + 12 + height / 2;
const PICTURE_Y = 50;

export const settingMgrLayout: PrefabNode = {
  name: 'SettingMgr',
  x: 667,
  y: 375,
  width: 1334,
  height: 750,
  children: [
    panel(
      'pre_Set_GetGold500',
      [
        pic('sprite_视频', 'art/level/offer_video', 200, 150, -150, PICTURE_Y),
        pic('sprite_500', 'art/level/offer_500', 200, 150, 150, PICTURE_Y),
        pic('arrow', 'art/level/offer_arrow', 70, 50, 0, PICTURE_Y),
        button('btn_视频500', 'art/level/btn_video500', 260, 96, 0, bottomButtonY(96)),
        button('btn_取消按钮', 'art/kit/btn_close', 90, 90, CLOSE_X, CLOSE_Y),
      ],
      [{ type: Pre_SettingMgr }],
    ),
    panel('pre_Set_GoldNo', [
      pic('sprite_星星不足', 'art/kit/notice_no_stars', 288, 208, 0, PICTURE_Y),
      button('btn_video', 'art/level/btn_video500', 260, 96, 0, bottomButtonY(96)),
      button('btn_cancel', 'art/kit/btn_close', 90, 90, CLOSE_X, CLOSE_Y),
    ]),
    panel('pre_Set_NoAds', [
      pic('sprite_广告暂无', 'art/kit/notice_no_video', 288, 208, 0, PICTURE_Y),
      button('btn_确定', 'art/kit/btn_ok', 110, 110, 0, bottomButtonY(110)),
    ]),
  ],
};
