// The house map: a yard that scrolls sideways, with the houses, the paint buckets of their decoration
// games, the slide, the swing and the washing line. Built anew from gameManager at every entry.
import { Component } from '../../engine/component';
import type { Node } from '../../engine/node';
import type { Prefab } from '../../engine/prefab';
import { instantiate } from '../../engine/prefab';
import { runtime } from '../../engine/runtime';
import { ambient, delay, moveBy, removeSelf, repeatForever, rotateBy, scaleTo, sequence } from '../../engine/actions';
import { Label } from '../../engine/widgets/label';
import type { ScrollView } from '../../engine/widgets/scroll-view';
import { Sprite } from '../../engine/widgets/sprite';
import type { Flag } from '../game-manager';
import { ArtSprite, loadArt } from '../art';
import { gameManager } from '../game-manager';
import { getHost, pageSettings } from '../host-context';
import { requestReward } from '../rewards';
import { runContext } from '../run-context';
import { callEntry } from '../registry';
import { playButton, playSound } from '../sound';
import { openPlaceLock, readPlaceLocks } from '../../decoration/houses/place-locks';
import { showEntryAds } from './menu-ads';
import { isCleaned, isPlaceLocked } from '../progress';
import { BUTTERFLIES, HOUSE_PLACES } from './yard-layout';
import { SCENE } from '../scene-names';
import { celebrateUnlock } from '../celebrate';
import { askGrownUp } from '../root/grown-up-gate';

declare module '../registry' {
  interface RegistryEntries {
    Scene_MenuTs: Scene_MenuTs;
  }
}

/** Place-lock index of each lock button on the map (the room house carries index 1 itself). */
export const MENU_LOCKS: Record<number, string> = {
  0: 'onBtn_HouseMgr_Dress/油漆桶09/onBtn_LockYQT9',
  2: 'onBtn_滑梯05/onBtn_LockHHT',
  3: 'onBtn_秋千06/onBtn_LockQQ',
};

/** The finished swing when no picture of it was captured. */
const SWING_MENDED = 'art/menu/swing_mended';

/** Reward id of the map's place locks. */
const MENU_REWARD_ID = 11;

export class Scene_MenuTs extends Component {
  static override componentName = 'Scene_MenuTs';

  content: Node | null = null;
  goldLab: Label | null = null;
  pre_Pp: Prefab | null = null;
  arrHousePre: (Prefab | null)[] = [];
  menuIndex = 0;
  scrollView: ScrollView | null = null;
  Pre_YSSet: Node | null = null;
  Pre_YJSet: Node | null = null;
  btn_homeSetYs: Node | null = null;
  btn_more_games: Node | null = null;

  /** The place-lock flags (shared with the room house). */
  get isHHTLocal(): Flag[] {
    return gameManager.isHHTLocal;
  }

  onLoad(): void {
    gameManager.Scene_MenuTs = this;
    this.menuIndex = runContext().map.pendingLock ?? this.menuIndex;
    if (gameManager.SceneName === SCENE.Page) {
      playSound(2, 0);
      gameManager.SceneName = SCENE.Menu;
    }
    const locks = readPlaceLocks();
    for (const [index, path] of Object.entries(MENU_LOCKS)) {
      const n = this.at(path);
      if (n) n.active = isPlaceLocked(locks[Number(index)]);
    }
  }

  start(): void {
    this.placeHouses();
    this.at('onBtn_秋千06/Lan_3')?.runAction(repeatForever(sequence(rotateBy(2, -4), rotateBy(2, 4))));
    this.showFinishedYard();
    if (this.goldLab) this.goldLab.string = String(gameManager.goldCount);
    this.schedule(this.makeBubble, 0.5);
    const buckets = this.at('onBtn_HouseMgr_Dress')?.children ?? [];
    for (const b of buckets) b.getChildByName('shuazi')?.runAction(repeatForever(sequence(moveBy(2, 0, 80), delay(2), moveBy(2, 0, -80))));
    this.flyButterflies();
    // A child comes back to the part of the yard she left.
    this.scrollView?.scrollToOffset({ x: runContext().map.scrollX, y: 0 });
    showEntryAds(this);
  }

  onDestroy(): void {
    if (this.scrollView) runContext().map.scrollX = this.scrollView.getScrollOffset().x;
  }

  /** A node of the yard by its path under `content`. */
  at(path: string): Node | null {
    return this.content?.getChildByPath(path) ?? null;
  }

  private placeHouses(): void {
    const holder = this.at('onBtn_HouseMgr');
    if (!holder) return;
    HOUSE_PLACES.forEach((p, i) => {
      const prefab = this.arrHousePre[i];
      if (!prefab) return;
      const house = instantiate(prefab);
      house.setPosition(p.x, p.y);
      house.setScale(p.scale, p.scale);
      holder.addChild(house);
      this.schedule(() => {
        if (house.isValid) house.runAction(sequence(scaleTo(1, p.pulse), scaleTo(1, p.scale)));
      }, i + 10);
    });
  }

  /** Each butterfly flaps and wanders a loop of its own over the flowers. */
  private flyButterflies(): void {
    BUTTERFLIES.forEach((_, k) => {
      const b = this.at(`butterfly${k}`);
      if (!b) return;
      const flap = 0.18 + k * 0.03;
      b.runAction(repeatForever(sequence(scaleTo(flap, 0.45, 1), scaleTo(flap, 1, 1))));
      const dx = 140 + 40 * k;
      const dy = 50 - 20 * k;
      b.runAction(repeatForever(sequence(moveBy(2.5, dx, dy), moveBy(2, dx / 2, -dy), moveBy(3, -dx * 1.5, 0))));
    });
  }

