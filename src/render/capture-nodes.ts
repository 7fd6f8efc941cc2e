// A camera that sees only some layers of the scene: each given subtree drawn where it stands on the
// screen, over a transparent target, and read back like the whole-scene capture.
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/director';
import type { Node } from '../engine/node';
import type { RgbaPixels } from './capture';
import { readBack } from './capture';
import type { Renderer } from './renderer';
import type { Graphics } from './surface';
import { asImage, context } from './surface';

/** Renders the subtrees of `nodes` (in order, later on top) into a width x height target; rows come bottom first. */
export function captureNodes(
  gfx: Graphics,
  renderer: Renderer,
  nodes: readonly Node[],
  width = DESIGN_WIDTH,
  height = DESIGN_HEIGHT,
): RgbaPixels {
  const w = Math.max(1, Math.trunc(width));
  const h = Math.max(1, Math.trunc(height));
  const target = context(gfx.createSurface(w, h));
  const scratch = gfx.createSurface(w, h);
  for (const node of nodes) {
    // Each subtree alone: the renderer clears its target before every drawing.
    renderer.render(context(scratch), w, h, node, {
      scale: 1,
      offsetX: (w - DESIGN_WIDTH) / 2,
      offsetY: (h - DESIGN_HEIGHT) / 2,
      designHeight: DESIGN_HEIGHT,
      clear: null,
      parent: node.parent?.getWorldMatrix(),
    });
    target.drawImage(asImage(scratch), 0, 0);
  }
  return readBack(target, w, h);
}
