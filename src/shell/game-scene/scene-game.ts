// The scene every game runs in: places the game's prefab, shows the balance, pays the step coins and the
// end-of-game reward, and leads back to room selection or the house map.
import { Component } from '../../engine/component';
import type { Node } from '../../engine/node';
import type { Prefab } from '../../engine/prefab';
import { instantiate } from '../../engine/prefab';
import { placePrefab } from '../place-prefab';
import { runtime } from '../../engine/runtime';
import { moveBy, moveTo, repeatForever, rotateBy, scaleTo, sequence, spawn } from '../../engine/actions';
import type { Label } from '../../engine/widgets/label';
import { Button } from '../../engine/widgets/button';
import { Sprite } from '../../engine/widgets/sprite';
import { gameManager, addGold } from '../game-manager';
import { callEntry } from '../registry';
import { getHost } from '../host-context';
import { playButton, playSound } from '../sound';
import { arrangeRewardPanel } from './reward-panel';
import { gameRow, leaveSceneOf } from '../games';
import { picturesOf } from '../catalogue/tables';
import { starCount } from '../star-count';
import { playExtra } from '../celebrate';

declare module '../registry' {
  interface RegistryEntries {
    Scene_GameTs: Scene_GameTs;
  }
}

/** Seconds from a step's coin to its five stars, and from collect to the payment. */
export const CREDIT_DELAY = 0.6;
/** When a step coin's count-up starts: as the flying coin nears the bar. */
const COUNT_FROM = 0.3;
const PROMO_REFRESH = 10;
const PROMO_CANDIDATES = 10;

/** A whole number 0 … n − 1, each equally likely. */
function randInt(n: number): number {
  return Math.min(n - 1, Math.floor(runtime.ports.random.next() * n));
}

export class Scene_GameTs extends Component {
  static override componentName = 'Scene_GameTs';

  pre_Gold: Prefab | null = null;
  goldLab: Label | null = null;
  randGoldCount = 0;

  // layout nodes
  Pre_GameMgr: Node | null = null;
  pre_JieSuanMgr: Node | null = null;
  preJieSuanBg: Node | null = null;
  Pre_WxHuMgr: Node | null = null;
  wx_HTMgr: Node | null = null;

  /** Stars of coins flying that are not credited yet: the bar counts towards them. */
  private due = 0;
  /** The end-of-game panel pays once: set by the first collect or +500. */
  private rewardTaken = false;
  /** Candidate index drawn for each promotion slot by the last refresh. */
  private slotEntries = new Map<Node, number>();
  /** The game's prefab is placed (it may arrive after the scene opened: the bar fills before every item is in). */
  private placed = false;

  onLoad(): void {
    gameManager.Scene_GameTs = this;
  }

  start(): void {
    this.showGold();
    this.placeGame();
    this.startAds();
  }

  update(): void {
    if (!this.placed) this.placeGame();
  }

  /** Waiting for a prefab still on its way needs no frames: its arrival wakes the loop. */
  isIdle(): boolean {
    return this.placed || !gameManager.arrGamePre[gameManager.gameIndex];
  }

  onDestroy(): void {
    gameManager.dressClothesType = 0;
    gameManager.dressClothesTypeIndex = 0;
  }

  private placeGame(): void {
    const i = gameManager.gameIndex;
    // the game's pictures come back before it is first drawn, those of its later steps too
    this.placed = placePrefab(this.Pre_GameMgr, gameManager.arrGamePre[i] ?? null, `game ${i}`, () =>
      picturesOf(gameManager, gameRow(i)?.pictures ?? []),
    );
  }

  private startAds(): void {
    gameManager.adsManager?.place('gameStart');
    // The promotion panel of other mini-programs is WeChat's.
    if (gameManager.channel !== 'wx') return;
    if (this.Pre_WxHuMgr) this.Pre_WxHuMgr.active = true;
    this.refreshPromo();
    this.schedule(this.refreshPromo, PROMO_REFRESH);
  }

  private showGold(): void {
    if (this.goldLab?.isValid) starCount(this.goldLab.node)?.show(gameManager.goldCount);
  }

  private pay(stars: number): void {
    addGold(stars);
    this.showGold();
  }

  /** Counts the bar up to the balance with every credit still due, over `seconds`. */
  private countUp(seconds: number): void {
    starCount(this.goldLab?.node)?.countTo(gameManager.goldCount + this.due, seconds);
  }

  private newCoin(): Node | null {
    if (!this.pre_Gold || !this.pre_JieSuanMgr) return null;
    const coin = instantiate(this.pre_Gold);
    this.pre_JieSuanMgr.addChild(coin);
    return coin;
  }

  /** Five stars for a finished step: a coin flies to the top and the stars arrive 0.6 s later. */
  createGoldGuoCheng(): void {
    const coin = this.newCoin();
    if (coin) {
      coin.setScale(0.3);
      coin.runAction(moveTo(0.5, 0, 340));
    }
    playSound(0, 7);
    // The bar counts up as the coin lands, reaching the new balance with the credit.
    this.due += 5;
    this.scheduleOnce(() => this.countUp(CREDIT_DELAY - COUNT_FROM), COUNT_FROM);
    // On the scene's own timer: a credit still pending when the scene goes is not paid.
    this.scheduleOnce(() => {
      this.due -= 5;
      this.pay(5);
      if (coin?.isValid) coin.destroy();
    }, CREDIT_DELAY);
  }

