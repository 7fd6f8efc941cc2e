// Every channel's build, each package's size against its host's limit: the main package (the hosts allow
// 4 MB; our aim is 1 MB), each sub-package, and everything the build ships (20 MB). Preview builds: they
// weigh what a build to ship weighs, without its real ad unit ids and page addresses.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildChannel } from '../build/build-channel.ts';
import { BUILD_CHANNELS, PLANS } from '../build/channels.ts';
import { packageSizes } from '../build/sizes.ts';
import type { Benchmark, BenchRow } from './types';

const MB = 1024 * 1024;
/** The mini-game builds' own aim for the main package, below the hosts' limit. */
const MAIN_AIM = 1 * MB;

const mb = (bytes: number) => (bytes / MB).toFixed(2);

async function run(): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  const previewBefore = process.env.GAME_PREVIEW;
  // the page builds read it from the environment
  process.env.GAME_PREVIEW = '1';
  try {
    for (const channel of BUILD_CHANNELS) {
      const plan = PLANS[channel];
      const out = mkdtempSync(path.join(tmpdir(), `bench-build-${channel}-`));
      try {
        await buildChannel({ channel, outDir: out, env: { ...process.env, GAME_PREVIEW: '1' }, quiet: true });
        for (const p of packageSizes(plan, out)) {
          const aim = p.name === 'main' && plan.layout !== 'page' ? ` (aim ${mb(MAIN_AIM)})` : '';
          rows.push({
            channel,
            package: p.name,
            bytes: p.bytes,
            MB: mb(p.bytes),
            'budget MB': `${mb(p.budget)}${aim}`,
            met: p.bytes <= p.budget ? (aim && p.bytes > MAIN_AIM ? 'yes, above the aim' : 'yes') : 'NO',
          });
        }
      } finally {
        rmSync(out, { recursive: true, force: true });
      }
    }
  } finally {
    if (previewBefore === undefined) delete process.env.GAME_PREVIEW;
    else process.env.GAME_PREVIEW = previewBefore;
  }
  return rows;
}

export const packagesBenchmark: Benchmark = { name: 'packages of every channel build against their budgets', run };
