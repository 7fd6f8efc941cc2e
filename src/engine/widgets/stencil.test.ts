/*
 * Checks which rectangle a Stencil reports as changed, and when its generation moves on. The first
 * set marks the whole image, so cases about later marks take that rectangle first to start from
 * nothing pending.
 */
import { describe, expect, it } from 'vitest';
import { Stencil } from './stencil';

const buf = (w: number, h: number): Uint8Array => new Uint8Array(w * h * 4);

describe('Stencil dirty rectangle', () => {
  it('a new buffer or a new size marks the whole image', () => {
    const s = new Stencil();
    s.set(buf(8, 4), 8, 4, { x: 1, y: 1, w: 1, h: 1 });
    expect(s.takeDirtyRect()).toEqual({ x: 0, y: 0, w: 8, h: 4 });
    s.set(buf(6, 6), 6, 6, { x: 1, y: 1, w: 1, h: 1 });
    expect(s.takeDirtyRect()).toEqual({ x: 0, y: 0, w: 6, h: 6 });
  });

  it('accumulates the union of several marks until taken, then reports nothing', () => {
    const s = new Stencil();
    const b = buf(100, 50);
    s.set(b, 100, 50);
    s.takeDirtyRect();
    s.markDirty({ x: 10, y: 5, w: 4, h: 4 });
    s.set(b, 100, 50, { x: 40, y: 20, w: 10, h: 2 });
    s.markDirty({ x: 20, y: 30, w: 1, h: 1 });
    // The union spans columns 10 to 50 and rows 5 to 31, hence 40 x 26, including pixels between
    // the marks that nobody touched.
    expect(s.dirtyRect).toEqual({ x: 10, y: 5, w: 40, h: 26 });
    expect(s.takeDirtyRect()).toEqual({ x: 10, y: 5, w: 40, h: 26 });
    expect(s.takeDirtyRect()).toBeNull();
  });

  it.each([
    ['partly off the left and top', { x: -5, y: -3, w: 10, h: 5 }, { x: 0, y: 0, w: 5, h: 2 }],
    ['partly off the right and bottom', { x: 95, y: 48, w: 10, h: 10 }, { x: 95, y: 48, w: 5, h: 2 }],
    ['fractional edges widen to whole pixels', { x: 1.5, y: 2.2, w: 1, h: 1 }, { x: 1, y: 2, w: 2, h: 2 }],
    ['wholly outside', { x: 200, y: 0, w: 5, h: 5 }, null],
  ])('clips a mark %s', (_name, mark, expected) => {
    const s = new Stencil();
    s.set(buf(100, 50), 100, 50);
    s.takeDirtyRect();
    s.markDirty(mark);
    expect(s.takeDirtyRect()).toEqual(expected);
  });

  it('keeps the buffer by reference, so in-place edits show through alphaAt', () => {
    const s = new Stencil();
    const b = buf(4, 3);
    s.set(b, 4, 3);
    const gen = s.generation;
    // Byte 4 * 11 + 3 = 47, the alpha of the last pixel in this 48-byte buffer.
    b[4 * (2 * 4 + 3) + 3] = 255; // column 3, bottom row
    s.markDirty({ x: 3, y: 2, w: 1, h: 1 });
    expect(s.alphaAt(3, 2)).toBe(255);
    expect(s.alphaAt(0, 0)).toBe(0);
    expect(s.alphaAt(4, 2)).toBe(0);
    s.set(b, 4, 3, { x: 0, y: 0, w: 1, h: 1 });
    expect(s.generation).toBe(gen);
    // Equal size but another object: the generation must rise, since a renderer cannot patch from
    // a different buffer.
    s.set(buf(4, 3), 4, 3);
    expect(s.generation).toBe(gen + 1);
  });

  it('refuses a buffer smaller than its stated size', () => {
    // 5 x 3 pixels need 60 bytes and the buffer has 48.
    expect(() => new Stencil().set(buf(4, 3), 5, 3)).toThrow(RangeError);
  });
});
