// The game's composition: game state with the build settings, the run context (host, pages, development
// start), the scenes and the prefab modules. Every composition root (the browser entry, a host entry, the
// headless world) calls installGame once per run.
import type { Director } from '../engine/director';
import type { StoragePort } from '../engine/ports';
import type { Host } from '../platform/host';
import { resetGameManager } from '../shell/game-manager';
import type { BuildSettings, GameManager } from '../shell/game-manager';
import { bindRunContext, createRunContext } from '../shell/run-context';
import type { DevStart, PageSettings, RunContext } from '../shell/run-context';
import { registerPrefabModules } from './prefab-modules';
import { SCENES } from './scenes';

export { FIRST_SCENE, SCENES } from './scenes';
export { buildSettingsFrom, BuildSettingsError } from './build-settings';
export type { BuildEnv } from './build-settings';

export interface GameOptions {
  settings?: Partial<BuildSettings>;
  pages?: Partial<PageSettings>;
  /** The host the game runs on; null behaves as a desktop browser. */
  host: Host | null;
  /** Development shortcut: the scene to open after loading instead of the title. */
  devStart?: DevStart | null;
}

/**
 * Mini-game and quick-game hosts keep saves in their own storage (wx.setStorageSync, the quick game's
 * localStorage), so their adapter is the storage port. A page (a browser, the Android WebView) keeps the
 * page storage. The composition root picks it before it installs the engine's ports.
 */
export function hostStoragePort(host: Host | null, page: StoragePort): StoragePort {
  if (!host || host.kind === 'browser' || host.kind === 'android') return page;
  return host.storage;
}

export function installGame(director: Director, options: GameOptions): { gm: GameManager; run: RunContext } {
  const gm = resetGameManager(options.settings);
  const run = bindRunContext(director, createRunContext({ host: options.host, pages: options.pages, devStart: options.devStart }));
  for (const [name, build] of Object.entries(SCENES)) director.registerScene(name, build);
  registerPrefabModules();
  return { gm, run };
}
