// The first scene of every start: restore, ads, the consent gate, the channel's packages, the catalogue,
// and the bar that leads to the title once enough has arrived.
import { sceneAfterLoading } from '../dev-start';
import { Component } from '../../engine/component';
import type { Node } from '../../engine/node';
import { Prefab, instantiate } from '../../engine/prefab';
import { runtime } from '../../engine/runtime';
import { repeatForever, rotateBy } from '../../engine/actions';
import { Label } from '../../engine/widgets/label';
import { ProgressBar } from '../../engine/widgets/progress-bar';
import type { HostError } from '../../platform/host';
import { AdsManager } from '../../services/ads-manager';
import { loader } from '../catalogue/loader';
import { LOAD_ALL_RES_COUNT } from '../catalogue/tables';
import { gameManager, loadLoca, saveKey } from '../game-manager';
import { adTimers, Backoff } from '../game-timers';
import { getHost, isDesktopBrowser, pageSettings } from '../host-context';
import { createRootNode } from '../root/root-node';
import { playButton } from '../sound';
import { wire } from '../ui';
import { loadingLayout } from './layout';
import { SCENE } from '../scene-names';
import { restoreSoundSwitches } from '../sound-switches';
import { askGrownUp } from '../root/grown-up-gate';

/** Sub-packages per channel, requested in this order. */
export const SUB_PACKAGES: Record<string, readonly string[]> = {
  wx: ['resources', 'subPackager', 'subPackager1'],
  oppo: ['resources', 'subPackager', 'subPackager1'],
  vv: ['resources', 'subPackager', 'subPackager1'],
  qq: ['resources', 'subPackager'],
  tt: ['subPackager'],
};

const QQ_SHARE_TARGETS = ['qq', 'qzone', 'wechatFriends', 'wechatMoment'];
export const QQ_SHARE_TITLE = '为宝宝设计的缝制衣服游戏！';

declare module '../registry' {
  interface RegistryEntries {
    Scene_LoadingTs: Scene_LoadingTs;
  }
}

export class Scene_LoadingTs extends Component {
  static override componentName = 'Scene_LoadingTs';

  progressBars: ProgressBar | null = null;
  pre_YSZC: Node | null = null;
  /** The glow behind the title art. */
  glow: Node | null = null;
  percentLabel: Label | null = null;
  isLoadTrue = false;
  isSubPackTrue = false;
  loadAllResCount = LOAD_ALL_RES_COUNT;
  subPackCount = 0;

  private readonly retry = new Backoff();
  private retryPending = false;
  /** Packages the host has reported loaded, in any round: the catalogue needs every one of them. */
  private readonly loadedPackages = new Set<string>();
  /** Each run of the package step is a round; failures of an earlier round were already repeated. */
  private round = 0;

  onLoad(): void {
    loadLoca();
    // Before anything sounds: a grown-up who switched the music off does not hear it at the next start.
    restoreSoundSwitches();
    gameManager.Scene_LoadingTs = this;
    this.prepareAds();
    const panel = this.pre_YSZC;
    wire(panel?.getChildByPath('panel/onBtn隐私政策') ?? null, this, 'onBtnYingSi');
    wire(panel?.getChildByPath('panel/onBtn服务协议') ?? null, this, 'onBtnFuWu');
    wire(panel?.getChildByPath('panel/onBtn同意') ?? null, this, 'onBtnTongYi');
    wire(panel?.getChildByPath('panel/onBtn拒绝') ?? null, this, 'onBtnJuJue');
    wire(panel?.getChildByPath('closedHome/onBtn返回') ?? null, this, 'onBtnJuJueBack');
  }

  start(): void {
    this.glow?.runAction(repeatForever(rotateBy(6, 360)));
    const gm = gameManager;
    if (isDesktopBrowser() || gm.channel === 'vv' || gm.channel === 'oppo') {
      // Only a stored "false" skips the gate: any other text would otherwise leave the game stuck here.
      if (gm.isFirstGame === 'false') {
        this.showPanel(false);
        this.loadSubPage();
      } else {
        this.showPanel(true);
      }
      return;
    }
    if (gm.channel === 'qq') {
      getHost()?.showShareMenu(QQ_SHARE_TARGETS, { title: QQ_SHARE_TITLE });
      this.loadSubPage();
      return;
    }
    if (gm.channel === 'apk') {
      this.loadSubPage();
      gm.isFirstGame = 'false';
      saveKey('isFirstGame', 'false');
      return;
    }
    this.loadSubPage();
  }

  update(): void {
    const ratio = gameManager.loadCount / this.loadAllResCount;
    // Nothing loads while the consent panel waits: an empty bar under it would only stick out below it.
    const waiting = !!this.pre_YSZC?.active;
    if (this.progressBars) {
      this.progressBars.node.active = !waiting;
      this.progressBars.progress = Math.min(1, ratio);
    }
    if (this.percentLabel) {
      this.percentLabel.node.active = !waiting;
      this.percentLabel.string = `正在加载… ${Math.floor(Math.min(1, ratio) * 100)}%`;
    }
    if (ratio < 1 || this.isLoadTrue) return;
    const ch = gameManager.channel;
    const needsPackages = !isDesktopBrowser() && (ch === 'oppo' || ch === 'vv' || ch === 'qq' || ch === 'wx');
    if (needsPackages && !this.isSubPackTrue) return;
    this.isLoadTrue = true;
    this.scheduleOnce(() => runtime.director?.loadScene(sceneAfterLoading()), 0.5);
  }

