/*
 * Exercises the dirt brush that paints or erases round dabs in a mask's alpha channel. World
 * points are turned into mask pixels, a dab changes the pixels under a disc and adds the changed
 * ones to a running count, and the count over the mask's area is the coverage that phase
 * thresholds are tested against. Most dab results are checked against expectedDab, a slow
 * pixel-by-pixel model that shares no code with the brush. The order that matters is the same
 * throughout: fill or clear the mask first, set the dab's diameter, then dab. The last block
 * repeats the comparison on random masks and strokes.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { Node } from '../../engine';
import { Mask } from '../../engine/widgets';
import type { MaskBuffer } from './brush';
import { DirtBrush, phaseThreshold, pointToMaskPixel } from './brush';
import { dabAt } from '../kit/working-point';

function maskNode(w: number, h: number, name = 'Mask0'): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.addComponent(Mask);
  return n;
}

/**
 * Pixels are four bytes with alpha last, stored row by row. At width 200, column 0 of row 50 has
 * its alpha at 4 * 10000 + 3 = 40003.
 */
const alphaAt = (buf: MaskBuffer, w: number, col: number, row: number): number => buf[4 * (row * w + col) + 3];
const opaqueCount = (buf: MaskBuffer): number => {
  let n = 0;
  for (let i = 3; i < buf.length; i += 4) if (buf[i] === 255) n++;
  return n;
};

// The dab by its definition, pixel by pixel, for comparing with the offset-list walk.
function expectedDab(w: number, h: number, x: number, y: number, d: number, margin: number): Set<number> {
  // Holds pixel indices (row * w + col), so the size is the number of pixels a dab covers inside
  // the mask.
  const out = new Set<number>();
  const cx = Math.floor(x);
  const cy = Math.floor(y);
  // The margin works on columns only and rejects the whole dab: with width 200 and margin 24,
  // centres 24 to 175 are accepted. Rows need just the centre inside the mask, and the part of the
  // disc beyond the top or bottom is cut off.
  if (cx - margin < 0 || cx + margin >= w || cy < 0 || cy >= h) return out;
  const r = Math.floor(d / 2);
  for (let row = 0; row < h; row++) {
    for (let col = 0; col < w; col++) {
      if ((col - cx) ** 2 + (row - cy) ** 2 <= r * r) out.add(row * w + col);
    }
  }
  return out;
}

describe('dab on a 200 x 100 mask', () => {
  it('paints the whole radius-25 disc once, counts it, and a repeat changes nothing', () => {
    const m = maskNode(200, 100);
    const brush = new DirtBrush({ paintMargin: 24, eraseMargin: 21 });
    const buf = brush.clearN(m);
    brush.setDrawArea(50);
    brush.colorDot(m, 100, 50, buf);

    const want = expectedDab(200, 100, 100, 50, 50, 24);
    expect(want.size).toBeGreaterThan(1900); // about pi x 25^2
    expect(brush.count).toBe(want.size);
    // The offset list has one entry per disc pixel. Here the whole disc lies inside the mask, so
    // the list and the count agree.
    expect(brush.xInDot).toHaveLength(want.size);
    expect(brush.coverage(m)).toBeCloseTo(want.size / 20000, 12);
    const image = new Uint8Array(200 * 100 * 4);
    // Only alpha is set. The colour bytes must stay 0, which the comparison of the whole buffer
    // also checks.
    for (const i of want) image[4 * i + 3] = 255;
    expect(buf).toEqual(image);

    brush.colorDot(m, 100.9, 50.9, buf); // floors to the same centre
    expect(brush.count).toBe(want.size);
  });

  // The pairs sit on either side of each limit: 24 - 24 = 0 is accepted and 23 - 24 is not, 175 +
  // 24 = 199 is accepted and 176 + 24 = 200 is not. Coordinates are floored before the check, so
  // 23.99 counts as 23 and -0.5 as -1.
  it.each([
    { what: 'left edge at the margin', x: 24, y: 50, applied: true },
    { what: 'right edge at the margin', x: 175, y: 50, applied: true },
    { what: 'left edge inside the margin', x: 23, y: 50, applied: false },
    { what: 'right edge inside the margin', x: 176, y: 50, applied: false },
    { what: 'real column flooring to 23', x: 23.99, y: 50, applied: false },
    { what: 'top row', x: 100, y: 0, applied: true },
    { what: 'bottom row', x: 100, y: 99, applied: true },
    { what: 'above the top row', x: 100, y: -0.5, applied: false },
    { what: 'below the bottom row', x: 100, y: 100, applied: false },
  ])('$what ($x, $y): applied $applied, only in-mask pixels counted', ({ x, y, applied }) => {
    const m = maskNode(200, 100);
    const brush = new DirtBrush({ paintMargin: 24, eraseMargin: 21 });
    const buf = brush.clearN(m);
    brush.setDrawArea(50);
    brush.colorDot(m, x, y, buf);
    const want = expectedDab(200, 100, x, y, 50, 24);
    expect(want.size > 0).toBe(applied);
    expect(brush.count).toBe(want.size);
    expect(opaqueCount(buf)).toBe(want.size);
    // On the first or last row almost half the disc falls outside the mask. Those offsets stay in
    // the list but must not be counted.
    if (applied && (y === 0 || y === 99)) expect(brush.count).toBeLessThan(brush.xInDot.length);
  });

  it('erases with its own margin from a filled mask', () => {
    const m = maskNode(200, 100);
    const brush = new DirtBrush({ paintMargin: 24, eraseMargin: 21 });
    const buf = brush.resClearN(m);
    brush.setDrawArea(50);
    // Column 21 is the first one the erase margin of 21 accepts. The paint margin of 24 would
    // refuse it, so this fails if the two margins are swapped.
    brush.resColorDot(m, 21, 50, buf);
    brush.resColorDot(m, 20, 50, buf); // inside the erase margin: nothing
    const want = expectedDab(200, 100, 21, 50, 50, 21);
    expect(brush.count).toBe(want.size);
    // The mask started with all 20000 pixels opaque, so whatever is no longer opaque was erased.
    expect(200 * 100 - opaqueCount(buf)).toBe(want.size);
    expect(alphaAt(buf, 200, 0, 50)).toBe(0); // column 21 - 25 < 0 was skipped, 0 is in the disc
  });
});

