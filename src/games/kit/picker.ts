// The tool picker's layout: a panel with a list that scrolls up and down, and the entry prefab whose button
// tells the game which tool was tapped. `fillPicker` puts the entries in.
import type { ComponentClass } from '../../engine/component';
import type { PrefabNode } from '../../engine/prefab';
import { Prefab, ref } from '../../engine/prefab';
import { Button } from '../../engine/widgets/button';
import { Layout, LayoutType } from '../../engine/widgets/layout';
import { ScrollView } from '../../engine/widgets/scroll-view';
import { SizeMode, Sprite } from '../../engine/widgets/sprite';
import { pic } from '../../shell/ui';

/** Gap between the entries of the list. */
const GAP = 24;

/**
 * The picker `preScrollView` on its panel picture: entries go into `view/content`, laid out top to bottom.
 * `box` is the panel's size and place, `entry` an entry's size, `count` how many there are.
 */
export function pickerList(panelPath: string, box: { w: number; h: number; x: number; y: number; entry: number }, count: number, extra: Partial<PrefabNode> = {}): PrefabNode {
  return pic('preScrollView', panelPath, box.w, box.h, box.x, box.y, {
    ...extra,
    components: [{ type: ScrollView, props: { content: ref('preScrollView/view/content'), vertical: true, horizontal: false, elastic: true } }],
    children: [
      {
        name: 'view',
        width: box.w - 30,
        height: box.h - 50,
        y: 6,
        children: [
          {
            name: 'content',
            width: box.w - 30,
            height: box.entry * count + GAP * (count - 1),
            components: [{ type: Layout, props: { type: LayoutType.VERTICAL, spacingY: GAP, resizeContainer: true } }],
          },
        ],
      },
    ],
  });
}

/**
 * A picker entry's prefab: a button whose first click calls `handler` of the entry's component with the
 * entry's index (set by `fillPicker`), a round slot behind, and the tool's picture `ToySprite` over it.
 */
export function pickerEntryPrefab(name: string, type: ComponentClass, slotPath: string, size: number, inset: number): Prefab {
  const component = type.componentName ?? type.name;
  return new Prefab(name, {
    name,
    width: size,
    height: size,
    components: [
      { type },
      { type: Button, props: { clickEvents: [{ component, handler: 'onBtnHand0', customEventData: '0' }] } },
    ],
    children: [
      pic('slot', slotPath, size, size),
      { name: 'ToySprite', width: size - inset, height: size - inset, components: [{ type: Sprite, props: { sizeMode: SizeMode.CUSTOM } }] },
    ],
  });
}
