// The page's canvas: the design screen fitted into the window (no stretching), a backing store at the
// device's pixel ratio so lines stay sharp, re-fitted when the window turns or resizes. The canvas spans
// the window's whole width, so a wide phone's side bars show the scene's backdrop; bars above and below
// (a squarer screen) stay the page's colour.
import type { ScreenFit } from '../../render/screen-fit';
import { fitScreen, windowToWorld } from '../../render/screen-fit';

/** Device pixels per design unit at most. */
export const MAX_PIXEL_SCALE = 2;

export class BrowserScreen {
  readonly canvas: HTMLCanvasElement;
  private current: ScreenFit;
  private key = '';

  constructor(
    private readonly container: HTMLElement,
    private readonly win: Window = window,
  ) {
    const doc = container.ownerDocument;
    this.canvas = doc.createElement('canvas');
    const s = this.canvas.style;
    s.position = 'absolute';
    s.display = 'block';
    // the game handles every touch itself: no scrolling, zooming or long-press menus
    s.touchAction = 'none';
    s.userSelect = 'none';
    container.appendChild(this.canvas);
    this.current = fitScreen(1, 1);
    this.refit();
    const refit = () => this.refit();
    win.addEventListener('resize', refit);
    win.addEventListener('orientationchange', refit);
    win.visualViewport?.addEventListener('resize', refit);
  }

  get fit(): ScreenFit {
    return this.current;
  }

  /** The container's size in CSS pixels (the window's when it has none yet). */
  size(): { width: number; height: number } {
    return { width: this.container.clientWidth || this.win.innerWidth, height: this.container.clientHeight || this.win.innerHeight };
  }

  /** Fits the canvas to the container's current size and pixel ratio; true when anything changed. */
  refit(): boolean {
    const { width: w, height: h } = this.size();
    const dpr = this.win.devicePixelRatio || 1;
    const key = `${w}x${h}@${dpr}`;
    if (key === this.key) return false;
    this.key = key;
    let fit = fitScreen(w, h, dpr);
    // Pictures are made at twice the design size: a finer backing store shows nothing more, costs more to fill.
    if (fit.scale * dpr > MAX_PIXEL_SCALE) fit = fitScreen(w, h, MAX_PIXEL_SCALE / fit.scale);
    this.current = fit;
    const c = this.canvas;
    c.width = fit.spanPixelWidth;
    c.height = fit.pixelHeight;
    // the design screen lies fit.left into the window, where touches are measured from
    c.style.left = `${fit.left - fit.offsetX * (fit.cssWidth / fit.pixelWidth)}px`;
    c.style.top = `${fit.top}px`;
    c.style.width = `${fit.spanPixelWidth * (fit.cssWidth / fit.pixelWidth)}px`;
    c.style.height = `${fit.cssHeight}px`;
    return true;
  }

  /** A pointer's client position to world coordinates (design screen, y up). */
  toWorld(clientX: number, clientY: number): { x: number; y: number } {
    const r = this.container.getBoundingClientRect();
    return windowToWorld(this.current, clientX - r.left, clientY - r.top);
  }
}
