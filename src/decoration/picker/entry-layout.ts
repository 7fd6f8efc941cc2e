// Layout data shared by the decoration and dress-up pickers: the category and item entries (gold card,
// cream cover `Bg` whose opacity marks the choice, the picture, the lock badges) and the two scroll lists.
import type { Component, ComponentClass } from '../../engine/component';
import { Prefab, ref } from '../../engine/prefab';
import type { PrefabNode } from '../../engine/prefab';
import { Layout, LayoutType } from '../../engine/widgets/layout';
import { ScrollView } from '../../engine/widgets/scroll-view';
import { SizeMode, Sprite } from '../../engine/widgets/sprite';
import { clickTo, pic, text } from '../../shell/ui';

/** An item entry's side, and the box its picture fills. */
export const ITEM_SIDE = 150;
export const PICTURE_BOX = 130;
/** A category entry's side, and the box its icon fills. */
export const CATEGORY_SIDE = 124;
/** Share of a category entry's side its icon fills. */
export const ICON_SHARE = 0.8;
/** Cover opacity of an entry as built: the same as an entry that is not chosen. */
export const COVER_OPACITY = 150;
const GAP = 14;

/** The star badge: a star with the fixed label "260", over the entry's lower right corner. */
export function starBadge(): PrefabNode {
  return pic('isLockGold', 'art/kit/star', 76, 76, 44, -42, {
    active: false,
    children: [text('label', '260', 0, -2, { size: 26, color: '#FFFFFF', outline: '#C8780A', outlineWidth: 3, width: 76, height: 40 })],
  });
}

function tile(side: number): PrefabNode[] {
  return [pic('card', 'art/kit/tile_card', side, side), pic('Bg', 'art/kit/tile_cover', side, side, 0, 0, { opacity: COVER_OPACITY })];
}

const picture: PrefabNode = { name: 'ToySprite', components: [{ type: Sprite, props: { sizeMode: SizeMode.CUSTOM } }] };

/** A category entry: card, cover and icon; a tap calls `onBtnClothesType` of its component. */
export function categoryEntry<T extends Component>(name: string, type: ComponentClass<T>, side = CATEGORY_SIDE): Prefab {
  return new Prefab(name, {
    name,
    width: side,
    height: side,
    components: [{ type }, clickTo(type, 'onBtnClothesType')],
    children: [...tile(side), picture],
  });
}

/** An item entry: card, cover, picture and the two lock badges; a tap calls `onBtnClotherIndex`. */
export function itemEntry<T extends Component>(name: string, type: ComponentClass<T>): Prefab {
  return new Prefab(name, {
    name,
    width: ITEM_SIDE,
    height: ITEM_SIDE,
    components: [{ type }, clickTo(type, 'onBtnClotherIndex')],
    children: [...tile(ITEM_SIDE), picture, starBadge(), pic('isLockVideo', 'art/kit/badge_video', 72, 72, 44, -42, { active: false })],
  });
}

export interface ListBox {
  x: number;
  y: number;
  width: number;
  height: number;
  /** Entries per row; 1 for a column. */
  columns: number;
  side: number;
  /** Between entries and around them; GAP when not given. */
  gap?: number;
}

/** A vertical scroll list (`name`/view/content) whose content lays its entries out in rows of `columns`. */
export function scrollList(name: string, box: ListBox): PrefabNode {
  const gap = box.gap ?? GAP;
  const inner = box.columns * box.side + (box.columns - 1) * gap;
  return {
    name,
    x: box.x,
    y: box.y,
    width: box.width,
    height: box.height,
    components: [{ type: ScrollView, props: { content: ref(`${name}/view/content`), vertical: true, horizontal: false, elastic: true } }],
    children: [
      pic('panel', 'art/kit/picker_panel', box.width, box.height, 0, 0, { components: [{ type: Sprite, props: { type: 1, insetLeft: 60, insetRight: 60, insetTop: 60, insetBottom: 60 } }] }),
      {
        name: 'view',
        width: box.width - 24,
        height: box.height - 24,
        children: [
          {
            name: 'content',
            width: inner,
            height: box.height - 24,
            anchorY: 1,
            y: (box.height - 24) / 2,
            components: [
              {
                type: Layout,
                props: {
                  type: box.columns > 1 ? LayoutType.GRID : LayoutType.VERTICAL,
                  spacingX: gap,
                  spacingY: gap,
                  paddingTop: gap,
                  paddingBottom: gap,
                  resizeContainer: true,
                },
              },
            ],
          },
        ],
      },
    ],
  };
}
