// Room selection in Chromium with real pointer events: the bathroom, the toilet played to its end, back in
// the bathroom with the toilet clean and its dirt effect gone, then back to the house map.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GamePage, Harness, NodeInfo } from './harness';
import { SKIP_CONSENT, decodePng, designToPixelBox, regionStats, startHarness } from './harness';
import { BOTTLE, BRUSH } from '../../src/games/toilet/geometry';
import { TILTED_SPOUT, TOILET, over, scrubWith, settled, sprayInsects, until, untilPictures } from './toilet-play';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
// If startHarness rejects, h is still undefined; the optional call keeps this teardown from
// throwing a second error.
afterAll(async () => {
  await h?.close();
});

const SHOTS = '/tmp/browser-shots/level';
const ROOM = 'Canvas/Pre_LevelMgr/Pre_Level01';
const GAME = TOILET;


/** Mean brightness (0-255) of the canvas inside a node's world box. */
async function brightness(game: GamePage, box: NodeInfo['box']): Promise<number> {
  // The box is in design units, so it is mapped to pixels with the size of this very capture. The
  // red, green and blue means are then averaged with equal weight.
  const px = await decodePng(await game.canvasPng());
  return regionStats(px, designToPixelBox(box, px)).mean.reduce((a, b) => a + b) / 3;
}




/**
 * Polls the step field of the running game component, so a stroke that cleaned too little shows up
 * as a timeout naming the step.
 */
const step = async (game: GamePage, n: number): Promise<void> =>
  until(game, `toilet step ${n}`, async () => (await game.read(GAME, 'Pre_02CleanTheToiletTs', 'step')) === n);

/** The toilet game the short way: the spray over the insects, then sponge, agent, brush and the rope. */
async function playToilet(game: GamePage): Promise<void> {
  await sprayInsects(game);

  const sponge = await settled(game, 'hm1');
  const front = (await game.find(`${GAME}/Mask0`))!;
  // Five passes at falling heights, with odd ones reversed: the first runs from -0.37 to 0.37, the
  // second from 0.37 back to -0.37. The path snakes without a long return stroke.
  const rows = [0.43, 0.23, 0.02, -0.18, -0.38].flatMap((fy, i) => (i % 2 ? [over(front, 0.37, fy), over(front, -0.37, fy)] : [over(front, -0.37, fy), over(front, 0.37, fy)]));
  await scrubWith(game, sponge, { x: 0, y: 0 }, rows);
  // The next tool is looked up only after the game has reached its step.
  await step(game, 2);

  const bottle = await settled(game, 'qjj2');
  const back = (await game.find(`${GAME}/Mask1`))!;
  const body = { x: bottle.box.x + BOTTLE.anchorX * bottle.box.width, y: bottle.box.y + BOTTLE.anchorY * bottle.box.height };
  // Four lengthwise strokes, each starting at the end where the last one stopped. The brush reuses
  // this path below.
  const upDown = [0, -0.06, 0.06, 0].flatMap((fx, i) => (i % 2 ? [over(back, fx, -0.45), over(back, fx, 0.45)] : [over(back, fx, 0.45), over(back, fx, -0.45)]));
  await scrubWith(game, body, TILTED_SPOUT, upDown);
  await step(game, 3);

  const brush = await settled(game, 'mts3');
  // The horizontal offset depends on the brush's anchor: at 0.5 it is just -45, while 0.25 would
  // move it a further quarter of the brush width to the left.
  await scrubWith(game, brush, { x: -45 - (0.5 - BRUSH.anchorX) * BRUSH.w, y: 0 }, upDown);
  await step(game, 4);

  const rope = await settled(game, 'css4');
  await game.click(rope.x, rope.y);
  await game.waitForNode('Canvas/pre_JieSuanMgr/preJieSuanBg', 10000);
  await game.page.waitForTimeout(800);
}

describe('room selection in Chromium', () => {
  it('bathroom, the toilet game to its end, the bathroom again with the toilet clean, the map', async () => {
    const game = await h.open({ storage: SKIP_CONSENT, query: '?scene=SceneLevel' });
    await game.waitForScene('SceneLevel', 30000);
    const toilet = await game.waitForNode(`${ROOM}/toilet`);
    await untilPictures(game, 'the bathroom pictures');
    await game.frames(30);
    await game.screenshot(`${SHOTS}/1-bathroom.png`);
    // Measured only after the pictures have landed, since an empty slot would give a false
    // baseline. The later check needs a rise of over 15: from 100, the clean toilet must exceed
    // 115.
    const dirty = await brightness(game, toilet.box);
    expect((await game.find(`${ROOM}/Pre_StateMgr/toiletDirt`))!.active).toBe(true);

    await game.click(toilet.x, toilet.y);
    await game.waitForScene('SceneGame');
    await playToilet(game);
    await game.screenshot(`${SHOTS}/2-toilet-reward.png`);
    await game.clickNode('Canvas/pre_JieSuanMgr/preJieSuanBg/btn_lingqu');

    await game.waitForScene('SceneLevel', 10000);
    const clean = await game.waitForNode(`${ROOM}/toilet`);
    await game.frames(30);
    await game.screenshot(`${SHOTS}/3-bathroom-clean.png`);
    expect((await game.find(`${ROOM}/Pre_StateMgr/toiletDirt`))!.active).toBe(false);
    // The bathtub's dirt must remain, which shows that finishing one game does not clear the whole
    // room.
    expect((await game.find(`${ROOM}/Pre_StateMgr/bathtubDirt`))!.active).toBe(true);
    // the white clean toilet is clearly brighter than the grimy one
    expect(await brightness(game, clean.box)).toBeGreaterThan(dirty + 15);

    await game.clickNode('Canvas/btn_back');
    await game.waitForScene('SceneMenu');
    await game.frames(30);
    await game.screenshot(`${SHOTS}/4-map.png`);
    expect(game.errors).toEqual([]);
  }, 120000);
});
