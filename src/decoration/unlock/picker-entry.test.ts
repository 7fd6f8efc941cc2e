// The lock rules every picker shares, on entries of a made-up picker over the real flag stores.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../../engine/component';
import { Node } from '../../engine/node';
import { Label } from '../../engine/widgets/label';
import { gameManager, resetGameManager } from '../../shell/game-manager';
import { createWorld, installAds } from '../../testing';
import type { World } from '../../testing';
import { flagRow, savedGrid, TOY_FLAGS_KEY } from './flag-stores';
import { ITEM_LOCKS, TOY_LOCKS, VIDEO_LOCK } from './lock-tables';
import type { LockKind } from './lock-tables';
import type { PickerRules } from './picker-entry';
import { PickerEntry, highlight } from './picker-entry';

/**
 * The `starLabel` of `DRESS` reads this at the moment of a purchase, so a buying entry writes to
 * the label `beforeEach` made for the current test.
 */
let label: Label;
let shortages = 0;

/**
 * Stands in for the settings component: `buy` calls `show_Gold_No` by name through
 * `gameManager.SettingMgrTs` when the balance is under the price, and the counter shows that it
 * did.
 */
class ShortageStub extends Component {
  static override componentName = 'SettingMgr';
  show_Gold_No(): void {
    shortages++;
  }
}

/**
 * Built once, when the module loads. The store looks up `gameManager` and its grid at each call,
 * so these rules still work after `beforeEach` resets the manager.
 */
const DRESS: PickerRules = {
  locks: ITEM_LOCKS,
  store: savedGrid('arrDress11_WoMan_Loca', 'ArrDress11_WoMan_Loca'),
  rewardId: 8,
  badges: { star: 'isLockGold', video: 'isLockVideo' },
  starLabel: () => label,
};

class DressEntry extends PickerEntry {
  static override componentName = 'DressEntryStub';
  rules = DRESS;
  /**
   * `tapUnlock` calls this before it asks for a video, and the reward goes to the entry held in
   * this field. Entries share the field, so the last one tapped takes the grant.
   */
  protected register(): void {
    gameManager.pre_Dress11_1WoManTs = this as never;
  }
}

class VideoDressEntry extends DressEntry {
  static override componentName = 'VideoDressEntryStub';
  override rules: PickerRules = { ...DRESS, locks: ITEM_LOCKS.map((): LockKind => VIDEO_LOCK) };
}

/**
 * With `oneFlag`, `setLocked` leaves `isGoldLock` alone, so a star-locked toy shows its lock in
 * `isVideoLock`. Without a `starLabel`, `buy` skips the balance text.
 */
class ToyEntry extends PickerEntry {
  static override componentName = 'ToyEntryStub';
  protected readonly rules: PickerRules = {
    locks: TOY_LOCKS,
    store: flagRow('arrBathtub_Toy_Loca', TOY_FLAGS_KEY),
    rewardId: 1,
    badges: { star: 'isLockGoldNode', video: 'isLockVideoNode' },
    oneFlag: true,
  };
  protected register(): void {
    gameManager.pre_BathtubToy0Ts = this as never;
  }
}

let world: World;
beforeEach(() => {
  world = createWorld({ quiet: true });
  resetGameManager({});
  installAds(world);
  shortages = 0;
  const n = new Node('star');
  label = n.addComponent(Label);
  const settings = new Node('SettingMgr');
  gameManager.SettingMgrTs = settings.addComponent(ShortageStub) as never;
});
// Disposes whatever `world` holds by then, including one a test has put in place of the first.
afterEach(() => world.dispose());

function entry<T extends PickerEntry>(type: new () => T, i: number, badges: string[]): { e: T; node: Node } {
  const node = new Node(`entry${i}`);
  // The children must exist before `build`, which finds badges by name and silently skips a
  // missing one.
  for (const b of [...badges, 'Bg']) node.addChild(new Node(b));
  const e = node.addComponent(type);
  // No category is passed, so `build` takes the one in `gameManager.dressClothesType`. The tests
  // set and read row 0 and rely on it being 0 after the reset.
  e.build(i);
  return { e, node };
}

/**
 * The `!` makes a misspelt badge name throw instead of passing as a hidden badge.
 */
const shown = (node: Node, badge: string): boolean => node.getChildByName(badge)!.active;

