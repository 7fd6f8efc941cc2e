// The bedroom game's pictures, drawn in shown units (rasterised at twice that): the room with the bed and
// the chest under the places, the dust strewn inside its mask box, the basket, the mould and the broom.
import { palette, shade } from '../lib/palette.ts';
import { blobPath, mould, rng } from '../lib/dirt.ts';
import { rr } from '../lib/flat.ts';
import * as wicker from '../lib/basket.ts';
import type { Art } from '../lib/flat.ts';
import { BASKET, BED, BROOM, BROOM_HEAD, CHEST, DUST, FLOOR_TOP, MOULD, SCREEN, SHELF, toPicture } from '../../../../src/games/bedroom/geometry.ts';
import type { Box } from '../../../../src/games/bedroom/geometry.ts';

const f1 = (n: number): string => (Math.round(n * 10) / 10).toString();

/** A game-node box as picture pixels of the full-screen room: left, top, width, height. */
function onRoom(b: Box): { x: number; y: number; w: number; h: number } {
  const tl = toPicture(b.x - b.w / 2, b.y + b.h / 2);
  return { x: tl.x, y: tl.y, w: b.w, h: b.h };
}

function wallpaper(w: number, h: number): string {
  let hearts = '';
  for (let y = 40; y < h - 20; y += 80) {
    for (let x = (y / 80) % 2 ? 40 : 0; x < w; x += 80) {
      hearts += `<path d="M${x} ${y + 8} C${x - 14} ${y} ${x - 10} ${y - 12} ${x} ${y - 5} C${x + 10} ${y - 12} ${x + 14} ${y} ${x} ${y + 8} Z" fill="#FFD3E8"/>`;
    }
  }
  return `<rect width="${w}" height="${h}" fill="#FFE6F2"/>` + hearts;
}

function floor(top: number, w: number, h: number): string {
  const base = '#E2A96A';
  const rand = rng(12);
  let out = `<rect y="${top}" width="${w}" height="${h - top}" fill="${base}"/>`;
  for (let y = top + 44, r = 0; y < h; y += 44 + r * 6, r++) out += `<rect y="${y - 2}" width="${w}" height="4" fill="${shade(base, -0.14)}"/>`;
  for (let r = 0; r < 6; r++) {
    for (let x = (r % 2) * 130 + rand() * 60; x < w; x += 260 + rand() * 60) out += `<rect x="${f1(x)}" y="${top + r * 50}" width="4" height="44" fill="${shade(base, -0.14)}"/>`;
  }
  return out + rr(0, top - 16, w, 20, 0, '#FFFFFF') + rr(0, top + 2, w, 6, 0, shade(base, -0.25));
}

function chest(): string {
  const c = onRoom(CHEST);
  const s = onRoom(SHELF);
  const wood = palette.wood;
  let out = rr(c.x + 16, c.y + c.h - 4, 18, 22, 5, shade(wood, -0.35)) + rr(c.x + c.w - 34, c.y + c.h - 4, 18, 22, 5, shade(wood, -0.35));
  out += rr(c.x, c.y, c.w, c.h, 14, wood) + rr(c.x - 8, c.y - 6, c.w + 16, 18, 9, shade(wood, 0.25));
  for (const [dx, dw] of [
    [16, c.w / 2 - 24],
    [c.w / 2 + 8, c.w / 2 - 24],
  ]) {
    out += rr(c.x + dx, c.y + 26, dw, c.h - 40, 10, shade(wood, 0.12));
    out += `<circle cx="${f1(c.x + dx + dw / 2)}" cy="${f1(c.y + 26 + (c.h - 40) / 2)}" r="7" fill="${palette.sun}"/>`;
  }
  // The little shelf on top, cream with a pink edge, under the vase.
  out += rr(s.x, s.y, s.w, s.h, 10, palette.cream) + rr(s.x, s.y, s.w, 10, 5, palette.pink) + rr(s.x + 10, s.y + s.h - 8, s.w - 20, 6, 3, shade(palette.cream, -0.12));
  return out;
}

