// How the refrigerator and dish games read their placement tables: the loaded table when it came and
// holds usable rows, else the packaged copy (logged), so a missing or damaged file never leaves an empty
// fridge or rack.
import { runtime } from '../../engine/runtime';
import { gameManager } from '../game-manager';
import { dataTables } from './data-rows';
import type { BaiFangRow, GoodFoodRow, JunkFoodRow } from './data-rows';

export type { BaiFangRow, GoodFoodRow, JunkFoodRow };

interface TableOf {
  0: JunkFoodRow;
  1: GoodFoodRow;
  2: BaiFangRow;
}

const SLOTS = [
  { asset: 'junkFoodDt00', member: 'JunkFoodDt', numbers: ['x', 'y'] },
  { asset: 'goodFoodDt01', member: 'JunkFoodDt', numbers: ['x', 'y', 'xLan', 'yLan'] },
  { asset: 'baiFangDt02', member: 'baiFangDt', numbers: ['x', 'y', 'x1', 'y1'] },
] as const;

/**
 * The rows of data table `slot` (0 spoiled food, 1 fresh food, 2 rack) from `arrDataJson`. A table that did
 * not arrive, or whose rows lack a place, gives the packaged copy instead and says so in the log.
 */
export function dataRows<S extends keyof TableOf>(slot: S): TableOf[S][] {
  const { asset, member, numbers } = SLOTS[slot];
  const loaded = gameManager.arrDataJson[slot]?.json as Record<string, unknown> | null | undefined;
  const rows = loaded && typeof loaded === 'object' ? loaded[member] : undefined;
  const usable =
    Array.isArray(rows) &&
    rows.length > 0 &&
    rows.every((r) => r !== null && typeof r === 'object' && numbers.every((k) => Number.isFinite((r as Record<string, unknown>)[k])));
  if (usable) return rows as TableOf[S][];
  runtime.ports.log.warn(`data table ${asset} ${loaded ? 'has no usable rows' : 'did not load'}: playing with the packaged copy`);
  return (dataTables[asset] as unknown as Record<string, TableOf[S][]>)[member].map((r) => ({ ...r }));
}
