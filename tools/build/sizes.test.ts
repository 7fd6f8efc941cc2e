// A build's weight per package: the sub-package folders apart, everything else the main package.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { PLANS } from './channels.ts';
import { packageSizes } from './sizes.ts';

const dir = mkdtempSync(path.join(tmpdir(), 'sizes-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('package sizes', () => {
  it('counts the sub-package folders on their own and the rest, nested folders too, as the main package', () => {
    // writeFileSync does not create missing parents, so the folder is made first; zero-filled
    // content will do because only the length counts.
    const put = (file: string, bytes: number) => {
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      writeFileSync(path.join(dir, file), Buffer.alloc(bytes));
    };
    put('game.js', 100);
    put('res/art/a.png', 20);
    put('resources/res/b.png', 300);
    // This name is a prefix of the next folder's, so matching paths by bare prefix would count the
    // 5000 bytes below here too.
    put('subPackager/game.js', 4);
    put('subPackager1/res/deep/c.mp3', 5000);
    const sizes = packageSizes(PLANS.wx, dir);
    // Main is 100 + 20, since res/ is no sub-package folder; the total is 120 + 300 + 4 + 5000 =
    // 5424.
    expect(sizes.map((s) => [s.name, s.bytes])).toEqual([
      ['main', 120],
      ['resources', 300],
      ['subPackager', 4],
      ['subPackager1', 5000],
      ['total', 5424],
    ]);
    // Budgets follow the row order above; vivo's combined row is 300 + 4 + 5000 = 5304, leaving
    // main out.
    expect(sizes.map((s) => s.budget)).toEqual([PLANS.wx.budget.main, ...PLANS.wx.subPackages.map(() => PLANS.wx.budget.subPackage), PLANS.wx.budget.total]);
    // vivo limits its sub-packages together as well as the whole
    expect(packageSizes(PLANS.vv, dir).find((s) => s.name === 'sub-packages')).toEqual({ name: 'sub-packages', bytes: 5304, budget: PLANS.vv.budget.allSubPackages });
  });
});
