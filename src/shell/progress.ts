// What the saved flags mean, in one place. Flags are texts: a cleaned object and an unlocked item are
// "false", a place lock that still holds is "true". Nothing outside this module compares those strings.
import type { Flag } from './game-manager';
import { gameManager } from './game-manager';

const DONE: Flag = 'false';
const LOCKED: Flag = 'true';

/** Whether the object with this cleaned-flag slot (0 bathtub … 6 swing) was cleaned in this run. */
export function isCleaned(slot: number): boolean {
  return gameManager.arrClear_Good[slot] === DONE;
}

export function markCleaned(slot: number): void {
  if (slot >= 0 && slot < gameManager.arrClear_Good.length) gameManager.arrClear_Good[slot] = DONE;
}

/** A place lock (or the bathtub's) still closed: only "true" locks. */
export function isPlaceLocked(flag: Flag | null | undefined): boolean {
  return flag === LOCKED;
}

/** The flag of an opened place lock, or of an unlocked item. */
export const OPENED: Flag = DONE;

/** An item counts as unlocked only by "false"; any other text keeps it locked. */
export function isItemUnlocked(flag: Flag | null | undefined): boolean {
  return flag === DONE;
}

/** The consent was given once: only "false" means it need not be asked again. */
export function consentGiven(flag: Flag | null | undefined): boolean {
  return flag === DONE;
}
