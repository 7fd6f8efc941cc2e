// The ad service of the build's channel on the host it runs on. A plain browser (or no host) has none.
import type { Host } from '../host';
import { AndroidAds } from './android-ads';
import type { ChannelAds } from './channel-ads';
import { QuietAds } from './channel-ads';
import type { AdEnv } from './host-ads';
import { OppoAds } from './oppo-ads';
import { QqAds } from './qq-ads';
import { TtAds } from './tt-ads';
import { VivoAds } from './vivo-ads';
import { WxAds } from './wx-ads';

export * from './channel-ads';
export { APK_BRIDGE } from './android-ads';
export { WX_TOASTS } from './wx-ads';
export { OPPO_PORTAL_TOAST } from './oppo-ads';
export type { AdEnv, AdTimers, AdsState } from './host-ads';
export type { AdUnits } from './units';
export { GRID_SLOT_NAMES, UNIT_FORMS, placeholderUnits, unitProblems } from './units';

/**
 * Every path returns a service object, so the caller needs no null check: without a host, or in a
 * desktop browser, a video request simply answers "none".
 */
export function createChannelAds(channel: string, host: Host | null, env: Omit<AdEnv, 'host'>): ChannelAds {
  if (!host || host.isDesktopBrowser) return new QuietAds('none');
  // The passed env carries no host; it is added here because the classes reach system info and the
  // like through it.
  const full: AdEnv = { ...env, host };
  const api = host.adApi();
  switch (channel) {
    case 'wx':
      return new WxAds(full, api);
    case 'tt':
      return new TtAds(full, api);
    case 'qq':
      return new QqAds(full, api);
    case 'oppo':
      return new OppoAds(full, api);
    case 'vv':
      return new VivoAds(full, api);
    // Android goes through the host's native bridge, so neither the env nor the ad api is handed
    // on.
    case 'apk':
      return new AndroidAds(host);
    // `channel` is a plain string, so an unknown name compiles and ends up here with no ads.
    default:
      return new QuietAds('none');
  }
}
