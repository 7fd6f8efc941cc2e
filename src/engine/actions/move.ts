/*
 * Moves a node by tweening x and y together, either to a fixed point or by an offset from where it
 * stands when the action starts.
 */
import { Tween, TweenTo } from './tween';

const XY = ['x', 'y'] as const;

export class MoveTo extends TweenTo {
  constructor(duration: number, private readonly tx: number, private readonly ty: number) {
    super(duration, XY, [tx, ty]);
  }
  clone(): MoveTo {
    return new MoveTo(this.duration, this.tx, this.ty);
  }
}

export class MoveBy extends Tween {
  constructor(duration: number, private readonly dx: number, private readonly dy: number) {
    super(duration, XY, [dx, dy]);
  }
  clone(): MoveBy {
    return new MoveBy(this.duration, this.dx, this.dy);
  }
  /**
   * Works from the start value, not the last frame's: from 10 by 30, half time gives 25.
   */
  protected valueAt(from: number, by: number, t: number): number {
    return from + by * t;
  }
}

/** Moves to (x, y) in the parent's space; accepts a point too. */
export function moveTo(duration: number, x: number | { x: number; y: number }, y?: number): MoveTo {
  // A missing y means 0, not "keep the current y": moveTo(1, 100) heads for (100, 0).
  return typeof x === 'number' ? new MoveTo(duration, x, y ?? 0) : new MoveTo(duration, x.x, x.y);
}

export function moveBy(duration: number, dx: number | { x: number; y: number }, dy?: number): MoveBy {
  return typeof dx === 'number' ? new MoveBy(duration, dx, dy ?? 0) : new MoveBy(duration, dx.x, dx.y);
}
