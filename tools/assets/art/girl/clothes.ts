/*
 * Turns an entry number from one of three style tables into a string of SVG shapes for a top, a
 * bottom or a dress, in the coordinates of the body drawing. The garment functions pick an outline
 * by cut and pass it through a shared fabric step, which lays pattern, highlight and hem shadow
 * inside that outline, then add sleeves, belts and trimmings around it. Later shapes in the string
 * paint over earlier ones, so the order of concatenation is the layering. The one piece of
 * changing state is a module counter that names the clip regions, so the same garment drawn twice
 * gets different ids.
 */
import { shade } from '../lib/palette.ts';
import { emoji } from '../lib/emoji.ts';
import { rng } from '../lib/random.ts';
import { circle, clipGroup, ellipse, heart, line, path, rect, star } from '../houses/shapes.ts';
import { CX } from './body.ts';

export type Pattern = 'plain' | 'stripes' | 'hstripes' | 'dots' | 'stars' | 'hearts' | 'check' | 'rainbow' | 'flowers';

/** Pattern shapes over a box; the caller clips them to the garment. */
export function pattern(kind: Pattern, base: string, accent: string, x0: number, y0: number, w: number, h: number): string {
  let out = '';
  // The seed comes from the box's position and width, so a given box repeats the same flower
  // shifts however many garments were drawn before it. A tunic's box at 140, 244 and 124 wide
  // gives 4340 + 1708 + 124 = 6172. Height plays no part.
  const rnd = rng(Math.round(x0 * 31 + y0 * 7 + w));
  switch (kind) {
    case 'plain':
      break;
    case 'stripes':
      // Stripes are 11 wide with gaps of 13. A box 124 wide starting at 140 gets five, at 146,
      // 170, 194, 218 and 242.
      for (let x = x0 + 6; x < x0 + w; x += 24) out += rect(x, y0, 11, h, 0, accent);
      break;
    case 'hstripes':
      for (let y = y0 + 8; y < y0 + h; y += 24) out += rect(x0, y, w, 11, 0, accent);
      break;
    case 'dots':
      // Odd rows start 10 further right, half the 20 spacing, which staggers the dots. Both loops
      // run 10 past the box so that the far edges show cut-off dots instead of a bare margin; the
      // spill is why the result must be clipped. Stars, hearts and flowers follow the same scheme
      // with wider spacing.
      for (let row = 0, y = y0 + 10; y < y0 + h + 10; row++, y += 20) {
        for (let x = x0 + (row % 2 ? 16 : 6); x < x0 + w + 10; x += 20) out += circle(x, y, 5, accent);
      }
      break;
    case 'stars':
      for (let row = 0, y = y0 + 14; y < y0 + h + 10; row++, y += 30) {
        for (let x = x0 + (row % 2 ? 28 : 10); x < x0 + w + 10; x += 36) out += star(x, y, 17, accent);
      }
      break;
    case 'hearts':
      for (let row = 0, y = y0 + 14; y < y0 + h + 10; row++, y += 28) {
        for (let x = x0 + (row % 2 ? 26 : 8); x < x0 + w + 10; x += 34) out += heart(x, y, 15, accent);
      }
      break;
    case 'check':
      // Two sets of translucent bars cross. Where they overlap, the accent covers 1 - 0.55 * 0.55,
      // about 70 percent, against 45 percent for a single bar, and that difference makes the
      // check.
      for (let x = x0; x < x0 + w; x += 28) out += rect(x, y0, 14, h, 0, accent, 'opacity="0.45"');
      for (let y = y0; y < y0 + h; y += 28) out += rect(x0, y, w, 14, 0, accent, 'opacity="0.45"');
      break;
    case 'rainbow': {
      const bands = ['#FF7B7B', '#FFB13C', '#FFD23F', '#8BD46E', '#7CC8FF', '#B89CFF'];
      const step = h / bands.length;
      // Each band is one unit taller than its step, so the next one overlaps it and no thin gap
      // shows at fractional positions. This kind ignores the accent colour and stretches its six
      // bands to the height of the box, so a garment shorter than its box loses the lower colours.
      bands.forEach((b, i) => (out += rect(x0, y0 + i * step, w, step + 1, 0, b)));
      break;
    }
    case 'flowers':
      for (let row = 0, y = y0 + 14; y < y0 + h + 10; row++, y += 34) {
        for (let x = x0 + (row % 2 ? 30 : 8); x < x0 + w + 10; x += 42) {
          const fx = x + rnd() * 6;
          // Five petals sit 72 degrees apart on a circle of radius 6. Their centres are about 7
          // apart and each is 9 across, so they join up; the yellow centre comes after them to
          // cover the middle.
          for (let a = 0; a < 5; a++) out += circle(fx + 6 * Math.cos((a * 2 * Math.PI) / 5), y + 6 * Math.sin((a * 2 * Math.PI) / 5), 4.5, accent);
          out += circle(fx, y, 3.5, '#FFD23F');
        }
      }
      break;
  }
  return out;
}

