// Shared by both rooms: swapping an object's dirty picture for its clean one.
import type { Node } from '../../engine/node';
import type { SpriteFrame } from '../../engine/sprite-frame';
import { SizeMode, Sprite } from '../../engine/widgets/sprite';
import { ArtSprite } from '../art';

/**
 * Shows `frame` on the node at the node's own size. The dirty picture may still be on its way, so its
 * loader goes first: otherwise it would land later and cover the clean picture again.
 */
export function showPicture(node: Node | null, frame: SpriteFrame | null): void {
  if (!node?.isValid) return;
  for (const art of node.getComponents(ArtSprite)) art.destroy();
  const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = frame;
}

export function hide(node: Node | null | undefined): void {
  if (node?.isValid) node.active = false;
}
