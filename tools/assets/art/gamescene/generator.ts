// Generator "gamescene": the pictures of the game scene beyond the art kit: the wordless "well done" title
// of the end-of-game panel, and the frame and slot of the WeChat cross-promotion panel.
import path from 'node:path';
import type { Generator } from '../../generator.ts';
import { PACKAGED_DIR } from '../../paths.ts';
import { svgDoc, writePng } from '../lib/raster.ts';
import type { Art } from '../lib/flat.ts';
import { rr, sparkle, star } from '../lib/flat.ts';
import { palette, shade } from '../lib/palette.ts';

export const GAMESCENE_ART_DIR = path.join(PACKAGED_DIR, 'art/gamescene');

/** Three stars on a ribbon, the middle one big: a child reads "well done" without words. Shown 560 x 200. */
export function rewardTitle(): Art {
  const w = 1120;
  const h = 400;
  const band = palette.coral;
  const dark = shade(band, -0.25);
  return {
    w,
    h,
    body:
      `<path d="M40 210 H230 V350 H40 L100 280 Z" fill="${dark}"/>` +
      `<path d="M1080 210 H890 V350 H1080 L1020 280 Z" fill="${dark}"/>` +
      `<path d="M180 330 L230 350 V300 Z" fill="${shade(band, -0.45)}"/>` +
      `<path d="M940 330 L890 350 V300 Z" fill="${shade(band, -0.45)}"/>` +
      `<path d="M180 180 Q560 130 940 180 V330 Q560 280 180 330 Z" fill="${band}"/>` +
      `<path d="M220 198 Q560 156 900 198 V218 Q560 176 220 218 Z" fill="${shade(band, 0.3)}"/>` +
      // stars: a darker copy a little lower gives them weight
      star(330, 206, 86, shade(palette.sun, -0.25)) +
      star(330, 196, 86, palette.sun) +
      star(790, 206, 86, shade(palette.sun, -0.25)) +
      star(790, 196, 86, palette.sun) +
      star(560, 160, 128, shade(palette.sun, -0.25)) +
      star(560, 146, 128, palette.sun) +
      star(540, 126, 40, shade(palette.sun, 0.45)) +
      sparkle(190, 70, 34) +
      sparkle(960, 60, 28) +
      sparkle(420, 40, 20) +
      sparkle(720, 36, 24),
  };
}

/**
 * The cross-promotion strip: a low lavender card for a row of five slots, kept thin so it sits along the
 * bottom edge below what the games use. Shown 540 x 104.
 */
export function promoFrame(): Art {
  const w = 1080;
  const h = 208;
  const band = palette.lavender;
  return {
    w,
    h,
    body:
      rr(0, 12, w, h - 12, 56, shade(band, -0.3)) +
      rr(0, 0, w, h - 12, 56, band) +
      rr(16, 16, w - 32, h - 44, 44, shade(band, 0.55)) +
      rr(56, 26, w * 0.35, 12, 6, '#FFFFFF', 'opacity="0.8"'),
  };
}

/** One slot frame (`bottom`): a white rounded square with a soft rim, the icon goes inside. Shown 84 x 84. */
export function promoSlot(): Art {
  const s = 168;
  return {
    w: s,
    h: s,
    body:
      rr(4, 10, s - 8, s - 12, 34, shade(palette.lavender, -0.25)) +
      rr(4, 4, s - 8, s - 12, 34, '#FFFFFF') +
      rr(14, 14, s - 28, s - 34, 24, shade(palette.lavender, 0.7)),
  };
}

/**
 * The soft shadow a reward coin hovers over on the panel's paper: the coins rest at different heights, and
 * a row of shadows at one height ties them into a set. Shown 130 x 36.
 */
export function coinSpot(): Art {
  const w = 260;
  const h = 72;
  return {
    w,
    h,
    body:
      `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2 - 4}" ry="${h / 2 - 4}" fill="#EAD3A6" opacity="0.55"/>` +
      `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2 - 40}" ry="${h / 2 - 14}" fill="#DDBF86" opacity="0.6"/>`,
  };
}

const pictures: [string, () => Art][] = [
  ['reward_title', rewardTitle],
  ['coin_spot', coinSpot],
  ['promo_frame', promoFrame],
  ['promo_slot', promoSlot],
];

export const gamesceneGenerator: Generator = {
  name: 'gamescene',
  inputs: ['tools/assets/art/gamescene', 'tools/assets/art/lib/flat.ts', 'tools/assets/art/lib/raster.ts', 'tools/assets/art/lib/palette.ts'],
  run() {
    for (const [name, draw] of pictures) {
      const a = draw();
      writePng(path.join(GAMESCENE_ART_DIR, `${name}.png`), svgDoc(a.w, a.h, a.body), a.w);
    }
    return Promise.resolve();
  },
};
