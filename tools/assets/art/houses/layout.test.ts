/*
 * Guards the rules that the house layout must keep for the parts to fit together, using its
 * numbers alone and drawing nothing. Pieces are turned into edge boxes and compared with each
 * other and with the whole house; one further test holds the JSON copy equal to the game's module.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { houseLayout, houseFolders, houseStyleCount, type HousePiece } from '../../../../src/decoration/house-layout.ts';

/**
 * A piece's x and y are its centre and y points up, so top is the larger number, unlike in the SVG
 * drawings.
 */
const box = (p: HousePiece) => ({ left: p.x - p.width / 2, right: p.x + p.width / 2, bottom: p.y - p.height / 2, top: p.y + p.height / 2 });
const { wall, roof, window, door } = houseLayout.pieces;

describe('house layout', () => {
  it('is the same in the JSON file the art tools publish and in the game module', () => {
    // Resolved against this test's own location, so the working folder does not matter.
    const json = JSON.parse(readFileSync(new URL('./layout.json', import.meta.url), 'utf8')) as Record<string, unknown>;
    // Extra keys in the JSON are allowed; a missing or different value fails.
    expect(json).toMatchObject({ ...houseLayout, houseFolders: [...houseFolders], styleCount: houseStyleCount });
  });

  it('keeps every part inside the house box', () => {
    for (const p of Object.values(houseLayout.pieces)) {
      const b = box(p);
      // The house box is centred on the origin, hence half the size on either side.
      expect(b.left).toBeGreaterThanOrEqual(-houseLayout.width / 2);
      expect(b.right).toBeLessThanOrEqual(houseLayout.width / 2);
      expect(b.bottom).toBeGreaterThanOrEqual(-houseLayout.height / 2);
      expect(b.top).toBeLessThanOrEqual(houseLayout.height / 2);
    }
  });

  it('puts window and door on the wall below the eaves, apart from each other, the door on the ground', () => {
    const w = box(wall);
    const eaves = box(roof).bottom;
    for (const p of [window, door].map(box)) {
      expect(p.left).toBeGreaterThanOrEqual(w.left);
      expect(p.right).toBeLessThanOrEqual(w.right);
      expect(p.bottom).toBeGreaterThanOrEqual(w.bottom);
      expect(p.top).toBeLessThan(eaves);
    }
    const a = box(window);
    const b = box(door);
    // Two boxes are apart as soon as one lies wholly beside, above or below the other; touching
    // edges pass.
    expect(a.right <= b.left || b.right <= a.left || a.top <= b.bottom || b.top <= a.bottom).toBe(true);
    expect(b.bottom).toBe(w.bottom);
  });

  it('lets the roof overlap the top of the wall so no gap shows between them', () => {
    const w = box(wall);
    const r = box(roof);
    expect(r.bottom).toBeLessThan(w.top);
    expect(r.left).toBeLessThanOrEqual(w.left);
    expect(r.right).toBeGreaterThanOrEqual(w.right);
    // Overlap alone is not enough: the roof must also be painted after the wall to hide the join.
    expect(houseLayout.drawOrder.indexOf('roof')).toBeGreaterThan(houseLayout.drawOrder.indexOf('wall'));
  });
});
