// The clothes-washing game's pictures, drawn in shown units (rasterised at twice that): the four scene
// backdrops, the soap pods, the basin with its liquid and the pestle, the river's water, spoon, mallet and
// soap, and the baskets.
import { palette, shade } from '../lib/palette.ts';
import { blobPath, bubble, rng } from '../lib/dirt.ts';
import { rr, sparkle } from '../lib/flat.ts';
import type { Art } from '../lib/flat.ts';
import { basketBack, basketFront } from '../lib/basket.ts';
import * as G from '../../../../src/games/washing/geometry.ts';

/**
 * Rounds to one decimal to keep the path text short: 12.345 becomes "12.3", and 12.04 becomes "12"
 * with no trailing zero.
 */
const f1 = (n: number): string => (Math.round(n * 10) / 10).toString();
const { w: W, h: H } = G.SCREEN;
/**
 * Converts one axis at a time by passing 0 for the other, which holds only while toPicture treats
 * x and y independently.
 */
const py = (y: number): number => G.toPicture(0, y).y;
const px = (x: number): number => G.toPicture(x, 0).x;

/**
 * Paints from the top edge down to bottom, with a second tone over the lower 45 percent: for
 * bottom 470 it starts at 258.5 and is 211.5 high. The clouds have fixed positions and don't
 * follow bottom.
 */
function sky(bottom: number): string {
  // The point x, y is the centre of the left puff, and s scales both offsets and radii. The bar
  // under the puffs ends at y + 22 * s, level with the bottoms of the two outer circles, which
  // gives the cloud a flat base.
  const cloud = (x: number, y: number, s: number): string =>
    `<g fill="#FFFFFF" opacity="0.95"><circle cx="${x}" cy="${y}" r="${22 * s}"/><circle cx="${x + 26 * s}" cy="${y - 10 * s}" r="${28 * s}"/><circle cx="${x + 56 * s}" cy="${y}" r="${22 * s}"/>${rr(x - 20 * s, y, 96 * s, 22 * s, 11 * s, '#FFFFFF')}</g>`;
  return `<rect width="${W}" height="${bottom}" fill="${palette.sky}"/><rect y="${bottom * 0.55}" width="${W}" height="${bottom * 0.45}" fill="${shade(palette.sky, 0.25)}"/>` + cloud(260, 70, 1.1) + cloud(980, 50, 0.9);
}

/**
 * Fills from top to the picture's lower edge. The seed fixes the scatter, so a rebuild draws the
 * same lawn; adding or reordering rand() calls inside the loop moves the tufts.
 */
function grass(top: number, seed: number): string {
  const rand = rng(seed);
  let tufts = '';
  for (let i = 0; i < 26; i++) {
    const x = rand() * W;
    // With rand() between 0 and 1, the foot of a tuft stays between top + 20 and H - 10.
    const y = top + 20 + rand() * (H - top - 30);
    tufts += `<path d="M${f1(x - 8)} ${f1(y)} Q${f1(x - 4)} ${f1(y - 14)} ${f1(x)} ${f1(y)} Q${f1(x + 4)} ${f1(y - 16)} ${f1(x + 8)} ${f1(y)} Z" fill="${shade(palette.grass, -0.15)}"/>`;
  }
  return `<rect y="${top}" width="${W}" height="${H - top}" fill="${palette.grass}"/><rect y="${top}" width="${W}" height="14" fill="${shade(palette.grass, 0.2)}"/>` + tufts;
}

