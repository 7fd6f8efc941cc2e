// Where the pickers keep their unlocked flags: the saved grids of the houses and the dress-up (a row per
// category), the bathtub toys (saved under a key of their own, so stars paid are never lost at a
// restart) and the slide and swing brushes (for the run only).
import type { Flag, GameManager } from '../../shell/game-manager';
import { TOY_FLAGS_KEY, gameManager, saveKey } from '../../shell/game-manager';
import { OPENED, isItemUnlocked } from '../../shell/progress';

/** A row may hold null where an item past the stored length was unlocked first. */
export type FlagRow = (Flag | null)[];

export interface FlagStore {
  isUnlocked(category: number, item: number): boolean;
  /** Marks the item unlocked and saves, where the store is saved. */
  unlock(category: number, item: number): void;
}

type GridField = 'arrDress7_Bathtub_Loca' | 'arrDress8_Clothes_Loca' | 'arrDress9_Room_Loca' | 'arrDress10_KitChen_Loca' | 'arrDress11_WoMan_Loca';

/** Sets flag [row][i] to unlocked, lengthening the row with nulls where it is too short. */
export function unlockIn(grid: FlagRow[], row: number, i: number): boolean {
  const r = grid[row];
  if (!r || i < 0) return false;
  while (r.length < i) r.push(null);
  r[i] = OPENED;
  return true;
}

/** A saved grid of `gameManager`, written under `key` at every unlock. */
export function savedGrid(field: GridField, key: string, gm: () => GameManager = () => gameManager): FlagStore {
  const grid = (): FlagRow[] => gm()[field];
  return {
    isUnlocked: (c, i) => isItemUnlocked(grid()[c]?.[i]),
    unlock: (c, i) => {
      if (unlockIn(grid(), c, i)) saveKey(key, JSON.stringify(grid()));
    },
  };
}

type RowField = 'arrBathtub_Toy_Loca' | 'arrSlide_ShuaZi_Loca' | 'arrSwim_ShuaZi_Loca';

/** One row of flags (every category reads the same row); saved under `key` when one is given. */
export function flagRow(field: RowField, key: string | null, gm: () => GameManager = () => gameManager): FlagStore {
  const row = (): FlagRow => gm()[field];
  return {
    isUnlocked: (_c, i) => isItemUnlocked(row()[i]),
    unlock: (_c, i) => {
      if (unlockIn([row()], 0, i) && key) saveKey(key, JSON.stringify(row()));
    },
  };
}

export { TOY_FLAGS_KEY };
