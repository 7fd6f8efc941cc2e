// Sizes and places of the wash-basin game's pictures, shared by its layout and by the art generator, so the
// dirt layers and the mask line up with the basin, and the water meets the hand. Design units; boxes
// inside the basin or hand pictures are measured from the picture's top-left corner, y down, as drawn.

import type { PicBox } from '../kit/pic-box';
import { inPicture, placedIn } from '../kit/pic-box';

export type { PicBox };

/** The basin on its pedestal, seen from the front, its tap rising from the back of the rim. */
export const BASIN = { w: 580, h: 660, x: -157, y: -45 } as const;

/** Parts of the basin picture. */
export const RIM: PicBox = { x: 0, y: 292, w: 580, h: 56 };
export const BOWL = { left: 24, right: 556, top: 330, bottom: 486 } as const;
export const PEDESTAL = { top: 470, bottom: 618, topHalf: 72, footHalf: 100 } as const;
/** The tap: a column on the back of the rim, arching over to the outlet above the middle of the bowl. */
export const TAP = { columnX: 130, columnTop: 96, archTop: 36, outlet: { x: 290, y: 66 }, width: 40 } as const;

/** Over the rim and the bowl: the dirt, the agent and the foam all lie in this box. */
export const MASK_BOX: PicBox = { x: -6, y: 284, w: 592, h: 212 };

/** Centre of a box inside the basin picture, relative to the basin's centre, y up. */
export const inBasin = (b: PicBox): { x: number; y: number } => inPicture(BASIN, b);

/** The same centre in the game node's coordinates. */
export const onScreen = (b: PicBox): { x: number; y: number } => placedIn(BASIN, b);

/** Where the water leaves the tap, in the game node's coordinates. */
export const OUTLET = { x: BASIN.x + TAP.outlet.x - BASIN.w / 2, y: BASIN.y + BASIN.h / 2 - TAP.outlet.y } as const;
/** The stream hangs from the outlet (its anchor at the top) down onto the raised hand. */
export const STREAM = { w: 84, h: 216 } as const;
export const SPLASH = { w: 210, h: 120 } as const;

export const INSECT_SIZE = 96;
/** On the rim, in the bowl, on the tap (game node coordinates). */
export const INSECTS: readonly { x: number; y: number }[] = [
  { x: -390, y: -10 },
  { x: 20, y: -120 },
  { x: -300, y: 150 },
];

/**
 * The left hand and its sleeve, fingers up. The anchor is at the wrist, with the fingers 220 above it and
 * the sleeve 340 below, so the hand hides below the screen at its rest height and the sleeve still reaches
 * the bottom edge when the hand is held under the tap.
 */
export const HAND = { w: 240, h: 560, wrist: 220, x: BASIN.x, restY: -600 } as const;
export const HAND_ANCHOR_Y = (HAND.h - HAND.wrist) / HAND.h;
/** The glue over the fingers and palm, and the tool's blob on the palm, in the hand's coordinates (y up from the wrist). */
export const GLUE = { x: 0, y: 110, w: 210, h: 176 } as const;
export const BLOB = { x: 4, y: 92, w: 176, h: 146 } as const;
/** The little star of pain beside the hand. */
export const OUCH = { x: 118, y: 170, w: 120, h: 120 } as const;

/** Tool pictures; each working point is where the drag rules expect it, in the tool's own units. */
export const SPRAY = { w: 180, h: 180, nozzle: { x: -20, y: 75 } } as const;
/** A squeeze bottle of cleaning agent with its spout at the top left (the grab's 30 degree tilt turns it with the bottle). */
export const BOTTLE = { w: 170, h: 300, tip: { x: -50, y: 130 } } as const;
/**
 * Hand shower: the hose comes in at the top right, where the anchor is; the head hangs at the lower left
 * and its water lands at (-285, -210) from the anchor.
 */
export const SHOWER = { w: 420, h: 360, anchorX: 380 / 420, anchorY: 320 / 360, water: { x: -285, y: -210 }, face: { x: -236, y: -150 } } as const;

/** The chosen tool, big, and the picker with its three entries at the right. */
export const TOOL_PIC = 220;
export const PICKER = { w: 200, h: 560, x: 480, y: -40, entry: 150 } as const;
export const NOTICE = { w: 200, h: 200, x: 90, y: 70 } as const;
export const MIST = 48;
export const DROP = 28;
