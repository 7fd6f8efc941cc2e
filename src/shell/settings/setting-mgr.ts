// The settings node: three small panels about stars and videos, alive from the first house map to the
// end of the run. Others reach it through `SettingMgrTs` of the game state.
import { Component } from '../../engine/component';
import { find } from '../../engine/find';
import type { Node } from '../../engine/node';
import { Prefab, instantiate } from '../../engine/prefab';
import { runtime } from '../../engine/runtime';
import { Label } from '../../engine/widgets/label';
import { gameManager, addGold } from '../game-manager';
import { playButton } from '../sound';
import { wire } from '../ui';
import { settingMgrLayout } from './layout';
import { requestReward } from '../rewards';

declare module '../registry' {
  interface RegistryEntries {
    SettingMgrTs: SettingMgr;
  }
}

/** Reward id of the two +500 offers. */
export const GOLD500_REWARD_ID = 2;
export const GOLD500 = 500;

export class SettingMgr extends Component {
  static override componentName = 'SettingMgr';

  pre_Set_GetGold500: Node | null = null;
  pre_Set_GoldNo: Node | null = null;
  pre_Set_NoAds: Node | null = null;

  onLoad(): void {
    const existing = gameManager.SettingMgrTs;
    if (existing && existing !== this) {
      // One per run: a later house map keeps the first node.
      this.node.destroy();
      return;
    }
    this.pre_Set_GetGold500 ??= this.node.getChildByName('pre_Set_GetGold500');
    this.pre_Set_GoldNo ??= this.node.getChildByName('pre_Set_GoldNo');
    this.pre_Set_NoAds ??= this.node.getChildByName('pre_Set_NoAds');
    runtime.director?.addPersistRootNode(this.node);
    gameManager.SettingMgrTs = this;
    wire(this.pre_Set_GetGold500?.getChildByPath('panel/btn_视频500') ?? null, this, 'onBtn_Video_Gold500');
    wire(this.pre_Set_GetGold500?.getChildByPath('panel/btn_取消按钮') ?? null, this, 'onBtn_Close_Gold500');
    wire(this.pre_Set_GoldNo?.getChildByPath('panel/btn_video') ?? null, this, 'onBtn_Set_GoldNo_Video');
    wire(this.pre_Set_GoldNo?.getChildByPath('panel/btn_cancel') ?? null, this, 'onBtn_Set_GoldNo_Close');
    wire(this.pre_Set_NoAds?.getChildByPath('panel/btn_确定') ?? null, this, 'onBtn_Set_NoAds_Close');
  }

  onDestroy(): void {
    if (gameManager.SettingMgrTs === this) gameManager.SettingMgrTs = null;
  }

  // ---- get 500 stars ---------------------------------------------------------------------------

  show_Gold500(): void {
    gameManager.adsManager?.place('starsPanel');
    setActive(this.pre_Set_GetGold500, true);
  }

  onBtn_Video_Gold500(): void {
    playButton();
    setActive(this.pre_Set_GetGold500, false);
    this.askVideo();
  }

  onBtn_Close_Gold500(): void {
    playButton();
    setActive(this.pre_Set_GetGold500, false);
  }

  // ---- not enough stars ------------------------------------------------------------------------

  show_Gold_No(): void {
    gameManager.adsManager?.place('starsPanel');
    setActive(this.pre_Set_GoldNo, true);
  }

  onBtn_Set_GoldNo_Video(): void {
    playButton();
    setActive(this.pre_Set_GoldNo, false);
    this.askVideo();
  }

  onBtn_Set_GoldNo_Close(): void {
    playButton();
    setActive(this.pre_Set_GoldNo, false);
  }

  // ---- no video --------------------------------------------------------------------------------

  show_Set_NoAds(): void {
    setActive(this.pre_Set_NoAds, true);
  }

  onBtn_Set_NoAds_Close(): void {
    playButton();
    setActive(this.pre_Set_NoAds, false);
  }

  /** +500 stars, saved; the star bar of the scene showing now follows, where it has one. */
  getRewards_Gold500(): void {
    addGold(GOLD500);
    const label = find('Canvas/starBgSprite/goldLab')?.getComponent(Label) ?? null;
    if (label?.isValid) label.string = gameManager.goldCount;
  }

  /** The offer's panel is already gone: whatever the video's end, the child hears back (stars or the no-video panel). */
  private askVideo(): void {
    requestReward(GOLD500_REWARD_ID);
  }
}

function setActive(n: Node | null, on: boolean): void {
  if (n?.isValid) n.active = on;
}

const settingMgrPrefab = new Prefab('SettingMgr', settingMgrLayout);

/** A fresh settings node; hang it under the scene root (beside Canvas). It keeps itself alive from then on. */
export function createSettingMgrNode(): Node {
  const node = instantiate(settingMgrPrefab);
  node.addComponent(SettingMgr);
  return node;
}

/**
 * Creates the settings node under `sceneRoot` (the root of the scene being built, beside Canvas) once
 * per run; a later call while it lives does nothing. The house map calls this when it is built.
 */
export function ensureSettingMgrNode(sceneRoot: Node): void {
  if (gameManager.SettingMgrTs) return;
  sceneRoot.addChild(createSettingMgrNode());
}
