// The scripted child's report as a table, and the simulated host a channel runs on.
import { createSimHost } from '../platform/sim';
import type { SimHost, SimKind } from '../platform/sim';
import type { AutoplayReport } from './autoplay';

/**
 * oppo and vv share the kind 'qg', and simHostFor passes nothing but the kind, so both get the
 * same simulated setup.
 */
const KINDS: Record<string, SimKind> = { wx: 'wx', tt: 'tt', qq: 'qq', oppo: 'qg', vv: 'qg' };

/** The simulated host of a mini-game channel; none for the browser / Android package. */
export function simHostFor(channel: string): SimHost | null {
  const kind = KINDS[channel];
  return kind ? createSimHost(kind) : null;
}

export function autoplayTable(report: AutoplayReport, channel: string, realMs: number): string {
  const head = ['game', 'from', 'gestures', 'steps', 'stars', 'saved', 'virtual s', 'real s', 'result'];
  // Cells stand in the order of `head`, because widths and padding pair them by index.
  const rows = report.played.map((p) => [
    `${p.game} ${p.prefab}`, p.from, String(p.gestures), String(p.steps), String(p.stars), String(p.saved),
    p.virtualSeconds.toFixed(1), (p.realMs / 1000).toFixed(1), p.finished ? `finished (${p.ended === 'left' ? 'left by the way out shown' : 'reward collected'})` : `NOT FINISHED: ${p.problem}`,
  ]);
  // The last column counts as 0 for the rows because `line` never pads it, so a long problem text
  // cannot widen the table. A gestures cell "12" is padded to the heading's 8 characters; with no
  // rows, the headings alone set the widths.
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => (i === head.length - 1 ? 0 : r[i].length))));
  const line = (r: string[]): string => r.map((c, i) => (i === r.length - 1 ? c : c.padEnd(widths[i]))).join('  ');
  const out = [`autoplay on ${channel}`, line(head), ...rows.map(line)];
  // Stars of unfinished games count too.
  const stars = report.played.reduce((n, p) => n + p.stars, 0);
  out.push(`${report.played.filter((p) => p.finished).length}/${report.played.length} games finished, ${stars} stars, real ${(realMs / 1000).toFixed(1)} s`);
  if (report.notBuilt.length) out.push(`opened but not built yet: ${report.notBuilt.join(', ')}`);
  // The failure may hold a stack trace and so run over several lines, hence its place at the end.
  if (report.failure) out.push(`FAILED outside a game: ${report.failure}`);
  return out.join('\n');
}
