// The page: packaged resources from build/public (served at /res/...), each game prefab in its own chunk
// (they are dynamic imports). A static build also carries the remote content under content/, so it runs
// from any static file server; `npm start` points the page at the content server instead.
import { cpSync, existsSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { defineConfig } from 'vite';
import { buildSettingsFrom } from './src/app/build-settings.ts';
import { ATLAS_TABLE, PACKAGED_DIR, SOUND_PACK_TABLE, PUBLIC_DIR, REMOTE_DIR } from './tools/assets/paths.ts';
import { hashedResources } from './tools/web-build/hashed-resources.ts';
import { offlineCache } from './tools/web-build/offline-cache.ts';

function copyRemoteContent(): Plugin {
  let outDir = 'dist';
  return {
    name: 'copy-remote-content',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      if (!existsSync(REMOTE_DIR)) throw new Error(`no remote content at ${REMOTE_DIR}: run npm run assets first`);
      cpSync(REMOTE_DIR, path.join(outDir, 'content'), { recursive: true });
    },
  };
}

// The channel and the Android pages come from the environment; a build to ship refuses placeholders.
export default defineConfig(({ command }) => ({
  base: './',
  publicDir: PUBLIC_DIR,
  define: {
    __CONTENT_URL__: JSON.stringify(process.env.CONTENT_URL ?? ''),
    // the dev server's page, which must never be kept by the offline worker (a build may still be a DEV one)
    __DEV_SERVER__: JSON.stringify(command === 'serve'),
    __BUILD_SETTINGS__: JSON.stringify(buildSettingsFrom(process.env, command === 'build' && process.env.GAME_PREVIEW !== '1')),
  },
  // the offline worker lists the build's files: it comes last, after the others wrote theirs
  plugins: [copyRemoteContent(), hashedResources(PACKAGED_DIR, { atlases: ATLAS_TABLE, sounds: SOUND_PACK_TABLE }), offlineCache()],
  server: { port: 5173, strictPort: false },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    // The game face is cut to the characters the game shows (a few dozen kB in all): inside the CSS it
    // costs no request of its own; any other font file stays a file.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf)$/i.test(file) ? /[\\/]build[\\/]fonts[\\/]/.test(file) : undefined),
  },
}));
