// Glints belong to clean things: the dirty room pictures and the toilet game's base toilet have none,
// while the clean pictures shown after a game keep theirs.
import { describe, expect, it } from 'vitest';
import { bathtub, dishSink, fridge, toilet, washBasin } from '../items/furniture.ts';
import { toilet as gameToilet } from '../toilet/draw.ts';
import { basinDirty, bathtubDirty, fridgeDirty, sinkDirty, toiletDirty } from './draw.ts';

// A sparkle is a four-pointed star of quadratic curves; nothing else in these drawings is made of four "Q"s.
const SPARKLE = /<path d="M[\d.-]+ [\d.-]+(Q[\d.-]+ [\d.-]+ [\d.-]+ [\d.-]+){4}Z" fill="#FFFFFF"/g;
const glints = (svg: string): number => svg.match(SPARKLE)?.length ?? 0;

describe('glints', () => {
  it.each([
    { name: 'bathtub', clean: bathtub, dirty: bathtubDirty },
    { name: 'wash basin', clean: washBasin, dirty: basinDirty },
    { name: 'toilet', clean: toilet, dirty: toiletDirty },
    { name: 'fridge', clean: fridge, dirty: fridgeDirty },
    { name: 'dish sink', clean: dishSink, dirty: sinkDirty },
  ])('the clean $name shines, the dirty one does not', ({ clean, dirty }) => {
    expect(glints(clean().body)).toBeGreaterThan(0);
    expect(glints(dirty().body)).toBe(0);
  });

  it('the toilet the game starts from has none', () => {
    expect(glints(gameToilet().body)).toBe(0);
  });
});
