// Every button a child can tap is at least 80 design units both ways, panels and pages included (hidden
// ones are measured as they will show).
import { afterAll, describe, expect, it } from 'vitest';
import type { Node } from '../engine/node';
import { Button } from '../engine/widgets/button';
import { createWorld, stopSharedContentServer } from '../testing';
import { gameManager } from './game-manager';
import { SCENE } from './scene-names';

afterAll(stopSharedContentServer);

const MIN = 80;

/** The buttons under `root` smaller than a finger; throws when there are hardly any buttons at all. */
function smallButtons(root: Node, atLeast: number): string[] {
  const out: string[] = [];
  let seen = 0;
  const walk = (n: Node, path: string): void => {
    const p = `${path}/${n.name}`;
    if (n.getComponent(Button)) {
      seen++;
      const box = n.getBoundingBoxToWorld();
      if (box.width < MIN || box.height < MIN) out.push(`${p} ${Math.round(box.width)} x ${Math.round(box.height)}`);
    }
    for (const c of n.children) walk(c, p);
  };
  walk(root, '');
  if (seen < atLeast) throw new Error(`only ${seen} buttons under ${root.name}`);
  return out;
}

describe('touch targets', () => {
  it('the consent panel on a first start', async () => {
    const w = createWorld({ quiet: true, channel: 'oppo' });
    await w.boot();
    expect(smallButtons(w.director.scene!, 4)).toEqual([]);
    w.dispose();
  }, 60000);

  it.each([
    { scene: SCENE.Page, set: () => undefined },
    { scene: SCENE.Menu, set: () => undefined },
    { scene: SCENE.Level, set: () => (gameManager.levelIndex = 0) },
    { scene: SCENE.Level, set: () => (gameManager.levelIndex = 1) },
    { scene: SCENE.Game, set: () => (gameManager.gameIndex = 2) },
    { scene: SCENE.Game, set: () => (gameManager.gameIndex = 3) },
    { scene: SCENE.Game, set: () => (gameManager.gameIndex = 4) },
    { scene: SCENE.Game, set: () => (gameManager.gameIndex = 12) },
    { scene: SCENE.Game, set: () => (gameManager.gameIndex = 13) },
  ])('$scene', async ({ scene, set }) => {
    const w = createWorld({ quiet: true, storage: { isFirstGame: 'false' } });
    await w.boot();
    // Through the map, so the persistent settings node and its panels are there too.
    w.loadScene(SCENE.Menu);
    await w.advance(0.3);
    set();
    w.loadScene(scene);
    await w.advance(0.5);
    expect(smallButtons(w.director.scene!, 8)).toEqual([]);
    w.dispose();
  }, 60000);
});
