// Things standing in the yard of the house map: paint buckets with brushes, the slide and the swing as
// they wait to be cleaned, the washing line by the river, the doghouse, river waves. Drawn at twice the
// size shown.
import { slide, SWING_CHAIN_X, swingChain, swingChains, swingFrameBody, swingSeat } from '../items/furniture.ts';
import { dirt, rng, blobPath } from '../lib/dirt.ts';
import { emoji } from '../lib/emoji.ts';
import { rr, sparkle } from '../lib/flat.ts';
import type { Art } from '../lib/flat.ts';
import { palette, shade } from '../lib/palette.ts';

/** Paint colours of the four buckets, by house: bath, clothes, room, kitchen. */
export const BUCKET_COLOURS = ['#5FB8F5', '#FF8CC6', '#B07CF5', '#FFA53D'] as const;

/** Slide and swing before painting: faded grey-blue, so the finished colours show the change. */
const FADED = '#C9CEDB';

/** A chubby paint bucket with paint running over its rim. Shown 120 x 120. */
export function bucket(colour: string): Art {
  const dark = shade(colour, -0.25);
  const light = shade(colour, 0.5);
  const tin = '#DDE2EE';
  return {
    w: 240,
    h: 240,
    body:
      // handle
      `<path d="M46 96 C46 20 194 20 194 96" stroke="#8E97AD" stroke-width="10" fill="none" stroke-linecap="round"/>` +
      // body, tapering a little to the bottom
      `<path d="M30 96 H210 L196 216 C195 226 186 232 176 232 H64 C54 232 45 226 44 216 Z" fill="${tin}"/>` +
      `<path d="M170 100 H210 L196 216 C195 226 186 232 176 232 H160 Z" fill="${shade(tin, -0.12)}"/>` +
      // a colour label around the middle
      `<path d="M38 150 H202 L197 192 H43 Z" fill="${colour}"/>` +
      `<path d="M38 150 H202 L201 160 H39 Z" fill="${light}"/>` +
      // rim full of paint, with drips
      rr(22, 82, 196, 30, 15, shade(tin, -0.18)) +
      `<ellipse cx="120" cy="92" rx="90" ry="16" fill="${colour}"/>` +
      `<ellipse cx="100" cy="88" rx="40" ry="6" fill="${light}"/>` +
      `<path d="M40 96 C40 130 58 130 58 104 Z" fill="${colour}"/>` +
      `<path d="M150 100 C148 140 172 142 170 100 Z" fill="${colour}"/>` +
      `<path d="M186 98 C186 118 200 118 200 98 Z" fill="${dark}"/>` +
      sparkle(70, 124, 10, '#FFFFFF', 0.9),
  };
}

/** A house-painting brush, bristles down, wet with the bucket's colour. Shown 60 x 120. */
export function bucketBrush(colour: string): Art {
  const light = shade(colour, 0.45);
  return {
    w: 120,
    h: 240,
    body:
      rr(44, 6, 32, 120, 16, palette.wood) +
      rr(50, 14, 10, 100, 5, shade(palette.wood, 0.3)) +
      rr(28, 118, 64, 34, 8, '#C3C9DC') +
      rr(34, 124, 52, 8, 4, '#EEF1FA') +
      `<path d="M24 150 H96 V200 C96 226 78 234 60 234 C42 234 24 226 24 200 Z" fill="${colour}"/>` +
      `<path d="M36 160 V200" stroke="${light}" stroke-width="8" stroke-linecap="round"/>`,
  };
}

/** The slide before painting, the same frame as the painted pictures. Shown 300 x 218. */
export const fadedSlide = (): Art => slide(FADED);

/** Mud on the slide's chute and platform (node `0脏`), on the slide's own frame. */
export function slideDirt(): Art {
  // Along the chute (from the platform at the top right down to the left) and on the platform.
  const spots: [number, number, number][] = [
    [660, 250, 110],
    [520, 380, 120],
    [400, 530, 120],
    [250, 640, 110],
    [110, 680, 90],
    [860, 190, 90],
  ];
  const blobs = spots.map(([x, y, r], k) => dirt({ x: x - r, y: y - r * 0.7, w: r * 2, h: r * 1.4 }, 51 + k, 4, 0.45));
  return { w: 1100, h: 800, body: blobs.join('') };
}

/** The swing's A-frame without chains or seat. Shown 280 x 229. */
export function swingFrame(): Art {
  // the hooks the chains hang from
  const hooks = SWING_CHAIN_X.map((x) => `<circle cx="${x}" cy="140" r="16" fill="#8E97AD"/>`).join('');
  return { w: 1100, h: 900, body: swingFrameBody(FADED) + hooks };
}

/**
 * The broken swing (node `Lan_3`): one chain snapped, the seat dangling from the left hook. It sways about
 * that hook, at (400, 140) of the frame.
 */
export function brokenSwing(): Art {
  const colour = FADED;
  // The seat hangs steeply from the left chain; the right chain's stub dangles from the seat's far end.
  const seatDown = `<g transform="translate(400 420) rotate(72) translate(-330 -655)">${swingSeat(colour)}</g>`;
  const hung = swingChain(400, 140, 420) + seatDown;
  const stub = swingChain(700, 140, 300);
  return { w: 1100, h: 900, body: stub + hung };
}

