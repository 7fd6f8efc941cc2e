// Generator "basin": the wash-basin game's pictures, written to res/art/basin/<name>.png at twice their
// shown size. The layout loads them as packaged pictures "art/basin/<name>".
import path from 'node:path';
import type { Generator } from '../../generator.ts';
import { PACKAGED_DIR } from '../../paths.ts';
import { svgDoc, writePng } from '../lib/raster.ts';
import { mist, pickerPanel, pickerSlot, poof, spray, wrongTool } from '../toilet/draw.ts';
import * as d from './draw.ts';
import type { Pic } from './draw.ts';

export const BASIN_ART_DIR = path.join(PACKAGED_DIR, 'art/basin');

export const basinPictures: Record<string, () => Pic> = {
  bg: d.background,
  basin: d.basin,
  dirt: d.dirtLayer,
  agent: d.agentLayer,
  foam: d.foamLayer,
  insect_0: () => d.insect(0),
  insect_1: () => d.insect(1),
  insect_2: () => d.insect(2),
  // the spray, its mist and puff, the picker and the notice look the same in every bathroom game
  spray,
  mist,
  poof,
  picker: pickerPanel,
  picker_slot: pickerSlot,
  wrong_tool: wrongTool,
  bottle: d.bottle,
  drop: d.agentDrop,
  shower: d.shower,
  water_drop: d.waterDrop,
  hand: d.hand,
  glue: d.glue,
  ouch: d.ouch,
  stream: d.stream,
  stream_flow: d.streamFlow,
  splash: d.splash,
};

export const basinGenerator: Generator = {
  name: 'basin',
  inputs: ['tools/assets/art/basin', 'tools/assets/art/toilet/draw.ts', 'tools/assets/art/lib', 'tools/assets/art/items', 'tools/assets/art/kit/backgrounds.ts', 'src/games/basin/geometry.ts', 'src/games/kit/pic-box.ts', 'src/games/toilet/geometry.ts'],
  run(): Promise<void> {
    for (const [name, draw] of Object.entries(basinPictures)) {
      const p = draw();
      writePng(path.join(BASIN_ART_DIR, `${name}.png`), svgDoc(p.w, p.h, p.body, p.viewBox), p.w * 2);
    }
    return Promise.resolve();
  },
};