/** The soap-pod tree on the meadow, a big round crown where the pods hang. */
export function treeScene(): Art {
  // SVG paints later elements over earlier ones. The crown string is built first but appended
  // last, so that it covers the upper end of the trunk, which runs up to the crown's centre.
  const t = G.TREE;
  const cx = px(t.crown.x);
  const cy = py(t.crown.y);
  const rand = rng(3);
  let crown = `<ellipse cx="${cx}" cy="${cy}" rx="${t.crown.rx}" ry="${t.crown.ry}" fill="#5DAA4A"/>`;
  for (let i = 0; i < 9; i++) {
    // Nine circles sit 40 degrees apart on an ellipse inside the crown's edge, and their radii of
    // 70 to 90 make the outline lumpy.
    const a = (i / 9) * Math.PI * 2;
    crown += `<circle cx="${f1(cx + Math.cos(a) * t.crown.rx * 0.78)}" cy="${f1(cy + Math.sin(a) * t.crown.ry * 0.6)}" r="${f1(70 + rand() * 20)}" fill="#5DAA4A"/>`;
  }
  crown += `<ellipse cx="${cx - 60}" cy="${cy - 50}" rx="${t.crown.rx * 0.6}" ry="${t.crown.ry * 0.5}" fill="#77C25F"/>`;
  // The trunk tapers from 100 units wide at its foot to 68 at the crown's centre. The foot is
  // trunk.y - trunk.h / 2, since geometry y grows upwards while picture y grows downwards.
  const trunk = `<path d="M${px(t.trunk.x) - 50} ${py(t.trunk.y - t.trunk.h / 2)} L${px(t.trunk.x) - 34} ${cy} L${px(t.trunk.x) + 34} ${cy} L${px(t.trunk.x) + 50} ${py(t.trunk.y - t.trunk.h / 2)} Z" fill="${palette.wood}"/>`;
  return { w: W, h: H, body: sky(470) + grass(470, 4) + trunk + rr(px(t.trunk.x) - 8, cy + 40, 16, 200, 8, shade(palette.wood, 0.2)) + crown };
}

/** A soap pod hanging from its stalk at the top: long, curved, glossy red-brown. */
export function pod(): Art {
  // The outline follows w and h, but the three seeds keep fixed heights of 50, 76 and 102, so a
  // changed pod height moves the tip and not the seeds. They drift right by 0.12 per unit to
  // follow the curve: 9.2, 12.3 and 15.4 from the middle.
  const { w, h } = G.POD;
  const c = '#A0522D';
  return {
    w,
    h,
    body:
      `<path d="M${w / 2} 4 Q${w / 2 + 4} 14 ${w / 2} 22" stroke="#6B8E3A" stroke-width="6" stroke-linecap="round" fill="none"/>` +
      `<path d="M${w / 2 - 6} 20 Q${w - 8} 40 ${w - 14} ${h - 16} Q${w - 22} ${h - 2} ${w / 2 + 4} ${h - 10} Q${w / 2 + 14} 60 ${w / 2 - 18} 26 Z" fill="${c}"/>` +
      `<path d="M${w / 2 + 2} 30 Q${w - 16} 50 ${w - 20} ${h - 24}" stroke="${shade(c, 0.35)}" stroke-width="6" stroke-linecap="round" fill="none"/>` +
      [50, 76, 102].map((y) => `<circle cx="${f1(w / 2 + 8 + (y - 40) * 0.12)}" cy="${y}" r="5" fill="${shade(c, -0.3)}"/>`).join(''),
  };
}

/**
 * Back and front are separate pictures made from the same box, so they match in size.
 */
export const basket = (): Art => basketBack(G.TREE_BASKET.w, G.TREE_BASKET.h);
export const basketFrontPic = (): Art => basketFront(G.TREE_BASKET.w, G.TREE_BASKET.h);

/** The outdoor table with the back of the basin on it. */
export function tableScene(): Art {
  const top = py(G.TABLE_TOP);
  // The box's x and y are its centre, so the radii are half its size. The inner ellipse is 10
  // shorter in radius and 6 lower, which leaves a rim of 16 units at the top and 4 at the bottom.
  const b = G.BASIN_BACK;
  const wood = palette.wood;
  // Both legs stand 140 units in from their side. They start at top + 30 with height H - top, so
  // they run 30 units past the picture's edge and their rounded feet are cut off.
  const legs = [140, W - 180].map((x) => rr(x, top + 30, 40, H - top, 10, shade(wood, -0.3))).join('');
  return {
    w: W,
    h: H,
    body:
      sky(380) +
      grass(380, 8) +
      legs +
      rr(60, top - 20, W - 120, 54, 18, wood) +
      rr(60, top - 20, W - 120, 16, 8, shade(wood, 0.25)) +
      `<ellipse cx="${px(b.x)}" cy="${py(b.y)}" rx="${b.w / 2}" ry="${b.h / 2}" fill="${shade(palette.sky, -0.25)}"/>` +
      `<ellipse cx="${px(b.x)}" cy="${py(b.y) + 6}" rx="${b.w / 2 - 22}" ry="${b.h / 2 - 10}" fill="${shade(palette.sky, -0.45)}"/>`,
  };
}

