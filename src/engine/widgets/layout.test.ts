import { describe, expect, it } from 'vitest';
import type { Node } from '../node';
import { Layout, LayoutType } from './layout';
import { child, stage } from './test-stage';

describe('Layout component', () => {
  it('places children added during a frame before it ends, skipping inactive ones, and sizes its node', () => {
    let content!: Node;
    const s = stage((canvas) => {
      content = child(canvas, 'content', 0, 150);
      content.anchorX = 0;
      Object.assign(content.addComponent(Layout), { type: LayoutType.HORIZONTAL, spacingX: 10, paddingLeft: 5, paddingRight: 5, resizeContainer: true });
    });
    const a = child(content, 'a', 100, 100);
    const hidden = child(content, 'hidden', 100, 100);
    hidden.active = false;
    const b = child(content, 'b', 50, 100);
    s.frames(1);
    expect([a.x, b.x]).toEqual([55, 140]);
    expect(content.width).toBe(170);
    hidden.active = true;
    s.frames(1);
    expect(content.width).toBe(280);
  });

  it('leaves a child alone between changes, so its own moves are not undone', () => {
    let content!: Node;
    const s = stage((canvas) => {
      content = child(canvas, 'content', 400, 100);
      content.addComponent(Layout).type = LayoutType.VERTICAL;
    });
    const a = child(content, 'a', 100, 100);
    s.frames(1);
    a.x = 33;
    s.frames(3);
    expect(a.x).toBe(33);
  });
});
