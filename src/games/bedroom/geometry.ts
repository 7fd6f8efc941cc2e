// Sizes and places of the bedroom game's pictures, shared by its layout and its art generator, so the
// furniture stands under the places the things go to and the dust fills its mask. Game node
// coordinates (origin at the middle of the screen, y up) unless a name says otherwise.

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Where each thing goes and the size it shows at there. */
export const PLACES: readonly Box[] = [
  { x: -21, y: 27, w: 120, h: 120 }, // vase, on the chest's shelf
  { x: -620, y: 131, w: 110, h: 110 }, // picture, on the wall
  { x: -625, y: 245, w: 110, h: 110 }, // cat portrait, on the wall
  { x: 390, y: 0, w: 160, h: 120 }, // pillow, on the bed
  { x: -155, y: 200, w: 110, h: 110 }, // clock, on the wall
  { x: 70, y: -13, w: 120, h: 120 }, // books, on the chest
];

/** The eight things lying about; 0 to 5 go to the place of their index, 6 and 7 into the basket. */
export const THINGS: readonly Box[] = [
  { x: 115, y: -280, w: 120, h: 120 },
  { x: 433, y: -88, w: 110, h: 110 },
  { x: -285, y: -155, w: 110, h: 110 },
  { x: 545, y: -295, w: 160, h: 160 },
  { x: 150, y: -178, w: 110, h: 110 },
  { x: -395, y: -255, w: 120, h: 120 },
  { x: -11, y: -75, w: 120, h: 120 },
  { x: -515, y: -285, w: 100, h: 100 },
];

/** Spoken prompt (bank 1) when a thing is picked up; null for none. */
export const PICK_PROMPTS: readonly (number | null)[] = [15, 14, 14, 9, null, null, null, null];

/** Things from this index on go into the basket. */
export const FIRST_BASKET_THING = 6;

/** The basket's back and front share one box; things dropped in are tested against the back. */
export const BASKET: Box = { x: 300, y: -285, w: 180, h: 140 };

/** Three mould spots on the wallpaper. */
export const MOULD: readonly Box[] = [
  { x: -420, y: 20, w: 130, h: 130 },
  { x: 120, y: 165, w: 130, h: 130 },
  { x: 450, y: 225, w: 130, h: 130 },
];

/** The dust on the floor: the mask and the layer under it. */
export const DUST: Box = { x: 0, y: -288, w: 1120, h: 156 };

/** The broom waits off screen, comes in after the tidying and flies off once the floor is swept. */
export const BROOM = { w: 170, h: 400, wait: { x: 900, y: -80 }, in: { x: 147, y: -80 }, out: { x: 1200, y: -144 } } as const;
/** The middle of the bristles, where the broom sweeps, in its own coordinates. */
export const BROOM_HEAD = { x: 0, y: -165 } as const;

/** Furniture drawn into the room picture, as boxes on screen. */
export const FLOOR_TOP = -112;
export const BED: Box = { x: 390, y: -60, w: 400, h: 300 };
/** The chest of drawers under the books, and the little shelf on it under the vase. */
export const CHEST: Box = { x: 40, y: -122, w: 300, h: 100 };
export const SHELF: Box = { x: -21, y: -53, w: 150, h: 40 };

/** A box's lower-left corner and size as the engine's bounding boxes give them. */
export function rectOf(b: Box): { x: number; y: number; width: number; height: number } {
  return { x: b.x - b.w / 2, y: b.y - b.h / 2, width: b.w, height: b.h };
}

export const SCREEN = { w: 1334, h: 750 } as const;

/** A game node point as picture pixels of a full-screen drawing (origin top-left, y down). */
export function toPicture(x: number, y: number): { x: number; y: number } {
  return { x: x + SCREEN.w / 2, y: SCREEN.h / 2 - y };
}
