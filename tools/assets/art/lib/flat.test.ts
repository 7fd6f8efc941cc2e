/*
 * Checks `fitInto` by measuring its output again with `contentBox`, and checks that `blobPath`
 * depends only on its seed.
 */
import { describe, expect, it } from 'vitest';
import { contentBox, fitInto } from './flat.ts';
import { blobPath, rng } from './dirt.ts';

describe('fitInto', () => {
  // A drawing whose content sits off-centre in its 100 box, like an emoji with uneven margins.
  const offCentre = '<rect x="10" y="40" width="20" height="50" fill="#000"/>';

  // The content is 20 by 50. In the first box the scale is min(200/20, 100/50) = 2, giving 40 by
  // 100 at x = 50 + 160/2 = 130.
  it.each([
    ['middle', { x: 50, y: 20, w: 200, h: 100 }, { x: 130, y: 20, w: 40, h: 100 }],
    ['top', { x: 0, y: 0, w: 100, h: 300 }, { x: 0, y: 0, w: 100, h: 250 }],
    ['bottom', { x: 0, y: 0, w: 100, h: 300 }, { x: 0, y: 50, w: 100, h: 250 }],
  ] as const)('fills the box keeping proportions, aligned %s', (align, box, want) => {
    const got = contentBox(fitInto(offCentre, 100, box, align), 400, 400);
    // Zero digits allows differences under 0.5, which absorbs the rounded offsets.
    for (const k of ['x', 'y', 'w', 'h'] as const) expect(got[k]).toBeCloseTo(want[k], 0);
  });
});

describe('seeded grime', () => {
  it('repeats exactly for a seed and differs between seeds', () => {
    const a = blobPath(50, 50, 20, rng(7));
    // Needs a fresh `rng(7)`, since the first call used up numbers.
    expect(blobPath(50, 50, 20, rng(7))).toBe(a);
    expect(blobPath(50, 50, 20, rng(8))).not.toBe(a);
    expect(a.endsWith('Z')).toBe(true);
  });
});
