// Repeats an action, carrying leftover time into the next round so long runs keep their phase.
import { Action } from './action';
import type { Node } from '../node';

// A round that takes no time could otherwise spin forever within one frame.
const MAX_ROUNDS_PER_STEP = 1000;

/**
 * Restarts the same inner action for each round instead of cloning it. Each restart captures the
 * node's current values, which is why four rounds of a move by 10 add up to 40.
 */
export class Repeat extends Action {
  private count = 0;

  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {
    super(inner.duration * times);
  }

  /**
   * The inner action holds the running state of a round, so a copy needs its own.
   */
  clone(): Repeat {
    return new Repeat(this.inner.clone(), this.times);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.count = 0;
    if (this.times > 0) this.inner.startWithTarget(target);
  }

  override step(dt: number): number {
    if (this.done || !this.target) return dt;
    if (this.times <= 0) {
      this.done = true;
      return dt;
    }
    let rest = dt;
    for (let round = 0; round < MAX_ROUNDS_PER_STEP; round++) {
      // With a 0.1 s inner action and a step of 0.25, two rounds finish, leaving 0.15 and then
      // 0.05, and the third is left half done.
      rest = this.inner.step(rest);
      // A callback inside the inner action may have stopped this repeat, so that is checked before
      // another round is counted or started.
      if (this.done) return 0;
      if (!this.inner.isDone()) return 0;
      if (++this.count >= this.times) {
        this.done = true;
        return rest;
      }
      this.inner.startWithTarget(this.target);
      // Without time left, a timed action waits for the next step; zero-length rounds carry on, up
      // to the limit per step.
      if (rest <= 0 && this.inner.duration > 0) return 0;
    }
    return 0;
  }
}

export class RepeatForever extends Action {
  constructor(private readonly inner: Action) {
    // An endless duration means that nothing placed after this in a sequence gets its turn.
    super(Infinity);
    this.ambient = true;
  }

  clone(): RepeatForever {
    return new RepeatForever(this.inner.clone());
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.inner.startWithTarget(target);
  }

  override step(dt: number): number {
    if (this.done || !this.target) return dt;
    let rest = dt;
    // Zero-length rounds run once per frame.
    const rounds = this.inner.duration > 0 ? MAX_ROUNDS_PER_STEP : 1;
    for (let round = 0; round < rounds; round++) {
      rest = this.inner.step(rest);
      // Leaves before the restart below, so a loop stopped from within does not begin another
      // round.
      if (this.done || !this.inner.isDone()) return 0;
      this.inner.startWithTarget(this.target);
      if (rest <= 0) return 0;
    }
    return 0;
  }
}

export function repeat(action: Action, times: number): Repeat {
  return new Repeat(action, times);
}

export function repeatForever(action: Action): RepeatForever {
  return new RepeatForever(action);
}
