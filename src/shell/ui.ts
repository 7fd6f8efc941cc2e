// Small builders for layout data, so a layout reads as a list of pictures, texts and buttons.
import type { Color } from '../engine/math';
import type { Component, ComponentClass } from '../engine/component';
import type { Node } from '../engine/node';
import type { PrefabComponent, PrefabNode } from '../engine/prefab';
import { runtime } from '../engine/runtime';
import { BlockInputEvents } from '../engine/widgets/block-input-events';
import { Button } from '../engine/widgets/button';
import { Label } from '../engine/widgets/label';
import { ArtSprite } from './art';
import { Bleed, Sprite, SpriteType } from '../engine/widgets/sprite';

/** The rounded display font the renderer registers. */
export const GAME_FONT = 'ZCOOL KuaiLe';

export const rgb = (hex: string, a = 255): Color => ({
  r: parseInt(hex.slice(1, 3), 16),
  g: parseInt(hex.slice(3, 5), 16),
  b: parseInt(hex.slice(5, 7), 16),
  a,
});

type Extra = Partial<Omit<PrefabNode, 'name'>>;

/** A node showing a packaged picture at a size in design units. */
export function pic(name: string, path: string, width: number, height: number, x = 0, y = 0, extra: Extra = {}): PrefabNode {
  return {
    name,
    x,
    y,
    width,
    height,
    ...extra,
    components: [{ type: ArtSprite, props: { path } }, ...(extra.components ?? [])],
  };
}

/** A scene's backdrop: on a window wider than the design screen it runs on into the side bars, mirrored. */
export function backdrop(name: string, path: string, width = 1334, height = 750, x = 0, y = 0): PrefabNode {
  return pic(name, path, width, height, x, y, { components: [{ type: Sprite, props: { bleed: Bleed.MIRROR } }] });
}

export interface TextStyle {
  size?: number;
  color?: string;
  outline?: string;
  outlineWidth?: number;
  width?: number;
  height?: number;
  lineHeight?: number;
  align?: number;
  overflow?: number;
}

export function text(name: string, string: string, x: number, y: number, style: TextStyle = {}): PrefabNode {
  const size = style.size ?? 36;
  const props: Record<string, unknown> = {
    string,
    fontSize: size,
    fontFamily: GAME_FONT,
    lineHeight: style.lineHeight ?? 0,
  };
  if (style.outline) {
    props.outlineColor = rgb(style.outline);
    props.outlineWidth = style.outlineWidth ?? 4;
  }
  if (style.align !== undefined) props.horizontalAlign = style.align;
  if (style.overflow !== undefined) props.overflow = style.overflow;
  return {
    name,
    x,
    y,
    width: style.width ?? 0,
    height: style.height ?? 0,
    color: rgb(style.color ?? '#FFFFFF'),
    components: [{ type: Label, props }],
  };
}

/** Ink for text on light paper. */
export const INK = '#4A3B52';

/** The star balance `goldLab` in the right part of a star bar: dark digits read well on its cream. */
export function goldLabel(): PrefabNode {
  return text('goldLab', '0', 35, 2, { size: 40, color: INK, outline: '#FFFFFF', outlineWidth: 3, width: 170, height: 60 });
}

/** A picture that is a button; its handler is wired by the component that owns it (see `wire`). */
export function button(name: string, path: string, width: number, height: number, x = 0, y = 0, extra: Extra = {}): PrefabNode {
  return pic(name, path, width, height, x, y, { ...extra, components: [{ type: Button }, ...(extra.components ?? [])] });
}

/** A panel picture stretched by its nine slices (the panels' art keeps a 96-pixel border). */
export const PANEL_SLICES: PrefabComponent = {
  type: Sprite,
  props: { type: SpriteType.SLICED, insetLeft: 96, insetRight: 96, insetTop: 96, insetBottom: 96 },
};

/** Smallest side of what a child's finger must be able to hit. */
export const MIN_TOUCH = 88;

/**
 * A small picture that is a button with a finger-sized hit area around it: the button node is at least
 * MIN_TOUCH square and the picture its child `icon`.
 */
export function smallButton(name: string, path: string, width: number, height: number, x = 0, y = 0): PrefabNode {
  return {
    name,
    x,
    y,
    width: Math.max(width, MIN_TOUCH),
    height: Math.max(height, MIN_TOUCH),
    components: [{ type: Button }],
    children: [pic('icon', path, width, height)],
  };
}

/** Where the star bar stands in every scene: top centre, where the step coins fly. */
export const STAR_BAR_AT = { x: 0, y: 318 } as const;

/** The star bar: the balance `goldLab` and the add-stars button `btn_add` (wired by the scene). */
export function starBar(): PrefabNode {
  return pic('starBgSprite', 'art/kit/star_bar', 260, 80, STAR_BAR_AT.x, STAR_BAR_AT.y, {
    children: [goldLabel(), smallButton('btn_add', 'art/kit/btn_add', 60, 60, 140, 0)],
  });
}

/** Points the Button on `node` at `handler` of `owner`; a missing node is logged once and skipped. */
export function wire(node: Node | null, owner: Component, handler: string, customEventData = ''): void {
  const b = node?.getComponent(Button);
  if (!b) {
    runtime.ports.log.once(`wire:${handler}`, `no button for ${handler}`);
    return;
  }
  b.clickEvents = [{ target: owner.node, component: owner, handler, customEventData }];
}

/** A flat colour (white picture tinted), e.g. the dim behind a panel; a full-screen one covers the side bars too. */
export function flat(name: string, hex: string, opacity: number, width = 1334, height = 750): PrefabNode {
  const fullScreen = width === 1334 && height === 750;
  const components = fullScreen ? [{ type: Sprite, props: { bleed: Bleed.STRETCH } }] : [];
  return pic(name, 'art/shell/white', width, height, 0, 0, { color: rgb(hex), opacity, components });
}

export interface ModalLayerStyle {
  /** Opacity of the dim over the scene. */
  dim?: number;
  /** Colour of the dim. */
  color?: string;
  /** Components beside the touch blocker, e.g. one that reacts to the layer showing. */
  components?: PrefabComponent[];
}

/**
 * A full-screen layer over the scene, hidden at first: it dims what lies below and swallows every touch that
 * misses its own buttons. The panels and page layers are built on it.
 */
export function modalLayer(name: string, children: PrefabNode[], style: ModalLayerStyle = {}): PrefabNode {
  return {
    name,
    // as wide as its dim in the side bars, so a touch there cannot reach the scene below either
    width: 1334 * 3,
    height: 750,
    active: false,
    components: [{ type: BlockInputEvents }, ...(style.components ?? [])],
    children: [flat('dim', style.color ?? '#2B1A3A', style.dim ?? 150), ...children],
  };
}

/**
 * A Button component wired to `handler` of the component class `owner`. Without a target the handler is
 * looked up on the button's own node; layouts whose owner sits elsewhere re-point it with `wire`.
 */
export function clickTo<T extends Component>(owner: ComponentClass<T>, handler: string, customEventData = ''): PrefabComponent {
  return { type: Button, props: { clickEvents: [{ component: owner, handler, customEventData }] } };
}