describe('setDrawArea', () => {
  it('builds the lists once per diameter and rebuilds only when it changes', () => {
    const brush = new DirtBrush({ paintMargin: 48, eraseMargin: 42 });
    brush.setDrawArea(100);
    const first = brush.xInDot;
    brush.setDrawArea(100);
    // Comparing identity, not contents, shows that the same diameter reuses the arrays instead of
    // building equal ones.
    expect(brush.xInDot).toBe(first);
    brush.setDrawArea(120);
    const big = brush.xInDot;
    expect(big).not.toBe(first);
    expect(big.length).toBeGreaterThan(first.length);
    brush.setDrawArea(100);
    // Only the latest diameter is kept: going back to 100 builds the lists again, with the same
    // contents as the first time.
    expect(brush.xInDot).not.toBe(big);
    expect(brush.xInDot).toEqual(first);
  });

  it('gives the same dab for 100 and 101, listed column by column', () => {
    const a = new DirtBrush({ paintMargin: 0, eraseMargin: 0 });
    const b = new DirtBrush({ paintMargin: 0, eraseMargin: 0 });
    a.setDrawArea(100);
    b.setDrawArea(101);
    // Both diameters halve and floor to a radius of 50.
    expect(b.xInDot).toEqual(a.xInDot);
    expect(b.yInDot).toEqual(a.yInDot);
    expect([a.xInDot[0], a.yInDot[0]]).toEqual([-50, 0]);
    // In column -50 only row 0 fits the radius. In column -49 there is 2500 - 2401 = 99 left for
    // the row, so rows run from -9 to 9 and the list continues at -9.
    expect([a.xInDot[1], a.yInDot[1]]).toEqual([-49, -9]);
  });
});

describe('point to mask pixel', () => {
  // Mask 200 x 100 under a parent scaled 2 and placed at (400, 300): world = 400 + 2 * local.
  function placed(): Node {
    const parent = new Node('parent');
    parent.setPosition(400, 300);
    parent.setScale(2);
    const m = maskNode(200, 100);
    parent.addChild(m);
    return m;
  }

  // The expected pixel is (x + 99, 49 - y) in the mask's local units, with rows counting
  // downwards. A negative row is mirrored, so local y 60 gives -11 and then 11. The other sides
  // are not mirrored: -21 and 100 come out as they are, and the brush's own limits then refuse
  // them.
  it.each([
    { what: 'centre', local: [0, 0], pixel: [99, 49] },
    { what: 'top-left corner', local: [-99, 49], pixel: [0, 0] },
    { what: 'bottom-right corner', local: [100, -50], pixel: [199, 99] },
    { what: '10 above the top edge reflects to row 11', local: [0, 60], pixel: [99, 11] },
    { what: 'below the bottom edge', local: [0, -51], pixel: [99, 100] },
    { what: 'left of the mask', local: [-120, 0], pixel: [-21, 49] },
  ])('$what', ({ local, pixel }) => {
    const m = placed();
    const p = pointToMaskPixel(m, { x: 400 + 2 * local[0], y: 300 + 2 * local[1] });
    expect(p.x).toBeCloseTo(pixel[0], 9);
    expect(p.y).toBeCloseTo(pixel[1], 9);
  });

  it('paints a reflected point inside the mask', () => {
    const m = placed();
    const brush = new DirtBrush({ paintMargin: 24, eraseMargin: 21 });
    const buf = brush.clearN(m);
    dabAt(brush, m, { x: 400, y: 300 + 2 * 60 }, 50, true);
    expect(brush.count).toBe(expectedDab(200, 100, 99, 11, 50, 24).size);
    expect(alphaAt(buf, 200, 99, 11)).toBe(255);
    // The centre is on row 11 and the radius is 25, so the disc reaches past the top row.
    expect(alphaAt(buf, 200, 99, 0)).toBe(255);
  });
});

