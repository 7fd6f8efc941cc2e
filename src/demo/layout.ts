// Layout of the demo scene, as prefab data.
import { Prefab, ref } from '../engine/prefab';
import type { PrefabNode } from '../engine/prefab';
import { Button, Label, Layout, LayoutType, Mask, ScrollView, Sprite, SizeMode } from '../engine/widgets';
import { DemoScene } from './demo-scene';

/**
 * The sprites below are built without a picture. These paths go into DemoScene's pictures list,
 * which loads them in onLoad; a sprite stays blank if its path cannot be loaded.
 */
const GLUE = 'Imgs/washBasinToy/0胶水';
const BUBBLES = 'Imgs/washBasinToy/1泡泡';
const SLIDE = 'Imgs/TheSlide05/Pre_Slide/0';
const BACKDROP = 'art/kit/bg_game';
const PILL_GREEN = 'art/kit/btn_pill_green';
const PILL_BLUE = 'art/kit/btn_pill_blue';

/**
 * The custom size mode keeps the node at the size given here whatever the picture measures. Since
 * components is set after the spread, any components passed in extra are dropped.
 */
const picture = (name: string, extra: Partial<PrefabNode>): PrefabNode => ({
  name,
  ...extra,
  components: [{ type: Sprite, props: { sizeMode: SizeMode.CUSTOM } }],
});

const ink = { r: 60, g: 70, b: 120, a: 255 };
const white = { r: 255, g: 255, b: 255, a: 255 };

/**
 * Values in extra replace the default colour and size, but not the components. The default height
 * follows the font: size 30 gives 42.
 */
function label(name: string, text: string, fontSize: number, extra: Partial<PrefabNode> = {}): PrefabNode {
  return { name, color: ink, width: 300, height: fontSize * 1.4, ...extra, components: [{ type: Label, props: { string: text, fontSize } }] };
}

/**
 * The empty ref points at the prefab's root, where DemoScene sits, so a tap reaches its onRow. The
 * index travels as a string and counts from 0 while the text counts from 1: row 0 reads "Item 1"
 * and sends '0'. The child's name Pill is part of the path by which the pictures list finds the
 * sprite.
 */
function row(i: number): PrefabNode {
  return {
    name: `Row${i}`,
    width: 260,
    height: 60,
    components: [
      { type: Button, props: { clickEvents: [{ target: ref(''), component: DemoScene, handler: 'onRow', customEventData: String(i) }] } },
    ],
    children: [picture('Pill', { width: 240, height: 60 }), label('Text', `Item ${i + 1}`, 30, { width: 260, height: 60, color: white })],
  };
}

/**
 * Sets the number of rows, of picture entries and the content's first height alike, so that each
 * Pill ref has its row. Twelve rows at 60 plus a gap of 10 make 840, twice the height of the view,
 * so the list can scroll.
 */
const ROWS = 12;

/**
 * Refs are paths from this root, so renaming or moving a node means changing the refs to it as
 * well. Child order is drawing order: the slide lies under the mask, and the sponge comes after
 * both. Slide, DirtMask and Glue share one size and centre, so a wiped hole shows the matching
 * part of the slide; the mask's 600 by 440 also sets the size of the eraser's buffer. The list
 * content hangs from its top edge (anchorY 1) at y 210, half the view's height, so it opens at the
 * first row.
 */
export const demoLayout = new Prefab('Demo', {
  name: 'Demo',
  width: 1334,
  height: 750,
  components: [
    {
      type: DemoScene,
      props: {
        mask: ref('DirtMask', Mask),
        sponge: ref('Sponge'),
        progressLabel: ref('Progress', Label),
        pictures: [
          { sprite: ref('Backdrop', Sprite), path: BACKDROP },
          { sprite: ref('ResetButton/Pill', Sprite), path: PILL_GREEN },
          ...Array.from({ length: ROWS }, (_, i) => ({ sprite: ref(`List/view/content/Row${i}/Pill`, Sprite), path: PILL_BLUE })),
          { sprite: ref('Slide', Sprite), path: SLIDE },
          { sprite: ref('DirtMask/Glue', Sprite), path: GLUE },
          { sprite: ref('Sponge', Sprite), path: BUBBLES },
        ],
      },
    },
  ],
  children: [
    picture('Backdrop', { width: 1334, height: 750 }),
    label('Title', 'Wipe the glue away!', 44, { x: -250, y: 320, width: 700 }),
    // The clean picture underneath, then the glue that the mask lets through where it is not wiped.
    { name: 'Slide', x: -250, y: -20, width: 600, height: 440, components: [{ type: Sprite, props: { sizeMode: SizeMode.CUSTOM } }] },
    {
      name: 'DirtMask',
      x: -250,
      y: -20,
      width: 600,
      height: 440,
      components: [{ type: Mask }],
      children: [{ name: 'Glue', width: 600, height: 440, components: [{ type: Sprite, props: { sizeMode: SizeMode.CUSTOM } }] }],
    },
    { name: 'Sponge', x: -250, y: -300, width: 160, height: 134, components: [{ type: Sprite, props: { sizeMode: SizeMode.CUSTOM } }] },
    label('Progress', '', 34, { x: 150, y: -300 }),
    {
      name: 'ResetButton',
      x: 450,
      y: -300,
      width: 200,
      height: 80,
      components: [{ type: Button, props: { clickEvents: [{ target: ref(''), component: DemoScene, handler: 'onReset' }] } }],
      children: [picture('Pill', { width: 200, height: 80 }), label('Text', 'Reset', 40, { width: 200, height: 80, color: white })],
    },
    {
      name: 'List',
      x: 450,
      y: 60,
      width: 280,
      height: 420,
      components: [{ type: ScrollView, props: { content: ref('List/view/content'), vertical: true, horizontal: false } }],
      children: [
        {
          name: 'view',
          width: 280,
          height: 420,
          children: [
            {
              name: 'content',
              anchorY: 1,
              y: 210,
              width: 280,
              height: ROWS * 70,
              components: [{ type: Layout, props: { type: LayoutType.VERTICAL, spacingY: 10, paddingTop: 5, resizeContainer: true } }],
              children: Array.from({ length: ROWS }, (_, i) => row(i)),
            },
          ],
        },
      ],
    },
  ],
});
