// Reading a saved grid afresh: what can be read is kept, row by row; nothing readable is ever lost to a default.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { gameManager, resetGameManager } from '../../shell/game-manager';
import { createWorld } from '../../testing';
import type { World } from '../../testing';
import { rereadGrid } from './reread';

/**
 * The storage key and the field name differ only in their first letter, so rereadGrid has to be
 * given both.
 */
const KEY = 'ArrDress7_Bathtub_Loca';
/**
 * Builds a new array on each call, so no two rows of a test grid share their items.
 */
const row = (v = '0') => Array.from({ length: 13 }, () => v);

let w: World;
beforeEach(() => {
  w = createWorld({ quiet: true });
  resetGameManager({});
  // What the game holds before the read: item 3 of row 2 unlocked.
  gameManager.arrDress7_Bathtub_Loca[2][3] = 'false';
});
afterEach(() => w.dispose());

/**
 * Copies the rows too, so a snapshot taken before the read would still show the old flags if a row
 * were changed in place.
 */
const held = () => gameManager.arrDress7_Bathtub_Loca.map((r) => [...r]);

describe('rereadGrid', () => {
  // Both texts have four rows, as the held grid does, and hold nothing but strings and nulls, so
  // checkGrid finds nothing to repair and the key is not rewritten. In the first case g[2][3]
  // turns from the held 'false' back to '0': a readable stored row wins over the held one.
  it.each([
    ['a whole grid', JSON.stringify([row('false'), row(), row(), row()]), (g: unknown[][]) => g[0][0] === 'false' && g[2][3] === '0'],
    ['rows longer than 13 with nulls', JSON.stringify([[...row(), null, 'false'], row(), row(), row()]), (g: unknown[][]) => g[0].length === 15 && g[0][14] === 'false'],
  ])('takes %s as stored and leaves the text alone', (_what, text, ok) => {
    w.storage.set(KEY, text);
    rereadGrid('arrDress7_Bathtub_Loca', KEY);
    expect(ok(gameManager.arrDress7_Bathtub_Loca)).toBe(true);
    expect(w.storage.get(KEY)).toBe(text);
  });

  it('keeps every readable row of a broken grid, the held row for the others, and writes the repair back', () => {
    const before = held();
    // Row 1 is no array and row 2 holds numbers, so both fail the row check; held row 2 then
    // brings its 'false' at item 3 into the repaired grid.
    w.storage.set(KEY, JSON.stringify([row('false'), 'oops', [1, 2], row()]));
    rereadGrid('arrDress7_Bathtub_Loca', KEY);
    expect(gameManager.arrDress7_Bathtub_Loca).toEqual([row('false'), before[1], before[2], row()]);
    expect(JSON.parse(w.storage.get(KEY)!)).toEqual(gameManager.arrDress7_Bathtub_Loca);
  });

  // The empty text never reaches the parser, while the object parses but is no array; all three
  // cases end in writing the held grid.
  it.each([['no key', undefined], ['an empty text', ''], ['text that is no grid', '{"a":1}']])('with %s keeps the held grid and writes it', (_what, text) => {
    const before = held();
    if (text !== undefined) w.storage.set(KEY, text);
    rereadGrid('arrDress7_Bathtub_Loca', KEY);
    expect(gameManager.arrDress7_Bathtub_Loca).toEqual(before);
    expect(JSON.parse(w.storage.get(KEY)!)).toEqual(before);
  });

  it('leaves grid and key alone when the read itself fails', () => {
    const before = held();
    // This text is no grid, so treating the failed read like a missing or broken one would
    // overwrite it.
    w.storage.set(KEY, 'kept');
    const storage = w.ports.storage;
    const get = storage.getItem;
    storage.getItem = () => {
      throw new Error('disk busy');
    };
    rereadGrid('arrDress7_Bathtub_Loca', KEY);
    storage.getItem = get;
    expect([gameManager.arrDress7_Bathtub_Loca, w.storage.get(KEY)]).toEqual([before, 'kept']);
  });
});
