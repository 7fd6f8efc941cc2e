// The part of a filled sprite that shows, as a clip path in the node's own space (y up).
import type { Sprite } from '../engine/widgets/sprite';
import { FillType } from '../engine/widgets/sprite';
import type { Rect } from '../engine/math';
import type { Ctx2D } from './surface';

/** Adds the filled region of `box` to the current path; false when nothing shows. */
export function fillPath(ctx: Ctx2D, sprite: Pick<Sprite, 'fillType' | 'fillStart' | 'fillRange' | 'fillCenter'>, box: Rect): boolean {
  const range = Math.max(-1, Math.min(1, sprite.fillRange));
  if (range === 0) return false;
  if (sprite.fillType === FillType.RADIAL) {
    const cx = box.x + sprite.fillCenter.x * box.width;
    const cy = box.y + sprite.fillCenter.y * box.height;
    if (Math.abs(range) >= 1) {
      ctx.rect(box.x, box.y, box.width, box.height);
      return true;
    }
    // Far enough to cover every corner from any centre inside or near the box.
    const r = 2 * Math.hypot(box.width, box.height) + 1;
    const a0 = sprite.fillStart * 2 * Math.PI;
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, r, a0, a0 + range * 2 * Math.PI, range < 0);
    ctx.closePath();
    return true;
  }
  const a = Math.max(0, Math.min(1, range > 0 ? sprite.fillStart : sprite.fillStart + range));
  const b = Math.max(0, Math.min(1, range > 0 ? sprite.fillStart + range : sprite.fillStart));
  if (b <= a) return false;
  if (sprite.fillType === FillType.VERTICAL) ctx.rect(box.x, box.y + a * box.height, box.width, (b - a) * box.height);
  else ctx.rect(box.x + a * box.width, box.y, (b - a) * box.width, box.height);
  return true;
}
