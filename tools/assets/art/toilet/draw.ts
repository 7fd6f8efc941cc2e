// The toilet game's pictures, drawn in shown units (rasterised at twice that). The dirt layers are drawn
// over the same toilet outline and cut to the mask boxes, so each lines up with the part it covers.
import { palette, shade } from '../lib/palette.ts';
import { blobPath, bubble, dirt, foam, rng } from '../lib/dirt.ts';
import { rr, sparkle } from '../lib/flat.ts';
import type { Art } from '../lib/flat.ts';
import { shapeMask } from '../lib/fx.ts';
import { emoji } from '../lib/emoji.ts';
import { TOILET_PARTS, toilet as cleanToilet } from '../items/furniture.ts';
import { insectSpray } from '../items/tools.ts';
import { gameBathroomBg } from '../kit/backgrounds.ts';
import { pickerBoard, pickerSlot as slot } from '../kit/ui.ts';
import type { PicBox } from '../../../../src/games/toilet/geometry.ts';
import { BACK_BOX, BOTTLE, BRUSH, FRONT_BOX, HAMMER, NOTICE, PICKER, ROPE, SAW, SAW_CUT, SPONGE, SPRAY, SWIRL_BOX, TOILET } from '../../../../src/games/toilet/geometry.ts';

/** A picture with the part of its drawing space it shows (for layers cut to a box of the toilet). */
export interface Pic extends Art {
  viewBox?: string;
}

const f1 = (n: number): string => (Math.round(n * 10) / 10).toString();
// The furniture toilet is drawn at 600 x 840; ours is the same shape at the game's size.
const K = TOILET.w / 600;
const scaled = (body: string): string => `<g transform="scale(${K})">${body}</g>`;

// Outlines of the parts in the furniture drawing's own units: the front is the seat and the bowl, the back
// the tank and its lid down to the seat, which lies over the tank's foot.
const { tank, lid, seat, bowl } = TOILET_PARTS;
const BOWL_SHAPE = `<path d="${bowl}" fill="#000"/>` + rr(seat.x, seat.y, seat.w, seat.h, seat.h / 2, '#000');
const TANK_SHAPE = `<path d="${tank}" fill="#000"/>` + rr(lid.x, lid.y, lid.w, lid.h, lid.h / 2, '#000');
const SEAT_TOP = seat.y * K;

const cut = (b: PicBox): string => `${b.x} ${b.y} ${b.w} ${b.h}`;

/** A layer cut to a mask box of the toilet, masked to one part's outline (and kept above the seat). */
function partLayer(id: string, shape: string, box: PicBox, body: string, aboveSeat = false): Pic {
  const keep = aboveSeat ? `<clipPath id="${id}-seat"><rect x="${box.x}" y="${box.y}" width="${box.w}" height="${f1(SEAT_TOP - box.y)}"/></clipPath>` : '';
  const clip = aboveSeat ? ` clip-path="url(#${id}-seat)"` : '';
  return {
    w: box.w,
    h: box.h,
    viewBox: cut(box),
    body: `<defs>${shapeMask(id, scaled(shape))}${keep}</defs><g mask="url(#${id})"${clip}>${body}</g>`,
  };
}

/**
 * The part of a box where spots of `size` (of the shorter side) may be strewn so that each ends inside
 * the box: only the part's outline cuts them, never the box's straight edges. The lowest edge may be
 * raised to `bottom` (the seat's top, for the back).
 */
function within(box: PicBox, size: number, bottom = box.y + box.h): PicBox {
  const h = bottom - box.y;
  // A spot's lumps and squash reach at most 0.86 of the base size beyond its kept margin.
  const d = Math.ceil(0.9 * size * Math.min(box.w, h));
  return { x: box.x + d, y: box.y + d, w: box.w - 2 * d, h: h - 2 * d };
}

const grime = (box: PicBox, seed: number, count: number, size: number, bottom?: number): string => dirt(within(box, size, bottom), seed, count, size);

export function toilet(): Pic {
  return { w: TOILET.w, h: TOILET.h, body: scaled(cleanToilet(false).body) };
}

/** Brown smudges over the bowl and seat, on the white porcelain. */
export function dirtFront(): Pic {
  const b = FRONT_BOX;
  return partLayer('frontCut', BOWL_SHAPE, b, grime(b, 21, 9, 0.2) + grime(b, 22, 8, 0.11) + grime(b, 23, 6, 0.06));
}

