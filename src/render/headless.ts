// Frames drawn in Node: this renderer on @napi-rs/canvas, one per headless world (the test world installs
// renderWorld as its world.render()).
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/director';
import type { Node } from '../engine/node';
import { setActiveRenderer } from './active';
import { nodeGraphics, registerGameFont, surfacePng } from './node-canvas';
import { Renderer } from './renderer';
import type { Surface } from './surface';
import { context } from './surface';

/** Anything that runs a scene: a headless world. */
export interface SceneHolder {
  readonly director: { readonly scene: Node | null };
}

const perWorld = new WeakMap<SceneHolder, { renderer: Renderer; surface: Surface }>();

/** The renderer that draws a world's frames (made on first use). */
export function rendererOf(world: SceneHolder): Renderer {
  return slot(world).renderer;
}

function slot(world: SceneHolder): { renderer: Renderer; surface: Surface } {
  let s = perWorld.get(world);
  if (!s) {
    registerGameFont();
    s = { renderer: new Renderer(nodeGraphics), surface: nodeGraphics.createSurface(DESIGN_WIDTH, DESIGN_HEIGHT) };
    perWorld.set(world, s);
  }
  // Screenshots taken by the game in this world go through the same renderer.
  setActiveRenderer(nodeGraphics, s.renderer);
  return s;
}

/** PNG of the world's current frame at one pixel per design unit. */
export function renderWorld(world: SceneHolder): Buffer {
  const { renderer, surface } = slot(world);
  renderer.render(context(surface), surface.width, surface.height, world.director.scene, {
    scale: 1,
    designHeight: DESIGN_HEIGHT,
    clear: '#ffffff',
  });
  return surfacePng(surface);
}

registerGameFont();
setActiveRenderer(nodeGraphics, new Renderer(nodeGraphics));
