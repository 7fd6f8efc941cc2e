/*
 * Builds the SVG markup for what the figure wears on her head, back and feet, as strings placed in
 * the figure's own fixed coordinates. Headwear and wings are lists of functions that draw when
 * called, while shoes are a table of styles that one drawing function turns into a left and a
 * right shoe. Mirrored parts are written once for a side of -1 or 1 and joined in pairs. In all of
 * them the order of joining is the order of painting, so later shapes cover earlier ones.
 */
import { shade } from '../lib/palette.ts';
import { emoji } from '../lib/emoji.ts';
import { circle, clipGroup, ellipse, heart, line, path, rect, softPolygon, star } from '../houses/shapes.ts';
import { CX, FEET, SKIN } from './body.ts';
import { bow } from './clothes.ts';

// ---- Headwear, on top of the front hair.

const band = (c: string, w = 12): string =>
  `<path d="M98 132 A106 96 0 0 1 302 132" fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round"/>`;

/**
 * Draws a crown centred on cx, with y growing downwards, so the peaks are found by subtracting
 * from base. For the gold crown (base 66, h 52) the middle peak is at 14 and its gem, radius 7, is
 * centred at 8 and reaches up to 1. A taller crown or a smaller base would push that gem past the
 * top edge.
 */
function crown(cx: number, base: number, w: number, h: number, c: string, gem: string, hearts = false): string {
  const x0 = cx - w / 2;
  // The outline runs from the lower left corner over three peaks to the lower right. The side
  // peaks rise to 0.55 of h and the dips between them stay at 0.2 of h.
  const pts: [number, number][] = [[x0, base], [x0, base - h * 0.55], [x0 + w * 0.25, base - h * 0.2], [cx, base - h], [x0 + w * 0.75, base - h * 0.2], [x0 + w, base - h * 0.55], [x0 + w, base]];
  // The brim spans base - 12 to base + 4 and sticks out 4 on both sides, which hides the rounded
  // lower corners of the outline.
  let out = softPolygon(pts, c, 10) + rect(x0 - 4, base - 12, w + 8, 16, 8, shade(c, -0.15));
  // The light facet ends at base - 14, just above the brim, so it can be painted after the brim
  // without marking it.
  out += path(`M${x0 + 4} ${base - h * 0.5} L${x0 + w * 0.22} ${base - h * 0.16} L${x0 + 8} ${base - 14} Z`, shade(c, 0.4), 'opacity="0.7"');
  const tip = (x: number, y: number) => (hearts ? heart(x, y, 16, gem) : circle(x, y, 7, gem));
  out += tip(x0, base - h * 0.55 - 6) + tip(cx, base - h - 6) + tip(x0 + w, base - h * 0.55 - 6);
  // The brim is 16 high from base - 12, so base - 4 puts these three gems on its middle line.
  out += circle(cx, base - 4, 7, gem) + circle(cx - w * 0.3, base - 4, 5, '#7CC8FF') + circle(cx + w * 0.3, base - 4, 5, '#7CC8FF');
  return out;
}

/**
 * A piece is known by its position, as numbered below, so inserting or moving an entry shifts the
 * ones after it. Wrapping each piece in a function also matters for loading: the star clips use
 * at, a constant defined further down, which could not be read yet while this list is being built.
 */
