// Draws a node tree with the Canvas 2D API: later children on top, opacity multiplied down the tree,
// masks through clips (plain shapes) or off-screen layers cut by their stencil.
import type { Affine } from '../engine/math';
import { multiply } from '../engine/math';
import type { Node } from '../engine/node';
import { Label } from '../engine/widgets/label';
import { Mask, MaskType } from '../engine/widgets/mask';
import { ParticleSystem } from '../engine/widgets/particle-system';
import { Sprite } from '../engine/widgets/sprite';
import { DESIGN_WIDTH } from '../engine/director';
import { collectBleeds, drawBleeds } from './bleed';
import { boxTopDown, drawParticles, drawSprite, LabelPainter, setMatrix } from './draw';
import { MaskLayers } from './mask-layer';
import { MipCache } from './mip-cache';
import { StencilCache } from './stencil-cache';
import type { Ctx2D, Graphics, Surface } from './surface';
import { asImage, context } from './surface';
import { TintCache } from './tint-cache';

/** Where the design screen lands on the target: device pixels per unit and the offset of its top-left. */
export interface View {
  scale: number;
  offsetX?: number;
  offsetY?: number;
  /** Height of the design screen in units (y is flipped about it). */
  designHeight: number;
  /**
   * Width of the design screen in units. A target wider than it has side bars: the scene is cut at the
   * design screen and the bars show only the pictures that bleed (default: the engine's design width).
   */
  designWidth?: number;
  /** Fill for the whole target before drawing; null leaves it transparent. */
  clear?: string | null;
  /** World matrix of the root's parent, so a subtree is drawn where it stands in its scene. */
  parent?: Affine;
}

interface Target {
  width: number;
  height: number;
}

export class Renderer {
  readonly tints: TintCache;
  readonly mips: MipCache;
  readonly stencils: StencilCache;
  readonly maskLayers: MaskLayers;
  /** Stencil masks drawn from their kept pictures (false: cut into a screen-sized layer every frame). */
  keepMaskPictures = true;
  private readonly labels: LabelPainter;
  private readonly layers: Surface[] = [];
  private target: Target = { width: 0, height: 0 };
  /** Nodes with content drawn in the last frame. */
  drawn = 0;

  constructor(private readonly gfx: Graphics) {
    this.tints = new TintCache(gfx);
    this.mips = new MipCache(gfx);
    this.stencils = new StencilCache(gfx);
    this.maskLayers = new MaskLayers(gfx, this.stencils);
    this.labels = new LabelPainter(gfx);
  }

