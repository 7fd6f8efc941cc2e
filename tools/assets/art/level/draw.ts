// Room selection pictures: the dirty bathroom and kitchen objects, their little dirt effects, the veil of
// the bathtub's lock, the pictures of the star and video panels, and a few room props. Every drawing is
// twice its shown size. The dirty objects are the clean furniture greyed and smeared, so the clean picture
// that replaces one after its game looks like the same object, washed.
import type { Art } from '../lib/flat.ts';
import { fitInto, rr, sparkle, star, f1 } from '../lib/flat.ts';
import { blobPath, dirt, mould, rng, stink as stinkLines } from '../lib/dirt.ts';
import { emoji } from '../lib/emoji.ts';
import { dropShadow, dullFilter, shapeMask } from '../lib/fx.ts';
import { palette, shade } from '../lib/palette.ts';
import { bathtub, dishSink, fridge, toilet, washBasin } from '../items/furniture.ts';
import { bathToy } from '../items/things.ts';

/** A brown streak running down from (x, y): a drip of old grime. */
function drip(x: number, y: number, len: number, width: number, colour: string = palette.dirt): string {
  return (
    `<path d="M${f1(x - width / 2)} ${f1(y)} V${f1(y + len - width / 2)} a${f1(width / 2)} ${f1(width / 2)} 0 0 0 ${f1(width)} 0 V${f1(y)} Z" fill="${colour}" opacity="0.8"/>` +
    `<circle cx="${f1(x)}" cy="${f1(y + len + width * 0.5)}" r="${f1(width * 0.62)}" fill="${colour}" opacity="0.8"/>`
  );
}

/** A flat puddle of dirty water on the floor. */
function floorPuddle(cx: number, cy: number, rx: number, ry: number, seed: number): string {
  const rand = rng(seed);
  return (
    `<path d="${blobPath(cx, cy, rx, rand, 0.25, 10, ry / rx)}" fill="#9C9A5C" opacity="0.7"/>` +
    `<path d="${blobPath(cx - rx * 0.1, cy - ry * 0.1, rx * 0.6, rand, 0.3, 8, ry / rx)}" fill="#B7B57A" opacity="0.7"/>` +
    `<ellipse cx="${f1(cx - rx * 0.35)}" cy="${f1(cy - ry * 0.25)}" rx="${f1(rx * 0.16)}" ry="${f1(ry * 0.18)}" fill="#FFFFFF" opacity="0.45"/>`
  );
}

/**
 * The clean drawing gone dull, with grime laid only onto the object itself. `grime` is drawn in the
 * clean drawing's own coordinates.
 */
function soiled(id: string, clean: Art, grime: string, amount = 0.5): string {
  return (
    `<defs>${dullFilter(`${id}-dull`, amount)}${shapeMask(`${id}-shape`, clean.body)}</defs>` +
    `<g filter="url(#${id}-dull)">${clean.body}</g>` +
    `<g mask="url(#${id}-shape)">${grime}</g>`
  );
}

/** Bathtub, shown 560 x 380 (the size of its clean picture). */
export function bathtubDirty(): Art {
  const clean = bathtub(false);
  const grime =
    // scum where the water stood: an olive band under the rim
    `<path d="M76 330 H1044 C1042 352 1040 372 1036 392 H84 C80 372 78 352 76 330 Z" fill="#A6A15A" opacity="0.9"/>` +
    `<path d="M84 392 H1036 C1034 400 1033 404 1032 408 H88 C87 404 86 400 84 392 Z" fill="#7E7A3C"/>` +
    dirt({ x: 90, y: 400, w: 940, h: 240 }, 11, 6, 0.24) +
    mould({ x: 160, y: 430, w: 800, h: 160 }, 12, 3, 0.2) +
    dirt({ x: 60, y: 226, w: 1000, h: 70 }, 13, 4, 0.7) +
    drip(260, 408, 90, 26) +
    drip(610, 408, 130, 30, palette.olive) +
    drip(880, 408, 70, 22);
  return { w: clean.w, h: clean.h, body: soiled('tub', clean, grime) };
}

