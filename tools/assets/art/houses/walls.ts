/*
 * Builds house walls as SVG markup in the wall's own frame, with y pointing down. wallSvg picks a
 * base colour and a pattern kind by number, has wallPattern fill the surface, clips the result to
 * the rounded wall and then paints shadow, foundation, sign and bush over it. The patterns may run
 * past the edges freely, because that clip cuts them off. The theme supplies the motif pattern,
 * the accent, the sign and the colour shift.
 */
import { shade } from '../lib/palette.ts';
import { rng } from '../lib/random.ts';
import { circle, clipGroup, ellipse, heart, line, path, rect, star } from './shapes.ts';
import { emoji } from '../lib/emoji.ts';
import { houseLayout } from '../../../../src/decoration/house-layout.ts';
import { type HouseTheme, toFrame } from './themes.ts';

const { width: W, height: H } = houseLayout.pieces.wall;

export type WallPattern =
  | 'plain' | 'bricks' | 'planks' | 'motif' | 'dots' | 'stripes' | 'scallops'
  | 'checker' | 'stones' | 'waves' | 'diamonds' | 'hearts' | 'stars';

/**
 * The position in this list is the pattern number that wallSvg receives, so reordering it changes
 * which wall each number draws.
 */
export const wallPatterns: WallPattern[] = [
  'plain', 'bricks', 'planks', 'motif', 'dots', 'stripes', 'scallops',
  'checker', 'stones', 'waves', 'diamonds', 'hearts', 'stars',
];

export const wallColours = [
  '#FFF1D6', '#FFD3B0', '#FFC7DE', '#DCCBFF', '#BFE5FF', '#C8F0D8', '#FFE58A',
  '#FFB8AE', '#F4EEE6', '#E3B47E', '#A8E6E0', '#EBC8F5', '#FFF3A8',
];

/** Pattern shapes over the wall body, in the wall's own frame (y down). */
export function wallPattern(kind: WallPattern, base: string, theme: HouseTheme, w: number, h: number, seed: number): string {
  const dark = shade(base, -0.1);
  const light = shade(base, 0.45);
  // The seed comes from the style number alone, 17 + g * 31, so style 3 uses 110 in every house.
  const rnd = rng(seed);
  let out = '';
  switch (kind) {
    case 'plain':
      out += ellipse(w * 0.2, h * 0.3, w * 0.16, h * 0.1, light, 'opacity="0.6"');
      break;
    case 'bricks':
      for (let row = 0, y = 14; y < h; row++, y += 26) {
        // A brick fills 46 x 20 of a 52 x 26 cell, which leaves 6 units of mortar. Odd rows begin
        // at -24, outside the wall, so the joints don't line up from row to row.
        for (let x = row % 2 ? -24 : 0; x < w; x += 52) out += rect(x + 3, y + 3, 46, 20, 7, dark);
      }
      break;
    case 'planks':
      for (let y = 30; y < h; y += 28) {
        out += line(0, y, w, y, 3, dark);
        // One knot per board, 14 above its lower seam and so in the middle of the 28-unit board.
        // The horizontal range keeps its centre at least 12 from both sides.
        out += circle(12 + rnd() * (w - 24), y - 14, 2.5, shade(base, -0.2));
      }
      break;
    case 'motif':
      // The base colour goes along because a pattern may need to paint with the wall itself, as
      // the moons do to cut out their crescents.
      out += theme.pattern(w, h, base, rnd);
      break;
    case 'dots':
      for (let row = 0, y = 18; y < h; row++, y += 30) {
        for (let x = row % 2 ? 30 : 12; x < w; x += 36) out += circle(x, y, 7, light);
      }
      break;
    case 'stripes':
      for (let x = 10; x < w; x += 40) out += rect(x, -10, 20, h + 20, 0, light, 'opacity="0.7"');
      break;
    case 'scallops':
      for (let row = 0, y = 8; y < h + 20; row++, y += 22) {
        for (let x = row % 2 ? 0 : 16; x < w + 20; x += 32) {
          out += path(`M${x - 16} ${y} a16 16 0 0 0 32 0 Z`, row % 2 ? dark : shade(base, -0.05));
        }
      }
      break;
    case 'checker':
      for (let y = 0, r = 0; y < h; y += 30, r++) {
        for (let x = 0; x < w; x += 30) {
          // x moves in steps of 30, so x / 30 is the whole column number; the tile size and this
          // divisor must change together. At x 60 in row 1 the sum is 3, which is odd, so the tile
          // stays bare.
          if ((x / 30 + r) % 2 === 0) out += rect(x, y, 30, 30, 0, light, 'opacity="0.55"');
        }
      }
      // These bars start mid-tile, at 15, 75 and so on, so each one darkens half of two
      // neighbouring columns.
      for (let x = 15; x < w; x += 60) out += rect(x, 0, 30, h, 0, dark, 'opacity="0.35"');
      break;
    case 'stones':
      for (let y = 10; y < h; y += 34) {
        for (let x = (y / 34) % 2 ? 0 : 20; x < w; x += 44 + rnd() * 10) {
          out += ellipse(x + 18, y + 14, 18 + rnd() * 5, 12 + rnd() * 3, dark);
          out += ellipse(x + 14, y + 10, 7, 3.5, light, 'opacity="0.6"');
        }
      }
      break;
    case 'waves':
      for (let y = 24; y < h; y += 34) {
        let d = `M-10 ${y}`;
        // The control point is 12 up, so each wave rises 6. Starting at -10 keeps the round line
        // end out of sight.
        for (let x = -10; x < w + 20; x += 30) d += ` q15 -12 30 0`;
        out += `<path d="${d}" fill="none" stroke="${light}" stroke-width="7" stroke-linecap="round"/>`;
      }
      break;
    case 'diamonds':
      // Diamonds are 30 tall on a 30 pitch, so the lower tips of one row are level with the upper
      // tips of the next. The loops run past the wall so that its right and bottom edges are
      // filled too.
      for (let y = 0, r = 0; y < h + 30; y += 30, r++) {
        for (let x = r % 2 ? 20 : 0; x < w + 20; x += 40) {
          out += path(`M${x} ${y - 15} L${x + 14} ${y} L${x} ${y + 15} L${x - 14} ${y} Z`, r % 2 ? light : dark, 'opacity="0.8"');
        }
      }
      break;
    case 'hearts':
      for (let row = 0, y = 22; y < h; row++, y += 36) {
        for (let x = row % 2 ? 40 : 16; x < w; x += 48) out += heart(x, y, 16, theme.accent, 'opacity="0.45"');
      }
      break;
    case 'stars':
      for (let row = 0, y = 22; y < h; row++, y += 38) {
        for (let x = row % 2 ? 42 : 16; x < w; x += 52) out += star(x, y, 18, light);
      }
      break;
  }
  return out;
}

