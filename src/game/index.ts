// The game's composition: game state with the build settings, the host, the scenes and the prefab modules.
// Every composition root (the browser entry, a host entry, the headless world) calls installGame once.
import type { Director } from '../engine/director';
import type { Ports } from '../engine/ports';
import type { Host } from '../platform/host';
import { resetGameManager } from '../shell/game-manager';
import type { BuildSettings, GameManager } from '../shell/game-manager';
import { setDevStart } from '../shell/dev-start';
import type { DevStart } from '../shell/dev-start';
import { setHost } from '../shell/host-context';
import type { PageSettings } from '../shell/host-context';
import { registerPrefabModules } from './prefab-modules';
import { SCENES } from './scenes';

export { FIRST_SCENE, SCENES } from './scenes';

export interface GameOptions {
  settings?: Partial<BuildSettings>;
  pages?: Partial<PageSettings>;
  /** The host the game runs on; null behaves as a desktop browser. */
  host: Host | null;
  /** The engine's ports, as the composition root made them; the storage port may be replaced (see hostStoragePort). */
  ports: Ports;
  /** Development shortcut: the scene to open after loading instead of the title. */
  devStart?: DevStart | null;
}

/**
 * Mini-game and quick-game hosts keep saves in their own storage (wx.setStorageSync, the quick game's
 * localStorage), so their adapter is the storage port. A page (a browser, the Android WebView) keeps the
 * page storage the composition root made.
 */
export function hostStoragePort(host: Host | null, page: Ports['storage']): Ports['storage'] {
  if (!host || host.kind === 'browser' || host.kind === 'android') return page;
  return host.storage;
}

export function installGame(director: Director, options: GameOptions): GameManager {
  options.ports.storage = hostStoragePort(options.host, options.ports.storage);
  const gm = resetGameManager(options.settings);
  setHost(options.host, options.pages);
  setDevStart(options.devStart ?? null);
  for (const [name, build] of Object.entries(SCENES)) director.registerScene(name, build);
  registerPrefabModules();
  return gm;
}
