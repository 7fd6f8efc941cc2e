// Fridge food: fresh pieces in their bright emoji colours, spoiled pieces dulled, mouldy and buzzing.
import { palette } from '../lib/palette.ts';
import { mould, stink } from '../lib/dirt.ts';
import { fitInto, rr } from '../lib/flat.ts';
import type { Art } from '../lib/flat.ts';
import { emoji } from '../lib/emoji.ts';
import { dullFilter, shapeMask } from '../lib/fx.ts';

const S = 240;

/** A milk carton (the emoji sets have none). Drawn in a 32-unit box like the emoji. */
function milkCarton(x: number, y: number, size: number): string {
  const k = size / 32;
  return (
    `<g transform="translate(${x} ${y}) scale(${k})">` +
    `<path d="M9 2 H23 L23 6 L27 11 V29 C27 30 26 31 25 31 H7 C6 31 5 30 5 29 V11 L9 6 Z" fill="#FFFFFF"/>` +
    `<path d="M9 2 H23 V6 H9 Z" fill="#E4E0F0"/>` +
    `<path d="M5 11 L9 6 H23 L27 11 Z" fill="#7CC8FF"/>` +
    `<path d="M21 11 H27 V29 C27 30 26 31 25 31 H21 Z" fill="#E4E0F0"/>` +
    rr(7, 15, 14, 11, 2, '#7CC8FF') +
    `<path d="M10 23 C10 19 14 17 14 17 C14 17 18 19 18 23 Z" fill="#FFFFFF"/>` +
    `</g>`
  );
}

/** A pot of yoghurt with a pink lid. */
function yoghurt(x: number, y: number, size: number): string {
  const k = size / 32;
  return (
    `<g transform="translate(${x} ${y}) scale(${k})">` +
    `<path d="M5 10 H27 L24.5 28 C24.3 29.8 23 31 21 31 H11 C9 31 7.7 29.8 7.5 28 Z" fill="#FFFFFF"/>` +
    `<path d="M20 10 H27 L24.5 28 C24.3 29.8 23 31 21 31 H19 Z" fill="#E4E0F0"/>` +
    rr(3, 6, 26, 6, 3, palette.pink) +
    rr(5, 6.5, 10, 2, 1, '#FFC4E2') +
    `<circle cx="16" cy="20" r="4.5" fill="${palette.pink}"/>` +
    `<circle cx="14.6" cy="18.8" r="1.4" fill="#FFFFFF"/>` +
    `</g>`
  );
}

type Draw = (x: number, y: number, size: number) => string;
const em =
  (name: string): Draw =>
  (x, y, size) =>
    emoji(name, x, y, size);

/** Fresh foods in the order of the fresh-food table (juice, egg, egg, carrot, mushroom, apple, banana, egg). */
export const freshFoods: Draw[] = [em('beverage-box'), em('egg'), em('egg'), em('carrot'), em('brown-mushroom'), em('red-apple'), em('banana'), em('egg')];

/** Spoiled foods in the order of the spoiled-food table (milk, milk, orange, banana, yoghurt, bread, ham, egg). */
export const spoiledFoods: Draw[] = [em('glass-of-milk'), milkCarton, em('tangerine'), em('banana'), yoghurt, em('bread'), em('cut-of-meat'), em('egg')];

export function freshFood(k: number): Art {
  return { w: S, h: S, body: fitInto(freshFoods[k](0, 0, 100), 100, { x: 20, y: 20, w: 200, h: 200 }) };
}

/** Spoiled food k: dulled colours, mould spots kept inside the food's outline, stink lines and a fly. */
export function spoiledFood(k: number): Art {
  const draw = fitInto(spoiledFoods[k](0, 0, 100), 100, { x: 30, y: 60, w: 180, h: 170 });
  const id = `spoil${k}`;
  const flyLeft = k % 2 === 0;
  return {
    w: S,
    h: S,
    body:
      `<defs>${dullFilter(`${id}d`, 0.62)}${shapeMask(`${id}m`, draw)}</defs>` +
      `<g filter="url(#${id}d)">${draw}</g>` +
      `<g mask="url(#${id}m)">${mould({ x: 40, y: 70, w: 160, h: 150 }, 100 + k, 5, 0.16)}</g>` +
      stink(flyLeft ? 150 : 90, 60, 56, 7 + k, 2) +
      emoji('fly', flyLeft ? 20 : 168, 6, 56),
  };
}