/** A wall picture: body, pattern, the shade under the eaves, foundation, the house's sign and a bush. */
export function wallSvg(theme: HouseTheme, g: number): string {
  const base = wallColours[(g + theme.colourShift) % wallColours.length];
  // A number past the end of the list matches no case in wallPattern, which then returns an empty
  // string, so the wall is drawn without a pattern rather than failing.
  const kind = wallPatterns[g];
  const body = rect(0, 0, W, H, 16, base);
  let out = body;
  // The clip repeats the body's rectangle and corner radius; if one changes, the other has to
  // follow.
  out += clipGroup(`wall${g}`, rect(0, 0, W, H, 16, '#000'), wallPattern(kind, base, theme, W, H, 17 + g * 31));
  // Light from the top left; the roof throws a shadow onto the top of the wall.
  out += rect(8, 26, 12, H - 60, 6, shade(base, 0.5), 'opacity="0.7"');
  out += rect(0, 0, W, 24, 0, shade(base, -0.18));
  out += rect(0, H - 18, W, 18, 9, shade(base, -0.28));
  // Squares off the upper half of the foundation, so that just its bottom corners stay rounded.
  out += rect(0, H - 18, W, 9, 0, shade(base, -0.28));

  // The house's sign above the door says what the house is for, even to a child who cannot read.
  const door = toFrame(houseLayout.pieces.door, houseLayout.pieces.wall);
  const signX = door.x + door.width / 2;
  // Halfway between the end of the 24-unit shadow band and the top of the door: a door at y 120
  // puts the sign at 72. The 29-unit disc needs a door.y of at least 82 to fit between them.
  const signY = (24 + door.y) / 2;
  out += circle(signX, signY + 3, 29, shade(base, -0.25), 'opacity="0.5"');
  out += circle(signX, signY, 29, '#FFF6E0');
  out += circle(signX, signY, 24, theme.signColour);
  // The emoji is placed by its top-left corner, so half of its size of 36 is taken off to centre
  // it.
  out += emoji(theme.emblem, signX - 18, signY - 18, 36);

  // A bush beside the house's left corner, under the window.
  const bx = 30;
  const by = H - 20;
  // The two large leaf circles both end at H - 4, which stands the bush on the foundation. The
  // blossoms come last so the leaves don't cover them.
  out += circle(bx, by - 4, 20, '#5FBF55');
  out += circle(bx + 26, by, 16, '#6FCB5E');
  out += circle(bx - 4, by - 10, 9, '#8BD46E');
  out += circle(bx + 2, by - 14, 4.5, theme.accent);
  out += circle(bx + 24, by - 6, 4.5, theme.accent);
  out += circle(bx + 14, by + 6, 4, '#FFFFFF');
  return out;
}
