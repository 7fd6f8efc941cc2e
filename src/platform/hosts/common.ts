// Helpers shared by the adapters: one error shape, promise wrappers around the hosts'
// success/fail style, and storage that never throws.
import type { HostError, HostStorage } from '../host';
import type { HostCallbacks } from './api';

export function normaliseError(err: unknown): HostError {
  if (typeof err === 'string') return { code: 'error', msg: err };
  if (err instanceof Error) return { code: 'error', msg: err.message };
  if (err && typeof err === 'object') {
    const e = err as Record<string, unknown>;
    // vivo nests the common shape under `data` and puts its own code beside it
    const inner = e.data && typeof e.data === 'object' ? (e.data as Record<string, unknown>) : null;
    const code = pickCode(e.errCode) ?? pickCode(e.errorCode) ?? pickCode(inner?.errCode) ?? pickCode(e.code);
    const msg = pickText(e.errMsg) ?? pickText(inner?.errMsg) ?? pickText(e.message) ?? pickText(e.msg) ?? '';
    return { code: code ?? 'unknown', msg };
  }
  return { code: 'unknown', msg: typeof err === 'number' || typeof err === 'boolean' ? String(err) : '' };
}

function pickCode(v: unknown): number | string | undefined {
  return typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : undefined;
}

function pickText(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

export type Settled<R> = { ok: true; res: R } | { ok: false; error: HostError };

/**
 * Runs one success/fail-style host call as a promise that never rejects. A host method that
 * throws, or calls back twice, still settles exactly once.
 */
export function callHost<R>(start: (cb: Required<Pick<HostCallbacks<R>, 'success' | 'fail'>>) => void): Promise<Settled<R>> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (s: Settled<R>) => {
      if (done) return;
      done = true;
      resolve(s);
    };
    try {
      start({
        success: (res: R) => finish({ ok: true, res }),
        fail: (err: unknown) => finish({ ok: false, error: normaliseError(err) }),
      });
    } catch (err) {
      finish({ ok: false, error: normaliseError(err) });
    }
  });
}

export const unsupported = (what: string): HostError => ({ code: 'unsupported', msg: `${what} is not offered by this host` });

export function toNumber(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return undefined;
}

export function toText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

export function logFailure(what: string, err: unknown): void {
  console.warn(`[platform] ${what}:`, err);
}

export function memoryStorage(): HostStorage {
  const map = new Map<string, string>();
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  };
}

/**
 * Wraps a storage so that a throwing write or removal is logged. A read that fails is passed on as the
 * error it is: read as a missing key it would have the game write its defaults over the saved values.
 */
export function guardedStorage(s: HostStorage): HostStorage {
  return {
    getItem(k) {
      try {
        return s.getItem(k);
      } catch (err) {
        logFailure(`storage read of ${k}`, err);
        throw err instanceof Error ? err : new Error(`storage read of ${k} failed: ${String(err)}`);
      }
    },
    setItem(k, v) {
      try {
        s.setItem(k, v);
      } catch (err) {
        logFailure(`storage write of ${k}`, err);
      }
    },
    removeItem(k) {
      try {
        s.removeItem(k);
      } catch (err) {
        logFailure(`storage removal of ${k}`, err);
      }
    },
  };
}

/** Web localStorage when it can be reached (reaching it throws in some sandboxes), else memory. */
export function webStorage(g: object): HostStorage {
  try {
    const ls = (g as { localStorage?: Storage }).localStorage;
    if (ls && typeof ls.getItem === 'function') return guardedStorage(ls);
  } catch (err) {
    logFailure('localStorage unavailable', err);
  }
  return memoryStorage();
}
