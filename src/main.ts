// Browser entry, the composition root: the host, the ports (saves through the host's storage where it
// keeps them), the game's scenes with the build's settings, then the first scene.
// `?game=2` opens that game right after loading; `?scene=Demo` opens the renderer's demo instead of the game.
// `?host=wx` (tt, qq, oppo, vv, apk) runs the game inside a simulated host with its ads drawn over it.
// the game face, woff2 only and cut to the characters the game shows (made by npm run assets)
import '../build/fonts/game-font.css';
import type { ChannelBuild } from './app/build-settings';
import { FIRST_SCENE, hostStoragePort, installGame } from './app';
import { DEMO_SCENE, registerDemoScene } from './demo';
import { createHost } from './platform';
import { ANDROID_NAMES } from './platform/android-bridge';
import { installBrowserSim, isSimHost } from './platform/sim/browser-host';
import { browserStorage, createBrowserRuntime, pageBase, pageQuery, registerOffline } from './platform/browser';
import { devStartFromQuery } from './shell/dev-start';
import resourceNames, { atlases, soundPacks, trims } from 'virtual:resource-names';

declare const __CONTENT_URL__: string;
declare const __BUILD_SETTINGS__: ChannelBuild;
declare const __DEV_SERVER__: boolean;

const build = __BUILD_SETTINGS__;
const query = pageQuery();
const params = new URLSearchParams(query);
const names = ANDROID_NAMES;

// The dev server is told where the content server runs; a static build carries the content beside itself.
const contentUrl = __CONTENT_URL__ || `${pageBase()}content/`;

// The host simulator takes over the page only when asked for.
const simName = params.get('host');
const sim = isSimHost(simName) ? installBrowserSim(window, simName, { ...names, contentUrl, query: params }) : null;
const channel = sim?.channel ?? build.channel;

const host = createHost({ channel, ...names });
const rt = createBrowserRuntime({
  container: sim?.gameContainer,
  resourceBase: `${pageBase()}res/`,
  resourceNames,
  trims,
  atlases,
  soundPacks,
  rootBase: pageBase(),
  debug: import.meta.env.DEV || new URLSearchParams(query).has('debug'),
  // Chosen before the runtime installs its ports, so every save goes where the host keeps them.
  storage: hostStoragePort(host, browserStorage()),
});

installGame(rt.director, {
  host,
  settings: {
    urls: contentUrl,
    channel,
    packName: build.packName,
    families: build.families,
    adUnits: build.adUnits,
    feedbackAddress: build.feedbackAddress,
  },
  pages: build.pages,
  devStart: devStartFromQuery(query),
});
registerDemoScene(rt.director);

rt.director.loadScene(params.get('scene') === DEMO_SCENE ? DEMO_SCENE : FIRST_SCENE);
rt.run();

// A build keeps itself and what it fetched for a start without a network; the game never waits on it.
void registerOffline(window, { development: __DEV_SERVER__ }).then((r) => {
  if (!r.registered && r.reason === 'failed') rt.ports.log.warn('offline start unavailable:', r.detail);
});