/** Wash basin on its pedestal, shown 300 x 440. */
export function basinDirty(): Art {
  const clean = washBasin(false);
  const grime =
    // a squeeze of toothpaste on the rim and grime in the bowl
    `<path d="M120 284 C150 262 190 300 220 278 C250 258 280 296 300 282" stroke="#7FD6C2" stroke-width="22" stroke-linecap="round" fill="none"/>` +
    `<path d="M124 280 C150 264 186 292 216 274" stroke="#E6FFF8" stroke-width="7" stroke-linecap="round" fill="none"/>` +
    dirt({ x: 60, y: 320, w: 480, h: 160 }, 21, 5, 0.3) +
    mould({ x: 120, y: 380, w: 360, h: 90 }, 22, 2, 0.4) +
    drip(180, 470, 70, 20) +
    drip(420, 460, 90, 22, palette.olive) +
    dirt({ x: 160, y: 780, w: 280, h: 80 }, 23, 2, 0.6);
  return { w: clean.w, h: clean.h, body: soiled('basin', clean, grime) };
}

/** Toilet from the front, shown 300 x 420; the tank's grime sits on the tank (x 200-400 of the drawing). */
export function toiletDirty(): Art {
  const clean = toilet(false);
  const grime =
    dirt({ x: 40, y: 480, w: 420, h: 220 }, 31, 5, 0.26) +
    mould({ x: 215, y: 200, w: 170, h: 240 }, 32, 1, 0.3) +
    dirt({ x: 200, y: 80, w: 200, h: 380 }, 35, 2, 0.3) +
    dirt({ x: 20, y: 420, w: 490, h: 70 }, 33, 3, 0.8) +
    drip(120, 490, 110, 26) +
    drip(300, 490, 80, 22, palette.olive) +
    dirt({ x: 170, y: 730, w: 260, h: 40 }, 34, 2, 0.7);
  return { w: clean.w, h: clean.h, body: soiled('loo', clean, grime) };
}

/**
 * Refrigerator, shown 400 x 660: the fridge in the top 620 (exactly where its clean picture stands), a
 * sticky puddle below it. Centred 20 units lower than the clean picture.
 */
export function fridgeDirty(): Art {
  const clean = fridge(false);
  const w = 800;
  const h = 1320;
  const dx = (w - clean.w) / 2;
  const grime =
    dirt({ x: 60, y: 460, w: 600, h: 680 }, 41, 5, 0.17) +
    // the freezer's grime keeps off its top-left corner, which sits beside the back button
    dirt({ x: 220, y: 120, w: 420, h: 260 }, 42, 3, 0.2) +
    mould({ x: 380, y: 820, w: 260, h: 300 }, 43, 3, 0.16) +
    // something spilled out of the door gap
    drip(200, 420, 170, 34, '#C9A23A') +
    drip(330, 420, 100, 26, palette.dirt) +
    drip(450, 420, 220, 30, palette.olive);
  return {
    w,
    h,
    body:
      floorPuddle(w / 2 + 30, 1250, 330, 52, 44) +
      `<g transform="translate(${f1(dx)} 0)">${soiled('fridge', clean, grime, 0.55)}</g>` +
      `<circle cx="${f1(dx + 210)}" cy="1262" r="14" fill="#C9A23A" opacity="0.8"/>`,
  };
}

/**
 * Dish sink, shown 520 x 480: the sink in the top 440 (where its clean picture stands), a stack of dirty
 * plates on the counter and a spill on the floor below. Centred 20 units lower than the clean picture.
 */