export const headwear: (() => string)[] = [
  // 0 Big pink bow.
  () => bow(262, 70, 26, '#FF7FB8'),
  // 1 Gold crown (its top gem stays inside the canvas).
  () => crown(CX, 66, 120, 52, '#FFC93C', '#FF7B7B'),
  // 2 Silver tiara: a darker silver than the page so it still shows in the picker.
  () => band('#BCC6DE', 10) + crown(CX, 62, 92, 46, '#C9D2E8', '#A27EFF'),
  // 3 Flower crown.
  () => band('#5FBF55', 10) + [[108, 104, 'blossom'], [138, 70, 'cherry-blossom'], [180, 52, 'hibiscus'], [222, 52, 'blossom'], [262, 70, 'cherry-blossom'], [292, 104, 'hibiscus']]
    .map(([x, y, n]) => emoji(n as string, (x as number) - 20, (y as number) - 20, 40)).join(''),
  // 4 Red bow on a headband.
  () => band('#F2545B') + bow(CX, 52, 22, '#F2545B'),
  // 5 Straw sun hat.
  () => ellipse(CX, 96, 158, 30, '#E8B54A') + ellipse(CX, 92, 150, 22, '#F4CC6A') + path(`M116 94 Q120 24 ${CX} 22 Q280 24 284 94 Z`, '#F4CC6A')
    + rect(116, 72, 168, 20, 6, '#FF7FB8') + emoji('hibiscus', 240, 56, 44) + ellipse(150, 48, 14, 8, '#FFF3A8', 'opacity="0.8"'),
  // 6 Bunny ears, squeezed from the band up so their tips stay on the canvas.
  () => `<g transform="translate(0 100) scale(1 0.76) translate(0 -100)">`
    + ellipse(156, 30, 20, 56, '#FFFFFF', 'transform="rotate(-12 156 30)"') + ellipse(156, 34, 10, 40, '#FFC7DE', 'transform="rotate(-12 156 34)"')
    + ellipse(244, 30, 20, 56, '#FFFFFF', 'transform="rotate(12 244 30)"') + ellipse(244, 34, 10, 40, '#FFC7DE', 'transform="rotate(12 244 34)"') + '</g>' + band('#FFFFFF'),
  // 7 Cat ears.
  () => softPolygon([[120, 84], [132, 22], [176, 62]], '#4A3B52', 14) + softPolygon([[134, 70], [138, 40], [162, 62]], '#FF9ACB', 8)
    + softPolygon([[280, 84], [268, 22], [224, 62]], '#4A3B52', 14) + softPolygon([[266, 70], [262, 40], [238, 62]], '#FF9ACB', 8) + band('#4A3B52'),
  // 8 Party hat, a little smaller about its brim so the pompom is not cut off.
  () => {
    // One outline serves both as the visible cone and as the clip for the two stripes, so changing
    // it here keeps them matched.
    const cone = 'M158 70 L212 0 L250 62 Z';
    // Scaling about y 68 leaves the brim in place. The pompom's top would be at 4 - 11 = -7;
    // scaled it becomes 68 - 75 * 0.86 = 3.5, back on the canvas.
    return `<g transform="translate(204 68) scale(0.86) translate(-204 -68)">` + path(cone, '#7CC8FF', 'stroke="#7CC8FF" stroke-width="8" stroke-linejoin="round"')
      + clipGroup('ph', path(cone, '#000'), line(150, 44, 260, 64, 10, '#FFD23F') + line(170, 18, 260, 36, 10, '#FF7B7B'))
      + circle(212, 4, 11, '#FF7FB8') + ellipse(204, 68, 48, 9, '#FFFFFF') + '</g>';
  },
  // 9 Red beret.
  () => ellipse(184, 66, 104, 34, '#F2545B', 'transform="rotate(-8 184 66)"') + ellipse(160, 56, 40, 12, '#FF8A8A', 'transform="rotate(-8 160 56)"')
    + rect(176, 20, 12, 18, 6, '#C8404A'),
  // 10 Star hair clips, each a big star with a small pink one, so the pair reads in the picker.
  () => pair((s) => star(at(s, 72), 96, 58, '#FFD23F') + star(at(s, 76), 90, 14, '#FFF3A8') + star(at(s, 40), 80, 24, '#FF9ACB')),
  // 11 Hibiscus flower clip.
  () => emoji('hibiscus', 220, 34, 80),
  // 12 Blue bow.
  () => bow(140, 72, 24, '#4FA8F0'),
  // 13 Princess cone hat with a veil, scaled about its brim so the tip stays on the canvas.
  () => `<g transform="translate(200 78) scale(0.9) translate(-200 -78)">` + path('M206 4 Q304 24 344 156 Q330 168 318 146 Q292 66 214 20 Z', '#FFB8CC', 'opacity="0.9"')
    + path('M150 72 L200 0 L250 72 Z', '#B89CFF', 'stroke="#B89CFF" stroke-width="10" stroke-linejoin="round"')
    + clipGroup('pc', path('M150 72 L200 0 L250 72 Z', '#000'), star(200, 46, 22, '#FFE58A')) + rect(146, 64, 108, 14, 7, '#FFD23F') + '</g>',
  // 14 Sunflower on a headband.
  () => band('#FFB13C') + emoji('sunflower', 226, 30, 70),
  // 15 Pink cap.
  () => clipGroup('cap', rect(60, 0, 280, 98, 0, '#000'), ellipse(CX, 96, 108, 72, '#FF7FB8'))
    + ellipse(220, 98, 86, 16, '#E0609A') + circle(CX, 26, 8, '#E0609A') + ellipse(158, 52, 20, 10, '#FFC0DD', 'opacity="0.8"'),
  // 16 Headband with a heart.
  () => band('#FF7B7B') + heart(262, 64, 48, '#FF7B7B') + heart(254, 56, 12, '#FFD0DA'),
  // 17 Pink crown with hearts.
  () => crown(CX, 66, 104, 48, '#FF9ACB', '#FF5A8A', true),
];

