// Reading a loaded picture back, for tests of the generated art: whether a masked layer reaches the edges
// of its box (where the mask would cut it straight) and how much of it is drawn.
import { createCanvas } from '@napi-rs/canvas';
import type { SpriteFrame } from '../engine/sprite-frame';

/** Drawn pixels (alpha above 40) on the top, bottom, left and right edge of a picture, and its drawn share. */
export function layerEdges(frame: SpriteFrame): { sides: number[]; drawn: number } {
  const img = frame.image as { width: number; height: number };
  const { width: w, height: h } = img;
  const g = createCanvas(w, h).getContext('2d');
  g.drawImage(img as Parameters<typeof g.drawImage>[0], 0, 0);
  const a = g.getImageData(0, 0, w, h).data;
  const on = (x: number, y: number): number => (a[(y * w + x) * 4 + 3] > 40 ? 1 : 0);
  const sides = [0, 0, 0, 0];
  for (let x = 0; x < w; x++) [sides[0], sides[1]] = [sides[0] + on(x, 0), sides[1] + on(x, h - 1)];
  for (let y = 0; y < h; y++) [sides[2], sides[3]] = [sides[2] + on(0, y), sides[3] + on(w - 1, y)];
  let drawn = 0;
  for (let i = 3; i < a.length; i += 4) if (a[i] > 40) drawn++;
  return { sides, drawn: drawn / (w * h) };
}
