// Every way into a game, walked as a child walks it: each object and house of the house map, and each
// object of both rooms, is tapped; what it opens must be a game of the table, and a game whose module
// exists must come up live in the game scene.
import { afterAll, describe, expect, it } from 'vitest';
import type { Node } from '../../engine/node';
import { createWorld, dragIntoView, stopSharedContentServer } from '../../testing';
import { entries } from '../../testing/autoplay';
import type { World } from '../../testing';
import { gameManager } from '../game-manager';
import { GAMES, gameRow } from '../games';
import { SCENE } from '../scene-names';

let w: World;
afterAll(async () => {
  w?.dispose();
  await stopSharedContentServer();
});

const MAP = 'Canvas/PreScrollView/view/content';

type Reached = { from: string; game: number; live: boolean | null };

/** Taps an entry; for a game, whether its registered component came up (null: the game has no module yet). */
async function tapInto(n: Node, from: string): Promise<Reached | 'level'> {
  w.tapNode(n);
  await w.advance(0.3);
  if (w.sceneName === SCENE.Level) return 'level';
  expect(w.sceneName, from).toBe(SCENE.Game);
  const row = gameRow(gameManager.gameIndex);
  expect(row, from).not.toBeNull();
  if (!row?.load) return { from, game: gameManager.gameIndex, live: null };
  const game = gameManager[row.registry];
  const placed = w.find(`Canvas/Pre_GameMgr/${row.prefab}`);
  return { from, game: row.index, live: Boolean(game?.isValid && placed && game.node === placed) };
}

describe('every entry of the house map and the rooms', () => {
  it('opens a game of the table, and each game that is built comes up live', async () => {
    w = createWorld({ quiet: true, storage: { isFirstGame: 'false', hhtLocal: '["false","false","false","false"]' } });
    expect(await w.boot()).toBe(SCENE.Page);
    const reached: Reached[] = [];
    const levels: number[] = [];

    w.loadScene(SCENE.Menu);
    await w.advance(0.2);
    for (let i = 0; ; i++) {
      w.loadScene(SCENE.Menu);
      await w.advance(0.2);
      const n = entries(w.find(MAP)!)[i];
      if (!n) break;
      await dragIntoView(w, n);
      const got = await tapInto(n, `map: ${n.name}`);
      if (got !== 'level') reached.push(got);
      else levels.push(gameManager.levelIndex);
    }

    for (const level of levels) {
      for (let i = 0; ; i++) {
        gameManager.levelIndex = level;
        w.loadScene(SCENE.Level);
        await w.advance(0.2);
        const n = entries(w.find('Canvas/Pre_LevelMgr')!)[i];
        if (!n) break;
        const got = await tapInto(n, `room ${level}: ${n.name}`);
        expect(got).not.toBe('level');
        if (got !== 'level') reached.push(got);
      }
    }

    // Both rooms, and every game of the table from somewhere, each from exactly one entry.
    expect(levels.sort()).toEqual([0, 1]);
    expect(reached.map((r) => r.game).sort((a, b) => a - b)).toEqual(GAMES.map((g) => g.index));
    const built = reached.filter((r) => r.live !== null);
    expect(built.filter((r) => !r.live)).toEqual([]);
    // The games of this house map that must be playable by now.
    expect(built.map((r) => r.game)).toEqual(expect.arrayContaining([2, 12, 13]));
  });
});
