// A scene's part that is a catalogue prefab (the game of a game scene, the room of the room selection). The
// bar fills before every item is in, so the prefab may still be on its way when its scene opens: the scene
// asks again each frame until it is there.
import type { Node } from '../engine/node';
import type { Prefab } from '../engine/prefab';
import { instantiate } from '../engine/prefab';
import { runtime } from '../engine/runtime';
import type { SpriteFrame } from '../engine/sprite-frame';

/**
 * Places `prefab` under `holder`, and brings back its pictures before it is first drawn with `later`, those
 * it shows at later steps. False while the prefab (or the holder) is not there yet; a prefab that fails to
 * build is reported and counts as placed. `what` names it in the log ("game 2").
 */
export function placePrefab(holder: Node | null, prefab: Prefab | null, what: string, later: () => Iterable<SpriteFrame | null> = () => []): boolean {
  if (!prefab || !holder) {
    runtime.ports.log.once(`no-prefab:${what}`, `${what}: no prefab to place yet`);
    return false;
  }
  try {
    const part = instantiate(prefab);
    holder.addChild(part);
    runtime.director?.pictures.prepare(part, later());
  } catch (err) {
    runtime.ports.log.error(`${what} failed to build:`, err);
  }
  return true;
}