/** The basin's front: a blue enamel tub with a white rim. */
export function basinFront(): Art {
  // The white rim strokes the same curve as the tub's upper edge, so the two must change together.
  // Its control point at 70 pulls the middle down to 44, halfway from the ends at 18.
  const { w, h } = G.BASIN_FRONT;
  const c = shade(palette.sky, -0.1);
  return {
    w,
    h,
    body:
      `<path d="M4 18 Q${w / 2} 70 ${w - 4} 18 L${w - 40} ${h - 10} Q${w / 2} ${h + 6} 40 ${h - 10} Z" fill="${c}"/>` +
      `<path d="M4 18 Q${w / 2} 70 ${w - 4} 18" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round" fill="none"/>` +
      `<path d="M60 70 Q80 120 90 ${h - 30}" stroke="${shade(c, 0.35)}" stroke-width="12" stroke-linecap="round" fill="none"/>`,
  };
}

/** The soap liquid in the basin, creamy with bubbles. */
export function liquid(): Art {
  const { w, h } = G.LIQUID;
  let b = '';
  // Positions are fractions of the box but radii are plain units, so resizing the liquid moves the
  // bubbles without scaling them.
  for (const [x, y, r] of [
    [0.25, 0.45, 9],
    [0.4, 0.6, 6],
    [0.6, 0.4, 10],
    [0.75, 0.6, 7],
  ])
    b += bubble(w * x, h * y, r);
  return { w, h, body: `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2 - 4}" ry="${h / 2 - 4}" fill="#F4EFB8"/><ellipse cx="${w / 2 - 20}" cy="${h / 2 - 6}" rx="${w / 3}" ry="${h / 5}" fill="#FFFBE0"/>` + b };
}

/** A wooden pestle standing up, the thick end down. */
export function pestle(): Art {
  // The shaft ends at h - 82 while the thick end starts at h - 110. That overlap of 28 units,
  // painted over by the head, hides the shaft's rounded end.
  const { w, h } = G.PESTLE;
  const c = palette.wood;
  return {
    w,
    h,
    body:
      rr(w / 2 - 18, 8, 36, h - 90, 18, c) +
      rr(w / 2 - 8, 20, 10, h - 120, 5, shade(c, 0.3)) +
      `<path d="M${w / 2 - 20} ${h - 110} Q6 ${h - 60} 14 ${h - 24} Q${w / 2} ${h + 4} ${w - 14} ${h - 24} Q${w - 6} ${h - 60} ${w / 2 + 20} ${h - 110} Z" fill="${shade(c, -0.12)}"/>` +
      `<path d="M24 ${h - 40} Q${w / 2} ${h - 20} ${w - 24} ${h - 40}" stroke="${shade(c, 0.2)}" stroke-width="6" stroke-linecap="round" fill="none"/>`,
  };
}

/** At the river: sky and far bank, the water across the upper half with a flat rock, the near bank with the washing stone. */
export function riverScene(): Art {
  const top = py(G.RIVER.top);
  // The sand starts at bottom and the near grass 40 units lower, painted over it, so a strip of
  // sand remains. On the far side the grass begins 10 units above the end of the sky to cover the
  // join, and the water covers its lower 20.
  const bottom = py(G.RIVER.bottom);
  let waves = '';
  for (let y = top + 40; y < bottom - 20; y += 60) {
    // Neighbouring rows differ by 1 in y / 60, so their starts differ by 120, nearly half the 260
    // spacing: y 300 starts at x 160 and y 360 at x 40. A wave that passes the right edge is cut
    // off.
    for (let x = 40 + ((y / 60) % 2) * 120; x < W; x += 260) waves += `<path d="M${x} ${y} q30 -14 60 0 t60 0" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" fill="none" opacity="0.55"/>`;
  }
  const r = G.ROCK;
  const s = G.STONE;
  // Takes a box by its centre. The highlight moves left and up in proportion to the size: for 200
  // by 100 it shifts 16 and 12, with radii 72 and 26.
  const rock = (b: G.Box, c: string): string => `<ellipse cx="${px(b.x)}" cy="${py(b.y)}" rx="${b.w / 2}" ry="${b.h / 2}" fill="${c}"/><ellipse cx="${px(b.x) - b.w * 0.08}" cy="${py(b.y) - b.h * 0.12}" rx="${b.w * 0.36}" ry="${b.h * 0.26}" fill="${shade(c, 0.2)}"/>`;
  return {
    w: W,
    h: H,
    body:
      sky(top - 30) +
      `<rect y="${top - 40}" width="${W}" height="60" fill="${palette.grass}"/>` +
      `<rect y="${top}" width="${W}" height="${bottom - top}" fill="${palette.water}"/>` +
      waves +
      `<path d="M0 ${bottom} Q${W / 4} ${bottom - 24} ${W / 2} ${bottom} T${W} ${bottom} V${H} H0 Z" fill="#E9C98B"/>` +
      `<path d="M0 ${bottom + 40} Q${W / 4} ${bottom + 20} ${W / 2} ${bottom + 40} T${W} ${bottom + 40} V${H} H0 Z" fill="${palette.grass}"/>` +
      rock(r, '#A9B3C4') +
      rock(s, '#B9C1CF'),
  };
}