  /** The end-of-game reward: 2 or 3 coins fall in over the panel. */
  createGoldJieSuan(): void {
    // A second call while the panel shows would pile up coins and re-roll what collect pays.
    if (this.preJieSuanBg?.active) return;
    this.randGoldCount = 2 + randInt(2);
    for (let e = 0; e < this.randGoldCount; e++) {
      const coin = this.newCoin();
      if (!coin) break;
      coin.setPosition(256 * e - 256, 400 + randInt(100));
      coin.runAction(moveBy(0.5, 0, -320));
      (coin.children[0] ?? coin).runAction(repeatForever(idleMotion(e)));
    }
    if (this.preJieSuanBg) {
      arrangeRewardPanel(this.preJieSuanBg, this.randGoldCount);
      this.preJieSuanBg.active = true;
    }
    playExtra('cheer');
    gameManager.adsManager?.place('endReward');
  }

  /** Claims the panel's one payment; false when it was already taken. */
  private takeReward(): boolean {
    if (this.rewardTaken) return false;
    this.rewardTaken = true;
    for (const b of this.preJieSuanBg?.getComponentsInChildren(Button) ?? []) b.interactable = false;
    return true;
  }

  onBtn_JieSuan_lingqu(): void {
    playButton();
    if (!this.takeReward()) return;
    const coins = this.pre_JieSuanMgr?.children.slice(1) ?? [];
    for (const c of coins) c.runAction(spawn(scaleTo(0.5, 0.2), moveTo(0.5, 0, 360)));
    this.scheduleOnce(() => {
      for (const c of coins) if (c.isValid) c.active = false;
    }, 0.51);
    const stars = 10 * this.randGoldCount;
    this.due += stars;
    this.countUp(CREDIT_DELAY);
    this.scheduleOnce(() => {
      this.due -= stars;
      this.pay(stars);
      this.leave();
    }, CREDIT_DELAY);
  }

  onBtn_JieSuan_video(): void {
    playButton();
    if (!this.takeReward()) return;
    this.pay(500);
    this.leave();
  }

  onBtn_GoScene(): void {
    playButton();
    this.leave();
  }

  /** Back to the room selection of the indoor games, to the house map from all others. */
  private leave(): void {
    // Collect and +500 have played their click already: one click per tap.
    runtime.director?.loadScene(leaveSceneOf(gameManager.gameIndex));
  }

  onBtn_GetGold(): void {
    playButton();
    if (!callEntry(gameManager, 'SettingMgrTs', 'show_Gold500')) runtime.ports.log.warn('no settings node for +500 stars');
  }

  // ---- WeChat cross-promotion ---------------------------------------------------------------

  /** Deals the promotion list out to the slots; idle while the panel is hidden or the list is empty. */
  refreshPromo = (): void => {
    const list = gameManager.arr_Wx_Ht;
    if (!this.Pre_WxHuMgr?.active || !this.wx_HTMgr || list.length === 0) return;
    const candidates = Array.from({ length: PROMO_CANDIDATES }, (_, i) => i);
    for (const slot of this.wx_HTMgr.children) {
      const idx = candidates.length > 0 ? candidates.splice(randInt(candidates.length), 1)[0] : -1;
      this.slotEntries.set(slot, idx);
      const entry = idx >= 0 ? list[idx] : undefined;
      if (!entry) {
        slot.active = false;
        continue;
      }
      const image = slot.getChildByPath('bottom/image')?.getComponent(Sprite) ?? null;
      const server = gameManager.promoIconServer;
      if (!server) {
        // A build without an icon server: the slots show without pictures, as after a failed fetch.
        runtime.ports.log.once('promo-icon-server', 'no promotion icon server in the build settings');
        slot.active = true;
        continue;
      }
      runtime.ports.loader.loadRemoteImage(`${server}icons/${entry.icon}.png`).then(
        (frame) => {
          if (!slot.isValid || this.slotEntries.get(slot) !== idx) return;
          if (image?.isValid) image.spriteFrame = frame;
          slot.active = true;
        },
        (err: unknown) => {
          runtime.ports.log.warn(`promotion icon ${entry.icon} failed:`, err);
          if (slot.isValid && this.slotEntries.get(slot) === idx) slot.active = true;
        },
      );
    }
  };

  onBtn_Wx_HT(_e: unknown, data?: string): void {
    const slot = this.wx_HTMgr?.children[Number(data)];
    const idx = slot ? this.slotEntries.get(slot) : undefined;
    const entry = idx !== undefined && idx >= 0 ? gameManager.arr_Wx_Ht[idx] : undefined;
    if (!entry) return;
    const host = getHost();
    if (!host) {
      runtime.ports.log.log(`no host to open mini-program ${entry.ID}`);
      return;
    }
    void host.openMiniProgram(entry.ID).then((r) => {
      if (r.ok) runtime.ports.log.log(`opened mini-program ${entry.ID}`);
      else runtime.ports.log.log(`opening mini-program ${entry.ID} failed: ${r.error.code} ${r.error.msg}`);
    });
  }

  onBtn_CloseWxHtMgr(): void {
    this.hidePromotion();
  }

  /** The promotion strip goes for the rest of the game (its close, or a game whose pieces lie under it). */
  hidePromotion(): void {
    if (this.Pre_WxHuMgr) this.Pre_WxHuMgr.active = false;
  }
}

/** Coin 0 bobs, coin 1 pulses, coin 2 rocks. */
function idleMotion(e: number) {
  if (e === 0) return sequence(moveBy(0.5, 0, 10), moveBy(0.5, 0, -10));
  if (e === 1) return sequence(scaleTo(0.5, 1.1), scaleTo(0.5, 1));
  return sequence(rotateBy(0.5, 5), rotateBy(0.5, -5));
}
