// Hand tools of the games: paint brushes, glue, scrubbing brush, insect spray, and the marks a tool
// leaves on the hand in the wash-basin game.
import { palette, shade } from '../lib/palette.ts';
import { blobPath, foam, rng } from '../lib/dirt.ts';
import { rr } from '../lib/flat.ts';
import type { Art } from '../lib/flat.ts';
import { emoji } from '../lib/emoji.ts';

const steel = '#C3C9DC';
const steelLight = '#EEF1FA';

/**
 * Round artist's brush lying flat, tip to the left (the game paints from the tip), handle to the right.
 * Shown about 180 x 65.
 */
export function paintBrush(colour: string): Art {
  const light = shade(colour, 0.45);
  const dark = shade(colour, -0.22);
  return {
    w: 360,
    h: 130,
    body:
      // handle, slightly tapering, in the darker paint colour
      `<path d="M196 44 L330 52 C350 53 356 60 356 65 C356 70 350 77 330 78 L196 86 Z" fill="${dark}"/>` +
      `<path d="M200 52 L320 57" stroke="${shade(colour, 0.15)}" stroke-width="8" stroke-linecap="round"/>` +
      // ferrule
      rr(140, 36, 64, 58, 12, steel) +
      rr(146, 42, 52, 12, 6, steelLight) +
      rr(164, 36, 8, 58, 3, '#A9B0C6') +
      // bristles with a wet point
      `<path d="M8 66 C40 40 100 32 146 38 V92 C100 98 40 92 8 66 Z" fill="${colour}"/>` +
      `<path d="M40 56 C70 44 104 42 134 44" stroke="${light}" stroke-width="9" stroke-linecap="round" fill="none"/>` +
      `<path d="M30 76 C70 88 110 90 146 88 V92 C100 98 50 94 30 76 Z" fill="${dark}" opacity="0.6"/>`,
  };
}

/** Flat decorating brush with wide bristles and a wooden handle, tip to the left. Shown about 180 x 65. */
export function flatBrush(colour: string): Art {
  const light = shade(colour, 0.45);
  const dark = shade(colour, -0.22);
  const wood = palette.wood;
  return {
    w: 360,
    h: 130,
    body:
      rr(176, 46, 176, 38, 19, wood) +
      rr(186, 52, 120, 10, 5, shade(wood, 0.3)) +
      `<circle cx="328" cy="65" r="8" fill="${shade(wood, -0.35)}"/>` +
      rr(118, 18, 66, 94, 14, steel) +
      rr(124, 24, 54, 14, 7, steelLight) +
      `<path d="M20 22 C14 22 10 26 10 32 V98 C10 104 14 108 20 108 H124 V22 Z" fill="${colour}"/>` +
      rr(26, 34, 88, 14, 7, light) +
      rr(10, 86, 114, 22, 10, dark, 'opacity="0.55"') +
      // a drip of paint
      `<path d="M34 104 V118 C34 126 48 126 48 118 V104 Z" fill="${colour}"/>`,
  };
}

/** White glue bottle with an orange nozzle cap. Shown about 150 x 150. */
export function glueBottle(): Art {
  return {
    w: 300,
    h: 300,
    body:
      `<g transform="rotate(-12 150 160)">` +
      `<path d="M134 20 L166 20 L176 78 H124 Z" fill="#FF9A3D"/>` +
      rr(110, 70, 80, 40, 14, '#FFB45E') +
      rr(80, 100, 140, 180, 40, '#FFFFFF') +
      rr(180, 110, 40, 160, 20, '#E4E0F0') +
      rr(92, 120, 22, 120, 11, '#FFFFFF') +
      rr(96, 150, 108, 84, 18, palette.sky) +
      `<path d="M150 166 C136 186 130 198 130 206 C130 218 140 226 150 226 C160 226 170 218 170 206 C170 198 164 186 150 166 Z" fill="#FFFFFF"/>` +
      `</g>`,
  };
}

