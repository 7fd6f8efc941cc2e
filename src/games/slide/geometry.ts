// Sizes and places of the slide game's pictures, shared by its layout, by the screenshot rectangle of
// the game scene and by the art generator. Design units, game node coordinates (origin at the screen's
// centre, y up). The slide's pictures all share the 1100 x 800 frame of the coloured slides.

/** The slide and every layer over it: dirt, the scrubbed shine, the paint. */
export const SLIDE = { w: 605, h: 440, x: -130, y: -20 } as const;
/** The frame the slide's pictures are drawn in. */
export const SLIDE_FRAME = { w: 1100, h: 800 } as const;

/** A point of the slide's frame (x right, y down from its top-left) in game node coordinates. */
export function onSlide(fx: number, fy: number): { x: number; y: number } {
  const k = SLIDE.w / SLIDE_FRAME.w;
  return { x: SLIDE.x + (fx - SLIDE_FRAME.w / 2) * k, y: SLIDE.y + (SLIDE_FRAME.h / 2 - fy) * k };
}

/** The rubbish: a branch across the chute and two leaves, in frame units. */
export const RUBBISH = [
  { name: 'branch', fx: 520, fy: 360, w: 200, h: 120 },
  { name: 'leaf0', fx: 300, fy: 560, w: 110, h: 110 },
  { name: 'leaf1', fx: 880, fy: 150, w: 100, h: 100 },
] as const;

/** The bin: up while a piece is held, down out of sight otherwise. */
export const BIN = { w: 200, h: 230, x: 345, up: -250, down: -550 } as const;

/**
 * The hose lying coiled with its nozzle up and to the left; the nozzle, its working point, is (-188, 144)
 * from the anchor.
 */
export const HOSE = { w: 420, h: 330, anchorX: 300 / 420, anchorY: 110 / 330, nozzle: { x: -188, y: 144 } } as const;
/** Where the hose comes in and flies to. */
export const HOSE_IN = { x: 360, y: -144 } as const;
export const TOOL_OUT = { x: 1200, y: -144 } as const;

/** The cleaning brush, bristles to the left at (-45, 0) from the anchor. */
export const SCRUB = { w: 240, h: 120, anchorX: 0.5, anchorY: 0.5, bristles: { x: -45, y: 0 } } as const;
export const SCRUB_IN = { x: 270, y: 20 } as const;

/** Where the tools wait before their step. */
export const WAIT = { x: 900, y: -144 } as const;

