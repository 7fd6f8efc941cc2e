// Small scenes that exercise one drawing rule each, for the golden-image tests (no text: fonts differ by machine).
import { Node } from '../engine/node';
import { SpriteFrame } from '../engine/sprite-frame';
import { Mask, MaskType } from '../engine/widgets/mask';
import { FillType, SizeMode, Sprite, SpriteType } from '../engine/widgets/sprite';
import type { Graphics } from './surface';
import { context } from './surface';

/**
 * The scenes below place their nodes within this 240 x 160 area with y up, so x 120, y 80 is its
 * middle.
 */
export const GOLDEN_WIDTH = 240;
export const GOLDEN_HEIGHT = 160;

/** A 40 x 40 picture in four colours (red top-left, green top-right, blue bottom-left, yellow bottom-right), so turns and flips show. */
export function quadrants(gfx: Graphics): SpriteFrame {
  const s = gfx.createSurface(40, 40);
  const ctx = context(s);
  const fill = (c: string, x: number, y: number) => {
    ctx.fillStyle = c;
    ctx.fillRect(x, y, 20, 20);
  };
  // Canvas space, y down: (0, 0) is the top-left quarter. The side bar tests compare pixels with
  // these exact colours, #e00000 as [224, 0, 0, 255], so a change here must be made there too.
  fill('#e00000', 0, 0);
  fill('#00c000', 20, 0);
  fill('#0000e0', 0, 20);
  fill('#f0d000', 20, 20);
  return new SpriteFrame(s, 40, 40, 'quadrants');
}

/**
 * A flat colour looks the same at any stretch, so the small default serves even boxes of 240 x
 * 160.
 */
export function solid(gfx: Graphics, color: string, w = 8, h = 8): SpriteFrame {
  const s = gfx.createSurface(w, h);
  const ctx = context(s);
  ctx.fillStyle = color;
  ctx.fillRect(0, 0, w, h);
  return new SpriteFrame(s, w, h, color);
}

/** A node showing `frame` at the frame's size unless `props` say otherwise; `setup` adjusts its sprite. */
export function spriteNode(frame: SpriteFrame, props: Partial<Node> = {}, setup?: (s: Sprite) => void): Node {
  const n = new Node('sprite');
  const sp = n.addComponent(Sprite);
  sp.sizeMode = SizeMode.CUSTOM;
  sp.spriteFrame = frame;
  // The order matters: the frame's size goes in first so that a width or height in `props` can
  // replace it, and `setup` runs last, on a finished node.
  n.setContentSize(frame.width, frame.height);
  Object.assign(n, props);
  setup?.(sp);
  return n;
}

function sprite(parent: Node, frame: SpriteFrame, props: Partial<Node> = {}, setup?: (s: Sprite) => void): Node {
  const n = spriteNode(frame, props, setup);
  parent.addChild(n);
  return n;
}

function root(): Node {
  return new Node('root');
}

/**
 * Each builder makes its own pictures and nodes from the `gfx` it is given, so no scene shares
 * state with another.
 */
