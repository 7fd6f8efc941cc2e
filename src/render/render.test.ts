import { GlobalFonts, loadImage } from '@napi-rs/canvas';
import { afterAll, describe, expect, it } from 'vitest';
import { Node } from '../engine/node';
import { loadedFrame, SpriteFrame } from '../engine/sprite-frame';
import { Mask } from '../engine/widgets/mask';
import { Label, Overflow } from '../engine/widgets/label';
import { createWorld, stopSharedContentServer } from '../testing';
import { captureScene, frameFromPixels } from './capture';
import { quadrants, solid, spriteNode } from './golden-scenes';
import { nodeGraphics, registerGameFont } from './node-canvas';
import { Renderer } from './renderer';
import { fitScreen, windowToWorld } from './screen-fit';
import { context } from './surface';
import { GAME_FONT, layoutLabel, wrapText } from './text';

afterAll(stopSharedContentServer);

function renderTo(root: Node, w = 100, h = 100, renderer = new Renderer(nodeGraphics)) {
  const surface = nodeGraphics.createSurface(w, h);
  const ctx = context(surface);
  renderer.render(ctx, w, h, root, { scale: 1, designHeight: h, clear: '#ffffff' });
  return (x: number, yUp: number) => Array.from(ctx.getImageData(x, h - 1 - yUp, 1, 1).data);
}

describe('stencil upload', () => {
  it('uploads only the union of the boxes marked since the last frame, once per frame', () => {
    const root = new Node('root');
    const m = new Node('m');
    Object.assign(m, { x: 50, y: 50, width: 100, height: 100 });
    root.addChild(m);
    const mask = m.addComponent(Mask);
    const buf = new Uint8ClampedArray(100 * 100 * 4).fill(255);
    mask.setStencil(buf);
    m.addChild(spriteNode(solid(nodeGraphics, '#ff0000'), { width: 100, height: 100 }));
    const r = new Renderer(nodeGraphics);
    let px = renderTo(root, 100, 100, r);
    expect([r.stencils.uploads, r.stencils.uploadedPixels]).toEqual([1, 100 * 100]);
    expect(px(10, 90)).toEqual([255, 0, 0, 255]);

    // two dabs in one frame: top-left corner (rows 0-9) and a spot lower down
    const clear = (x0: number, y0: number, w: number, h: number) => {
      for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) buf[(y * 100 + x) * 4 + 3] = 0;
      mask.markDirty({ x: x0, y: y0, w, h });
    };
    clear(0, 0, 10, 10);
    clear(20, 30, 10, 10);
    px = renderTo(root, 100, 100, r);
    expect([r.stencils.uploads, r.stencils.uploadedPixels]).toEqual([2, 100 * 100 + 30 * 40]);
    expect(px(5, 95)).toEqual([255, 255, 255, 255]); // wiped: the white background shows
    expect(px(25, 65)).toEqual([255, 255, 255, 255]);
    expect(px(50, 50)).toEqual([255, 0, 0, 255]);
    // nothing marked: nothing uploaded, the picture stays
    px = renderTo(root, 100, 100, r);
    expect(r.stencils.uploads).toBe(2);
    expect(px(5, 95)).toEqual([255, 255, 255, 255]);
    // a new buffer of another size is taken whole
    mask.setStencil(new Uint8ClampedArray(10 * 10 * 4).fill(255), undefined, 10, 10);
    px = renderTo(root, 100, 100, r);
    expect([r.stencils.uploads, r.stencils.uploadedPixels]).toEqual([3, 100 * 100 + 30 * 40 + 100]);
    expect(px(5, 95)).toEqual([255, 0, 0, 255]);
  });
});