/** The water over a piece in the river: see-through blue with ripples, soft at every edge. */
export function water(): Art {
  const { w, h } = G.WATER;
  let ripples = '';
  for (let i = 0; i < 4; i++) {
    // The four ripples lie at 0.30, 0.44, 0.58 and 0.72 of the height, and each runs from 0.20 to
    // 0.68 of the width.
    const y = h * (0.3 + i * 0.14);
    ripples += `<path d="M${w * 0.2} ${f1(y)} q${w * 0.08} -12 ${w * 0.16} 0 t${w * 0.16} 0 t${w * 0.16} 0" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" fill="none" opacity="0.7"/>`;
  }
  return { w, h, body: `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2 - 8}" ry="${h / 2 - 8}" fill="${palette.water}" opacity="0.55"/>` + ripples };
}

/** The bowl of soap liquid on the rock. */
export function soapBowl(): Art {
  // The bowl's front is painted over the rim and the liquid. Its upper edge dips to y 44 in the
  // middle, exactly where the liquid's ellipse ends, so the liquid seems to sit inside. The
  // bubbles come last to stay visible.
  const { w, h } = G.SOAP_BOWL;
  return {
    w,
    h,
    body:
      `<ellipse cx="${w / 2}" cy="28" rx="${w / 2 - 6}" ry="22" fill="${shade(palette.coral, -0.2)}"/>` +
      `<ellipse cx="${w / 2}" cy="30" rx="${w / 2 - 18}" ry="14" fill="#F4EFB8"/>` +
      `<path d="M6 28 Q${w / 2} 60 ${w - 6} 28 Q${w - 20} ${h - 6} ${w / 2} ${h - 6} Q20 ${h - 6} 6 28 Z" fill="${palette.coral}"/>` +
      bubble(w * 0.38, 28, 6) +
      bubble(w * 0.6, 32, 5),
  };
}

/** The soap rubbed onto a piece: creamy smears, kept inside their box. */
export function soapCoat(): Art {
  const { w, h } = G.SOAP_COAT;
  const rand = rng(17);
  let out = '';
  // The blob outline draws from the same random sequence as the positions, so an extra rand() call
  // here also moves the later smears and the bubbles.
  for (let i = 0; i < 7; i++) out += `<path d="${blobPath(30 + rand() * (w - 60), 30 + rand() * (h - 60), 20 + rand() * 8, rand, 0.4, 9)}" fill="#F4EFB8" opacity="0.85"/>`;
  // Centres keep 24 units from the edges and radii stay below 12, so the bubbles don't touch the
  // border.
  for (let i = 0; i < 6; i++) out += bubble(24 + rand() * (w - 48), 24 + rand() * (h - 48), 7 + rand() * 5);
  return { w, h, body: out };
}

/** The foam that the second beating works up on a piece. */
export function foam(): Art {
  // Uses the size of a piece, so the foam picture matches the garment it lies on.
  const { w, h } = G.PIECE;
  const rand = rng(23);
  let out = '';
  // Centres stay at least 22 units from the edges while radii stay below 18. Where i is a multiple
  // of 3 the bubble is blue, which makes 6 of the 16.
  for (let i = 0; i < 16; i++) out += bubble(22 + rand() * (w - 44), 26 + rand() * (h - 48), 9 + rand() * 9, i % 3 ? palette.foam : palette.foamBlue);
  return { w, h, body: out };
}

