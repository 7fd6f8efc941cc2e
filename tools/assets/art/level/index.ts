// Generator "level": the pictures of room selection and of the star and video panels, written to
// res/art/level/<name>.png at twice their shown size; layouts load them as "art/level/<name>".
import path from 'node:path';
import type { Generator } from '../../generator.ts';
import { PACKAGED_DIR } from '../../paths.ts';
import { svgDoc, writePng } from '../lib/raster.ts';
import type { Art } from '../lib/flat.ts';
import * as d from './draw.ts';

export const LEVEL_ART_DIR = path.join(PACKAGED_DIR, 'art/level');

/**
 * Entries are functions, so loading the table draws nothing until `run` calls them. Each key
 * becomes a file name, so renaming one leaves the old PNG behind and writes a new one.
 */
export const levelPictures: Record<string, () => Art> = {
  bathtub_dirty: d.bathtubDirty,
  basin_dirty: d.basinDirty,
  toilet_dirty: d.toiletDirty,
  fridge_dirty: d.fridgeDirty,
  sink_dirty: d.sinkDirty,
  stink: d.stink,
  smell_cloud: d.smellCloud,
  puddle: d.puddle,
  // `insect` needs a kind, while `run` calls each entry without arguments, hence the wrapper.
  fly: () => d.insect('fly'),
  cockroach: () => d.insect('cockroach'),
  ant: () => d.insect('ant'),
  mosquito: () => d.insect('mosquito'),
  lock_veil: d.lockVeil,
  offer_video: d.offerVideo,
  offer_500: d.offer500,
  offer_arrow: d.offerArrow,
  btn_video500: d.btnVideo500,
  duck: d.duck,
  plant: d.plant,
  bath_mat: d.bathMat,
  shelf: d.shelf,
  clock: d.clock,
  fruit_shelf: d.fruitShelf,
};

export const levelGenerator: Generator = {
  name: 'level',
  inputs: ['tools/assets/art/level', 'tools/assets/art/items/furniture.ts', 'tools/assets/art/items/things.ts', 'tools/assets/art/lib'],
  run() {
    for (const [name, draw] of Object.entries(levelPictures)) {
      const a = draw();
      // Passing `a.w` gives one pixel per drawing unit, as the art is already drawn at double
      // size; `writeArtSet` would double it again.
      writePng(path.join(LEVEL_ART_DIR, `${name}.png`), svgDoc(a.w, a.h, a.body), a.w);
    }
    // The writes are synchronous, so a failing drawing throws straight out of `run` instead of
    // rejecting, with earlier pictures already written.
    return Promise.resolve();
  },
};
