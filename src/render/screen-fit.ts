// Fitting the fixed design screen into a window of any shape: uniform scale, centred, bars around.
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/director';

export interface ScreenFit {
  /** CSS pixels per design unit. */
  scale: number;
  /** The fitted screen inside the window, in CSS pixels. */
  left: number;
  top: number;
  cssWidth: number;
  cssHeight: number;
  /** Backing-store size of the canvas: CSS size times the device pixel ratio, whole pixels. */
  pixelWidth: number;
  pixelHeight: number;
  /** Device pixels per design unit. */
  pixelScale: number;
  /**
   * A canvas spanning the window's whole width, so the side bars are drawn too: its backing-store width and
   * where the design screen's left edge lies in it, in device pixels.
   */
  spanPixelWidth: number;
  offsetX: number;
}

export function fitScreen(
  windowWidth: number,
  windowHeight: number,
  devicePixelRatio = 1,
  designWidth = DESIGN_WIDTH,
  designHeight = DESIGN_HEIGHT,
): ScreenFit {
  const ww = Math.max(1, windowWidth);
  const wh = Math.max(1, windowHeight);
  const dpr = devicePixelRatio > 0 && Number.isFinite(devicePixelRatio) ? devicePixelRatio : 1;
  const scale = Math.min(ww / designWidth, wh / designHeight);
  const cssWidth = designWidth * scale;
  const cssHeight = designHeight * scale;
  const pixelWidth = Math.max(1, Math.round(cssWidth * dpr));
  const pixelHeight = Math.max(1, Math.round(cssHeight * dpr));
  const left = (ww - cssWidth) / 2;
  const spanPixelWidth = Math.max(pixelWidth, Math.round(ww * (pixelWidth / cssWidth)));
  const offsetX = Math.round((spanPixelWidth - pixelWidth) / 2);
  return {
    scale,
    left,
    top: (wh - cssHeight) / 2,
    cssWidth,
    cssHeight,
    pixelWidth,
    pixelHeight,
    pixelScale: pixelWidth / designWidth,
    spanPixelWidth,
    offsetX,
  };
}

/** A point in window CSS pixels (y down) to design-screen world coordinates (y up). */
export function windowToWorld(
  fit: Pick<ScreenFit, 'scale' | 'left' | 'top'>,
  clientX: number,
  clientY: number,
  designHeight = DESIGN_HEIGHT,
): { x: number; y: number } {
  return { x: (clientX - fit.left) / fit.scale, y: designHeight - (clientY - fit.top) / fit.scale };
}
