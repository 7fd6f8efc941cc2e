// The ads test double: records every facade operation the game makes, whichever ads manager it made, while
// the real facade goes on to run (so placements, rewards and the channel's service all still happen).
import { AdsManager, FACADE_OPS } from '../services/ads-manager';
import { gameManager } from '../shell/game-manager';
import { adTimers } from '../shell/game-timers';
import { worldHost } from './boot';
import type { World } from './world';

export interface AdsRecording {
  /** Operations in order: grid slots as `ShowCustom:<slot name>`, videos as `ShowVideo:<reward id>`. */
  calls: string[];
  /** Puts the facade back as it was. */
  stop(): void;
}

/**
 * Starts recording. Only the operations the game asks for are listed, not the ones an operation makes on
 * the facade itself. Call `stop` when the test ends.
 */
export function recordAds(): AdsRecording {
  const calls: string[] = [];
  const proto = AdsManager.prototype as unknown as Record<string, (...a: unknown[]) => unknown>;
  const saved = new Map<string, (...a: unknown[]) => unknown>();
  let depth = 0;
  for (const op of FACADE_OPS) {
    const real = proto[op];
    saved.set(op, real);
    proto[op] = function (this: AdsManager, ...args: unknown[]) {
      if (depth === 0) calls.push(describe(op, args[0]));
      depth++;
      try {
        return real.apply(this, args);
      } finally {
        depth--;
      }
    };
  }
  return {
    calls,
    stop: () => {
      for (const [op, real] of saved) proto[op] = real;
    },
  };
}

function describe(op: string, arg: unknown): string {
  if (op === 'ShowCustom') return `ShowCustom:${(arg as { name?: string } | undefined)?.name ?? ''}`;
  if (op === 'ShowVideo') return `ShowVideo:${String(arg)}`;
  return op;
}

/** An ads manager on the world's host, for a scene opened on its own (the loading scene makes the real one). */
export function installAds(world: World): AdsManager {
  const ads = new AdsManager(gameManager, worldHost(world)?.host ?? null, undefined, adTimers);
  gameManager.adsManager = ads;
  return ads;
}
