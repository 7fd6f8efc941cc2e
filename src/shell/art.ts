// Pictures of the game's own layouts (backgrounds, buttons, panels), packaged under "art/". Each is loaded
// once per process and shared; a node shows it when it arrives and nothing before.
import { Component } from '../engine/component';
import { runtime } from '../engine/runtime';
import type { SpriteFrame } from '../engine/sprite-frame';
import { SizeMode, Sprite } from '../engine/widgets/sprite';
import { runContext } from './run-context';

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
    p = loader.loadPackaged(path, 'image').then(
      (f) => f,
      (err: unknown) => {
        runtime.ports.log.warn(`picture ${path} failed:`, err);
        return null;
      },
    );
    cache.set(path, p);
  }
  return p;
}

/**
 * Puts the packaged picture `path` on its node's Sprite (made if missing), keeping the node's size. The
 * picture is asked for as soon as the path is set, on a hidden node too, so a panel shown later already
 * holds its pictures when its scene starts (and they are decoded with the scene's).
 */
export class ArtSprite extends Component {
  static override componentName = 'ArtSprite';
  private shownPath = '';
  private requested = '';

  get path(): string {
    return this.shownPath;
  }
  set path(path: string) {
    this.shownPath = path;
    this.show();
  }

  onLoad(): void {
    this.show();
  }

  private show(): void {
    const node = this.node;
    if (!node) return;
    const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
    sprite.sizeMode = SizeMode.CUSTOM;
    const path = this.shownPath;
    if (!path || this.requested === path) return;
    this.requested = path;
    void loadArt(path).then((frame) => {
      if (this.isValid && sprite.isValid && frame && this.shownPath === path) sprite.spriteFrame = frame;
    });
  }
}
