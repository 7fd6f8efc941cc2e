// `npm run autoplay -- [--channel C] [--seed S] [--shots DIR]`: the scripted child over every game; prints
// the table and, with --shots, writes each game's last frame and a contact sheet of them. Exit code 1 when
// a game could not be finished.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import '../tests/setup';
import { stopSharedContentServer } from '../src/testing';
import { runAutoplay } from '../src/testing/autoplay';
import { autoplayTable, simHostFor } from '../src/testing/autoplay-table';
import { contactSheet } from './assets/contact-sheet';

const { values } = parseArgs({
  options: { channel: { type: 'string', default: 'apk' }, seed: { type: 'string', default: '1' }, shots: { type: 'string' } },
});
const channel = values.channel;
const started = performance.now();
const report = await runAutoplay({ channel, host: simHostFor(channel), seed: Number(values.seed), shots: Boolean(values.shots) });
await stopSharedContentServer();
console.log(autoplayTable(report, channel, performance.now() - started));
if (values.shots) {
  const dir = path.resolve(values.shots);
  const frames = path.join(dir, 'frames');
  rmSync(frames, { recursive: true, force: true });
  mkdirSync(frames, { recursive: true });
  for (const p of report.played) if (p.shot) writeFileSync(path.join(frames, `${String(p.game).padStart(2, '0')}_${p.prefab}.png`), p.shot);
  await contactSheet(frames, path.join(dir, 'autoplay.png'), 320);
  console.log(`last frames in ${frames}, contact sheet ${path.join(dir, 'autoplay.png')}`);
}
if (report.failure || report.played.some((p) => !p.finished)) process.exitCode = 1;