/** Brown smudges over the tank. */
export function dirtBack(): Pic {
  const b = BACK_BOX;
  return partLayer('backCut', TANK_SHAPE, b, grime(b, 31, 6, 0.26, SEAT_TOP) + grime(b, 32, 7, 0.15, SEAT_TOP) + grime(b, 35, 5, 0.08, SEAT_TOP), true);
}

/** The blue cleaning gel where the agent has been squeezed on. */
export function agentBack(): Pic {
  const b = BACK_BOX;
  const rand = rng(41);
  let gel = '';
  for (let i = 0; i < 9; i++) {
    // Each blob and its highlight stay inside the box, whose edges would cut them straight.
    const r = 34 + rand() * 26;
    const cx = b.x + 1.3 * r + rand() * (b.w - 2.6 * r);
    const cy = b.y + 1.6 * r + rand() * (SEAT_TOP - b.y - 3.2 * r);
    gel += `<path d="${blobPath(cx, cy, r, rand, 0.4, 9, 1.2)}" fill="#4FC3F7" opacity="0.75"/>`;
    gel += `<ellipse cx="${f1(cx - r * 0.3)}" cy="${f1(cy - r * 0.35)}" rx="${f1(r * 0.28)}" ry="${f1(r * 0.14)}" fill="#FFFFFF" opacity="0.8"/>`;
  }
  // A thin coat over the whole tank: its edge is the tank's own outline and the seat.
  const base = `<rect x="${b.x}" y="${b.y}" width="${b.w}" height="${b.h}" fill="#81D4FA" opacity="0.55"/>`;
  return partLayer('agentCut', TANK_SHAPE, b, base + gel, true);
}

/** The dirt loosened under foam once the agent has worked: what the toilet brush scrubs away. */
export function foamBack(): Pic {
  const b = BACK_BOX;
  const base = `<rect x="${b.x}" y="${b.y}" width="${b.w}" height="${b.h}" fill="#EEF8FF" opacity="0.9"/>`;
  return partLayer('foamCut', TANK_SHAPE, b, base + grime(b, 33, 6, 0.22, SEAT_TOP) + foam(within(b, 0.14, SEAT_TOP), 34, 26, 0.14), true);
}

/** Cracks and a chipped rim where the hammer hit, and shards on the floor. */
export function broken(): Pic {
  const crack = (d: string, w: number): string =>
    `<path d="${d}" stroke="#5E5870" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`;
  const shard = (x: number, y: number, s: number, turn: number): string =>
    `<path d="M${x} ${y} l${s} ${-s * 0.6} l${s * 0.5} ${s * 0.9} Z" fill="#F8F6FF" stroke="#DCD5F0" stroke-width="3" stroke-linejoin="round" transform="rotate(${turn} ${x} ${y})"/>`;
  return {
    w: TOILET.w,
    h: TOILET.h,
    body:
      crack('M120 372 L150 410 L132 440 L170 476 L150 520', 7) +
      crack('M150 410 L190 420', 5) +
      crack('M250 120 L230 170 L260 200 L240 250', 6) +
      crack('M232 340 L262 380 L246 402', 5) +
      // the chipped seat edge
      `<path d="M40 330 L70 318 L82 346 L58 360 Z" fill="#5E5870" opacity="0.85"/>` +
      shard(70, 612, 26, -12) +
      shard(330, 618, 20, 30) +
      shard(390, 606, 16, 70),
  };
}

/** The notch the saw cuts into the seat's edge, with a little sawdust. */
export function sawCut(): Art {
  const { w, h } = SAW_CUT;
  return {
    w,
    h,
    body:
      `<path d="M6 8 L${w / 2 - 6} ${h - 16} L${w / 2 + 6} ${h - 16} L${w - 6} 8 Z" fill="#5E5870"/>` +
      `<path d="M${w / 2 - 6} ${h - 16} L${w / 2 + 6} ${h - 16}" stroke="#3F3A4D" stroke-width="4" stroke-linecap="round"/>` +
      `<circle cx="${w / 2 - 18}" cy="${h - 6}" r="4" fill="#E0C9A6"/><circle cx="${w / 2 + 4}" cy="${h - 3}" r="3" fill="#E0C9A6"/><circle cx="${w / 2 + 20}" cy="${h - 8}" r="3.5" fill="#E0C9A6"/>`,
  };
}