export const goldenScenes: Record<string, (gfx: Graphics) => Node> = {
  'rotation-anchors': (gfx) => {
    const r = root();
    const q = quadrants(gfx);
    sprite(r, q, { x: 40, y: 80 });
    sprite(r, q, { x: 100, y: 80, angle: 90 });
    // anchor at the lower-left corner: turns about that corner
    sprite(r, q, { x: 140, y: 60, anchorX: 0, anchorY: 0, angle: 45 });
    const parent = new Node('parent');
    Object.assign(parent, { x: 200, y: 80, angle: -30, scaleX: 1.2, scaleY: 0.8 });
    r.addChild(parent);
    // Anchored at its top-right corner, the box would span x -40 to 0; the flip puts it at 0 to
    // 40, with y from -20 to 20.
    sprite(parent, q, { x: 0, y: 20, anchorX: 1, anchorY: 1, scaleX: -1 });
    return r;
  },
  'cascade-opacity': (gfx) => {
    const r = root();
    const q = quadrants(gfx);
    const half = new Node('half');
    Object.assign(half, { x: 120, y: 80, opacity: 128 });
    r.addChild(half);
    // Opacities multiply down the tree as in collectBleeds: 128 / 255 is about 0.5 here, and the
    // next sprite, at 128 itself, comes to about 0.25.
    sprite(half, q, { x: -60, y: 0 });
    sprite(half, q, { x: 0, y: 0, opacity: 128 });
    const hidden = sprite(half, q, { x: 60, y: 0, opacity: 0 });
    // Fully opaque itself, but the parent's 0 makes the product 0.
    sprite(hidden, q, { x: 0, y: 40 });
    // Stands on an otherwise empty spot, so it would show at once if inactive nodes were drawn.
    const off = sprite(r, q, { x: 60, y: 30 });
    off.active = false;
    return r;
  },
  tint: (gfx) => {
    const r = root();
    const q = quadrants(gfx);
    // No colour in this scene is white, so drawSprite takes each picture from the tint cache.
    sprite(r, q, { x: 50, y: 80, color: { r: 255, g: 128, b: 0, a: 255 } });
    sprite(r, q, { x: 120, y: 80, color: { r: 0, g: 0, b: 255, a: 255 } });
    sprite(r, solid(gfx, '#ffffff', 40, 40), { x: 190, y: 80, color: { r: 200, g: 40, b: 160, a: 255 } });
    return r;
  },
  'fill-range': (gfx) => {
    const r = root();
    const q = quadrants(gfx);
    const filled = (x: number, y: number, type: FillType, start: number, range: number) =>
      sprite(r, q, { x, y, width: 50, height: 50 }, (s) => {
        s.type = SpriteType.FILLED;
        s.fillType = type;
        s.fillStart = start;
        s.fillRange = range;
      });
    filled(35, 115, FillType.HORIZONTAL, 0, 0.5);
    // A negative range runs back from the start: 1 - 0.25 to 1, the right-hand quarter.
    filled(95, 115, FillType.HORIZONTAL, 1, -0.25);
    filled(155, 115, FillType.VERTICAL, 0.25, 0.5);
    // Radial values are fractions of a turn, counterclockwise from the right: 0.3 is 108 degrees.
    // The next one starts at the top and goes 216 degrees clockwise.
    filled(35, 45, FillType.RADIAL, 0, 0.3);
    filled(95, 45, FillType.RADIAL, 0.25, -0.6);
    // A full turn takes fillPath's whole-box branch instead of an arc.
    filled(155, 45, FillType.RADIAL, 0, 1);
    // Range 0 makes fillPath return false, so nothing is drawn.
    filled(210, 80, FillType.HORIZONTAL, 0, 0);
    return r;
  },
  'mask-hole': (gfx) => {
    const r = root();
    const m = new Node('mask');
    Object.assign(m, { x: 120, y: 80, width: 200, height: 120, angle: 10 });
    r.addChild(m);
    const mask = m.addComponent(Mask);
    const w = 100;
    const h = 60;
    const buf = new Uint8ClampedArray(w * h * 4).fill(255);
    // a round hole left of centre and a half-transparent band that sits below the threshold
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x++) {
        if ((x - 35) ** 2 + (y - 30) ** 2 < 15 ** 2) buf[(y * w + x) * 4 + 3] = 0;
        if (x >= 70 && x < 80) buf[(y * w + x) * 4 + 3] = 20;
      }
    mask.setStencil(buf, undefined, w, h);
    // The band's alpha of 20 is 20 / 255, about 0.078, just under this threshold; at 0.07 it would
    // no longer be below.
    mask.alphaThreshold = 0.1;
    sprite(m, solid(gfx, '#d02060'), { width: 240, height: 80 });
    // a child reaching past the mask's box is cut at the box
    sprite(m, quadrants(gfx), { x: 110, y: 0 });
    return r;
  },
  'nested-masks': (gfx) => {
    const r = root();
    const outer = new Node('outer');
    Object.assign(outer, { x: 100, y: 80, width: 160, height: 120 });
    r.addChild(outer);
    outer.addComponent(Mask).type = MaskType.ELLIPSE;
    sprite(outer, solid(gfx, '#3070f0'), { width: 240, height: 160 });
    const inner = new Node('inner');
    Object.assign(inner, { x: 30, y: 0, width: 120, height: 120 });
    outer.addChild(inner);
    const w = 12;
    const buf = new Uint8ClampedArray(w * w * 4);
    // vertical stripes, two pixels on, two off
    for (let i = 0; i < w * w; i++) buf[i * 4 + 3] = i % w % 4 < 2 ? 255 : 0;
    inner.addComponent(Mask).setStencil(buf, undefined, w, w);
    sprite(inner, solid(gfx, '#f0a020'), { width: 200, height: 200 });
    const inv = new Node('inverted');
    Object.assign(inv, { x: 200, y: 80, width: 40, height: 40 });
    r.addChild(inv);
    const im = inv.addComponent(Mask);
    im.type = MaskType.RECT;
    im.inverted = true;
    // 70 against the mask's 40 leaves a 15-unit border on each side, the part outside the box that
    // the inverted mask is about.
    sprite(inv, solid(gfx, '#20a040'), { width: 70, height: 70 });
    return r;
  },
};
