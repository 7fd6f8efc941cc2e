/*
 * Checks that assigning a frame resizes the node to 64 x 32, except in CUSTOM mode, where its own
 * 10 x 10 stays.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../node';
import { SpriteFrame } from '../sprite-frame';
import { SizeMode, Sprite } from './sprite';

describe('Sprite size mode', () => {
  it.each([
    [SizeMode.RAW, [64, 32]],
    [SizeMode.TRIMMED, [64, 32]],
    [SizeMode.CUSTOM, [10, 10]],
  ])('mode %i: a new frame leaves the node %j', (mode, size) => {
    const n = new Node();
    n.setContentSize(10, 10);
    const s = n.addComponent(Sprite);
    // No frame is set yet, so changing the mode does not resize anything here.
    s.sizeMode = mode;
    s.spriteFrame = new SpriteFrame(null, 64, 32);
    expect([n.width, n.height]).toEqual(size);
    s.spriteFrame = null; // an empty slot shows nothing and keeps the size
    expect([n.width, n.height]).toEqual(size);
  });
});
