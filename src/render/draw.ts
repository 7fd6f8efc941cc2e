// Drawing one node's own content (picture, text, particles) with its world matrix already known.
import type { Affine, Color } from '../engine/math';
import { multiply } from '../engine/math';
import type { Label } from '../engine/widgets/label';
import { HorizontalAlign, Overflow, VerticalAlign } from '../engine/widgets/label';
import type { ParticleSystem } from '../engine/widgets/particle-system';
import type { Sprite } from '../engine/widgets/sprite';
import { SpriteType } from '../engine/widgets/sprite';
import type { Node } from '../engine/node';
import { fillPath } from './fill';
import type { Ctx2D, Graphics, Surface } from './surface';
import { asImage, context } from './surface';
import type { TextLayout } from './text';
import { drawLines, fontFor, layoutLabel } from './text';
import type { MipCache } from './mip-cache';
import type { TintCache } from './tint-cache';

export function setMatrix(ctx: Ctx2D, m: Affine): void {
  ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
}

/** From the node's own space (y up, origin at the anchor) to its box with the origin top-left, y down. */
export function boxTopDown(node: Node): Affine {
  return { a: 1, b: 0, c: 0, d: -1, tx: -node.anchorX * node.width, ty: (1 - node.anchorY) * node.height };
}

function isWhite(c: Color): boolean {
  return c.r >= 255 && c.g >= 255 && c.b >= 255;
}

export function drawSprite(ctx: Ctx2D, sprite: Sprite, m: Affine, tints: TintCache, mips?: MipCache): void {
  const frame = sprite.spriteFrame;
  const node = sprite.node;
  const w = node.width;
  const h = node.height;
  if (!frame?.image || w === 0 || h === 0 || !(frame.width > 0 && frame.height > 0)) return;
  const c = node.color;
  const fw = frame.imageWidth;
  const fh = frame.imageHeight;
  const tinted = isWhite(c) ? asImage(frame.image) : asImage(tints.get(frame.image, fw, fh, c.r, c.g, c.b));
  let image: CanvasImageSource = tinted;
  let iw = isWhite(c) ? fw : Math.max(1, Math.round(fw));
  let ih = isWhite(c) ? fh : Math.max(1, Math.round(fh));
  // a trimmed picture fills only its part of the box
  const t = frame.trim;
  const bx = t ? (t.x * w) / frame.width : 0;
  const by = t ? (t.y * h) / frame.height : 0;
  const bw = t ? (t.width * w) / frame.width : w;
  const bh = t ? (t.height * h) / frame.height : h;
  if (mips && sprite.type !== SpriteType.SLICED) {
    // device pixels per source pixel along each of the picture's axes
    const sx = (Math.hypot(m.a, m.b) * Math.abs(bw)) / iw;
    const sy = (Math.hypot(m.c, m.d) * Math.abs(bh)) / ih;
    const level = mips.pick(tinted, iw, ih, sx, sy);
    image = asImage(level.image);
    iw = level.width;
    ih = level.height;
  }
  if (sprite.type === SpriteType.FILLED) {
    ctx.save();
    setMatrix(ctx, m);
    ctx.beginPath();
    const shows = fillPath(ctx, sprite, node.getLocalRect());
    if (shows) {
      ctx.clip();
      setMatrix(ctx, multiply(m, boxTopDown(node)));
      ctx.drawImage(image, 0, 0, iw, ih, bx, by, bw, bh);
    }
    ctx.restore();
    return;
  }
  setMatrix(ctx, multiply(m, boxTopDown(node)));
  // slicing works on the whole picture; the build trims none that is drawn sliced
  if (sprite.type === SpriteType.SLICED) drawSliced(ctx, image, iw, ih, sprite, w, h);
  else ctx.drawImage(image, 0, 0, iw, ih, bx, by, bw, bh);
}

/** Nine pieces: corners keep their size (shrunk together if the box is smaller), edges and centre stretch. */
function drawSliced(ctx: Ctx2D, image: CanvasImageSource, iw: number, ih: number, s: Sprite, w: number, h: number): void {
  const sx = [0, s.insetLeft, iw - s.insetRight, iw];
  const sy = [0, s.insetTop, ih - s.insetBottom, ih];
  const fx = Math.min(1, Math.abs(w) / Math.max(1e-6, s.insetLeft + s.insetRight));
  const fy = Math.min(1, Math.abs(h) / Math.max(1e-6, s.insetTop + s.insetBottom));
  const dx = [0, s.insetLeft * fx, w - s.insetRight * fx, w];
  const dy = [0, s.insetTop * fy, h - s.insetBottom * fy, h];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      const sw = sx[col + 1] - sx[col];
      const sh = sy[row + 1] - sy[row];
      const dw = dx[col + 1] - dx[col];
      const dh = dy[row + 1] - dy[row];
      if (sw > 0 && sh > 0 && dw !== 0 && dh !== 0) ctx.drawImage(image, sx[col], sy[row], sw, sh, dx[col], dy[row], dw, dh);
    }
  }
}

interface CachedLayout {
  key: string;
  layout: TextLayout;
}

/** A label's text drawn once into a picture, at a device scale, with where its top-left lies in the box. */
interface CachedText {
  key: string;
  surface: Surface;
  x: number;
  y: number;
  scale: number;
}

/** Device pixels per unit of a cached text: whole quarters rounded up, so a pulsing label is not redrawn each frame. */
function textScale(m: Affine): number {
  const s = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
  return Math.min(4, Math.max(0.25, Math.ceil(s * 4 - 1e-6) / 4));
}