describe('stencil refresh', () => {
  it('installs a new buffer whole, then marks only what a dab touched', () => {
    const m = maskNode(600, 500);
    const mask = m.getComponent(Mask)!;
    const brush = new DirtBrush({ paintMargin: 58, eraseMargin: 48 });
    const buf = brush.clearN(m);
    expect(mask.stencil.buffer).toBe(buf);
    // Taking the rectangle also resets it, so each later call reports only what changed since the
    // one before.
    expect(mask.takeDirtyRect()).toEqual({ x: 0, y: 0, w: 600, h: 500 });

    brush.setDrawArea(120);
    brush.colorDot(m, 300, 10, buf);
    expect(mask.stencil.buffer).toBe(buf);
    // The radius is 60. Columns 240 to 360 make 121, and rows would start at -50 but are cut at 0,
    // so 0 to 70 make 71.
    expect(mask.takeDirtyRect()).toEqual({ x: 240, y: 0, w: 121, h: 71 });

    brush.colorDot(m, 300, 10, buf); // nothing new
    brush.colorDot(m, 20, 10, buf); // inside the margin
    expect(mask.takeDirtyRect()).toBeNull();
  });

  it('leaves the stencil to a buffer the threshold reaction put in', () => {
    const m = maskNode(100, 100);
    const mask = m.getComponent(Mask)!;
    let fresh: MaskBuffer | null = null;
    const brush = new DirtBrush({
      paintMargin: 0,
      eraseMargin: 0,
      onDab: (node, b) => {
        // The reaction swaps in a new buffer while the dab on the old one is still being handled.
        // The check on fresh makes it do so once.
        if (b.count > 0 && !fresh) fresh = b.clearN(node);
      },
    });
    const old = brush.clearN(m);
    brush.setDrawArea(20);
    brush.colorDot(m, 50, 50, old);
    // After the callback the brush must not put the old buffer back, or the mask would show the
    // dab that the reaction had just replaced.
    expect(mask.stencil.buffer).toBe(fresh);
    expect(opaqueCount(fresh!)).toBe(0);
  });

  it('hands fresh buffers to the game field store', () => {
    const game: { arrImages: MaskBuffer | null; arrImages1: MaskBuffer | null } = { arrImages: null, arrImages1: null };
    const brush = new DirtBrush({
      paintMargin: 0,
      eraseMargin: 0,
      store: (n, b) => (game[n.name === 'Mask0' ? 'arrImages' : 'arrImages1'] = b),
    });
    const a = brush.clearN(maskNode(10, 10, 'Mask0'));
    const b = brush.resClearN(maskNode(10, 10, 'Mask1'));
    // The game field must hold the very buffer that was returned, so that strokes written to one
    // show in the other.
    expect(game.arrImages).toBe(a);
    expect(game.arrImages1).toBe(b);
  });
});

