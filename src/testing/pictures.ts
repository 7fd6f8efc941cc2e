// Reading loaded pictures' pixels in tests: whether masked layers are drawn inside their boxes.
import { createCanvas } from '@napi-rs/canvas';
import type { SpriteFrame } from '../engine/sprite-frame';

/** Drawn pixels on the top, bottom, left and right rows of a picture, and its drawn share. */
export function edgesOf(frame: SpriteFrame): { sides: number[]; drawn: number } {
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

export interface LayerEdges {
  name: string;
  /** Drawn pixels on the top, bottom, left and right rows; null when the layer has no picture. */
  sides: number[] | null;
  /** Whether it draws a fair share (over 8 percent) of its box. */
  drawn: boolean;
}

/**
 * For masked layers: a layer drawn inside its box has nothing on its outer rows (the mask shows nothing past
 * them, so a layer reaching one is cut straight there), yet draws a fair share of the box.
 */
export function layerEdges(layers: readonly (readonly [string, SpriteFrame | null])[]): LayerEdges[] {
  return layers.map(([name, f]) => {
    const e = f ? edgesOf(f) : null;
    return { name, sides: e?.sides ?? null, drawn: (e?.drawn ?? 0) > 0.08 };
  });
}

/** What `layerEdges` reports for layers that are all drawn inside their boxes. */
export function insideTheirBoxes(layers: readonly (readonly [string, unknown])[]): LayerEdges[] {
  return layers.map(([name]) => ({ name, sides: [0, 0, 0, 0], drawn: true }));
}