// ---- Wings, behind everything.

function pair(one: (side: -1 | 1) => string): string {
  // The -1 side is painted first, so where the two halves meet at the middle the +1 side lies on
  // top.
  return one(-1) + one(1);
}

/**
 * Turns a distance from the centre line into an x on the given side: 96 gives CX - 96 or CX + 96.
 * Distances are thus measured outwards on both sides.
 */
const at = (side: -1 | 1, dx: number): number => CX + side * dx;
/**
 * A mirrored shape needs the opposite angle, hence the factor side. With -28 the right wing turns
 * anticlockwise and the left one clockwise, so both outer ends rise; a positive angle lowers them.
 * The result is a complete attribute, and callers add further ones after a space.
 */
const rot = (side: -1 | 1, deg: number, x: number, y: number): string => `transform="rotate(${side * deg} ${x} ${y})"`;

/**
 * The upper wing tilts up by 28 degrees and the lower one down by 24, each about its own centre.
 * The lower wing is painted over the upper, and the spots come last so neither wing covers them.
 */
function butterfly(upper: string, lower: string, spot: string): string {
  return pair((s) => {
    const ux = at(s, 96);
    const lx = at(s, 76);
    // The oval spot and the highlight repeat the wing's angle about their own centres, so they lie
    // parallel to it. Change the tilt in all three together.
    return ellipse(ux, 262, 92, 66, upper, rot(s, -28, ux, 262)) + ellipse(lx, 372, 60, 52, lower, rot(s, 24, lx, 372))
      + ellipse(at(s, 118), 244, 34, 24, spot, rot(s, -28, at(s, 118), 244)) + circle(at(s, 150), 216, 12, '#FFFFFF', 'opacity="0.85"')
      + circle(at(s, 84), 380, 16, spot) + ellipse(at(s, 70), 240, 30, 12, shade(upper, 0.45), rot(s, -28, at(s, 70), 240) + ' opacity="0.7"');
  });
}

function fairy(c: string): string {
  return pair((s) => {
    const ux = at(s, 104);
    const lx = at(s, 80);
    // Both wings are partly see-through, so their overlap looks denser. The white veins start 20
    // from the centre line and are separate paths with their own points, so they do not follow if
    // a wing is moved or turned.
    return ellipse(ux, 250, 104, 42, c, rot(s, -32, ux, 250) + ' opacity="0.8"') + ellipse(lx, 350, 74, 30, c, rot(s, 28, lx, 350) + ' opacity="0.8"')
      + `<path d="M${at(s, 20)} 300 Q${at(s, 90)} 250 ${at(s, 170)} 190" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" opacity="0.8"/>`
      + `<path d="M${at(s, 20)} 316 Q${at(s, 80)} 340 ${at(s, 132)} 386" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" opacity="0.8"/>`
      + star(at(s, 150), 214, 18, '#FFF3A8') + star(at(s, 120), 380, 12, '#FFF3A8');
  });
}

/** Feathered wings; `alt` is the colour of every other feather (white wings need a visible one). */
function angel(c: string, alt = shade(c, -0.06)): string {
  return pair((s) => {
    let out = '';
    // Five feathers from top to bottom, each 18 shorter, 30 lower and 9 degrees further down than
    // the one before, which opens the fan from -18 to 18 degrees. For k = 2 the length is 114, y
    // is 296 and the tilt is 0.
    for (let k = 0; k < 5; k++) {
      const len = 150 - k * 18;
      const y = 236 + k * 30;
      // Adding half the length keeps the inner end 20 from the centre line before turning: for k =
      // 2 the centre is 77 out and 77 - 57 = 20.
      const cx = at(s, 20 + len / 2);
      out += ellipse(cx, y, len / 2, 24, k % 2 ? alt : c, rot(s, -18 + k * 9, cx, y));
    }
    return out + ellipse(at(s, 70), 232, 38, 10, shade(c, 0.6), rot(s, -18, at(s, 70), 232) + ' opacity="0.8"');
  });
}

