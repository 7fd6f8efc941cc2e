// Little celebrations around the Parts' own sounds: a cheer when a game's reward opens, and a sparkle
// burst with a chime when a lock opens. Our own clips live beside the banks under Mp3/extra.
import type { AudioClip } from '../engine/ports';
import type { Node } from '../engine/node';
import { Node as SceneNode } from '../engine/node';
import { runtime } from '../engine/runtime';
import { call, delay, fadeTo, moveBy, scaleTo, sequence, spawn } from '../engine/actions';
import { ArtSprite } from './art';
import { runContext } from './run-context';

export type ExtraSound = 'cheer' | 'unlock';

/** Plays one of our own clips once; it plays nothing until it has arrived, like every clip. */
export function playExtra(name: ExtraSound): void {
  void extraClip(name).then((clip) => {
    if (clip) runtime.ports.audio.playEffect(clip, false);
  });
}

function extraClip(name: ExtraSound): Promise<AudioClip | null> {
  const cache = runContext().sounds;
  let p = cache.get(name);
  if (!p) {
    p = runtime.ports.loader.loadPackaged(`Mp3/extra/${name}`, 'audio').then(
      (c) => c,
      (err: unknown) => {
        runtime.ports.log.warn(`sound ${name} failed:`, err);
        return null;
      },
    );
    cache.set(name, p);
  }
  return p;
}

const BURST = [
  { x: -70, y: 40, s: 1 },
  { x: 60, y: 70, s: 0.8 },
  { x: 80, y: -40, s: 1.1 },
  { x: -50, y: -60, s: 0.7 },
  { x: 0, y: 90, s: 0.9 },
];

/** Sparkles that burst out of where `node` is and fade, drawn beside it so they outlive its hiding. */
export function sparkleBurst(node: Node | null | undefined): void {
  const parent = node?.parent;
  if (!node?.isValid || !parent) return;
  BURST.forEach((b, i) => {
    const s = new SceneNode('sparkle');
    s.width = 70 * b.s;
    s.height = 70 * b.s;
    s.setPosition(node.x, node.y);
    s.setScale(0.2);
    s.addComponent(ArtSprite).path = 'art/kit/sparkle';
    parent.addChild(s);
    s.runAction(sequence(delay(0.04 * i), spawn(moveBy(0.45, b.x, b.y), scaleTo(0.45, 1.2)), fadeTo(0.25, 0), call(() => s.destroy())));
  });
}

/** A lock opening: the chime and the sparkles, where the lock was. */
export function celebrateUnlock(lock: Node | null | undefined): void {
  playExtra('unlock');
  sparkleBurst(lock);
}