/**
 * Shared by each cloth call in the module, because clip ids must differ when several garment parts
 * end up in one SVG document. Resetting it between parts of the same picture would make a part
 * refer to another part's outline.
 */
let clipId = 0;

/** A garment part: its shape in the base colour, a clipped pattern, a light stroke on the left and a hem shadow. */
function cloth(d: string, base: string, kind: Pattern, accent: string, box: [number, number, number, number], hemY?: number): string {
  // The box must enclose the whole outline, as the pattern fills the box and the clip only cuts
  // away. The hem shadow is a plain rectangle, wider than the box and 40 deep, which the clip
  // trims to the curve of the bottom edge. Leaving hemY out gives a part with no shadow, as for an
  // upper tier or a bodice.
  const id = `c${clipId++}`;
  const [x, y, w, h] = box;
  let inner = pattern(kind, base, accent, x, y, w, h);
  inner += rect(x + 6, y + 14, 9, h * 0.55, 4.5, shade(base, 0.45), 'opacity="0.55"');
  if (hemY !== undefined) inner += rect(x - 10, hemY, w + 20, 40, 0, shade(base, -0.16));
  return path(d, base) + clipGroup(id, path(d, '#000'), inner);
}

// ---- Tops: drawn over the torso; 5, 6 and 7 are long tunics that the game also shows over the bottoms.

const TOP = 'M166 250 Q200 266 234 250 Q250 254 250 274 L245 336 Q247 364 243 378 L157 378 Q153 364 155 336 L150 274 Q150 254 166 250 Z';
/**
 * Has the same neckline and shoulders as TOP, then flares to 142 and 258 at the hem. Collars,
 * sleeves and the sailor trim use fixed coordinates that match this neckline, so the two outlines
 * need to change together.
 */
const TUNIC = 'M166 250 Q200 266 234 250 Q250 254 250 274 L247 330 Q262 384 258 420 Q200 432 142 420 Q138 384 153 330 L150 274 Q150 254 166 250 Z';
const TANK = 'M172 252 Q200 276 228 252 L236 252 Q246 262 245 280 L244 336 Q247 364 243 378 L157 378 Q153 364 156 336 L155 280 Q154 262 164 252 Z';

interface TopStyle {
  cut: 'tee' | 'tank' | 'tunic' | 'puff';
  base: string;
  kind: Pattern;
  /**
   * Needed even for a plain fabric, since the star, buttons, sailor and vest extras are coloured
   * with it.
   */
  accent: string;
  collar?: string;
  extra?: 'sailor' | 'pocket' | 'heart' | 'star' | 'ruffle' | 'vest' | 'bow' | 'buttons';
}

/**
 * The position in this array is the number passed to topSvg, so inserting or reordering entries
 * changes what existing numbers draw. New entries belong at the end, and the tunics have to stay
 * at 5, 6 and 7.
 */
