// Erases discs out of an RGBA stencil and keeps count of the pixels still covered.
import type { PixelRect } from '../engine/widgets';

export class Eraser {
  readonly buffer: Uint8ClampedArray;
  private covered: number;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.buffer = new Uint8ClampedArray(width * height * 4);
    this.covered = 0;
    this.fill();
  }

  /** Every pixel opaque again. */
  fill(): void {
    this.buffer.fill(255);
    this.covered = this.width * this.height;
  }

  /** Fraction of pixels still covered, 0..1. */
  get coverage(): number {
    return this.covered / (this.width * this.height);
  }

  /** Clears a disc centred at pixel (cx, cy), row 0 at the top; returns the changed box or null. */
  dab(cx: number, cy: number, radius: number): PixelRect | null {
    const x0 = Math.max(0, Math.floor(cx - radius));
    const y0 = Math.max(0, Math.floor(cy - radius));
    const x1 = Math.min(this.width, Math.ceil(cx + radius));
    const y1 = Math.min(this.height, Math.ceil(cy + radius));
    if (x1 <= x0 || y1 <= y0) return null;
    const r2 = radius * radius;
    const buf = this.buffer;
    for (let y = y0; y < y1; y++) {
      const dy = y + 0.5 - cy;
      for (let x = x0; x < x1; x++) {
        const dx = x + 0.5 - cx;
        if (dx * dx + dy * dy > r2) continue;
        const i = (y * this.width + x) * 4 + 3;
        if (buf[i] !== 0) {
          buf[i] = 0;
          this.covered--;
        }
      }
    }
    return { x: x0, y: y0, w: x1 - x0, h: y1 - y0 };
  }
}
