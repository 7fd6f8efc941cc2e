// Development shortcut: after loading, go straight to a scene (a game, the house map) instead of the
// title, so a room can be tried in the browser without tapping through the menus.
import { gameManager } from './game-manager';
import type { DevStart } from './run-context';
import { runContext } from './run-context';
import { SCENE } from './scene-names';

export type { DevStart } from './run-context';

/** Reads `?scene=SceneGame&game=2` (or just `?game=2`); null when the query asks for nothing. */
export function devStartFromQuery(search: string): DevStart | null {
  const q = new URLSearchParams(search);
  const game = q.get('game');
  const gameIndex = game !== null && /^\d+$/.test(game) ? Number(game) : undefined;
  const scene = q.get('scene') ?? (gameIndex !== undefined ? SCENE.Game : null);
  if (!scene || !/^Scene\w+$/.test(scene)) return null;
  return gameIndex === undefined ? { scene } : { scene, gameIndex };
}

/** The scene the loading scene moves to when its bar is full. */
export function sceneAfterLoading(): string {
  const devStart = runContext().devStart;
  if (!devStart) return SCENE.Page;
  if (devStart.gameIndex !== undefined) gameManager.gameIndex = devStart.gameIndex;
  return devStart.scene;
}