describe('threshold of a phase', () => {
  // The smallest game a phase needs: the two numbers that select the phase and the clearing it
  // calls. The clearing only counts its calls, so a test can see how often a phase fired.
  function game(): { step: number; isWin0Step: number; cleared: number; clearMask(): void } {
    return {
      step: 1,
      isWin0Step: 1,
      cleared: 0,
      clearMask() {
        this.cleared++;
      },
    };
  }

  it('fires once when coverage reaches the threshold, across a release, and resets the count', () => {
    const g = game();
    const m = maskNode(200, 100);
    const brush = new DirtBrush({ paintMargin: 48, eraseMargin: 42 });
    // The threshold of 0.8 on a 200 x 100 mask is 16000 erased pixels. The strokes below overlap,
    // and just the newly erased pixels add to the count.
    brush.onDab = phaseThreshold(g, [{ step: 1, isWin0Step: 1, threshold: 0.8 }]);
    brush.resClearN(m);
    const stroke = (xs: number[]): void => xs.forEach((x) => dabAt(brush, m, { x, y: 0 }, 100, false));

    stroke([-50, -40]); // first drag, then the finger lifts
    const afterFirst = brush.count;
    expect(afterFirst).toBeGreaterThan(0);
    expect(g.cleared).toBe(0);
    stroke([-20, 0, 20]); // next drag continues the count
    expect(brush.count).toBeGreaterThan(afterFirst);
    expect(g.cleared).toBe(0);
    stroke([40]);
    // Firing moves isWin0Step from 1 to 2, and that is what closes the phase: its entry asks for
    // 1, so later dabs no longer match it.
    expect([g.cleared, g.isWin0Step, brush.count]).toEqual([1, 2, 0]);
    stroke([52, 0, 52]); // the phase is closed: no second firing
    expect(g.cleared).toBe(1);
  });

  it('compares with >=, even after a dab that changed nothing, and can keep the count', () => {
    const g = game();
    g.step = 3;
    g.isWin0Step = 0;
    const m = maskNode(10, 10);
    const brush = new DirtBrush({ paintMargin: 0, eraseMargin: 0 });
    brush.onDab = phaseThreshold(g, [{ step: 3, isWin0Step: 0, threshold: 0.5, keepCount: true }]);
    brush.resClearN(m);
    // Sets the count by hand to exactly half of the 100 pixels, so a comparison with > instead of
    // >= would not fire.
    brush.count = 50;
    brush.resColorDot(m, -5, -5); // outside: nothing changes, the test still runs
    expect([g.cleared, g.isWin0Step, brush.count]).toEqual([1, 1, 50]);
  });

  it('ignores a mask the phase does not work on', () => {
    const g = game();
    const other = maskNode(10, 10, 'Mask1');
    const brush = new DirtBrush({ paintMargin: 0, eraseMargin: 0 });
    brush.onDab = phaseThreshold(g, [{ step: 1, isWin0Step: 1, threshold: 0.1, mask: 'Mask0' }]);
    brush.clearN(other);
    brush.setDrawArea(10);
    // This dab covers 79 of the 100 pixels, far over the threshold of 0.1, so the mask's name is
    // the one thing that stops the phase.
    brush.colorDot(other, 5, 5);
    expect(g.cleared).toBe(0);
  });
});

describe('count against a recount', () => {
  // The ranges reach well beyond the largest mask, 200 x 100, so that many dabs are refused or cut
  // off. 100 and 101 are both listed because they share a radius.
  const dabArb = fc.record({
    x: fc.double({ min: -80, max: 280, noNaN: true }),
    y: fc.double({ min: -80, max: 180, noNaN: true }),
    d: fc.constantFrom(50, 60, 100, 101, 120),
  });

  it.each([
    { mode: 'paint on a cleared mask', paint: true },
    { mode: 'erase on a filled mask', paint: false },
  ])('$mode: count equals the changed pixels and the buffer equals the brute-force strokes', ({ paint }) => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 200 }),
        fc.integer({ min: 1, max: 100 }),
        fc.integer({ min: 0, max: 60 }),
        fc.array(dabArb, { maxLength: 25 }),
        (w, h, margin, dabs) => {
          const m = maskNode(w, h);
          const brush = new DirtBrush({ paintMargin: margin, eraseMargin: margin });
          const buf = paint ? brush.clearN(m) : brush.resClearN(m);
          // A set, because overlapping dabs may change a pixel only once. When the margin is at
          // least half the width no dab can land, and the set and the count must both stay at
          // zero.
          const touched = new Set<number>();
          for (const { x, y, d } of dabs) {
            brush.setDrawArea(d);
            if (paint) brush.colorDot(m, x, y, buf);
            else brush.resColorDot(m, x, y, buf);
            for (const i of expectedDab(w, h, x, y, d, margin)) touched.add(i);
          }
          let changed = 0;
          for (let i = 0; i < w * h; i++) {
            const a = buf[4 * i + 3];
            if (a !== (paint ? 0 : 255)) changed++;
            // One test for both modes: a touched pixel is 255 when painting and 0 when erasing,
            // and an untouched one is the reverse.
            if (a !== (touched.has(i) === paint ? 255 : 0)) return false;
            if (buf[4 * i] | buf[4 * i + 1] | buf[4 * i + 2]) return false;
          }
          return brush.count === changed && changed === touched.size;
        },
      ),
      { numRuns: 150 },
    );
  });
});
