// Packaged prefabs are code. Each path of the catalogue maps to a module loaded on first use, so every game
// is its own bundle chunk. A path without a module fails to load and still counts toward the bar.
import type { Prefab } from '../engine/prefab';
import { registerPrefab } from '../engine/prefab';
import { GAME_PREFAB_DIR } from '../shell/catalogue/tables';
import { GAMES } from '../shell/games';

type PrefabModule = () => Promise<Prefab>;

/** Catalogue path (see the catalogue tables) -> the module that holds that prefab. */
export const PREFAB_MODULES: Record<string, PrefabModule> = {
  'Prefabs/LevelPre/Pre_Level01': () => import('../shell/level/pre-level01').then((m) => m.Pre_Level01),
  'Prefabs/LevelPre/Pre_Level02': () => import('../shell/level/pre-level02').then((m) => m.Pre_Level02),
  ...Object.fromEntries(GAMES.flatMap((g) => (g.load ? [[GAME_PREFAB_DIR + g.prefab, g.load]] : []))),
};

export function registerPrefabModules(modules: Record<string, PrefabModule> = PREFAB_MODULES): void {
  for (const [path, load] of Object.entries(modules)) registerPrefab(path, load);
}