describe('kept mask pictures', () => {
  /** A 100 x 80 mask at (60, 50) over the four-colour picture, its 50 x 40 stencil all open (stretched twice). */
  const maskedQuadrants = () => {
    const root = new Node('root');
    const m = new Node('m');
    Object.assign(m, { x: 60, y: 50, width: 100, height: 80 });
    root.addChild(m);
    const mask = m.addComponent(Mask);
    const w = 50;
    const h = 40;
    const buf = new Uint8ClampedArray(w * h * 4).fill(255);
    mask.setStencil(buf, undefined, w, h);
    const kid = spriteNode(quadrants(nodeGraphics), { width: 90, height: 90 });
    m.addChild(kid);
    return { root, mask, buf, w, h, kid };
  };

  it('show what cutting the layer every frame shows, and a dab makes only its own box again', () => {
    const { root, mask, buf, w, kid } = maskedQuadrants();
    const kept = new Renderer(nodeGraphics);
    const cut = new Renderer(nodeGraphics);
    cut.keepMaskPictures = false;
    const both = () => {
      const a = nodeGraphics.createSurface(120, 100);
      const b = nodeGraphics.createSurface(120, 100);
      // each renderer takes the changed box: the second one gets it back
      const box = mask.dirtyRect;
      kept.render(context(a), 120, 100, root, { scale: 1, designHeight: 100, clear: '#ffffff' });
      if (box) mask.markDirty(box);
      cut.render(context(b), 120, 100, root, { scale: 1, designHeight: 100, clear: '#ffffff' });
      const pa = context(a).getImageData(0, 0, 120, 100).data;
      const pb = context(b).getImageData(0, 0, 120, 100).data;
      let diff = 0;
      for (let i = 0; i < pa.length; i++) if (Math.abs(pa[i] - pb[i]) > 2) diff++;
      return diff;
    };
    expect(both()).toBe(0);
    const whole = kept.maskLayers.recutPixels;
    // a dab: a hole of 6 x 6 stencil pixels
    for (let y = 10; y < 16; y++) for (let x = 20; x < 26; x++) buf[(y * w + x) * 4 + 3] = 0;
    mask.markDirty({ x: 20, y: 10, w: 6, h: 6 });
    expect(both()).toBe(0);
    expect(kept.maskLayers.recutPixels - whole).toBeLessThanOrEqual(16 * 16);
    // the children change: the picture is made again
    kid.x += 7;
    expect(both()).toBe(0);
    expect(kept.maskLayers.recutPixels - whole).toBeGreaterThan(whole);
  });

  // At 1.25 a dab's centre falls between the picture's pixels and a few more edge pixels differ from the
  // stretched stencil (a disc half a pixel off puts 18 off).
  it.each([
    [1, 0],
    [1.25, 4],
  ])('repeat a round dab on the kept picture, erasing or painting back, as the stencil would cut it (scale %s)', (scale, edge) => {
    const { root, mask, buf, w, h } = maskedQuadrants();
    const kept = new Renderer(nodeGraphics);
    const draw = (r: Renderer) => {
      const s = nodeGraphics.createSurface(120 * scale, 100 * scale);
      r.render(context(s), s.width, s.height, root, { scale, designHeight: 100, clear: '#ffffff' });
      return context(s).getImageData(0, 0, s.width, s.height).data;
    };
    /** The disc a brush sets: every pixel within r of (cx, cy). */
    const dab = (cx: number, cy: number, r: number, on: boolean) => {
      for (let y = cy - r; y <= cy + r; y++) for (let x = cx - r; x <= cx + r; x++) if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) buf[(y * w + x) * 4 + 3] = on ? 255 : 0;
      mask.dabbed(buf, { x: cx, y: cy, r, on }, w, h);
    };
    /** The kept picture now, the red at the holes' middle (stencil 23, 15: screen 57, 41), and pixels plainly off a fresh cut. */
    const check = (): { red: number; off: number } => {
      const a = draw(kept);
      mask.markDirty(); // a fresh renderer cuts the layer from the stencil as it stands
      const b = draw(new Renderer(nodeGraphics));
      let off = 0;
      // edges differ (a round disc against stretched stencil pixels); a misplaced dab differs by a whole colour
      for (let i = 0; i < a.length; i += 4) if (Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]) > 450) off++;
      const mid = (Math.round(41 * scale) * 120 * scale + Math.round(57 * scale)) * 4;
      return { red: a[mid + 1] + a[mid + 2], off };
    };
    draw(kept);
    const recut = kept.maskLayers.recutPixels;
    dab(20, 15, 5, false);
    dab(26, 15, 5, false);
    const erased = check();
    // erased through to the white behind: green and blue are up at the hole's middle
    expect(erased.red).toBe(510);
    expect(erased.off).toBeLessThanOrEqual(edge);
    expect([kept.maskLayers.repeatedDabs, kept.maskLayers.recutPixels]).toEqual([2, recut]);
    // check() asked for a whole upload; two more dabs are repeated again, the second painting the red back
    dab(23, 22, 3, false);
    dab(23, 15, 3, true);
    const painted = check();
    expect(painted.red).toBe(0);
    expect(painted.off).toBeLessThanOrEqual(edge);
    expect(kept.maskLayers.repeatedDabs).toBe(4);
  });
});

