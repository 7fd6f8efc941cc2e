// Runs actions one after another; time left over when one ends goes straight into the next.
import { Action } from './action';
import type { Node } from '../node';

export class Sequence extends Action {
  private index = 0;
  private started = false;

  constructor(private readonly actions: Action[]) {
    super(actions.reduce((s, a) => s + a.duration, 0));
  }

  clone(): Sequence {
    return new Sequence(this.actions.map((a) => a.clone()));
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.index = 0;
    this.started = false;
  }

  override step(dt: number): number {
    if (this.done || !this.target) return dt;
    let rest = dt;
    while (this.index < this.actions.length) {
      const a = this.actions[this.index];
      if (!this.started) {
        a.startWithTarget(this.target);
        this.started = true;
      }
      rest = a.step(rest);
      if (this.done) return 0; // stopped from inside (a call that stops the node's actions)
      if (!a.isDone()) return 0;
      this.index++;
      this.started = false;
    }
    this.done = true;
    return rest;
  }
}

export function sequence(...actions: Action[]): Sequence {
  return new Sequence(actions);
}