export const tops: TopStyle[] = [
  { cut: 'tee', base: '#FF7B7B', kind: 'plain', accent: '#FFFFFF', extra: 'heart' },
  { cut: 'tank', base: '#7CC8FF', kind: 'plain', accent: '#FFFFFF', extra: 'bow' },
  { cut: 'puff', base: '#FFFFFF', kind: 'plain', accent: '#FF9ACB', collar: '#FF9ACB', extra: 'buttons' },
  { cut: 'tee', base: '#FFFFFF', kind: 'hstripes', accent: '#4FA8F0' },
  { cut: 'tee', base: '#FFD23F', kind: 'dots', accent: '#FFFFFF' },
  { cut: 'tunic', base: '#FF9ACB', kind: 'hearts', accent: '#FFFFFF' },
  { cut: 'tunic', base: '#8BD46E', kind: 'flowers', accent: '#FFFFFF', extra: 'pocket' },
  { cut: 'tunic', base: '#B89CFF', kind: 'stars', accent: '#FFE58A', extra: 'ruffle' },
  { cut: 'tee', base: '#5B7CF0', kind: 'plain', accent: '#FFD23F', extra: 'star' },
  { cut: 'tee', base: '#FFFFFF', kind: 'plain', accent: '#4FA8F0', extra: 'sailor' },
  { cut: 'tank', base: '#FF9A3C', kind: 'dots', accent: '#FFE58A' },
  { cut: 'puff', base: '#FFC7DE', kind: 'plain', accent: '#FF7FB8', extra: 'ruffle' },
  { cut: 'tee', base: '#36B8B0', kind: 'hearts', accent: '#FFD0DA' },
  { cut: 'tank', base: '#FFFFFF', kind: 'stripes', accent: '#FF7B7B' },
  { cut: 'tee', base: '#FFE58A', kind: 'plain', accent: '#FFFFFF', collar: '#FFFFFF', extra: 'buttons' },
  { cut: 'tee', base: '#FFFFFF', kind: 'plain', accent: '#FF7B7B', extra: 'vest' },
  { cut: 'tee', base: '#FFFFFF', kind: 'rainbow', accent: '#FFFFFF' },
  { cut: 'puff', base: '#7FD9B8', kind: 'check', accent: '#FFFFFF', collar: '#FFFFFF' },
];

/**
 * Draws both sleeves as mirror images: side flips each horizontal offset around shoulder points at
 * 154 and 246. The puff form is a ball with a darker cuff and a highlight. The other is a short
 * cap whose stroke, in its own colour, rounds the corners and widens it by 4 all round.
 */
export function sleeves(base: string, puff: boolean): string {
  let out = '';
  for (const side of [-1, 1]) {
    const x = CX + side * 46;
    if (puff) {
      out += ellipse(x + side * 4, 270, 27, 23, base) + ellipse(x + side * 4, 287, 23, 7, shade(base, -0.14)) + ellipse(x - side * 4, 262, 9, 6, shade(base, 0.5), 'opacity="0.8"');
    } else {
      out += path(`M${x - side * 6} 252 Q${x + side * 26} 250 ${x + side * 34} 292 L${x + side * 4} 300 Z`, base, `stroke="${base}" stroke-width="8" stroke-linejoin="round"`);
      out += line(x + side * 33, 290, x + side * 5, 297, 6, shade(base, -0.14));
    }
  }
  return out;
}

function collar(c: string): string {
  return ellipse(186, 262, 17, 12, c, 'transform="rotate(20 186 262)"') + ellipse(214, 262, 17, 12, c, 'transform="rotate(-20 214 262)"');
}

/**
 * Expects an index inside the table; anything else throws on the first read of t.cut.
 */
export function topSvg(i: number): string {
  const t = tops[i];
  const shape = t.cut === 'tank' ? TANK : t.cut === 'tunic' ? TUNIC : TOP;
  // Sets both the pattern height and the shadow. A tee gets a box 134 high with its shadow from
  // 368, a tunic one 186 high with its shadow from 420.
  const bottom = t.cut === 'tunic' ? 430 : 378;
  let out = '';
  // Cap sleeves go under the body of the top so that it covers their inner ends, while puff
  // sleeves are added afterwards and sit over the shoulders. A tank gets neither.
  if (t.cut === 'tee') out += sleeves(t.base, false);
  out += cloth(shape, t.base, t.kind, t.accent, [140, 244, 124, bottom - 244], bottom - 10);
  if (t.cut === 'puff' || t.cut === 'tunic') out += sleeves(t.base, true);
  if (t.collar) out += collar(t.collar);
  switch (t.extra) {
    case 'heart': out += heart(CX, 310, 44, '#FFFFFF') + heart(CX - 8, 302, 10, '#FFD0DA'); break;
    case 'star': out += star(CX, 312, 50, t.accent); break;
    case 'bow': out += bow(CX, 266, 16, '#FF7FB8'); break;
    case 'buttons': for (const y of [284, 310, 336]) out += circle(CX, y, 5, t.accent); break;
    case 'pocket': out += rect(176, 362, 48, 34, 10, shade(t.base, -0.15)) + heart(CX, 378, 16, '#FFFFFF'); break;
    // The circles are not clipped, so they hang over the hem as a frill; the row moves down to 420
    // for a tunic to meet its longer edge.
    case 'ruffle': for (let x = 142; x <= 258; x += 16) out += circle(x, t.cut === 'tunic' ? 420 : 374, 10, shade(t.base, 0.35)); break;
    case 'sailor': out += path('M166 250 L186 300 L200 280 L214 300 L234 250 Q200 266 166 250 Z', t.accent) + bow(CX, 292, 12, '#FF7B7B'); break;
    case 'vest': out += path('M158 266 L186 268 L192 378 L157 378 Z', t.accent) + path('M242 266 L214 268 L208 378 L243 378 Z', t.accent)
      + circle(184, 320, 4, '#FFFFFF') + circle(216, 320, 4, '#FFFFFF'); break;
    default: break;
  }
  return out;
}

