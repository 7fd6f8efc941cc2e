// Generator "swing": the swing game's pictures, written to res/art/swing/<name>.png at twice their shown
// size. The layout loads them as packaged pictures "art/swing/<name>".
import path from 'node:path';
import type { Generator } from '../../generator.ts';
import { PACKAGED_DIR } from '../../paths.ts';
import { svgDoc, writePng } from '../lib/raster.ts';
import * as d from './draw.ts';
import type { Pic } from './draw.ts';

export const SWING_ART_DIR = path.join(PACKAGED_DIR, 'art/swing');

export const swingPictures: Record<string, () => Pic> = {
  frame: d.frame,
  broken: d.broken,
  stub: d.stub,
  upper_chains: d.upperChains,
  mended: d.mended,
  // Pieces 0 and 1 are the lower chains in SWING_CHAIN_X order, and 2 is the seat. The arrows bind
  // the index, because the table's functions take no arguments.
  piece_0: () => d.piece(0),
  piece_1: () => d.piece(1),
  piece_2: () => d.piece(2),
  // Each ghost uses the same box and scale as the piece of its number, so the two pictures match
  // in size.
  ghost_0: () => d.ghost(0),
  ghost_1: () => d.ghost(1),
  ghost_2: () => d.ghost(2),
};

export const swingGenerator: Generator = {
  name: 'swing',
  inputs: ['tools/assets/art/swing', 'tools/assets/art/lib', 'tools/assets/art/items', 'src/games/swing/geometry.ts'],
  run(): Promise<void> {
    for (const [name, draw] of Object.entries(swingPictures)) {
      const p = draw();
      // Piece widths are scaled from frame units and can be fractional, so the doubled pixel width
      // is rounded.
      writePng(path.join(SWING_ART_DIR, `${name}.png`), svgDoc(p.w, p.h, p.body, p.viewBox), Math.round(p.w * 2));
    }
    return Promise.resolve();
  },
};
