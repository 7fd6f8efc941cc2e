// Sizes and places of the bathtub game's pictures, shared by its layout and by the art generator, so the
// dirt, fluid, foam and water layers line up with the tub. Design units; boxes inside the tub picture are
// measured from its top-left corner, y down, as the artwork is drawn.

import type { PicBox } from '../kit/pic-box';
import { placedIn } from '../kit/pic-box';

export type { PicBox };

/** The tub, seen a little from above: the rim's opening at the top, the fat front wall below it. */
export const TUB = { w: 900, h: 440, x: -40, y: -125 } as const;

/** The rim round the opening: a stadium across the top of the tub. */
export const RIM: PicBox = { x: 20, y: 16, w: 860, h: 200 };
/** The inside of the tub seen through the rim: where the water rises. */
export const OPENING: PicBox = { x: 54, y: 40, w: 792, h: 150 };
/** The front wall runs from the rim's middle down to its rounded bottom. */
export const WALL = { top: 116, bottom: 400, corner: 150 } as const;
/** The box of `Mask0`: rim and wall, a hair outside their outline (the feet stay out). */
export const BODY: PicBox = { x: 18, y: 14, w: 864, h: 388 };
/** The bubble heap of the bath: over the opening, rising above the back of the rim. */
export const BUBBLES: PicBox = { x: 34, y: -40, w: 832, h: 250 };
/** The foam along the front rim on the bath page, hiding the child's middle. */
export const FRONT_FOAM: PicBox = { x: 40, y: 20, w: 820, h: 194 };

/** The centre of a box of the tub picture in the game node's coordinates. */
export const onScreen = (b: PicBox): { x: number; y: number } => placedIn(TUB, b);

export const INSECT_SIZE = 110;
/** On the left of the wall, inside the tub, on the right of the wall (game node coordinates). */
export const INSECTS: readonly { x: number; y: number }[] = [
  { x: -300, y: -175 },
  { x: 40, y: 10 },
  { x: 250, y: -240 },
];

/**
 * Squeeze bottle of cleaning fluid: the body stands on the anchor, the nozzle tip is the working point
 * (-100, 90) from it in the bottle's own units (the grab's 30 degree tilt turns it with the bottle).
 */
export const BOTTLE = { w: 190, h: 250, anchorX: 0.62, anchorY: 0.34, tip: { x: -100, y: 90 } } as const;
/**
 * Shower head on its hose: the hose comes in at the top right, where the anchor is, and the spray face,
 * the working point, lies (-285, -210) from it.
 */
export const SHOWER = { w: 400, h: 330, anchorX: 0.86, anchorY: 0.84, face: { x: -285, y: -210 } } as const;
/** The rest of the hose, from the shower picture's top-right corner on up (in the shower's coordinates). */
export const HOSE = { w: 420, h: 700, x: SHOWER.w * (1 - SHOWER.anchorX) - 14, y: SHOWER.h * (1 - SHOWER.anchorY) - 18 } as const;
/**
 * Watering can. It is called to (0, 340), under the star bar, so the picture hangs below its anchor and
 * the whole can shows over the tub with its rose pointing into it.
 */
export const CAN = { w: 300, h: 220, anchorX: 0.5, anchorY: 1.3, rose: { x: -150, y: -160 } } as const;
/**
 * Rose-oil bottle, called to (0, 200); it hangs a little below its anchor so the star bar stays clear,
 * and is drawn tipped over the tub, its neck low on the left where the oil drips out.
 */
export const OIL = { w: 150, h: 200, anchorX: 0.5, anchorY: 0.7, neck: { x: -50, y: -118 } } as const;
/** The face's middle lies `faceY` from the picture's middle (the bells sit on top). */
export const CLOCK = { w: 200, h: 200, x: 0, y: 190, faceY: -8 } as const;
export const CLOCK_HAND = { w: 24, h: 80 } as const;

/** The bath page: the child on the left of the tub, the toy list at the top right, the bin low right. */
export const CHILD = { x: -290, y: 43, scale: 0.82 } as const;
/** The girl template's canvas (the child is drawn on it), and the parts cut from it. */
export const GIRL_CANVAS = { w: 400, h: 600 } as const;
export const CHILD_BODY: PicBox = { x: 40, y: 0, w: 320, h: 440 };
export const CHILD_HEAD: PicBox = { x: 72, y: 22, w: 256, h: 254 };
export const PICKER = { w: 660, h: 170, x: 215, y: 205, entry: 130, gap: 16 } as const;
export const BIN = { w: 170, h: 200, up: { x: 400, y: -330 }, down: { x: 400, y: -530 } } as const;
export const FINISH = { size: 140, x: 585, y: 20 } as const;
export const TOY_SIZE = 130;