function bed(): string {
  const b = onRoom(BED);
  const head = { x: b.x + 30, y: b.y, w: b.w - 60, h: 190 };
  let out = rr(head.x, head.y, head.w, head.h, 60, palette.coral) + rr(head.x + 24, head.y + 24, head.w - 48, head.h - 60, 44, shade(palette.coral, 0.25));
  // Mattress with a blanket over its front half, then the legs.
  const top = b.y + 150;
  out += rr(b.x + 10, b.y + b.h - 20, 26, 26, 6, shade(palette.wood, -0.3)) + rr(b.x + b.w - 36, b.y + b.h - 20, 26, 26, 6, shade(palette.wood, -0.3));
  out += rr(b.x, top, b.w, b.h - 150, 26, '#FFFFFF');
  out += rr(b.x, top + 30, b.w, b.h - 180, 26, palette.lavender) + rr(b.x, top + 30, b.w, 22, 11, shade(palette.lavender, 0.35));
  for (let i = 0; i < 5; i++) out += `<circle cx="${f1(b.x + 50 + i * 75)}" cy="${f1(top + 90)}" r="9" fill="${shade(palette.lavender, 0.4)}"/>`;
  out += rr(b.x, b.y + b.h - 30, b.w, 14, 7, shade(palette.lavender, -0.18));
  return out;
}

/** The bedroom: pink wallpaper down to the skirting, a plank floor, the bed on the right, the chest in the middle. */
export function room(): Art {
  const { w, h } = SCREEN;
  const top = toPicture(0, FLOOR_TOP).y;
  return { w, h, body: wallpaper(w, top) + floor(top, w, h) + chest() + bed() };
}

/** Grey-brown fluff and crumbs strewn over the floor, every clump kept inside the box. */
export function dust(): Art {
  const { w, h } = DUST;
  const rand = rng(5);
  let out = '';
  // A soft haze of overlapping clumps along the whole box, so the swept part shows where the broom went.
  for (let x = 60; x <= w - 60; x += 70) {
    for (const row of [0.32, 0.68]) {
      const r = 34 + rand() * 14;
      const cy = h * row + (rand() - 0.5) * 16;
      out += `<path d="${blobPath(x + (rand() - 0.5) * 20, cy, r, rand, 0.4, 9, 0.7)}" fill="#C4B8A6" opacity="0.7"/>`;
    }
  }
  for (let i = 0; i < 22; i++) {
    const cx = 50 + rand() * (w - 100);
    const cy = 36 + rand() * (h - 72);
    // Dust bunnies: fluffy grey balls with a paler tuft.
    out += `<path d="${blobPath(cx, cy, 16 + rand() * 8, rand, 0.7, 14)}" fill="#A5998A" opacity="0.9"/>`;
    out += `<path d="${blobPath(cx - 4, cy - 5, 8, rand, 0.6, 10)}" fill="#D2C8BA"/>`;
  }
  for (let i = 0; i < 60; i++) out += `<circle cx="${f1(30 + rand() * (w - 60))}" cy="${f1(24 + rand() * (h - 48))}" r="${f1(2.5 + rand() * 3)}" fill="${palette.dirtDark}" opacity="0.8"/>`;
  return { w, h, body: out };
}

/** One mould spot on the wallpaper: a dark green patch with a lighter rim and a few satellites. */
export function mouldSpot(i: number): Art {
  const { w, h } = MOULD[i];
  return { w, h, body: mould({ x: 6, y: 6, w: w - 12, h: h - 12 }, 60 + i, 1, 0.42) + mould({ x: 4, y: 4, w: w - 8, h: h - 8 }, 70 + i, 4, 0.13) };
}

/** The basket's back and front share one box; the things dropped in sit between them. */
export const basketBack = (): Art => wicker.basketBack(BASKET.w, BASKET.h);
export const basketFront = (): Art => wicker.basketFront(BASKET.w, BASKET.h);

/** The broom standing up, bristles down; its middle at the picture's centre, the head at BROOM_HEAD. */
export function broom(): Art {
  const { w, h } = BROOM;
  const head = h / 2 - BROOM_HEAD.y;
  const straw = '#F2C14E';
  let bristles = `<path d="M${w / 2 - 34} ${head - 62} L${w / 2 + 34} ${head - 62} L${w - 10} ${h - 14} Q${w / 2} ${h + 4} 10 ${h - 14} Z" fill="${straw}"/>`;
  for (let x = 26; x < w - 20; x += 16) bristles += `<path d="M${w / 2 + (x - w / 2) * 0.35} ${head - 40} L${x} ${h - 16}" stroke="${shade(straw, -0.2)}" stroke-width="4" stroke-linecap="round"/>`;
  return {
    w,
    h,
    body:
      rr(w / 2 - 11, 8, 22, head - 60, 11, palette.wood) +
      rr(w / 2 - 5, 16, 7, head - 80, 3.5, shade(palette.wood, 0.3)) +
      `<circle cx="${w / 2}" cy="14" r="14" fill="${palette.coral}"/>` +
      bristles +
      rr(w / 2 - 40, head - 74, 80, 24, 10, palette.coral) +
      rr(w / 2 - 40, head - 74, 80, 8, 4, shade(palette.coral, 0.3)),
  };
}
