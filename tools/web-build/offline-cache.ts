// The page build's offline start: at the end of each build, sw.js is written beside the page, made of
// src/platform/browser/offline-worker.ts and the list of that build's files, with a cache named after a
// hash of them (each build its own cache, and a changed build a changed worker, which the browser picks up).
// The content the build carries under content/ is remote content: cached as it is fetched, not up front.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { build } from 'vite';
import type { OfflineBuild } from '../../src/platform/browser/offline-worker.ts';
import { BUILD_PREFIX } from '../../src/platform/browser/offline-worker.ts';
import { cacheControl } from '../content-server/cache-policy.ts';

export const WORKER_FILE = 'sw.js';
const WORKER_SOURCE = path.resolve(import.meta.dirname, '../../src/platform/browser/offline-worker.ts');
/** Folders of the build that are not the build's own. */
const NOT_OWN = ['content'];

/** The build's files (escaped as a page asks for them) and the cache their hash names. */
export function offlineBuild(outDir: string): OfflineBuild {
  const files: string[] = [];
  const hash = createHash('sha256');
  const walk = (rel: string): void => {
    for (const name of readdirSync(path.join(outDir, rel)).sort()) {
      const r = rel ? `${rel}/${name}` : name;
      if (statSync(path.join(outDir, r)).isDirectory()) {
        if (!(rel === '' && NOT_OWN.includes(name))) walk(r);
      } else if (r !== WORKER_FILE) {
        files.push(r.split('/').map(encodeURIComponent).join('/'));
        hash.update(r).update('\0').update(readFileSync(path.join(outDir, r))).update('\0');
      }
    }
  };
  walk('');
  const fresh = files.filter((f) => !cacheControl(`/${f}`).includes('immutable'));
  return { cache: `${BUILD_PREFIX}${hash.digest('hex').slice(0, 12)}`, files, fresh, content: NOT_OWN.map((d) => `${d}/`) };
}

/** The worker's script with the build's list in it, as one classic script. */
export async function workerScript(list: OfflineBuild): Promise<string> {
  const out = await build({
    configFile: false,
    root: path.dirname(WORKER_SOURCE),
    publicDir: false,
    logLevel: 'warn',
    define: { __OFFLINE_BUILD__: JSON.stringify(list) },
    build: {
      write: false,
      target: 'es2020',
      minify: false,
      reportCompressedSize: false,
      lib: { entry: WORKER_SOURCE, formats: ['iife'], name: 'tidyHomeOffline', fileName: () => WORKER_FILE },
    },
  });
  const outputs = Array.isArray(out) ? out : [out];
  for (const o of outputs) {
    if (!('output' in o)) continue;
    const chunk = o.output.find((c) => c.type === 'chunk');
    if (chunk && chunk.type === 'chunk') return chunk.code;
  }
  throw new Error('the offline worker did not build');
}

export function offlineCache(): Plugin {
  let outDir = 'dist';
  return {
    name: 'offline-cache',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      // after the other plugins have renamed and copied their files
      order: 'post',
      async handler() {
        writeFileSync(path.join(outDir, WORKER_FILE), await workerScript(offlineBuild(outDir)));
      },
    },
  };
}
