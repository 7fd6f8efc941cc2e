// Generator "bathtub": the bathtub game's pictures, written to res/art/bathtub/<name>.png at twice their
// shown size. The layout loads them as packaged pictures "art/bathtub/<name>".
import path from 'node:path';
import type { Generator } from '../../generator.ts';
import { PACKAGED_DIR } from '../../paths.ts';
import { svgDoc, writePng } from '../lib/raster.ts';
import * as d from './draw.ts';
import type { Pic } from './draw.ts';

export const BATHTUB_ART_DIR = path.join(PACKAGED_DIR, 'art/bathtub');

/**
 * Each key becomes a PNG's file name, so renaming one renames the packaged picture. The values are
 * functions, so nothing is drawn until run calls them.
 */
export const bathtubPictures: Record<string, () => Pic> = {
  bg: d.background,
  tub: d.tub,
  tub_front: d.tubFront,
  dirt: d.dirtLayer,
  fluid: d.fluid,
  foam: d.foamLayer,
  water: d.water,
  water_rose: d.waterRose,
  bubbles: d.bubbles,
  front_foam: d.frontFoam,
  // The number picks from insect's own list: 0 spider, 1 cockroach, 2 fly.
  insect_0: () => d.insect(0),
  insect_1: () => d.insect(1),
  insect_2: () => d.insect(2),
  puff: d.puff,
  bottle: d.bottle,
  shower: d.shower,
  hose: d.hose,
  can: d.can,
  oil: d.oil,
  clock: d.clock,
  clock_hand: d.clockHand,
  child_body: d.childBody,
  child_head: d.childHead,
  // Both eye pictures share child_head's size and view box, so they line up when laid over it.
  eyes_open: () => d.childEyes(true),
  eyes_closed: () => d.childEyes(false),
  bin: d.bin,
  picker: d.pickerPanel,
  picker_slot: d.pickerSlot,
};

export const bathtubGenerator: Generator = {
  name: 'bathtub',
  inputs: ['tools/assets/art/bathtub', 'tools/assets/art/lib', 'tools/assets/art/girl', 'tools/assets/art/kit/backgrounds.ts', 'tools/assets/art/kit/ui.ts', 'src/games/kit/pic-box.ts', 'src/games/bathtub/geometry.ts', 'src/decoration/girl-layout.ts'],
  // Not an async function: an error thrown while drawing leaves run directly, not as a rejected
  // promise, and later pictures stay unwritten.
  run(): Promise<void> {
    for (const [name, draw] of Object.entries(bathtubPictures)) {
      const p = draw();
      // The last argument doubles the width: a 110-unit insect asks for 220. viewBox is undefined
      // for pictures that aren't cut from a larger drawing.
      writePng(path.join(BATHTUB_ART_DIR, `${name}.png`), svgDoc(p.w, p.h, p.body, p.viewBox), p.w * 2);
    }
    return Promise.resolve();
  },
};