/** A wooden ladle lying flat, its bowl at the left. */
export function spoon(): Art {
  const { w, h } = G.SPOON;
  // SPOON_BOWL.x is an offset from the ladle's middle, so half the width is added to get a picture
  // coordinate. The handle starts inside the bowl and is painted first, so the bowl hides the
  // joint.
  const bx = w / 2 + G.SPOON_BOWL.x;
  const c = palette.wood;
  return {
    w,
    h,
    body:
      rr(bx + 20, h / 2 - 9, w - bx - 28, 18, 9, c) +
      rr(bx + 30, h / 2 - 5, w - bx - 60, 6, 3, shade(c, 0.3)) +
      `<ellipse cx="${bx}" cy="${h / 2}" rx="${G.SPOON_BOWL.w / 2 + 6}" ry="${G.SPOON_BOWL.h / 2 + 4}" fill="${shade(c, -0.1)}"/>` +
      `<ellipse cx="${bx}" cy="${h / 2 - 3}" rx="${G.SPOON_BOWL.w / 2 - 4}" ry="${G.SPOON_BOWL.h / 2 - 6}" fill="${shade(c, -0.35)}"/>`,
  };
}

/**
 * Sized to the bowl's box, not the whole ladle, so it has to be placed at the bowl's offset. Its
 * ellipse has the same 3-unit lift as the ladle's hollow and radii 2 smaller, which leaves a thin
 * dark edge around the liquid.
 */
export function spoonLiquid(): Art {
  const { w, h } = G.SPOON_BOWL;
  return { w, h, body: `<ellipse cx="${w / 2}" cy="${h / 2 - 3}" rx="${w / 2 - 6}" ry="${h / 2 - 8}" fill="#F4EFB8"/>` + bubble(w * 0.4, h * 0.4, 5) };
}

/** A drop of soap liquid, for the spoon's drip. */
export function drop(): Art {
  // The size is written out here, not read from the geometry, and the path uses absolute
  // coordinates, so the two must be changed together.
  return { w: 28, h: 28, body: `<path d="M14 3 Q24 16 22 19 A8 8 0 0 1 6 19 Q4 16 14 3 Z" fill="#F4EFB8"/><circle cx="11" cy="17" r="2.5" fill="#FFFFFF"/>` };
}

/** The wooden washing bat: flat head at the lower left, handle up to the right where it turns. */
export function mallet(): Art {
  // The handle's ends and the head's centre lie on one diagonal, as their fractions of w and h add
  // up to 1. The head's fixed turn of 45 degrees lines up with the handle only while the box is
  // square.
  const { w, h } = G.MALLET;
  const c = palette.wood;
  return {
    w,
    h,
    body:
      `<path d="M${w * 0.86} ${h * 0.14} L${w * 0.44} ${h * 0.56}" stroke="${c}" stroke-width="22" stroke-linecap="round"/>` +
      `<circle cx="${w * 0.88}" cy="${h * 0.12}" r="14" fill="${palette.coral}"/>` +
      `<g transform="rotate(-45 ${w * 0.3} ${h * 0.7})">${rr(w * 0.3 - 70, h * 0.7 - 34, 140, 68, 30, shade(c, -0.1))}${rr(w * 0.3 - 56, h * 0.7 - 24, 112, 16, 8, shade(c, 0.25))}</g>`,
  };
}

/**
 * The river basket holds an object with its own h for back and front, while the line basket's back
 * and front are the heights themselves.
 */
export const riverBasketBack = (): Art => basketBack(G.RIVER_BASKET.w, G.RIVER_BASKET.back.h, G.RIM.river.back, 26);
export const riverBasketFront = (): Art => basketFront(G.RIVER_BASKET.w, G.RIVER_BASKET.front.h, G.RIM.river.front, 30);
export const lineBasketBack = (): Art => basketBack(G.LINE_BASKET.w, G.LINE_BASKET.back, G.RIM.line.back, 34);
export const lineBasketFront = (): Art => basketFront(G.LINE_BASKET.w, G.LINE_BASKET.front, G.RIM.line.front, 36);

/** The washing line between two poles over the lawn. */
export function lineScene(): Art {
  // The line's ends are at this height; its control point lies 14 lower, so the middle sags by 7.
  const y = py(G.LINE_Y);
  // Each pole is centred on its x, starts 30 units above the line and ends at the picture's lower
  // edge.
  const poles = [70, W - 70].map((x) => rr(x - 12, y - 30, 24, H - y + 30, 10, palette.wood) + `<circle cx="${x}" cy="${y - 30}" r="18" fill="${palette.coral}"/>`).join('');
  return {
    w: W,
    h: H,
    body:
      sky(420) +
      grass(420, 11) +
      poles +
      `<path d="M70 ${y} Q${W / 2} ${y + 14} ${W - 70} ${y}" stroke="#FFFFFF" stroke-width="7" fill="none"/>` +
      sparkle(200, 120, 14, palette.sun) +
      sparkle(1150, 150, 10, palette.sun),
  };
}
