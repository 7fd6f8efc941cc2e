// The house map in Chromium with real pointer events: from the title to the map, the yard dragged sideways
// with the mouse, and the bath house opening room selection.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GamePage, Harness } from './harness';
import { decodePng, designToPixelBox, regionStats, SKIP_CONSENT, startHarness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

const SHOTS = '/tmp/browser-shots';
const CONTENT = 'Canvas/PreScrollView/view/content';
const BATH = `${CONTENT}/onBtn_HouseMgr/Pre_1DressBathtub`;

/** Waits until a box of the canvas shows a drawn picture (many colours), not an empty slot. */
async function waitForPicture(game: GamePage, box: { x: number; y: number; width: number; height: number }): Promise<number> {
  let colours = 0;
  for (let i = 0; i < 60; i++) {
    await game.frames(2);
    const px = await decodePng(await game.canvasPng());
    colours = regionStats(px, designToPixelBox(box, px)).colours;
    if (colours > 60) break;
  }
  return colours;
}

async function contentX(game: GamePage): Promise<number> {
  return (await game.find(CONTENT))!.x;
}

describe('house map in Chromium', () => {
  it('opens from the title, scrolls under a mouse drag, and the bath house leads to room selection', async () => {
    const game = await h.open({ storage: SKIP_CONSENT });
    await game.waitForScene('ScenePage', 30000);
    await game.screenshot(`${SHOTS}/menu-title.png`);
    await game.clickNode('Canvas/layout/onBtnStar');
    await game.waitForScene('SceneMenu');

    // The bath house is drawn from its four part pictures, which come from the content server.
    const bath = await game.waitForNode(BATH);
    expect(await waitForPicture(game, bath.box)).toBeGreaterThan(60);
    await game.screenshot(`${SHOTS}/menu-map.png`);

    // Drag the yard to the left and stop before lifting, twice: the river, the slide and the swing come in.
    const start = await contentX(game);
    for (let i = 0; i < 2; i++) {
      await game.drag(
        [
          { x: 1100, y: 200 },
          { x: 300, y: 200 },
          { x: 300, y: 200 },
        ],
        30,
      );
      await game.frames(20);
      if (i === 0) expect(start - (await contentX(game))).toBeGreaterThan(600);
    }
    const slide = (await game.find(`${CONTENT}/onBtn_滑梯05`))!;
    expect(slide.x).toBeGreaterThan(0);
    expect(slide.x).toBeLessThan(1334);
    await game.screenshot(`${SHOTS}/menu-map-dragged.png`);
    // A drag is not a tap: nothing opened.
    expect(await game.scene()).toBe('SceneMenu');

    // And back, to the bath house, which a click opens.
    for (let i = 0; i < 2; i++) {
      await game.drag(
        [
          { x: 200, y: 200 },
          { x: 1000, y: 200 },
          { x: 1000, y: 200 },
        ],
        30,
      );
      await game.frames(20);
    }
    const house = (await game.find(BATH))!;
    expect(house.x).toBeGreaterThan(100);
    expect(house.x).toBeLessThan(1234);
    await game.click(house.x, house.y);
    await game.waitForScene('SceneLevel');
    await game.frames(30);
    await game.screenshot(`${SHOTS}/menu-bathroom.png`);
    expect(game.errors).toEqual([]);
    // a real mouse on a loaded machine: 21 s was seen beside the other browser suites
  }, 90000);
});
