/*
 * Draws the parts of the houses and writes them as pictures, one for each theme, part and style. A
 * part is always drawn through the same table of functions, whether it stands alone, sits in a
 * whole house or fills a category icon, so the three cannot drift apart. The build also gathers
 * where each part is painted in its picture and writes those boxes as a crop table, then renders
 * whole houses as previews. Sizes, positions, folders and stacking order come from the house
 * layout.
 */
import path from 'node:path';
import type { Generator } from '../../generator.ts';
import { BUILD_DIR, REMOTE_DIR } from '../../paths.ts';
import { svgDoc, writeJson, writePng, writePngMeasured } from '../lib/raster.ts';
import type { DrawnBox } from '../lib/raster.ts';
import { PACKAGED_DIR } from '../../paths.ts';
import { CROP_TABLES } from '../../../../src/decoration/picker/crops.ts';
import { houseLayout, houseStyleCount, type HousePieceName } from '../../../../src/decoration/house-layout.ts';
import { houseThemes, toFrame } from './themes.ts';
import { wallPattern, wallSvg } from './walls.ts';
import { roofSvg } from './roofs.ts';
import { doorSvg, windowSvg } from './openings.ts';
import type { HouseTheme } from './themes.ts';

/**
 * Typed by piece name, so a piece added to the layout does not compile until it has a drawing
 * function here.
 */
const draw: Record<HousePieceName, (theme: HouseTheme, g: number) => string> = {
  wall: wallSvg,
  roof: roofSvg,
  window: windowSvg,
  door: doorSvg,
};

/**
 * Pixels per layout unit in the written piece pictures.
 */
const S = houseLayout.pixelScale;

export function pieceDoc(name: HousePieceName, theme: HouseTheme, g: number): string {
  const { width, height } = houseLayout.pieces[name];
  return svgDoc(width, height, draw[name](theme, g));
}

/** A whole house from one style per part, placed by the layout, as the house prefab will show it. */
export function houseDoc(theme: HouseTheme, styles: Record<HousePieceName, number>): string {
  const box = { x: 0, y: 0, width: houseLayout.width, height: houseLayout.height };
  let body = '';
  // Later pieces are painted over earlier ones, so this order decides that the roof covers the top
  // of the wall.
  for (const name of houseLayout.drawOrder) {
    const piece = houseLayout.pieces[name];
    const f = toFrame(piece, box);
    // Each piece keeps its own coordinates inside a nested svg, and its viewBox equals its size,
    // so nothing is scaled. Visible overflow lets details reach past the piece's frame instead of
    // being cut. All pieces share one document, so clip ids must differ between them.
    body += `<svg x="${f.x}" y="${f.y}" width="${f.width}" height="${f.height}" viewBox="0 0 ${f.width} ${f.height}" overflow="visible">${draw[name](theme, styles[name])}</svg>`;
  }
  return svgDoc(houseLayout.width, houseLayout.height, body);
}

/** Category icons of the house pickers: one part each, drawn from the bath house's first styles. */
function iconDoc(name: HousePieceName): string {
  const size = 100;
  const theme = houseThemes[0];
  const piece = houseLayout.pieces[name];
  if (name === 'wall') {
    // A bare brick wall reads better as "wall" than a wall with a window on it.
    const w = 90;
    const h = 80;
    const brick = '#FF9E7A';
    // The offset centres a 90 by 80 wall in the 100 square: 5 left at each side, 10 above and
    // below. The clip keeps bricks and base strip inside the rounded corners.
    const body = `<g transform="translate(5 10)"><rect width="${w}" height="${h}" rx="14" fill="${brick}"/>`
      + `<clipPath id="ic"><rect width="${w}" height="${h}" rx="14"/></clipPath><g clip-path="url(#ic)">${wallPattern('bricks', brick, theme, w, h, 3)}`
      + `<rect x="6" y="10" width="8" height="${h - 30}" rx="4" fill="#FFD3C2"/>`
      + `<rect y="${h - 12}" width="${w}" height="12" fill="#D9704F"/></g></g>`;
    return svgDoc(size, size, body);
  }
  // The tighter direction decides, so the piece keeps its proportions and at least 6 units stay
  // free on every side. A piece of 100 by 150 is scaled by about 0.587 to 58.7 by 88.
  const scale = Math.min(88 / piece.width, 88 / piece.height);
  const w = piece.width * scale;
  const h = piece.height * scale;
  const style = name === 'roof' ? 0 : name === 'window' ? 0 : 1;
  // A copy with no colour shift, for the roof icon alone; the shared theme object stays unchanged.
  const themed = name === 'roof' ? { ...theme, colourShift: 0 } : theme;
  const inner = `<svg x="${(size - w) / 2}" y="${(size - h) / 2}" width="${w}" height="${h}" viewBox="0 0 ${piece.width} ${piece.height}">${draw[name](themed, style)}</svg>`;
  return svgDoc(size, size, inner);
}

export async function buildHouses(): Promise<void> {
  // Where each piece is drawn in its picture, for the pickers' entries.
  const crops: Record<string, DrawnBox[][]> = {};
  for (const theme of houseThemes) {
    // Boxes are stored by theme folder, then category index, then style. Categories and folders
    // are parallel lists, so position c must mean the same part in both.
    crops[theme.folder] = houseLayout.categories.map((name, c) => {
      const piece = houseLayout.pieces[name];
      return Array.from({ length: houseStyleCount }, (_, g) => {
        const file = path.join(REMOTE_DIR, 'resources/DressHouse', theme.folder, houseLayout.folders[c], `${g}.png`);
        return writePngMeasured(file, pieceDoc(name, theme, g), piece.width * S);
      });
    });
  }
  writeJson(path.join(PACKAGED_DIR, `${CROP_TABLES.houses}.json`), crops);
  for (const [c, name] of houseLayout.categories.entries()) {
    // The file name is the position in the category list, so reordering the categories renames the
    // icons.
    writePng(path.join(REMOTE_DIR, 'resources/DressHouse/dressType', `${c}.png`), iconDoc(name), 200);
  }
  // Whole houses for looking at: every house with matching styles, and a few mixed ones.
  for (const [h, theme] of houseThemes.entries()) {
    for (let g = 0; g < houseStyleCount; g++) {
      // Different strides pair each wall with parts of other styles, and h moves the roof on from
      // house to house. With 13 styles, h = 2 and g = 4 give roof 22 % 13 = 9, window 31 % 13 = 5
      // and door 17 % 13 = 4.
      const mix = { wall: g, roof: (g * 5 + h) % houseStyleCount, window: (g * 7 + 3) % houseStyleCount, door: (g * 3 + 5) % houseStyleCount };
      writePng(path.join(BUILD_DIR, 'preview/houses', theme.folder, `same-${g}.png`), houseDoc(theme, { wall: g, roof: g, window: g, door: g }), 360);
      writePng(path.join(BUILD_DIR, 'preview/houses', theme.folder, `mix-${g}.png`), houseDoc(theme, mix), 360);
    }
  }
  await Promise.resolve();
}

export const housesGenerator: Generator = {
  name: 'houses',
  inputs: ['tools/assets/art/houses', 'tools/assets/art/lib', 'src/decoration/house-layout.ts', 'src/decoration/picker/crops.ts'],
  run: buildHouses,
};
