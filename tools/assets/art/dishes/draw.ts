// The dish-washing game's pictures, drawn in shown units (rasterised at twice that): the sink, the hands
// and the sponge, the foam over a dish, the soapy dishes in the sink and their clean twins, the shower
// head, the rack and the counter. Places and sizes come from the game's geometry.
import { palette, shade } from '../lib/palette.ts';
import { foam } from '../lib/dirt.ts';
import { rr, sparkle } from '../lib/flat.ts';
import type { Art } from '../lib/flat.ts';
import type { Box } from '../../../../src/games/dishes/geometry.ts';
import { DISH_MASK, HAND_BACK, HAND_FRONT, RACK, RACK_RAIL_Y, RACK_SHELF_Y, RIGHT_HAND, RINSE, SHOWER } from '../../../../src/games/dishes/geometry.ts';

const skin = '#FFD2B3';
const skinShade = '#F2B38E';
const steel = '#C3C9DC';
const steelLight = '#EEF1FA';
const counterTop = '#EDEAF5';

/** The counter along the bottom of the screen with the sink basin set into it. */
export function sink(): Art {
  const w = 1334;
  const h = 250;
  return {
    w,
    h,
    body:
      rr(0, 30, w, h - 30, 0, shade(palette.wood, 0.1)) +
      rr(0, 30, w, 44, 0, counterTop) +
      rr(0, 66, w, 12, 0, '#CFC9E0') +
      rr(260, 20, 700, 70, 35, steel) +
      rr(290, 34, 640, 40, 20, '#9FB5CC') +
      rr(320, 40, 220, 10, 5, steelLight) +
      rr(120, 120, 420, 120, 20, shade(palette.wood, 0.25)) +
      rr(700, 120, 420, 120, 20, shade(palette.wood, 0.25)) +
      `<circle cx="520" cy="180" r="14" fill="${palette.cream}"/><circle cx="720" cy="180" r="14" fill="${palette.cream}"/>`,
  };
}

/** The plain counter of the last stage, where the clean pieces wait. */
export function counter(): Art {
  const w = 1334;
  const h = 170;
  return { w, h, body: rr(0, 20, w, h - 20, 0, shade(palette.wood, 0.1)) + rr(0, 20, w, 40, 0, counterTop) + rr(0, 54, w, 12, 0, '#CFC9E0') };
}

/** The palm and fingers of the left hand, behind the dish's left rim; the wrist reaches off below. */
export function handBack(): Art {
  const { w, h } = HAND_BACK;
  return {
    w,
    h,
    body:
      rr(40, 130, 90, 110, 40, palette.sky) +
      rr(40, 130, 90, 24, 12, shade(palette.sky, -0.15)) +
      `<path d="M30 60 Q30 20 70 20 H120 Q160 20 160 60 V120 Q160 150 130 150 H60 Q30 150 30 120 Z" fill="${skin}"/>` +
      [0, 1, 2, 3].map((i) => rr(130, 28 + i * 28, 56, 24, 12, i % 2 ? skinShade : skin)).join(''),
  };
}

/** The left thumb, laid over the dish's rim. */
export function handFront(): Art {
  const { w, h } = HAND_FRONT;
  return { w, h, body: `<g transform="rotate(-20 55 55)">${rr(14, 36, 86, 36, 18, skin)}${rr(70, 42, 26, 22, 11, '#FFE8DA')}</g>` };
}

/**
 * The right hand gripping the soapy sponge from its right side, the sleeve reaching in from the bottom
 * right: little of the hand covers the dish while the sponge is on it.
 */
export function rightHand(): Art {
  const { w, h, sponge } = RIGHT_HAND;
  const sx = sponge.x;
  const sy = sponge.y;
  return {
    w,
    h,
    body:
      `<path d="M170 210 L286 470 Q296 496 266 500 H206 Q180 500 172 474 L120 250 Z" fill="${palette.coral}"/>` +
      `<path d="M226 220 L286 470 Q296 496 266 500 H250 L190 240 Z" fill="${shade(palette.coral, -0.15)}"/>` +
      `<g transform="rotate(-24 160 230)">${rr(100, 206, 130, 50, 25, shade(palette.coral, 0.3))}</g>` +
      // the fist beside the sponge, fingers wrapped over its right end
      `<path d="M110 60 Q110 30 140 30 H170 Q205 30 205 70 V170 Q205 215 165 215 H140 Q110 215 110 180 Z" fill="${skin}"/>` +
      rr(sx - 58, sy - 42, 116, 84, 22, palette.sun) +
      rr(sx - 58, sy - 42, 116, 26, 13, palette.grass) +
      `<circle cx="${sx - 24}" cy="${sy + 14}" r="6" fill="${shade(palette.sun, -0.18)}"/><circle cx="${sx + 12}" cy="${sy + 24}" r="5" fill="${shade(palette.sun, -0.18)}"/>` +
      foam({ x: sx - 60, y: sy - 72, w: 120, h: 44 }, 5, 7, 0.4) +
      [0, 1, 2].map((i) => rr(96, 46 + i * 30, 46, 26, 13, i % 2 ? skinShade : skin)).join('') +
      rr(150, 120, 30, 70, 15, skinShade, 'opacity="0.6"'),
  };
}

