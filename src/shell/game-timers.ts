// Game-time delays for work that belongs to the game state rather than to a scene (catalogue requests,
// package retries). They run on a persistent node's scheduler, kept in the run context, so they pause with
// the game and survive every scene change.
import { Component } from '../engine/component';
import { Node } from '../engine/node';
import { runtime } from '../engine/runtime';
import type { AdTimers } from '../platform/ads';
import { runContext } from './run-context';

export class GameTimersTs extends Component {
  static override componentName = 'GameTimersTs';
}

function timers(): Component | null {
  const director = runtime.director;
  const scene = director?.scene;
  if (!director || !scene) return null;
  const run = runContext();
  const holder = run.timers;
  if (holder && holder.isValid && holder.node.scene === scene) return holder;
  const node = new Node('GameTimers');
  scene.addChild(node);
  director.addPersistRootNode(node);
  run.timers = node.addComponent(GameTimersTs);
  return run.timers;
}

export type Later = (seconds: number, fn: () => void) => void;

/** Runs `fn` after `seconds` of game time. Without a running scene it is dropped (and logged once). */
export const later: Later = (seconds, fn) => {
  const t = timers();
  if (!t) {
    runtime.ports.log.once('game-timers', 'no running scene: a delayed call was dropped');
    return;
  }
  t.scheduleOnce(() => fn(), seconds);
};

/** Retry pacing: 0.5 s, doubling to 30 s, without limit. */
export class Backoff {
  private delay = 0.5;
  next(): number {
    const d = this.delay;
    this.delay = Math.min(30, d * 2);
    return d;
  }
  reset(): void {
    this.delay = 0.5;
  }
}

/** Game-time timers for the channels' ad pacing (banner retries, video reloads), on the persistent node. */
export const adTimers: AdTimers = {
  after(ms, fn) {
    const t = timers();
    if (!t) return dropped();
    const run = (): void => fn();
    t.scheduleOnce(run, ms / 1000);
    return () => t.unschedule(run);
  },
  every(ms, fn) {
    const t = timers();
    if (!t) return dropped();
    const run = (): void => fn();
    t.schedule(run, ms / 1000);
    return () => t.unschedule(run);
  },
};

function dropped(): () => void {
  runtime.ports.log.once('game-timers', 'no running scene: a delayed call was dropped');
  return () => {};
}
