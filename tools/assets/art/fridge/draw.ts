// The refrigerator game's pictures, drawn in shown units (rasterised at twice that). The open fridge, the
// dirt over its inside and the shelf boards share the game's geometry, so they line up on screen.
import { palette, shade } from '../lib/palette.ts';
import { blobPath, dirt, rng, stink } from '../lib/dirt.ts';
import { f1, rr, sparkle } from '../lib/flat.ts';
import type { Art } from '../lib/flat.ts';
import type { Box } from '../../../../src/games/fridge/geometry.ts';
import { BASKET, BASKET_FRONT, BIN, BOARD_PIC_H, BOARD_Y, CLOTH, FRIDGE, INSIDE, MARKER_SIZE, SHELF_H, TOP_SHELF_Y } from '../../../../src/games/fridge/geometry.ts';

const body = '#EAF6FF';
const side = '#C5DEF2';
const rim = '#B3CFE6';
const handle = '#8FB0CC';
const wall = '#D9EEFC';

/** A box of the open-fridge view in the fridge picture's own units (from its top-left, y down). */
function inFridge(b: Box): { x: number; y: number; w: number; h: number } {
  return { x: b.x - b.w / 2 - (FRIDGE.x - FRIDGE.w / 2), y: FRIDGE.y + FRIDGE.h / 2 - (b.y + b.h / 2), w: b.w, h: b.h };
}
const picY = (y: number): number => FRIDGE.y + FRIDGE.h / 2 - y;
const IN = inFridge(INSIDE);

function shell(): string {
  const { w, h } = FRIDGE;
  return (
    rr(70, h - 40, 90, 40, 16, '#8FA6BC') +
    rr(w - 160, h - 40, 90, 40, 16, '#8FA6BC') +
    rr(0, 0, w, h - 20, 56, body) +
    `<path d="M${w - 60} 0 H${w - 56} C${w - 25} 0 ${w} 25 ${w} 56 V${h - 76} C${w} ${h - 45} ${w - 25} ${h - 20} ${w - 56} ${h - 20} H${w - 60} Z" fill="${side}"/>`
  );
}

/** The shut fridge: two doors, a little grubby, a smell coming out of the gap. */
export function fridgeClosed(): Art {
  const { w, h } = FRIDGE;
  const mid = w / 2;
  const smudges = dirt({ x: 90, y: 420, w: 170, h: 160 }, 71, 3, 0.22) + dirt({ x: 440, y: 120, w: 150, h: 140 }, 72, 2, 0.22);
  return {
    w,
    h,
    body:
      shell() +
      rr(mid - 6, 20, 12, h - 60, 6, rim) +
      rr(40, 60, 26, 220, 13, '#FFFFFF') +
      rr(40, 330, 26, 300, 13, '#FFFFFF') +
      rr(mid - 60, 200, 34, 240, 17, handle) +
      rr(mid + 26, 200, 34, 240, 17, handle) +
      rr(mid - 53, 210, 10, 160, 5, '#D6E6F3') +
      rr(mid + 33, 210, 10, 160, 5, '#D6E6F3') +
      // a drawing held by a magnet
      `<g transform="rotate(-5 200 170)">${rr(110, 90, 170, 140, 12, palette.cream)}` +
      `<path d="M130 210 L175 160 L210 195 L235 172 L265 210 Z" fill="${palette.grass}"/><circle cx="235" cy="130" r="17" fill="${palette.sun}"/></g>` +
      `<circle cx="196" cy="96" r="18" fill="${palette.coral}"/><circle cx="191" cy="91" r="6" fill="#FFB3B3"/>` +
      smudges +
      stink(mid, 130, 110, 73, 3),
  };
}

