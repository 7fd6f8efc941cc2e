/*
 * Checks when a layout moves its children and when it leaves them alone. The tests fill a content
 * node on a stage and then advance frames, since the pass that notices new children runs in
 * lateUpdate. The later frames show whether a change was detected, through the signature or the
 * list of placed nodes.
 */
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
    // Left padding 5 plus half of a gives 55; b starts at 5 + 100 + 10 = 115, so its centre is
    // 140.
    expect([a.x, b.x]).toEqual([55, 140]);
    expect(content.width).toBe(170);
    // Activating it adds its 100 and one more gap of 10, so 170 becomes 280.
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
    // A child's position is not in the signature, so the following frames run no pass.
    a.x = 33;
    s.frames(3);
    expect(a.x).toBe(33);
  });
});

describe('Layout after its children change', () => {
  it('arranges a list refilled with new entries of the same size, and a reordered one', () => {
    let content!: Node;
    const s = stage((canvas) => {
      content = child(canvas, 'content', 0, 100);
      content.anchorX = 0;
      Object.assign(content.addComponent(Layout), { type: LayoutType.HORIZONTAL, spacingX: 10, resizeContainer: true });
    });
    const fill = (): Node[] => [0, 1, 2].map((i) => child(content, `e${i}`, 100, 100));
    const first = fill();
    s.frames(1);
    const xs = first.map((n) => n.x);
    expect(xs).toEqual([50, 160, 270]);
    // A category tap: every entry destroyed and the same number of same-sized entries built.
    for (const n of first) n.destroy();
    // Equal sizes give an equal signature, so only comparing the nodes themselves reveals the
    // refill.
    const second = fill();
    s.frames(1);
    expect(second.map((n) => n.x)).toEqual(xs);
    // The node comparison is by index, so a new order alone also triggers a pass.
    second[2].setSiblingIndex(0);
    s.frames(1);
    expect([second[2].x, second[0].x, second[1].x]).toEqual(xs);
  });
});
