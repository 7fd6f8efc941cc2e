// What a channel's build weighs against its host's limits: the main package (what the host downloads
// first: everything outside the sub-package folders), each sub-package, and the whole build.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import type { ChannelPlan } from './channels.ts';

export interface PackageSize {
  /** 'main', a sub-package's name, 'sub-packages' (together), or 'total'. */
  name: string;
  bytes: number;
  budget: number;
}

/** Bytes of a file, or of everything under a folder. */
export function bytesOf(p: string): number {
  const s = statSync(p);
  return s.isDirectory() ? readdirSync(p).reduce((n, f) => n + bytesOf(path.join(p, f)), 0) : s.size;
}

export function packageSizes(plan: ChannelPlan, outDir: string): PackageSize[] {
  const subs = plan.subPackages.map((name) => ({ name, bytes: bytesOf(path.join(outDir, name)), budget: plan.budget.subPackage }));
  const total = bytesOf(outDir);
  // a page is one package: its total is all there is to weigh
  if (plan.layout === 'page') return [{ name: 'total', bytes: total, budget: plan.budget.total }];
  const inSubs = subs.reduce((n, s) => n + s.bytes, 0);
  const together = plan.budget.allSubPackages === undefined ? [] : [{ name: 'sub-packages', bytes: inSubs, budget: plan.budget.allSubPackages }];
  return [{ name: 'main', bytes: total - inSubs, budget: plan.budget.main }, ...subs, ...together, { name: 'total', bytes: total, budget: plan.budget.total }];
}