  // ---- consent panel --------------------------------------------------------------------------

  onBtnYingSi(): void {
    playButton();
    if (this.onAndroid()) askGrownUp(() => getHost()?.openUrl(pageSettings().privacyUrl));
    else gameManager.RootNodeTs?.loadYSZCSprite(this.pre_YSZC?.getChildByName('panel'));
  }

  onBtnFuWu(): void {
    playButton();
    if (this.onAndroid()) askGrownUp(() => getHost()?.openUrl(pageSettings().consentTermsUrl));
    else gameManager.RootNodeTs?.loadFWXYSprite(this.pre_YSZC?.getChildByName('panel'));
  }

  onBtnTongYi(): void {
    playButton();
    gameManager.isFirstGame = 'false';
    saveKey('isFirstGame', 'false');
    this.showPanel(false);
    this.loadSubPage();
  }

  onBtnJuJue(): void {
    playButton();
    const host = getHost();
    // A host closes the game. A plain browser cannot: the home goes to sleep until someone taps back.
    if (host && !isDesktopBrowser()) host.exit();
    else this.showClosed(true);
  }

  /** Back from the closed home to the consent panel. */
  onBtnJuJueBack(): void {
    playButton();
    this.showClosed(false);
  }

  private showClosed(on: boolean): void {
    const closed = this.pre_YSZC?.getChildByName('closedHome');
    if (closed) closed.active = on;
  }

  // ---- packages -------------------------------------------------------------------------------

  /** The channel's package step; where there are no packages, the catalogue load at once. */
  loadSubPage(): void {
    const gm = gameManager;
    const host = getHost();
    const list = SUB_PACKAGES[gm.channel] ?? [];
    if (isDesktopBrowser() || gm.channel === 'apk' || !host || list.length === 0) {
      this.startCatalogue();
      return;
    }
    const version = host.systemInfo().platformVersionCode;
    if (gm.channel === 'vv') gm.isShowNative = version > 1053;
    const below = (gm.channel === 'oppo' && version < 1050) || (gm.channel === 'vv' && version < 1052);
    if (below) {
      this.startCatalogue();
    } else {
      const round = ++this.round;
      for (const name of list) {
        host.loadSubpackage(name, {
          success: () => this.onPackageLoaded(name, list),
          fail: (err) => this.onPackageFailed(name, err, round),
          progress: gm.channel === 'tt' ? (p) => runtime.ports.log.log(`package ${name}: ${p.progress}%`, p) : undefined,
        });
      }
    }
    gm.adsManager?.place('packages');
  }

  private onPackageLoaded(name: string, list: readonly string[]): void {
    if (!this.isValid || this.isSubPackTrue) return;
    this.subPackCount++;
    // The count alone would let a repeat of a package already loaded stand in for one still in flight.
    this.loadedPackages.add(name);
    if (list.every((n) => this.loadedPackages.has(n))) this.startCatalogue();
  }

  private onPackageFailed(name: string, err: HostError, round: number): void {
    if (!this.isValid || this.isSubPackTrue) return;
    runtime.ports.log.warn(`package ${name} failed:`, err.msg);
    if (round < this.round) return; // a later round has asked for it again
    if (gameManager.channel === 'wx') {
      this.subPackCount = 0;
      gameManager.loadCount = 0;
    }
    // Failures of one round share one repeat, paced so a host that keeps failing is not hammered.
    if (this.retryPending) return;
    this.retryPending = true;
    this.scheduleOnce(() => {
      this.retryPending = false;
      if (!this.isSubPackTrue) this.loadSubPage();
    }, this.retry.next());
  }

  private startCatalogue(): void {
    if (this.isSubPackTrue) return;
    this.isSubPackTrue = true;
    loader();
  }

  // ---- helpers --------------------------------------------------------------------------------

  /** The one ads manager of the run, made here unless one exists, and the loading scene's ads. */
  private prepareAds(): void {
    const gm = gameManager;
    gm.adsManager ??= new AdsManager(gm, getHost(), undefined, adTimers);
    gm.adsManager.place('loading');
  }

  private showPanel(show: boolean): void {
    if (this.pre_YSZC) this.pre_YSZC.active = show;
  }

  /** The Android package itself (in a desktop browser the pages show in the game). */
  private onAndroid(): boolean {
    return gameManager.channel === 'apk' && !isDesktopBrowser();
  }
}

/** Builds SceneLoading: the layout under Canvas, the persistent root beside it. */
export function buildSceneLoading(root: Node, canvas: Node): void {
  const layout = instantiate(new Prefab(SCENE.Loading, loadingLayout));
  canvas.addChild(layout);
  const c = canvas.addComponent(Scene_LoadingTs);
  c.progressBars = layout.getChildByName('ProgressBar')?.getComponent(ProgressBar) ?? null;
  c.pre_YSZC = layout.getChildByName('Pre_YSZC');
  c.glow = layout.getChildByPath('PageBg/背后发光');
  c.percentLabel = layout.getChildByName('loadingLabel')?.getComponent(Label) ?? null;
  if (!gameManager.RootNodeTs) root.addChild(createRootNode());
}
