// The monkey over the whole game: a short run must break no rule and reach every game of the table;
// a planted fault must be caught.
import { afterAll, describe, expect, it } from 'vitest';
import { gameManager } from '../shell/game-manager';
import { GAMES } from '../shell/games';
import { stopSharedContentServer } from './content';
import { runSoak } from './soak';
import type { World } from './world';

afterAll(stopSharedContentServer);

describe('monkey soak', () => {
  it('50 000 touch events break no rule and reach every game', async () => {
    const report = await runSoak({ events: 50_000, seed: 1 });
    // The trail is the assertion message, so a failure prints up to the last 12 gestures before
    // the broken rule.
    expect(report.failure, report.trail.join('\n')).toBeNull();
    expect(report.events).toBeGreaterThanOrEqual(50_000);
    // Report keys are strings, so they become numbers sorted by value; the match also needs
    // `GAMES` listed in ascending index order.
    expect(Object.keys(report.games).map(Number).sort((a, b) => a - b)).toEqual(GAMES.map((g) => g.index));
  }, 120_000);

  it.each([
    { rule: 'the balance is saved', plant: (): void => void (gameManager.goldCount += 1), says: /saved/ },
    { rule: 'no error is logged', plant: (w: World): void => w.log.error('planted'), says: /error logged: planted/ },
    { rule: 'no loop outside a game', plant: (w: World): void => void w.audio.playEffect({ name: 'x', bank: '0', index: 0 }, true), says: /looping/ },
  ])('catches a broken rule: $rule', async ({ plant, says }) => {
    // The delay matters: `afterBoot` runs before the soak counts the errors already logged, so an
    // error planted at once would join that baseline and go unreported.
    const report = await runSoak({ events: 20_000, seed: 2, afterBoot: (w) => w.director.scheduleOnce(() => plant(w), 20) });
    expect(report.failure).toMatch(says);
  }, 60_000);
});
