/*
 * Drives ScrollView with simulated touches and frames, and reads the result from its offset, its
 * scrolling state and the clicks of a button in the content. Elasticity and inertia are switched
 * off where a case needs the offset to follow the finger exactly. Dragging left raises the x
 * offset and dragging up raises the y offset. Springs, flings and timed scrolls advance only in
 * update, so those cases let time run before they check where the content came to rest.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../node';
import { Button } from './button';
import { Mask } from './mask';
import { ScrollView } from './scroll-view';
import { child, stage } from './test-stage';

// A horizontal list: the view is 400 wide (world x 467..867), the content 1000 wide, so offsets run 0..600.
// A button sits on the content at world (517, 375) before scrolling.
function setup(opts: Partial<Pick<ScrollView, 'elastic' | 'inertia'>> = {}) {
  let sv!: ScrollView;
  let content!: Node;
  const s = stage((canvas) => {
    const root = child(canvas, 'list', 400, 200);
    const view = child(root, 'view', 400, 200);
    content = child(view, 'content', 1000, 200, -200, 0);
    // With anchor 0 the content's left edge lies at x -200, which is the view's own left edge, so
    // the offset starts at 0.
    content.anchorX = 0;
    sv = root.addComponent(ScrollView);
    Object.assign(sv, { content, horizontal: true, vertical: false, ...opts });
    const btn = child(content, 'entry', 100, 100, 50, 0).addComponent(Button);
    btn.clickEvents = [];
  });
  const clicks: number[] = [];
  content.getChildByName('entry')!.on('click', () => clicks.push(1));
  // Evenly spaced points along y 375, both ends included: path(700, 150, 5) gives x 700, 730, 760
  // and so on to 850.
  const path = (x0: number, dx: number, steps: number): [number, number][] =>
    Array.from({ length: steps + 1 }, (_, i) => [x0 + (dx * i) / steps, 375] as [number, number]);
  return { s, sv, content, clicks, path };
}

describe('ScrollView dragging and bounds', () => {
  it('clamped: the content stops at both ends', () => {
    const { s, sv, path } = setup({ elastic: false, inertia: false });
    s.drag(path(700, 150, 5));
    expect(sv.getScrollOffset().x).toBe(0);
    s.drag(path(800, -300, 5));
    expect(sv.getScrollOffset().x).toBeCloseTo(300);
    // The first of these drags asks for 300 + 330 = 630 and is cut to 1000 - 400 = 600; the second
    // shows that pushing on at the end changes nothing.
    s.drag(path(800, -330, 3));
    s.drag(path(800, -330, 3));
    expect(sv.getScrollOffset().x).toBeCloseTo(600);
  });

  it('vertical: dragging up reveals what lies below, down to the bottom end', () => {
    let sv!: ScrollView;
    let content!: Node;
    const s = stage((canvas) => {
      const root = child(canvas, 'pages', 300, 200);
      const view = child(root, 'view', 300, 200);
      content = child(view, 'content', 300, 500, 0, 100);
      content.anchorY = 1; // top edge at the view's top
      sv = root.addComponent(ScrollView);
      Object.assign(sv, { content, elastic: false, inertia: false });
    });
    s.drag([[667, 300], [667, 350], [667, 420]]);
    expect(sv.getScrollOffset().y).toBeCloseTo(120);
    expect(content.y).toBeCloseTo(220);
    // The first move of 180 reaches 120 + 180 = 300, exactly the end (500 - 200); the last 10
    // units are clamped away.
    s.drag([[667, 280], [667, 460], [667, 470]]);
    expect(sv.getScrollOffset().y).toBeCloseTo(300);
    sv.scrollToTop();
    expect(content.y).toBeCloseTo(100);
  });

  it('elastic: pulled past the end it follows half-way, then springs back exactly to the end', () => {
    const { s, sv, path } = setup({ inertia: false });
    // Four moves of 25 each count half, as all of them lead past the start: 4 * 12.5 = 50.
    s.drag(path(700, 100, 4));
    expect(sv.getScrollOffset().x).toBeCloseTo(-50);
    s.seconds(0.5);
    expect(sv.getScrollOffset().x).toBe(0);
    expect(sv.isScrolling()).toBe(false);
  });

  it('a fling glides on after release, slows down, stops inside the bounds', () => {
    const { s, sv, path } = setup();
    s.drag(path(800, -150, 5)); // 30 units a frame
    const atRelease = sv.getScrollOffset().x;
    expect(atRelease).toBeCloseTo(150);
    s.frames(5);
    const soon = sv.getScrollOffset().x;
    expect(soon).toBeGreaterThan(atRelease);
    // Inside the bounds the default brake gives a decay time of 0.1 + 0.5 * 0.5 = 0.35 s, so 4 s
    // is ample for the fling to end, with any spring back included.
    s.seconds(4);
    const rest = sv.getScrollOffset().x;
    expect(rest).toBeGreaterThan(soon);
    expect(rest).toBeLessThanOrEqual(600);
    expect(sv.isAutoScrolling()).toBe(false);
    s.seconds(1);
    expect(sv.getScrollOffset().x).toBe(rest);
  });

  it('a release after the finger has rested does not fling', () => {
    const { s, sv } = setup();
    s.d.input.touchStart(1, 800, 375);
    s.frames(1);
    s.d.input.touchMove(1, 700, 375);
    // Longer than the 0.1 s sample window, so the release finds no recent movement to take a
    // velocity from.
    s.seconds(0.5);
    s.d.input.touchEnd(1, 700, 375);
    s.seconds(1);
    expect(sv.getScrollOffset().x).toBeCloseTo(100);
  });

  it('scrollToOffset clamps, and a timed scroll arrives on time', () => {
    const { s, sv } = setup();
    sv.scrollToOffset({ x: 5000, y: 0 });
    expect(sv.getScrollOffset().x).toBeCloseTo(600);
    sv.scrollToLeft(0.5);
    // Half the time is not half the way: the ease-out has covered 1 - 0.5^3 = 0.875, leaving the
    // offset near 75.
    s.seconds(0.25);
    expect(sv.getScrollOffset().x).toBeGreaterThan(0);
    s.seconds(0.3);
    expect(sv.getScrollOffset().x).toBeCloseTo(0);
  });

  it('puts a rectangular mask on the view for the renderer', () => {
    const { content } = setup();
    expect(content.parent!.getComponent(Mask)).not.toBeNull();
  });
});

describe('ScrollView with buttons in its content', () => {
  // The cancel threshold of 10 units decides: a wobble of 6 leaves the button its tap, while 80
  // takes the touch away.
  it.each([
    { name: 'a tap', dx: 0, clicks: 1, offset: 0 },
    // Past the start of the list: it springs back.
    { name: 'a small wobble', dx: 6, clicks: 1, offset: 0 },
    { name: 'a drag', dx: -80, clicks: 0, offset: 80 },
  ])('$name on a button: clicks $clicks, ends at offset $offset', ({ dx, clicks, offset }) => {
    const { s, sv, clicks: got } = setup({ inertia: false });
    s.drag([
      [517, 375],
      [517 + dx / 2, 375],
      [517 + dx, 375],
    ]);
    s.seconds(0.5);
    expect(got.length).toBe(clicks);
    expect(sv.getScrollOffset().x).toBeCloseTo(offset);
  });
});