/**
 * In the rainbow pair the rings share a centre and an angle, so the larger ones must come first or
 * they would hide the smaller. The heart pair turns a whole group instead, so the highlight moves
 * with its heart.
 */
export const wings: (() => string)[] = [
  () => butterfly('#FF9ACB', '#FF7FB8', '#FFD0DA'),
  () => butterfly('#7CC8FF', '#4FA8F0', '#FFFFFF'),
  () => butterfly('#FF9A3C', '#FF7B3C', '#4A3B52'),
  () => fairy('#B89CFF'),
  () => fairy('#6FD6B0'),
  () => angel('#FFFFFF', '#DCE2F2'),
  () => angel('#FFD95A'),
  () => pair((s) => ellipse(at(s, 96), 262, 92, 66, '#FF7B7B', rot(s, -28, at(s, 96), 262)) + ellipse(at(s, 96), 262, 70, 48, '#FFD23F', rot(s, -28, at(s, 96), 262))
    + ellipse(at(s, 96), 262, 46, 30, '#8BD46E', rot(s, -28, at(s, 96), 262)) + ellipse(at(s, 76), 372, 60, 52, '#7CC8FF', rot(s, 24, at(s, 76), 372))
    + ellipse(at(s, 76), 372, 38, 32, '#B89CFF', rot(s, 24, at(s, 76), 372))),
  () => pair((s) => `<g ${rot(s, -24, at(s, 100), 300)}>${heart(at(s, 100), 300, 170, '#FF7B7B')}${heart(at(s, 86), 282, 44, '#FFB0B0')}</g>`),
];

// ---- Shoes, on the feet.

interface ShoeStyle {
  /**
   * Chooses the drawing in oneShoe. The switch there has no default branch, so a new kind needs
   * its own case.
   */
  kind: 'sneaker' | 'maryjane' | 'boot' | 'rainboot' | 'sandal' | 'ballet' | 'bunny' | 'star' | 'heart';
  c: string;
  /**
   * Its use depends on the kind: sole and laces on a sneaker, cuff on a boot, gloss on a rain
   * boot, button on a maryjane.
   */
  accent: string;
}

/**
 * The position here is the number given to shoeSvg. Several entries share a kind and differ only
 * in colour.
 */
export const shoes: ShoeStyle[] = [
  { kind: 'maryjane', c: '#F2545B', accent: '#FFFFFF' },
  { kind: 'sneaker', c: '#FF9ACB', accent: '#FFFFFF' },
  { kind: 'boot', c: '#B5793F', accent: '#E8C9A0' },
  { kind: 'rainboot', c: '#FFD23F', accent: '#FFFFFF' },
  { kind: 'sandal', c: '#7CC8FF', accent: '#FF9ACB' },
  { kind: 'ballet', c: '#FFC7DE', accent: '#FF7FB8' },
  { kind: 'sneaker', c: '#4FA8F0', accent: '#FFFFFF' },
  { kind: 'bunny', c: '#FFFFFF', accent: '#FFC7DE' },
  { kind: 'maryjane', c: '#4A3B52', accent: '#FFFFFF' },
  { kind: 'boot', c: '#FF7FB8', accent: '#FFFFFF' },
  { kind: 'rainboot', c: '#8BD46E', accent: '#FFFFFF' },
  { kind: 'star', c: '#B89CFF', accent: '#FFD23F' },
  { kind: 'sandal', c: '#FFB13C', accent: '#FFFFFF' },
  { kind: 'heart', c: '#FF7B7B', accent: '#FFD0DA' },
  { kind: 'sneaker', c: '#8BD46E', accent: '#FFFFFF' },
  { kind: 'ballet', c: '#FFD23F', accent: '#FFFFFF' },
  { kind: 'boot', c: '#FFFFFF', accent: '#B89CFF' },
  { kind: 'maryjane', c: '#FFB13C', accent: '#FFFFFF' },
];

/**
 * Draws one shoe from two anchors: x and y follow the foot, while legX is the middle of the leg.
 * Toe and sole hang on the first, straps and boot shafts on the second.
 */
