import { Action } from './action';
import type { Node } from '../node';

export class ScaleTo extends Action {
  private sx = 1;
  private sy = 1;
  constructor(duration: number, private readonly tx: number, private readonly ty: number) {
    super(duration);
  }
  clone(): ScaleTo {
    return new ScaleTo(this.duration, this.tx, this.ty);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.sx = target.scaleX;
    this.sy = target.scaleY;
  }
  protected override update(t: number): void {
    if (!this.target) return;
    this.target.scaleX = t >= 1 ? this.tx : this.sx + (this.tx - this.sx) * t;
    this.target.scaleY = t >= 1 ? this.ty : this.sy + (this.ty - this.sy) * t;
  }
}

/** Scales by a factor of the scale at start. */
export class ScaleBy extends Action {
  private sx = 1;
  private sy = 1;
  constructor(duration: number, private readonly fx: number, private readonly fy: number) {
    super(duration);
  }
  clone(): ScaleBy {
    return new ScaleBy(this.duration, this.fx, this.fy);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.sx = target.scaleX;
    this.sy = target.scaleY;
  }
  protected override update(t: number): void {
    if (!this.target) return;
    this.target.scaleX = this.sx * (1 + (this.fx - 1) * t);
    this.target.scaleY = this.sy * (1 + (this.fy - 1) * t);
  }
}

export function scaleTo(duration: number, sx: number, sy = sx): ScaleTo {
  return new ScaleTo(duration, sx, sy);
}

export function scaleBy(duration: number, fx: number, fy = fx): ScaleBy {
  return new ScaleBy(duration, fx, fy);
}
