/*
 * Checks how the global game record starts, restores itself from storage, saves and resets. Most
 * tests put prepared texts into an in-memory storage, reset the record, run loadLoca, then compare
 * two things: the fields in memory and the texts left in storage. Since loadLoca writes keys back
 * as it reads them, a wrong default would destroy progress, so both sides matter. A second storage
 * whose reads fail on demand covers that danger. The record is shared by all the tests, so those
 * that depend on start values reset it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../engine/component';
import { Node } from '../engine/node';
import { createMemoryStorage, resetRuntime, setRuntime } from '../engine/runtime';
import type { StoragePort } from '../engine/ports';
import { choiceKey, ensureChoice, readChoice, writeChoice } from '../decoration/houses/choice-records';
import { openPlaceLock, readPlaceLocks } from '../decoration/houses/place-locks';
import { GetNowTime, addGold, gameManager, loadLoca, resetGameManager, saveGold } from './game-manager';
import { VIRTUAL_EPOCH, VirtualClock, recordingLogger } from '../testing/fakes';
import { callEntry } from './registry';

/**
 * Stored texts of untouched grids with 4 and 8 rows of 13 flags. The tests compare them as whole
 * strings, so they are built with JSON.stringify, as loadLoca builds its own.
 */
const ALL_ZERO_4 = JSON.stringify(Array.from({ length: 4 }, (): string[] => Array<string>(13).fill('0')));
const ALL_ZERO_8 = JSON.stringify(Array.from({ length: 8 }, (): string[] => Array<string>(13).fill('0')));

/**
 * Plays one game start over the given texts. The storage has to be in place before loadLoca reads,
 * and the reset drops what an earlier test left in the fields, so a value seen afterwards comes
 * from storage or from a default. The returned map is the live one: later saves show up in it.
 */
function restore(stored: Record<string, string>): Map<string, string> {
  const storage = createMemoryStorage(Object.entries(stored));
  setRuntime({ ports: { storage } });
  resetGameManager();
  loadLoca();
  return storage.map;
}

afterEach(() => resetRuntime());

