// Draws the node's children only inside a shape or where a stencil image is opaque enough.
import { Component } from '../component';
import type { Vec2 } from '../math';
import type { SpriteFrame } from '../sprite-frame';
import type { Dab, PixelRect, StencilBuffer } from './stencil';
import { Stencil } from './stencil';

export enum MaskType {
  RECT = 0,
  ELLIPSE = 1,
  IMAGE_STENCIL = 2,
}

export class Mask extends Component {
  static override componentName = 'Mask';
  // Touches are limited to the mask's box, never to the stencil's shape.
  static override clipsHitTest = true;

  type = MaskType.RECT;
  /** Shows the children outside the shape instead of inside. */
  inverted = false;
  /** Segments of the ellipse outline the renderer draws. */
  segments = 64;
  /** The layout's stencil picture, used until a buffer is set. */
  spriteFrame: SpriteFrame | null = null;
  /** The stencil image: an RGBA8888 buffer whose changed box the renderer picks up. */
  readonly stencil = new Stencil();
  private _alphaThreshold = 0.1;

  /** Fraction 0..1 of full alpha a stencil pixel must exceed; a value above 1 is read as 0-255. */
  get alphaThreshold(): number {
    return this._alphaThreshold;
  }
  set alphaThreshold(v: number) {
    this._alphaThreshold = v > 1 ? Math.min(v, 255) / 255 : Math.max(0, v);
  }

  /**
   * Takes `buffer` as the stencil, stretched over the node's box; width x height default to the node's
   * size. `rect` says which pixels changed since the last call (all of them when omitted).
   */
  setStencil(buffer: StencilBuffer, rect?: PixelRect, width?: number, height?: number): void {
    this.type = MaskType.IMAGE_STENCIL;
    this.stencil.set(buffer, width ?? this.node.width, height ?? this.node.height, rect);
  }

  /**
   * The buffer was edited in place by a round dab: noted as such, so the renderer can repeat the dab on its
   * kept picture. A buffer that is not the stencil's yet, or of another size, is taken whole.
   */
  dabbed(buffer: StencilBuffer, dab: Dab, width: number, height: number): void {
    const st = this.stencil;
    if (this.type === MaskType.IMAGE_STENCIL && st.buffer === buffer && st.width === Math.floor(width) && st.height === Math.floor(height)) st.noteDab(dab);
    else this.setStencil(buffer, undefined, width, height);
  }

  /** The buffer was edited in place: note the changed pixels. */
  markDirty(rect?: PixelRect): void {
    this.stencil.markDirty(rect);
  }

  /** For the renderer: the changed pixel box since it last asked, then null until the next change. */
  takeDirtyRect(): PixelRect | null {
    return this.stencil.takeDirtyRect();
  }

  get dirtyRect(): PixelRect | null {
    return this.stencil.dirtyRect;
  }

  /** Drops the buffer; the layout's picture serves again. */
  clearStencil(): void {
    this.stencil.clear();
  }

  /** Whether a stencil alpha (0-255) lets the children show. */
  passes(alpha: number): boolean {
    return alpha > this._alphaThreshold * 255 !== this.inverted;
  }

  /**
   * Whether children show at a point of the node's own space (origin at its anchor). Answers from the
   * shape or the buffer; a stencil picture without a buffer is the renderer's to judge, so it counts as shown.
   */
  showsAt(p: Vec2): boolean {
    const n = this.node;
    const u = n.width > 0 ? (p.x + n.anchorX * n.width) / n.width : -1;
    const v = n.height > 0 ? (p.y + n.anchorY * n.height) / n.height : -1;
    const inside = u >= 0 && u <= 1 && v >= 0 && v <= 1;
    if (this.type === MaskType.RECT) return inside !== this.inverted;
    if (this.type === MaskType.ELLIPSE) {
      const dx = u - 0.5;
      const dy = v - 0.5;
      return dx * dx + dy * dy <= 0.25 !== this.inverted;
    }
    const s = this.stencil;
    if (!s.buffer) return this.spriteFrame ? inside !== this.inverted : this.inverted;
    if (!inside) return this.inverted;
    const col = Math.min(s.width - 1, Math.floor(u * s.width));
    const row = Math.min(s.height - 1, Math.floor((1 - v) * s.height));
    return this.passes(s.alphaAt(col, row));
  }
}
