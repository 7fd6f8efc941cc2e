// The scripted child plays the whole game from the title, on the browser and on a simulated WeChat host:
// every game that is built must be reached once and finished, doing only what its pointing hand shows; a
// game the hand cannot lead to its end must come out as unfinished.
import { afterAll, describe, expect, it } from 'vitest';
import type { Residency } from '../engine/residency';
import { GAMES } from '../shell/games';
import { runAutoplay } from './autoplay';
import { simHostFor } from './autoplay-table';
import { stopSharedContentServer } from './content';

afterAll(stopSharedContentServer);

const built = GAMES.filter((g) => g.load).map((g) => g.index).sort((a, b) => a - b);
/** The house decorations and the dress-up end where the child leaves them, their choices saved. */
const LEFT_WITH_CHOICES = [7, 8, 9, 10, 11];

describe('the scripted child', () => {
  it.each(['apk', 'wx'])('finishes every built game on %s, from the title through the map and the rooms', async (channel) => {
    const report = await runAutoplay({ channel, host: simHostFor(channel) });
    expect(report.failure).toBeNull();
    expect(report.played.filter((p) => !p.finished).map((p) => `${p.game}: ${p.problem}`)).toEqual([]);
    expect(report.played.map((p) => p.game).sort((a, b) => a - b)).toEqual(built);
    // A cleaning game pays at least its end reward's stars; a decoration keeps what was chosen in it.
    const left = report.played.filter((p) => p.ended === 'left');
    expect(left.map((p) => p.game).sort((a, b) => a - b)).toEqual(LEFT_WITH_CHOICES);
    for (const p of left) expect([p.saved, p.stars], `game ${p.game}`).toEqual([p.game === 11 ? 5 : 4, 0]);
    for (const p of report.played.filter((q) => q.ended === 'reward')) expect(p.stars, `game ${p.game}`).toBeGreaterThan(0);
    // The rooms' games are reached in their rooms.
    expect(report.played.filter((p) => p.from !== 'map').map((p) => p.game)).toEqual(
      GAMES.filter((g) => g.load && g.from !== 'map').map((g) => g.index),
    );
  }, 120_000);

  it.each([
    { as: 'the web build’s atlas pages', options: { atlases: true } },
    { as: 'a mini-game host’s single files', options: { keepFiles: true, channel: 'wx', host: simHostFor('wx') } },
  ])('plays every game on $as with each kept picture decoded before its scene shows it', async ({ options }) => {
    let pictures: Residency | null = null;
    const report = await runAutoplay({ ...options, onWorld: (w) => (pictures = w.director.pictures) });
    expect(report.failure).toBeNull();
    expect(report.played.filter((p) => !p.finished).map((p) => p.game)).toEqual([]);
    const kept = pictures as Residency | null;
    // no picture popped in after its scene was drawn, and pictures were really let go along the way
    expect(kept?.lateWants).toBe(0);
    expect(kept?.releases).toBeGreaterThan(100);
  }, 120_000);

  it('reports a game whose hints run out as unfinished, with what the hand kept showing', async () => {
    const report = await runAutoplay({ ownHints: {}, gameLimitS: 120 });
    const washing = report.played.find((p) => p.game === 13);
    expect(washing?.finished).toBe(false);
    expect(washing?.problem).toMatch(/hand keeps showing|out of time/);
    expect(report.played.filter((p) => p.game !== 13).every((p) => p.finished)).toBe(true);
  }, 120_000);
});