export function sinkDirty(): Art {
  const clean = dishSink(false);
  const w = 1040;
  const h = 960;
  const grime =
    dirt({ x: 260, y: 300, w: 720, h: 110 }, 51, 5, 0.45) +
    dirt({ x: 90, y: 430, w: 860, h: 360 }, 52, 4, 0.18) +
    mould({ x: 120, y: 640, w: 800, h: 160 }, 53, 2, 0.3) +
    drip(300, 410, 90, 24) +
    drip(760, 410, 140, 28, palette.olive);
  // plates piled on the left of the counter, a mug on top, all smeared
  const plate = (cx: number, cy: number, r: number, seed: number): string =>
    `<ellipse cx="${cx}" cy="${cy + 6}" rx="${r}" ry="${f1(r * 0.26)}" fill="#C9C2DB"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${f1(r * 0.26)}" fill="#FFFFFF"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${f1(r * 0.62)}" ry="${f1(r * 0.15)}" fill="#EEE8F8"/>` +
    dirt({ x: cx - r * 0.7, y: cy - r * 0.22, w: r * 1.4, h: r * 0.44 }, seed, 3, 0.5);
  const pile =
    plate(160, 318, 120, 54) +
    plate(166, 286, 114, 55) +
    plate(156, 256, 108, 56) +
    plate(164, 228, 102, 57) +
    // a mug with cocoa rings
    rr(120, 130, 96, 92, 22, '#FF9ACB') +
    rr(132, 136, 22, 70, 11, '#FFD0E6') +
    `<path d="M214 150 C252 150 252 204 214 204" stroke="#FF9ACB" stroke-width="16" fill="none"/>` +
    `<ellipse cx="168" cy="134" rx="48" ry="12" fill="#7A4E2A"/>` +
    drip(150, 140, 40, 14, '#7A4E2A') +
    drip(190, 140, 26, 12, '#7A4E2A');
  return {
    w,
    h,
    body: floorPuddle(600, 900, 330, 44, 58) + soiled('sink', clean, grime, 0.5) + pile,
  };
}

/** Three wavy stink lines, shown 110 x 120. */
export function stink(): Art {
  return { w: 220, h: 240, body: stinkLines(110, 226, 200, 61, 3) };
}

/** A greenish smell cloud with a frown, shown 220 x 150. */
export function smellCloud(): Art {
  const w = 440;
  const h = 300;
  const rand = rng(71);
  const c = '#B9C77A';
  const dark = shade(c, -0.2);
  return {
    w,
    h,
    body:
      `<path d="${blobPath(220, 170, 170, rand, 0.2, 9, 0.62)}" fill="${dark}" opacity="0.8"/>` +
      `<circle cx="130" cy="140" r="80" fill="${c}"/><circle cx="240" cy="110" r="96" fill="${c}"/>` +
      `<circle cx="330" cy="150" r="72" fill="${c}"/><rect x="110" y="140" width="250" height="80" rx="40" fill="${c}"/>` +
      `<circle cx="190" cy="74" r="26" fill="${shade(c, 0.35)}"/>` +
      // a woozy face: squeezed eyes and a wavy mouth
      `<path d="M170 140 l22 12 l-22 12" stroke="${palette.ink}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
      `<path d="M290 140 l-22 12 l22 12" stroke="${palette.ink}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
      `<path d="M196 200 q12 -12 24 0 t24 0 t24 0" stroke="${palette.ink}" stroke-width="9" stroke-linecap="round" fill="none"/>`,
  };
}

/** A dirty puddle on the floor under the wash basin, shown 260 x 70. */
export function puddle(): Art {
  return { w: 520, h: 140, body: floorPuddle(260, 70, 240, 56, 81) };
}

/** An insect emoji, shown 64 to 70 square. */
export function insect(name: 'fly' | 'cockroach' | 'ant' | 'mosquito'): Art {
  return { w: 160, h: 160, body: fitInto(emoji(name, 0, 0, 100), 100, { x: 8, y: 8, w: 144, h: 144 }) };
}