export function insect(k: number): Art {
  const names = ['fly', 'cockroach', 'mosquito'];
  return { w: 96, h: 96, body: emoji(names[k], 4, 4, 88) };
}

/** The insect spray of the picker, bigger. Its nozzle (left of the cap) is where the mist starts. */
export function spray(): Art {
  const s = SPRAY.w / 300;
  return { w: SPRAY.w, h: SPRAY.h, body: `<g transform="scale(${s})">${insectSpray().body}</g>` };
}

/** One puff of mist, for the spray's emitter. */
export function mist(): Art {
  return {
    w: 48,
    h: 48,
    body: `<circle cx="24" cy="24" r="22" fill="#E8F8E0" opacity="0.55"/><circle cx="24" cy="24" r="14" fill="#FFFFFF" opacity="0.8"/>`,
  };
}

/** The puff an insect leaves when the spray gets it: a pale green cloud with a few sparkles. */
export function poof(): Art {
  const puffs: [number, number, number][] = [
    [60, 66, 30],
    [36, 58, 20],
    [84, 56, 22],
    [48, 40, 22],
    [74, 36, 20],
  ];
  const cloud = (dy: number, fill: string): string => puffs.map(([x, y, r]) => `<circle cx="${x}" cy="${y + dy}" r="${r}" fill="${fill}"/>`).join('');
  return {
    w: 120,
    h: 120,
    body: cloud(4, '#A5D6A7') + cloud(0, '#E8F5E9') + sparkle(22, 24, 12, '#FFF59D') + sparkle(100, 84, 10, '#FFF59D') + sparkle(96, 20, 8),
  };
}

/** One drop of the cleaning agent, for the bottle's emitter. */
export function drop(): Art {
  return {
    w: 28,
    h: 28,
    body: `<path d="M14 2 C18 10 24 15 24 19 C24 24 19.5 27 14 27 C8.5 27 4 24 4 19 C4 15 10 10 14 2 Z" fill="#29B6F6"/><circle cx="10" cy="19" r="3" fill="#FFFFFF" opacity="0.8"/>`,
  };
}

/** A yellow sponge with a green scouring top. */
export function sponge(): Art {
  const w = SPONGE.w;
  const h = SPONGE.h;
  const rand = rng(51);
  let holes = '';
  for (let i = 0; i < 12; i++) holes += `<ellipse cx="${f1(22 + rand() * (w - 44))}" cy="${f1(52 + rand() * (h - 70))}" rx="${f1(4 + rand() * 5)}" ry="${f1(3 + rand() * 4)}" fill="#E6B422"/>`;
  return {
    w,
    h,
    body:
      rr(6, 30, w - 12, h - 36, 26, '#FFD23F') +
      rr(w - 46, 38, 34, h - 52, 16, '#F2B731') +
      holes +
      rr(6, 8, w - 12, 40, 18, '#5DBB63') +
      rr(16, 14, w - 60, 10, 5, shade('#5DBB63', 0.35)) +
      rr(22, 58, 40, 12, 6, '#FFF2B0'),
  };
}

/** Toilet-cleaner bottle: blue body at the right, a duck neck rising and bending over to the spout at the left. */
export function bottle(): Art {
  const w = BOTTLE.w;
  const h = BOTTLE.h;
  // The spout tip in picture units: the anchor is BOTTLE.anchorX/Y of the box, y up.
  const tipX = w * BOTTLE.anchorX + BOTTLE.tip.x;
  const tipY = h * (1 - BOTTLE.anchorY) - BOTTLE.tip.y;
  const bx = w - 126;
  const body = '#29B6F6';
  const neck = `M${bx + 68} 112 C${bx + 68} 40 ${f1(tipX + 60)} ${f1(tipY - 34)} ${f1(tipX + 10)} ${f1(tipY + 2)}`;
  return {
    w,
    h,
    body:
      `<path d="${neck}" stroke="#FFFFFF" stroke-width="26" stroke-linecap="round" fill="none"/>` +
      `<path d="${neck}" stroke="#E3F2FD" stroke-width="10" stroke-linecap="round" fill="none"/>` +
      `<circle cx="${f1(tipX + 6)}" cy="${f1(tipY + 5)}" r="10" fill="${palette.coral}"/>` +
      rr(bx + 36, 96, 64, 34, 14, '#FFFFFF') +
      // body with a label
      rr(bx, 120, 112, h - 126, 34, body) +
      rr(w - 52, 132, 26, h - 150, 13, shade(body, -0.18)) +
      rr(bx + 12, 134, 18, h - 170, 9, shade(body, 0.4)) +
      rr(bx + 16, 168, 80, 62, 18, '#FFFFFF') +
      sparkle(bx + 56, 199, 22, palette.sky) +
      bubble(bx + 84, 190, 10),
  };
}

