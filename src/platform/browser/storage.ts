// localStorage as the storage port. Some sandboxes throw on reaching it, a full quota throws on write:
// then the value is kept in memory, so the session still sees what it saved. A read that throws is passed
// on: it is not a missing key, and the game must not save its defaults over what it could not read.
import type { StoragePort } from '../../engine/ports';

export function browserStorage(getLocal: () => Storage | null | undefined = () => globalThis.localStorage): StoragePort {
  const memory = new Map<string, string>();
  const removed = new Set<string>();
  let local: Storage | null = null;
  try {
    const ls = getLocal();
    if (ls) {
      ls.setItem('__probe__', '1');
      ls.removeItem('__probe__');
      local = ls;
    }
  } catch (err) {
    console.warn('[storage] localStorage unavailable, keeping saves in memory:', err);
  }
  return {
    getItem(key) {
      if (memory.has(key)) return memory.get(key) ?? null;
      if (removed.has(key) || !local) return null;
      return local.getItem(key);
    },
    setItem(key, value) {
      const v = String(value);
      removed.delete(key);
      try {
        if (!local) throw new Error('no localStorage');
        local.setItem(key, v);
        memory.delete(key);
      } catch (err) {
        if (local) console.warn(`[storage] write of ${key} failed, kept in memory:`, err);
        memory.set(key, v);
      }
    },
    removeItem(key) {
      memory.delete(key);
      removed.add(key);
      try {
        local?.removeItem(key);
        removed.delete(key);
      } catch {
        // the removal stands for this session
      }
    },
  };
}
