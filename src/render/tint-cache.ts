// Tinted copies of pictures, made once per picture and colour and kept until the picture is dropped.
import type { Graphics, Surface } from './surface';
import { asImage, context } from './surface';

/** Tints per picture before the oldest is dropped (an animated tint would otherwise grow without end). */
const MAX_TINTS_PER_IMAGE = 16;

export class TintCache {
  private readonly byImage = new WeakMap<object, Map<number, Surface>>();
  /** Tinted copies made so far; a frame that redraws the same tint must not raise it. */
  made = 0;

  constructor(private readonly gfx: Graphics) {}

  /** The picture multiplied by (r, g, b), alpha kept. */
  get(image: object, width: number, height: number, r: number, g: number, b: number): Surface {
    const key = ((r & 255) << 16) | ((g & 255) << 8) | (b & 255);
    let tints = this.byImage.get(image);
    if (!tints) {
      tints = new Map<number, Surface>();
      this.byImage.set(image, tints);
    }
    const hit = tints.get(key);
    if (hit) return hit;
    const w = Math.max(1, Math.round(width));
    const h = Math.max(1, Math.round(height));
    const surface = this.gfx.createSurface(w, h);
    const ctx = context(surface);
    ctx.drawImage(asImage(image), 0, 0, w, h);
    ctx.globalCompositeOperation = 'multiply';
    ctx.fillStyle = `rgb(${r & 255},${g & 255},${b & 255})`;
    ctx.fillRect(0, 0, w, h);
    // multiply paints the transparent parts too; cut back to the picture's own alpha
    ctx.globalCompositeOperation = 'destination-in';
    ctx.drawImage(asImage(image), 0, 0, w, h);
    ctx.globalCompositeOperation = 'source-over';
    if (tints.size >= MAX_TINTS_PER_IMAGE) tints.delete(tints.keys().next().value as number);
    tints.set(key, surface);
    this.made++;
    return surface;
  }
}
