/*
 * Checks child positions and container size for the layout types, using bare boxes. Coordinates
 * are relative to the container's anchor with y growing upwards, so a centred container 400 wide
 * runs from -200 to 200.
 */
import { describe, expect, it } from 'vitest';
import { computeLayout, LayoutType } from './layout-math';
import type { LayoutBox, LayoutSettings } from './layout-math';

const box = (width: number, height: number, over: Partial<LayoutBox> = {}): LayoutBox => ({
  width,
  height,
  anchorX: 0.5,
  anchorY: 0.5,
  scaleX: 1,
  scaleY: 1,
  ...over,
});
const settings = (over: Partial<LayoutSettings>): LayoutSettings => ({
  type: LayoutType.HORIZONTAL,
  spacingX: 0,
  spacingY: 0,
  paddingLeft: 0,
  paddingRight: 0,
  paddingTop: 0,
  paddingBottom: 0,
  resizeContainer: false,
  reverse: false,
  ...over,
});
/**
 * Children start at (7, 7), so a 7 in a result marks an axis the layout left alone.
 */
const lay = (container: LayoutBox, items: LayoutBox[], s: Partial<LayoutSettings>) =>
  computeLayout(container, items, settings(s), items.map(() => ({ x: 7, y: 7 })));

describe('computeLayout', () => {
  it('horizontal: from the left edge with padding and spacing, keeping y, scale counted', () => {
    const r = lay(box(400, 100), [box(100, 50), box(50, 50, { anchorX: 0, scaleX: 2 }), box(20, 20)], {
      paddingLeft: 10,
      spacingX: 5,
    });
    // The cursor starts at -200 + 10 = -190, putting the first centre at -140. The next child
    // starts at -85 and is 50 * 2 = 100 wide, so the third starts at 20 and centres at 30.
    expect(r.positions).toEqual([
      { x: -140, y: 7 },
      { x: -85, y: 7 },
      { x: 30, y: 7 },
    ]);
    expect(r.width).toBe(400);
  });

  it('horizontal with a resized container anchored at its left edge', () => {
    const r = lay(box(10, 100, { anchorX: 0 }), [box(100, 50), box(100, 50)], {
      paddingLeft: 20,
      paddingRight: 30,
      spacingX: 10,
      resizeContainer: true,
    });
    // 20 + 100 + 10 + 100 + 30 = 260; the old width of 10 plays no part.
    expect(r.width).toBe(260);
    expect(r.positions.map((p) => p.x)).toEqual([70, 180]);
  });

  it('horizontal reversed runs from the right edge', () => {
    const r = lay(box(200, 100), [box(40, 10), box(60, 10)], { reverse: true, paddingRight: 10 });
    // From 100 - 10 = 90 leftwards: the first child spans 50..90, the second -10..50.
    expect(r.positions.map((p) => p.x)).toEqual([70, 20]);
  });

  it('vertical: from the top edge downwards, keeping x, and resizes its height', () => {
    const r = lay(box(100, 0, { anchorY: 1 }), [box(10, 100), box(10, 40, { anchorY: 0 })], {
      type: LayoutType.VERTICAL,
      paddingTop: 10,
      paddingBottom: 10,
      spacingY: 20,
      resizeContainer: true,
    });
    // 10 + 100 + 20 + 40 + 10 = 180. The top is at 0, so the second child spans -170..-130 and its
    // bottom anchor gives -170.
    expect(r.height).toBe(180);
    expect(r.positions).toEqual([
      { x: 7, y: -60 },
      { x: 7, y: -170 },
    ]);
  });

  it('grid: wraps rows at the width, each row as tall as its tallest child', () => {
    const items = [box(100, 50), box(100, 80), box(100, 50), box(100, 50)];
    // The fourth child would need 400 of the 300 available, so it opens a second row below the 80
    // tall first one.
    const r = lay(box(320, 300), items, {
      type: LayoutType.GRID,
      paddingLeft: 10,
      paddingRight: 10,
      paddingTop: 10,
      spacingX: 0,
      spacingY: 10,
      resizeContainer: true,
    });
    // 300 usable: three per row.
    expect(r.positions).toEqual([
      { x: -100, y: r.height / 2 - 10 - 25 },
      { x: 0, y: r.height / 2 - 10 - 40 },
      { x: 100, y: r.height / 2 - 10 - 25 },
      { x: -100, y: r.height / 2 - 10 - 80 - 10 - 25 },
    ]);
    expect(r.height).toBe(10 + 80 + 10 + 50);
  });

  it('NONE leaves children where they are', () => {
    expect(lay(box(100, 100), [box(10, 10)], { type: LayoutType.NONE }).positions).toEqual([{ x: 7, y: 7 }]);
  });
});
