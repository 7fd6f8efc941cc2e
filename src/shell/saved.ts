// Reading and writing saved keys. A read that fails is not a missing key: it is tried again, and a key that
// stays unreadable is held for the rest of the run: the game plays on with what it has in memory and writes
// nothing over the stored text, so one bad moment of the host's storage cannot replace 777 stars by 300.
import { runtime } from '../engine/runtime';
import { runContext } from './run-context';

export type SavedRead = { state: 'text'; text: string } | { state: 'absent' } | { state: 'unreadable' };

/** Reads of one key, at once, before it counts as unreadable. */
export const READ_TRIES = 3;

/** The stored text of `key`: present (not empty), absent or empty, or unreadable. */
export function readSaved(key: string): SavedRead {
  let last: unknown;
  for (let attempt = 0; attempt < READ_TRIES; attempt++) {
    try {
      const v = runtime.ports.storage.getItem(key);
      return typeof v === 'string' && v !== '' ? { state: 'text', text: v } : { state: 'absent' };
    } catch (err) {
      last = err;
    }
  }
  runContext().unreadable.add(key);
  runtime.ports.log.warn(`reading ${key} failed ${READ_TRIES} times; playing on without saving over it:`, last);
  return { state: 'unreadable' };
}

/** Writes `key`, unless its stored text could not be read this run. A failed write is logged. */
export function writeSaved(key: string, value: string): void {
  if (runContext().unreadable.has(key)) {
    runtime.ports.log.once(`held:${key}`, `${key} could not be read this run: not written`);
    return;
  }
  try {
    runtime.ports.storage.setItem(key, value);
  } catch (err) {
    runtime.ports.log.warn(`saving ${key} failed:`, err);
  }
}
