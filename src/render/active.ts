// The renderer the composition root installed, so game code (screenshots) can draw the scene without
// knowing whether it runs in a page or in Node.
import type { Node } from '../engine/node';
import type { SpriteFrame } from '../engine/sprite-frame';
import type { RgbaPixels } from './capture';
import { captureScene, frameFromPixels } from './capture';
import { captureNodes } from './capture-nodes';
import type { Renderer } from './renderer';
import type { Graphics } from './surface';

let active: { gfx: Graphics; renderer: Renderer } | null = null;

export function setActiveRenderer(gfx: Graphics | null, renderer?: Renderer): void {
  active = gfx && renderer ? { gfx, renderer } : null;
}

export function hasActiveRenderer(): boolean {
  return active !== null;
}

/** The scene rendered into a width x height RGBA target, rows bottom first; null without a renderer. */
export function captureScreen(root: Node | null, width?: number, height?: number): RgbaPixels | null {
  return active ? captureScene(active.gfx, active.renderer, root, width, height) : null;
}

/** Only the subtrees of `nodes`, where they stand, over transparency; null without a renderer. */
export function captureLayers(nodes: readonly Node[], width?: number, height?: number): RgbaPixels | null {
  return active ? captureNodes(active.gfx, active.renderer, nodes, width, height) : null;
}

/** A picture from pixels (top row first unless they say otherwise); null without a renderer. */
export function pictureFromPixels(pixels: RgbaPixels, key?: string): SpriteFrame | null {
  return active ? frameFromPixels(active.gfx, pixels, key) : null;
}
