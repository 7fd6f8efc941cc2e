// One channel's build into dist/<channel>/: the page build for web and apk (vite.config.ts with the
// channel's output folder), or the mini-game / quick-game project around one bundled entry.
import { rmSync } from 'node:fs';
import path from 'node:path';
import { build } from 'vite';
import { buildSettingsFrom } from '../../src/app/build-settings.ts';
import { PACKAGED_DIR } from '../assets/paths.ts';
import { writeBridgeContract } from './bridge-contract.ts';
import type { BuildChannel } from './channels.ts';
import { PLANS } from './channels.ts';
import { listPackaged, loadingScenePictures, splitPackages } from './packages.ts';
import { FONT_DIR } from '../assets/fonts/generator.ts';
import { gameFaceFiles, projectEnv, readTrims, writeFontFiles, writePackages, writeProjectFiles } from './project.ts';

const ROOT = path.resolve(import.meta.dirname, '../..');
/** Where a development build of a host package takes its remote pictures when CONTENT_URL is unset. */
const DEV_CONTENT_URL = 'http://127.0.0.1:8787/';

export interface ChannelBuildOptions {
  channel: BuildChannel;
  /** Default dist/<channel>. */
  outDir?: string;
  env?: Record<string, string | undefined>;
  quiet?: boolean;
}

export async function buildChannel(options: ChannelBuildOptions): Promise<string> {
  const plan = PLANS[options.channel];
  const env = options.env ?? process.env;
  const outDir = path.resolve(options.outDir ?? path.join(ROOT, 'dist', plan.channel));
  const logLevel = options.quiet ? 'warn' : 'info';
  if (plan.layout === 'page') {
    // vite.config.ts reads the channel from the environment; web keeps whatever channel the environment says
    if (plan.channel === 'apk') process.env.GAME_CHANNEL = 'apk';
    await build({ root: ROOT, configFile: path.join(ROOT, 'vite.config.ts'), logLevel, build: { outDir, emptyOutDir: true } });
    if (plan.channel === 'apk') writeBridgeContract(outDir, buildSettingsFrom({ ...env, GAME_CHANNEL: 'apk' }, false).packName);
    return outDir;
  }
  // A build to ship refuses placeholder settings; GAME_PREVIEW=1 makes one only to try in the twin.
  const preview = env.GAME_PREVIEW === '1';
  const settings = buildSettingsFrom({ ...env, GAME_CHANNEL: plan.channel }, !preview);
  const project = projectEnv(env, ROOT);
  const main = loadingScenePictures([path.join(ROOT, 'src/shell/loading'), path.join(ROOT, 'src/shell/root')]);
  const split = splitPackages(listPackaged(PACKAGED_DIR), main, plan.subPackages);
  rmSync(outDir, { recursive: true, force: true });
  const faces = gameFaceFiles(FONT_DIR);
  await build({
    root: ROOT,
    configFile: false,
    publicDir: false,
    logLevel,
    define: {
      __CONTENT_URL__: JSON.stringify(env.CONTENT_URL || DEV_CONTENT_URL),
      __BUILD_SETTINGS__: JSON.stringify(settings),
      __PACKAGE_FILES__: JSON.stringify(split.files),
      __PREVIEW__: JSON.stringify(preview),
      __PICTURE_TRIMS__: JSON.stringify(readTrims(PACKAGED_DIR)),
      __FONT_FILES__: JSON.stringify([...faces.values()]),
    },
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2019',
      minify: true,
      copyPublicDir: false,
      // no page to preload chunks into
      modulePreload: false,
      reportCompressedSize: false,
      rollupOptions: {
        input: path.join(ROOT, 'src/minigame-main.ts'),
        // The hosts run one script: no chunks, no module loader.
        output: { format: 'iife', entryFileNames: plan.entry, inlineDynamicImports: true },
      },
    },
  });
  writePackages(plan, split, PACKAGED_DIR, outDir);
  writeFontFiles(FONT_DIR, faces, outDir);
  writeProjectFiles(plan, project, PACKAGED_DIR, outDir);
  return outDir;
}
