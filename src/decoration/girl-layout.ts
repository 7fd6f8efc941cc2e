// The girl's template. Her body, every clothing layer and every part (hands, eyes, wings) is a picture of the
// same canvas, drawn on one body, so they all stack at one position with the same size and anchor.
// `canvas` points are in design pixels from the canvas's top-left corner, y down, as the pictures are drawn;
// `node` values are what the game sets on a node: anchors (y up, 0-1) and positions from the girl's anchor
// (the canvas centre), y up. Pictures are drawn at `pixelScale` times the design size.

export interface CanvasPoint {
  x: number;
  y: number;
}

/** A part of the picture as fractions of its size, from the top-left corner, y down (for cropping). */
export interface FocusBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface PivotPart {
  /** The turning point on the canvas. */
  canvas: CanvasPoint;
  /** Node anchor that puts the turning point on the pivot. */
  anchorX: number;
  anchorY: number;
  /** Node position, from the girl's anchor, that keeps the picture over the body. */
  x: number;
  y: number;
}

const W = 400;
const H = 600;

function pivot(x: number, y: number): PivotPart {
  return { canvas: { x, y }, anchorX: x / W, anchorY: 1 - y / H, x: x - W / 2, y: H / 2 - y };
}

function focus(x: number, y: number, w: number, h: number): FocusBox {
  return { left: x / W, top: y / H, width: w / W, height: h / H };
}

export const girlLayout = {
  width: W,
  height: H,
  pixelScale: 2,
  /** The head ellipse on the canvas. */
  head: { x: 200, y: 150, rx: 96, ry: 90 },
  /** Centres of the eyes on the canvas. */
  eyes: [{ x: 162, y: 166 }, { x: 238, y: 166 }] as const,
  /** The arm on the viewer's left and the one on the right turn at the shoulders. */
  handLeft: pivot(158, 262),
  handRight: pivot(242, 262),
  /** Wings scale across about the middle of the back. */
  wings: pivot(200, 310),
  /** Feet on the ground: the lowest drawn point of the girl. */
  groundY: 588,
  /**
   * Where the items of each dress-up folder are drawn, for showing an item cropped in a picker
   * (a whole canvas shrunk to 130 px would show shoes a few pixels big). Hair shows the head.
   */
  focus: {
    '0SY': focus(102, 240, 196, 196),
    '1XZ': focus(100, 250, 216, 306),
    '2TFQ': focus(30, 0, 340, 400),
    '3TS': focus(36, 0, 328, 166),
    '4CB': focus(0, 176, 400, 258),
    '5QZ': focus(88, 240, 224, 294),
    '6XZ': focus(136, 478, 128, 110),
    '7TFH': focus(28, 16, 344, 430),
  } satisfies Record<string, FocusBox>,
} as const;

export type GirlFolder = keyof typeof girlLayout.focus;
