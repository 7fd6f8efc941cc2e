// The screenshot camera's view: only the given subtrees, where they stand under their parents.
import { describe, expect, it } from 'vitest';
import { Node } from '../engine/node';
import { captureNodes } from './capture-nodes';
import { solid, spriteNode } from './golden-scenes';
import { nodeGraphics } from './node-canvas';
import { Renderer } from './renderer';

describe('captureNodes', () => {
  it('draws a subtree at its place under a moved and scaled parent, over transparency, and nothing else', () => {
    const root = new Node('root');
    root.addChild(spriteNode(solid(nodeGraphics, '#00ff00'), { x: 667, y: 375, width: 1334, height: 750 }));
    const parent = new Node('parent');
    Object.assign(parent, { x: 100, y: 200, scaleX: 2, scaleY: 2 });
    root.addChild(parent);
    // 10 x 10 units at (20, 10) of a parent scaled 2: 20 x 20 pixels centred on (140, 220).
    const red = spriteNode(solid(nodeGraphics, '#ff0000'), { x: 20, y: 10, width: 10, height: 10 });
    parent.addChild(red);
    const shot = captureNodes(nodeGraphics, new Renderer(nodeGraphics), [red]);
    const at = (col: number, row: number): number[] => Array.from(shot.data.subarray((row * shot.width + col) * 4, (row * shot.width + col) * 4 + 4));
    expect([shot.rows, shot.width, shot.height]).toEqual(['bottom', 1334, 750]);
    expect([at(140, 220), at(131, 211), at(148, 228)]).toEqual([
      [255, 0, 0, 255],
      [255, 0, 0, 255],
      [255, 0, 0, 255],
    ]);
    // Just outside the square, and the green backdrop that was not asked for: transparent.
    expect([at(128, 220)[3], at(152, 220)[3], at(10, 10)[3]]).toEqual([0, 0, 0]);
  });
});
