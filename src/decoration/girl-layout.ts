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
    '0SY': focus(100, 236, 200, 200),
    '1XZ': focus(92, 332, 216, 228),
    '2TFQ': focus(40, 0, 320, 390),
    '3TS': focus(56, 0, 288, 170),
    '4CB': focus(0, 150, 400, 320),
    '5QZ': focus(70, 236, 260, 270),
    '6XZ': focus(130, 470, 140, 130),
    '7TFH': focus(40, 16, 320, 440),
  } satisfies Record<string, FocusBox>,
} as const;

export type GirlFolder = keyof typeof girlLayout.focus;
