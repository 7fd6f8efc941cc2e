/*
 * Checks which points of a mask let children show, and how stencil changes are handed to the
 * renderer. Most cases query a small mask directly, without a stage: a point becomes a fraction of
 * the box, then a buffer pixel, whose alpha is compared with the threshold. The last test needs a
 * stage, because touches follow the box and not the stencil.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../node';
import { SpriteFrame } from '../sprite-frame';
import { Mask, MaskType } from './mask';

// A 4 x 2 mask node: buffer row 0 is the top row, so the top-left pixel is at local (-1.5, 0.5).
function mask(): Mask {
  const n = new Node('Mask0');
  n.setContentSize(4, 2);
  return n.addComponent(Mask);
}
const opaqueTopLeft = (): Uint8Array => {
  const b = new Uint8Array(4 * 2 * 4);
  // Four bytes per pixel in RGBA order, so index 3 is the alpha of pixel (0, 0).
  b[3] = 255;
  return b;
};

describe('Mask', () => {
  it('takes the buffer at the node size and reports its changed box to the renderer once', () => {
    const m = mask();
    m.setStencil(opaqueTopLeft());
    expect([m.type, m.stencil.width, m.stencil.height]).toEqual([MaskType.IMAGE_STENCIL, 4, 2]);
    expect(m.takeDirtyRect()).toEqual({ x: 0, y: 0, w: 4, h: 2 });
    m.markDirty({ x: 1, y: 0, w: 1, h: 1 });
    m.markDirty({ x: 3, y: 1, w: 1, h: 1 });
    // Marks merge into one bounding box, x 1 to 4 and y 0 to 2, which also covers pixels that were
    // not marked.
    expect(m.takeDirtyRect()).toEqual({ x: 1, y: 0, w: 3, h: 2 });
    expect(m.takeDirtyRect()).toBeNull();
  });

  // For the point (-1.5, 0.5), u is 0.125 and v is 0.75, giving column 0 and row 0, because rows
  // count down from the top. Outside the box the answer is simply the inverted flag.
  it.each([
    { name: 'opaque pixel', p: { x: -1.5, y: 0.5 }, inverted: false, shows: true },
    { name: 'clear pixel', p: { x: 1.5, y: -0.5 }, inverted: false, shows: false },
    { name: 'below the opaque pixel', p: { x: -1.5, y: -0.5 }, inverted: false, shows: false },
    { name: 'outside the box', p: { x: 9, y: 0 }, inverted: false, shows: false },
    { name: 'inverted, opaque pixel', p: { x: -1.5, y: 0.5 }, inverted: true, shows: false },
    { name: 'inverted, clear pixel', p: { x: 1.5, y: -0.5 }, inverted: true, shows: true },
  ])('stencil buffer: $name shows $shows', ({ p, inverted, shows }) => {
    const m = mask();
    m.inverted = inverted;
    m.setStencil(opaqueTopLeft());
    expect(m.showsAt(p)).toBe(shows);
  });

  it('the threshold is a fraction of full alpha; values above 1 read as 0-255', () => {
    const m = mask();
    m.alphaThreshold = 128;
    expect(m.alphaThreshold).toBeCloseTo(128 / 255);
    // The comparison is strict: alpha equal to the threshold fails, so even a threshold of 0 hides
    // fully clear pixels.
    expect([m.passes(128), m.passes(129)]).toEqual([false, true]);
    m.alphaThreshold = 0;
    expect([m.passes(0), m.passes(1)]).toEqual([false, true]);
  });

  it('shapes: a rectangle is its box, an ellipse leaves the corners out', () => {
    const m = mask();
    expect(m.showsAt({ x: 1.9, y: 0.9 })).toBe(true);
    m.type = MaskType.ELLIPSE;
    // Here u is 0.975 and v is 0.95; the squared distance from the middle is about 0.43, above the
    // 0.25 limit.
    expect(m.showsAt({ x: 1.9, y: 0.9 })).toBe(false);
    expect(m.showsAt({ x: 0, y: 0 })).toBe(true);
  });

  it('falls back to the layout picture when the buffer is dropped', () => {
    const m = mask();
    m.type = MaskType.IMAGE_STENCIL;
    expect(m.showsAt({ x: 0, y: 0 })).toBe(false);
    m.spriteFrame = new SpriteFrame(null, 4, 2);
    // A buffer takes precedence over the picture, so this clear one hides the centre until it is
    // dropped.
    m.setStencil(new Uint8Array(32));
    expect(m.showsAt({ x: 0, y: 0 })).toBe(false);
    m.clearStencil();
    expect(m.stencil.buffer).toBeNull();
    expect(m.showsAt({ x: 0, y: 0 })).toBe(true);
  });
});

describe('Mask and touches', () => {
  it('children take touches by the mask box, whatever the stencil says', async () => {
    const { stage, child } = await import('./test-stage');
    let hits = 0;
    const s = stage((canvas) => {
      const m = child(canvas, 'Mask0', 200, 100);
      m.addComponent(Mask).setStencil(new Uint8Array(200 * 100 * 4)); // fully clear
      child(m, 'dirt', 400, 100).on('touchstart', () => hits++);
    });
    s.tap(667, 375); // inside the mask box
    s.tap(667 + 150, 375); // on the child, outside the mask box
    expect(hits).toBe(1);
  });
});