describe('loadLoca', () => {
  it('writes every key with its default text on a first start', () => {
    const saved = restore({});
    // The comparison covers the whole storage, so a key added to loadLoca must be added here too.
    expect(Object.fromEntries(saved)).toEqual({
      isFirstGame: 'true',
      goldCount: '300',
      ygLocal: 'false',
      hhtLocal: '["false","false","false","false"]',
      ArrDress7_Bathtub_Loca: ALL_ZERO_4,
      ArrDress8_Clothes_Loca: ALL_ZERO_4,
      ArrDress9_Room_Loca: ALL_ZERO_4,
      ArrDress10_KitChen_Loca: ALL_ZERO_4,
      ArrDress11_WoMan_Loca: ALL_ZERO_8,
      ArrBathtub_Toy_Loca: JSON.stringify(Array<string>(8).fill('0')),
    });
    expect(gameManager.goldCount).toBe(300);
  });

  // The columns are test name, stored texts, key to look up, its text after loading, field getter
  // and field value. The field is a function because the table is built before loadLoca runs; a
  // plain value would be taken too early. For '  +812 stars' the leading integer is +812, saved
  // back as '812'; '-40' parses as -40 and is clamped to 0.
  it.each([
    ['empty gold is the starting balance', { goldCount: '' }, 'goldCount', '300', () => gameManager.goldCount, 300],
    ['gold digits then letters', { goldCount: '45abc' }, 'goldCount', '45', () => gameManager.goldCount, 45],
    ['gold with spaces and a sign', { goldCount: '  +812 stars' }, 'goldCount', '812', () => gameManager.goldCount, 812],
    ['gold without leading digits', { goldCount: 'lots' }, 'goldCount', '300', () => gameManager.goldCount, 300],
    ['a negative balance restores as 0', { goldCount: '-40' }, 'goldCount', '0', () => gameManager.goldCount, 0],
    ['an odd bathtub lock is kept as it is', { ygLocal: 'maybe' }, 'ygLocal', 'maybe', () => gameManager.isYGLocal, 'maybe'],
    ['a stored first-start flag', { isFirstGame: 'false' }, 'isFirstGame', 'false', () => gameManager.isFirstGame, 'false'],
    ['an empty first-start flag', { isFirstGame: '' }, 'isFirstGame', 'true', () => gameManager.isFirstGame, 'true'],
  ])('%s', (_name, stored, key, text, field, value) => {
    const saved = restore(stored);
    expect(saved.get(key)).toBe(text);
    expect(field()).toEqual(value);
  });

  it('holds a balance too large for a number at the largest safe integer, saved as digits through every start', () => {
    const max = Number.MAX_SAFE_INTEGER;
    const saved = restore({ goldCount: '99999999999999999999999' });
    expect(gameManager.goldCount).toBe(max);
    expect(saved.get('goldCount')).toBe(String(max));
    addGold(500); // held at the top, in memory as in storage
    expect(gameManager.goldCount).toBe(max);
    expect(saved.get('goldCount')).toBe(String(max));
    // Assigning the field directly goes around the clamp in addGold. saveGold then clamps only the
    // text it writes, so memory holds 1e23 until the next start reads the limit back.
    gameManager.goldCount = 1e23;
    saveGold();
    expect(saved.get('goldCount')).toBe(String(max));
    expect(restore(Object.fromEntries(saved)).get('goldCount')).toBe(String(max));
    expect(gameManager.goldCount).toBe(max);
  });

  // The place locks are taken whole or not at all: exactly four strings, or the default list.
  // Grids differ, being repaired row by row.
  it.each([
    ['a stored lock list', '["true","false","true","false"]', ['true', 'false', 'true', 'false']],
    ['text that is not JSON', '["true",', ['false', 'false', 'false', 'false']],
    ['a list of the wrong length', '["true"]', ['false', 'false', 'false', 'false']],
    ['a list of numbers', '[1,0,0,0]', ['false', 'false', 'false', 'false']],
    ['an object', '{"0":"true"}', ['false', 'false', 'false', 'false']],
  ])('place locks from %s', (_name, text, locks) => {
    const saved = restore({ hhtLocal: text });
    expect(gameManager.isHHTLocal).toEqual(locks);
    expect(saved.get('hhtLocal')).toBe(JSON.stringify(locks));
  });

  it('keeps a stored grid and replaces one of the wrong shape', () => {
    const unlocked = Array.from({ length: 4 }, (): string[] => Array<string>(13).fill('0'));
    unlocked[2][5] = 'false';
    const saved = restore({
      ArrDress7_Bathtub_Loca: JSON.stringify(unlocked),
      ArrDress11_WoMan_Loca: ALL_ZERO_4, // 4 rows where 8 belong
    });
    expect(gameManager.arrDress7_Bathtub_Loca[2][5]).toBe('false');
    // The four stored rows are kept and rows 4 to 7 are filled with defaults. As the stored ones
    // were all "0", the result equals an untouched grid.
    expect(gameManager.arrDress11_WoMan_Loca).toHaveLength(8);
    expect(saved.get('ArrDress11_WoMan_Loca')).toBe(ALL_ZERO_8);
  });

  it('keeps rows lengthened past 13 with nulls, and every readable row of a grid with a broken one', () => {
    const rows = Array.from({ length: 8 }, (): (string | null)[] => Array<string>(13).fill('0'));
    // 13 flags, two nulls and a flag make 16 entries: item 15 was unlocked while the row ended at
    // 12, so 13 and 14 hold null.
    rows[3] = [...Array<string>(13).fill('0'), null, null, 'false'];
    rows[1][4] = 'false';
    const broken: unknown[] = rows.map((r) => [...r]);
    // A single number makes row 5 unreadable, and row 6 is no list at all. Both fall back to 13
    // zeros while their neighbours keep their flags.
    broken[5] = ['0', 7, '0'];
    broken[6] = 'row';
    const saved = restore({ ArrDress11_WoMan_Loca: JSON.stringify(broken), ArrDress8_Clothes_Loca: JSON.stringify(rows.slice(0, 4)) });
    const dress = gameManager.arrDress11_WoMan_Loca;
    expect([dress[3][15], dress[3][14], dress[1][4]]).toEqual(['false', null, 'false']);
    expect([dress[5], dress[6]]).toEqual([Array<string>(13).fill('0'), Array<string>(13).fill('0')]);
    expect(gameManager.arrDress8_Clothes_Loca[3][15]).toBe('false');
    // Written back in the form it was read, and read the same way at the next start.
    expect((JSON.parse(saved.get('ArrDress11_WoMan_Loca')!) as unknown[][])[3]).toHaveLength(16);
    restore(Object.fromEntries(saved));
    expect(gameManager.arrDress11_WoMan_Loca[3][15]).toBe('false');
  });

  it('restores the bathtub toys bought with stars', () => {
    restore({ ArrBathtub_Toy_Loca: '["0","false","0","false","0","0","0","0"]' });
    expect(gameManager.arrBathtub_Toy_Loca).toEqual(['0', 'false', '0', 'false', '0', '0', '0', '0']);
  });

  it('goes on when storage throws', () => {
    // Reads and writes both throw here, so the fields must keep their defaults and the trouble
    // must reach the log instead of stopping the start.
    const failing = { getItem: () => { throw new Error('denied'); }, setItem: () => { throw new Error('full'); }, removeItem() {} };
    const warnings: unknown[] = [];
    setRuntime({ ports: { storage: failing, log: { log() {}, warn: (...a) => warnings.push(a), error() {}, once() {} } } });
    resetGameManager();
    expect(() => loadLoca()).not.toThrow();
    expect(gameManager.goldCount).toBe(300);
    expect(warnings.length).toBeGreaterThan(0);
  });
});