  /** Draws `root` and its subtree onto a target of width x height device pixels. */
  render(ctx: Ctx2D, width: number, height: number, root: Node | null, view: View): void {
    this.target = { width, height };
    this.drawn = 0;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    // an opaque fill covers every pixel: clearing first would only cost a second pass over the screen
    if (!view.clear || !isOpaqueColour(view.clear)) ctx.clearRect(0, 0, width, height);
    if (view.clear) {
      ctx.fillStyle = view.clear;
      ctx.fillRect(0, 0, width, height);
    }
    const s = view.scale;
    const screen: Affine = { a: s, b: 0, c: 0, d: -s, tx: view.offsetX ?? 0, ty: (view.offsetY ?? 0) + s * view.designHeight };
    const base = view.parent ? multiply(screen, view.parent) : screen;
    const left = view.offsetX ?? 0;
    const right = left + s * (view.designWidth ?? DESIGN_WIDTH);
    const bars = root !== null && (left >= 1 || right <= width - 1);
    if (bars) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(left, 0, right - left, height);
      ctx.clip();
    }
    if (root) this.drawNode(ctx, root, base, 1, 0);
    if (bars) {
      ctx.restore();
      drawBleeds(ctx, collectBleeds(root, base, 1), { left, right, width, height }, (sprite, m) =>
        drawSprite(ctx, sprite, m, this.tints, this.mips),
      );
    }
    ctx.restore();
  }

  private drawNode(ctx: Ctx2D, node: Node, parentMatrix: Affine, parentAlpha: number, depth: number): void {
    if (!node.active || !node.isValid) return;
    const alpha = (parentAlpha * Math.max(0, Math.min(255, node.opacity))) / 255;
    if (alpha <= 0) return;
    const m = multiply(parentMatrix, node.getLocalMatrix());
    ctx.globalAlpha = alpha;
    let mask: Mask | null = null;
    for (const c of node._components) {
      if (!c.enabled) continue;
      if (c instanceof Sprite) {
        drawSprite(ctx, c, m, this.tints, this.mips);
        this.drawn++;
      } else if (c instanceof Label) {
        this.labels.draw(ctx, c, m);
        this.drawn++;
      } else if (c instanceof ParticleSystem) {
        drawParticles(ctx, c, m, alpha);
        this.drawn++;
      } else if (c instanceof Mask) mask = c;
    }
    if (node.children.length === 0) return;
    if (mask) this.drawMasked(ctx, mask, m, alpha, depth);
    else this.drawChildren(ctx, node, m, alpha, depth);
  }

  private drawChildren(ctx: Ctx2D, node: Node, m: Affine, alpha: number, depth: number): void {
    for (const child of node.children) this.drawNode(ctx, child, m, alpha, depth);
  }

  private drawMasked(ctx: Ctx2D, mask: Mask, m: Affine, alpha: number, depth: number): void {
    const node = mask.node;
    const box = node.getLocalRect();
    const shape = mask.type !== MaskType.IMAGE_STENCIL;
    if (shape && !mask.inverted) {
      ctx.save();
      setMatrix(ctx, m);
      ctx.beginPath();
      shapePath(ctx, mask, box);
      ctx.clip();
      this.drawChildren(ctx, node, m, alpha, depth);
      ctx.restore();
      return;
    }
    if (!shape && this.keepMaskPictures) {
      const kept = this.maskLayers.pictureOf(mask, m, alpha, (lctx, base, a) => this.drawChildren(lctx, node, base, a, depth + 1));
      if (kept) {
        ctx.save();
        setMatrix(ctx, multiply(m, boxTopDown(node)));
        ctx.globalAlpha = 1;
        ctx.globalCompositeOperation = 'source-over';
        ctx.drawImage(asImage(kept), 0, 0, kept.width, kept.height, 0, 0, node.width, node.height);
        ctx.restore();
        return;
      }
    }
    const stencil = shape ? null : this.stencils.surfaceFor(mask);
    const picture = shape || stencil ? null : (mask.spriteFrame?.image ?? null);
    // A stencil mask with nothing to cut by shows nothing (or everything, inverted).
    if (!shape && !stencil && !picture) {
      if (mask.inverted) this.drawChildren(ctx, node, m, alpha, depth);
      return;
    }
    const area = mask.inverted ? this.fullArea() : this.pixelBox(m, box);
    if (!area) return;
    const layer = this.layer(depth);
    const lctx = context(layer);
    lctx.save();
    lctx.setTransform(1, 0, 0, 1, 0, 0);
    lctx.globalCompositeOperation = 'source-over';
    lctx.clearRect(area.x, area.y, area.w, area.h);
    lctx.beginPath();
    lctx.rect(area.x, area.y, area.w, area.h);
    lctx.clip();
    if (!mask.inverted) {
      // Children outside the mask's box never show; clipping here also keeps destination-in local.
      setMatrix(lctx, m);
      lctx.beginPath();
      lctx.rect(box.x, box.y, box.width, box.height);
      lctx.clip();
    }
    this.drawChildren(lctx, node, m, alpha, depth + 1);
    lctx.globalAlpha = 1;
    lctx.globalCompositeOperation = mask.inverted ? 'destination-out' : 'destination-in';
    if (shape) {
      setMatrix(lctx, m);
      lctx.beginPath();
      shapePath(lctx, mask, box);
      lctx.fillStyle = '#fff';
      lctx.fill();
    } else {
      setMatrix(lctx, multiply(m, boxTopDown(node)));
      const src = stencil ?? (picture as object);
      lctx.drawImage(asImage(src), 0, 0, node.width, node.height);
    }
    lctx.restore();
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    ctx.drawImage(asImage(layer), area.x, area.y, area.w, area.h, area.x, area.y, area.w, area.h);
    ctx.restore();
  }

  /** One off-screen layer per mask depth, the size of the target. */
  private layer(depth: number): Surface {
    const { width, height } = this.target;
    let l = this.layers[depth];
    if (!l || l.width !== width || l.height !== height) {
      l = this.gfx.createSurface(width, height);
      this.layers[depth] = l;
    }
    return l;
  }

  private fullArea(): { x: number; y: number; w: number; h: number } {
    return { x: 0, y: 0, w: this.target.width, h: this.target.height };
  }

  /** Whole device pixels covering a local box, within the target; null when off it. */
  private pixelBox(m: Affine, r: { x: number; y: number; width: number; height: number }): { x: number; y: number; w: number; h: number } | null {
    const xs: number[] = [];
    const ys: number[] = [];
    for (const [px, py] of [
      [r.x, r.y],
      [r.x + r.width, r.y],
      [r.x, r.y + r.height],
      [r.x + r.width, r.y + r.height],
    ]) {
      xs.push(m.a * px + m.c * py + m.tx);
      ys.push(m.b * px + m.d * py + m.ty);
    }
    const x0 = Math.max(0, Math.floor(Math.min(...xs)));
    const y0 = Math.max(0, Math.floor(Math.min(...ys)));
    const x1 = Math.min(this.target.width, Math.ceil(Math.max(...xs)));
    const y1 = Math.min(this.target.height, Math.ceil(Math.max(...ys)));
    return x1 > x0 && y1 > y0 ? { x: x0, y: y0, w: x1 - x0, h: y1 - y0 } : null;
  }
}

function shapePath(ctx: Ctx2D, mask: Mask, box: { x: number; y: number; width: number; height: number }): void {
  if (mask.type === MaskType.ELLIPSE) {
    ctx.ellipse(box.x + box.width / 2, box.y + box.height / 2, Math.abs(box.width / 2), Math.abs(box.height / 2), 0, 0, 2 * Math.PI);
  } else {
    ctx.rect(box.x, box.y, box.width, box.height);
  }
}

/** '#rgb' and '#rrggbb' are opaque; anything else is treated as possibly see-through. */
function isOpaqueColour(c: string): boolean {
  return /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i.test(c);
}
