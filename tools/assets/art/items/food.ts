// Fridge food: fresh pieces in their bright emoji colours, spoiled pieces dulled, mouldy and buzzing.
import { palette, shade } from '../lib/palette.ts';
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

// An egg on its own is a plain oval; the shine, the shaded side and the carton cup make it read as an egg.
const EGG = 'M16 3 C21.5 3 25.5 11 25.5 17 C25.5 22.6 21.4 26 16 26 C10.6 26 6.5 22.6 6.5 17 C6.5 11 10.5 3 16 3 Z';
const EGG_SHADOW = 'M19.5 4.6 C23.2 7.4 25.5 13 25.5 17 C25.5 22.6 21.4 26 16 26 C13.6 26 11.4 25.3 9.8 24 C17.8 24.4 23.6 17.2 19.5 4.6 Z';
const eggColours = {
  white: { shell: '#FFF7EA', shadow: '#EADBC6', shine: '#FFFFFF', spot: '' },
  brown: { shell: '#F0B073', shadow: '#D48E4E', shine: '#FFE2C0', spot: '#C97F43' },
};

function eggShape(tone: keyof typeof eggColours): string {
  const c = eggColours[tone];
  const spots = c.spot
    ? [[12, 12, 0.9], [19.5, 15, 0.7], [14, 19.5, 0.8], [21, 21, 0.6], [10.5, 17, 0.55]].map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${c.spot}"/>`).join('')
    : '';
  return (
    `<path d="${EGG}" fill="${c.shell}"/>` +
    `<path d="${EGG_SHADOW}" fill="${c.shadow}"/>` +
    spots +
    `<ellipse cx="12.2" cy="9.6" rx="2.1" ry="3.6" transform="rotate(24 12.2 9.6)" fill="${c.shine}"/>`
  );
}

/**
 * One cup of an egg carton seen from the side: the flat tray edge across the top and the cup tapering
 * under it; the egg's lower part is hidden in it. Centred on cx.
 */
function cartonCup(cx: number, w: number, colour: string): string {
  const l = cx - w / 2;
  const r = cx + w / 2;
  const dark = shade(colour, -0.16);
  return (
    `<path d="M${l + 1.5} 20 H${r - 1.5} L${r - 3.4} 29.2 Q${r - 3.8} 31 ${r - 5.6} 31 H${l + 5.6} Q${l + 3.8} 31 ${l + 3.4} 29.2 Z" fill="${colour}"/>` +
    `<path d="M${cx + w * 0.18} 20 H${r - 1.5} L${r - 3.4} 29.2 Q${r - 3.8} 31 ${r - 5.6} 31 H${cx + w * 0.12} Z" fill="${dark}"/>` +
    rr(l, 18.4, w, 3.6, 1.8, shade(colour, 0.12)) +
    rr(l + 4.2, 23.5, w * 0.1, 5, 1, shade(colour, 0.4))
  );
}

/** A fresh egg sitting in a carton cup, in a 32-unit box. */
const eggInCup =
  (tone: keyof typeof eggColours, cup: string): Draw =>
  (x, y, size) =>
    `<g transform="translate(${x} ${y}) scale(${size / 32})">${eggShape(tone)}${cartonCup(16, 22, cup)}</g>`;

/** Two eggs, a white and a brown one, in a strip of two carton cups, in a 32-unit box. */
const eggPair: Draw = (x, y, size) => {
  const k = size / 32;
  const egg = (dx: number, tone: keyof typeof eggColours): string =>
    `<g transform="translate(${dx} 5.5) scale(0.78)">${eggShape(tone)}</g>`;
  return (
    `<g transform="translate(${x} ${y}) scale(${k})">` +
    egg(-4.5, 'white') +
    egg(11.5, 'brown') +
    `<g transform="translate(0 3.5) scale(1 0.86) translate(0 2.4)">${cartonCup(8.4, 16, palette.pink)}${cartonCup(23.6, 16, palette.pink)}</g>` +
    `</g>`
  );
};

/** A cracked egg gone bad (the spoiled set dulls and spots it). */
const crackedEgg: Draw = (x, y, size) =>
  `<g transform="translate(${x} ${y}) scale(${size / 32})">${eggShape('brown')}` +
  `<path d="M8.2 14.5 L11.5 16.8 L13.6 13.8 L16.6 17.4 L19 14.2 L21.6 16.6 L24.6 14.8" fill="none" stroke="#6B4526" stroke-width="1.2" stroke-linejoin="round" stroke-linecap="round"/>` +
  `</g>`;

const em =
  (name: string): Draw =>
  (x, y, size) =>
    emoji(name, x, y, size);

/** Fresh foods in the order of the fresh-food table (juice, egg, egg, carrot, mushroom, apple, banana, egg). */
export const freshFoods: Draw[] = [
  em('beverage-box'),
  eggInCup('white', palette.sky),
  eggInCup('brown', palette.sky),
  em('carrot'),
  em('brown-mushroom'),
  em('red-apple'),
  em('banana'),
  eggPair,
];

/** Spoiled foods in the order of the spoiled-food table (milk, milk, orange, banana, yoghurt, bread, ham, egg). */
export const spoiledFoods: Draw[] = [em('glass-of-milk'), milkCarton, em('tangerine'), em('banana'), yoghurt, em('bread'), em('cut-of-meat'), crackedEgg];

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
