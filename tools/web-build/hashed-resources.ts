// Packaged resources under content-hashed names in a build: res/Imgs/a/0.png is written as
// res/Imgs/a/0.<hash>.png, and the page learns the names from the module 'virtual:resource-names'
// (path with extension -> name), so every file can be cached for good. The dev server keeps the
// plain names (the module is empty there). The preview server sends the cache policy's headers.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { NO_ATLASES } from '../../src/engine/atlas.ts';
import type { AtlasTable } from '../../src/engine/atlas.ts';
import type { SoundPackTable } from '../../src/engine/byte-pack.ts';
import { cacheControl } from '../content-server/cache-policy.ts';

const ID = 'virtual:resource-names';
const RESOLVED = `\0${ID}`;

/** 'a/b/0.png' -> 'a/b/0.0123456789.png' for every file under dir. */
export function hashedNames(dir: string): Record<string, string> {
  const names: Record<string, string> = {};
  const walk = (rel: string): void => {
    const abs = path.join(dir, rel);
    for (const name of readdirSync(abs).sort()) {
      const r = rel ? `${rel}/${name}` : name;
      if (statSync(path.join(dir, r)).isDirectory()) walk(r);
      else {
        const hash = createHash('sha256').update(readFileSync(path.join(dir, r))).digest('hex').slice(0, 10);
        const ext = path.extname(name);
        names[r] = `${r.slice(0, r.length - ext.length)}.${hash}${ext}`;
      }
    }
  };
  if (existsSync(dir)) walk('');
  return names;
}

/** A table the asset build wrote, or the empty one. */
function readTable<T>(file: string, empty: T): T {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as T;
  } catch {
    return empty;
  }
}

/** Packaged files on atlas pages or in sound packs: a build carries those instead ('a/b/0' -> 'a/b/0.png'). */
export function packedFiles(atlases: AtlasTable, sounds: SoundPackTable): Set<string> {
  return new Set([...Object.keys(atlases.packaged).map((k) => `${k}.png`), ...Object.keys(sounds).map((k) => `${k}.mp3`)]);
}

export function hashedResources(packagedDir: string, tables: { atlases: string; sounds: string }, servedAs = 'res'): Plugin {
  let build = false;
  let outDir = 'dist';
  let names: Record<string, string> = {};
  let atlases: AtlasTable = NO_ATLASES;
  let sounds: SoundPackTable = {};
  return {
    name: 'hashed-resources',
    configResolved(config) {
      build = config.command === 'build';
      outDir = path.resolve(config.root, config.build.outDir);
    },
    buildStart() {
      atlases = readTable(tables.atlases, NO_ATLASES);
      sounds = readTable<SoundPackTable>(tables.sounds, {});
      const left = packedFiles(atlases, sounds);
      names = build ? Object.fromEntries(Object.entries(hashedNames(packagedDir)).filter(([plain]) => !left.has(plain))) : {};
    },
    resolveId: (id) => (id === ID ? RESOLVED : null),
    load(id) {
      if (id !== RESOLVED) return null;
      const trimsFile = path.join(packagedDir, 'trims.json');
      // the trims hold for the dev server's plain files as much as for a build's hashed ones
      const trims = existsSync(trimsFile) ? readFileSync(trimsFile, 'utf8').trim() : '{}';
      return `export default ${JSON.stringify(names)};\nexport const trims = ${trims};\nexport const atlases = ${JSON.stringify(atlases)};\nexport const soundPacks = ${JSON.stringify(sounds)};`;
    },
    closeBundle() {
      if (!build) return;
      const root = path.join(outDir, servedAs);
      // the pages and packs carry these: the single files would only add to the package
      for (const plain of packedFiles(atlases, sounds)) rmSync(path.join(root, plain), { force: true });
      for (const [plain, hashed] of Object.entries(names)) {
        const from = path.join(root, plain);
        if (existsSync(from)) renameSync(from, path.join(root, hashed));
      }
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        res.setHeader('Cache-Control', cacheControl(req.url ?? '/'));
        next();
      });
    },
  };
}
