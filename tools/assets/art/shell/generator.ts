// Generator "shell": the few pictures the loading, consent and title layouts need beyond the art kit.
import path from 'node:path';
import type { Generator } from '../../generator.ts';
import { PACKAGED_DIR } from '../../paths.ts';
import { svgDoc, writePng } from '../lib/raster.ts';

export const SHELL_ART_DIR = path.join(PACKAGED_DIR, 'art/shell');

export const shellGenerator: Generator = {
  name: 'shell',
  inputs: ['tools/assets/art/shell', 'tools/assets/art/lib/raster.ts'],
  run() {
    // A plain white square: tinted and faded by the layouts into dims and flat backdrops.
    writePng(path.join(SHELL_ART_DIR, 'white.png'), svgDoc(8, 8, '<rect width="8" height="8" fill="#FFFFFF"/>'), 8);
    return Promise.resolve();
  },
};
