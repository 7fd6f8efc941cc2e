// Native ads of the quick games (OPPO and vivo): the host hands over an ad's material (id, title,
// description, picture address) and the game's native-ad view draws it; shows and taps are reported by id.
// OPPO takes the first item of a load and destroys an ad object before making the next of its kind;
// vivo takes the last item and simply replaces the object.
import type { AdChannel, NativeBannerCallback, NativeIconCallback, NativeInterCallback } from './channel-ads';
import type { AdEnv, AdObject } from './host-ads';
import { adLog, HostAds, invoke, on, whenDone } from './host-ads';

export const NATIVE_ICON_RETRY_MS = 10_000;

/** The unit fields of the native kinds on a host. */
export interface NativeUnits {
  banner: string;
  inter: string;
  icon: string;
}

interface Item {
  adId: string;
  title: string;
  desc: string;
  icon: string;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** The items of a load; a host that sends `iconUrlList` (or only pictures) instead of `icon` still gives one. */
function itemsOf(res: unknown): Item[] {
  const list = (res && typeof res === 'object' ? (res as { adList?: unknown }).adList : null) ?? [];
  if (!Array.isArray(list)) return [];
  return list
    .filter((x): x is Record<string, unknown> => !!x && typeof x === 'object')
    .map((x) => {
      const firstOf = (v: unknown) => (Array.isArray(v) ? text(v[0]) : '');
      return { adId: text(x.adId), title: text(x.title), desc: text(x.desc), icon: text(x.icon) || firstOf(x.iconUrlList) || firstOf(x.imgUrlList) };
    });
}

export class QuickGameNativeAds extends HostAds {
  nativeAd: AdObject | null = null;
  nativeBannerAd: AdObject | null = null;
  nativeInterAd: AdObject | null = null;
  private readonly oppo: boolean;

  constructor(
    channel: AdChannel,
    env: AdEnv,
    api: Record<string, unknown> | null,
    private readonly nativeUnits: NativeUnits,
  ) {
    super(channel, env, api);
    this.oppo = channel === 'oppo';
  }

  private makeNative(field: string): AdObject | null {
    return this.make('createNativeAd', this.oppo ? { adUnitId: this.unit(field) } : { posId: this.unit(field) });
  }

  /** OPPO's item is the first of the list, vivo's the last. */
  private pick(res: unknown): Item | null {
    const items = itemsOf(res);
    return (this.oppo ? items[0] : items[items.length - 1]) ?? null;
  }

  override showNativeIcon(draw: NativeIconCallback): void {
    if (!this.oppo) return;
    this.nativeAd = this.destroy(this.nativeAd);
    const ad = this.makeNative(this.nativeUnits.icon);
    if (!ad) return;
    this.nativeAd = ad;
    on(ad, 'Load', (res) => {
      const item = this.pick(res);
      if (!item) return;
      draw(item.adId, item.icon);
      invoke(ad, 'reportAdShow', { adId: item.adId });
    });
    on(ad, 'Error', (e) => {
      adLog.log('native icon:', e);
      this.env.timers.after(NATIVE_ICON_RETRY_MS, () => this.showNativeIcon(draw));
    });
    whenDone(invoke(ad, 'load'));
  }

  override showNativeBanner(draw: NativeBannerCallback, kind?: number): void {
    if (this.oppo) this.nativeBannerAd = this.destroy(this.nativeBannerAd);
    const ad = this.makeNative(this.nativeUnits.banner);
    if (!ad) return;
    this.nativeBannerAd = ad;
    on(ad, 'Load', (res) => {
      const item = this.pick(res);
      if (!item) return;
      draw(item.adId, item.title, item.desc, item.icon, kind);
      invoke(ad, 'reportAdShow', { adId: String(item.adId) });
    });
    on(ad, 'Error', (e) => {
      adLog.log('native banner, the normal one instead:', e);
      this.showBanner();
    });
    whenDone(invoke(ad, 'load'));
  }

  override showNativeInter(draw: NativeInterCallback): void {
    if (this.oppo) return;
    const ad = this.makeNative(this.nativeUnits.inter);
    if (!ad) return;
    this.nativeInterAd = ad;
    on(ad, 'Load', (res) => {
      const item = this.pick(res);
      if (!item) return;
      draw(item.adId, item.title, item.desc);
      invoke(ad, 'reportAdShow', { adId: String(item.adId) });
    });
    on(ad, 'Error', (e) => {
      adLog.log('native interstitial, the normal one instead:', e);
      this.showInterstitial();
    });
    whenDone(invoke(ad, 'load'));
  }

  private nativeOf(kind: number): AdObject | null {
    return kind === 0 ? this.nativeAd : kind === 1 ? this.nativeBannerAd : kind === 2 ? this.nativeInterAd : null;
  }

  override clickNative(adId: string, kind: number): void {
    invoke(this.nativeOf(kind), 'reportAdClick', { adId });
  }

  /** OPPO drops the ad object of the kind; vivo keeps it. */
  override hideNative(kind?: number): void {
    if (!this.oppo) return;
    if (kind === 0) this.nativeAd = this.destroy(this.nativeAd);
    else if (kind === 1) this.nativeBannerAd = this.destroy(this.nativeBannerAd);
    else if (kind === 2) this.nativeInterAd = this.destroy(this.nativeInterAd);
  }
}
