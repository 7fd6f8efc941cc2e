// A stencil mask's children, cut by its stencil, kept as one picture of the mask's box. A brush dab is
// repeated on the picture itself (an erase cuts the disc out, a paint draws the children back through it),
// as cheap as erasing a plain dirt canvas; other changes of the stencil make their box of the picture again
// from the uploaded stencil. A frame costs one blit per mask instead of drawing the children into a
// screen-sized layer and cutting it every frame.
import type { Affine } from '../engine/math';
import type { Node } from '../engine/node';
import { SceneWatch } from '../engine/redraw';
import { Mask } from '../engine/widgets/mask';
import type { Dab, PixelRect } from '../engine/widgets/stencil';
import { unionRect } from '../engine/widgets/stencil';
import type { StencilCache } from './stencil-cache';
import type { Ctx2D, Graphics, Surface } from './surface';
import { asImage, context } from './surface';

/** Draws the mask's children with `base` as the mask node's matrix. */
export type DrawContent = (ctx: Ctx2D, base: Affine, alpha: number) => void;

interface Layer {
  /** The children as drawn, uncut. */
  content: Surface;
  /** content cut by the stencil: what the frame blits. */
  cut: Surface;
  scale: number;
  alpha: number;
  stencil: Surface | null;
  watch: SceneWatch;
  /** The children hold a mask of their own: this way does not apply. */
  nested: boolean;
  /** Stencil pixels changed by dabs repeated on the picture and not yet uploaded to the stencil canvas. */
  stale: PixelRect | null;
  /** The stencil buffer and threshold the picture was cut by (another is cut whole). */
  stencilGeneration: number;
  threshold: number;
}

/** Device pixels per unit of the kept picture: steps of a quarter, so a slow zoom does not rebuild it each frame. */
function layerScale(m: Affine): number {
  const s = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
  return Math.min(2, Math.max(0.25, Math.round(s * 4) / 4));
}

/** Disc pictures kept at once: one brush at sixteen placements (a scale in quarters), at most 4 MB. */
const MAX_STAMPS = 16;

function holdsMask(node: Node): boolean {
  for (const child of node.children) {
    if (child.getComponent(Mask) || holdsMask(child)) return true;
  }
  return false;
}

export class MaskLayers {
  private readonly layers = new WeakMap<Mask, Layer>();
  /** Erase discs by radius in picture pixels, then by placement. */
  private readonly stamps = new Map<number, Surface[]>();
  private stampCount = 0;
  /** Pixels of kept pictures made again, and dabs repeated on them, for the benchmarks and tests. */
  recutPixels = 0;
  repeatedDabs = 0;

  constructor(
    private readonly gfx: Graphics,
    private readonly stencils: StencilCache,
  ) {}

  /**
   * The kept picture of a non-inverted stencil mask with a buffer, brought up to date; null where the
   * renderer's general way must draw it (no buffer, a mask inside the layer, an empty box).
   */
  pictureOf(mask: Mask, m: Affine, alpha: number, draw: DrawContent): Surface | null {
    const node = mask.node;
    if (mask.inverted || !mask.stencil.buffer || !(node.width > 0 && node.height > 0)) return null;
    const scale = layerScale(m);
    const w = Math.max(1, Math.ceil(node.width * scale));
    const h = Math.max(1, Math.ceil(node.height * scale));
    let layer = this.layers.get(mask);
    let whole = false;
    if (!layer || layer.scale !== scale || layer.cut.width !== w || layer.cut.height !== h) {
      layer = {
        content: this.gfx.createSurface(w, h),
        cut: this.gfx.createSurface(w, h),
        scale,
        alpha: -1,
        stencil: null,
        watch: new SceneWatch(),
        nested: false,
        stale: null,
        stencilGeneration: -1,
        threshold: -1,
      };
      this.layers.set(mask, layer);
    }
    if (layer.watch.checkChildren(node) || layer.alpha !== alpha) {
      layer.nested = holdsMask(node);
      layer.alpha = alpha;
      if (!layer.nested) this.drawContent(layer, node, alpha, draw);
      whole = true;
    }
    if (layer.nested) {
      this.layers.delete(mask);
      return null;
    }
    const same = layer.stencil !== null && layer.stencilGeneration === mask.stencil.generation && layer.threshold === mask.alphaThreshold;
    const taken = whole || !same ? null : mask.stencil.takeDabs();
    if (taken) {
      if (taken.dabs.length) {
        this.repeatDabs(layer, taken.dabs, mask, node);
        layer.stale = unionRect(layer.stale, taken.box);
      }
      return layer.cut;
    }
    // the stencil canvas first takes what the repeated dabs changed
    if (layer.stale) mask.stencil.markDirty(layer.stale);
    layer.stale = null;
    const st = this.stencils.refresh(mask);
    if (!st) return null;
    layer.stencilGeneration = mask.stencil.generation;
    layer.threshold = mask.alphaThreshold;
    if (layer.stencil !== st.surface) whole = true;
    layer.stencil = st.surface;
    if (whole) this.recut(layer, null, node);
    else if (st.changed) this.recut(layer, st.changed, node);
    return layer.cut;
  }