/** The open fridge: its inside with the back wall, the side rails the boards rest on and the top shelf. */
export function fridgeOpen(): Art {
  const { w, h } = FRIDGE;
  const rails = [TOP_SHELF_Y, ...BOARD_Y].map((y) => rr(IN.x - 4, picY(y) - 6, 22, 22, 8, rim) + rr(IN.x + IN.w - 18, picY(y) - 6, 22, 22, 8, rim)).join('');
  const topShelf = picY(TOP_SHELF_Y) - SHELF_H / 2;
  return {
    w,
    h,
    body:
      shell() +
      rr(IN.x - 16, IN.y - 16, IN.w + 32, IN.h + 32, 34, rim) +
      rr(IN.x, IN.y, IN.w, IN.h, 24, wall) +
      // a lighter panel on the back wall and the lamp at the top
      rr(IN.x + 40, IN.y + 30, IN.w - 80, IN.h - 60, 20, shade(wall, 0.35)) +
      rr(w / 2 - 60, IN.y + 8, 120, 22, 11, '#FFF3B8') +
      rr(w / 2 - 40, IN.y + 12, 50, 7, 3.5, '#FFFFFF') +
      rails +
      // the fixed top shelf: a glass pane with a bright front edge
      rr(IN.x + 6, topShelf, IN.w - 12, SHELF_H, 10, '#BFE3FA', 'opacity="0.9"') +
      rr(IN.x + 6, topShelf + SHELF_H - 9, IN.w - 12, 9, 4.5, '#9CCBEB') +
      rr(IN.x + 30, topShelf + 5, 140, 6, 3, '#FFFFFF') +
      // the drawer floor
      rr(IN.x + 6, IN.y + IN.h - 30, IN.w - 12, 24, 12, '#C7E2F5'),
  };
}

/**
 * The grime over the inside: a brownish film of lumps and a few smudges, all of it kept inside the
 * mask's box (the box's edge would otherwise cut it straight).
 */
export function insideDirt(): Art {
  const { w, h } = INSIDE;
  const rand = rng(81);
  const edge = 70;
  let film = '';
  for (let y = edge; y <= h - edge; y += 64) {
    for (let x = edge; x <= w - edge; x += 70) {
      const r = 52 + rand() * 14;
      film += `<path d="${blobPath(x + (rand() - 0.5) * 20, y + (rand() - 0.5) * 20, r, rand, 0.3, 9)}" fill="#BCA36E" opacity="0.5"/>`;
    }
  }
  const keep = { x: 40, y: 40, w: w - 80, h: h - 80 };
  return {
    w,
    h,
    body: `<g opacity="0.55">${film}</g>` + dirt(keep, 82, 8, 0.1) + dirt(keep, 83, 9, 0.05),
  };
}

function board(clean: boolean): Art {
  const w = INSIDE.w - 10;
  const hh = BOARD_PIC_H;
  const top = (hh - SHELF_H) / 2;
  const glass =
    rr(4, top, w - 8, SHELF_H, 10, clean ? '#BFE3FA' : '#B7C4A8') +
    rr(4, top + SHELF_H - 9, w - 8, 9, 4.5, clean ? '#9CCBEB' : '#8E9B7A') +
    rr(30, top + 5, 140, 6, 3, '#FFFFFF', clean ? '' : 'opacity="0.5"');
  if (clean) return { w, h: hh, body: glass + sparkle(w - 60, hh / 2, 15) + sparkle(w - 100, hh / 2 + 4, 8) + sparkle(80, hh / 2, 10) };
  const rand = rng(91);
  let spots = '';
  for (let x = 40; x < w - 30; x += 46 + rand() * 30) {
    spots += `<path d="${blobPath(x, top + SHELF_H / 2, 10 + rand() * 8, rand, 0.4, 8, 0.55)}" fill="${rand() < 0.6 ? palette.dirt : palette.olive}" opacity="0.85"/>`;
    if (rand() < 0.4) spots += `<circle cx="${f1(x + 8)}" cy="${f1(top + SHELF_H / 2 - 3)}" r="4" fill="${palette.mould}"/>`;
  }
  return { w, h: hh, body: glass + spots };
}

export const boardDirty = (): Art => board(false);
export const shelfClean = (): Art => board(true);

