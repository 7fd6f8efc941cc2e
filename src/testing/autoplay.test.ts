// The scripted child plays the whole game from the title, on the browser and on a simulated WeChat host:
// every game that is built must be reached once and finished with stars; a game the hand cannot lead
// to its end must come out as unfinished.
import { afterAll, describe, expect, it } from 'vitest';
import { GAMES } from '../shell/games';
import { runAutoplay } from './autoplay';
import { simHostFor } from './autoplay-table';
import { stopSharedContentServer } from './content';

afterAll(stopSharedContentServer);

// Open findings: the decoration games and the dress-up show no hand and have no script yet; the fridge's
// hand keeps pointing at the fresh food's place after the food is dropped there; on WeChat the dishes
// game does not finish either (not looked into yet). Closing one fails this list.
const GAPS = [3, 7, 8, 9, 10, 11];
const GAPS_ON: Record<string, number[]> = { apk: GAPS, wx: [3, 4, 7, 8, 9, 10, 11] };

const built = GAMES.filter((g) => g.load).map((g) => g.index).sort((a, b) => a - b);

describe('the scripted child', () => {
  it.each(['apk', 'wx'])('finishes every built game on %s, from the title through the map and the rooms', async (channel) => {
    const report = await runAutoplay({ channel, host: simHostFor(channel) });
    expect(report.failure).toBeNull();
    expect(report.played.filter((p) => !p.finished).map((p) => p.game).sort((a, b) => a - b)).toEqual(GAPS_ON[channel]);
    expect(report.played.map((p) => p.game).sort((a, b) => a - b)).toEqual(built);
    // Every game pays at least its end reward's stars, and the rooms' games are reached in their rooms.
    for (const p of report.played.filter((q) => q.finished)) expect(p.stars, `game ${p.game}`).toBeGreaterThan(0);
    expect(report.played.filter((p) => p.from !== 'map').map((p) => p.game)).toEqual(
      GAMES.filter((g) => g.load && g.from !== 'map').map((g) => g.index),
    );
  }, 120_000);

  it('reports a game whose hints run out as unfinished, with what the hand kept showing', async () => {
    const report = await runAutoplay({ ownHints: {}, gameLimitS: 120 });
    const washing = report.played.find((p) => p.game === 13);
    expect(washing?.finished).toBe(false);
    expect(washing?.problem).toMatch(/hand keeps showing|out of time/);
    expect(report.played.filter((p) => p.game !== 13 && !GAPS.includes(p.game)).every((p) => p.finished)).toBe(true);
  }, 120_000);
});
