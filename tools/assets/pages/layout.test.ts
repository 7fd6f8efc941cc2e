import { describe, expect, it } from 'vitest';
import type { Row } from './layout.ts';
import { balance, paginate, wrap } from './layout.ts';

// Every character one unit wide keeps the cases readable.
const measure = (s: string): number => [...s].length;

describe('wrap', () => {
  it.each([
    ['closing punctuation hangs instead of starting a line', '一二三四，五六', 4, ['一二三四，', '五六']],
    ['an opening quote moves down with its word', '一二三“四五”六', 4, ['一二三', '“四五”', '六']],
    ['Latin and digit runs stay whole', '一二2026年', 4, ['一二', '2026', '年']],
    ['the indent shortens the first line only', '一二三四五六七', 4, ['一二', '三四五六', '七'], 2],
  ])('%s', (_name, text, width, lines, indent = 0) => {
    expect(wrap(text, width, measure, indent)).toEqual(lines);
  });
});

describe('pagination', () => {
  const rows = (spec: string): Row<string>[] =>
    [...spec].map((c, i) => ({ height: 1, item: `${c}${i}`, keepWithNext: c === 'H' }));

  it('never leaves a heading at the foot of a page', () => {
    const pages = paginate(rows('llHlll'), 3);
    expect(pages.map((p) => p.map((r) => r.item))).toEqual([['l0', 'l1'], ['H2', 'l3', 'l4'], ['l5']]);
  });

  it('spreads rows evenly over exactly the page count, or refuses when they do not fit', () => {
    const pages = balance(rows('llllll'), 5, 3);
    expect(pages?.map((p) => p.length)).toEqual([2, 2, 2]);
    expect(balance(rows('ll'), 5, 3)?.length).toBe(3);
    expect(balance(rows('llllll'), 1, 3)).toBeNull();
  });
});