describe('trimmed pictures', () => {
  it('draw where the whole picture would, tinted or not, and a record that does not fit is ignored', () => {
    // a 40 x 40 picture, transparent but for a 10 x 20 red box at (24, 4) from its top-left, cut as the
    // build cuts it: the box and a transparent pixel around it
    const whole = nodeGraphics.createSurface(40, 40);
    context(whole).fillStyle = '#ff0000';
    context(whole).fillRect(24, 4, 10, 20);
    const cut = nodeGraphics.createSurface(12, 22);
    context(cut).fillStyle = '#ff0000';
    context(cut).fillRect(1, 1, 10, 20);
    const trim = { w: 40, h: 40, x: 23, y: 3, width: 12, height: 22 };
    const trimmed = loadedFrame(cut, 12, 22, 'cut', trim);
    expect([trimmed.width, trimmed.height, trimmed.imageWidth]).toEqual([40, 40, 12]);
    expect(loadedFrame(cut, 10, 22, 'stale', trim).trim).toBeNull();
    const shot = (frame: SpriteFrame, tint: boolean) => {
      const root = new Node('root');
      const n = spriteNode(frame, { x: 50, y: 50, width: 80, height: 80 });
      if (tint) n.color = { r: 255, g: 128, b: 128, a: 255 };
      root.addChild(n);
      const surface = nodeGraphics.createSurface(100, 100);
      new Renderer(nodeGraphics).render(context(surface), 100, 100, root, { scale: 1, designHeight: 100, clear: '#ffffff' });
      return context(surface).getImageData(0, 0, 100, 100).data;
    };
    for (const tint of [false, true]) {
      const a = shot(new SpriteFrame(whole, 40, 40, 'whole'), tint);
      const b = shot(trimmed, tint);
      let diff = 0;
      for (let i = 0; i < a.length; i++) if (Math.abs(a[i] - b[i]) > 8) diff++;
      expect(diff).toBe(0);
    }
  });
});

describe('tint cache', () => {
  it('makes one tinted copy per picture and colour, reused on later frames', () => {
    const frame = quadrants(nodeGraphics);
    const root = new Node('root');
    root.addChild(spriteNode(frame, { x: 30, y: 50, color: { r: 255, g: 0, b: 0, a: 255 } }));
    root.addChild(spriteNode(frame, { x: 70, y: 50, color: { r: 255, g: 0, b: 0, a: 255 } }));
    const r = new Renderer(nodeGraphics);
    renderTo(root, 100, 100, r);
    const px = renderTo(root, 100, 100, r);
    expect(r.tints.made).toBe(1);
    expect(px(20, 60)).toEqual([224, 0, 0, 255]); // red quadrant keeps its red
    expect(px(40, 60)).toEqual([0, 0, 0, 255]); // green times red is black
    root.children[1].color = { r: 0, g: 255, b: 0, a: 255 };
    renderTo(root, 100, 100, r);
    expect(r.tints.made).toBe(2);
  });
});