/**
 * Everything scales with size. The wing corners lie 1.6 sizes out and the curved ends bulge to
 * 1.8, so a bow of size 16 reaches 28.8 to each side before its stroke. The knot follows the wings
 * to hide the point where they meet.
 */
export function bow(x: number, y: number, size: number, c: string): string {
  const s = size;
  return path(`M${x} ${y} L${x - s * 1.6} ${y - s} Q${x - s * 2} ${y} ${x - s * 1.6} ${y + s} Z`, c, `stroke="${c}" stroke-width="${s * 0.4}" stroke-linejoin="round"`)
    + path(`M${x} ${y} L${x + s * 1.6} ${y - s} Q${x + s * 2} ${y} ${x + s * 1.6} ${y + s} Z`, c, `stroke="${c}" stroke-width="${s * 0.4}" stroke-linejoin="round"`)
    + circle(x, y, s * 0.5, shade(c, -0.15)) + ellipse(x - s * 1.1, y - s * 0.35, s * 0.35, s * 0.2, shade(c, 0.5));
}

// ---- Bottoms: from the waist down.

interface BottomStyle {
  cut: 'skirt' | 'tutu' | 'pleats' | 'shorts' | 'trousers' | 'leggings' | 'tiers' | 'long' | 'dungaree' | 'bubble';
  base: string;
  kind: Pattern;
  /**
   * Also colours the seam of the tiers and the buttons of the dungaree, whatever the fabric.
   */
  accent: string;
}

export const bottoms: BottomStyle[] = [
  { cut: 'skirt', base: '#FF7FB8', kind: 'plain', accent: '#FFFFFF' },
  { cut: 'tutu', base: '#FFC7DE', kind: 'plain', accent: '#FFFFFF' },
  { cut: 'pleats', base: '#5B7CF0', kind: 'plain', accent: '#FFFFFF' },
  { cut: 'shorts', base: '#6FA8E8', kind: 'plain', accent: '#FFFFFF' },
  { cut: 'trousers', base: '#B89CFF', kind: 'plain', accent: '#FFFFFF' },
  { cut: 'skirt', base: '#FF7B7B', kind: 'dots', accent: '#FFFFFF' },
  { cut: 'leggings', base: '#36B8B0', kind: 'stars', accent: '#FFE58A' },
  { cut: 'tiers', base: '#FFD23F', kind: 'plain', accent: '#FF9A3C' },
  { cut: 'dungaree', base: '#4FA8F0', kind: 'plain', accent: '#FFD23F' },
  { cut: 'long', base: '#8BD46E', kind: 'flowers', accent: '#FFFFFF' },
  { cut: 'pleats', base: '#F2545B', kind: 'check', accent: '#FFFFFF' },
  { cut: 'shorts', base: '#FF9ACB', kind: 'hearts', accent: '#FFFFFF' },
  { cut: 'trousers', base: '#4F7FD0', kind: 'plain', accent: '#FFFFFF' },
  { cut: 'bubble', base: '#B89CFF', kind: 'stars', accent: '#FFFFFF' },
  { cut: 'leggings', base: '#FF9A3C', kind: 'hstripes', accent: '#FFFFFF' },
  { cut: 'skirt', base: '#4A3B52', kind: 'stars', accent: '#FFD23F' },
  { cut: 'dungaree', base: '#FF7FB8', kind: 'dots', accent: '#FFFFFF' },
  { cut: 'tutu', base: '#BFE5FF', kind: 'stars', accent: '#FFFFFF' },
];

const WAIST = 346;