  /** The slide and the swing show as the player painted them once their games are finished. */
  private showFinishedYard(): void {
    if (isCleaned(5)) {
      this.setActive('onBtn_滑梯05/0脏', false);
      // Without a capture the clean faded slide stays.
      this.showPicture('onBtn_滑梯05/ChangeSprite', gameManager.screenShotSprite, null);
    }
    if (isCleaned(6)) {
      this.setActive('onBtn_秋千06/Lan_3', false);
      this.setActive('onBtn_秋千06/链子_Good', true);
      // The frame alone has no seat; without a capture the mended swing is shown whole.
      this.showPicture('onBtn_秋千06/ChangeSprite', gameManager.screenShotSprite_qiuqian, SWING_MENDED);
    }
  }

  private setActive(path: string, on: boolean): void {
    const n = this.at(path);
    if (n) n.active = on;
  }

  private showPicture(path: string, frame: Sprite['spriteFrame'], fallback: string | null): void {
    const node = this.at(path);
    const sprite = node?.getComponent(Sprite);
    if (!node || !sprite) return;
    if (frame) {
      // The packaged picture may still be loading; it must not land over the painted one.
      node.getComponent(ArtSprite)?.destroy();
      sprite.spriteFrame = frame;
    } else if (fallback) {
      node.getComponent(ArtSprite)?.destroy();
      void loadArt(fallback).then((f) => {
        if (sprite.isValid && f) sprite.spriteFrame = f;
      });
    }
  }

  private makeBubble = (): void => {
    const holder = this.at('Pre_PaoPaoMgr');
    if (!holder || !this.pre_Pp) return;
    const random = runtime.ports.random;
    const a = Math.floor(random.next() * 140);
    const b = Math.floor(random.next() * 140);
    const bubble = instantiate(this.pre_Pp);
    bubble.setPosition(580 + a, -180);
    holder.addChild(bubble);
    // decoration: drawn at the ambient rate while nothing else moves
    bubble.runAction(ambient(moveBy(1, 0, 50 + b)));
    bubble.runAction(ambient(sequence(delay(1.1), removeSelf())));
  };

  // --- game buttons ----------------------------------------------------------------------------------

  private openGame(gameIndex: number): void {
    playButton();
    gameManager.gameIndex = gameIndex;
    runtime.director?.loadScene(SCENE.Game);
  }

  onBtnGame_05Slide(): void {
    this.openGame(5);
  }
  onBtnGame_06Swim(): void {
    this.openGame(6);
  }
  onBtnGame_07Buthtub(): void {
    this.openGame(7);
  }
  onBtnGame_08Clothes(): void {
    this.openGame(8);
  }
  onBtnGame_09Room(): void {
    this.openGame(9);
  }
  onBtnGame_10KitChen(): void {
    this.openGame(10);
  }
  onBtnGame_13WashClothes(): void {
    this.openGame(13);
  }

  // --- place locks -----------------------------------------------------------------------------------

  onBtn_LockMenu(_e: unknown, data?: string): void {
    playButton();
    this.menuIndex = Number(data ?? 0);
    // A child may play a game while the video runs and come back to a new map, which must open this lock.
    runContext().map.pendingLock = this.menuIndex;
    requestReward(MENU_REWARD_ID);
  }

  /** The watched video of the place lock tapped last; with no lock waiting for one, nothing opens. */
  getRewards(): void {
    const map = runContext().map;
    const index = map.pendingLock;
    if (index === null) {
      runtime.ports.log.warn('a place-lock reward with no lock tapped; nothing opened');
      return;
    }
    map.pendingLock = null;
    this.menuIndex = index;
    const path = MENU_LOCKS[index];
    if (path === undefined) return;
    celebrateUnlock(this.at(path));
    this.setActive(path, false);
    openPlaceLock(index);
  }

  // --- the bar and the settings ------------------------------------------------------------------------

  onBtn_GetGold(): void {
    playButton();
    if (!callEntry(gameManager, 'SettingMgrTs', 'show_Gold500')) runtime.ports.log.warn('no settings node for +500 stars');
  }

  onBtn_MoreGame(): void {
    askGrownUp(() => gameManager.adsManager?.spfpcShow());
  }

  onBtnYSYJSet(): void {
    playButton();
    if (this.Pre_YSSet) this.Pre_YSSet.active = true;
  }

  onBtnFWXY(): void {
    playButton();
    this.openPages(pageSettings().menuTermsUrl, 'loadFWXYSprite');
  }

  onBtnYSZC(): void {
    playButton();
    this.openPages(pageSettings().privacyUrl, 'loadYSZCSprite');
  }

  private openPages(url: string, rootMethod: 'loadYSZCSprite' | 'loadFWXYSprite'): void {
    const host = getHost();
    if (gameManager.channel === 'apk' && host && !host.isDesktopBrowser) askGrownUp(() => host.openUrl(url));
    else if (!callEntry(gameManager, 'RootNodeTs', rootMethod, this.Pre_YSSet)) runtime.ports.log.warn(`no root node for ${rootMethod}`);
  }

  onBtnYJFK(): void {
    playButton();
    askGrownUp(() => {
      if (this.Pre_YSSet) this.Pre_YSSet.active = false;
      if (!this.Pre_YJSet) return;
      const address = this.Pre_YJSet.getChildByName('address')?.getComponent(Label);
      if (address) address.string = `联系我们：${gameManager.feedbackAddress}`;
      this.Pre_YJSet.active = true;
    });
  }

  onBtnYSZCClose(): void {
    playButton();
    if (this.Pre_YSSet) this.Pre_YSSet.active = false;
  }

  onBtnYJFKClose(): void {
    playButton();
    if (this.Pre_YJSet) this.Pre_YJSet.active = false;
  }
}
