// Pictures of the game's own layouts (backgrounds, buttons, panels), packaged under "art/". Each is loaded
// once per process and shared; a node shows it when it arrives and nothing before.
import { Component } from '../engine/component';
import { runtime } from '../engine/runtime';
import type { Prefab, PrefabNode } from '../engine/prefab';
import { Residency } from '../engine/residency';
import { SpriteFrame } from '../engine/sprite-frame';
import { SizeMode, Sprite } from '../engine/widgets/sprite';
import { runContext } from './run-context';

// What each load of the cache gave, once it gave it.
const landed = new WeakMap<Promise<SpriteFrame | null>, SpriteFrame | null>();

/** The packaged picture `path` if this run has already loaded it; undefined while it has not. */
function loadedArt(path: string): SpriteFrame | null | undefined {
  const run = runContext();
  const p = run.artLoader === runtime.ports.loader ? run.art.get(path) : undefined;
  return p ? landed.get(p) : undefined;
}

/** The pictures this run already has that a prefab's layout shows (its ArtSprite paths, its Sprite frames). */
export function prefabArt(prefab: Prefab): SpriteFrame[] {
  const out: SpriteFrame[] = [];
  const visit = (n: PrefabNode): void => {
    for (const c of n.components ?? []) {
      const props = c.props ?? {};
      if (c.type === ArtSprite && typeof props.path === 'string') {
        const f = loadedArt(props.path);
        if (f) out.push(f);
      }
      if (props.spriteFrame instanceof SpriteFrame) out.push(props.spriteFrame);
    }
    for (const child of n.children ?? []) visit(child);
  };
  if (typeof prefab.data !== 'function') visit(prefab.data);
  return out;
}

/** A packaged picture by path (without extension), or null when it is missing. Never rejects. */
export function loadArt(path: string): Promise<SpriteFrame | null> {
  const loader = runtime.ports.loader;
  const run = runContext();
  // Ports swapped under the same run (a unit test's fake loader) start the cache afresh.
  if (run.artLoader !== loader) {
    run.art.clear();
    run.artLoader = loader;
  }
  const cache = run.art;
  let p = cache.get(path);
  if (!p) {
    const load = loader.loadPackaged(path, 'image').then(
      (f) => f,
      (err: unknown) => {
        runtime.ports.log.warn(`picture ${path} failed:`, err);
        return null;
      },
    );
    void load.then((f) => landed.set(load, f));
    p = load;
    cache.set(path, p);
  }
  return p;
}

/**
 * Puts the packaged picture `path` on its node's Sprite (made if missing), keeping the node's size. A hidden
 * node asks for nothing until it first shows, but takes a picture this run already has at once, so a panel
 * shown later already holds its pictures when its scene starts (and they are decoded with the scene's).
 */
export class ArtSprite extends Component {
  static override componentName = 'ArtSprite';
  private shownPath = '';

  get path(): string {
    return this.shownPath;
  }
  set path(path: string) {
    this.shownPath = path;
    const frame = path && this.node ? loadedArt(path) : undefined;
    if (frame) this.sprite().spriteFrame = frame;
  }

  onLoad(): void {
    const sprite = this.sprite();
    const path = this.shownPath;
    if (!path) return;
    void loadArt(path).then((frame) => {
      if (this.isValid && sprite.isValid && frame && this.shownPath === path) sprite.spriteFrame = frame;
    });
  }

  private sprite(): Sprite {
    const sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    sprite.sizeMode = SizeMode.CUSTOM;
    return sprite;
  }
}

// A component keeping a layout prefab to copy later (a coin, a bubble) holds its pictures for its scene.
Residency.prefabFrames = prefabArt;
