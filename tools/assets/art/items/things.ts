// Bath toys, bedroom things and the laundry.
import { palette, shade } from '../lib/palette.ts';
import { dirt, rng } from '../lib/dirt.ts';
import { fitInto, rr, sparkle } from '../lib/flat.ts';
import type { Art } from '../lib/flat.ts';
import { emoji } from '../lib/emoji.ts';
import { flatFilter, shapeMask } from '../lib/fx.ts';

type Draw = (x: number, y: number, size: number) => string;
const em =
  (name: string): Draw =>
  (x, y, size) =>
    emoji(name, x, y, size);

/** A yellow rubber duck (the emoji duck is a wild one). Drawn in a 32-unit box. */
const rubberDuck: Draw = (x, y, size) => {
  const k = size / 32;
  return (
    `<g transform="translate(${x} ${y}) scale(${k})">` +
    `<path d="M3 17 C3 14 5 13 7 14 C9 15 10 16 13 16 H20 C24 16 29 17 29 22 C29 27 25 30 17 30 H12 C6 30 3 25 3 17 Z" fill="#FFD23F"/>` +
    `<path d="M6 24 C8 28 12 30 17 30 C24 30 28 28 29 23 C27 26 23 27 17 27 C12 27 8 26 6 24 Z" fill="#F2B731"/>` +
    `<circle cx="20" cy="10" r="7" fill="#FFD23F"/>` +
    `<path d="M25 10 C28 9 31 10 31 12 C31 14 28 14.5 25 13.5 Z" fill="#FF9A3D"/>` +
    `<circle cx="21.5" cy="8.5" r="1.6" fill="${palette.ink}"/><circle cx="22" cy="8" r="0.55" fill="#FFFFFF"/>` +
    `<path d="M12 20 C14 23 19 23 22 20" stroke="#F2B731" stroke-width="1.6" stroke-linecap="round" fill="none"/>` +
    `<circle cx="17" cy="6.5" r="1.6" fill="#FFF0A8"/>` +
    `</g>`
  );
};

/** A goldfish: the emoji fish in orange. The emoji tropical fish reads as a ball at toy size, and the
 * whale and dolphin are blue already. */