describe('capture', () => {
  it('reads the scene back bottom row first, transparent past the screen, and makes an upright picture', () => {
    const root = new Node('root');
    // red top half, blue bottom half of the design screen
    root.addChild(spriteNode(solid(nodeGraphics, '#ff0000'), { x: 667, y: 562.5, width: 1334, height: 375 }));
    root.addChild(spriteNode(solid(nodeGraphics, '#0000ff'), { x: 667, y: 187.5, width: 1334, height: 375 }));
    const shot = captureScene(nodeGraphics, new Renderer(nodeGraphics), root);
    expect([shot.width, shot.height, shot.rows]).toEqual([1334, 750, 'bottom']);
    const at = (col: number, row: number) => Array.from(shot.data.subarray((row * 1334 + col) * 4, (row * 1334 + col) * 4 + 4));
    expect(at(10, 0)).toEqual([0, 0, 255, 255]);
    expect(at(10, 749)).toEqual([255, 0, 0, 255]);
    // a larger target than the screen: the screen sits in its middle, the margin is transparent black
    const big = captureScene(nodeGraphics, new Renderer(nodeGraphics), root, 1434, 750);
    expect(Array.from(big.data.subarray(0, 4))).toEqual([0, 0, 0, 0]);
    const pic = frameFromPixels(nodeGraphics, shot);
    const c = context(pic.image as ReturnType<typeof nodeGraphics.createSurface>);
    expect(Array.from(c.getImageData(10, 0, 1, 1).data)).toEqual([255, 0, 0, 255]);
  });
});

describe('screen fit', () => {
  it.each([
    // window w, h, dpr -> scale, left, top, pixel width, pixel height
    [1334, 750, 1, 1, 0, 0, 1334, 750],
    [2668, 750, 1, 1, 667, 0, 1334, 750], // too wide: bars left and right
    [667, 1000, 2, 0.5, 0, 312.5, 1334, 750], // a tall phone: bars top and bottom, crisp at dpr 2
    [1000, 1000, 1.5, 1000 / 1334, 0, (1000 - 750 * (1000 / 1334)) / 2, 1500, Math.round(750 * (1000 / 1334) * 1.5)],
  ])('%i x %i at dpr %d', (w, h, dpr, scale, left, top, pw, ph) => {
    const f = fitScreen(w, h, dpr);
    expect(f.scale).toBeCloseTo(scale, 9);
    expect(f.left).toBeCloseTo(left, 9);
    expect(f.top).toBeCloseTo(top, 9);
    expect([f.pixelWidth, f.pixelHeight]).toEqual([pw, ph]);
  });

  it('maps window corners of the fitted screen to world corners, y up', () => {
    const f = fitScreen(667, 1000, 2);
    expect(windowToWorld(f, f.left, f.top)).toEqual({ x: 0, y: 750 });
    expect(windowToWorld(f, f.left + f.cssWidth, f.top + f.cssHeight)).toEqual({ x: 1334, y: 0 });
  });
});