function oneShoe(s: ShoeStyle, side: -1 | 1): string {
  const x = side < 0 ? FEET.left - 4 : FEET.right + 4;
  const y = FEET.y;
  // These are plain numbers, not taken from FEET, so moving the feet does not move the straps and
  // shafts with them.
  const legX = side < 0 ? 179 : 221;
  const toe = ellipse(x + side * 3, y, 24, 15, s.c);
  const sole = rect(x - 24 + side * 3, y + 6, 48, 10, 5, shade(s.c, -0.25));
  // Subtracting side * 8 puts the gloss on the inner half of the toe, whereas the toe itself is
  // shifted 3 outwards.
  const shine = ellipse(x - side * 8, y - 6, 8, 4, shade(s.c, 0.55), 'opacity="0.85"');
  switch (s.kind) {
    case 'sneaker':
      return toe + rect(x - 25 + side * 3, y + 4, 50, 12, 6, s.accent) + line(x - 6, y - 8, x + 6, y - 8, 3, s.accent) + line(x - 6, y - 2, x + 6, y - 2, 3, s.accent) + shine;
    case 'maryjane':
      return toe + sole + line(legX - 16, y - 12, legX + 16, y - 12, 6, shade(s.c, -0.1)) + circle(legX + side * 12, y - 12, 4, s.accent) + shine;
    case 'boot':
      // The shaft goes down first and the toe over it, which hides where the shaft ends at y 564.
      // The rain boot below ends at the same height but starts 16 higher.
      return rect(legX - 20, 502, 40, 62, 12, s.c) + rect(legX - 22, 498, 44, 14, 7, s.accent) + toe + sole + ellipse(legX - 8, 530, 5, 16, shade(s.c, 0.4), 'opacity="0.8"');
    case 'rainboot':
      return rect(legX - 20, 486, 40, 78, 10, s.c) + toe + rect(x - 24 + side * 3, y + 6, 48, 10, 5, shade(s.c, -0.3)) + ellipse(legX - 9, 520, 5, 22, s.accent, 'opacity="0.7"')
        + circle(legX, 500, 5, shade(s.c, -0.2));
    case 'sandal':
      // There is no toe cap here: the sole is a low ellipse and only straps cross above it,
      // leaving the foot between them uncovered.
      return ellipse(x + side * 3, y + 6, 25, 9, s.c) + line(x - 14, y - 4, x + 16, y - 4, 6, s.c) + line(legX - 14, y - 14, legX + 14, y - 14, 5, s.c) + circle(x + side * 4, y - 5, 5, s.accent);
    case 'ballet':
      // The skin-coloured ellipse over the shoe makes its opening, so it has to come after the
      // shoe's own colour and before the bow.
      return ellipse(x + side * 3, y + 2, 24, 13, s.c) + ellipse(x + side * 3, y - 4, 14, 5, SKIN) + bow(x + side * 6, y - 6, 6, s.accent) + shine;
    case 'bunny':
      // The ears use plain offsets from x, without side, so they lean the same way on both shoes;
      // only the body and face shift outwards.
      return ellipse(x + side * 3, y - 2, 27, 18, s.c) + ellipse(x - 6, y - 22, 6, 16, s.c, 'transform="rotate(-15 ' + (x - 6) + ' ' + (y - 22) + ')"')
        + ellipse(x + 8, y - 22, 6, 16, s.c, 'transform="rotate(15 ' + (x + 8) + ' ' + (y - 22) + ')"') + ellipse(x + 8, y - 22, 3, 10, s.accent, 'transform="rotate(15 ' + (x + 8) + ' ' + (y - 22) + ')"')
        + circle(x - 5 + side * 3, y - 4, 2.5, '#4A3B52') + circle(x + 9 + side * 3, y - 4, 2.5, '#4A3B52') + circle(x + 2 + side * 3, y + 2, 3, s.accent);
    case 'star':
      return toe + sole + star(x + side * 3, y - 2, 20, s.accent) + shine;
    case 'heart':
      return toe + sole + line(legX - 16, y - 12, legX + 16, y - 12, 6, shade(s.c, -0.1)) + heart(x + side * 4, y - 1, 14, s.accent) + shine;
  }
}

/**
 * The index must be within the table, 0 to 17. Outside it the style is undefined and reading its
 * colour throws, so no empty shoe is returned.
 */
export function shoeSvg(i: number): string {
  return oneShoe(shoes[i], -1) + oneShoe(shoes[i], 1);
}
