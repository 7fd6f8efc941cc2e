// Sizes and places of the refrigerator game's pictures, shared by its layout and by the art generator, so
// the dirt, the shelves and the food places line up with the fridge they are drawn on. Design units, in
// the open-fridge view (its origin at the centre of the screen, y up) unless said otherwise.

export interface Box {
  /** Centre. */
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The fridge, closed or open: a wide one that fills the left of the screen. */
export const FRIDGE: Box = { x: -60, y: -15, w: 700, h: 720 };
/** The inside, where the dirt is wiped: the mask box over the back wall. */
export const INSIDE: Box = { x: -60, y: -30, w: 610, h: 600 };
/** The fixed top shelf (part of the fridge picture), the two boards to tap clean and the drawer floor. */
export const SHELF_H = 26;
/** A board's picture, and so its tap area: the thin board in the middle of a finger-high strip. */
export const BOARD_PIC_H = 84;
export const TOP_SHELF_Y = 15;
export const BOARD_Y = [-125, -228] as const;
export const FLOOR_Y = INSIDE.y - INSIDE.h / 2 + 20;

/** The food, shown: spoiled pieces larger, fresh ones small enough that the two eggs' places do not meet. */
export const JUNK_SIZE = 110;
export const GOOD_SIZE = 90;
export const MARKER_SIZE = 124;

export const INSECT_SIZE = 96;
export const INSECTS: readonly { x: number; y: number }[] = [
  { x: -110, y: 200 },
  { x: 140, y: -185 },
];

/** The bin: sunk out of sight below the screen, raised to show where spoiled food goes. */
export const BIN = { w: 210, h: 250 } as const;
export const BIN_UP = { x: -530, y: -330 } as const;
export const BIN_DOWN = { x: -530, y: -550 } as const;

/** The cloth, in the game node: it waits off screen, is called in, and flies off when the dirt is gone. */
export const CLOTH = { w: 170, h: 130 } as const;
export const CLOTH_WAIT = { x: 820, y: -170 } as const;
export const CLOTH_IN = { x: 395, y: -170 } as const;
export const CLOTH_OUT = { x: 1200, y: 90 } as const;

/** The basket of fresh food (back and front), where it stands once called up 320. */
export const BASKET = { x: 485, y: -200, w: 340, h: 210 } as const;
export const BASKET_FRONT = { dy: -72, w: 340, h: 110 } as const;
export const BASKET_RISE = 320;
