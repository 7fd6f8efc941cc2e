import { shade } from '../lib/palette.ts';
import { circle, heart, rect, star } from './shapes.ts';
import type { HousePiece } from '../../../../src/decoration/house-layout.ts';

/** What gives each of the four houses its own character while they share the part frames. */
export interface HouseTheme {
  folder: string;
  emblem: string;
  signColour: string;
  accent: string;
  /** Rotates the colour lists so the same style number differs from house to house. */
  colourShift: number;
  /** The house's own wall pattern. */
  pattern(w: number, h: number, base: string, rnd: () => number): string;
}

export const houseThemes: HouseTheme[] = [
  {
    folder: '1YSFZ',
    emblem: 'bathtub',
    signColour: '#BFE5FF',
    accent: '#7CC8FF',
    colourShift: 4,
    pattern(w, h, _base, rnd) {
      // Soap bubbles.
      let out = '';
      for (let i = 0; i < 22; i++) {
        const x = rnd() * w;
        const y = rnd() * h;
        const r = 6 + rnd() * 10;
        out += circle(x, y, r, '#FFFFFF', 'opacity="0.55"');
        out += circle(x - r * 0.35, y - r * 0.35, r * 0.25, '#FFFFFF');
      }
      return out;
    },
  },
  {
    folder: '2YMJFZ',
    emblem: 'dress',
    signColour: '#FFC7DE',
    accent: '#FF7FB8',
    colourShift: 2,
    pattern(w, h, base) {
      // Sewing buttons in rows.
      let out = '';
      for (let row = 0, y = 24; y < h; row++, y += 40) {
        for (let x = row % 2 ? 44 : 18; x < w; x += 52) {
          out += circle(x, y, 10, shade(base, -0.15));
          for (const [dx, dy] of [[-3, -3], [3, -3], [-3, 3], [3, 3]]) out += circle(x + dx, y + dy, 1.7, shade(base, 0.5));
        }
      }
      return out;
    },
  },
  {
    folder: '3WSFZ',
    emblem: 'bed',
    signColour: '#DCCBFF',
    accent: '#B89CFF',
    colourShift: 9,
    pattern(w, h, base, rnd) {
      // A sleepy sky: moons and stars.
      let out = '';
      for (let row = 0, y = 26; y < h; row++, y += 42) {
        for (let x = row % 2 ? 46 : 20; x < w; x += 56) {
          if (rnd() < 0.4) {
            out += circle(x, y, 11, '#FFE58A');
            out += circle(x + 6, y - 4, 10, base);
          } else {
            out += star(x, y, 16, '#FFE58A');
          }
        }
      }
      return out;
    },
  },
  {
    folder: '4CFFZ',
    emblem: 'cooking',
    signColour: '#FFE58A',
    accent: '#FF7B7B',
    colourShift: 6,
    pattern(w, h, base) {
      // Kitchen tiles with a little heart on every other one.
      let out = '';
      for (let y = 0, r = 0; y < h; y += 36, r++) {
        for (let x = 0, c = 0; x < w; x += 36, c++) {
          out += rect(x + 3, y + 3, 30, 30, 6, shade(base, 0.4));
          if ((r + c) % 2 === 0) out += heart(x + 18, y + 18, 12, shade(base, -0.2));
        }
      }
      return out;
    },
  },
];

/** A part's box in the frame of a containing part: top-left corner, y down. */
export function toFrame(piece: HousePiece, container: HousePiece): { x: number; y: number; width: number; height: number } {
  const left = piece.x - piece.width / 2 - (container.x - container.width / 2);
  const top = container.y + container.height / 2 - (piece.y + piece.height / 2);
  return { x: left, y: top, width: piece.width, height: piece.height };
}
