// Entry of the mini-game (wx, tt, qq) and quick-game (oppo, vv) packages: the host, its runtime over the
// host's canvas and touches, the game with the build's settings, then the first scene. Runs in the host's
// VM: no DOM, no page address, only the host global.
import type { ChannelBuild } from './app/build-settings';
import { FIRST_SCENE, installGame } from './app';
import { createHost } from './platform';
import type { TrimTable } from './engine/sprite-frame';
import type { PackageFiles } from './platform/minigame';
import { createMiniGameRuntime } from './platform/minigame';
import { debugHook } from './platform/browser/debug';

declare const __CONTENT_URL__: string;
declare const __BUILD_SETTINGS__: ChannelBuild;
declare const __PACKAGE_FILES__: PackageFiles;
declare const __PICTURE_TRIMS__: TrimTable;
declare const __FONT_FILES__: string[];
/** A build only to try in the twin: it shows the running game on GameGlobal.__game. */
declare const __PREVIEW__: boolean;

const build = __BUILD_SETTINGS__;
const g = globalThis as Record<string, unknown>;
const host = createHost({ channel: build.channel, bridgeName: '', rootName: '' }, g);
const api = g[host.kind === 'qg' ? 'qg' : host.kind];
if (host.kind === 'browser' || host.kind === 'android' || !api || typeof api !== 'object') {
  console.error(`[start] the ${build.channel} package found no host object`);
} else {
  const rt = createMiniGameRuntime({ api, host, files: __PACKAGE_FILES__, g, trims: __PICTURE_TRIMS__, fonts: __FONT_FILES__ });
  installGame(rt.director, {
    host,
    // all of the build's settings: the host's ad units and the families switch are the package's own
    settings: {
      urls: __CONTENT_URL__,
      channel: build.channel,
      packName: build.packName,
      families: build.families,
      adUnits: build.adUnits,
      feedbackAddress: build.feedbackAddress,
    },
    pages: build.pages,
  });
  if (__PREVIEW__) g.__game = debugHook(rt.director);
  rt.director.loadScene(FIRST_SCENE);
  rt.run();
}
