/*
 * Checks line breaking and pagination first on tiny made-up inputs, where each character and each
 * row counts as one unit, then on the real privacy and terms texts. The real texts are wrapped at
 * several widths, and each break is compared with the piece boundaries that pieces reports.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from './layout.ts';
import { balance, paginate, pieces, wrap } from './layout.ts';
import { privacy, terms } from './text.ts';

// Every character one unit wide keeps the cases readable.
const measure = (s: string): number => [...s].length;

describe('wrap', () => {
  // In the opening quote case the quote first fits as the fourth unit; when the next word does not
  // fit, wrap takes the quote off the line and carries it down.
  it.each([
    ['closing punctuation hangs instead of starting a line', '一二三四，五六', 4, ['一二三四，', '五六']],
    ['an opening quote moves down with its word', '一二三“四五”六', 4, ['一二三', '“四五”', '六']],
    ['Latin and digit runs stay whole', '一二2026年', 4, ['一二', '2026', '年']],
    ['the indent shortens the first line only', '猫狗鸟鱼虫花草', 4, ['猫狗', '鸟鱼虫', '花草'], 2],
    ['a word moves down whole', '我们打扫房间', 5, ['我们打扫', '房间']],
    ['a word wider than the line is cut', '我们打扫房间', 1, ['我', '们', '打', '扫', '房', '间']],
  ])('%s', (_name, text, width, lines, indent = 0) => {
    expect(wrap(text, width, measure, indent)).toEqual(lines);
  });
});

describe('pagination', () => {
  // Each letter becomes a row of height 1, and H marks a heading. The index in the item shows
  // which row landed where.
  const rows = (spec: string): Row<string>[] =>
    [...spec].map((c, i) => ({ height: 1, item: `${c}${i}`, keepWithNext: c === 'H' }));

  it('never leaves a heading at the foot of a page', () => {
    // At H2 two rows are used and the heading needs two more with its follower, which exceeds 3,
    // so the page closes early.
    const pages = paginate(rows('llHlll'), 3);
    expect(pages.map((p) => p.map((r) => r.item))).toEqual([['l0', 'l1'], ['H2', 'l3', 'l4'], ['l5']]);
  });

  it('spreads rows evenly over exactly the page count, or refuses when they do not fit', () => {
    const pages = balance(rows('llllll'), 5, 3);
    expect(pages?.map((p) => p.length)).toEqual([2, 2, 2]);
    // With fewer rows than pages, the remaining pages come back empty.
    expect(balance(rows('ll'), 5, 3)?.length).toBe(3);
    expect(balance(rows('llllll'), 1, 3)).toBeNull();
  });

  it('leaves no page short where the rows could even out, and keeps a heading with its paragraph', () => {
    // filling each page up to the tallest one needed would give 3, 3, 1
    expect(balance(rows('lllllll'), 3, 3)?.map((p) => p.length)).toEqual([3, 2, 2]);
    // Page lengths 3, 3, 2 or 3, 2, 3 would be just as even, but both end the first page on the
    // heading H2, which leaves 2, 3, 3.
    const pages = balance(rows('llHlllHl'), 4, 3)!;
    expect(pages.map((p) => p.length)).toEqual([2, 3, 3]);
    for (const p of pages) expect(p.at(-1)?.keepWithNext).not.toBe(true);
  });
});

describe('the privacy and terms pages', () => {
  it.each([
    ['privacy', privacy],
    ['terms', terms],
  ])('%s: every line of every paragraph ends between two words', (_name, doc) => {
    const paragraphs = [...doc.intro, ...doc.sections.flatMap((s) => s.paragraphs)];
    let breaks = 0;
    // about as many characters a line as the pages hold, and a few widths either side
    for (const width of [13, 14, 15, 16, 17]) {
      for (const p of paragraphs) {
        // Offsets in the paragraph at which a piece ends, the only places a line may break.
        const ends = new Set<number>();
        let at = 0;
        for (const piece of pieces(p)) ends.add((at += piece.length));
        const lines = wrap(p, width, measure, 2);
        // Wrapping must neither drop nor add characters; the running offset below relies on that.
        expect(lines.join('')).toBe(p);
        at = 0;
        for (const line of lines.slice(0, -1)) {
          at += line.length;
          breaks++;
          if (!ends.has(at)) throw new Error(`"${p.slice(at - 4, at)}|${p.slice(at, at + 4)}" breaks inside a word`);
        }
      }
    }
    // Guards against the loops passing because hardly any line was broken.
    expect(breaks).toBeGreaterThan(100);
  });
});