/** Storage over `stored` whose reads throw whenever `fails(key, nth read of that key)` says so. */
function flakyStorage(stored: Record<string, string>, fails: (key: string, n: number) => boolean): StoragePort & { map: Map<string, string> } {
  const storage = createMemoryStorage(Object.entries(stored));
  const reads = new Map<string, number>();
  // Taken before the replacement below, which would otherwise call itself.
  const get = storage.getItem;
  storage.getItem = (k) => {
    // Failed reads count too, so a rule of n === 1 fails the first read of a key and lets the
    // second through.
    const n = (reads.get(k) ?? 0) + 1;
    reads.set(k, n);
    if (fails(k, n)) throw new Error(`storage busy reading ${k}`);
    return get(k);
  };
  return storage;
}

describe('storage that fails to read', () => {
  const UNLOCKED = JSON.stringify(Array.from({ length: 4 }, (_, r) => Array.from({ length: 13 }, (_, i) => (r === 1 && i === 4 ? 'false' : '0'))));
  // The flags and the balance differ from their start values, so a default that slipped in would
  // show. The texts are in the exact form the game writes, which lets one table serve for storage
  // and memory.
  const SAVED: Record<string, string> = {
    isFirstGame: 'false',
    goldCount: '777',
    ygLocal: 'true',
    hhtLocal: '["false","true","false","false"]',
    ArrDress7_Bathtub_Loca: UNLOCKED,
    ArrDress8_Clothes_Loca: UNLOCKED,
    ArrDress9_Room_Loca: UNLOCKED,
    ArrDress10_KitChen_Loca: UNLOCKED,
    ArrDress11_WoMan_Loca: ALL_ZERO_8.replace('"0"', '"false"'),
    ArrBathtub_Toy_Loca: '["0","false","0","0","0","0","0","0"]',
    [choiceKey(2, 1)]: '{"name":"clothes1_2","type":1,"nIndex":6}',
  };
  // Renders the fields as stored texts under their storage keys, ready to compare with SAVED.
  const inMemory = () => ({
    isFirstGame: gameManager.isFirstGame,
    goldCount: String(gameManager.goldCount),
    ygLocal: gameManager.isYGLocal,
    hhtLocal: JSON.stringify(gameManager.isHHTLocal),
    ArrDress7_Bathtub_Loca: JSON.stringify(gameManager.arrDress7_Bathtub_Loca),
    ArrDress8_Clothes_Loca: JSON.stringify(gameManager.arrDress8_Clothes_Loca),
    ArrDress9_Room_Loca: JSON.stringify(gameManager.arrDress9_Room_Loca),
    ArrDress10_KitChen_Loca: JSON.stringify(gameManager.arrDress10_KitChen_Loca),
    ArrDress11_WoMan_Loca: JSON.stringify(gameManager.arrDress11_WoMan_Loca),
    ArrBathtub_Toy_Loca: JSON.stringify(gameManager.arrBathtub_Toy_Loca),
    [choiceKey(2, 1)]: JSON.stringify(readChoice(2, 1)),
  });

  function start(storage: StoragePort): void {
    setRuntime({ ports: { storage, log: recordingLogger(true) } });
    resetGameManager();
    loadLoca();
    readPlaceLocks();
    // loadLoca does not touch the choice records, so this one is loaded separately.
    ensureChoice(2, 1);
  }

  it.each(Object.keys(SAVED))('one failed read of %s loses nothing', (key) => {
    const storage = flakyStorage(SAVED, (k, n) => k === key && n === 1);
    start(storage);
    // The map is looked at directly, past the failing getItem.
    expect(Object.fromEntries(storage.map)).toEqual(SAVED);
    expect(inMemory()).toEqual(SAVED);
  });

  it('storage that stays unreadable is never written over; the game plays on in memory', () => {
    const storage = flakyStorage(SAVED, () => true);
    // Set before the start, so the write-backs of loadLoca would be caught as well.
    const writes = vi.spyOn(storage, 'setItem');
    start(storage);
    expect(gameManager.goldCount).toBe(300);
    addGold(5);
    openPlaceLock(1);
    writeChoice({ name: choiceKey(2, 1), type: 1, nIndex: 2 });
    // The default 300 plus 5, not the stored 777, which could not be read. Saving 305 would have
    // wiped it out.
    expect(gameManager.goldCount).toBe(305);
    expect(writes).not.toHaveBeenCalled();
    expect(Object.fromEntries(storage.map)).toEqual(SAVED);
  });
});