// Text is drawn once into a picture and blitted after: filling glyphs every frame costs a millisecond or more per label.
export class LabelPainter {
  private readonly layouts = new WeakMap<Label, CachedLayout>();
  private readonly texts = new WeakMap<Label, CachedText>();

  constructor(private readonly gfx: Graphics) {}

  draw(ctx: Ctx2D, label: Label, m: Affine): void {
    const text = label.string;
    if (text === '') return;
    const node = label.node;
    const w = node.width;
    const h = node.height;
    this.gfx.requestGlyphs?.(fontFor(label, label.fontSize), text);
    const layout = this.layout(ctx, label, w, h);
    const cached = this.text(ctx, label, layout, w, h, textScale(m));
    if (!cached) return;
    const k = 1 / cached.scale;
    setMatrix(ctx, multiply(multiply(m, boxTopDown(node)), { a: k, b: 0, c: 0, d: k, tx: cached.x, ty: cached.y }));
    ctx.drawImage(asImage(cached.surface), 0, 0);
  }

  private text(ctx: Ctx2D, label: Label, layout: TextLayout, w: number, h: number, scale: number): CachedText | null {
    const c = label.node.color;
    const o = label.outlineColor;
    const key = [layoutKey(label, w, h), scale, c.r, c.g, c.b, o ? `${o.r},${o.g},${o.b},${o.a ?? 255}` : '', label.outlineWidth].join('\u0001');
    const hit = this.texts.get(label);
    if (hit && hit.key === key) return hit;
    // the ink's box in the label's box: the widest line, the lines' block, room for outline and glyphs taller than a line
    ctx.font = fontFor(label, layout.fontSize);
    const widest = Math.max(0, ...layout.lines.map((line) => ctx.measureText(line).width));
    const pad = Math.ceil(label.outlineWidth + layout.fontSize * 0.35 + Math.max(0, layout.fontSize - layout.lineHeight) / 2) + 1;
    const block = layout.lines.length * layout.lineHeight;
    const top = label.verticalAlign === VerticalAlign.TOP ? 0 : label.verticalAlign === VerticalAlign.BOTTOM ? h - block : (h - block) / 2;
    const left = label.horizontalAlign === HorizontalAlign.LEFT ? 0 : label.horizontalAlign === HorizontalAlign.RIGHT ? w - widest : (w - widest) / 2;
    let x0 = Math.floor(left - pad);
    let y0 = Math.floor(top - pad);
    let x1 = Math.ceil(left + widest + pad);
    let y1 = Math.ceil(top + block + pad);
    if (label.overflow === Overflow.CLAMP && w > 0 && h > 0) {
      x0 = Math.max(x0, 0);
      y0 = Math.max(y0, 0);
      x1 = Math.min(x1, Math.ceil(w));
      y1 = Math.min(y1, Math.ceil(h));
    }
    if (x1 <= x0 || y1 <= y0) return null;
    const surface = hit && hit.surface.width === Math.ceil((x1 - x0) * scale) && hit.surface.height === Math.ceil((y1 - y0) * scale) ? hit.surface : this.gfx.createSurface((x1 - x0) * scale, (y1 - y0) * scale);
    const tctx = context(surface);
    tctx.save();
    tctx.setTransform(scale, 0, 0, scale, -x0 * scale, -y0 * scale);
    tctx.clearRect(x0, y0, x1 - x0, y1 - y0);
    tctx.font = fontFor(label, layout.fontSize);
    tctx.fillStyle = `rgb(${c.r},${c.g},${c.b})`;
    drawLines(tctx, label, layout, w, h);
    tctx.restore();
    const out = { key, surface, x: x0, y: y0, scale };
    this.texts.set(label, out);
    return out;
  }

  private layout(ctx: Ctx2D, label: Label, w: number, h: number): TextLayout {
    const key = layoutKey(label, w, h);
    const hit = this.layouts.get(label);
    if (hit && hit.key === key) return hit.layout;
    const measureAt = (size: number, s: string) => {
      ctx.font = fontFor(label, size);
      return ctx.measureText(s).width;
    };
    const layout = layoutLabel(label, w, h, measureAt);
    this.layouts.set(label, { key, layout });
    return layout;
  }
}

function layoutKey(label: Label, w: number, h: number): string {
  return [label.string, label.fontSize, label.lineHeight, w, h, label.overflow, label.enableWrapText, label.fontFamily, label.bold, label.horizontalAlign, label.verticalAlign].join('\u0001');
}

export function drawParticles(ctx: Ctx2D, ps: ParticleSystem, m: Affine, alpha: number): void {
  const list = ps.particles;
  if (list.length === 0) return;
  const frame = ps.spriteFrame;
  const image = frame?.image ? asImage(frame.image) : null;
  for (const p of list) {
    const a = alpha * Math.max(0, Math.min(1, p.color.a / 255));
    const size = p.size;
    if (a <= 0 || !(size > 0)) continue;
    ctx.globalAlpha = a;
    if (image && frame) {
      const r = (-p.rotation * Math.PI) / 180;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      // Particle space: centred on the particle, y down for the picture, turned clockwise by rotation
      setMatrix(ctx, multiply(m, { a: cos, b: sin, c: sin, d: -cos, tx: p.x, ty: p.y }));
      ctx.drawImage(image, 0, 0, frame.imageWidth, frame.imageHeight, -size / 2, -size / 2, size, size);
    } else {
      setMatrix(ctx, m);
      ctx.fillStyle = `rgb(${p.color.r | 0},${p.color.g | 0},${p.color.b | 0})`;
      ctx.beginPath();
      ctx.arc(p.x, p.y, size / 2, 0, 2 * Math.PI);
      ctx.fill();
    }
  }
  ctx.globalAlpha = alpha;
}
