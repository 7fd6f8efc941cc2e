// Rotation actions count clockwise turns as positive, so they lower the node's angle.
import type { Node } from '../node';
import { Tween } from './tween';

export class RotateBy extends Tween {
  constructor(duration: number, private readonly degrees: number) {
    super(duration, ['angle'], [degrees]);
  }
  clone(): RotateBy {
    return new RotateBy(this.duration, this.degrees);
  }
  protected valueAt(from: number, degrees: number, t: number): number {
    return from - degrees * t;
  }
}

/** Turns to the clockwise rotation `degrees` (angle -degrees, modulo a full turn) the shorter way. */
export class RotateTo extends Tween {
  private diff = 0;
  constructor(duration: number, private readonly degrees: number) {
    super(duration, ['angle'], [degrees]);
  }
  clone(): RotateTo {
    return new RotateTo(this.duration, this.degrees);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    const start = target.angle % 360;
    let diff = (-this.degrees - start) % 360;
    if (diff > 180) diff -= 360;
    if (diff < -180) diff += 360;
    this.from = [start];
    this.diff = diff;
  }
  protected valueAt(from: number, _degrees: number, t: number): number {
    return from + this.diff * t;
  }
}

export function rotateBy(duration: number, degrees: number): RotateBy {
  return new RotateBy(duration, degrees);
}

export function rotateTo(duration: number, degrees: number): RotateTo {
  return new RotateTo(duration, degrees);
}
