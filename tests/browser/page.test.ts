// The page in Chromium with real pointer events: the game starts and draws, the demo's mask is wiped by
// a drag and reset by a button, and the screen fit holds on windows of other shapes.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GamePage, Harness, Pixels } from './harness';
import { decodePng, designToPixelBox, regionStats, startHarness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

const SHOTS = '/tmp/browser-shots';
const GLUE = 'Canvas/Demo/DirtMask';

async function canvasPixels(game: GamePage): Promise<Pixels> {
  await game.frames(2);
  return decodePng(await game.canvasPng());
}

/** Share of pixels in a box that moved by more than a small tolerance between two captures. */
function changedShare(a: Pixels, b: Pixels, box: { x: number; y: number; w: number; h: number }): number {
  let changed = 0;
  for (let y = box.y; y < box.y + box.h; y++) {
    for (let x = box.x; x < box.x + box.w; x++) {
      const i = (y * a.width + x) * 4;
      const d = Math.abs(a.data[i] - b.data[i]) + Math.abs(a.data[i + 1] - b.data[i + 1]) + Math.abs(a.data[i + 2] - b.data[i + 2]);
      if (d > 24) changed++;
    }
  }
  return changed / (box.w * box.h);
}

describe('the game in Chromium', () => {
  it('starts at loading, asks for consent once, and Agree (a real click) leads to the title with its music', async () => {
    const game = await h.open();
    await game.waitForScene('SceneLoading');
    const agree = await game.waitForNode('Canvas/layout/Pre_YSZC/panel/onBtn同意');
    await game.screenshot(`${SHOTS}/consent.png`);
    // the browser keeps audio suspended until the page is touched
    expect(await game.page.evaluate(() => (window as { __game?: { audio: unknown } }).__game?.audio)).toMatchObject({ context: 'suspended' });
    await game.click(agree.x, agree.y);
    await game.waitForScene('ScenePage', 30000);
    expect(await game.page.evaluate(() => localStorage.getItem('isFirstGame'))).toBe('false');
    await game.page.waitForFunction(() => (window as { __game?: { audio: { music: string | null } | null } }).__game?.audio?.music, null, {
      timeout: 10000,
    });
    expect(await game.page.evaluate(() => (window as { __game?: { audio: unknown } }).__game?.audio)).toMatchObject({
      context: 'running',
      music: '0背景',
    });
    const px = await canvasPixels(game);
    await game.screenshot(`${SHOTS}/title.png`);
    // a drawn title, not a blank or single-colour canvas
    expect(regionStats(px, { x: 0, y: 0, w: px.width, h: px.height }).colours).toBeGreaterThan(200);

    // the next start remembers the answer and goes straight through, no click needed
    await game.page.reload();
    await game.waitForScene('ScenePage', 30000);
    expect(game.errors).toEqual([]);
  });
});

describe('demo scene in Chromium', () => {
  it('draws, erases the glue under a real drag, and the Reset button brings it back', async () => {
    const game = await h.open({ query: '?scene=Demo' });
    await game.waitForScene('Demo');
    // wait for the pictures: the glue box is many colours once its picture is in
    const mask = await game.waitForNode(GLUE);
    let before = await canvasPixels(game);
    const glueBox = designToPixelBox(mask.box, before);
    for (let i = 0; i < 50 && regionStats(before, glueBox).colours < 50; i++) before = await canvasPixels(game);
    await game.screenshot(`${SHOTS}/demo.png`);
    expect(regionStats(before, glueBox).colours).toBeGreaterThan(50);
    expect(await game.read('Canvas/Demo', 'DemoScene', 'coverage')).toBe(1);

    const sponge = (await game.find('Canvas/Demo/Sponge'))!;
    const c = { x: mask.x, y: mask.y };
    await game.drag(
      [
        { x: sponge.x, y: sponge.y },
        { x: c.x - 200, y: c.y },
        { x: c.x + 200, y: c.y },
        { x: c.x + 200, y: c.y + 80 },
        { x: c.x - 200, y: c.y + 80 },
      ],
      25,
    );
    const coverage = (await game.read('Canvas/Demo', 'DemoScene', 'coverage')) as number;
    expect(coverage).toBeLessThan(0.8);
    const wiped = await canvasPixels(game);
    await game.screenshot(`${SHOTS}/demo-wiped.png`);
    // The wiped band shows the slide beneath; the glue box's corners, never touched, stay as they were.
    const band = designToPixelBox({ x: c.x - 100, y: c.y - 10, width: 280, height: 100 }, wiped); // clear of where the sponge rests
    const corner = designToPixelBox({ x: mask.box.x, y: mask.box.y, width: 60, height: 60 }, wiped);
    expect(changedShare(before, wiped, band)).toBeGreaterThan(0.3);
    expect(changedShare(before, wiped, corner)).toBeLessThan(0.02);

    const reset = (await game.find('Canvas/Demo/ResetButton'))!;
    await game.click(reset.x, reset.y);
    expect(await game.read('Canvas/Demo', 'DemoScene', 'resets')).toBe(1);
    expect(await game.read('Canvas/Demo', 'DemoScene', 'coverage')).toBe(1);
    const restored = await canvasPixels(game);
    expect(changedShare(before, restored, band)).toBeLessThan(0.02);
    expect(game.errors).toEqual([]);
  });

  // a touch screen of this shape shows the turn-your-phone picture instead (phone.test.ts)
  it('fits a tall high-DPI desktop window with bars, re-fits on resize, and clicks still land', async () => {
    const game = await h.open({ query: '?scene=Demo', viewport: { width: 600, height: 800 }, deviceScaleFactor: 2 });
    await game.waitForScene('Demo');
    const fit = () =>
      game.page.evaluate(() => {
        const c = document.querySelector('canvas')!;
        const r = c.getBoundingClientRect();
        return { w: c.width, h: c.height, left: r.left, top: r.top, cssW: r.width, cssH: r.height };
      });
    const tall = await fit();
    // 600 CSS pixels wide at two device pixels each; the height follows the design's shape, centred
    expect(tall).toMatchObject({ w: 1200, h: Math.round((1200 * 750) / 1334), left: 0, cssW: 600 });
    expect(tall.top).toBeCloseTo((800 - (600 * 750) / 1334) / 2, 0);
    await game.screenshot(`${SHOTS}/demo-tall.png`);
    const row0 = (await game.find('Canvas/Demo/List/view/content/Row0'))!;
    await game.click(row0.x, row0.y);

    await game.page.setViewportSize({ width: 1000, height: 400 });
    await game.frames(3);
    // a wide window: the canvas spans it, so the bars beside the design screen can show the backdrop
    const wide = await fit();
    expect(wide).toMatchObject({ w: 2000, h: 800, top: 0, cssH: 400 });
    expect(wide.left).toBeCloseTo(0, 0);
    expect(wide.cssW).toBeCloseTo(1000, 0);

    // a big high-DPI window gets no finer backing store than the pictures have pixels
    await game.page.setViewportSize({ width: 2000, height: 1125 });
    await game.frames(3);
    expect(await fit()).toMatchObject({ w: 2668, h: 1500, cssW: 2000 });
    await game.page.setViewportSize({ width: 1000, height: 400 });
    await game.frames(3);

    // a press whose lift never reaches the page (released outside the window) must not lock the input
    const at = await game.toClient({ x: row0.x, y: row0.y });
    await game.page.evaluate(({ x, y }) => {
      const init = { pointerId: 1, isPrimary: true, pointerType: 'mouse', button: 0, buttons: 1, clientX: x, clientY: y, bubbles: true };
      document.querySelector('canvas')!.dispatchEvent(new PointerEvent('pointerdown', init));
    }, at);

    const row = (await game.find('Canvas/Demo/List/view/content/Row1'))!;
    await game.click(row.x, row.y);
    // a click on the bar beside the screen reaches nothing
    await game.page.mouse.click(5, 200);
    const reset = (await game.find('Canvas/Demo/ResetButton'))!;
    await game.click(reset.x, reset.y);
    expect(await game.read('Canvas/Demo', 'DemoScene', 'tappedRows')).toEqual(['0', '1']);
    expect(await game.read('Canvas/Demo', 'DemoScene', 'resets')).toBe(1);
    expect(game.errors).toEqual([]);
  });
});
