// Where a dragged tool works: its nozzle, sponge face or bristles, wherever the child grabbed it and
// however the grab tilted it.
import type { Node, Vec2 } from '../../engine';
import type { DirtBrush } from '../brush';
import { pointToMaskPixel } from '../brush';

/**
 * How a step finds its working point from the touch. `plus` and `mirrored-y` both put it on the tool's
 * working part (the mirrored form taken literally would move the dab by twice the grab's height off the
 * part, away from the tool); `touch` puts it under the finger (a cloth wipes where it is pressed).
 */
export type WorkingPointRule = 'plus' | 'mirrored-y' | 'touch';

/**
 * Taken on grab (`toiletSubPos3`): from the touch to the tool's working point P (in the tool's own space,
 * after any tilt the grab gave it), along the screen's axes like the touches it is added to.
 */
export function grabOffset(tool: Node, p: Vec2, touchWorld: Vec2): Vec2 {
  const at = tool.convertToWorldSpaceAR(p);
  return { x: at.x - touchWorld.x, y: at.y - touchWorld.y };
}

/** Where the tool works, from the current touch t and the grab offset o. */
export function workingPoint(rule: WorkingPointRule, t: Vec2, o: Vec2): Vec2 {
  if (rule === 'touch') return { x: t.x, y: t.y };
  return { x: t.x + o.x, y: t.y + o.y };
}

/** One dab of a drag: brush size, world point to mask pixel, paint or erase. */
export function dabAt(brush: DirtBrush, mask: Node, world: Vec2, diameter: number, paint: boolean): void {
  brush.setDrawArea(diameter);
  const p = pointToMaskPixel(mask, world);
  if (paint) brush.colorDot(mask, p.x, p.y);
  else brush.resColorDot(mask, p.x, p.y);
}
