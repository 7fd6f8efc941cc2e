// Generator "toilet": the toilet game's pictures, written to res/art/toilet/<name>.png at twice their
// shown size. The layout loads them as packaged pictures "art/toilet/<name>".
import path from 'node:path';
import type { Generator } from '../../generator.ts';
import { PACKAGED_DIR } from '../../paths.ts';
import { svgDoc, writePng } from '../lib/raster.ts';
import * as d from './draw.ts';
import type { Pic } from './draw.ts';

/**
 * The build's output folder for these pictures; run joins each table key onto it to form the file
 * path.
 */
export const TOILET_ART_DIR = path.join(PACKAGED_DIR, 'art/toilet');

/**
 * Keys become file names, so renaming one also changes the packaged path the layout has to ask
 * for.
 */
export const toiletPictures: Record<string, () => Pic> = {
  bg: d.background,
  toilet: d.toilet,
  dirt_front: d.dirtFront,
  dirt_back: d.dirtBack,
  agent_back: d.agentBack,
  foam_back: d.foamBack,
  broken: d.broken,
  // The insect drawing takes an index, so a small closure fixes it and keeps the table's
  // no-argument signature.
  insect_0: () => d.insect(0),
  insect_1: () => d.insect(1),
  insect_2: () => d.insect(2),
  spray: d.spray,
  mist: d.mist,
  poof: d.poof,
  drop: d.drop,
  sponge: d.sponge,
  bottle: d.bottle,
  brush: d.brush,
  rope: d.rope,
  hammer: d.hammer,
  saw: d.saw,
  saw_cut: d.sawCut,
  wrong_tool: d.wrongTool,
  swirl: d.swirl,
  shine: d.shine,
  picker: d.pickerPanel,
  picker_slot: d.pickerSlot,
};

/**
 * The build hashes the inputs, so a source these drawings depend on must be listed there, or
 * editing it leaves the pictures stale.
 */
export const toiletGenerator: Generator = {
  name: 'toilet',
  inputs: ['tools/assets/art/toilet', 'tools/assets/art/lib', 'tools/assets/art/items', 'tools/assets/art/kit/backgrounds.ts', 'tools/assets/art/kit/ui.ts', 'src/games/kit/pic-box.ts', 'src/games/toilet/geometry.ts'],
  run(): Promise<void> {
    for (const [name, draw] of Object.entries(toiletPictures)) {
      const p = draw();
      // Twice the shown width is passed as the output size: a picture with w 100 asks for 200.
      writePng(path.join(TOILET_ART_DIR, `${name}.png`), svgDoc(p.w, p.h, p.body, p.viewBox), p.w * 2);
    }
    return Promise.resolve();
  },
};