describe('text', () => {
  const mono = (s: string) => s.length * 10;
  it.each([
    ['breaks between Chinese characters', '今天天气很好', 40, ['今天天气', '很好']],
    ['keeps Latin words whole', 'tidy the home', 60, ['tidy', 'the', 'home']],
    ['keeps a closing mark with its line', '你好，朋友', 20, ['你好，', '朋友']],
    ['honours new lines', 'a\nb', 100, ['a', 'b']],
  ])('%s', (_what, text, width, lines) => {
    expect(wrapText(text, width, mono)).toEqual(lines);
  });

  it('shrinks a label until its lines fit the box', () => {
    const n = new Node('l');
    const label = n.addComponent(Label);
    label.string = '一二三四五六七八九十';
    label.fontSize = 40;
    label.overflow = Overflow.SHRINK;
    const layout = layoutLabel(label, 200, 50, (size, s) => s.length * size);
    expect(layout.fontSize).toBeLessThan(40);
    expect(layout.lines.length * layout.lineHeight).toBeLessThanOrEqual(50.01);
    expect(layout.lines.every((s) => s.length * layout.fontSize <= 200.01)).toBe(true);
  });

  it('draws a label from its kept picture, made again when the text or colour changes', () => {
    registerGameFont();
    const root = new Node('root');
    const n = new Node('l');
    Object.assign(n, { x: 50, y: 50, width: 0, height: 0 });
    root.addChild(n);
    const label = n.addComponent(Label);
    label.fontSize = 30;
    n.color = { r: 0, g: 0, b: 0, a: 255 };
    const r = new Renderer(nodeGraphics);
    const look = () => {
      const px = renderTo(root, 100, 100, r);
      let ink = 0;
      let red = 0;
      for (let y = 20; y < 80; y++)
        for (let x = 0; x < 100; x++) {
          const [cr, cg] = px(x, y);
          if (cg < 128) ink++;
          if (cr > 200 && cg < 100) red++;
        }
      return { ink, red };
    };
    label.string = '一';
    const one = look();
    label.string = '二三';
    const two = look();
    // text wider than its zero-size box still shows whole, centred on the node
    expect(two.ink).toBeGreaterThan(one.ink * 1.5);
    n.color = { r: 255, g: 0, b: 0, a: 255 };
    expect(look().red).toBeGreaterThan(two.ink / 2);
  });

  it('draws Chinese and Latin text in the game font in Node', () => {
    registerGameFont();
    expect(GlobalFonts.families.some((f) => f.family === GAME_FONT)).toBe(true);
    const ink = (family: string, text: string) => {
      const s = nodeGraphics.createSurface(200, 60);
      const ctx = context(s);
      ctx.font = `40px "${family}"`;
      ctx.fillText(text, 5, 45);
      const d = ctx.getImageData(0, 0, 200, 60).data;
      let n = 0;
      for (let i = 3; i < d.length; i += 4) if (d[i] > 128) n++;
      return { n, d };
    };
    for (const text of ['星星你好', 'Stars 12']) {
      const ours = ink(GAME_FONT, text);
      expect(ours.n).toBeGreaterThan(300);
      // not the fallback face
      expect(Buffer.from(ours.d).equals(Buffer.from(ink('NoSuchFace', text).d))).toBe(false);
    }
  });
});

describe('world.render()', () => {
  it('draws the demo as a PNG and shows the wiped glue gone', async () => {
    const world = createWorld({ quiet: true });
    await world.ready();
    world.loadScene('Demo');
    await world.advance(0.1);
    const maskNode = world.find('Canvas/Demo/DirtMask')!;
    const c = world.centreOf(maskNode);
    const pixel = async (png: Buffer) => {
      const img = await loadImage(png);
      const s = nodeGraphics.createSurface(img.width, img.height);
      const ctx = context(s);
      ctx.drawImage(img as unknown as CanvasImageSource, 0, 0);
      return { size: [img.width, img.height], at: Array.from(ctx.getImageData(Math.round(c.x), Math.round(750 - c.y), 1, 1).data) };
    };
    const before = await pixel(world.render());
    expect(before.size).toEqual([1334, 750]);
    const sponge = world.find('Canvas/Demo/Sponge')!;
    await world.drag([world.centreOf(sponge), c, { x: c.x + 5, y: c.y }], 10);
    // the sponge now sits over the spot: move it away before looking
    sponge.active = false;
    const after = await pixel(world.render());
    expect(after.at).not.toEqual(before.at);
    world.dispose();
  });
});