const goldfish: Draw = (x, y, size) => emoji('fish', x, y, size).replace(/#00a6ed/gi, '#FF9A3D').replace(/#0074ba/gi, '#E8672A');

/** The eight bath toys, toy 0 first (toys 0, 2, 5, 6 are the free ones). */
const bathToyDraws: Draw[] = [rubberDuck, goldfish, em('spouting-whale'), em('octopus'), em('sailboat'), em('turtle'), em('dolphin'), em('frog')];

/** Bath toy k, about 130 x 130 shown. */
export function bathToy(k: number): Art {
  return { w: 260, h: 260, body: fitInto(bathToyDraws[k](0, 0, 100), 100, { x: 20, y: 20, w: 220, h: 220 }) };
}

// ---- bedroom -------------------------------------------------------------------------------

/** A vase with flowers, in a 32-unit box. */
const vase: Draw = (x, y, size) => {
  const k = size / 32;
  return (
    `<g transform="translate(${x} ${y}) scale(${k})">` +
    `<path d="M16 16 C15 11 12 8 9 6 M16 16 C16 10 17 6 17 3 M16 16 C18 12 21 9 24 8" stroke="#5DAA4A" stroke-width="1.4" stroke-linecap="round" fill="none"/>` +
    `</g>` +
    emoji('tulip', x + size * 0.08, y + size * 0.02, size * 0.3) +
    emoji('blossom', x + size * 0.38, y - size * 0.06, size * 0.28) +
    emoji('tulip', x + size * 0.62, y + size * 0.06, size * 0.3) +
    `<g transform="translate(${x} ${y}) scale(${k})">` +
    `<path d="M11 15 H21 C21 17 20 18 20 19 C24 21 25 24 25 26 C25 29 22 31 16 31 C10 31 7 29 7 26 C7 24 8 21 12 19 C12 18 11 17 11 15 Z" fill="${palette.lavender}"/>` +
    `<path d="M19 19.5 C23 21.5 25 24 25 26 C25 29 22 31 16 31 C20 29 22 26 19 19.5 Z" fill="${shade(palette.lavender, -0.2)}"/>` +
    rr(10, 14, 12, 2.4, 1.2, shade(palette.lavender, 0.3)) +
    rr(10, 22.5, 2, 5, 1, '#FFFFFF') +
    `</g>`
  );
};

/** A wooden frame with a cat portrait, in a 32-unit box. */
const catFrame: Draw = (x, y, size) => {
  const k = size / 32;
  return (
    `<g transform="translate(${x} ${y}) scale(${k})">` +
    rr(2, 2, 28, 28, 3, palette.wood) +
    rr(2, 26, 28, 4, 2, shade(palette.wood, -0.25)) +
    rr(6, 6, 20, 20, 1.5, '#FFD9E8') +
    `</g>` +
    emoji('cat-face', x + size * 0.22, y + size * 0.22, size * 0.56)
  );
};

/** A round pink pillow with dots, in a 32-unit box (wider than tall). */
const pillow: Draw = (x, y, size) => {
  const k = size / 32;
  let dots = '';
  for (const [dx, dy] of [
    [9, 13],
    [16, 17],
    [23, 13],
    [12, 20],
    [20, 21],
  ])
    dots += `<circle cx="${dx}" cy="${dy}" r="1.4" fill="#FFFFFF" opacity="0.8"/>`;
  return (
    `<g transform="translate(${x} ${y}) scale(${k})">` +
    `<path d="M3 9 C3 7 5 6 7 7 C12 8.5 20 8.5 25 7 C27 6 29 7 29 9 C28 13 28 19 29 23 C29 25 27 26 25 25 C20 23.5 12 23.5 7 25 C5 26 3 25 3 23 C4 19 4 13 3 9 Z" fill="${palette.pink}"/>` +
    `<path d="M4 20 C4 21 4 22 3 23 C3 25 5 26 7 25 C12 23.5 20 23.5 25 25 C27 26 29 25 29 23 C28.6 21.5 28.4 20 28.3 18.6 C26 21 20 21.5 16 21.5 C11 21.5 6 21 4 20 Z" fill="${shade(palette.pink, -0.15)}"/>` +
    dots +
    rr(6, 10, 7, 2, 1, '#FFD3EA') +
    `</g>`
  );
};

/** A round wall clock, in a 32-unit box. */
const wallClock: Draw = (x, y, size) => {
  const k = size / 32;
  let ticks = '';
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    ticks += `<circle cx="${(16 + Math.cos(a) * 10).toFixed(2)}" cy="${(16 + Math.sin(a) * 10).toFixed(2)}" r="${i % 3 ? 0.7 : 1.1}" fill="${palette.ink}"/>`;
  }
  return (
    `<g transform="translate(${x} ${y}) scale(${k})">` +
    `<circle cx="16" cy="16" r="15" fill="${palette.coral}"/>` +
    `<circle cx="16" cy="16" r="12.5" fill="#FFFFFF"/>` +
    `<path d="M6 20 A11 11 0 0 0 26 20 A13 13 0 0 1 6 20 Z" fill="#EDE8F6"/>` +
    ticks +
    `<path d="M16 16 V9 M16 16 L21 18" stroke="${palette.ink}" stroke-width="1.8" stroke-linecap="round"/>` +
    `<circle cx="16" cy="16" r="1.5" fill="${palette.coral}"/>` +
    `<path d="M6 9 A12 12 0 0 1 12 4" stroke="#FFB3B3" stroke-width="1.6" stroke-linecap="round" fill="none"/>` +
    `</g>`
  );
};

/**
 * Bedroom things, index = target place: vase (on the table), two pictures (on the wall), pillow (on the
 * bed), wall clock, books (on the desk); then the two toys that go in the basket.
 */
