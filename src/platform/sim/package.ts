// The twin's view of a built project folder: files of the main package can be read at once, files of a
// sub-package only once the host has loaded it, as on the real hosts.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

export interface SimPackage {
  readonly dir: string;
  /** Sub-packages the project declares (game.json or manifest.json), by name -> root folder. */
  readonly declared: ReadonlyMap<string, string>;
  readonly loaded: Set<string>;
  /** The real file of a package path, or an error message when it cannot be read now. */
  resolve(packagePath: string): { real: string } | { err: string };
}

/** Is this a path inside the package (not a user, temp or web address)? */
export function isPackagePath(p: string): boolean {
  return !/^[a-z][a-z0-9+.-]*:/i.test(p);
}

export function openSimPackage(dir: string): SimPackage {
  const declared = new Map<string, string>();
  for (const file of ['game.json', 'manifest.json']) {
    const at = path.join(dir, file);
    if (!existsSync(at)) continue;
    const json = JSON.parse(readFileSync(at, 'utf8')) as { subpackages?: { name: string; root: string }[]; subPackages?: { name: string; root: string }[] };
    for (const p of json.subpackages ?? json.subPackages ?? []) declared.set(p.name, p.root.replace(/^\/+|\/+$/g, ''));
  }
  const loaded = new Set<string>();
  return {
    dir,
    declared,
    loaded,
    resolve(packagePath) {
      const rel = path.posix.normalize(packagePath.replace(/^\/+/, ''));
      if (rel.startsWith('..')) return { err: `outside the package: ${packagePath}` };
      for (const [name, root] of declared) {
        if ((rel === root || rel.startsWith(`${root}/`)) && !loaded.has(name)) return { err: `${packagePath} lies in package ${name}, not loaded yet` };
      }
      const real = path.join(dir, ...rel.split('/'));
      if (!existsSync(real) || statSync(real).isDirectory()) return { err: `no such file ${packagePath}` };
      return { real };
    },
  };
}
