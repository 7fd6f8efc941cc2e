// Half-size copies of pictures drawn at half their size or less. The art is made at twice the design size;
// on a one-pixel-per-unit screen every frame would filter four source pixels into one, which a software
// canvas (and a weak phone) pays for per pixel. A halved copy drawn closer to 1:1 costs a fraction.
// Like the tint cache, it relies on a changed picture being a new object, never one redrawn in place.
import type { Graphics, Surface } from './surface';
import { asImage, context } from './surface';

/** Pictures smaller than this on a side are cheap enough as they are. */
const MIN_SIDE = 64;

export interface MipLevel {
  image: object;
  width: number;
  height: number;
}

export class MipCache {
  private readonly levels = new WeakMap<object, Surface[]>();
  /** Halved copies made so far. */
  made = 0;

  constructor(private readonly gfx: Graphics) {}

  /**
   * The smallest copy that is still drawn no larger than 1:1: each halving while the picture's device scale
   * (device pixels per source pixel, the smaller of the two axes' upscale kept in mind) is at most 1/2.
   */
  pick(image: object, width: number, height: number, scaleX: number, scaleY: number): MipLevel {
    let level: MipLevel = { image, width, height };
    let sx = scaleX;
    let sy = scaleY;
    for (let n = 0; sx <= 0.5 && sy <= 0.5 && level.width >= 2 * MIN_SIDE && level.height >= 2 * MIN_SIDE; n++) {
      const next = this.level(image, level, n);
      level = { image: next, width: next.width, height: next.height };
      sx *= 2;
      sy *= 2;
    }
    return level;
  }

  private level(original: object, from: MipLevel, n: number): Surface {
    let list = this.levels.get(original);
    if (!list) {
      list = [];
      this.levels.set(original, list);
    }
    const hit = list[n];
    if (hit) return hit;
    const s = this.gfx.createSurface(Math.max(1, Math.round(from.width / 2)), Math.max(1, Math.round(from.height / 2)));
    const ctx = context(s);
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(asImage(from.image), 0, 0, from.width, from.height, 0, 0, s.width, s.height);
    list[n] = s;
    this.made++;
    return s;
  }
}