/**
 * Most cuts put the waistband last, where it hides the straight top edge of the cloth. The
 * dungaree has a bib running up across the waist in its place. As with tops, the index must exist
 * in the table.
 */
export function bottomSvg(i: number): string {
  const b = bottoms[i];
  const band = rect(156, WAIST - 4, 88, 14, 7, shade(b.base, -0.18));
  switch (b.cut) {
    case 'skirt':
      return cloth(`M158 ${WAIST} H242 L266 438 Q200 452 134 438 Z`, b.base, b.kind, b.accent, [130, WAIST, 140, 110], 428) + band;
    case 'long':
      return cloth(`M158 ${WAIST} H242 L270 500 Q200 514 130 500 Z`, b.base, b.kind, b.accent, [126, WAIST, 148, 170], 490) + band;
    case 'pleats': {
      const d = `M158 ${WAIST} H242 L264 432 Q200 444 136 432 Z`;
      let pleats = '';
      // Seven lines fan out from the waist, 12 apart at the top and 19 apart at the bottom; the
      // outermost right one goes from 236 to 257. They run down to 438, below the hem's corners at
      // 432, and the clip trims them to its curve.
      for (let k = -3; k <= 3; k++) pleats += line(CX + k * 12, WAIST + 10, CX + k * 19, 438, 4, shade(b.base, -0.18));
      return cloth(d, b.base, b.kind, b.accent, [130, WAIST, 140, 100], 426) + clipGroup(`pl${i}`, path(d, '#000'), pleats) + band;
    }
    case 'tutu': {
      let layers = '';
      // The longest and darkest layer comes first, so the shorter, lighter ones leave only its
      // scalloped edge showing. Reversing the order would hide them.
      for (const [y, rx] of [[410, 92], [392, 80], [372, 68]] as const) {
        let d = `M${CX - rx} ${y}`;
        for (let x = CX - rx; x < CX + rx; x += 20) d += ` q10 18 20 0`;
        layers += path(`${d} L${CX + rx - 16} ${WAIST} H${CX - rx + 16} Z`, y === 410 ? shade(b.base, -0.08) : y === 392 ? b.base : shade(b.base, 0.2));
      }
      // The pattern is laid once over all three layers, inside its own clip, so it runs on across
      // the scallops. This cut bypasses cloth and therefore has no highlight or hem shadow.
      return layers + clipGroup(`tt${i}`, path(`M${CX - 92} 420 L${CX - 52} ${WAIST} H${CX + 52} L${CX + 92} 420 Z`, '#000'), pattern(b.kind, b.base, b.accent, 108, WAIST, 184, 80)) + band;
    }
    case 'tiers':
      // The upper tier ends at 390 and the lower begins at 388, and the accent strip from 384 to
      // 393 covers the join. Each tier has its own box, so the pattern starts afresh in the lower
      // one.
      return cloth(`M158 ${WAIST} H242 L252 390 H148 Z`, b.base, b.kind, b.accent, [140, WAIST, 120, 50])
        + cloth(`M148 388 H252 L268 440 Q200 452 132 440 Z`, shade(b.base, 0.25), b.kind, b.accent, [130, 388, 140, 60], 430)
        + rect(146, 384, 108, 9, 4.5, b.accent) + band;
    case 'bubble':
      return cloth(`M158 ${WAIST} H242 Q276 400 252 428 Q200 442 148 428 Q124 400 158 ${WAIST} Z`, b.base, b.kind, b.accent, [124, WAIST, 152, 96], 420) + band;
    case 'shorts':
      return cloth(`M156 ${WAIST} H244 L250 420 H206 L200 396 L194 420 H150 Z`, b.base, b.kind, b.accent, [146, WAIST, 108, 80], 410) + band
        + line(234, 360, 234, 388, 3, shade(b.base, 0.35));
    case 'trousers':
      return cloth(`M156 ${WAIST} H244 L242 550 H204 L200 404 L196 550 H158 Z`, b.base, b.kind, b.accent, [150, WAIST, 100, 210], 538) + band
        + line(179, 420, 179, 540, 3, shade(b.base, 0.3)) + line(221, 420, 221, 540, 3, shade(b.base, 0.3));
    case 'leggings':
      return cloth(`M158 ${WAIST} H242 L236 548 H204 L200 406 L196 548 H164 Z`, b.base, b.kind, b.accent, [154, WAIST, 92, 206]) + band;
    case 'dungaree':
      // The straps come before the bib, which covers their lower ends from 318 down.
      return line(176, 262, 180, WAIST + 4, 9, b.base) + line(224, 262, 220, WAIST + 4, 9, b.base)
        + circle(180, 312, 6, b.accent) + circle(220, 312, 6, b.accent)
        + cloth(`M166 318 H234 L244 ${WAIST + 4} L250 426 H206 L200 400 L194 426 H150 L156 ${WAIST + 4} Z`, b.base, b.kind, b.accent, [146, 316, 108, 114], 416)
        + rect(182, 326, 36, 24, 6, shade(b.base, -0.15));
  }
}

