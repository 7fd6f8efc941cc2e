// Phone-shaped screens in Chromium with touch: held upright, the game waits behind the turn-your-phone
// picture and goes on when turned; on a wide phone the side bars show the scene and a panel's dim covers
// them, and taps still land where the buttons are drawn.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GamePage, Harness } from './harness';
import { decodePng, SKIP_CONSENT, startHarness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

const UPRIGHT = { width: 390, height: 844 };
const WIDE = { width: 844, height: 390 };
const GLOW = 'Canvas/layout/PageBg/背后发光';

type Hook = { paused: boolean; audio: { context: string } | null };
const state = (game: GamePage) =>
  game.page.evaluate(() => {
    const g = (window as Window & { __game?: Hook }).__game!;
    const prompt = document.querySelector<HTMLElement>('[data-turn-prompt]');
    return { paused: g.paused, audio: g.audio?.context ?? 'none', prompt: prompt !== null && getComputedStyle(prompt).display !== 'none' };
  });

/** Colour of one CSS pixel of the page as the player sees it. */
async function pixel(game: GamePage, x: number, y: number): Promise<number[]> {
  const px = await decodePng(await game.page.screenshot());
  const i = (Math.round(y) * px.width + Math.round(x)) * 4;
  return [px.data[i], px.data[i + 1], px.data[i + 2]];
}

describe('a phone held upright', () => {
  it('shows the turn picture and holds the game; turned, the game goes on, and upright again it stops with its sound', async () => {
    const game = await h.open({ storage: SKIP_CONSENT, viewport: UPRIGHT, hasTouch: true });
    expect(await state(game)).toMatchObject({ paused: true, prompt: true });
    await game.screenshot('/tmp/browser-shots/phone-upright.png');
    await game.page.waitForTimeout(1500);
    // nothing loads on while it waits: still the loading scene
    expect(await game.scene()).toBe('SceneLoading');

    await game.page.setViewportSize(WIDE);
    await game.waitForScene('ScenePage', 30000);
    expect(await state(game)).toMatchObject({ paused: false, prompt: false });
    // a tap lets the browser start the sound; the title's glow turns
    await game.tap(100, 100);
    await game.page.waitForFunction(() => (window as Window & { __game?: Hook }).__game?.audio?.context === 'running', null, { timeout: 5000 });

    await game.page.setViewportSize(UPRIGHT);
    await game.page.waitForFunction(() => (window as Window & { __game?: Hook }).__game?.audio?.context === 'suspended', null, { timeout: 5000 });
    expect(await state(game)).toMatchObject({ paused: true, prompt: true });
    const held = (await game.find(GLOW))!.angle;
    await game.page.waitForTimeout(700);
    expect((await game.find(GLOW))!.angle).toBe(held);
    // a tap on the picture does not wake the sound
    await game.page.touchscreen.tap(195, 400);
    await game.page.waitForTimeout(200);
    expect((await state(game)).audio).toBe('suspended');

    await game.page.setViewportSize(WIDE);
    await game.page.waitForFunction(() => (window as Window & { __game?: Hook }).__game?.audio?.context === 'running', null, { timeout: 5000 });
    await game.page.waitForTimeout(300);
    expect((await game.find(GLOW))!.angle).not.toBe(held);
    expect(game.errors).toEqual([]);
  }, 60000);
});

describe('a wide phone', () => {
  it('shows the scene in the side bars, dims them under a panel, and taps land on the buttons drawn', async () => {
    const game = await h.open({ storage: SKIP_CONSENT, viewport: WIDE, hasTouch: true, query: '?scene=SceneMenu' });
    await game.waitForScene('SceneMenu', 30000);
    await game.frames(30);
    const s = WIDE.height / 750;
    const bar = (WIDE.width - 1334 * s) / 2;
    expect(bar).toBeGreaterThan(50);
    // the left bar: not the page's own colour behind the canvas, not an empty canvas
    const before = await pixel(game, bar / 2, 150);
    expect(before).not.toEqual([0x5f, 0xb7, 0xe8]);
    expect(before).not.toEqual([255, 255, 255]);
    await game.screenshot('/tmp/browser-shots/phone-wide-map.png');

    // the settings button, tapped where it is drawn: the window's own geometry, not the harness's mapping
    const settings = (await game.find('Canvas/btn_homeSetYs'))!;
    await game.page.touchscreen.tap(bar + settings.x * s, (750 - settings.y) * s);
    await game.waitForNode('Canvas/Pre_YSZC/Pre_YSSet');
    await game.frames(10);
    await game.screenshot('/tmp/browser-shots/phone-wide-panel.png');
    const dimmed = await pixel(game, bar / 2, 150);
    const dimmedRight = await pixel(game, WIDE.width - bar / 2, 150);
    const sum = (c: number[]) => c[0] + c[1] + c[2];
    expect(sum(dimmed)).toBeLessThan(sum(before) * 0.7);
    expect(sum(dimmedRight)).toBeLessThan(sum(before) * 0.9);
    expect(game.errors).toEqual([]);
  }, 60000);
});
