// A picture on a node. Tint is node.color; the renderer reads everything here.
import { Component } from '../component';
import type { SpriteFrame } from '../sprite-frame';

export enum SizeMode {
  /** The node keeps its own size. */
  CUSTOM = 0,
  /** Setting a frame sizes the node to it (our frames carry no trim, so the same as RAW). */
  TRIMMED = 1,
  RAW = 2,
}

export enum SpriteType {
  SIMPLE = 0,
  SLICED = 1,
  FILLED = 2,
}

export enum FillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}

/** What a picture shows beyond the design screen's left and right edges on a window wider than it. */
export enum Bleed {
  /** Nothing: the scene is cut at the design screen. */
  NONE = 0,
  /** The picture itself where it reaches past the edges (a map wider than the screen). */
  EXTEND = 1,
  /** The picture and its mirror images beside it, so a backdrop's bands and floor run on. */
  MIRROR = 2,
  /** Widened about its centre to the whole window (a flat dim). */
  STRETCH = 3,
}

export class Sprite extends Component {
  static override componentName = 'Sprite';

  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode = SizeMode.TRIMMED;
  type = SpriteType.SIMPLE;
  fillType = FillType.HORIZONTAL;
  /** Where the fill begins, 0..1 along its direction (for RADIAL, a fraction of a turn from +x, CCW). */
  fillStart = 0;
  /** How much is filled, -1..1; negative fills the other way from fillStart. */
  fillRange = 1;
  /** Centre of a radial fill, 0..1 of the node's box from its lower-left corner. */
  fillCenter = { x: 0.5, y: 0.5 };
  /** Borders of a sliced picture, in picture pixels: corners keep their size, edges and centre stretch. */
  insetLeft = 0;
  insetRight = 0;
  insetTop = 0;
  insetBottom = 0;
  bleed = Bleed.NONE;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  /** An empty slot (null or undefined) shows nothing. */
  set spriteFrame(frame: SpriteFrame | null | undefined) {
    this._spriteFrame = frame ?? null;
    this.applySize();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(mode: SizeMode) {
    this._sizeMode = mode;
    this.applySize();
  }

  private applySize(): void {
    const f = this._spriteFrame;
    if (!f || this._sizeMode === SizeMode.CUSTOM || !this.node) return;
    this.node.setContentSize(f.width, f.height);
  }
}