// ---- Dresses: bodice and skirt in one piece; they replace top and bottoms.

interface DressStyle {
  skirt: 'aline' | 'ballgown' | 'tutu' | 'straight' | 'tiered' | 'long';
  sleeves: 'straps' | 'puff' | 'cap' | 'none';
  base: string;
  kind: Pattern;
  accent: string;
  belt?: string;
  extra?: 'bow' | 'collar' | 'sailor' | 'gems' | 'flower';
}

export const dresses: DressStyle[] = [
  { skirt: 'aline', sleeves: 'puff', base: '#FF9ACB', kind: 'plain', accent: '#FFFFFF', belt: '#FF7FB8', extra: 'bow' },
  { skirt: 'ballgown', sleeves: 'puff', base: '#7CC8FF', kind: 'plain', accent: '#FFFFFF', belt: '#FFFFFF', extra: 'gems' },
  { skirt: 'tutu', sleeves: 'straps', base: '#FFC7DE', kind: 'plain', accent: '#FFFFFF' },
  { skirt: 'aline', sleeves: 'cap', base: '#FF7B7B', kind: 'dots', accent: '#FFFFFF', extra: 'collar' },
  { skirt: 'straight', sleeves: 'straps', base: '#FFE58A', kind: 'stripes', accent: '#FFFFFF' },
  { skirt: 'aline', sleeves: 'cap', base: '#B89CFF', kind: 'stars', accent: '#FFE58A', belt: '#FFD23F' },
  { skirt: 'aline', sleeves: 'straps', base: '#8BD46E', kind: 'hearts', accent: '#FFFFFF', extra: 'flower' },
  { skirt: 'ballgown', sleeves: 'none', base: '#FFD23F', kind: 'plain', accent: '#FFFFFF', belt: '#FF9A3C', extra: 'gems' },
  { skirt: 'tiered', sleeves: 'puff', base: '#FF9A3C', kind: 'plain', accent: '#FFE58A' },
  { skirt: 'aline', sleeves: 'cap', base: '#FFFFFF', kind: 'plain', accent: '#4FA8F0', extra: 'sailor' },
  { skirt: 'long', sleeves: 'puff', base: '#C45BC8', kind: 'stars', accent: '#FFD0DA', belt: '#FFD23F' },
  { skirt: 'tiered', sleeves: 'straps', base: '#FFFFFF', kind: 'rainbow', accent: '#FFFFFF' },
  { skirt: 'straight', sleeves: 'cap', base: '#36B8B0', kind: 'flowers', accent: '#FFFFFF' },
  { skirt: 'tutu', sleeves: 'puff', base: '#B89CFF', kind: 'plain', accent: '#FFFFFF', extra: 'gems' },
  { skirt: 'aline', sleeves: 'puff', base: '#F2545B', kind: 'check', accent: '#FFFFFF', extra: 'collar' },
  { skirt: 'long', sleeves: 'none', base: '#FF7FB8', kind: 'hearts', accent: '#FFD0DA', belt: '#FFFFFF', extra: 'bow' },
  { skirt: 'ballgown', sleeves: 'puff', base: '#BFE5FF', kind: 'stars', accent: '#FFFFFF', belt: '#7CC8FF' },
  { skirt: 'aline', sleeves: 'straps', base: '#4A3B52', kind: 'dots', accent: '#FFD23F', extra: 'flower' },
];