const roomThings: { draw: Draw; w: number; h: number }[] = [
  { draw: vase, w: 240, h: 240 },
  { draw: em('framed-picture'), w: 220, h: 220 },
  { draw: catFrame, w: 220, h: 220 },
  { draw: pillow, w: 320, h: 240 },
  { draw: wallClock, w: 220, h: 220 },
  { draw: em('books'), w: 240, h: 240 },
  { draw: em('teddy-bear'), w: 240, h: 240 },
  { draw: em('soccer-ball'), w: 200, h: 200 },
];

function upright(k: number): Art {
  const t = roomThings[k];
  return { w: t.w, h: t.h, body: fitInto(t.draw(0, 0, 100), 100, { x: 10, y: 10, w: t.w - 20, h: t.h - 20 }) };
}

/** Bedroom thing k (0-5) standing or hanging where it belongs. */
export function roomThingInPlace(k: number): Art {
  return upright(k);
}

/** Bedroom thing k (0-7) lying about: knocked over and tilted. */
const tilts = [84, -24, 28, -18, 100, 70, -14, 0];
export function roomThingLoose(k: number): Art {
  const a = upright(k);
  const side = Math.max(a.w, a.h);
  const turn = tilts[k];
  // Shrink so the turned picture still fits its square.
  const a1 = (turn * Math.PI) / 180;
  const cos = Math.abs(Math.cos(a1));
  const sin = Math.abs(Math.sin(a1));
  const fit = Math.min(1, side / (a.w * cos + a.h * sin), side / (a.w * sin + a.h * cos));
  const petals =
    k === 0
      ? `<ellipse cx="${side * 0.16}" cy="${side * 0.84}" rx="12" ry="7" fill="${palette.pink}" transform="rotate(30 ${side * 0.16} ${side * 0.84})"/><ellipse cx="${side * 0.28}" cy="${side * 0.9}" rx="10" ry="6" fill="${palette.coral}"/>`
      : '';
  return {
    w: side,
    h: side,
    body:
      `<g transform="translate(${side / 2} ${side / 2}) rotate(${turn}) scale(${fit.toFixed(4)}) translate(${-a.w / 2} ${-a.h / 2})">${a.body}</g>` + petals,
  };
}

// ---- laundry -------------------------------------------------------------------------------

const garments: Draw[] = [em('t-shirt'), em('jeans'), em('dress'), em('socks'), em('shorts')];
const G = 260;
// Every piece hangs from the same line: its top edge at y 56, where the pegs bite.
const garment = (g: number): string => fitInto(garments[g](0, 0, 100), 100, { x: 30, y: 56, w: 200, h: 184 }, 'top');

const steelPin = '#C3C9DC';

function pegs(): string {
  let out = '';
  for (const x of [90, 170]) {
    out += rr(x - 10, 22, 20, 56, 6, palette.wood) + rr(x - 4, 28, 6, 40, 3, shade(palette.wood, 0.3)) + `<circle cx="${x}" cy="50" r="4" fill="${steelPin}"/>`;
  }
  return out;
}

/** Piece g as it is washed at the river (the dirt is a layer of its own). */
export function laundryPiece(g: number): Art {
  return { w: G, h: G, body: garment(g) };
}

/** The dirt over piece g: same canvas, only inside the piece's outline. */
export function laundryDirt(g: number): Art {
  const id = `ld${g}`;
  return {
    w: G,
    h: G,
    body: `<defs>${shapeMask(id, garment(g))}</defs><g mask="url(#${id})">${dirt({ x: 30, y: 56, w: 200, h: 184 }, 80 + g, 6, 0.14)}</g>`,
  };
}

/** The empty place on the line for piece g: a pale outline of the piece and its two pegs. */
export function laundryPlace(g: number): Art {
  const id = `lp${g}`;
  return {
    w: G,
    h: G,
    body: `<defs>${flatFilter(id, '#FFFFFF', 0.7)}</defs><g filter="url(#${id})">${garment(g)}</g>` + pegs(),
  };
}

/** Piece g clean: bright, pegged, with a sparkle. */
export function laundryClean(g: number): Art {
  const rand = rng(90 + g);
  return {
    w: G,
    h: G,
    body: garment(g) + pegs() + sparkle(200 + rand() * 20, 120 + rand() * 40, 20, palette.sun) + sparkle(60, 200, 12, palette.sun),
  };
}
