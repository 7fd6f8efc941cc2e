// Dishes and kitchenware: four dirty dishes seen from above, and eight clean pieces in two views,
// standing or hanging on the rack (first set) and lying loose on the counter (second set).
import { palette, shade } from '../lib/palette.ts';
import { blobPath, dirt, rng } from '../lib/dirt.ts';
import { rr, sparkle } from '../lib/flat.ts';
import type { Art } from '../lib/flat.ts';

const china = '#FFFFFF';
const chinaShade = '#E2DDF0';
const steel = '#C3C9DC';
const steelLight = '#EEF1FA';

/** Rim colours of the four dirty dishes. */
const rims = [palette.sky, palette.coral, palette.sun, palette.lavender, palette.grass, palette.pink];

function plateTop(cx: number, cy: number, r: number, rim: string, bowl: boolean): string {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${rim}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.86}" fill="${china}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * (bowl ? 0.6 : 0.66)}" fill="${bowl ? chinaShade : '#F4F1FA'}"/>` +
    (bowl ? `<circle cx="${cx + r * 0.06}" cy="${cy + r * 0.06}" r="${r * 0.5}" fill="#F4F1FA"/>` : '') +
    `<path d="M${cx - r * 0.7} ${cy - r * 0.2} A${r * 0.74} ${r * 0.74} 0 0 1 ${cx - r * 0.2} ${cy - r * 0.7}" stroke="#FFFFFF" stroke-width="${r * 0.08}" stroke-linecap="round" fill="none"/>`
  );
}

/** Dirty dish k (0-3) seen from above, about 250 x 250 shown: sauce smudges, crumbs, a pea. */
export function dirtyDish(k: number): Art {
  const s = 500;
  const c = s / 2;
  const r = 230;
  const bowl = k % 2 === 1;
  const rand = rng(40 + k);
  let crumbs = '';
  for (let i = 0; i < 7; i++) {
    const a = rand() * Math.PI * 2;
    const d = rand() * r * 0.6;
    crumbs += `<path d="${blobPath(c + Math.cos(a) * d, c + Math.sin(a) * d, 8 + rand() * 8, rand, 0.5, 5)}" fill="${i % 3 ? '#E3A857' : '#C9803D'}"/>`;
  }
  const pea = `<circle cx="${c + 70}" cy="${c - 40 - k * 10}" r="16" fill="#7BCB5C"/><circle cx="${c + 65}" cy="${c - 45 - k * 10}" r="5" fill="#B5E79A"/>`;
  return {
    w: s,
    h: s,
    body:
      plateTop(c, c, r, rims[k], bowl) +
      `<clipPath id="dish${k}"><circle cx="${c}" cy="${c}" r="${r * 0.95}"/></clipPath>` +
      `<g clip-path="url(#dish${k})">${dirt({ x: c - r * 0.8, y: c - r * 0.8, w: 1.6 * r, h: 1.6 * r }, 60 + k, 9, 0.08)}${crumbs}${k !== 2 ? pea : ''}</g>`,
  };
}

/** The eight pieces in the rack table's order: spatula, spatula, frying pan, bowl, bowl, plate, plate, plate. */
export type Piece = 'spatula' | 'pan' | 'bowl' | 'plate';
export const pieces: Piece[] = ['spatula', 'spatula', 'pan', 'bowl', 'bowl', 'plate', 'plate', 'plate'];
const pieceColour = [palette.coral, palette.sky, '#5D5A78', palette.sun, palette.grass, palette.sky, palette.pink, palette.lavender];