/** White and pale-blue foam over a round dish, kept off the mask box's edges. */
export function dishFoam(): Art {
  const { w, h } = DISH_MASK;
  const c = w / 2;
  return {
    w,
    h,
    body:
      `<circle cx="${c}" cy="${c}" r="${c - 14}" fill="#F3FAFF" opacity="0.85"/>` +
      foam({ x: 16, y: 16, w: w - 32, h: h - 32 }, 11, 34, 0.13),
  };
}

/** Where dish i of the row stands in the rinse picture. */
const dishAt = (i: number): [number, number] => [110 + i * 140, 165 + (i % 2) * 10];

/** The four dishes standing in the sink, side by side and a little fanned. */
export function dishesClean(): Art {
  const { w, h } = RINSE;
  const rims = [palette.sky, palette.coral, palette.sun, palette.lavender];
  const r = 100;
  let body = '';
  rims.forEach((rim, i) => {
    const [cx, cy] = dishAt(i);
    body +=
      `<g transform="rotate(${(i - 1.5) * 6} ${cx} ${cy})">` +
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${rim}"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r * 0.84}" fill="#FFFFFF"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r * 0.6}" fill="#F4F1FA"/>` +
      `<path d="M${cx - r * 0.62} ${cy - r * 0.2} A${r * 0.66} ${r * 0.66} 0 0 1 ${cx - r * 0.2} ${cy - r * 0.62}" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round" fill="none"/>` +
      `</g>`;
  });
  body += sparkle(90, 90, 18) + sparkle(380, 80, 14) + sparkle(560, 120, 20);
  return { w, h, body };
}

/** The soapy dishes: a coat of foam over each dish of the row, all of it inside the mask's box. */
export function dishesFoam(): Art {
  const { w, h } = RINSE;
  const body = [0, 1, 2, 3]
    .map((i) => {
      const [cx, cy] = dishAt(i);
      return `<circle cx="${cx}" cy="${cy}" r="96" fill="#F3FAFF"/>` + foam({ x: cx - 100, y: cy - 100, w: 200, h: 200 }, 30 + i, 26, 0.16);
    })
    .join('');
  return { w, h, body };
}

/** The shower head on its hose from the top right, its round spray face turned down and to the left. */
export function shower(): Art {
  const { w, h, face } = SHOWER;
  const neck = { x: face.x + 70, y: face.y - 70 };
  const holes = [
    [0, 0],
    [-22, -10],
    [22, 10],
    [-10, 22],
    [10, -22],
    [-30, 18],
    [30, -18],
  ]
    .map(([dx, dy]) => `<circle cx="${face.x + dx}" cy="${face.y + dy}" r="5" fill="#FFFFFF"/>`)
    .join('');
  return {
    w,
    h,
    body:
      `<path d="M360 0 C360 110 320 150 ${neck.x + 40} ${neck.y - 40}" stroke="#8FA6BC" stroke-width="24" stroke-linecap="round" fill="none"/>` +
      `<path d="M352 0 C352 100 316 140 ${neck.x + 36} ${neck.y - 48}" stroke="#B9CCDD" stroke-width="7" stroke-linecap="round" fill="none"/>` +
      `<path d="M${neck.x + 44} ${neck.y - 44} L${face.x + 20} ${face.y - 20}" stroke="${steel}" stroke-width="40" stroke-linecap="round"/>` +
      `<path d="M${neck.x + 34} ${neck.y - 50} L${face.x + 14} ${face.y - 30}" stroke="${steelLight}" stroke-width="9" stroke-linecap="round"/>` +
      `<circle cx="${face.x + 8}" cy="${face.y - 8}" r="66" fill="${shade(palette.sky, -0.2)}"/>` +
      `<circle cx="${face.x}" cy="${face.y}" r="60" fill="${palette.sky}"/>` +
      `<circle cx="${face.x}" cy="${face.y}" r="44" fill="${shade(palette.sky, 0.25)}"/>` +
      holes,
  };
}

/** A box of the stage view in a picture's own units (from its top-left, y down). */
function inBox(b: Box, x: number, y: number): { x: number; y: number } {
  return { x: x - (b.x - b.w / 2), y: b.y + b.h / 2 - y };
}

/** The rack on the wall: a shelf for the bowls and plates over a rail with three hooks. */
export function rack(): Art {
  const { w, h } = RACK;
  const shelf = inBox(RACK, 0, RACK_SHELF_Y).y;
  const rail = inBox(RACK, 0, RACK_RAIL_Y).y;
  const hooks = [-440, -280, -165].map((x) => {
    const hx = inBox(RACK, x, 0).x;
    return `<path d="M${hx} ${rail} V${rail + 22} Q${hx} ${rail + 34} ${hx - 10} ${rail + 30}" stroke="${steel}" stroke-width="6" stroke-linecap="round" fill="none"/>`;
  });
  const wood = palette.wood;
  return {
    w,
    h,
    body:
      rr(20, shelf, w - 40, 18, 9, wood) +
      rr(20, shelf + 12, w - 40, 8, 4, shade(wood, -0.2)) +
      rr(40, shelf + 18, 20, 40, 8, shade(wood, -0.1)) +
      rr(w - 60, shelf + 18, 20, 40, 8, shade(wood, -0.1)) +
      rr(10, rail - 7, w - 20, 14, 7, steel) +
      rr(16, rail - 5, w - 32, 4, 2, steelLight) +
      hooks.join(''),
  };
}
