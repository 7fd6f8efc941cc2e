// The renderer's benchmarks: a dab with its stencil refresh, and a frame of a busy scene, in Node and Chromium.
import { nodeGraphics } from '../../src/render/node-canvas';
import { frameRows } from './busy-scene';
import { inChromium } from './chromium';
import { dabRows } from './dab-work';
import { maskDrawRows } from './mask-draw';
import type { Benchmark } from './types';

export const dabBenchmark: Benchmark = {
  name: 'dab + stencil refresh on a 1000 x 700 mask (80 px dab): changed box vs full upload per dab',
  // The string names an entry of `__bench` in page/bench-page.ts, so the two must be renamed
  // together.
  run: async () => [...dabRows(nodeGraphics, 'node (skia)'), ...(await inChromium('dab'))],
};

export const frameBenchmark: Benchmark = {
  name: 'frame of 200 sprites, 3 wiped masks, 2 emitters at 1334 x 750 (update + draw)',
  // The page's `frame` entry also runs the scene under requestAnimationFrame, a measurement Node
  // has no counterpart for.
  run: async () => [...frameRows(nodeGraphics, 'node (skia)'), ...(await inChromium('frame'))],
};

export const maskDrawBenchmark: Benchmark = {
  name: 'a touch move on a 1000 x 700 dirt layer plus its frame at 1334 x 750: kept mask picture vs per-frame cut vs destination-out',
  // Both sides run the same `maskDrawRows`; only the graphics and the `where` label differ.
  run: async () => [...maskDrawRows(nodeGraphics, 'node (skia)'), ...(await inChromium('mask'))],
};
