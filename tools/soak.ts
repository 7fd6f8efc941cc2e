// `npm run soak -- --events N --seed S [--channel C]`: the monkey over the whole game; prints what it
// reached and the first broken rule, if any (exit code 1 then).
import { parseArgs } from 'node:util';
import { runSoak } from '../src/testing/soak';
import { stopSharedContentServer } from '../src/testing';
// The headless world takes its remote pictures from our content server.
import '../tests/setup';

const { values } = parseArgs({
  options: { events: { type: 'string', default: '50000' }, seed: { type: 'string', default: '1' }, channel: { type: 'string', default: 'apk' } },
});
const started = performance.now();
const report = await runSoak({ events: Number(values.events), seed: Number(values.seed), channel: values.channel });
await stopSharedContentServer();
const real = ((performance.now() - started) / 1000).toFixed(1);
console.log(`events ${report.events}, gestures ${report.gestures}, virtual ${report.virtualSeconds} s, real ${real} s`);
console.log('scenes entered:', JSON.stringify(report.scenes));
console.log('games entered:', JSON.stringify(report.games));
if (report.failure) {
  console.log(`FAILED: ${report.failure}\nlast gestures:\n  ${report.trail.join('\n  ')}`);
  process.exitCode = 1;
} else console.log('no rule broken');