/** A folded blue cloth with white stripes. */
export function cloth(): Art {
  const { w, h } = CLOTH;
  const c = palette.sky;
  return {
    w,
    h,
    body:
      `<path d="M18 30 Q20 12 40 12 H140 Q158 12 160 30 L156 104 Q154 120 136 120 H34 Q16 120 14 104 Z" fill="${shade(c, -0.15)}"/>` +
      `<path d="M14 24 Q16 8 36 8 H134 Q152 8 154 24 L150 96 Q148 112 130 112 H30 Q12 112 10 96 Z" fill="${c}"/>` +
      rr(20, 36, 128, 10, 5, '#FFFFFF', 'opacity="0.85"') +
      rr(20, 76, 128, 10, 5, '#FFFFFF', 'opacity="0.85"') +
      `<path d="M120 8 L154 24 L150 60 Q136 40 120 8 Z" fill="${shade(c, 0.35)}"/>`,
  };
}

/** A green pedal bin with its lid. */
export function bin(): Art {
  const { w, h } = BIN;
  const c = palette.grass;
  return {
    w,
    h,
    body:
      `<path d="M22 60 H188 L172 236 Q170 248 156 248 H54 Q40 248 38 236 Z" fill="${c}"/>` +
      `<path d="M140 60 H188 L172 236 Q170 248 156 248 H134 Z" fill="${shade(c, -0.18)}"/>` +
      rr(56, 96, 14, 120, 7, shade(c, 0.35)) +
      rr(98, 96, 14, 120, 7, shade(c, 0.35)) +
      rr(6, 34, w - 12, 34, 17, shade(c, -0.3)) +
      rr(80, 12, 50, 30, 12, shade(c, -0.3)) +
      rr(92, 20, 26, 10, 5, shade(c, 0.2)) +
      rr(20, 40, 80, 10, 5, shade(c, 0.1)),
  };
}

const weave = palette.wood;

/** The back of the basket: its handle and the inside of the far wall. */
export function basketBack(): Art {
  const { w, h } = BASKET;
  return {
    w,
    h,
    body:
      `<path d="M60 120 C60 20 280 20 280 120" stroke="${shade(weave, -0.15)}" stroke-width="20" stroke-linecap="round" fill="none"/>` +
      `<path d="M68 112 C72 36 268 36 272 112" stroke="${shade(weave, 0.35)}" stroke-width="6" stroke-linecap="round" fill="none"/>` +
      `<path d="M20 112 H320 L300 ${h - 10} H40 Z" fill="${shade(weave, -0.35)}"/>`,
  };
}

/** The front of the basket, drawn over the food: a woven wall with a rolled rim. */
export function basketFront(): Art {
  const { w, h } = BASKET_FRONT;
  let bands = '';
  for (let y = 34; y < h - 14; y += 24) bands += rr(30, y, w - 60, 12, 6, shade(weave, 0.22));
  let posts = '';
  for (let x = 60; x < w - 40; x += 56) posts += rr(x, 28, 12, h - 40, 6, shade(weave, -0.12));
  return {
    w,
    h,
    body: `<path d="M14 20 H${w - 14} L${w - 36} ${h - 4} Q${w - 40} ${h} ${w - 50} ${h} H50 Q40 ${h} 36 ${h - 4} Z" fill="${weave}"/>` + bands + posts + rr(4, 6, w - 8, 28, 14, shade(weave, -0.2)) + rr(20, 12, 120, 8, 4, shade(weave, 0.4)),
  };
}

/** The circle that marks a fresh food's place: a bright ring with dashes of sun. */
export function marker(): Art {
  const s = MARKER_SIZE;
  const c = s / 2;
  return {
    w: s,
    h: s,
    body:
      `<circle cx="${c}" cy="${c}" r="${c - 8}" fill="#FFFFFF" opacity="0.25"/>` +
      `<circle cx="${c}" cy="${c}" r="${c - 8}" fill="none" stroke="${palette.sun}" stroke-width="9" stroke-dasharray="22 12" stroke-linecap="round"/>` +
      `<circle cx="${c}" cy="${c}" r="${c - 18}" fill="none" stroke="#FFFFFF" stroke-width="4" opacity="0.9"/>`,
  };
}
