// What every host's ad service stands on: the host's ad calls reached loosely (hosts differ between
// versions, so every member is feature-tested), promises that may be missing, one error shape, and the
// game-time timers and clock the pacing rules run on. Nothing here throws at the caller.
import { runtime } from '../../engine/runtime';
import type { Host, HostError } from '../host';
import { normaliseError } from '../hosts/common';
import type { AdChannel } from './channel-ads';
import { QuietAds } from './channel-ads';
import type { AdUnits } from './units';

/** A host's ad object (banner, video, grid, native ...), reached member by member. */
export type AdObject = Record<string, unknown> & { style?: Record<string, unknown>; isshowing?: boolean };

/** Game-time timers: they pause with the game and end with the run. Each returns its cancel. */
export interface AdTimers {
  after(ms: number, fn: () => void): () => void;
  every(ms: number, fn: () => void): () => void;
}

/** What the game state keeps for the channels: the loaded grid ads and the last network type. */
export interface AdsState {
  Customarr: Record<string, unknown>;
  networkType: string | undefined;
}

export interface AdEnv {
  host: Host;
  units: AdUnits;
  state: AdsState;
  /** Milliseconds since the epoch (the pacing fields hold such times). */
  now(): number;
  timers: AdTimers;
  /** The running scene's name. */
  sceneName(): string;
  /** True while the native banner's button shows (OPPO keeps its normal banner off then). */
  nativeBannerShowing(): boolean;
  /** Hides the native banner's button (OPPO's games portal covers it). */
  hideNativeBanner(): void;
}

export const adLog = {
  log: (...a: unknown[]) => runtime.ports.log.log('[ads]', ...a),
  warn: (...a: unknown[]) => runtime.ports.log.warn('[ads]', ...a),
};

/** Calls a member of a host object if it is a function; a throw is logged and reads as undefined. */
export function invoke(obj: unknown, method: string, ...args: unknown[]): unknown {
  const fn = obj && typeof obj === 'object' ? (obj as Record<string, unknown>)[method] : undefined;
  if (typeof fn !== 'function') return undefined;
  try {
    return (fn as (...a: unknown[]) => unknown).apply(obj, args);
  } catch (err) {
    adLog.warn(`${method} threw:`, err);
    return undefined;
  }
}

export function offers(obj: unknown, method: string): boolean {
  return !!obj && typeof obj === 'object' && typeof (obj as Record<string, unknown>)[method] === 'function';
}

/** Subscribes to an ad event (`Load`, `Close` ...) where the host offers it. */
export function on(ad: AdObject | null, event: string, fn: (res?: unknown) => void): void {
  if (ad) invoke(ad, `on${event}`, fn);
}

/**
 * Follows a host answer that may be a promise or nothing (vivo's old show gives undefined, read as done).
 * `fail` gets the rejection in one shape.
 */
export function whenDone(result: unknown, ok?: () => void, fail?: (err: HostError) => void): void {
  if (result && typeof (result as { then?: unknown }).then === 'function') {
    (result as Promise<unknown>).then(
      () => ok?.(),
      (err: unknown) => fail?.(normaliseError(err)),
    );
  } else ok?.();
}

/** A close result that counts as watched: `isEnded` set; on WeChat and QQ also a close without a result. */
export function watched(res: unknown, noResultCounts: boolean): boolean {
  if (res === undefined || res === null) return noResultCounts;
  return typeof res === 'object' && (res as { isEnded?: unknown }).isEnded === true;
}

/** The base of a host's ad service: its env, the host global's ad calls, and the unit ids. */
export class HostAds extends QuietAds {
  constructor(
    channel: AdChannel,
    protected readonly env: AdEnv,
    /** The host global (`wx`, `tt`, `qq`, `qg`), or null where the host offers no ads. */
    protected readonly api: Record<string, unknown> | null,
  ) {
    super(channel);
  }

  protected unit(field: string): string {
    return this.env.units[field] ?? '';
  }

  /** Creates a host ad object with `factory`; null when the host does not offer it or refuses. */
  protected make(factory: string, options: Record<string, unknown>): AdObject | null {
    const ad = invoke(this.api, factory, options);
    if (!ad || typeof ad !== 'object') {
      if (!offers(this.api, factory)) adLog.log(`${factory} is not offered by this host`);
      return null;
    }
    return ad as AdObject;
  }

  protected destroy(ad: AdObject | null): null {
    if (ad) invoke(ad, 'destroy');
    return null;
  }

  override toast(title: string, icon = 'none', durationMs = 1500): void {
    invoke(this.api, 'showToast', { title, icon, duration: durationMs });
  }
}

/** Dotted versions compared part by part as numbers: -1 lower, 0 the same, 1 higher. */
export function compareVersion(a: string, b: string): -1 | 0 | 1 {
  const pa = a.split('.');
  const pb = b.split('.');
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = parseInt(pa[i] ?? '0', 10) || 0;
    const y = parseInt(pb[i] ?? '0', 10) || 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}
