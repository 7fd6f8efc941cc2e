// Which packaged file goes into which package. The main package carries what the loading scene shows
// before any sub-package has arrived (its files cannot be read until their package has loaded); the rest is
// spread over the channel's sub-packages, biggest files first, each into the lightest package so far.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

export interface PackagedFile {
  /** Path under the packaged folder, with its extension ('art/kit/star.png'). */
  file: string;
  bytes: number;
}

export interface PackageSplit {
  /** '' is the main package; otherwise the sub-package's name. */
  packages: Map<string, PackagedFile[]>;
  /** Resource path without extension (as the game asks for it) -> file path in the built project. */
  files: Record<string, string>;
}

/** The folder of a package in the project ('' for the main package, whose files sit under res/). */
export function packageRoot(name: string): string {
  return name === '' ? 'res' : `${name}/res`;
}

export function listPackaged(dir: string): PackagedFile[] {
  const out: PackagedFile[] = [];
  const walk = (rel: string) => {
    for (const entry of readdirSync(path.join(dir, rel), { withFileTypes: true })) {
      const r = rel ? `${rel}/${entry.name}` : entry.name;
      if (entry.isDirectory()) walk(r);
      else out.push({ file: r, bytes: statSync(path.join(dir, r)).size });
    }
  };
  walk('');
  return out.sort((a, b) => a.file.localeCompare(b.file));
}

/** Pictures the loading scene and the root it creates name in their layouts ('art/...' without extension). */
export function loadingScenePictures(srcDirs: readonly string[]): Set<string> {
  const found = new Set<string>();
  for (const dir of srcDirs) {
    for (const f of readdirSync(dir).filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts'))) {
      for (const m of readFileSync(path.join(dir, f), 'utf8').matchAll(/['"](art\/[\w/-]+)['"]/g)) found.add(m[1]);
    }
  }
  return found;
}

export function splitPackages(all: readonly PackagedFile[], main: ReadonlySet<string>, subPackages: readonly string[]): PackageSplit {
  const packages = new Map<string, PackagedFile[]>([['', []]]);
  for (const name of subPackages) packages.set(name, []);
  const load = new Map(subPackages.map((n) => [n, 0]));
  const rest: PackagedFile[] = [];
  for (const f of all) {
    if (subPackages.length === 0 || main.has(withoutExt(f.file))) packages.get('')!.push(f);
    else rest.push(f);
  }
  for (const f of [...rest].sort((a, b) => b.bytes - a.bytes || a.file.localeCompare(b.file))) {
    let lightest = subPackages[0];
    for (const n of subPackages) if (load.get(n)! < load.get(lightest)!) lightest = n;
    packages.get(lightest)!.push(f);
    load.set(lightest, load.get(lightest)! + f.bytes);
  }
  const files: Record<string, string> = {};
  for (const [name, list] of packages) {
    for (const f of list) {
      const at = `${packageRoot(name)}/${f.file}`;
      files[f.file] = at;
      // the game asks for most resources without their extension; a .png wins over a .jpg of the same name
      const bare = withoutExt(f.file);
      if (!(bare in files) || f.file.endsWith('.png')) files[bare] = at;
    }
  }
  return { packages, files };
}

function withoutExt(file: string): string {
  return file.replace(/\.[a-z0-9]+$/i, '');
}