/** A dress; the title girl leaves out puff sleeves because her swinging arms carry them. */
export function dressSvg(i: number, puffSleeves = true): string {
  const d = dresses[i];
  let out = '';
  // Strapless and strap dresses start at 270, leaving the shoulders bare; the others use the
  // neckline of the tops, so the same collars and sleeves fit.
  const bodice = d.sleeves === 'none' || d.sleeves === 'straps'
    ? 'M156 270 Q200 282 244 270 L245 336 L246 352 H154 L155 336 Z'
    : 'M166 250 Q200 266 234 250 Q250 254 250 274 L245 336 L246 352 H154 L155 336 L150 274 Q150 254 166 250 Z';
  if (d.sleeves === 'straps') out += line(170, 252, 168, 276, 10, d.base) + line(230, 252, 232, 276, 10, d.base);
  if (d.sleeves === 'cap') out += sleeves(d.base, false);
  // Both variables get their values only in the switch, so a new skirt kind without a case fails
  // type checking here.
  let skirt: string;
  let hem: number;
  switch (d.skirt) {
    case 'aline': skirt = 'M154 340 H246 L278 462 Q200 478 122 462 Z'; hem = 452; break;
    case 'straight': skirt = 'M154 340 H246 L258 452 Q200 464 142 452 Z'; hem = 442; break;
    case 'ballgown': skirt = 'M154 340 H246 Q300 420 306 486 Q200 504 94 486 Q100 420 154 340 Z'; hem = 476; break;
    case 'long': skirt = 'M154 340 H246 L288 520 Q200 536 112 520 Z'; hem = 510; break;
    case 'tutu': case 'tiered': skirt = 'M154 340 H246 L286 448 Q200 460 114 448 Z'; hem = 440; break;
  }
  // One box serves every skirt, sized for the widest, the ballgown from 94 to 306, and the
  // longest, the long one. The rainbow's bands are thus about 33 high, and the tiered skirt,
  // ending near 454, shows the first four of six.
  out += cloth(skirt, d.base, d.kind, d.accent, [90, 336, 220, 200], hem);
  if (d.skirt === 'tutu') {
    for (const [y, rx, a] of [[452, 96, -0.06], [426, 84, 0.1], [398, 70, 0.25]] as const) {
      let p = `M${CX - rx} ${y}`;
      for (let x = CX - rx; x < CX + rx - 1; x += 24) p += ` q12 20 24 0`;
      out += path(`${p} L${CX + rx - 22} 340 H${CX - rx + 22} Z`, shade(d.base, a), 'opacity="0.92"');
    }
  }
  if (d.skirt === 'tiered') {
    // The rainbow entry has a white base, so its bars and frill take fixed colours in place of
    // shades of the base.
    for (const y of [384, 420]) out += rect(118 + (y - 384) * -0.1, y, 164 + (y - 384) * 0.5, 10, 5, d.kind === 'rainbow' ? '#FFFFFF' : shade(d.base, -0.16), 'opacity="0.9"');
    let frill = '';
    for (let x = 120; x <= 280; x += 20) frill += circle(x, 452, 12, d.kind === 'rainbow' ? '#B89CFF' : shade(d.base, 0.3));
    out += frill;
  }
  // Comes after the skirt and overlaps it by 12, from 340 to 352, so no gap opens at the waist. A
  // rainbow bodice turns plain, as its own box would restart the bands above the skirt.
  out += cloth(bodice, d.base, d.kind === 'rainbow' ? 'plain' : d.kind, d.accent, [146, 244, 108, 110]);
  if (d.sleeves === 'puff' && puffSleeves) out += sleeves(d.base, true);
  if (d.belt) out += rect(152, 336, 96, 16, 8, d.belt);
  switch (d.extra) {
    // The bow sits at 344, the middle of the belt, and takes its colour, or the accent when there
    // is no belt.
    case 'bow': out += bow(CX, 344, 15, d.belt ?? d.accent); break;
    case 'collar': out += collar('#FFFFFF'); break;
    // The neck edge follows the bodice's curve, and the stripe near the hem spans 122 to 278, the
    // width of the aline skirt at its bottom corners.
    case 'sailor': out += path('M166 250 L186 300 L200 280 L214 300 L234 250 Q200 266 166 250 Z', d.accent) + bow(CX, 292, 12, '#FF7B7B')
      + rect(122, 440, 156, 10, 5, d.accent); break;
    case 'gems': out += circle(CX, 300, 9, '#FF7FB8') + circle(CX - 3, 297, 3, '#FFFFFF') + circle(176, 292, 5, '#FFFFFF') + circle(224, 292, 5, '#FFFFFF'); break;
    case 'flower': out += emoji('hibiscus', 212, 268, 34); break;
    default: break;
  }
  return out;
}
