/*
 * Checks node geometry, opacity, hierarchy edits and the text outline on bare trees, with no
 * Director, so nothing here becomes active or runs activation hooks. The geometry cases build
 * nodes through one helper and compare results to six decimals, since rotation brings in
 * floating-point noise. The hierarchy cases look at sibling order, refused cycles and the state
 * left behind by destroy.
 */
import { describe, expect, it } from 'vitest';
import { Node } from './node';
import { Component } from './component';
import { dumpTree } from './debug';

/**
 * Properties left out keep the Node defaults, so cases that give no anchor rely on a centred one.
 * Every node is called n until a test renames it.
 */
function node(props: Partial<Pick<Node, 'x' | 'y' | 'width' | 'height' | 'anchorX' | 'anchorY' | 'scaleX' | 'scaleY' | 'angle'>>, parent?: Node): Node {
  const n = new Node('n');
  Object.assign(n, props);
  parent?.addChild(n);
  return n;
}

const close = (a: { x: number; y: number }, b: { x: number; y: number }) => {
  expect(a.x).toBeCloseTo(b.x, 6);
  expect(a.y).toBeCloseTo(b.y, 6);
};

describe('bounding boxes', () => {
  // For the last row, the far corner (40, 20) turns by 90 degrees to (-20, 40), so the box spans x
  // from -20 to 0 and y from 0 to 40. In the flipped row the negative scale must still give a
  // positive width, 80.
  it.each([
    ['centred anchor', { x: 100, y: 50, width: 40, height: 20 }, { x: 80, y: 40, width: 40, height: 20 }],
    ['lower-left anchor', { x: 100, y: 50, width: 40, height: 20, anchorX: 0, anchorY: 0 }, { x: 100, y: 50, width: 40, height: 20 }],
    ['scaled 2x, flipped x', { x: 0, y: 0, width: 40, height: 20, scaleX: -2, scaleY: 2 }, { x: -40, y: -20, width: 80, height: 40 }],
    ['rotated 90', { x: 10, y: 10, width: 40, height: 20, angle: 90 }, { x: 0, y: -10, width: 20, height: 40 }],
    ['rotated 90, anchor lower-left', { x: 0, y: 0, width: 40, height: 20, angle: 90, anchorX: 0, anchorY: 0 }, { x: -20, y: 0, width: 20, height: 40 }],
  ])('%s', (_label, props, box) => {
    const b = node(props).getBoundingBox();
    for (const k of ['x', 'y', 'width', 'height'] as const) expect(b[k]).toBeCloseTo(box[k], 6);
  });

  it('ignores children and goes through every ancestor for the world box', () => {
    const parent = node({ x: 100, y: 100, scaleX: 2, scaleY: 2, angle: 90 });
    const child = node({ x: 10, y: 0, width: 10, height: 4 }, parent);
    // Far larger than its parent, this grandchild would show in the result at once if children
    // were counted.
    node({ x: 500, width: 1000, height: 1000 }, child);
    const w = child.getBoundingBoxToWorld();
    // child centre lands at parent + rot90(2 * (10, 0)) = (100, 120); box 8 wide, 20 tall after the turn
    expect([w.x, w.y, w.width, w.height].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([96, 110, 8, 20]);
    expect(child.getBoundingBox().width).toBeCloseTo(10, 6);
  });
});

describe('space conversions', () => {
  const chain = () => {
    // Uneven scale, rotation, a flip and off-centre anchors are combined so that a wrong
    // multiplication order or a missed anchor offset cannot cancel out.
    const a = node({ x: 300, y: 200, angle: 30, scaleX: 1.5, scaleY: 0.5, anchorX: 0.2 });
    const b = node({ x: -40, y: 25, angle: -75, scaleX: -1, width: 50, height: 30, anchorY: 0 }, a);
    return b;
  };

  it.each([
    { x: 0, y: 0 },
    { x: 12.5, y: -7 },
    { x: -300, y: 1000 },
  ])('world -> node -> world round-trips %o', (p) => {
    const b = chain();
    close(b.convertToWorldSpaceAR(b.convertToNodeSpaceAR(p)), p);
    close(b.convertToWorldSpace(b.convertToNodeSpace(p)), p);
  });

  it('measures from the anchor (AR) or from the lower-left corner', () => {
    const n = node({ x: 100, y: 100, width: 40, height: 20, anchorX: 0.25, anchorY: 0.5 });
    close(n.convertToNodeSpaceAR({ x: 100, y: 100 }), { x: 0, y: 0 });
    // The anchor lies 0.25 * 40 = 10 right of and 0.5 * 20 = 10 above the lower-left corner, hence
    // (10, 10) for the same world point.
    close(n.convertToNodeSpace({ x: 100, y: 100 }), { x: 10, y: 10 });
    close(n.convertToWorldSpaceAR({ x: 0, y: 0 }), { x: 100, y: 100 });
  });

  it('a node scaled to zero has no inside', () => {
    // With a zero scale the transform has no inverse, so even the node's own position counts as a
    // miss.
    const n = node({ width: 10, height: 10, scaleX: 0 });
    expect(n.hitTest({ x: 0, y: 0 })).toBe(false);
  });

  it('hit-tests the rotated rectangle, not its axis-aligned box', () => {
    // Both points are about 42.4 from the centre. The first lies along the long axis, within its
    // half-length of 50; the second lies across it, far beyond the half-height of 5. The
    // surrounding box reaches about 38.9 each way and would contain both.
    const n = node({ x: 0, y: 0, width: 100, height: 10, angle: 45 });
    expect(n.hitTest({ x: 30, y: 30 })).toBe(true);
    expect(n.hitTest({ x: 30, y: -30 })).toBe(false);
    expect(n.getBoundingBox().width).toBeGreaterThan(70); // the box would have said yes
  });
});

describe('opacity cascade', () => {
  // Each level contributes its opacity as a fraction of 255: 127.5 is one half, so two such levels
  // give 255 * 0.5 * 0.5 = 63.75.
  it.each([
    [[255, 255, 255], 255],
    [[128, 255, 255], 128],
    [[255, 0, 255], 0],
    [[127.5, 127.5, 255], 63.75],
    [[300, -20, 255], 0], // out-of-range values are clamped, not multiplied
  ])('opacities %j give %d at the leaf', (ops, expected) => {
    const nodes = ops.map((o) => Object.assign(new Node(), { opacity: o }));
    nodes[0].addChild(nodes[1]);
    nodes[1].addChild(nodes[2]);
    expect(nodes[2].effectiveOpacity).toBeCloseTo(expected, 6);
  });
});

describe('hierarchy', () => {
  it('finds children by name and path and keeps sibling order', () => {
    const root = new Node('root');
    const a = new Node('a');
    const b = new Node('b');
    const c = new Node('c');
    root.addChild(a);
    root.addChild(b);
    a.addChild(c);
    expect(root.getChildByPath('a/c')).toBe(c);
    expect(root.getChildByPath('a/x')).toBeNull();
    b.setSiblingIndex(0);
    expect(root.children.map((n) => n.name)).toEqual(['b', 'a']);
    // Adding a node that already has a parent moves it, so c leaves a and lands between b and a.
    root.addChild(c, 1);
    expect(root.children.map((n) => n.name)).toEqual(['b', 'c', 'a']);
    expect(a.children).toHaveLength(0);
  });

  it('refuses to make a node its own descendant', () => {
    const a = new Node('a');
    const b = new Node('b');
    a.addChild(b);
    expect(() => b.addChild(a)).toThrow();
    expect(() => a.addChild(a)).toThrow();
  });

  it('destroy is immediate, thorough and idempotent', () => {
    const root = new Node('root');
    const a = new Node('a');
    const b = new Node('b');
    root.addChild(a);
    a.addChild(b);
    let calls = 0;
    a.on('custom', () => calls++);
    expect(a.destroy()).toBe(true);
    expect(a.destroy()).toBe(false);
    expect(root.children).toHaveLength(0);
    expect([a.isValid, b.isValid]).toEqual([false, false]);
    a.emit('custom');
    expect(calls).toBe(0);
  });
});

describe('dumpTree', () => {
  it('outlines names, positions, sizes, components and inactive nodes, to a depth', () => {
    class Tag extends Component {
      static override componentName = 'Tag';
    }
    const root = new Node('root');
    const a = node({ x: 1.234, y: 2, width: 10, height: 20 }, root);
    a.name = 'a';
    a.addComponent(Tag);
    a.active = false;
    node({}, a).name = 'b';
    // The dash marks a node whose own active flag is off; b has none although its parent is
    // inactive. Positions are shortened, 1.234 to 1.23.
    expect(dumpTree(root)).toBe('root (0, 0) 0x0\n  a - (1.23, 2) 10x20 [Tag]\n    b (0, 0) 0x0');
    // At depth 1 the children of a are left out, and the trailing number stands for the one hidden
    // child.
    expect(dumpTree(root, 1)).toBe('root (0, 0) 0x0\n  a - (1.23, 2) 10x20 [Tag] …1');
  });
});
