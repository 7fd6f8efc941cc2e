// Sizes and places of the clothes-washing game's four scenes, shared by its layout and its art generator.
// Every scene node lies at the game's origin, so these are game node coordinates (origin at the middle of
// the screen, y up).

export interface Spot {
  x: number;
  y: number;
}

export interface Box extends Spot {
  w: number;
  h: number;
}

export const SCREEN = { w: 1334, h: 750 } as const;

/** A game node point as picture pixels of a full-screen drawing (origin top-left, y down). */
export function toPicture(x: number, y: number): Spot {
  return { x: x + SCREEN.w / 2, y: SCREEN.h / 2 - y };
}

/** A soap pod: long, curved, hanging from its stalk. */
export const POD = { w: 80, h: 140 } as const;

// ---- the tree ---------------------------------------------------------------------------------

export const TREE = { trunk: { x: -170, y: -120, w: 130, h: 320 }, crown: { x: -170, y: 140, rx: 360, ry: 150 } } as const;
/** Pods on the tree. */
export const TREE_PODS: readonly Spot[] = [
  { x: -420, y: 120 },
  { x: -300, y: 190 },
  { x: -180, y: 90 },
  { x: -60, y: 200 },
  { x: 40, y: 110 },
  { x: 120, y: 210 },
];
/** The basket under the tree, where it stands once it has risen into view. */
export const TREE_BASKET: Box = { x: 400, y: -220, w: 260, h: 190 };
export const TREE_BASKET_RISE = 250;
/** The same pods lying in the risen basket. */
export const BASKET_PODS: readonly (Spot & { angle: number })[] = [
  { x: 330, y: -170, angle: 70 },
  { x: 375, y: -160, angle: 100 },
  { x: 420, y: -172, angle: 80 },
  { x: 465, y: -162, angle: 110 },
  { x: 355, y: -185, angle: 95 },
  { x: 445, y: -186, angle: 75 },
];

// ---- the table with the basin -----------------------------------------------------------------

export const TABLE_TOP = -150;
/** The basin stands in the middle so the pestle pounds within x -65 to 65. */
export const BASIN_FRONT: Box = { x: 0, y: -70, w: 420, h: 170 };
export const BASIN_BACK: Box = { x: 0, y: 10, w: 420, h: 70 };
export const LIQUID: Box = { x: 0, y: 8, w: 360, h: 56 };
export const BASIN_PODS: readonly (Spot & { angle: number })[] = [
  { x: -110, y: 14, angle: 80 },
  { x: -65, y: 6, angle: 100 },
  { x: -20, y: 16, angle: 75 },
  { x: 25, y: 4, angle: 105 },
  { x: 70, y: 14, angle: 85 },
  { x: 115, y: 6, angle: 95 },
];
export const PESTLE = { w: 110, h: 330, at: { x: 0, y: 110 } } as const;
export const PESTLE_RANGE = 65;
export const HAND_AT: Spot = { x: 80, y: 70 };
/** The table's basket of pods, on the left. */
export const TABLE_BASKET: Box = { x: -420, y: -60, w: 260, h: 190 };
export const TABLE_PODS: readonly (Spot & { angle: number })[] = [
  { x: -490, y: -8, angle: 70 },
  { x: -445, y: 0, angle: 100 },
  { x: -400, y: -10, angle: 80 },
  { x: -355, y: -2, angle: 110 },
  { x: -470, y: -22, angle: 95 },
  { x: -380, y: -24, angle: 75 },
];

// ---- the river --------------------------------------------------------------------------------

/** The water runs across the upper half: a piece at y 0 or more is in it. */
export const RIVER = { bottom: -20, top: 270 } as const;
export const PIECE = { w: 130, h: 130 } as const;
/** Where the piece to wash waits, on the washing stone, and where the mallet rests. */
export const WASH_AT: Spot = { x: 150, y: -100 };
export const RINSE_AT: Spot = { x: 0, y: 150 };
/** The other pieces wait in a pile on the bank. */
export const PILE: readonly Spot[] = [WASH_AT, { x: -520, y: -270 }, { x: -400, y: -290 }, { x: -280, y: -270 }, { x: -160, y: -295 }];
export const STONE: Box = { x: 150, y: -130, w: 300, h: 120 };
/** A flat rock in the water with the bowl of soap liquid and the spoon on it. */
export const ROCK: Box = { x: -360, y: 100, w: 520, h: 150 };
export const SOAP_BOWL: Box = { x: -440, y: 110, w: 200, h: 110 };
export const SPOON = { w: 200, h: 90, at: { x: -180, y: 110 } } as const;
/** The bowl of the spoon, where the liquid sits and drips from, in the spoon's own coordinates. */
export const SPOON_BOWL: Box = { x: -55, y: 0, w: 80, h: 56 };
export const MALLET = { w: 200, h: 200 } as const;
export const WATER: Box = { x: 150, y: 135, w: 580, h: 230 };
export const SOAP_COAT: Box = { x: WASH_AT.x, y: WASH_AT.y, w: 150, h: 150 };
/** The basket for washed pieces, up and down (back and front pictures). */
/** Where the rim's middle line lies in a basket's back and front pictures (two boxes one above the other). */
export const RIM = { river: { back: 80, front: 10 }, line: { back: 70, front: 10 } } as const;
export const RIVER_BASKET = { w: 250, back: { h: 110, up: { x: 470, y: -175 }, down: { x: 470, y: -425 } }, front: { h: 150, up: { x: 470, y: -265 }, down: { x: 470, y: -515 } } } as const;
export const TIPS = { from: { x: 215, y: -160 }, to: { x: 100, y: 110 }, w: 110, h: 110 } as const;

// ---- the washing line -------------------------------------------------------------------------

export const LINE_Y = 138;
export const LINE_PLACES: readonly Spot[] = [-440, -220, 0, 220, 440].map((x) => ({ x, y: 100 }));
export const LINE_PIECES: readonly Spot[] = [
  { x: -190, y: -195 },
  { x: -95, y: -215 },
  { x: 0, y: -190 },
  { x: 95, y: -215 },
  { x: 190, y: -195 },
];
export const LINE_BASKET = { x: 0, y: -270, w: 560, back: 120, front: 140 } as const;