/** Wooden scrubbing brush with a handle loop and stiff bristles. Shown about 150 x 150. */
export function scrubBrush(): Art {
  const wood = palette.wood;
  let bristles = '';
  for (let x = 60; x <= 236; x += 22) bristles += rr(x, 176, 14, 64, 7, x % 44 ? '#FFE08A' : '#F5C84C');
  return {
    w: 300,
    h: 300,
    body:
      `<g transform="rotate(-10 150 150)">` +
      bristles +
      `<path d="M100 130 C100 70 200 70 200 130" stroke="${shade(wood, -0.2)}" stroke-width="26" stroke-linecap="round" fill="none"/>` +
      rr(40, 120, 220, 70, 35, wood) +
      rr(40, 160, 220, 30, 15, shade(wood, -0.2)) +
      rr(66, 130, 120, 16, 8, shade(wood, 0.3)) +
      `</g>`,
  };
}

/** Insect spray can: a green can with a bug and a red "no" ring on its label. Shown about 150 x 150. */
export function insectSpray(): Art {
  const can = '#5DBB63';
  return {
    w: 300,
    h: 300,
    body:
      rr(140, 36, 20, 24, 6, steel) +
      rr(128, 16, 44, 30, 10, palette.coral) +
      rr(118, 18, 22, 14, 7, '#E05A5A') +
      `<path d="M100 76 C100 46 200 46 200 76 Z" fill="#F4F2FA"/>` +
      rr(84, 70, 132, 24, 12, steel) +
      rr(86, 88, 128, 196, 30, can) +
      rr(180, 96, 34, 180, 17, shade(can, -0.2)) +
      rr(98, 104, 20, 160, 10, shade(can, 0.35)) +
      `<circle cx="150" cy="190" r="48" fill="#FFFFFF"/>` +
      emoji('mosquito', 116, 156, 68) +
      `<circle cx="150" cy="190" r="42" fill="none" stroke="${palette.coral}" stroke-width="10"/>` +
      `<path d="M120 160 L180 220" stroke="${palette.coral}" stroke-width="10" stroke-linecap="round"/>`,
  };
}

/** Blob of glue stuck on the hand: a glossy white puddle with two drips. Shown about 120 x 100. */
export function glueBlob(): Art {
  const rand = rng(11);
  const outline = blobPath(120, 92, 86, rand, 0.3, 10, 0.68);
  return {
    w: 240,
    h: 200,
    body:
      `<path d="M66 120 V160 C66 174 86 174 86 160 V124 Z" fill="#EDE8D8"/>` +
      `<path d="M148 126 V176 C148 190 168 190 168 176 V122 Z" fill="#EDE8D8"/>` +
      `<path d="${outline}" fill="#EDE8D8"/>` +
      `<g transform="translate(0 -8)"><path d="${outline}" fill="#FBF9F1" transform="translate(120 92) scale(0.9) translate(-120 -92)"/></g>` +
      `<path d="M74 70 C90 52 120 46 144 52" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round" fill="none"/>` +
      `<circle cx="166" cy="64" r="8" fill="#FFFFFF"/>` +
      `<circle cx="76" cy="156" r="4" fill="#FFFFFF" opacity="0.8"/>`,
  };
}

/** Soap bubbles foaming on the hand. Shown about 120 x 100. */
export function bubblesBlob(): Art {
  return { w: 240, h: 200, body: foam({ x: 10, y: 10, w: 220, h: 180 }, 5, 22, 0.2) };
}

/** A red scrape from the hard brush: a sore pink patch with short scratches. Shown about 120 x 100. */
export function scrape(): Art {
  const rand = rng(23);
  let lines = '';
  for (let i = 0; i < 5; i++) {
    const y = 60 + i * 20 + rand() * 6;
    const x0 = 74 + rand() * 16;
    const x1 = 150 + rand() * 22;
    lines += `<path d="M${x0.toFixed(1)} ${(y + 8).toFixed(1)} Q${((x0 + x1) / 2).toFixed(1)} ${(y - 6).toFixed(1)} ${x1.toFixed(1)} ${y.toFixed(1)}" stroke="#E0505A" stroke-width="${(5 + rand() * 3).toFixed(1)}" stroke-linecap="round" fill="none"/>`;
  }
  return {
    w: 240,
    h: 200,
    body:
      `<path d="${blobPath(120, 100, 96, rand, 0.3, 10, 0.66)}" fill="#FFC2C2" opacity="0.9"/>` +
      `<path d="${blobPath(120, 100, 70, rand, 0.3, 9, 0.62)}" fill="#FF9C9C"/>` +
      lines,
  };
}
