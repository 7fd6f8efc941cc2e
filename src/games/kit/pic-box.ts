// Boxes inside a game's picture, measured from its top-left corner, y down, as the artwork is drawn, and
// where their middles fall where the picture is placed (y up): the layouts put masks and layers over the
// parts of an object with these, and the art generators cut the layers to the same boxes.
import type { Vec2 } from '../../engine/math';

export interface PicBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Centre of box `b` of a picture of size `pic`, relative to the picture's centre, y up. */
export function inPicture(pic: { w: number; h: number }, b: PicBox): Vec2 {
  return { x: b.x + b.w / 2 - pic.w / 2, y: pic.h / 2 - (b.y + b.h / 2) };
}

/** The same centre where the picture stands: `pic.x`, `pic.y` is the picture's centre in its parent. */
export function placedIn(pic: { w: number; h: number; x: number; y: number }, b: PicBox): Vec2 {
  const p = inPicture(pic, b);
  return { x: pic.x + p.x, y: pic.y + p.y };
}
