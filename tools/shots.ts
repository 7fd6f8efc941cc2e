// Screenshots of the phone screens and panels in Chromium, for looking at (not a test):
//   npm run shots [-- out-folder]          (default /tmp/tidy-home-shots; SHOTS_ONLY=phones|panels|count|gate)
// Upright phone, a wide phone's map, room, game and dimmed panel, the settings panel, the pages over the
// consent panel, the feedback panel, the grown-up's check of a families build and the star bar counting up.
import path from 'node:path';
import type { GamePage, Harness } from '../tests/browser/harness';
import { SKIP_CONSENT, startHarness } from '../tests/browser/harness';
import { sprayOverInsects, untilPictures } from '../tests/browser/toilet-play';

const OUT = process.argv[2] ?? '/tmp/tidy-home-shots';
const PHONE = { deviceScaleFactor: 2, hasTouch: true };
const UPRIGHT = { width: 390, height: 844 };
const WIDE = { width: 844, height: 390 };
const STAR_LABEL = 'Canvas/starBgSprite/goldLab';

const shot = async (game: GamePage, name: string): Promise<void> => {
  console.log(await game.screenshot(path.join(OUT, `${name}.png`)));
};

async function phones(h: Harness): Promise<void> {
  const upright = await h.open({ ...PHONE, viewport: UPRIGHT, storage: SKIP_CONSENT });
  // mid-turn, then lying on its side with the stars out
  await upright.page.waitForTimeout(1100);
  await shot(upright, 'upright-turning');
  await upright.page.waitForTimeout(700);
  await shot(upright, 'upright-turned');
  await upright.close();

  const wide = async (query: string, scene: string, name: string): Promise<GamePage> => {
    const game = await h.open({ ...PHONE, viewport: WIDE, storage: SKIP_CONSENT, query });
    await game.waitForScene(scene, 30000);
    await untilPictures(game, name);
    await game.page.waitForTimeout(800);
    await shot(game, name);
    return game;
  };
  const map = await wide('?scene=SceneMenu', 'SceneMenu', 'wide-map');
  await map.tap((await map.find('Canvas/btn_homeSetYs'))!.x, (await map.find('Canvas/btn_homeSetYs'))!.y);
  await map.waitForNode('Canvas/Pre_YSZC/Pre_YSSet');
  await map.page.waitForTimeout(400);
  await shot(map, 'wide-panel-dim');
  await map.close();
  await (await wide('?scene=SceneLevel', 'SceneLevel', 'wide-room')).close();
  await (await wide('?game=2', 'SceneGame', 'wide-game')).close();
  // the kitchen sink and counter run across the whole screen: they bleed as the backdrop does
  await (await wide('?game=4', 'SceneGame', 'wide-dishes')).close();
  await (await wide('', 'ScenePage', 'wide-title')).close();
}

async function panels(h: Harness): Promise<void> {
  const game = await h.open({ storage: SKIP_CONSENT, query: '?scene=SceneMenu' });
  await game.waitForScene('SceneMenu', 30000);
  await untilPictures(game, 'the map');
  await game.clickNode('Canvas/btn_homeSetYs');
  await game.page.waitForTimeout(400);
  await shot(game, 'settings');
  await game.clickNode('Canvas/Pre_YSZC/Pre_YSSet/btn_yjfk');
  await game.waitForNode('Canvas/Pre_YSZC/Pre_YJSet');
  await game.page.waitForTimeout(400);
  await shot(game, 'feedback');
  await game.close();

  // a first start: a page opened from the consent panel
  const first = await h.open();
  await first.clickNode('Canvas/layout/Pre_YSZC/panel/onBtn隐私政策');
  await first.waitForNode('rootNode/Pre_Ys/ScrollViewLayer_yszc');
  await first.page.waitForTimeout(1200);
  await shot(first, 'page-over-consent');
  await first.close();
}

async function countUp(h: Harness): Promise<void> {
  const game = await h.open({ storage: SKIP_CONSENT, query: '?game=2' });
  await game.waitForScene('SceneGame', 30000);
  await untilPictures(game, 'the bathroom');
  const stars = Number((await game.find(STAR_LABEL))!.text);
  // the spray over the three insects: a coin flies up for each and the bar counts on as it lands
  await sprayOverInsects(game);
  // five stars an insect: each new figure on the way up, until it rests
  const seen: number[] = [];
  for (let i = 0, quiet = 0; i < 600 && quiet < 100; i++) {
    const shown = Number((await game.find(STAR_LABEL))!.text);
    if (shown !== (seen.at(-1) ?? stars)) {
      seen.push(shown);
      quiet = 0;
      if (seen.length <= 4) await shot(game, `count-up-${shown}`);
    } else quiet++;
    await game.page.waitForTimeout(10);
  }
  console.log(`star bar went ${stars} -> ${seen.join(' -> ')}`);
  await game.close();
}

async function gate(): Promise<void> {
  // the families build is a build setting: its own server
  process.env.GAME_FAMILIES = '1';
  const h = await startHarness();
  try {
    const game = await h.open({ storage: SKIP_CONSENT, query: '?scene=SceneMenu' });
    await game.waitForScene('SceneMenu', 30000);
    await untilPictures(game, 'the map');
    await game.clickNode('Canvas/btn_homeSetYs');
    await game.clickNode('Canvas/Pre_YSZC/Pre_YSSet/btn_yjfk');
    await game.waitForNode('rootNode/Pre_GateMgr/Pre_Gate');
    await game.page.waitForTimeout(400);
    await shot(game, 'families-gate');
  } finally {
    await h.close();
    delete process.env.GAME_FAMILIES;
  }
}

const only = process.env.SHOTS_ONLY;
const h = await startHarness();
try {
  if (!only || only === 'phones') await phones(h);
  if (!only || only === 'panels') await panels(h);
  if (!only || only === 'count') await countUp(h);
} finally {
  await h.close();
}
if (!only || only === 'gate') await gate();
