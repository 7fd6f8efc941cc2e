// `npm run bench [name filter...]`: runs the benchmarks of index.ts and prints a table for each.
import { benchmarks } from './index';
import type { BenchRow } from './types';

function table(rows: BenchRow[]): string {
  // Columns are the union of all rows' keys in order of first appearance, so rows of different
  // shapes share one table with blanks for what they lack.
  const cols = [...new Set(rows.flatMap((r) => Object.keys(r)))];
  const cell = (r: BenchRow, c: string) => String(r[c] ?? '');
  const width = cols.map((c) => Math.max(c.length, ...rows.map((r) => cell(r, c).length)));
  const line = (vals: string[]) => `| ${vals.map((v, i) => v.padEnd(width[i])).join(' | ')} |`;
  return [line(cols), `|${width.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map((r) => line(cols.map((c) => cell(r, c))))].join('\n');
}

const filters = process.argv.slice(2).map((s) => s.toLowerCase());
/**
 * One matching filter is enough, and it may match inside a word: `mask` also picks the dab and
 * frame benchmarks.
 */
const chosen = benchmarks.filter((b) => filters.length === 0 || filters.some((f) => b.name.toLowerCase().includes(f)));
let failed = 0;
for (const b of chosen) {
  console.log(`\n## ${b.name}\n`);
  try {
    console.log(table(await b.run()));
  } catch (err) {
    // A failing benchmark is printed and counted, and the rest still run.
    failed++;
    console.log(`failed: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
  }
}
if (failed) process.exitCode = 1;
