// Position, size, anchor, scale, turn, tint and opacity of a node, and the conversions between spaces.
import type { Affine, Color, Rect, Vec2 } from './math';
import { apply, fromTRS, invert, multiply, transformRect, WHITE } from './math';
import { NodeEventTarget } from './event-target';

export abstract class NodeTransform extends NodeEventTarget {
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  anchorX = 0.5;
  anchorY = 0.5;
  scaleX = 1;
  scaleY = 1;
  /** Degrees, counter-clockwise positive. */
  angle = 0;
  /** 0-255, a real number. */
  opacity = 255;
  private _color: Color = { ...WHITE };

  abstract get parent(): NodeTransform | null;

  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === 'number') {
      this.x = x;
      this.y = y ?? this.y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
  }
  getPosition(): Vec2 {
    return { x: this.x, y: this.y };
  }
  get position(): Vec2 {
    return { x: this.x, y: this.y };
  }
  set position(p: Vec2) {
    this.x = p.x;
    this.y = p.y;
  }

  /** Reads scaleX; setting it sets both axes. */
  get scale(): number {
    return this.scaleX;
  }
  set scale(s: number) {
    this.scaleX = s;
    this.scaleY = s;
  }
  setScale(sx: number, sy = sx): void {
    this.scaleX = sx;
    this.scaleY = sy;
  }

  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === 'number') {
      this.width = w;
      this.height = h ?? this.height;
    } else {
      this.width = w.width;
      this.height = w.height;
    }
  }
  getContentSize(): { width: number; height: number } {
    return { width: this.width, height: this.height };
  }
  setAnchorPoint(ax: number, ay: number): void {
    this.anchorX = ax;
    this.anchorY = ay;
  }

  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    this._color = { r: c.r, g: c.g, b: c.b, a: c.a ?? 255 };
  }

  /** Product of the opacities down from the root, 0-255. */
  get effectiveOpacity(): number {
    const own = Math.max(0, Math.min(255, this.opacity));
    return this.parent ? (own * this.parent.effectiveOpacity) / 255 : own;
  }

  /** Own space (origin at the anchor point) to the parent's space. */
  getLocalMatrix(): Affine {
    return fromTRS(this.x, this.y, this.angle, this.scaleX, this.scaleY);
  }

  /** Own space (origin at the anchor point) to world space. */
  getWorldMatrix(): Affine {
    const local = this.getLocalMatrix();
    return this.parent ? multiply(this.parent.getWorldMatrix(), local) : local;
  }

  /** The node's own rectangle in its own space. */
  getLocalRect(): Rect {
    return { x: -this.anchorX * this.width, y: -this.anchorY * this.height, width: this.width, height: this.height };
  }

  getBoundingBox(): Rect {
    return transformRect(this.getLocalMatrix(), this.getLocalRect());
  }

  getBoundingBoxToWorld(): Rect {
    return transformRect(this.getWorldMatrix(), this.getLocalRect());
  }

  /** World point into this node's space, relative to its anchor point. */
  convertToNodeSpaceAR(p: Vec2): Vec2 {
    const inv = invert(this.getWorldMatrix());
    return inv ? apply(inv, p) : { x: NaN, y: NaN };
  }

  convertToWorldSpaceAR(p: Vec2): Vec2 {
    return apply(this.getWorldMatrix(), p);
  }

  /** World point into this node's space, relative to its lower-left corner. */
  convertToNodeSpace(p: Vec2): Vec2 {
    const q = this.convertToNodeSpaceAR(p);
    return { x: q.x + this.anchorX * this.width, y: q.y + this.anchorY * this.height };
  }

  convertToWorldSpace(p: Vec2): Vec2 {
    return this.convertToWorldSpaceAR({ x: p.x - this.anchorX * this.width, y: p.y - this.anchorY * this.height });
  }

  /** True when a world point falls inside the node's own rectangle. */
  hitTest(world: Vec2): boolean {
    const p = this.convertToNodeSpaceAR(world);
    const r = this.getLocalRect();
    return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
  }
}
