// The slide game's pictures, drawn in shown units (rasterised at twice that). The slide's layers share the
// coloured slides' 1100 x 800 frame, so dirt, shine and paint lie exactly over the slide.
import { slide } from '../items/furniture.ts';
import { dirt } from '../lib/dirt.ts';
import { emoji } from '../lib/emoji.ts';
import { fitInto, rr, sparkle } from '../lib/flat.ts';
import type { Art } from '../lib/flat.ts';
import { palette, shade } from '../lib/palette.ts';
import { BIN, HOSE, SCRUB, SLIDE, SLIDE_FRAME } from '../../../../src/games/slide/geometry.ts';

/** A picture drawn in the frame's units but shown (and rasterised) at the slide's size. */
export interface Pic extends Art {
  viewBox?: string;
}

const framed = (a: Art): Pic => ({ w: SLIDE.w, h: SLIDE.h, body: a.body, viewBox: `0 0 ${SLIDE_FRAME.w} ${SLIDE_FRAME.h}` });

/** The chute's centre line in the frame, as the coloured slides draw it. */
const CHUTE = 'M740 200 C600 200 520 330 420 480 C330 620 220 690 90 690';

/** Grey and dull before it is scrubbed. */
export const dullSlide = (): Pic => framed(slide('#B9BDC6'));

/** Scrubbed clean: almost white, with glints along the chute. */
export function shineSlide(): Pic {
  const s = slide('#EEF2F8');
  const glints = [
    [700, 230, 26],
    [520, 360, 34],
    [380, 560, 24],
    [200, 670, 30],
    [900, 150, 22],
  ]
    .map(([x, y, r]) => sparkle(x, y, r, '#FFFFFF', 0.95))
    .join('');
  return framed({ ...s, body: s.body + glints });
}

/** Mud along the chute and on the platform: a dull film with blobs, all inside the frame. */
export function slideDirt(): Pic {
  const film = `<path d="${CHUTE}" stroke="${palette.dirt}" stroke-width="92" stroke-linecap="round" fill="none" opacity="0.55"/>`;
  const spots: [number, number, number][] = [
    [660, 240, 90],
    [520, 370, 100],
    [410, 520, 100],
    [260, 640, 90],
    [130, 680, 70],
    [870, 190, 80],
    [915, 420, 60],
  ];
  const blobs = spots.map(([x, y, r], k) => dirt({ x: x - r, y: y - r * 0.7, w: r * 2, h: r * 1.4 }, 71 + k, 4, 0.45)).join('');
  return framed({ w: SLIDE_FRAME.w, h: SLIDE_FRAME.h, body: film + blobs });
}

/** A twig with two leaves, lying across the chute. */
export function branch(): Art {
  const bark = shade(palette.wood, -0.15);
  return {
    w: 200,
    h: 120,
    body:
      `<path d="M14 92 C60 74 110 66 186 40" stroke="${bark}" stroke-width="14" stroke-linecap="round" fill="none"/>` +
      `<path d="M96 70 C110 50 120 36 128 20" stroke="${bark}" stroke-width="9" stroke-linecap="round" fill="none"/>` +
      `<path d="M20 88 C60 74 110 64 180 42" stroke="${shade(palette.wood, 0.25)}" stroke-width="4" stroke-linecap="round" fill="none"/>` +
      `<path d="M128 22 C150 0 178 8 180 14 C168 34 146 38 128 22 Z" fill="#7BB04A"/>` +
      `<path d="M60 80 C52 104 66 116 76 114 C84 100 78 88 60 80 Z" fill="#9AC85A"/>`,
  };
}

export const leaf = (name: string): (() => Art) => () => ({ w: 110, h: 110, body: fitInto(emoji(name, 0, 0, 100), 100, { x: 6, y: 6, w: 98, h: 98 }) });

/** A friendly green bin with a lid and a recycling-style band. */
export function bin(): Art {
  const { w, h } = BIN;
  const green = '#5CBF6A';
  return {
    w,
    h,
    body:
      `<path d="M28 62 H172 L160 214 C159 222 152 228 144 228 H56 C48 228 41 222 40 214 Z" fill="${green}"/>` +
      `<path d="M132 62 H172 L160 214 C159 222 152 228 144 228 H124 Z" fill="${shade(green, -0.18)}"/>` +
      rr(60, 100, 14, 100, 7, shade(green, 0.35)) +
      rr(93, 100, 14, 100, 7, shade(green, 0.35)) +
      rr(126, 100, 14, 100, 7, shade(green, -0.05)) +
      rr(14, 40, 172, 30, 15, shade(green, -0.3)) +
      rr(22, 42, 100, 10, 5, shade(green, 0.1)) +
      rr(80, 18, 40, 26, 12, shade(green, -0.3)),
  };
}

/** A coiled garden hose with a nozzle up at the left, where the water comes out. */
export function hose(): Art {
  const { w, h } = HOSE;
  const ax = HOSE.anchorX * w;
  const ay = h - HOSE.anchorY * h;
  const nx = ax + HOSE.nozzle.x;
  const ny = ay - HOSE.nozzle.y;
  const green = '#3FAE5A';
  const coil = [70, 52, 34].map((r, k) => `<circle cx="${ax}" cy="${ay}" r="${r}" stroke="${k % 2 ? shade(green, 0.15) : green}" stroke-width="20" fill="none"/>`).join('');
  const tube = `<path d="M${ax - 70} ${ay} C${ax - 130} ${ay} ${nx + 90} ${ny + 80} ${nx + 56} ${ny}" stroke="${green}" stroke-width="20" stroke-linecap="round" fill="none"/>`;
  const nozzle =
    `<g transform="rotate(-10 ${nx} ${ny})">` +
    rr(nx + 4, ny - 17, 64, 34, 12, '#FFB43D') +
    rr(nx + 10, ny - 11, 40, 9, 4, '#FFD58A') +
    rr(nx - 2, ny - 11, 14, 22, 5, '#8E97AD') +
    `</g>`;
  return { w, h, body: `<ellipse cx="${ax}" cy="${ay + 86}" rx="96" ry="14" fill="#000000" opacity="0.12"/>` + coil + tube + nozzle };
}

/** A long scrubbing brush: a wooden head with thick bristles at the left, its handle to the right. */
export function scrub(): Art {
  const { w, h } = SCRUB;
  const cx = w / 2 + SCRUB.bristles.x;
  const cy = h / 2 - SCRUB.bristles.y;
  const bristle = '#FFD23F';
  let tufts = '';
  for (let k = 0; k < 6; k++) tufts += rr(cx - 52 + k * 18, cy + 6, 14, 34, 6, k % 2 ? shade(bristle, -0.12) : bristle);
  return {
    w,
    h,
    body:
      rr(cx + 40, cy - 14, 150, 24, 12, palette.wood) +
      rr(cx + 48, cy - 10, 100, 7, 4, shade(palette.wood, 0.3)) +
      tufts +
      rr(cx - 60, cy - 26, 120, 40, 16, shade(palette.wood, -0.1)) +
      rr(cx - 52, cy - 22, 80, 10, 5, shade(palette.wood, 0.25)),
  };
}

/** The board behind the brush column: cream paper with a soft rim. */
export function column(): Art {
  return { w: 230, h: 700, body: rr(4, 8, 222, 690, 40, '#000000', 'opacity="0.12"') + rr(4, 2, 222, 686, 40, palette.cream) + rr(14, 12, 202, 666, 32, '#FFFFFF', 'opacity="0.5"') };
}
