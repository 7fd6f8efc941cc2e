// Generator "slide": the slide game's pictures, written to res/art/slide/<name>.png at twice their shown
// size. The layout loads them as packaged pictures "art/slide/<name>".
import path from 'node:path';
import type { Generator } from '../../generator.ts';
import { PACKAGED_DIR } from '../../paths.ts';
import { svgDoc, writePng } from '../lib/raster.ts';
import * as d from './draw.ts';
import type { Pic } from './draw.ts';

export const SLIDE_ART_DIR = path.join(PACKAGED_DIR, 'art/slide');

export const slidePictures: Record<string, () => Pic> = {
  slide: d.dullSlide,
  shine: d.shineSlide,
  dirt: d.slideDirt,
  branch: d.branch,
  leaf0: d.leaf('fallen-leaf'),
  leaf1: d.leaf('maple-leaf'),
  bin: d.bin,
  hose: d.hose,
  scrub: d.scrub,
  column: d.column,
};

export const slideGenerator: Generator = {
  name: 'slide',
  inputs: ['tools/assets/art/slide', 'tools/assets/art/lib', 'tools/assets/art/items', 'src/games/slide/geometry.ts'],
  run(): Promise<void> {
    for (const [name, draw] of Object.entries(slidePictures)) {
      const p = draw();
      writePng(path.join(SLIDE_ART_DIR, `${name}.png`), svgDoc(p.w, p.h, p.body, p.viewBox), p.w * 2);
    }
    return Promise.resolve();
  },
};
