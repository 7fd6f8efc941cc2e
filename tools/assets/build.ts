/*
 * Runs the asset generators whose inputs changed since their last run. Each one's input files are
 * hashed and compared with a stamp from the previous build. Names on the command line narrow the
 * choice, and --force ignores the stamps.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { BUILD_DIR, ROOT } from './paths.ts';
import { generators } from './generators.ts';

function hashInputs(inputs: string[]): string {
  const hash = createHash('sha256');
  const walk = (p: string): void => {
    // A listed path that doesn't exist adds nothing to the hash.
    if (!existsSync(p)) return;
    if (statSync(p).isDirectory()) {
      // Sorting keeps the digest independent of directory order.
      for (const name of readdirSync(p).sort()) walk(path.join(p, name));
    } else {
      hash.update(path.relative(ROOT, p));
      hash.update(readFileSync(p));
    }
  };
  // The shared driver files count for every generator.
  for (const input of [...inputs, 'tools/assets/paths.ts', 'package-lock.json']) walk(path.join(ROOT, input));
  return hash.digest('hex');
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const force = only.includes('--force');
  const stampDir = path.join(BUILD_DIR, '.stamps');
  mkdirSync(stampDir, { recursive: true });
  let ranAny = false;
  for (const gen of generators) {
    // A lone --force selects every generator; with names beside it, just those.
    if (only.length && !only.includes(gen.name) && !(force && only.length === 1)) continue;
    const stampFile = path.join(stampDir, `${gen.name}.txt`);
    const digest = hashInputs(gen.inputs);
    const upToDate = existsSync(stampFile) && readFileSync(stampFile, 'utf8') === digest;
    // An afterOthers generator also runs once an earlier one in the list has run.
    if (!force && upToDate && !(gen.afterOthers && ranAny)) continue;
    ranAny = true;
    const started = Date.now();
    await gen.run();
    // Written after the run, so a failure leaves the old stamp.
    writeFileSync(stampFile, digest);
    console.log(`assets: ${gen.name} built in ${Date.now() - started} ms`);
  }
}

await main();
