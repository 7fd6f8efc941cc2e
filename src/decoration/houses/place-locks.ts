// The house map's place locks: four flags under "hhtLocal" (0 room-house bucket, 1 room house, 2 slide,
// 3 swing), "true" for locked. The house map and the room house both open locks; they share the one list
// in gameManager, so opening one lock never writes back a stale copy of the others.
import { runtime } from '../../engine/runtime';
import type { Flag } from '../../shell/game-manager';
import { gameManager, saveKey } from '../../shell/game-manager';
import { readSaved } from '../../shell/saved';
import { OPENED } from '../../shell/progress';

export const PLACE_LOCK_KEY = 'hhtLocal';

function isFlagList(v: unknown): v is Flag[] {
  return Array.isArray(v) && v.length === 4 && v.every((x) => typeof x === 'string');
}

/**
 * Reads "hhtLocal" into `isHHTLocal` of gameManager and returns that list. Absent or malformed text keeps
 * the list as it is (the defaults, or what was opened so far) and writes it back in place of the text.
 */
export function readPlaceLocks(): Flag[] {
  const read = readSaved(PLACE_LOCK_KEY);
  // Storage that cannot be read: play on with the flags in memory (nothing is written over the stored ones).
  if (read.state === 'unreadable') return gameManager.isHHTLocal;
  const text = read.state === 'text' ? read.text : null;
  let stored: Flag[] | null = null;
  if (text) {
    try {
      const v = JSON.parse(text) as unknown;
      if (isFlagList(v)) stored = v;
    } catch {
      // not JSON: handled below like any other unreadable text
    }
  }
  const list = gameManager.isHHTLocal;
  if (stored) {
    // In place: whoever holds the list sees the stored flags.
    list.splice(0, list.length, ...stored);
  } else {
    if (text) runtime.ports.log.warn(`${PLACE_LOCK_KEY} is not a list of four flags: ${text}`);
    saveKey(PLACE_LOCK_KEY, JSON.stringify(list));
  }
  return list;
}

/** Opens place lock `index` and saves the list. */
export function openPlaceLock(index: number): Flag[] {
  const list = gameManager.isHHTLocal;
  if (index >= 0 && index < list.length) list[index] = OPENED;
  saveKey(PLACE_LOCK_KEY, JSON.stringify(list));
  return list;
}
