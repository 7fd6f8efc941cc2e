// Layouts the slide and the swing share for their colour brushes: the brush in the column, its dragged
// copy and one stroke's paint layer.
import type { ComponentClass } from '../../engine/component';
import type { PrefabNode } from '../../engine/prefab';
import { Mask, MaskType } from '../../engine/widgets/mask';
import { pic } from '../../shell/ui';
import type { PaintBrushItem } from './brush-item';
import { pictureSlot } from './painting';

/** The brush column stands at the right of the object, the finish button below the object's right side. */
export const COLUMN_X = 545;
export const FINISH = { size: 150, x: 330, y: -250 } as const;

/** How big a brush of the column is shown. */
export const BRUSH_ITEM = { w: 180, h: 65 } as const;

/** A brush of the column: its picture, and the video badge shown only while it is locked. */
export function brushItemLayout(name: string, type: ComponentClass<PaintBrushItem>): PrefabNode {
  return {
    name,
    width: BRUSH_ITEM.w,
    height: BRUSH_ITEM.h + 10,
    components: [{ type }],
    children: [pictureSlot(BRUSH_ITEM.w, BRUSH_ITEM.h), pic('isLockSprite', 'art/kit/badge_video', 56, 56, 60, -8, { active: false })],
  };
}

/** The copy of a brush that follows the finger. */
export function brushCopyLayout(name: string): PrefabNode {
  return { name, width: BRUSH_ITEM.w, height: BRUSH_ITEM.h, children: [pictureSlot(BRUSH_ITEM.w, BRUSH_ITEM.h)] };
}

/** One stroke's paint: the whole object in the brush's colour, shown where the stroke went. */
export function paintLayerLayout(width: number, height: number): PrefabNode {
  return {
    name: 'Pre_Mask',
    width,
    height,
    components: [{ type: Mask, props: { type: MaskType.IMAGE_STENCIL } }],
    children: [pictureSlot(width, height)],
  };
}
