// The unlocked-flag grids are read again from storage each time a decoration or dress-up game opens, with
// the checks of the start-up restore. Rows may be longer than 13 and hold null where an item past the old
// length was unlocked first. A broken grid keeps every row that can be read; the rest keep what the game
// holds, and the repaired grid is written back. A read that fails leaves grid and key alone.
import { runtime } from '../../engine/runtime';
import type { GameManager } from '../../shell/game-manager';
import { gameManager } from '../../shell/game-manager';
import { readSaved, writeSaved } from '../../shell/saved';
import type { FlagRow } from './flag-stores';

export type GridField = 'arrDress7_Bathtub_Loca' | 'arrDress8_Clothes_Loca' | 'arrDress9_Room_Loca' | 'arrDress10_KitChen_Loca' | 'arrDress11_WoMan_Loca';

function isRow(v: unknown): v is FlagRow {
  return Array.isArray(v) && v.every((x) => typeof x === 'string' || x === null);
}

/**
 * The grid check: the stored rows that can be read, over `held` for the others. Returns null when the text
 * is no grid at all, and whether anything had to be repaired.
 */
export function checkGrid(text: string, held: readonly FlagRow[]): { grid: FlagRow[]; repaired: boolean } | null {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(v)) return null;
  let repaired = v.length !== held.length;
  const grid = held.map((row, r) => {
    const stored: unknown = v[r];
    if (isRow(stored)) return [...stored];
    repaired = true;
    return [...row];
  });
  return { grid, repaired };
}

/** Reads grid `field` afresh from its key into `gameManager`. */
export function rereadGrid(field: GridField, key: string, gm: GameManager = gameManager): void {
  const read = readSaved(key);
  if (read.state === 'unreadable') return;
  const text = read.state === 'text' ? read.text : null;
  const held = gm[field] as FlagRow[];
  const checked = text ? checkGrid(text, held) : null;
  if (checked) gm[field] = checked.grid;
  if (!checked || checked.repaired) {
    if (text) runtime.ports.log.warn(`${key} could not be read whole: ${text}`);
    writeSaved(key, JSON.stringify(gm[field]));
  }
}
