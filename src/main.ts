// Browser entry, the composition root: the browser host's ports, the game's scenes, then the first scene.
// `?game=2` opens that game right after loading; `?scene=Demo` opens the renderer's demo instead of the game.
// the game face, woff2 only and cut to the characters the game shows (made by npm run assets)
import '../build/fonts/game-font.css';
import { DEMO_SCENE, registerDemoScene } from './demo';
import { FIRST_SCENE, installGame } from './game';
import { createHost } from './platform';
import { createBrowserRuntime, pageBase, pageQuery } from './platform/browser';
import { devStartFromQuery } from './shell/dev-start';
import resourceNames, { trims } from 'virtual:resource-names';

declare const __CONTENT_URL__: string;

const query = pageQuery();
const rt = createBrowserRuntime({
  resourceBase: `${pageBase()}res/`,
  resourceNames,
  trims,
  debug: import.meta.env.DEV || new URLSearchParams(query).has('debug'),
});

// The dev server is told where the content server runs; a static build carries the content beside itself.
const contentUrl = __CONTENT_URL__ || `${pageBase()}content/`;

installGame(rt.director, {
  host: createHost({ channel: 'apk', bridgeName: 'AndroidBridge', rootName: 'rootNodeTs' }),
  ports: rt.ports,
  settings: { urls: contentUrl },
  devStart: devStartFromQuery(query),
});
registerDemoScene(rt.director);

rt.director.loadScene(new URLSearchParams(query).get('scene') === DEMO_SCENE ? DEMO_SCENE : FIRST_SCENE);
rt.run();
