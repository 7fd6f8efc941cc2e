// Interval actions that ease node properties from the values they have when the action starts.
import { Action } from './action';
import type { Node } from '../node';

/** Number properties of a node that an action may drive. */
export type TweenKey = 'x' | 'y' | 'scaleX' | 'scaleY' | 'angle' | 'opacity';

export abstract class Tween extends Action {
  /** The properties' values at start, one per key. */
  protected from: number[] = [];

  constructor(
    duration: number,
    private readonly keys: readonly TweenKey[],
    private readonly ends: readonly number[],
  ) {
    super(duration);
  }

  /** One property's value at progress t, given its value at start and its end value or amount. */
  protected abstract valueAt(from: number, end: number, t: number): number;

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.from = this.keys.map((k) => target[k]);
  }

  protected override update(t: number): void {
    const target = this.target;
    if (!target) return;
    for (let i = 0; i < this.keys.length; i++) target[this.keys[i]] = this.valueAt(this.from[i], this.ends[i], t);
  }
}

/** Eases straight to fixed end values, landing exactly on them at the end. */
export abstract class TweenTo extends Tween {
  protected valueAt(from: number, to: number, t: number): number {
    return t >= 1 ? to : from + (to - from) * t;
  }
}
