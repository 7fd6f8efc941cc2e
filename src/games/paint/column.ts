// The column of eight colour brushes beside the object, built when the painting begins.
import { BRUSH_LOCKS } from '../../decoration/unlock';
import type { LockKind } from '../../decoration/unlock';
import type { ComponentClass } from '../../engine/component';
import type { Node } from '../../engine/node';
import type { Prefab } from '../../engine/prefab';
import { instantiate } from '../../engine/prefab';
import { Sprite } from '../../engine/widgets/sprite';
import type { PaintBrushItem } from './brush-item';
import { COLUMN_STEP, COLUMN_TOP } from './brush-kinds';
import type { Painting } from './painting';

/**
 * One brush per picture under `column`, from the top down: brush i shows picture i, takes lock kind i of
 * the table and is locked only where the table says video and its flag does not say unlocked. Returns the
 * lock table the brushes were built with (the game's `arrIsLock`).
 */
export function buildBrushColumn<T extends PaintBrushItem>(
  column: Node | null,
  itemPrefab: Prefab | null,
  itemType: ComponentClass<T>,
  painting: Painting,
): LockKind[] {
  const locks = BRUSH_LOCKS.slice();
  if (!column || !itemPrefab) return locks;
  painting.brushPictures.forEach((frame, i) => {
    const n = instantiate(itemPrefab);
    n.name = `${n.name}${i}`;
    n.setPosition(n.x, COLUMN_TOP - COLUMN_STEP * i);
    const sprite = n.getChildByName('0')?.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
    column.addChild(n);
    const item = n.getComponent(itemType);
    if (!item) return;
    item.painting = painting;
    item.build(i);
  });
  return locks;
}
