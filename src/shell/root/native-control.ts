// `NativeControl`: draws the native ads the host hands over (icon, banner, card) with the game's own
// buttons on the persistent root, reports taps by id and kind, and closes them. The requests and the
// host side live in the ads manager.
import { Component } from '../../engine/component';
import type { Node } from '../../engine/node';
import { runtime } from '../../engine/runtime';
import { Button } from '../../engine/widgets/button';
import { Label } from '../../engine/widgets/label';
import { Sprite } from '../../engine/widgets/sprite';
import { gameManager } from '../game-manager';
import { playButton } from '../sound';
import { wire } from '../ui';

declare module '../registry' {
  interface RegistryEntries {
    nativeControl: NativeControl;
  }
}

/** Seconds between the banner's re-requests while neither it nor the normal banner shows. */
export const NATIVE_BANNER_RETRY = 10;

export class NativeControl extends Component {
  static override componentName = 'NativeControl';

  nativeIconBtn: Node | null = null;
  nativeIcon: Sprite | null = null;
  nativeBannerBtn: Node | null = null;
  nativeBanner: Sprite | null = null;
  title: Label | null = null;
  desc: Label | null = null;
  nativeInterBtn: Node | null = null;
  title1: Label | null = null;
  desc1: Label | null = null;

  onLoad(): void {
    gameManager.nativeControl = this;
    const n = this.node;
    this.nativeIconBtn = n.getChildByName('nativeIconBtn');
    this.nativeIcon = this.nativeIconBtn?.getChildByName('nativeIcon')?.getComponent(Sprite) ?? null;
    this.nativeBannerBtn = n.getChildByName('nativeBannerBtn');
    this.nativeBanner = this.nativeBannerBtn?.getChildByName('nativeBanner')?.getComponent(Sprite) ?? null;
    this.title = this.nativeBannerBtn?.getChildByName('title')?.getComponent(Label) ?? null;
    this.desc = this.nativeBannerBtn?.getChildByName('desc')?.getComponent(Label) ?? null;
    this.nativeInterBtn = n.getChildByName('nativeInterBtn');
    this.title1 = this.nativeInterBtn?.getChildByName('title1')?.getComponent(Label) ?? null;
    this.desc1 = this.nativeInterBtn?.getChildByName('desc1')?.getComponent(Label) ?? null;
    [this.nativeIconBtn, this.nativeBannerBtn, this.nativeInterBtn].forEach((btn, kind) =>
      wire(btn?.getChildByName(`btn_close${kind}`) ?? null, this, 'BtnNativeAdClose', String(kind)),
    );
  }

  onDestroy(): void {
    if (gameManager.nativeControl === this) gameManager.nativeControl = null;
  }

  start(): void {
    const channel = gameManager.channel;
    if ((channel !== 'oppo' && channel !== 'vv') || gameManager.adsManager?.desktop !== false) return;
    if (!this.launchQuiet()) this.requestBanner();
    this.schedule(() => {
      if (!this.nativeBannerBtn?.active && !gameManager.adsManager?.isShow && !this.launchQuiet()) this.requestBanner();
    }, NATIVE_BANNER_RETRY);
  }

  /** A families build shows no ad while loading or on the title. */
  private launchQuiet(): boolean {
    return !!gameManager.families && ['SceneLoading', 'ScenePage'].includes(runtime.director?.sceneName ?? '');
  }

  private requestBanner(): void {
    gameManager.adsManager?.ShowNativeBanner((...a) => this.ShowNativeBanner(...a), 0);
  }

  ShowNativeIcon(adId: string, iconAddress: string): void {
    this.loadPicture(iconAddress, this.nativeIconBtn, this.nativeIcon);
    this.setClick(this.nativeIconBtn, `${adId}&0`);
  }

  ShowNativeBanner(adId: string, title: string, desc: string, iconAddress: string, _kind?: number): void {
    gameManager.adsManager?.HideBanner();
    if (this.nativeBannerBtn) this.nativeBannerBtn.active = false;
    this.loadPicture(iconAddress, this.nativeBannerBtn, this.nativeBanner);
    if (this.title) this.title.string = title;
    if (this.desc) this.desc.string = desc;
    this.setClick(this.nativeBannerBtn, `${adId}&1`);
  }

  ShowNativeInter(adId: string, title: string, desc: string): void {
    if (this.nativeInterBtn) this.nativeInterBtn.active = true;
    if (this.title1) this.title1.string = title;
    if (this.desc1) this.desc1.string = desc;
    this.setClick(this.nativeInterBtn, `${adId}&2`);
  }

  /** A tap on an ad: the host is told, and on OPPO a fresh ad of that kind is asked for. */
  BtnNativeAdClick(_event: unknown, data?: string): void {
    playButton();
    const text = data ?? '';
    const at = text.lastIndexOf('&');
    const adId = at < 0 ? text : text.slice(0, at);
    const kind = at < 0 ? NaN : Number(text.slice(at + 1));
    const ads = gameManager.adsManager;
    if (!ads || !Number.isInteger(kind)) return;
    ads.ClickNativeAd(adId, kind);
    if (gameManager.channel !== 'oppo') return;
    if (kind === 0) ads.ShowNativeAd((...a) => this.ShowNativeIcon(...a));
    else if (kind === 1) this.requestBanner();
  }

  BtnNativeAdClose(_event: unknown, kind?: string): void {
    playButton();
    const k = Number(kind);
    gameManager.adsManager?.HideNativeAd(k);
    const btn = [this.nativeIconBtn, this.nativeBannerBtn, this.nativeInterBtn][k];
    if (btn) btn.active = false;
  }

  /** The picture shows with its button once loaded; a failed load is logged and leaves the button as it was. */
  private loadPicture(address: string, btn: Node | null, sprite: Sprite | null): void {
    if (!address) {
      runtime.ports.log.log('native ad without a picture');
      return;
    }
    runtime.ports.loader.loadRemoteImage(address).then(
      (frame) => {
        if (!this.isValid || !sprite?.isValid) return;
        sprite.spriteFrame = frame;
        if (btn) btn.active = true;
      },
      (err: unknown) => runtime.ports.log.warn(`native ad picture ${address} failed:`, err),
    );
  }

  private setClick(btn: Node | null, data: string): void {
    const b = btn?.getComponent(Button);
    if (b) b.clickEvents = [{ target: this.node, component: this, handler: 'BtnNativeAdClick', customEventData: data }];
  }
}
