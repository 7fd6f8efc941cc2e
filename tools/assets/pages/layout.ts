// Line breaking and pagination for Chinese text pages.

/** Characters that must not begin a line (they hang at the end of the line before). */
const NO_START = new Set('，。、；：？！）》」』”’…—·%'.split(''));
/** Characters that must not end a line (they move down with what follows). */
const NO_END = new Set('（《「『“‘'.split(''));

const WORDS = new Intl.Segmenter('zh', { granularity: 'word' });

/**
 * Splits text into unbreakable pieces: Chinese words (a line never ends inside 游戏 or 监护), runs of
 * Latin letters and digits, single punctuation marks.
 */
export function pieces(text: string): string[] {
  const out: string[] = [];
  for (const { segment } of WORDS.segment(text)) {
    // the segmenter cuts "3.5" or an address at its dots: a run of letters, digits and dots stays one piece
    const last = out[out.length - 1];
    if (last && /^[A-Za-z0-9.]+$/.test(segment) && /[A-Za-z0-9.]$/.test(last)) out[out.length - 1] = last + segment;
    else out.push(...(/^\p{P}{2,}$/u.test(segment) ? [...segment] : [segment]));
  }
  return out;
}

/**
 * Wraps `text` to `width` using `measure`, breaking only between words. The first line may start indented.
 * Closing punctuation is allowed to hang past the width rather than begin a line.
 */
export function wrap(text: string, width: number, measure: (s: string) => number, indent = 0): string[] {
  const lines: string[] = [];
  let line = '';
  let avail = width - indent;
  // a word wider than a whole line (none in our pages) is cut into characters rather than overflow
  const all = pieces(text).flatMap((p) => (measure(p) > width ? [...p] : [p]));
  for (const piece of all) {
    if (line && measure(line + piece) > avail && !NO_START.has(piece[0])) {
      let carry = '';
      while (line.length > 1 && NO_END.has(line[line.length - 1])) {
        carry = line[line.length - 1] + carry;
        line = line.slice(0, -1);
      }
      lines.push(line);
      line = carry;
      avail = width;
    }
    line += piece;
  }
  if (line) lines.push(line);
  return lines;
}

export interface Row<T> {
  height: number;
  item: T;
  /** Keep on the same page as the row after it (a heading). */
  keepWithNext?: boolean;
}

/** Greedy page filling: rows never split across pages and a heading never ends a page. */
export function paginate<T>(rows: Row<T>[], capacity: number): Row<T>[][] {
  const pages: Row<T>[][] = [];
  let page: Row<T>[] = [];
  let used = 0;
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i];
    let need = row.height;
    for (let j = i; rows[j]?.keepWithNext && rows[j + 1]; j++) need += rows[j + 1].height;
    if (page.length && used + need > capacity) {
      pages.push(page);
      page = [];
      used = 0;
    }
    page.push(row);
    used += row.height;
  }
  if (page.length) pages.push(page);
  return pages;
}

/**
 * Spreads the rows over exactly `count` pages as evenly as they go (the smallest sum of squared page
 * heights, so no page is left half empty while another is full), or null if they need more. Rows never
 * split, a heading never ends a page, no page is taller than `capacity`.
 */
export function balance<T>(rows: Row<T>[], capacity: number, count: number): Row<T>[][] | null {
  const n = rows.length;
  if (n < count) {
    // fewer rows than pages: one page each as they fit, the rest left blank
    const pages = paginate(rows, capacity);
    if (pages.some((page) => page.reduce((sum, r) => sum + r.height, 0) > capacity)) return null;
    while (pages.length < count) pages.push([]);
    return pages;
  }
  const top = [0];
  for (const r of rows) top.push(top[top.length - 1] + r.height);
  // a page may end after row i (exclusive end i + 1) unless row i is a heading with a row after it
  const canEnd = (end: number) => end === n || !rows[end - 1].keepWithNext;
  // best[p][e]: the cheapest way to lay rows [0, e) on p pages; from[p][e] where its last page starts
  const best = Array.from({ length: count + 1 }, () => new Array<number>(n + 1).fill(Infinity));
  const from = Array.from({ length: count + 1 }, () => new Array<number>(n + 1).fill(-1));
  best[0][0] = 0;
  for (let p = 1; p <= count; p++) {
    for (let e = p; e <= n; e++) {
      if (!canEnd(e)) continue;
      for (let b = e - 1; b >= p - 1; b--) {
        const h = top[e] - top[b];
        if (h > capacity) break;
        const cost = best[p - 1][b] + h * h;
        if (cost < best[p][e]) {
          best[p][e] = cost;
          from[p][e] = b;
        }
      }
    }
  }
  if (!Number.isFinite(best[count][n])) return null;
  const pages: Row<T>[][] = [];
  for (let p = count, e = n; p > 0; p--) {
    const b = from[p][e];
    pages.unshift(rows.slice(b, e));
    e = b;
  }
  return pages;
}
