// Sizes and places of the swing game's pictures, shared by its layout, by the screenshot rectangle of
// the game scene and by the art generator. Design units, game node coordinates (origin at the screen's
// centre, y up). Every swing picture shares the 1100 x 900 frame of the coloured swings: posts at x 150
// and 950, chains hung from y 140 at x 400 and 700, the seat at y 620.

/** The swing and the paint layers over it. */
export const SWING = { w: 550, h: 450, x: 0, y: 28 } as const;
export const SWING_FRAME = { w: 1100, h: 900 } as const;

/** A point of the frame (x right, y down from its top-left) in game node coordinates. */
export function onSwing(fx: number, fy: number): { x: number; y: number } {
  const k = SWING.w / SWING_FRAME.w;
  return { x: SWING.x + (fx - SWING_FRAME.w / 2) * k, y: SWING.y + (SWING_FRAME.h / 2 - fy) * k };
}

/** Where the new upper chains start, above the screen; they come down to the swing's place. */
export const CHAIN_FROM = { x: SWING.x, y: SWING.y + 600 } as const;

/** Where the slots and the loose pieces stand; the fitted part lies exactly on the whole swing there. */
export const FITTED_AT = { x: 25, y: -141 } as const;

/**
 * The three pieces, in frame units (centre and size of the piece's picture): the lower left chain, the
 * lower right chain and the seat; `loose` is where each lies at first (game node coordinates). The right
 * chain lies over the seat's end, so the later child is the one taken there.
 */
export const PIECES = [
  { name: 'chain0', fx: 400, fy: 500, fw: 160, fh: 260, loose: { x: 430, y: 170 } },
  { name: 'chain1', fx: 700, fy: 500, fw: 160, fh: 260, loose: { x: 470, y: -110 } },
  { name: 'seat', fx: 550, fy: 655, fw: 480, fh: 110, loose: { x: 400, y: -190 } },
] as const;

/** A piece's box in shown units. */
export const pieceSize = (p: (typeof PIECES)[number]): { w: number; h: number } => ({ w: (p.fw * SWING.w) / SWING_FRAME.w, h: (p.fh * SWING.h) / SWING_FRAME.h });

/** A piece's slot in its group, so that with the group at `FITTED_AT` it lies on the whole swing. */
export function slotOf(p: (typeof PIECES)[number]): { x: number; y: number } {
  const at = onSwing(p.fx, p.fy);
  return { x: at.x - FITTED_AT.x, y: at.y - FITTED_AT.y };
}
