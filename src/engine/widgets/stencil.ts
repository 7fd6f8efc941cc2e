/** A rectangle of stencil pixels: column x, row y (row 0 is the top row), width w, height h. */
export interface PixelRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export type StencilBuffer = Uint8Array | Uint8ClampedArray;

/** Smallest rectangle covering both; either may be null. */
export function unionRect(a: PixelRect | null, b: PixelRect | null): PixelRect | null {
  if (!a) return b ? { ...b } : null;
  if (!b) return { ...a };
  const x0 = Math.min(a.x, b.x);
  const y0 = Math.min(a.y, b.y);
  const x1 = Math.max(a.x + a.w, b.x + b.w);
  const y1 = Math.max(a.y + a.h, b.y + b.h);
  return { x: x0, y: y0, w: x1 - x0, h: y1 - y0 };
}

/** Clips to 0..width x 0..height with whole pixels; null when nothing is left. */
export function clipRect(r: PixelRect, width: number, height: number): PixelRect | null {
  const x0 = Math.max(0, Math.floor(r.x));
  const y0 = Math.max(0, Math.floor(r.y));
  const x1 = Math.min(width, Math.ceil(r.x + r.w));
  const y1 = Math.min(height, Math.ceil(r.y + r.h));
  if (x1 <= x0 || y1 <= y0) return null;
  return { x: x0, y: y0, w: x1 - x0, h: y1 - y0 };
}

/** A round brush dab: every pixel within `r` of (x, y) was set to pass (`on`) or not. */
export interface Dab {
  x: number;
  y: number;
  r: number;
  on: boolean;
}

/** The pixels a dab may have set: the square around its disc. */
function dabRect(d: Dab): PixelRect {
  return { x: d.x - d.r, y: d.y - d.r, w: 2 * d.r + 1, h: 2 * d.r + 1 };
}

/** Dabs kept for a renderer between two frames; a stroke with more is redrawn from the buffer instead. */
const MAX_DABS = 64;

/**
 * The RGBA8888 alpha image of a mask and the one changed rectangle the renderer has not uploaded yet.
 * The buffer is kept by reference, not copied: a game edits it in place and marks what it touched, so a
 * brush dab costs an upload of its own box only.
 */
export class Stencil {
  private buf: StencilBuffer | null = null;
  private w = 0;
  private h = 0;
  private dirty: PixelRect | null = null;
  // Every change since the last take, when all of them were round dabs; null when some were not.
  private dabList: Dab[] | null = [];
  /** Bumped whenever the buffer object or its size changes, so a renderer knows to rebuild, not patch. */
  generation = 0;

  get buffer(): StencilBuffer | null {
    return this.buf;
  }
  get width(): number {
    return this.w;
  }
  get height(): number {
    return this.h;
  }

  /** Takes `buffer` (width x height x 4 bytes) as the stencil; `rect` limits what changed since the last one. */
  set(buffer: StencilBuffer, width: number, height: number, rect?: PixelRect): void {
    width = Math.floor(width);
    height = Math.floor(height);
    if (width <= 0 || height <= 0 || buffer.length < width * height * 4) {
      throw new RangeError(`stencil buffer of ${buffer.length} bytes is too small for ${width} x ${height}`);
    }
    const sameShape = this.buf !== null && width === this.w && height === this.h;
    if (this.buf !== buffer || !sameShape) this.generation++;
    this.dabList = null;
    this.buf = buffer;
    this.w = width;
    this.h = height;
    // A new shape has nothing to patch: the whole image changed.
    if (!sameShape || !rect) this.dirty = { x: 0, y: 0, w: width, h: height };
    else this.markDirty(rect);
  }

  /** Notes that the pixels in `rect` changed (omitted: all of them). */
  markDirty(rect?: PixelRect): void {
    if (!this.buf) return;
    this.dabList = null;
    this.dirty = unionRect(this.dirty, rect ? clipRect(rect, this.w, this.h) : { x: 0, y: 0, w: this.w, h: this.h });
  }

  /**
   * Notes a round dab just made in the buffer, so a renderer keeping the cut picture can repeat it there (an
   * erase, or the children painted back through the disc) instead of cutting the box again from the buffer.
   */
  noteDab(dab: Dab): void {
    if (!this.buf) return;
    const list = this.dabList;
    this.dirty = unionRect(this.dirty, clipRect(dabRect(dab), this.w, this.h));
    if (list && list.length < MAX_DABS) list.push({ ...dab });
    else this.dabList = null;
  }

  /**
   * The dabs since the last take, with the box they changed, when every change since then was one (the
   * changed box is taken with them); null, taking nothing, when some change was not.
   */
  takeDabs(): { dabs: Dab[]; box: PixelRect | null } | null {
    const list = this.dabList;
    if (!list) return null;
    const box = this.dirty;
    this.dabList = [];
    this.dirty = null;
    return { dabs: list, box };
  }

  /** Peeks at the pending changed rectangle. */
  get dirtyRect(): PixelRect | null {
    return this.dirty ? { ...this.dirty } : null;
  }

  /** The changed rectangle since the last take, then nothing until the next change. */
  takeDirtyRect(): PixelRect | null {
    const r = this.dirty;
    this.dirty = null;
    this.dabList = [];
    return r;
  }

  clear(): void {
    if (this.buf) this.generation++;
    this.buf = null;
    this.w = this.h = 0;
    this.dirty = null;
    this.dabList = [];
  }

  /** Alpha of pixel (column, row), 0 outside the image or without a buffer. */
  alphaAt(column: number, row: number): number {
    if (!this.buf) return 0;
    const c = Math.floor(column);
    const r = Math.floor(row);
    if (c < 0 || r < 0 || c >= this.w || r >= this.h) return 0;
    return this.buf[4 * (r * this.w + c) + 3];
  }
}
