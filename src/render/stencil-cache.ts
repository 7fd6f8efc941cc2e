// Each stencil mask keeps its own canvas of pass/no-pass alpha. A brush edits the buffer and marks a
// box; at draw time only that box is converted and uploaded, through a scratch image no bigger than
// the largest box seen, once per frame however many dabs were made.
import type { Mask } from '../engine/widgets/mask';
import type { PixelRect, StencilBuffer } from '../engine/widgets/stencil';
import type { Graphics, Surface } from './surface';
import { context } from './surface';

/** Boxes up to this many pixels go through the shared scratch image (a big brush's dab is ~150 x 150). */
const SCRATCH_LIMIT = 256 * 256;

interface Entry {
  surface: Surface;
  generation: number;
  threshold: number;
}

/** Writes the pass/no-pass alpha of `rect` of `src` into the top-left of `dst` (width dstWidth). */
export function convertRect(
  src: StencilBuffer,
  srcWidth: number,
  rect: PixelRect,
  dst: Uint8ClampedArray,
  dstWidth: number,
  threshold255: number,
): void {
  const out = new Uint32Array(dst.buffer, dst.byteOffset, dst.byteLength >> 2);
  // White with full or no alpha, whatever the byte order of the machine
  const on = new Uint32Array(new Uint8ClampedArray([255, 255, 255, 255]).buffer)[0];
  for (let row = 0; row < rect.h; row++) {
    let s = ((rect.y + row) * srcWidth + rect.x) * 4 + 3;
    let d = row * dstWidth;
    for (let col = 0; col < rect.w; col++, s += 4, d++) out[d] = src[s] > threshold255 ? on : 0;
  }
}

export class StencilCache {
  private readonly entries = new WeakMap<Mask, Entry>();
  private scratch: ImageData | null = null;
  /** Pixels uploaded so far, for the benchmarks and for tests that check only boxes move. */
  uploadedPixels = 0;
  uploads = 0;

  constructor(private readonly gfx: Graphics) {}

  /** The mask's stencil canvas, brought up to date; null when the mask has no buffer. */
  surfaceFor(mask: Mask): Surface | null {
    return this.refresh(mask)?.surface ?? null;
  }

  /** The stencil canvas brought up to date, and the pixel box that changed in it (null: nothing). */
  refresh(mask: Mask): { surface: Surface; changed: PixelRect | null } | null {
    const st = mask.stencil;
    const buf = st.buffer;
    if (!buf) {
      this.entries.delete(mask);
      return null;
    }
    const threshold = Math.floor(mask.alphaThreshold * 255);
    let entry = this.entries.get(mask);
    let rect: PixelRect | null;
    if (!entry || entry.generation !== st.generation || entry.threshold !== threshold) {
      const surface =
        entry && entry.surface.width === st.width && entry.surface.height === st.height
          ? entry.surface
          : this.gfx.createSurface(st.width, st.height);
      entry = { surface, generation: st.generation, threshold };
      this.entries.set(mask, entry);
      mask.takeDirtyRect();
      rect = { x: 0, y: 0, w: st.width, h: st.height };
    } else {
      rect = mask.takeDirtyRect();
    }
    if (rect && rect.w > 0 && rect.h > 0) {
      this.upload(entry.surface, buf, st.width, rect, threshold);
      return { surface: entry.surface, changed: rect };
    }
    return { surface: entry.surface, changed: null };
  }

  /** Drops what is kept for a mask, so the next draw uploads it whole. */
  forget(mask: Mask): void {
    this.entries.delete(mask);
  }

  private upload(surface: Surface, buf: StencilBuffer, width: number, rect: PixelRect, threshold: number): void {
    const ctx = context(surface);
    let img: ImageData;
    if (rect.w * rect.h > SCRATCH_LIMIT) {
      // A whole-buffer upload (a fresh or swapped buffer) gets an image of its own: a canvas may copy the
      // whole scratch on every put, so a scratch grown to full size would make each later dab slow.
      img = ctx.createImageData(rect.w, rect.h);
    } else {
      const old = this.scratch;
      if (!old || old.width < rect.w || old.height < rect.h) {
        this.scratch = ctx.createImageData(Math.max(rect.w, old?.width ?? 0), Math.max(rect.h, old?.height ?? 0));
      }
      img = this.scratch as ImageData;
    }
    convertRect(buf, width, rect, img.data, img.width, threshold);
    ctx.putImageData(img, rect.x, rect.y, 0, 0, rect.w, rect.h);
    this.uploadedPixels += rect.w * rect.h;
    this.uploads++;
  }
}
