// What a child sees and hears when something good happens: the stars counting up on the bar as coins
// land, a cheer when the end reward opens, and a chime with sparkles when a lock opens.
import { describe, expect, it } from 'vitest';
import { Label } from '../engine/widgets/label';
import { createWorld, extras, openGame } from '../testing';
import { disposedAfterEach } from '../testing/per-test';
import type { World } from '../testing';
import { gameManager } from './game-manager';
import { callEntry } from './registry';
import { SCENE } from './scene-names';

const keep = disposedAfterEach();

/**
 * What the bar shows, read from the label's text; it can differ from gameManager.goldCount while
 * the count is running.
 */
const bar = (w: World): number => Number(w.find('Canvas/starBgSprite/goldLab')!.getComponent(Label)!.string);

describe('celebrations', () => {
  it('the bar counts up as a step coin lands and shows the credited balance with the credit', async () => {
    const { w } = await openGame(2);
    keep(w);
    callEntry(gameManager, 'Scene_GameTs', 'createGoldGuoCheng');
    await w.advance(0.45);
    // After 0.45 s the label is between the old and new balance while goldCount is still 300: the
    // display starts before the credit.
    expect(bar(w)).toBeGreaterThan(300);
    expect(bar(w)).toBeLessThan(305);
    expect(gameManager.goldCount).toBe(300);
    await w.advance(0.2);
    // Label, balance and storage must agree once the coin is credited; storage holds the number as
    // text.
    expect([bar(w), gameManager.goldCount, w.storage.get('goldCount')]).toEqual([305, 305, '305']);
  }, 60000);

  it('the end reward opens with a cheer, and collecting counts the coins up before leaving', async () => {
    const { w } = await openGame(2);
    keep(w);
    callEntry(gameManager, 'Scene_GameTs', 'createGoldJieSuan');
    await w.advance(0.2);
    expect(extras(w)).toContain('cheer');
    // The number of coins varies, so it is read before the tap, while the reward is still open.
    // Each coin is worth 10: 7 coins would end at 370.
    const coins = (gameManager.Scene_GameTs as unknown as { randGoldCount: number }).randGoldCount;
    w.tapNode(w.find('Canvas/pre_JieSuanMgr/preJieSuanBg/btn_lingqu'));
    await w.advance(0.3);
    expect(bar(w)).toBeGreaterThan(300);
    expect(bar(w)).toBeLessThan(300 + 10 * coins);
    await w.advance(0.35);
    expect(gameManager.goldCount).toBe(300 + 10 * coins);
    // Collecting leads back to the level scene, within 0.65 s of the tap.
    expect(w.sceneName).toBe(SCENE.Level);
  }, 60000);

  it('a lock that opens chimes and sparkles where it was', async () => {
    const w = createWorld({ quiet: true, storage: { isFirstGame: 'false', ygLocal: 'true' } });
    keep(w);
    await w.boot();
    // Set before the scene loads, since the path below expects Pre_Level01.
    gameManager.levelIndex = 0;
    w.loadScene(SCENE.Level);
    await w.advance(0.5);
    const lock = w.find('Canvas/Pre_LevelMgr/Pre_Level01/onBtn_LockYGN')!;
    w.tapNode(lock);
    await w.advance(0.2);
    expect(lock.active).toBe(false);
    expect(extras(w)).toContain('unlock');
    // Searched under the parent, because the lock itself is inactive by now.
    expect(lock.parent!.children.filter((c) => c.name === 'sparkle').length).toBeGreaterThan(3);
    await w.advance(1.5);
    // The sparkles must remove themselves, leaving no nodes behind.
    expect(lock.parent!.children.filter((c) => c.name === 'sparkle')).toEqual([]);
  }, 60000);
});
