// Generator "menu": the yard of the house map, written to res/art/menu/<name>.png.
import path from 'node:path';
import type { Generator } from '../../generator.ts';
import { PACKAGED_DIR } from '../../paths.ts';
import type { Art } from '../lib/flat.ts';
import { svgDoc, writePng } from '../lib/raster.ts';
import * as yard from './yard.ts';

export const MENU_ART_DIR = path.join(PACKAGED_DIR, 'art/menu');

/** Every picture with its file name; all are drawn at twice the size shown. */
export function menuPictures(): { name: string; art: () => Art }[] {
  // The number in each name is the colour's index in BUCKET_COLOURS, so bucket_0 and brush_0 are
  // both #5FB8F5, and reordering that list repaints existing file names. Entries hold functions,
  // so nothing is drawn until run calls them.
  return [
    ...yard.BUCKET_COLOURS.map((c, k) => ({ name: `bucket_${k}`, art: () => yard.bucket(c) })),
    ...yard.BUCKET_COLOURS.map((c, k) => ({ name: `brush_${k}`, art: () => yard.bucketBrush(c) })),
    { name: 'slide', art: yard.fadedSlide },
    { name: 'slide_dirt', art: yard.slideDirt },
    { name: 'swing_frame', art: yard.swingFrame },
    { name: 'swing_broken', art: yard.brokenSwing },
    { name: 'swing_chain_good', art: yard.mendedChain },
    { name: 'swing_mended', art: yard.mendedSwing },
    { name: 'washing_line', art: yard.washingLine },
    { name: 'doghouse', art: yard.doghouse },
    { name: 'wave', art: yard.wave },
    { name: 'butterfly', art: yard.butterfly },
    { name: 'stone_0', art: () => yard.stone(7) },
    { name: 'stone_1', art: () => yard.stone(8) },
  ];
}

/**
 * The furniture file is an input because yard.ts builds its slide and swing from it.
 */
export const menuGenerator: Generator = {
  name: 'menu',
  inputs: ['tools/assets/art/menu', 'tools/assets/art/lib', 'tools/assets/art/items/furniture.ts'],
  run(): Promise<void> {
    for (const p of menuPictures()) {
      const a = p.art();
      // The pixel width is a.w undoubled, since the yard is already drawn at twice its shown size:
      // a bucket shown 120 wide has w 240.
      writePng(path.join(MENU_ART_DIR, `${p.name}.png`), svgDoc(a.w, a.h, a.body), a.w);
    }
    return Promise.resolve();
  },
};