describe('picker entries', () => {
  it.each([
    { what: 'a free item, whatever its flag', i: 0, flag: 'true', locked: false, star: false },
    { what: 'a star item with "0"', i: 1, flag: '0', locked: true, star: true },
    { what: 'a star item with "true"', i: 1, flag: 'true', locked: true, star: true },
    { what: 'a star item with null', i: 1, flag: null, locked: true, star: true },
    { what: 'a star item past the row', i: 15, flag: undefined, locked: true, star: true },
    { what: 'a star item with "false"', i: 1, flag: 'false', locked: false, star: false },
  ])('builds $what', ({ i, flag, locked, star }) => {
    const row: (string | null)[] = Array.from({ length: 13 }, () => '0');
    // An undefined flag leaves the row at 13 entries, so item 15 reads past its end and stays
    // locked.
    if (flag !== undefined) row[i] = flag;
    gameManager.arrDress11_WoMan_Loca[0] = row;
    const { e, node } = entry(DressEntry, i, ['isLockGold', 'isLockVideo']);
    // `locked` is expected twice because without `oneFlag` both lock flags move together; the
    // badge, not the flags, tells a star lock from a video lock.
    expect([e.locked, e.isGoldLock, shown(node, 'isLockGold'), shown(node, 'isLockVideo')]).toEqual([locked, locked, star, false]);
  });

  it('buys with exactly 260 stars, saves balance and grid, and never charges again', () => {
    gameManager.goldCount = 260;
    const { e, node } = entry(DressEntry, 15, ['isLockGold', 'isLockVideo']);
    expect(e.tapUnlock()).toBe(true);
    expect([gameManager.goldCount, label.string, world.storage.get('goldCount')]).toEqual([0, '0', '0']);
    expect([e.locked, shown(node, 'isLockGold')]).toEqual([false, false]);
    // Item 15 of a row of 13: the row grows, the gap holds nulls.
    const saved = JSON.parse(world.storage.get('ArrDress11_WoMan_Loca')!) as unknown[][];
    // `unlockIn` pads with null until the length is 15, filling indexes 13 and 14, then writes
    // "false" at 15.
    expect(saved[0]).toEqual([...Array.from({ length: 13 }, () => '0'), null, null, 'false']);
    // 500 covers the price again, so a second charge would show as 240.
    gameManager.goldCount = 500;
    expect(e.tapUnlock()).toBe(true);
    expect(gameManager.goldCount).toBe(500);
  });

  it('with 259 stars opens the star-shortage panel and changes nothing', () => {
    gameManager.goldCount = 259;
    const { e, node } = entry(DressEntry, 1, ['isLockGold', 'isLockVideo']);
    expect(e.tapUnlock()).toBe(false);
    expect([shortages, gameManager.goldCount, e.locked, shown(node, 'isLockGold')]).toEqual([1, 259, true, true]);
    // `buy` returns before it reaches the store, so the grid is never written.
    expect(world.storage.has('ArrDress11_WoMan_Loca')).toBe(false);
  });

  it('a video-locked item in a desktop browser unlocks at one tap, saves and is selected', () => {
    const { e, node } = entry(VideoDressEntry, 2, ['isLockGold', 'isLockVideo']);
    expect([e.locked, shown(node, 'isLockGold'), shown(node, 'isLockVideo')]).toEqual([true, false, true]);
    // `tapUnlock` reads `locked` right after `requestReward`, so true means the grant arrived
    // within that call.
    expect(e.tapUnlock()).toBe(true);
    expect([e.locked, shown(node, 'isLockVideo'), (gameManager.pre_Dress11_1WoManTs as unknown) === e]).toEqual([false, false, true]);
    expect((JSON.parse(world.storage.get('ArrDress11_WoMan_Loca')!) as string[][])[0][2]).toBe('false');
  });

  it('on a host a video-locked item waits for the video: watched unlocks it (not selected), closed early leaves it locked', () => {
    world.dispose();
    world = createWorld({ quiet: true, desktop: false });
    resetGameManager({});
    installAds(world);
    const watched = entry(VideoDressEntry, 2, ['isLockGold', 'isLockVideo']);
    const closed = entry(VideoDressEntry, 3, ['isLockGold', 'isLockVideo']);
    // The first asks; the host closes it early (no report); then the second asks and is watched.
    expect(closed.e.tapUnlock()).toBe(false);
    expect(watched.e.tapUnlock()).toBe(false);
    expect([watched.e.locked, gameManager.RewardID]).toEqual([true, 8]);
    gameManager.adsManager!.lookVideo_GetRewards();
    expect([watched.e.locked, shown(watched.node, 'isLockVideo'), closed.e.locked]).toEqual([false, false, true]);
    expect((JSON.parse(world.storage.get('ArrDress11_WoMan_Loca')!) as string[][])[0].slice(2, 4)).toEqual(['false', '0']);
    // The next tap selects it.
    expect(watched.e.tapUnlock()).toBe(true);
  });

  it('a toy bought with stars keeps one lock flag and saves its row under its own key', () => {
    gameManager.goldCount = 300;
    const { e, node } = entry(ToyEntry, 3, ['isLockGoldNode', 'isLockVideoNode']);
    expect([e.isVideoLock, e.isGoldLock, shown(node, 'isLockGoldNode')]).toEqual([true, false, true]);
    expect(e.tapUnlock()).toBe(true);
    // 300 less the price of 260 leaves 40.
    expect([gameManager.goldCount, e.locked, shown(node, 'isLockGoldNode')]).toEqual([40, false, false]);
    expect(JSON.parse(world.storage.get(TOY_FLAGS_KEY)!)).toEqual(['0', '0', '0', 'false', '0', '0', '0', '0']);
  });

  it('the highlight marks the chosen entry at 50 and the rest of its list at 150', () => {
    const list = new Node('content');
    const nodes = [0, 1, 2].map((i) => entry(DressEntry, i, []).node);
    for (const n of nodes) list.addChild(n);
    // `highlight` walks the children of the list, so the entries have to be attached to it first.
    highlight(list, nodes[1]);
    expect(nodes.map((n) => n.getChildByName('Bg')!.opacity)).toEqual([150, 50, 150]);
  });
});
