import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../engine/component';
import { Node } from '../engine/node';
import { createMemoryStorage, resetRuntime, setRuntime } from '../engine/runtime';
import { GetNowTime, gameManager, loadLoca, resetGameManager, saveGold } from './game-manager';
import { VIRTUAL_EPOCH, VirtualClock } from '../testing/fakes';
import { callEntry } from './registry';

const ALL_ZERO_4 = JSON.stringify(Array.from({ length: 4 }, (): string[] => Array<string>(13).fill('0')));
const ALL_ZERO_8 = JSON.stringify(Array.from({ length: 8 }, (): string[] => Array<string>(13).fill('0')));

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
    });
    expect(gameManager.goldCount).toBe(300);
  });

  it.each([
    ['empty gold is the starting balance', { goldCount: '' }, 'goldCount', '300', () => gameManager.goldCount, 300],
    ['gold digits then letters', { goldCount: '45abc' }, 'goldCount', '45', () => gameManager.goldCount, 45],
    ['gold with spaces and a sign', { goldCount: '  +812 stars' }, 'goldCount', '812', () => gameManager.goldCount, 812],
    ['gold without leading digits', { goldCount: 'lots' }, 'goldCount', '300', () => gameManager.goldCount, 300],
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
    gameManager.goldCount += 500; // past the safe range in memory
    saveGold();
    expect(saved.get('goldCount')).toBe(String(max));
    gameManager.goldCount = 1e23;
    saveGold();
    expect(saved.get('goldCount')).toBe(String(max));
    expect(restore(Object.fromEntries(saved)).get('goldCount')).toBe(String(max));
    expect(gameManager.goldCount).toBe(max);
  });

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
    expect(gameManager.arrDress11_WoMan_Loca).toHaveLength(8);
    expect(saved.get('ArrDress11_WoMan_Loca')).toBe(ALL_ZERO_8);
  });

  it('goes on when storage throws', () => {
    const failing = { getItem: () => { throw new Error('denied'); }, setItem: () => { throw new Error('full'); }, removeItem() {} };
    const warnings: unknown[] = [];
    setRuntime({ ports: { storage: failing, log: { log() {}, warn: (...a) => warnings.push(a), error() {}, once() {} } } });
    resetGameManager();
    expect(() => loadLoca()).not.toThrow();
    expect(gameManager.goldCount).toBe(300);
    expect(warnings.length).toBeGreaterThan(0);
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
    expect(r.got).toBe(1);
  });

  it('a reset keeps the record object but restores defaults and settings', () => {
    const before = gameManager;
    gameManager.goldCount = 5;
    gameManager.arrClear_Good[0] = 'false';
    const gm = resetGameManager({ channel: 'wx', urls: 'http://host:1', promoIconServer: 'http://icons:2' });
    expect(gm).toBe(before);
    expect(gm.goldCount).toBe(300);
    expect(gm.arrClear_Good[0]).toBe('0');
    expect(gm.channel).toBe('wx');
    expect(gm.urls).toBe('http://host:1/');
    expect(gm.promoIconServer).toBe('http://icons:2/');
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
    expect(new Date(GetNowTime()).getUTCFullYear()).toBeGreaterThanOrEqual(2026);
  });
});
