// Generator "bedroom": the bedroom game's pictures, written to res/art/bedroom/<name>.png at twice their
// shown size. The layout loads them as packaged pictures "art/bedroom/<name>".
import path from 'node:path';
import type { Generator } from '../../generator.ts';
import { PACKAGED_DIR } from '../../paths.ts';
import type { Art } from '../lib/flat.ts';
import { writeArtSet } from '../lib/raster.ts';
import * as d from './draw.ts';

export const BEDROOM_ART_DIR = path.join(PACKAGED_DIR, 'art/bedroom');

export const bedroomPictures: Record<string, () => Art> = {
  room: d.room,
  dust: d.dust,
  mould_0: () => d.mouldSpot(0),
  mould_1: () => d.mouldSpot(1),
  mould_2: () => d.mouldSpot(2),
  basket_back: d.basketBack,
  basket_front: d.basketFront,
  broom: d.broom,
};

export const bedroomGenerator: Generator = {
  name: 'bedroom',
  inputs: ['tools/assets/art/bedroom', 'tools/assets/art/lib', 'src/games/bedroom/geometry.ts'],
  run(): Promise<void> {
    writeArtSet(BEDROOM_ART_DIR, bedroomPictures);
    return Promise.resolve();
  },
};
