// Halved copies: made only for pictures drawn at half their size or less, once, and drawing the same
// picture as the full-size source would.
import { describe, expect, it } from 'vitest';
import { Node } from '../engine/node';
import { SpriteFrame } from '../engine/sprite-frame';
import { Sprite, SizeMode } from '../engine/widgets/sprite';
import { nodeGraphics } from './node-canvas';
import { Renderer } from './renderer';
import { context } from './surface';

/** A 400 x 400 picture of four coloured quarters. */
function bigQuadrants(): SpriteFrame {
  const s = nodeGraphics.createSurface(400, 400);
  const ctx = context(s);
  for (const [c, x, y] of [['#e00000', 0, 0], ['#00c000', 200, 0], ['#0000e0', 0, 200], ['#f0d000', 200, 200]] as const) {
    ctx.fillStyle = c;
    ctx.fillRect(x, y, 200, 200);
  }
  return new SpriteFrame(s, 400, 400, 'big');
}

function draw(frame: SpriteFrame, size: number, angle: number, renderer: Renderer): Uint8ClampedArray {
  const root = new Node('root');
  const n = new Node('s');
  const sp = n.addComponent(Sprite);
  sp.sizeMode = SizeMode.CUSTOM;
  sp.spriteFrame = frame;
  n.setContentSize(size, size);
  n.setPosition(100, 100);
  n.angle = angle;
  root.addChild(n);
  const surface = nodeGraphics.createSurface(200, 200);
  const ctx = context(surface);
  renderer.render(ctx, 200, 200, root, { scale: 1, designHeight: 200, clear: '#ffffff' });
  return ctx.getImageData(0, 0, 200, 200).data;
}

describe('mip copies', () => {
  it.each([
    // drawn size, turn, halved copies expected
    [400, 0, 0],
    [210, 0, 0],
    [200, 0, 1],
    [100, 0, 2],
    [100, 30, 2],
  ])('a 400 px picture drawn at %i px turned %i degrees uses %i halvings, made once', (size, angle, made) => {
    const frame = bigQuadrants();
    const r = new Renderer(nodeGraphics);
    draw(frame, size, angle, r);
    draw(frame, size, angle, r);
    expect(r.mips.made).toBe(made);
  });

  it('draws what the full-size picture draws, but for the edges', () => {
    const frame = bigQuadrants();
    const withMips = draw(frame, 100, 0, new Renderer(nodeGraphics));
    const plain = new Renderer(nodeGraphics);
    // a picture the cache has never seen at a small scale: the same draw straight from the source
    (plain as unknown as { mips: { pick: (i: object, w: number, h: number) => unknown } }).mips.pick = (image, width, height) => ({ image, width, height });
    const direct = draw(frame, 100, 0, plain);
    let off = 0;
    for (let i = 0; i < direct.length; i += 4) {
      const d = Math.abs(direct[i] - withMips[i]) + Math.abs(direct[i + 1] - withMips[i + 1]) + Math.abs(direct[i + 2] - withMips[i + 2]);
      if (d > 30) off++;
    }
    expect(off / (200 * 200)).toBeLessThan(0.005);
  });
});
