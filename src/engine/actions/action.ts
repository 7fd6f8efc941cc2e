// Base of timed actions. Time is fed in by step(dt); an action that overshoots its duration lands
// exactly on its end value and hands back the leftover time, so sequences stay in phase.
import type { Node } from '../node';

export abstract class Action {
  tag = -1;
  /**
   * Decoration that loops or drifts (a pulse, a bubble rising): while only such motion runs, the frame
   * loop may draw it at a lower rate. Loops that repeat for ever are ambient from the start.
   */
  ambient = false;
  protected target: Node | null = null;
  protected elapsed = 0;
  protected done = false;

  constructor(readonly duration: number) {}

  /** A fresh copy, unstarted; repeats and sequences restart their children through it. */
  abstract clone(): Action;

  /** Called with progress 0..1 (1 exactly at the end); composites step their children instead. */
  protected update(_t: number): void {}

  /** Captures start values from the node. */
  startWithTarget(target: Node): void {
    this.target = target;
    this.elapsed = 0;
    this.done = false;
  }

  getTarget(): Node | null {
    return this.target;
  }

  isDone(): boolean {
    return this.done;
  }

  /** Advances by dt; returns the time left over once the action has finished (0 while running). */
  step(dt: number): number {
    if (this.done) return dt;
    this.elapsed += dt;
    if (this.duration <= 0 || this.elapsed >= this.duration) {
      this.done = true;
      this.update(1);
      return this.duration <= 0 ? dt : this.elapsed - this.duration;
    }
    this.update(this.elapsed / this.duration);
    return 0;
  }

  /** Marks it finished without reaching the end value (stopAction). */
  stop(): void {
    this.done = true;
  }

  setTag(tag: number): this {
    this.tag = tag;
    return this;
  }
}

/** Marks an action as decoration (see Action.ambient). */
export function ambient<A extends Action>(action: A): A {
  action.ambient = true;
  return action;
}
