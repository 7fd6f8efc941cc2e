// What the renderer needs from a canvas implementation. The browser's canvas and @napi-rs/canvas both
// fit; the renderer never imports either, so one drawing path serves the page, the hosts and Node.

export type Ctx2D = CanvasRenderingContext2D;

/** An off-screen or on-screen drawing target. */
export interface Surface {
  width: number;
  height: number;
  getContext(type: '2d'): Ctx2D | null;
}

export interface Graphics {
  createSurface(width: number, height: number): Surface;
  /**
   * Asks for the glyphs of `text` in `font` to be made ready (the browser loads font subsets lazily).
   * Text drawn before they arrive uses a fallback face; the next frame picks them up.
   */
  requestGlyphs?(font: string, text: string): void;
}

export function context(surface: Surface): Ctx2D {
  const ctx = surface.getContext('2d');
  if (!ctx) throw new Error('no 2d context');
  return ctx;
}

/** Anything the renderer may hand to drawImage. */
export function asImage(image: unknown): CanvasImageSource {
  return image as CanvasImageSource;
}
