// Runs actions side by side; ends with the longest.
import { Action } from './action';
import type { Node } from '../node';

export class Spawn extends Action {
  constructor(private readonly actions: Action[]) {
    super(actions.reduce((m, a) => Math.max(m, a.duration), 0));
  }

  clone(): Spawn {
    return new Spawn(this.actions.map((a) => a.clone()));
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    for (const a of this.actions) a.startWithTarget(target);
  }

  override step(dt: number): number {
    if (this.done) return dt;
    this.elapsed += dt;
    for (const a of this.actions) {
      if (!a.isDone()) a.step(dt);
      // An action's step may stop this one from inside; the remaining actions must then not run in
      // this frame.
      if (this.done) return 0;
    }
    if (!this.actions.every((a) => a.isDone())) return 0;
    this.done = true;
    // Hands back the time past the longest action, so a sequence can pass it on: duration 1 and
    // elapsed 1.2 leave 0.2.
    return Math.max(0, this.elapsed - this.duration);
  }
}

export function spawn(...actions: Action[]): Spawn {
  return new Spawn(actions);
}
