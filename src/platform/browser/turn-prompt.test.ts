// The upright-phone pause without a page: a fake window that answers the touch-screen question, a game and
// a sound port that record what they were told.
import { describe, expect, it } from 'vitest';
import { pauseWhileUpright } from './turn-prompt';

/**
 * Wires pauseWhileUpright to recording fakes. All of them write to one log, so the tests check the
 * order across game, sound and input as well as the calls.
 */
function rig(touch = true) {
  const size = { width: 844, height: 390 };
  const log: string[] = [];
  let paused = false;
  const game = {
    pause: () => ((paused = true), log.push('pause')),
    resume: () => ((paused = false), log.push('resume')),
    isPaused: () => paused,
    input: { cancel: () => log.push('cancel') },
  };
  const audio = { hold: () => log.push('hold'), release: () => log.push('release') };
  // Gives the same answer to any query, so touch alone decides whether isUpright can be true.
  const win = { matchMedia: () => ({ matches: touch }) } as unknown as Window;
  const prompt = { shown: false };
  const check = pauseWhileUpright(prompt, game, audio, () => size, win);
  const turn = (width: number, height: number) => {
    // Changes the object in place, since the measure callback returns this same one on each check.
    Object.assign(size, { width, height });
    check();
  };
  return { prompt, log, turn, game, setPaused: (v: boolean) => (paused = v) };
}

describe('an upright phone', () => {
  it('shows the prompt and holds the game, its sound and a touch in progress; turned back, all goes on once', () => {
    const r = rig();
    r.turn(844, 390);
    expect([r.prompt.shown, r.log]).toEqual([false, []]);
    r.turn(390, 844);
    expect(r.prompt.shown).toBe(true);
    expect(r.log).toEqual(['cancel', 'hold', 'pause']);
    // more resizes while upright (the address bar sliding) change nothing
    r.turn(390, 780);
    r.turn(844, 390);
    r.turn(844, 360);
    expect(r.prompt.shown).toBe(false);
    expect(r.log).toEqual(['cancel', 'hold', 'pause', 'release', 'resume']);
    expect(r.game.isPaused()).toBe(false);
  });

  it('leaves a pause made by someone else (an ad) to them', () => {
    const r = rig();
    // Sets the flag without logging. The check then finds the game already paused, doesn't count
    // the pause as its own, and so never resumes it.
    r.setPaused(true);
    r.turn(390, 844);
    r.turn(844, 390);
    expect(r.log).toEqual(['cancel', 'hold', 'release']);
    expect(r.game.isPaused()).toBe(true);
  });

  it('is only a phone or tablet: a tall desktop window keeps its letterboxed screen', () => {
    const r = rig(false);
    // 900 exceeds 600, so only the pointer answer keeps the prompt hidden.
    r.turn(600, 900);
    expect([r.prompt.shown, r.log]).toEqual([false, []]);
  });
});