  private drawContent(layer: Layer, node: Node, alpha: number, draw: DrawContent): void {
    const ctx = context(layer.content);
    const k = layer.scale;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, layer.content.width, layer.content.height);
    // the mask's own space (y up, origin at its anchor) onto the picture (y down, origin top-left)
    draw(ctx, { a: k, b: 0, c: 0, d: -k, tx: k * node.anchorX * node.width, ty: k * (1 - node.anchorY) * node.height }, alpha);
    ctx.restore();
  }

  /** Each dab on the cut picture: an erase cuts its disc out, a paint copies the children's picture into it. */
  private repeatDabs(layer: Layer, dabs: readonly Dab[], mask: Mask, node: Node): void {
    const { cut, content } = layer;
    const fx = (node.width * layer.scale) / mask.stencil.width;
    const fy = (node.height * layer.scale) / mask.stencil.height;
    // The picture's context has no transform and full alpha whenever it is used, and every other use sets
    // its own composite inside save and restore: it stays in destination-out between erases, as a plain
    // canvas erased in place would.
    const ctx = context(cut);
    if (ctx.globalCompositeOperation !== 'destination-out') ctx.globalCompositeOperation = 'destination-out';
    for (const d of dabs) {
      // the disc covers the pixels whose centres lie within r of the dab's centre pixel
      const cx = (d.x + 0.5) * fx;
      const cy = (d.y + 0.5) * fy;
      const rx = (d.r + 0.5) * fx;
      const ry = (d.r + 0.5) * fy;
      if (!d.on && fx === fy) {
        // a plain erase, the stroke's common case: a disc's picture blitted on whole pixels costs less than
        // filling the path each time (in Chromium about 40 % less); its centre is placed to a quarter pixel
        const qx = Math.round(cx * 4);
        const qy = Math.round(cy * 4);
        const at = Math.ceil(rx);
        ctx.drawImage(asImage(this.stampOf(rx, qx & 3, qy & 3)), (qx >> 2) - at, (qy >> 2) - at);
        continue;
      }
      ctx.beginPath();
      if (fx === fy) ctx.arc(cx, cy, rx, 0, Math.PI * 2);
      else ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
      if (d.on) {
        ctx.save();
        ctx.clip();
        ctx.globalCompositeOperation = 'copy';
        const x0 = Math.max(0, Math.floor(cx - (d.r + 1) * fx));
        const y0 = Math.max(0, Math.floor(cy - (d.r + 1) * fy));
        const x1 = Math.min(cut.width, Math.ceil(cx + (d.r + 1) * fx));
        const y1 = Math.min(cut.height, Math.ceil(cy + (d.r + 1) * fy));
        if (x1 > x0 && y1 > y0) ctx.drawImage(asImage(content), x0, y0, x1 - x0, y1 - y0, x0, y0, x1 - x0, y1 - y0);
        ctx.restore();
      } else ctx.fill();
    }
    this.repeatedDabs += dabs.length;
  }

  /** An opaque disc of radius `r`, its centre qx, qy quarter pixels right of and below the point (ceil(r), ceil(r)). */
  private stampOf(r: number, qx: number, qy: number): Surface {
    const k = qx * 4 + qy;
    let stamp = this.stamps.get(r)?.[k];
    if (stamp) return stamp;
    // a game uses a brush size or two; a zoom that keeps changing the scale must not grow this for good
    if (this.stampCount >= MAX_STAMPS) {
      this.stamps.clear();
      this.stampCount = 0;
    }
    let phases = this.stamps.get(r);
    if (!phases) {
      phases = [];
      this.stamps.set(r, phases);
    }
    const at = Math.ceil(r);
    stamp = this.gfx.createSurface(2 * at + 2, 2 * at + 2);
    const ctx = context(stamp);
    ctx.fillStyle = '#000';
    ctx.beginPath();
    ctx.arc(at + qx / 4, at + qy / 4, r, 0, Math.PI * 2);
    ctx.fill();
    phases[k] = stamp;
    this.stampCount++;
    return stamp;
  }

  /** Makes `rect` (stencil pixels; null: all) of the cut picture again from the content and the stencil. */
  private recut(layer: Layer, rect: PixelRect | null, node: Node): void {
    const stencil = layer.stencil;
    if (!stencil) return;
    const { cut, content } = layer;
    const fx = (node.width * layer.scale) / stencil.width;
    const fy = (node.height * layer.scale) / stencil.height;
    // stencil pixels to take: the changed ones and two more on each side, so that the picture's box (one
    // more on each side, as far as a stretched pixel blurs) samples exactly what a whole draw would
    const s0x = rect ? Math.max(0, rect.x - 2) : 0;
    const s0y = rect ? Math.max(0, rect.y - 2) : 0;
    const s1x = rect ? Math.min(stencil.width, rect.x + rect.w + 2) : stencil.width;
    const s1y = rect ? Math.min(stencil.height, rect.y + rect.h + 2) : stencil.height;
    const x0 = rect ? Math.max(0, Math.floor((rect.x - 1) * fx)) : 0;
    const y0 = rect ? Math.max(0, Math.floor((rect.y - 1) * fy)) : 0;
    const x1 = rect ? Math.min(cut.width, Math.ceil((rect.x + rect.w + 1) * fx)) : cut.width;
    const y1 = rect ? Math.min(cut.height, Math.ceil((rect.y + rect.h + 1) * fy)) : cut.height;
    if (x1 <= x0 || y1 <= y0 || s1x <= s0x || s1y <= s0y) return;
    const ctx = context(cut);
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.beginPath();
    ctx.rect(x0, y0, x1 - x0, y1 - y0);
    ctx.clip();
    ctx.globalCompositeOperation = 'copy';
    ctx.drawImage(asImage(content), x0, y0, x1 - x0, y1 - y0, x0, y0, x1 - x0, y1 - y0);
    ctx.globalCompositeOperation = 'destination-in';
    ctx.drawImage(asImage(stencil), s0x, s0y, s1x - s0x, s1y - s0y, s0x * fx, s0y * fy, (s1x - s0x) * fx, (s1y - s0y) * fy);
    ctx.restore();
    this.recutPixels += (x1 - x0) * (y1 - y0);
  }
}
