// Sizes and places of the toilet game's pictures, shared by its layout and by the art generator, so the
// dirt layers and masks line up with the toilet they cover. Design units; boxes inside the toilet
// picture are measured from its top-left corner, y down, as the artwork is drawn.

import type { PicBox } from '../kit/pic-box';
import { inPicture, placedIn } from '../kit/pic-box';

export type { PicBox };

/** The toilet, seen from the front: the tank stands on the middle of the bowl, the seat across both. */
export const TOILET = { w: 450, h: 630, x: 120, y: -30 } as const;

/** Over the bowl and seat: the front dirt, erased by the sponge. */
export const FRONT_BOX: PicBox = { x: 43, y: 322, w: 364, h: 220 };
/** Over the tank and lid: the back dirt, painted with agent and brushed off. */
export const BACK_BOX: PicBox = { x: 132, y: 36, w: 186, h: 290 };
/** Where the flush water swirls, in the bowl. */
export const SWIRL_BOX: PicBox = { x: 75, y: 330, w: 300, h: 150 };

/** Centre of a box inside the toilet picture, relative to the toilet's centre, y up. */
export const inToilet = (b: PicBox): { x: number; y: number } => inPicture(TOILET, b);

/** The same centre in the game node's coordinates. */
export const onScreen = (b: PicBox): { x: number; y: number } => placedIn(TOILET, b);

export const INSECT_SIZE = 96;
/** On the seat, on the bowl, on the tank (game node coordinates). */
export const INSECTS: readonly { x: number; y: number }[] = [
  { x: -20, y: -45 },
  { x: 70, y: -210 },
  { x: 150, y: 175 },
];

/** Tool pictures. Anchors put each tool's working point where the drag rules expect it. */
export const SPRAY = { w: 180, h: 180, nozzle: { x: -20, y: 75 } } as const;
export const SPONGE = { w: 170, h: 130 } as const;
/**
 * Toilet-cleaner bottle with a duck neck: the body stands on the anchor, the spout tip is the agent's
 * working point (-100, 130) from it, in the bottle's own units (the grab's 30 degree tilt turns it with
 * the bottle).
 */
export const BOTTLE = { w: 180, h: 260, anchorX: 110 / 180, anchorY: 0.35, tip: { x: -100, y: 130 } } as const;
/**
 * Toilet brush lying on its side, head at the left. The anchor sits so the head is at (-45, -60) and the
 * box is centred on the head's height, where a grab keeps the scrubbing under the bristles.
 */
export const BRUSH = { w: 260, h: 160, head: { x: 70, y: 80 }, anchorX: (70 + 45) / 260, anchorY: (80 + 60) / 160 } as const;
/** The bristles, the toilet brush's working part, in its own coordinates. */
export const BRUSH_HEAD = { x: -45, y: -60 } as const;
export const ROPE = { w: 70, h: 300 } as const;
/** What a finger can catch of the rope: much wider than the rope and a little longer. */
export const ROPE_GRIP = { w: 170, h: 340 } as const;

export const HAMMER = { w: 220, h: 220 } as const;
export const SAW = { w: 280, h: 170 } as const;
export const SAW_CUT = { w: 84, h: 64 } as const;
export const NOTICE = { w: 240, h: 240 } as const;
export const PICKER = { w: 200, h: 560, x: -470, y: -45, entry: 150 } as const;
export const MIST = 48;
export const DROP = 28;
