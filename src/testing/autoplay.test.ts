// The scripted child plays the whole game from the title, on the browser and on a simulated WeChat host:
// every game that is built must be reached once and finished with stars; a game the hand cannot lead
// to its end must come out as unfinished.
import { afterAll, describe, expect, it } from 'vitest';
import { GAMES } from '../shell/games';
import { runAutoplay } from './autoplay';
import { simHostFor } from './autoplay-table';
import { stopSharedContentServer } from './content';

afterAll(stopSharedContentServer);

const built = GAMES.filter((g) => g.load).map((g) => g.index).sort((a, b) => a - b);

describe('the scripted child', () => {
  it.each(['apk', 'wx'])('finishes every built game on %s, from the title through the map and the rooms', async (channel) => {
    const report = await runAutoplay({ channel, host: simHostFor(channel) });
    expect(report.failure).toBeNull();
    expect(report.played.filter((p) => !p.finished).map((p) => `${p.game}: ${p.problem}`)).toEqual([]);
    expect(report.played.map((p) => p.game).sort((a, b) => a - b)).toEqual(built);
    // Every game pays at least its end reward's stars, and the rooms' games are reached in their rooms.
    for (const p of report.played) expect(p.stars, `game ${p.game}`).toBeGreaterThan(0);
    expect(report.played.filter((p) => p.from !== 'map').map((p) => p.game)).toEqual(
      GAMES.filter((g) => g.load && g.from !== 'map').map((g) => g.index),
    );
  }, 120_000);

  it('reports a game whose hints run out as unfinished, with what the hand kept showing', async () => {
    const report = await runAutoplay({ ownHints: {}, gameLimitS: 120 });
    const washing = report.played.find((p) => p.game === 13);
    expect(washing?.finished).toBe(false);
    expect(washing?.problem).toMatch(/hand keeps showing|out of time/);
    expect(report.played.filter((p) => p.game !== 13).every((p) => p.finished)).toBe(true);
  }, 120_000);
});
