/*
 * Eases a node's scaleX and scaleY to fixed ends or by factors, leaving the start values and the
 * writing to the tween base classes.
 */
import { Tween, TweenTo } from './tween';

const SCALE = ['scaleX', 'scaleY'] as const;

export class ScaleTo extends TweenTo {
  constructor(duration: number, private readonly tx: number, private readonly ty: number) {
    super(duration, SCALE, [tx, ty]);
  }
  clone(): ScaleTo {
    return new ScaleTo(this.duration, this.tx, this.ty);
  }
}

/** Scales by a factor of the scale at start. */
export class ScaleBy extends Tween {
  constructor(duration: number, private readonly fx: number, private readonly fy: number) {
    super(duration, SCALE, [fx, fy]);
  }
  clone(): ScaleBy {
    return new ScaleBy(this.duration, this.fx, this.fy);
  }
  /**
   * Eases the factor itself from 1 to its full value: from 2, factor 3 and t 0.5 give 2 * (1 + 2 *
   * 0.5) = 4, and t 1 gives 6.
   */
  protected valueAt(from: number, factor: number, t: number): number {
    return from * (1 + (factor - 1) * t);
  }
}

export function scaleTo(duration: number, sx: number, sy = sx): ScaleTo {
  return new ScaleTo(duration, sx, sy);
}

export function scaleBy(duration: number, fx: number, fy = fx): ScaleBy {
  return new ScaleBy(duration, fx, fy);
}
