// One entry of any item picker: its lock kind, its lock flags and badges, the tap that buys it with
// stars or asks for a video, the video's grant, and the selection highlight. Each picker's entry
// component extends it and says only what is its own (its rules, what selecting does).
import { Component } from '../../engine/component';
import type { Node } from '../../engine/node';
import type { Label } from '../../engine/widgets/label';
import { gameManager, addGold } from '../../shell/game-manager';
import { callEntry } from '../../shell/registry';
import { playButton } from '../../shell/sound';
import { requestReward } from '../../shell/rewards';
import type { FlagStore } from './flag-stores';
import type { LockKind } from './lock-tables';
import { FREE, PRICE, STAR_LOCK, VIDEO_LOCK, lockOf } from './lock-tables';

export interface PickerRules {
  locks: readonly LockKind[];
  store: FlagStore;
  /** The reward id of this picker's videos. */
  rewardId: number;
  /** Child names of the star and video badges (one node may serve both). */
  badges: { star: string; video: string };
  /** The label that shows the balance after a purchase; none for pickers without star locks. */
  starLabel?: () => Label | null;
  /** Toys keep one lock flag, `isVideoLock`, for both kinds. */
  oneFlag?: boolean;
  /** Brushes: no button sound of their own, no star step, and a video unlock writes no flag. */
  brush?: boolean;
}

/** The category whose items a picker shows. */
export const shownCategory = (): number => gameManager.dressClothesType;

export abstract class PickerEntry extends Component {
  nIndex = 0;
  isLockNumber: LockKind = FREE;
  isGoldLock = false;
  isVideoLock = false;

  protected abstract readonly rules: PickerRules;
  /** Puts this entry in its picker's `gameManager` field, where the video's reward will find it. */
  protected abstract register(): void;

  get locked(): boolean {
    return this.isGoldLock || this.isVideoLock;
  }

  /** Sets the entry up for item `i` of category `c`: kind from the table, locked unless its flag says not. */
  build(i: number, c = shownCategory()): void {
    const r = this.rules;
    this.nIndex = i;
    this.isLockNumber = lockOf(r.locks, i);
    this.setLocked(false);
    this.badge(r.badges.star, false);
    this.badge(r.badges.video, false);
    const kind = this.isLockNumber;
    // Brush lists know only the video lock; a star-locked brush is built free.
    if (kind === FREE || (r.brush && kind !== VIDEO_LOCK) || r.store.isUnlocked(c, i)) return;
    this.setLocked(true);
    this.badge(kind === STAR_LOCK ? r.badges.star : r.badges.video, true);
  }

  /**
   * The tap: buys a star-locked item when the balance allows (the star-shortage panel otherwise), asks for
   * the video of a video-locked one. Returns whether the entry is unlocked now, so the picker selects it.
   */
  tapUnlock(): boolean {
    const r = this.rules;
    if (!r.brush) playButton();
    this.register();
    if (!this.locked || this.isLockNumber === FREE) return true;
    if (this.isLockNumber === STAR_LOCK && !r.brush) return this.buy();
    // The entry registered itself above: the reward comes back to it.
    if (this.isLockNumber === VIDEO_LOCK) requestReward(r.rewardId);
    return !this.locked;
  }

  /** The video was watched: unlocked (and saved where the picker saves), badge off; not selected. */
  getRewards(): void {
    const r = this.rules;
    this.setLocked(false);
    if (!r.brush) r.store.unlock(shownCategory(), this.nIndex);
    this.badge(r.badges.video, false);
  }

  private buy(): boolean {
    if (gameManager.goldCount < PRICE) {
      callEntry(gameManager, 'SettingMgrTs', 'show_Gold_No');
      return false;
    }
    addGold(-PRICE);
    const label = this.rules.starLabel?.();
    if (label) label.string = String(gameManager.goldCount);
    this.setLocked(false);
    this.badge(this.rules.badges.star, false);
    this.rules.store.unlock(shownCategory(), this.nIndex);
    return true;
  }

  private setLocked(on: boolean): void {
    this.isVideoLock = on;
    if (!this.rules.oneFlag) this.isGoldLock = on;
  }

  private badge(name: string, on: boolean): void {
    const b = this.node.getChildByName(name);
    if (b) b.active = on;
  }
}

/** The chosen entry's `Bg` at opacity 50, every other entry of the same list at 150. */
export function highlight(list: Node | null | undefined, chosen: Node): void {
  for (const e of list?.children ?? []) {
    const bg = e.getChildByName('Bg');
    if (bg) bg.opacity = e === chosen ? 50 : 150;
  }
}