describe('registry and reset', () => {
  class Receiver extends Component {
    got = 0;
    getRewards(): void {
      this.got++;
    }
  }
  beforeEach(() => void resetGameManager());

  it('an entry whose component is destroyed reads as empty and is skipped', () => {
    const r = new Node('menu').addComponent(Receiver);
    gameManager.Scene_MenuTs = r as unknown as typeof gameManager.Scene_MenuTs;
    expect(callEntry(gameManager, 'Scene_MenuTs', 'getRewards')).toBe(true);
    r.node.destroy();
    expect(gameManager.Scene_MenuTs).toBeNull();
    expect(callEntry(gameManager, 'Scene_MenuTs', 'getRewards')).toBe(false);
    // Still one: the second call never reached the destroyed component.
    expect(r.got).toBe(1);
  });

  it('a reset keeps the record object but restores defaults and settings', () => {
    const before = gameManager;
    gameManager.goldCount = 5;
    // Changes an element inside a list, so the check below also proves that the reset brings a new
    // list and not the altered one.
    gameManager.arrClear_Good[0] = 'false';
    const gm = resetGameManager({ channel: 'wx', urls: 'http://host:1', promoIconServer: 'http://icons:2' });
    expect(gm).toBe(before);
    expect(gm.goldCount).toBe(300);
    expect(gm.arrClear_Good[0]).toBe('0');
    expect(gm.channel).toBe('wx');
    expect(gm.urls).toBe('http://host:1/');
    expect(gm.promoIconServer).toBe('http://icons:2/');
    // Settings do not carry over from one reset to the next, and an empty server gets no slash.
    // This resets the same object gm points to, so it has to follow the checks above.
    expect(resetGameManager().promoIconServer).toBe('');
    expect(gm.arrDress11_WoManClothes.map((c) => c.length)).toEqual([18, 18, 19, 18, 9, 18, 18, 19]);
  });
});

describe('GetNowTime', () => {
  it('reads wall time since the epoch from the clock, not the monotonic frame time', () => {
    const clock = new VirtualClock();
    setRuntime({ ports: { clock } });
    expect(GetNowTime()).toBe(VIRTUAL_EPOCH);
    clock.advance(1500);
    expect(GetNowTime()).toBe(VIRTUAL_EPOCH + 1500);
    // A frame time counted from near zero would land in 1970.
    expect(new Date(GetNowTime()).getUTCFullYear()).toBeGreaterThanOrEqual(2026);
  });
});