/** Toilet brush lying on its side: round bristle head at the left, handle rising to the right. */
export function brush(): Art {
  const { w, h, head } = BRUSH;
  const hx = head.x;
  const hy = h - head.y;
  let bristles = '';
  for (let i = 0; i < 14; i++) {
    const a = (i / 14) * Math.PI * 2;
    bristles += `<path d="M${hx} ${hy} L${f1(hx + Math.cos(a) * 62)} ${f1(hy + Math.sin(a) * 50)}" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round" opacity="0.55"/>`;
  }
  return {
    w,
    h,
    body:
      `<path d="M${hx + 20} ${hy - 6} L${w - 20} 26" stroke="${palette.lavender}" stroke-width="22" stroke-linecap="round"/>` +
      `<path d="M${hx + 40} ${hy - 16} L${w - 40} 28" stroke="${shade(palette.lavender, 0.4)}" stroke-width="6" stroke-linecap="round"/>` +
      `<circle cx="${w - 22}" cy="26" r="16" fill="${shade(palette.lavender, -0.2)}"/>` +
      `<ellipse cx="${hx}" cy="${hy}" rx="62" ry="52" fill="${palette.pink}"/>` +
      bristles +
      `<ellipse cx="${hx + 18}" cy="${hy}" rx="20" ry="40" fill="${shade(palette.pink, -0.2)}"/>` +
      rr(hx + 12, hy - 14, 34, 28, 10, '#C3C9DC'),
  };
}

/** The flush rope: a cord from above with a round wooden handle at the bottom. */
export function rope(): Art {
  const { w, h } = ROPE;
  const cx = w / 2;
  let twist = '';
  for (let y = 8; y < h - 70; y += 18) twist += `<path d="M${cx - 6} ${y} L${cx + 6} ${y + 10}" stroke="#E0C9A6" stroke-width="4" stroke-linecap="round"/>`;
  return {
    w,
    h,
    body:
      rr(cx - 8, 0, 16, h - 50, 8, '#F5E6C8') +
      twist +
      `<path d="M${cx} ${h - 66} C${cx - 34} ${h - 60} ${cx - 34} ${h - 4} ${cx} ${h - 4} C${cx + 34} ${h - 4} ${cx + 34} ${h - 60} ${cx} ${h - 66} Z" fill="${palette.wood}"/>` +
      `<ellipse cx="${cx - 10}" cy="${h - 42}" rx="8" ry="12" fill="${shade(palette.wood, 0.35)}"/>` +
      rr(cx - 14, h - 74, 28, 14, 7, palette.coral),
  };
}

export function hammer(): Art {
  return { w: HAMMER.w, h: HAMMER.h, body: emoji('hammer', 10, 10, HAMMER.w - 20) };
}

export function saw(): Art {
  const s = SAW.h - 10;
  return { w: SAW.w, h: SAW.h, body: emoji('carpentry-saw', (SAW.w - s) / 2, 5, s) };
}

/** "Not this one": a big red cross on a white badge with a soft ring. */
export function wrongTool(): Art {
  const { w, h } = NOTICE;
  const c = w / 2;
  return {
    w,
    h,
    body:
      `<circle cx="${c}" cy="${c + 6}" r="${c - 8}" fill="#000" opacity="0.15"/>` +
      `<circle cx="${c}" cy="${c}" r="${c - 8}" fill="#FFFFFF"/>` +
      `<circle cx="${c}" cy="${c}" r="${c - 26}" fill="${shade(palette.coral, 0.7)}"/>` +
      `<path d="M${c - 52} ${c - 52} L${c + 52} ${c + 52} M${c + 52} ${c - 52} L${c - 52} ${c + 52}" stroke="#F44336" stroke-width="34" stroke-linecap="round"/>` +
      `<path d="M${c - 56} ${c - 58} L${c - 30} ${c - 32}" stroke="#FF8A80" stroke-width="10" stroke-linecap="round"/>`,
  };
}

