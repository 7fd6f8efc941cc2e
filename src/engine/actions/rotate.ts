// Rotation actions count clockwise turns as positive, so they lower the node's angle.
import { Action } from './action';
import type { Node } from '../node';

export class RotateBy extends Action {
  private start = 0;
  constructor(duration: number, private readonly degrees: number) {
    super(duration);
  }
  clone(): RotateBy {
    return new RotateBy(this.duration, this.degrees);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.start = target.angle;
  }
  protected override update(t: number): void {
    if (this.target) this.target.angle = this.start - this.degrees * t;
  }
}

/** Turns to the clockwise rotation `degrees` (angle -degrees, modulo a full turn) the shorter way. */
export class RotateTo extends Action {
  private start = 0;
  private diff = 0;
  constructor(duration: number, private readonly degrees: number) {
    super(duration);
  }
  clone(): RotateTo {
    return new RotateTo(this.duration, this.degrees);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.start = target.angle % 360;
    let diff = (-this.degrees - this.start) % 360;
    if (diff > 180) diff -= 360;
    if (diff < -180) diff += 360;
    this.diff = diff;
  }
  protected override update(t: number): void {
    if (this.target) this.target.angle = this.start + this.diff * t;
  }
}

export function rotateBy(duration: number, degrees: number): RotateBy {
  return new RotateBy(duration, degrees);
}

export function rotateTo(duration: number, degrees: number): RotateTo {
  return new RotateTo(duration, degrees);
}
