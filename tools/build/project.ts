// The host's own project files around a bundled entry: game.json and the developer tools' config for the
// mini-game hosts, manifest.json for the quick games, and each sub-package's folder with its entry.
import { copyFileSync, existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { TrimEntry, TrimTable } from '../../src/engine/sprite-frame.ts';
import type { ChannelPlan } from './channels.ts';
import { MIN_PLATFORM_VERSION } from './channels.ts';
import type { PackageSplit } from './packages.ts';
import { packageRoot } from './packages.ts';

export interface ProjectEnv {
  /** The game's id at the host (publisher's account); empty in a development build. */
  appId: string;
  /** Quick games: reverse-domain package name. */
  packageName: string;
  name: string;
  versionName: string;
  versionCode: number;
}

const ICON = 'art/kit/star.png';

export function projectEnv(env: Record<string, string | undefined>, root: string): ProjectEnv {
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as { version: string };
  const code = Number(env.GAME_VERSION_CODE ?? '1');
  if (!Number.isInteger(code) || code < 1) throw new Error(`GAME_VERSION_CODE must be a whole number from 1; got "${env.GAME_VERSION_CODE}"`);
  const packageName = env.GAME_QG_PACKAGE?.trim() || 'com.tidyhome.kids';
  if (!/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/.test(packageName)) throw new Error(`GAME_QG_PACKAGE must be a reverse-domain name; got "${packageName}"`);
  return { appId: env.GAME_APP_ID?.trim() ?? '', packageName, name: env.GAME_NAME?.trim() || '宝宝爱整理', versionName: pkg.version, versionCode: code };
}

/** Copies each package's files under its folder and writes the sub-packages' own entries. */
export function writePackages(plan: ChannelPlan, split: PackageSplit, packagedDir: string, outDir: string): void {
  for (const [name, files] of split.packages) {
    for (const f of files) {
      const to = path.join(outDir, packageRoot(name), f.file);
      mkdirSync(path.dirname(to), { recursive: true });
      copyFileSync(path.join(packagedDir, f.file), to);
    }
    if (name !== '') {
      // The host runs a sub-package's entry when it loads; ours only carries files.
      writeFileSync(path.join(outDir, name, plan.entry), `// package ${name}: pictures, sounds and data read by the main package\n`);
    }
  }
}

export function writeProjectFiles(plan: ChannelPlan, env: ProjectEnv, packagedDir: string, outDir: string): void {
  const subpackages = plan.subPackages.map((name) => ({ name, root: `${name}/` }));
  const json = (file: string, value: unknown) => writeFileSync(path.join(outDir, file), `${JSON.stringify(value, null, 2)}\n`);
  if (plan.layout === 'minigame') {
    const game: Record<string, unknown> = { deviceOrientation: 'landscape', subpackages, networkTimeout: { downloadFile: 60000 } };
    json('game.json', game);
    json('project.config.json', {
      appid: env.appId,
      projectname: env.name,
      compileType: 'game',
      // the bundle is already built for the hosts' VMs
      setting: { es6: false, enhance: false, minified: false, urlCheck: true },
    });
  } else if (plan.layout === 'quickgame') {
    copyFileSync(path.join(packagedDir, ICON), path.join(outDir, 'icon.png'));
    json('manifest.json', {
      package: env.packageName,
      name: env.name,
      versionName: env.versionName,
      versionCode: env.versionCode,
      minPlatformVersion: MIN_PLATFORM_VERSION[plan.channel as 'oppo' | 'vv'],
      icon: '/icon.png',
      orientation: 'landscape',
      type: 'game',
      config: { logLevel: 'off' },
      subpackages,
    });
  }
}

/** Where the game face's files lie in the main package: the host's font loader reads them before any sub-package. */
const FONT_ROOT = 'res/fonts';

/** The face's woff2 files (file name -> its path in the package), for the entry and for the copy. */
export function gameFaceFiles(fontDir: string): Map<string, string> {
  const files = existsSync(fontDir) ? readdirSync(fontDir).filter((f) => f.endsWith('.woff2')).sort() : [];
  return new Map(files.map((f) => [f, `${FONT_ROOT}/${f}`]));
}

export function writeFontFiles(fontDir: string, faces: ReadonlyMap<string, string>, outDir: string): void {
  for (const [file, at] of faces) {
    mkdirSync(path.dirname(path.join(outDir, at)), { recursive: true });
    copyFileSync(path.join(fontDir, file), path.join(outDir, at));
  }
}

/** The packaged pictures the asset build stored without their transparent border (none when it trimmed none). */
export function readTrims(packagedDir: string): TrimTable {
  const file = path.join(packagedDir, 'trims.json');
  if (!existsSync(file)) return {};
  const all = JSON.parse(readFileSync(file, 'utf8')) as Record<string, TrimEntry>;
  // only what the loader reads goes into the entry
  return Object.fromEntries(Object.entries(all).map(([k, t]) => [k, { w: t.w, h: t.h, x: t.x, y: t.y, width: t.width, height: t.height }]));
}
