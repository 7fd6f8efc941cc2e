// The title through the headless world: its motions over time and the start button.
import { afterAll, describe, expect, it } from 'vitest';
import { createWorld, stopSharedContentServer } from '../../testing';
import { gameManager } from '../game-manager';

afterAll(stopSharedContentServer);

describe('title', () => {
  it('moves the girl, the glow and the start button on their beats, and the start button opens the house map', async () => {
    const w = createWorld({ quiet: true, storage: { isFirstGame: 'false' } });
    expect(await w.boot()).toBe('ScenePage');
    expect(gameManager.SceneName).toBe('ScenePage');
    const node = (p: string) => {
      const n = w.find(`Canvas/layout/${p}`);
      if (!n) throw new Error(`no ${p}`);
      return n;
    };
    const glow = node('PageBg/背后发光');
    const start = node('onBtnStar');
    const wings = node('girl/chiBang4');
    const hand = node('girl/bodyN/左手');
    const eyes = node('girl/bodyN/眼睛睁开');
    const angle0 = glow.angle;
    const hand0 = hand.angle;

    await w.advance(0.5);
    expect(start.scaleX).toBeCloseTo(1.1, 1);
    await w.advance(1);
    expect(wings.scaleX).toBeCloseTo(0.8, 1);
    expect(wings.scaleY).toBeCloseTo(1, 5);
    expect(glow.angle - angle0).toBeCloseTo(-90, 0); // a quarter turn clockwise in 1.5 s
    await w.advance(0.5);
    expect(hand.angle - hand0).toBeCloseTo(-8, 0); // 8 degrees clockwise in 2 s
    await w.advance(2.9);
    // the first blink comes at 5 s and lasts half a second
    expect(eyes.active).toBe(true);
    await w.advance(0.2);
    expect(eyes.active).toBe(false);
    expect(hand.angle - hand0).toBeCloseTo(0, 0); // the hand is back after 3 s more
    await w.advance(0.5);
    expect(eyes.active).toBe(true);

    const heard = w.audio.log.length;
    w.tapNode(start);
    await w.advance(0.1);
    expect(w.sceneName).toBe('SceneMenu');
    expect(w.audio.log[heard]).toMatchObject({ bank: '音乐0', clip: '1按钮', event: 'play' });
    // the tune keeps playing across the change
    expect(w.audio.log.filter((e) => e.clip === '0背景').map((e) => e.event)).toEqual(['play']);
  }, 30000);
});
