// Sizes and places of the dish-washing game's pictures, shared by its layout and by the art generator, so
// the foam lines up with the dishes it covers and each tool's working part is where the drags expect it.
// Design units in the stage views (origin at the centre of the screen, y up).

export interface Box {
  /** Centre. */
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Hands, dishes and the right hand come up this far from below the screen, and go back down. */
export const RISE = 680;

/** The dish being soaped, and the foam's mask box on it (the dish's own coordinates). */
export const DISH: Box = { x: -90, y: -10, w: 300, h: 300 };
export const DISH_MASK = { w: 236, h: 236 } as const;

/** The left hand: its back part behind the dish, its thumb over the rim (stage 1 view). */
export const HAND_BACK: Box = { x: -250, y: -60, w: 190, h: 230 };
export const HAND_FRONT: Box = { x: -222, y: 12, w: 110, h: 110 };

/**
 * The right hand with the soapy sponge, the arm reaching in from the bottom right. The anchor puts the
 * sponge's middle, the soaping point, at (-100, 222) from it.
 */
export const RIGHT_HAND = { x: 390, y: -150, w: 300, h: 500, sponge: { x: 60, y: 70 } } as const;
export const RIGHT_HAND_ANCHOR = {
  x: (RIGHT_HAND.sponge.x + 100) / RIGHT_HAND.w,
  y: (RIGHT_HAND.h - RIGHT_HAND.sponge.y - 222) / RIGHT_HAND.h,
} as const;
export const SPONGE_POINT = { x: -100, y: 222 } as const;

/** Stage 2: the four soapy dishes standing in the sink, and the foam's mask over them. */
export const RINSE: Box = { x: -60, y: -70, w: 640, h: 330 };

/**
 * The shower head hanging in from the top right on its hose; the anchor sits so the spray face is at
 * (-260, -175) from it, the rinsing point.
 */
export const SHOWER = { w: 400, h: 340, face: { x: 92, y: 268 } } as const;
export const SHOWER_ANCHOR = { x: (SHOWER.face.x + 260) / SHOWER.w, y: (SHOWER.h - SHOWER.face.y + 175) / SHOWER.h } as const;
export const SHOWER_POINT = { x: -260, y: -175 } as const;
export const SHOWER_IN = { x: 600, y: 430 } as const;
export const SHOWER_OUT = { x: 600, y: 750 } as const;
/** Before stage 2 the shower waits above the screen. */
export const SHOWER_WAIT = { x: 600, y: 900 } as const;

/** Stage 3: the rack on the wall (pieces hang from its rail and stand on its shelf) and the counter. */
export const RACK: Box = { x: -320, y: 190, w: 440, h: 200 };
export const RACK_RAIL_Y = 128;
export const RACK_SHELF_Y = 188;
/** A loose piece on the counter, shown. */
export const LOOSE = { w: 130, h: 100 } as const;
