import { Action } from './action';
import type { Node } from '../node';

export class MoveTo extends Action {
  private sx = 0;
  private sy = 0;
  constructor(duration: number, private readonly tx: number, private readonly ty: number) {
    super(duration);
  }
  clone(): MoveTo {
    return new MoveTo(this.duration, this.tx, this.ty);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.sx = target.x;
    this.sy = target.y;
  }
  protected override update(t: number): void {
    if (!this.target) return;
    this.target.x = t >= 1 ? this.tx : this.sx + (this.tx - this.sx) * t;
    this.target.y = t >= 1 ? this.ty : this.sy + (this.ty - this.sy) * t;
  }
}

export class MoveBy extends Action {
  private sx = 0;
  private sy = 0;
  constructor(duration: number, private readonly dx: number, private readonly dy: number) {
    super(duration);
  }
  clone(): MoveBy {
    return new MoveBy(this.duration, this.dx, this.dy);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.sx = target.x;
    this.sy = target.y;
  }
  protected override update(t: number): void {
    if (!this.target) return;
    this.target.x = this.sx + this.dx * t;
    this.target.y = this.sy + this.dy * t;
  }
}

/** Moves to (x, y) in the parent's space; accepts a point too. */
export function moveTo(duration: number, x: number | { x: number; y: number }, y?: number): MoveTo {
  return typeof x === 'number' ? new MoveTo(duration, x, y ?? 0) : new MoveTo(duration, x.x, x.y);
}

export function moveBy(duration: number, dx: number | { x: number; y: number }, dy?: number): MoveBy {
  return typeof dx === 'number' ? new MoveBy(duration, dx, dy ?? 0) : new MoveBy(duration, dx.x, dx.y);
}
