// The native-ad view on the persistent root: an icon at the left edge (OPPO), a banner along the bottom
// with picture, title and description, and a card in the middle with title and description (vivo). Each is
// hidden until its ad has been drawn and has a close button of its own.
import type { PrefabNode } from '../../engine/prefab';
import { Sprite, SizeMode } from '../../engine/widgets/sprite';
import { Button } from '../../engine/widgets/button';
import { button, flat, INK, pic, text } from '../ui';

/** Where the three ads sit on the design screen (centre of the root). */
export const NATIVE_BOXES = {
  icon: { x: -560, y: 120, width: 150, height: 150 },
  banner: { x: 0, y: -318, width: 640, height: 114 },
  inter: { x: 0, y: 20, width: 600, height: 360 },
};

const close = (x: number, y: number, kind: string): PrefabNode => ({
  ...button(`btn_close${kind}`, 'art/kit/btn_close', 80, 80, x, y),
});

const picture = (name: string, width: number, height: number, x = 0): PrefabNode => ({
  name,
  x,
  width,
  height,
  components: [{ type: Sprite, props: { sizeMode: SizeMode.CUSTOM } }],
});

const ad = (name: string, box: { x: number; y: number; width: number; height: number }, children: PrefabNode[]): PrefabNode => ({
  name,
  x: box.x,
  y: box.y,
  width: box.width,
  height: box.height,
  active: false,
  components: [{ type: Button }],
  children,
});

const { icon, banner, inter } = NATIVE_BOXES;

export const nativeLayout: PrefabNode = {
  name: 'NativeAds',
  width: 1334,
  height: 750,
  children: [
    ad('nativeIconBtn', icon, [picture('nativeIcon', icon.width, icon.height), close(icon.width / 2 - 10, icon.height / 2 - 10, '0')]),
    ad('nativeBannerBtn', banner, [
      flat('bg', '#FFF7E8', 240, banner.width, banner.height),
      picture('nativeBanner', banner.height - 14, banner.height - 14, -banner.width / 2 + banner.height / 2),
      text('title', '', 40, 22, { size: 34, color: INK, width: 420, height: 44 }),
      text('desc', '', 40, -24, { size: 26, color: '#7A6A80', width: 420, height: 36 }),
      close(banner.width / 2 - 30, banner.height / 2 - 10, '1'),
    ]),
    ad('nativeInterBtn', inter, [
      pic('bg', 'art/kit/panel_settings', inter.width, inter.height),
      text('title1', '', 0, 60, { size: 48, color: INK, width: 500, height: 64 }),
      text('desc1', '', 0, -30, { size: 32, color: '#7A6A80', width: 500, height: 90 }),
      close(inter.width / 2 - 30, inter.height / 2 - 30, '2'),
    ]),
  ],
};
