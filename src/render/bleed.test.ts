import { describe, expect, it } from 'vitest';
import { Node } from '../engine/node';
import { Bleed } from '../engine/widgets/sprite';
import { quadrants, solid, spriteNode } from './golden-scenes';
import { nodeGraphics } from './node-canvas';
import { Renderer } from './renderer';
import { fitScreen, windowToWorld } from './screen-fit';
import { context } from './surface';

// A 100 x 50 design screen on a 160 x 50 target: bars of 30 pixels either side.
const W = 160;
const H = 50;
const BAR = 30;

function render(root: Node) {
  const surface = nodeGraphics.createSurface(W, H);
  const ctx = context(surface);
  new Renderer(nodeGraphics).render(ctx, W, H, root, { scale: 1, offsetX: BAR, designWidth: 100, designHeight: H, clear: '#ffffff' });
  return (x: number, yUp: number) => Array.from(ctx.getImageData(x, H - 1 - yUp, 1, 1).data);
}

const RED = [224, 0, 0, 255];
const GREEN = [0, 192, 0, 255];
const BLUE = [0, 0, 224, 255];
const YELLOW = [240, 208, 0, 255];
const WHITE = [255, 255, 255, 255];

describe('side bars of a wide window', () => {
  it('show a backdrop mirrored at its edges and nothing parked off-screen', () => {
    const root = new Node('root');
    root.addChild(spriteNode(quadrants(nodeGraphics), { x: 50, y: 25, width: 100, height: 50 }, (s) => (s.bleed = Bleed.MIRROR)));
    // a picture waiting off-screen on the left, and one running past the right edge without bleeding
    root.addChild(spriteNode(solid(nodeGraphics, '#000000'), { x: -15, y: 25, width: 20, height: 50 }));
    root.addChild(spriteNode(solid(nodeGraphics, '#000000'), { x: 100, y: 10, width: 40, height: 10 }));
    const px = render(root);
    // picture top-left red, top-right green, bottom-left blue, bottom-right yellow: each bar continues its side
    expect([px(BAR - 1, 40), px(BAR - 1, 10), px(BAR + 100, 40), px(BAR + 100, 10)]).toEqual([RED, BLUE, GREEN, YELLOW]);
    expect(px(BAR - 15, 40)).toEqual(RED);
    expect(px(BAR + 110, 10)).toEqual(YELLOW);
    // inside the design screen the scene is drawn as ever
    expect(px(BAR + 95, 10)).toEqual([0, 0, 0, 255]);
  });

  it('keep a picture itself over its neighbour’s mirror image, and past every picture the clear colour', () => {
    const root = new Node('root');
    // two map pieces side by side, the left one lying wholly in the left bar
    root.addChild(spriteNode(solid(nodeGraphics, '#e00000'), { x: -10, y: 25, width: 20, height: 50 }, (s) => (s.bleed = Bleed.EXTEND)));
    root.addChild(spriteNode(solid(nodeGraphics, '#00c000'), { x: 50, y: 25, width: 100, height: 50 }, (s) => (s.bleed = Bleed.MIRROR)));
    const px = render(root);
    expect(px(BAR - 5, 25)).toEqual(RED);
    expect(px(BAR - 25, 25)).toEqual(GREEN); // beyond the red piece, the green one's mirror
    expect(px(BAR + 120, 25)).toEqual(GREEN);
  });

  it('are dimmed by a full-screen dim over them, at the dim’s opacity', () => {
    const root = new Node('root');
    root.addChild(spriteNode(solid(nodeGraphics, '#ffffff'), { x: 50, y: 25, width: 100, height: 50 }, (s) => (s.bleed = Bleed.MIRROR)));
    const layer = new Node('panel');
    layer.opacity = 255;
    root.addChild(layer);
    layer.addChild(spriteNode(solid(nodeGraphics, '#000000'), { x: 50, y: 25, width: 100, height: 50, opacity: 128 }, (s) => (s.bleed = Bleed.STRETCH)));
    let px = render(root);
    const grey = px(BAR + 50, 25);
    expect(grey[0]).toBeLessThan(140);
    expect([px(0, 25), px(W - 1, 25)]).toEqual([grey, grey]);
    // the panel hidden: no dim anywhere
    layer.active = false;
    px = render(root);
    expect([px(0, 25), px(BAR + 50, 25), px(W - 1, 25)]).toEqual([WHITE, WHITE, WHITE]);
  });
});

describe('a wide window’s canvas', () => {
  it.each([
    // window w, h, dpr: a wide phone, a wider one, a screen of the design's shape, a tall one
    [844, 390, 3],
    [2400, 1080, 1],
    [1334, 750, 2],
    [390, 844, 3],
  ])('%i x %i at dpr %d spans the window, the design screen centred, touches mapped through it', (w, h, dpr) => {
    const f = fitScreen(w, h, dpr);
    const perCss = f.pixelWidth / f.cssWidth;
    expect(Math.abs(f.spanPixelWidth - w * perCss)).toBeLessThanOrEqual(1);
    // the canvas starts within a device pixel of the window's edge
    expect(Math.abs(f.offsetX - f.left * perCss)).toBeLessThanOrEqual(1);
    // the window's left edge lies left of the design screen by the bar, its middle is the screen's middle
    expect(windowToWorld(f, 0, f.top).x).toBeCloseTo(-f.left / f.scale, 9);
    expect(windowToWorld(f, w / 2, h / 2).x).toBeCloseTo(667, 9);
    expect(windowToWorld(f, w / 2, h / 2).y).toBeCloseTo(375, 9);
  });
});