/** The veil over the locked bathtub: a soft lavender sheet with scalloped edge, shown 540 x 340. */
export function lockVeil(): Art {
  const w = 1080;
  const h = 680;
  let scallop = 'M40 120 ';
  for (let x = 40; x < w - 40; x += 100) scallop += `q50 -70 100 0 `;
  return {
    w,
    h,
    body:
      `<path d="${scallop}V${h - 40} H40 Z" fill="${palette.lavender}" opacity="0.82"/>` +
      rr(40, h - 80, w - 80, 40, 20, shade(palette.lavender, -0.2), 'opacity="0.8"') +
      star(200, 260, 34, '#FFFFFF') +
      star(880, 220, 28, '#FFFFFF') +
      star(860, 500, 22, '#FFFFFF') +
      sparkle(240, 520, 30) +
      sparkle(700, 170, 22),
  };
}

/** The video side of the +500 offer: a big video screen with a play triangle, shown 200 x 150. */
export function offerVideo(): Art {
  const w = 400;
  const h = 300;
  const red = palette.coral;
  return {
    w,
    h,
    body:
      `<defs>${dropShadow('ov', 10, '#7A2E2E', 0.25)}</defs>` +
      `<g filter="url(#ov)">` +
      rr(30, 34, 340, 220, 44, red) +
      rr(30, 214, 340, 40, 20, shade(red, -0.2)) +
      rr(62, 58, 190, 22, 11, shade(red, 0.35)) +
      `<path d="M166 96 L262 148 L166 200 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="22" stroke-linejoin="round"/>` +
      `</g>` +
      sparkle(356, 44, 24) +
      sparkle(40, 258, 18),
  };
}

/** The reward side of the +500 offer: a heap of stars with "+500" in drawn strokes, shown 200 x 150. */
export function offer500(): Art {
  const w = 400;
  const h = 300;
  const gold = shade(palette.sun, -0.25);
  return {
    w,
    h,
    body:
      star(110, 120, 80, gold) +
      star(110, 110, 80, palette.sun) +
      star(290, 120, 80, gold) +
      star(290, 110, 80, palette.sun) +
      star(200, 92, 100, gold) +
      star(200, 80, 100, palette.sun) +
      star(186, 58, 30, shade(palette.sun, 0.5)) +
      plus500(200, 240, 1),
  };
}

/** "+500" as thick rounded strokes (no font needed), centred on (cx, cy); 1 is 280 wide. */
function plus500(cx: number, cy: number, s: number): string {
  const glyphs =
    // plus
    `M-128 0 H-88 M-108 -20 V20` +
    // five
    ` M-22 -34 H-58 L-62 -4 C-42 -14 -18 -6 -18 12 C-18 34 -46 42 -66 28` +
    // two noughts
    ` M40 -34 C14 -34 14 34 40 34 C66 34 66 -34 40 -34 Z` +
    ` M112 -34 C86 -34 86 34 112 34 C138 34 138 -34 112 -34 Z`;
  const t = `translate(${f1(cx)} ${f1(cy)}) scale(${s})`;
  return (
    `<path d="${glyphs}" transform="${t}" stroke="#C9590F" stroke-width="30" stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
    `<path d="${glyphs}" transform="${t}" stroke="#FFFFFF" stroke-width="16" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`
  );
}

/** A fat arrow from the video to the stars, shown 70 x 50. */
export function offerArrow(): Art {
  return {
    w: 140,
    h: 100,
    body:
      `<path d="M14 38 H78 V12 L128 50 L78 88 V62 H14 Z" fill="${shade(palette.grass, -0.2)}" transform="translate(0 6)"/>` +
      `<path d="M14 38 H78 V12 L128 50 L78 88 V62 H14 Z" fill="${palette.grass}" stroke="${palette.grass}" stroke-width="10" stroke-linejoin="round"/>`,
  };
}

/** The watch-video button of the star panels: green pill with a play screen and a star, shown 260 x 96. */
export function btnVideo500(): Art {
  const w = 520;
  const h = 192;
  const g = '#5CC45A';
  return {
    w,
    h,
    body:
      rr(8, 20, w - 16, h - 24, 84, shade(g, -0.3)) +
      rr(8, 8, w - 16, h - 24, 84, g) +
      rr(40, 20, w - 120, 34, 17, shade(g, 0.35)) +
      // play screen
      rr(70, 44, 130, 96, 26, '#FFFFFF') +
      `<path d="M120 70 L162 92 L120 114 Z" fill="${g}" stroke="${g}" stroke-width="8" stroke-linejoin="round"/>` +
      // arrow to a star
      `<path d="M226 92 H282" stroke="#FFFFFF" stroke-width="18" stroke-linecap="round"/>` +
      `<path d="M270 70 L296 92 L270 114" stroke="#FFFFFF" stroke-width="18" stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
      star(390, 96, 62, shade(palette.sun, -0.3)) +
      star(390, 90, 62, palette.sun) +
      star(378, 74, 18, shade(palette.sun, 0.5)),
  };
}