/** Flush water turning in the bowl. */
export function swirl(): Art {
  const { w, h } = SWIRL_BOX;
  const cx = w / 2;
  const cy = h / 2;
  let arcs = '';
  for (let i = 0; i < 3; i++) {
    const r = 130 - i * 38;
    arcs += `<path d="M${cx - r} ${cy} A${r} ${r * 0.45} 0 0 1 ${cx + r * 0.7} ${f1(cy - r * 0.32)}" stroke="${i % 2 ? '#B3E5FC' : '#FFFFFF'}" stroke-width="${14 - i * 3}" stroke-linecap="round" fill="none"/>`;
  }
  return {
    w,
    h,
    body:
      `<ellipse cx="${cx}" cy="${cy}" rx="${cx - 6}" ry="${cy - 10}" fill="${palette.water}" opacity="0.7"/>` +
      arcs +
      bubble(cx + 80, cy + 20, 12) +
      bubble(cx - 90, cy + 26, 9) +
      sparkle(cx + 40, cy - 30, 16),
  };
}

/** A big sparkle for the flush. */
export function shine(): Art {
  return { w: 80, h: 80, body: sparkle(40, 40, 38, '#FFFFFF') + sparkle(40, 40, 20, '#FFF59D') };
}

/** The board the picker's tools sit on. */
export const pickerPanel = (): Art => pickerBoard(PICKER.w, PICKER.h, palette.lavender);

/** One picker slot behind a tool. */
export const pickerSlot = (): Art => slot(PICKER.entry, '#F1E6FF');

/** The bathroom behind the toilet: the game tiles, a rug under the toilet, a paper roll on the wall. */
export function background(): Art {
  const bg = gameBathroomBg();
  const rugX = 667 + TOILET.x;
  const rugY = 375 - TOILET.y + TOILET.h / 2 - 8;
  return {
    w: bg.w,
    h: bg.h,
    body:
      bg.body +
      `<ellipse cx="${rugX}" cy="${rugY}" rx="230" ry="34" fill="${palette.pink}"/>` +
      `<ellipse cx="${rugX}" cy="${rugY - 4}" rx="200" ry="24" fill="${shade(palette.pink, 0.35)}"/>` +
      paperRoll(430, 330),
  };
}

/**
 * A roll of toilet paper on a wall holder, seen from the front: the roll lies across, its end face and
 * cardboard core at the right where the holder's arm goes in, the sheet hanging down at the front.
 */
function paperRoll(x: number, y: number): string {
  const chrome = '#C3C9DC';
  const paper = '#FFFFFF';
  const paperShade = '#E4DFF2';
  const len = 96;
  const r = 38;
  const ex = x + len / 2;
  return (
    // wall plate and arm
    rr(ex + 30, y - 34, 20, 68, 10, shade(chrome, -0.12)) +
    rr(ex + 32, y - 30, 8, 54, 4, '#EEF1FA') +
    // roll body and the hanging sheet with its tear line
    rr(x - len / 2, y - r, len, 2 * r, 12, paper) +
    rr(x - len / 2, y - 4, len - 14, 96, 10, paper) +
    rr(x - len / 2, y + 56, len - 14, 4, 2, paperShade) +
    rr(x + len / 2 - 26, y - r + 6, 26, 2 * r - 12, 10, paperShade) +
    rr(x - len / 2 + 10, y - r + 10, 40, 10, 5, '#F4F2FA') +
    // end face with the core, and the arm going into it
    `<ellipse cx="${ex}" cy="${y}" rx="18" ry="${r}" fill="#F4F2FA"/>` +
    `<ellipse cx="${ex}" cy="${y}" rx="8" ry="15" fill="#C49A6C"/>` +
    rr(ex, y - 6, 36, 12, 6, chrome)
  );
}
