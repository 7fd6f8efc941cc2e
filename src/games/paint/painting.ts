// What a game gives its colour brushes: where the dragged copy and the paint layers go, their prefabs and
// pictures, and what one brush's painting enough does.
import type { Node } from '../../engine/node';
import type { Prefab, PrefabNode } from '../../engine/prefab';
import type { SpriteFrame } from '../../engine/sprite-frame';
import { SizeMode, Sprite } from '../../engine/widgets/sprite';

export interface Painting {
  /** Receives the dragged copy of a brush (`Pre_ShuaZiMgr1`). */
  copies: Node | null;
  /** Receives one paint layer per stroke, each on top of the earlier ones (`Pre_MaskMgr`). */
  layers: Node | null;
  copyPrefab: Prefab | null;
  layerPrefab: Prefab | null;
  /** Brush pictures, by colour. */
  brushPictures: readonly (SpriteFrame | null)[];
  /** The whole object in each colour, shown through a paint layer's mask. */
  layerPictures: readonly (SpriteFrame | null)[];
  /** A brush has painted enough: the finish button shows. */
  painted(): void;
}

/** Layout of a child `0` whose picture the game sets from the catalogue (a brush, the object in a colour). */
export function pictureSlot(width: number, height: number): PrefabNode {
  return { name: '0', width, height, components: [{ type: Sprite, props: { sizeMode: SizeMode.CUSTOM } }] };
}