/** The rubber duck of the bath toys, shown 90 x 90, sitting on the bathroom floor. */
export function duck(): Art {
  return bathToy(0);
}

/** A potted plant, shown 120 x 170. */
export function plant(): Art {
  return { w: 240, h: 340, body: fitInto(emoji('potted-plant', 0, 0, 100), 100, { x: 8, y: 8, w: 224, h: 324 }, 'bottom') };
}

/** A round bath mat, shown 300 x 70. */
export function bathMat(): Art {
  const w = 600;
  const h = 140;
  return {
    w,
    h,
    body:
      `<ellipse cx="300" cy="74" rx="290" ry="62" fill="${shade(palette.pink, -0.15)}"/>` +
      `<ellipse cx="300" cy="66" rx="290" ry="60" fill="${palette.pink}"/>` +
      `<ellipse cx="300" cy="66" rx="220" ry="40" fill="${shade(palette.pink, 0.3)}"/>` +
      `<ellipse cx="300" cy="66" rx="140" ry="22" fill="${palette.pink}"/>`,
  };
}

/** A little shelf with a cup and toothbrushes, shown 200 x 110. */
export function shelf(): Art {
  const w = 400;
  const h = 220;
  return {
    w,
    h,
    body:
      rr(20, 170, 360, 34, 17, shade(palette.wood, -0.15)) +
      rr(20, 160, 360, 30, 15, palette.wood) +
      rr(36, 166, 120, 10, 5, shade(palette.wood, 0.3)) +
      // cup with two toothbrushes
      `<path d="M${90} 80 L${100} 160 H${170} L${180} 80 Z" fill="${palette.sky}"/>` +
      rr(104, 92, 14, 54, 7, shade(palette.sky, 0.4)) +
      rr(108, 16, 16, 90, 8, palette.coral) +
      rr(104, 6, 24, 30, 8, '#FFFFFF') +
      rr(146, 30, 16, 80, 8, palette.grass) +
      rr(142, 20, 24, 30, 8, '#FFFFFF') +
      // soap bottle
      rr(250, 70, 90, 92, 26, palette.lavender) +
      rr(282, 36, 26, 40, 8, shade(palette.lavender, -0.25)) +
      rr(266, 86, 18, 56, 9, shade(palette.lavender, 0.45)),
  };
}

/** Kitchen wall clock, shown 120 x 120. */
export function clock(): Art {
  return { w: 240, h: 240, body: fitInto(emoji('alarm-clock', 0, 0, 100), 100, { x: 10, y: 10, w: 220, h: 220 }) };
}

/** A bowl of fruit for the kitchen shelf, shown 140 x 110. */
export function fruitShelf(): Art {
  const w = 280;
  const h = 220;
  return {
    w,
    h,
    body:
      rr(0, 186, 280, 30, 15, shade(palette.wood, -0.15)) +
      rr(0, 176, 280, 26, 13, palette.wood) +
      fitInto(emoji('red-apple', 0, 0, 100), 100, { x: 20, y: 90, w: 86, h: 86 }, 'bottom') +
      fitInto(emoji('banana', 0, 0, 100), 100, { x: 90, y: 70, w: 100, h: 106 }, 'bottom') +
      fitInto(emoji('pear', 0, 0, 100), 100, { x: 180, y: 90, w: 80, h: 86 }, 'bottom'),
  };
}
