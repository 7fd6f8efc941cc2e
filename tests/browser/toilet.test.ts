// The toilet game in Chromium, played with real pointer drags from the wrong tools to the end reward, with a
// screenshot of every phase.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GamePage, Harness } from './harness';
import { SKIP_CONSENT, decodePng, designToPixelBox, regionStats, startHarness } from './harness';
import { BOTTLE, BRUSH } from '../../src/games/toilet/geometry';
import { TILTED_SPOUT, TOILET, over, pickerEntries, scrubWith, settled, until, untilPictures } from './toilet-play';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

const SHOTS = '/tmp/browser-shots/toilet';
const GAME = TOILET;
const TS = 'Pre_02CleanTheToiletTs';

const field = (game: GamePage, name: string): Promise<unknown> => game.read(GAME, TS, name);


const untilStep = (game: GamePage, step: number, win: number): Promise<void> =>
  until(game, `step ${step}/${win}`, async () => (await field(game, 'step')) === step && (await field(game, 'isWin0Step')) === win);




describe('toilet game in Chromium', () => {
  it('plays with real drags from the wrong tools to the end reward', async () => {
    const game = await h.open({ storage: SKIP_CONSENT, query: '?game=2' });
    await game.waitForScene('SceneGame', 30000);
    const entryPaths = await pickerEntries(game);
    const entries = await Promise.all(entryPaths.map((p) => game.waitForNode(p)));
    expect(entries).toHaveLength(3);
    // Let the pictures land before the first screenshot: the bathroom is many colours once drawn.
    await untilPictures(game, 'the pictures');
    await game.screenshot(`${SHOTS}/0-picker.png`);
    const frontBox = (await game.find(`${GAME}/Mask0`))!.box;
    const brightness = async (): Promise<number> => {
      const px = await decodePng(await game.canvasPng());
      return regionStats(px, designToPixelBox(frontBox, px)).mean.reduce((a, b) => a + b) / 3;
    };
    const dirty = await brightness();

    // The hammer cracks the toilet and the notice shows; then the saw; the picker comes back each time.
    const [hammer, sawEntry, spray] = entryPaths;
    await game.clickNode(hammer);
    await game.waitForNode(`${GAME}/pre_AnimationMgr0/Pre_AnimationMgr/坏马桶`);
    await game.waitForNode(`${GAME}/错误Tips`);
    await game.page.waitForTimeout(300);
    await game.screenshot(`${SHOTS}/1-hammer.png`);
    await game.waitForNode(`${GAME}/preScrollView`, 5000);
    await game.clickNode(sawEntry);
    await game.waitForNode(`${GAME}/pre_AnimationMgr0/Pre_AnimationMgr1/锯子`);
    await game.page.waitForTimeout(1200);
    await game.screenshot(`${SHOTS}/2-saw.png`);
    await game.waitForNode(`${GAME}/错误Tips`, 5000);
    await game.waitForNode(`${GAME}/preScrollView`, 5000);
    expect([await field(game, 'step'), await field(game, 'isWin0Step')]).toEqual([0, 0]);
    const stars = Number((await game.find('Canvas/starBgSprite/goldLab'))!.text);

    // The spray: sweep it over the three insects.
    await game.clickNode(spray);
    const can = await settled(game, 'scj0');
    const insects = (await game.find(`${GAME}/pre_ChongMgr`))!.children;
    const bugs = await Promise.all(insects.map(async (c) => (await game.find(`${GAME}/pre_ChongMgr/${c}`))!));
    await scrubWith(game, can, { x: 0, y: 0 }, [bugs[2], bugs[0], bugs[1]]);
    await untilStep(game, 1, 1);
    expect((await game.find(`${GAME}/pre_ChongMgr`))!.children).toEqual([]);

    // The sponge over the front, row by row, until the front is clean.
    const sponge = await settled(game, 'hm1');
    await game.screenshot(`${SHOTS}/3-sponge.png`);
    const front = (await game.find(`${GAME}/Mask0`))!;
    const rowsOver = [0.43, 0.23, 0.02, -0.18, -0.38].flatMap((fy, i) => (i % 2 ? [over(front, 0.37, fy), over(front, -0.37, fy)] : [over(front, -0.37, fy), over(front, 0.37, fy)]));
    await scrubWith(game, sponge, { x: 0, y: 0 }, rowsOver.slice(0, 4));
    await game.screenshot(`${SHOTS}/3-sponge-half.png`);
    expect(await field(game, 'isWin0Step')).toBe(1);
    await scrubWith(game, sponge, { x: 0, y: 0 }, rowsOver.slice(3));
    await untilStep(game, 2, 2);

    // The agent, squeezed from the spout over the back; the bottle is held by its body.
    const bottle = await settled(game, 'qjj2');
    const back = (await game.find(`${GAME}/Mask1`))!;
    const body = { x: bottle.box.x + BOTTLE.anchorX * bottle.box.width, y: bottle.box.y + BOTTLE.anchorY * bottle.box.height };
    const spout = TILTED_SPOUT;
    const upDown = [0, -0.06, 0.06, 0].flatMap((fx, i) => (i % 2 ? [over(back, fx, -0.45), over(back, fx, 0.45)] : [over(back, fx, 0.45), over(back, fx, -0.45)]));
    await scrubWith(game, body, spout, [over(back, 0, 0.45), over(back, 0, 0.1)]);
    await game.screenshot(`${SHOTS}/4-agent-half.png`);
    expect(await field(game, 'isWin0Step')).toBe(2);
    await scrubWith(game, body, spout, upDown);
    await untilStep(game, 3, 3);

    // The toilet brush, bristles over the foam.
    const brush = await settled(game, 'mts3');
    // Held at the middle of its picture, which is level with the bristle head.
    const bristles = { x: -45 - (0.5 - BRUSH.anchorX) * BRUSH.w, y: 0 };
    await scrubWith(game, brush, bristles, [over(back, 0, 0.45), over(back, 0, 0.15)]);
    await game.screenshot(`${SHOTS}/5-brush-half.png`);
    expect(await field(game, 'isWin0Step')).toBe(3);
    await scrubWith(game, brush, bristles, upDown);
    await untilStep(game, 4, 4);

    // The rope flushes; the reward panel opens over the clean toilet.
    const rope = await settled(game, 'css4');
    await game.screenshot(`${SHOTS}/6-rope.png`);
    // The front of the toilet shows clean now: clearly brighter than its dirty start.
    expect(await brightness()).toBeGreaterThan(dirty + 20);
    await game.click(rope.x, rope.y);
    await game.page.waitForTimeout(900);
    await game.screenshot(`${SHOTS}/7-flush.png`);
    await game.waitForNode('Canvas/pre_JieSuanMgr/preJieSuanBg', 10000);
    await game.page.waitForTimeout(800);
    await game.screenshot(`${SHOTS}/8-reward.png`);
    // 5 for each insect and each scrubbed phase.
    expect(Number((await game.find('Canvas/starBgSprite/goldLab'))!.text)).toBe(stars + 30);

    await game.clickNode('Canvas/pre_JieSuanMgr/preJieSuanBg/btn_lingqu');
    await game.waitForScene('SceneLevel', 10000);
    expect(game.errors).toEqual([]);
  }, 120000);
});
