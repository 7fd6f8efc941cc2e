// Shared by both rooms: swapping an object's dirty picture for its clean one.
import type { Node } from '../../engine/node';
import type { SpriteFrame } from '../../engine/sprite-frame';
import { SizeMode, Sprite } from '../../engine/widgets/sprite';
import { ArtSprite } from '../art';

/** Shown sizes of the clean pictures (`arrGanJingSprite`, by object index). */
export const CLEAN_SIZES: readonly { w: number; h: number }[] = [
  { w: 560, h: 380 },
  { w: 300, h: 440 },
  { w: 300, h: 420 },
  { w: 360, h: 620 },
  { w: 520, h: 440 },
];

/**
 * Shows the clean picture of object `index` on `node`, at that picture's own shown size. The dirty picture
 * may still be on its way, so its loader goes first: otherwise it would land later and cover the clean one.
 */
export function showClean(node: Node | null, frame: SpriteFrame | null, index: number): void {
  if (!node?.isValid) return;
  for (const art of node.getComponents(ArtSprite)) art.destroy();
  const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = frame;
  const size = CLEAN_SIZES[index];
  if (size) node.setContentSize(size.w, size.h);
}

export function hide(node: Node | null | undefined): void {
  if (node?.isValid) node.active = false;
}