/** The whole swing mended but not painted: what the yard shows of a finished swing without its capture. */
export function mendedSwing(): Art {
  const frame = swingFrame();
  return { w: frame.w, h: frame.h, body: frame.body + swingSeat(FADED) };
}

/** The mended chains (node `链子_Good`), shown over the painted swing. */
export function mendedChain(): Art {
  return { w: 1100, h: 900, body: swingChains() };
}

/** The washing line by the river: two poles, a rope and clothes in the sun. Shown 320 x 180. */
export function washingLine(): Art {
  const pole = (x: number) => rr(x - 10, 20, 20, 340, 10, palette.wood) + rr(x - 5, 30, 6, 300, 3, shade(palette.wood, 0.3)) + `<ellipse cx="${x}" cy="354" rx="34" ry="8" fill="${shade(palette.grass, -0.2)}"/>`;
  const rope = 'M40 60 Q320 130 600 60';
  const peg = (x: number, y: number) => rr(x - 5, y - 14, 10, 24, 4, '#FFD23F');
  // Clothes as Fluent pictures, hanging from the rope (y on the curve at x).
  const ropeY = (x: number) => 60 + 70 * (1 - ((x - 320) / 280) ** 2);
  const items: [string, number, number][] = [
    ['t-shirt', 130, 120],
    ['dress', 250, 130],
    ['socks', 370, 100],
    ['shorts', 490, 110],
  ];
  let clothes = '';
  for (const [name, x, size] of items) {
    const y = ropeY(x);
    clothes += emoji(name, x - size / 2, y - 8, size) + peg(x - size / 4, y) + peg(x + size / 4, y);
  }
  return {
    w: 640,
    h: 380,
    body: pole(40) + pole(600) + `<path d="${rope}" stroke="#FFF6E0" stroke-width="6" fill="none"/>` + clothes,
  };
}

/** The fifth house: a puppy's kennel, in the frame of the house pictures (360 x 420 shown). */
export function doghouse(): Art {
  const red = palette.coral;
  const roof = shade(red, -0.15);
  const wall = '#FFD9A8';
  return {
    w: 720,
    h: 840,
    body:
      // walls
      rr(110, 330, 500, 460, 40, wall) +
      rr(110, 330, 90, 460, 40, shade(wall, 0.3)) +
      rr(520, 330, 90, 460, 40, shade(wall, -0.1)) +
      // planks
      [430, 520, 610, 700].map((y) => rr(140, y, 440, 8, 4, shade(wall, -0.12))).join('') +
      // roof
      `<path d="M40 380 L360 90 L680 380 Z" fill="${red}" stroke="${red}" stroke-width="60" stroke-linejoin="round"/>` +
      `<path d="M360 90 L680 380 L600 390 Z" fill="${roof}" stroke="${roof}" stroke-width="20" stroke-linejoin="round"/>` +
      // the name plate's bone
      `<g transform="translate(300 250)"><circle cx="0" cy="0" r="20" fill="#FFFFFF"/><circle cx="0" cy="34" r="20" fill="#FFFFFF"/><circle cx="120" cy="0" r="20" fill="#FFFFFF"/><circle cx="120" cy="34" r="20" fill="#FFFFFF"/>${rr(0, 4, 120, 26, 13, '#FFFFFF')}</g>` +
      // arched doorway, the puppy peeking out
      `<path d="M230 790 V590 C230 460 490 460 490 590 V790 Z" fill="${palette.ink}"/>` +
      emoji('dog-face', 250, 540, 220) +
      // bowl
      `<ellipse cx="620" cy="800" rx="70" ry="26" fill="${palette.sky}"/>` +
      `<ellipse cx="620" cy="786" rx="56" ry="12" fill="${shade(palette.sky, 0.5)}"/>`,
  };
}

/** A light wave on the river, flowing by. Shown 90 x 24. */
export function wave(): Art {
  return {
    w: 180,
    h: 48,
    body: `<path d="M12 30 Q36 8 60 26 T108 26 T156 22" stroke="#E8F6FF" stroke-width="12" fill="none" stroke-linecap="round"/>`,
  };
}

/** A round stone with moss, for the river banks. Shown 70 x 44. */
export function stone(seed: number): Art {
  const rand = rng(seed);
  return {
    w: 140,
    h: 88,
    body:
      `<path d="${blobPath(70, 50, 56, rand, 0.2, 8, 0.62)}" fill="#C9C3D6"/>` +
      `<path d="${blobPath(58, 40, 30, rand, 0.2, 7, 0.5)}" fill="#E2DDEB"/>` +
      `<path d="${blobPath(96, 70, 18, rand, 0.3, 6, 0.6)}" fill="${palette.mouldRim}"/>`,
  };
}

/** A butterfly over the flowers, wings open, seen from above. Shown 56 x 56. */
export function butterfly(): Art {
  return { w: 112, h: 112, body: emoji('butterfly', 0, 0, 112) };
}