/** Rack view of piece k: spatulas and the pan hang by their handles, bowls and plates stand stacked (side view). */
export function rackPiece(k: number): Art {
  const kind = pieces[k];
  const c = pieceColour[k];
  switch (kind) {
    case 'spatula':
      // about 50 x 170 shown, hanging: handle up with a hole, turner blade down
      return {
        w: 100,
        h: 340,
        body:
          rr(34, 10, 32, 170, 16, c) +
          `<circle cx="50" cy="36" r="8" fill="#FFF6E0"/>` +
          rr(40, 60, 8, 100, 4, shade(c, 0.4)) +
          rr(44, 170, 12, 40, 6, steel) +
          `<path d="M18 206 H82 C88 206 92 210 92 216 V318 C92 326 86 332 78 332 H22 C14 332 8 326 8 318 V216 C8 210 12 206 18 206 Z" fill="${steel}"/>` +
          rr(30, 230, 10, 80, 5, '#9EA6BE') +
          rr(60, 230, 10, 80, 5, '#9EA6BE') +
          rr(14, 214, 10, 100, 5, steelLight),
      };
    case 'pan':
      // about 130 x 220 shown, hanging by its handle: the pan seen from the front
      return {
        w: 260,
        h: 440,
        body:
          rr(112, 10, 36, 200, 18, palette.wood) +
          `<circle cx="130" cy="36" r="8" fill="#FFF6E0"/>` +
          rr(120, 60, 8, 120, 4, shade(palette.wood, 0.3)) +
          rr(118, 196, 24, 40, 8, steel) +
          // kept a few pixels off the bottom edge so the rim is not cut
          `<circle cx="130" cy="324" r="108" fill="${c}"/>` +
          `<circle cx="130" cy="324" r="86" fill="${shade(c, 0.2)}"/>` +
          `<path d="M64 294 A74 74 0 0 1 110 253" stroke="${shade(c, 0.55)}" stroke-width="12" stroke-linecap="round" fill="none"/>` +
          sparkle(182, 366, 18, '#FFFFFF'),
      };
    case 'bowl':
      // about 130 x 60 shown, side view, so two bowls stack into each other
      return {
        w: 260,
        h: 120,
        body:
          `<path d="M10 16 H250 C250 76 200 110 130 110 C60 110 10 76 10 16 Z" fill="${china}"/>` +
          `<path d="M170 16 H250 C250 76 200 110 130 110 C160 96 178 60 170 16 Z" fill="${chinaShade}"/>` +
          rr(4, 6, 252, 20, 10, c) +
          rr(30, 40, 60, 14, 7, '#FFFFFF', 'opacity="0.9"') +
          rr(90, 104, 80, 12, 6, chinaShade),
      };
    case 'plate':
      // about 150 x 26 shown, side view, so three plates stack 20 apart
      return {
        w: 300,
        h: 52,
        body:
          `<path d="M8 14 C8 10 12 8 16 8 H284 C288 8 292 10 292 14 C292 22 250 34 200 36 H100 C50 34 8 22 8 14 Z" fill="${c}"/>` +
          `<path d="M26 12 H274 C260 20 230 26 200 27 H100 C70 26 40 20 26 12 Z" fill="${china}"/>` +
          rr(100, 34, 100, 12, 6, shade(c, -0.2)) +
          rr(40, 10, 70, 5, 2.5, '#FFFFFF'),
      };
  }
}

/** Loose view of piece k, as it lies clean on the counter waiting to be put away. About 130 x 100 shown. */
export function loosePiece(k: number): Art {
  const kind = pieces[k];
  const c = pieceColour[k];
  const w = 260;
  const h = 200;
  const shine = sparkle(210, 40, 20, palette.sun) + sparkle(236, 74, 10, palette.sun);
  switch (kind) {
    case 'spatula':
      return {
        w,
        h,
        body:
          `<g transform="rotate(-28 130 100)">` +
          rr(120, 84, 130, 30, 15, c) +
          rr(134, 90, 80, 8, 4, shade(c, 0.4)) +
          rr(96, 92, 30, 14, 6, steel) +
          `<path d="M16 60 H92 C98 60 102 64 102 70 V128 C102 134 98 138 92 138 H16 C10 138 6 134 6 128 V70 C6 64 10 60 16 60 Z" fill="${steel}"/>` +
          rr(24, 82, 64, 9, 4.5, '#9EA6BE') +
          rr(24, 108, 64, 9, 4.5, '#9EA6BE') +
          `</g>` +
          shine,
      };
    case 'pan':
      return {
        w,
        h,
        body:
          rr(150, 84, 104, 30, 15, palette.wood) +
          rr(160, 90, 70, 8, 4, shade(palette.wood, 0.3)) +
          `<ellipse cx="88" cy="108" rx="82" ry="62" fill="${shade(c, -0.2)}"/>` +
          `<ellipse cx="88" cy="100" rx="82" ry="58" fill="${c}"/>` +
          `<ellipse cx="88" cy="100" rx="64" ry="44" fill="${shade(c, 0.2)}"/>` +
          `<path d="M40 86 A50 36 0 0 1 76 64" stroke="${shade(c, 0.55)}" stroke-width="9" stroke-linecap="round" fill="none"/>` +
          shine,
      };
    case 'bowl':
      return {
        w,
        h,
        body:
          `<path d="M26 80 C26 150 70 186 130 186 C190 186 234 150 234 80 Z" fill="${china}"/>` +
          `<path d="M170 80 H234 C234 150 190 186 130 186 C170 170 182 130 170 80 Z" fill="${chinaShade}"/>` +
          `<ellipse cx="130" cy="80" rx="104" ry="34" fill="${c}"/>` +
          `<ellipse cx="130" cy="82" rx="90" ry="26" fill="#F4F1FA"/>` +
          rr(50, 112, 50, 14, 7, '#FFFFFF') +
          shine,
      };
    case 'plate':
      return {
        w,
        h,
        body:
          `<ellipse cx="130" cy="112" rx="118" ry="66" fill="${shade(c, -0.2)}"/>` +
          `<ellipse cx="130" cy="104" rx="118" ry="64" fill="${c}"/>` +
          `<ellipse cx="130" cy="104" rx="100" ry="54" fill="${china}"/>` +
          `<ellipse cx="130" cy="106" rx="66" ry="34" fill="#F4F1FA"/>` +
          `<path d="M52 92 A80 44 0 0 1 100 62" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" fill="none"/>` +
          shine,
      };
  }
}
