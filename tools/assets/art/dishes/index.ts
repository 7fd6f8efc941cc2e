// Generator "dishes": the dish-washing game's pictures, written to res/art/dishes/<name>.png at twice their
// shown size. The layout loads them as packaged pictures "art/dishes/<name>".
import path from 'node:path';
import type { Generator } from '../../generator.ts';
import { PACKAGED_DIR } from '../../paths.ts';
import type { Art } from '../lib/flat.ts';
import { svgDoc, writePng } from '../lib/raster.ts';
import * as d from './draw.ts';

/**
 * The folder is fixed when the module loads; the loop in run adds the file name.
 */
export const DISHES_ART_DIR = path.join(PACKAGED_DIR, 'art/dishes');

/**
 * Each key becomes a file name, so renaming one also changes the name the layout has to ask for.
 */
export const dishesPictures: Record<string, () => Art> = {
  sink: d.sink,
  counter: d.counter,
  hand_back: d.handBack,
  hand_front: d.handFront,
  right_hand: d.rightHand,
  dish_foam: d.dishFoam,
  dishes_clean: d.dishesClean,
  dishes_foam: d.dishesFoam,
  shower: d.shower,
  rack: d.rack,
};

export const dishesGenerator: Generator = {
  name: 'dishes',
  inputs: ['tools/assets/art/dishes', 'tools/assets/art/lib', 'src/games/dishes/geometry.ts'],
  run(): Promise<void> {
    for (const [name, draw] of Object.entries(dishesPictures)) {
      const p = draw();
      // The last argument is the width in pixels: the sink is 1334 units wide, so 2668 is passed.
      // The height goes only into the SVG document.
      writePng(path.join(DISHES_ART_DIR, `${name}.png`), svgDoc(p.w, p.h, p.body), p.w * 2);
    }
    return Promise.resolve();
  },
};
