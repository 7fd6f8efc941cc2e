// Generator "fridge": the refrigerator game's pictures, written to res/art/fridge/<name>.png at twice their
// shown size. The layout loads them as packaged pictures "art/fridge/<name>".
import path from 'node:path';
import type { Generator } from '../../generator.ts';
import { PACKAGED_DIR } from '../../paths.ts';
import type { Art } from '../lib/flat.ts';
import { svgDoc, writePng } from '../lib/raster.ts';
import * as d from './draw.ts';

export const FRIDGE_ART_DIR = path.join(PACKAGED_DIR, 'art/fridge');

/**
 * The values are functions, so importing this table builds no picture. board_dirty and shelf_clean
 * come from one helper and have equal size, so they can swap places on screen.
 */
export const fridgePictures: Record<string, () => Art> = {
  fridge_closed: d.fridgeClosed,
  fridge_open: d.fridgeOpen,
  dirt: d.insideDirt,
  board_dirty: d.boardDirty,
  shelf_clean: d.shelfClean,
  cloth: d.cloth,
  bin: d.bin,
  basket_back: d.basketBack,
  basket_front: d.basketFront,
  marker: d.marker,
};

export const fridgeGenerator: Generator = {
  name: 'fridge',
  inputs: ['tools/assets/art/fridge', 'tools/assets/art/lib', 'src/games/fridge/geometry.ts'],
  run(): Promise<void> {
    for (const [name, draw] of Object.entries(fridgePictures)) {
      const p = draw();
      // Size follows the drawing: the marker is MARKER_SIZE square, so its width here is twice
      // that.
      writePng(path.join(FRIDGE_ART_DIR, `${name}.png`), svgDoc(p.w, p.h, p.body), p.w * 2);
    }
    // The loop has finished by now; an error in it is thrown straight from run, not delivered as a
    // rejected promise.
    return Promise.resolve();
  },
};
