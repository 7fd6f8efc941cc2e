// Generator "washing": the clothes-washing game's pictures, written to res/art/washing/<name>.png at twice
// their shown size. The layout loads them as packaged pictures "art/washing/<name>".
import path from 'node:path';
import type { Generator } from '../../generator.ts';
import { PACKAGED_DIR } from '../../paths.ts';
import type { Art } from '../lib/flat.ts';
import { writeArtSet } from '../lib/raster.ts';
import * as d from './draw.ts';

export const WASHING_ART_DIR = path.join(PACKAGED_DIR, 'art/washing');

/**
 * The key, not the function name, decides the file name: d.basket is written as basket_back.
 * Renaming a function is harmless to the layout, but renaming a key is not.
 */
export const washingPictures: Record<string, () => Art> = {
  tree_scene: d.treeScene,
  pod: d.pod,
  basket_back: d.basket,
  basket_front: d.basketFrontPic,
  table_scene: d.tableScene,
  basin_front: d.basinFront,
  liquid: d.liquid,
  pestle: d.pestle,
  river_scene: d.riverScene,
  water: d.water,
  soap_bowl: d.soapBowl,
  soap_coat: d.soapCoat,
  foam: d.foam,
  spoon: d.spoon,
  spoon_liquid: d.spoonLiquid,
  drop: d.drop,
  mallet: d.mallet,
  river_basket_back: d.riverBasketBack,
  river_basket_front: d.riverBasketFront,
  line_scene: d.lineScene,
  line_basket_back: d.lineBasketBack,
  line_basket_front: d.lineBasketFront,
};

/**
 * The geometry module is listed as an input because the drawings take their sizes from it, so
 * moving something in the game also redraws the pictures.
 */
export const washingGenerator: Generator = {
  name: 'washing',
  inputs: ['tools/assets/art/washing', 'tools/assets/art/lib', 'src/games/washing/geometry.ts'],
  run(): Promise<void> {
    writeArtSet(WASHING_ART_DIR, washingPictures);
    // The work is already done when this promise is made. An error is thrown directly instead of
    // rejecting, which the build's await inside an async function handles alike.
    return Promise.resolve();
  },
};
