// The ad service of the build's channel on the host it runs on. A plain browser (or no host) has none.
import type { Host } from '../host';
import { AndroidAds } from './android-ads';
import type { ChannelAds } from './channel-ads';
import { QuietAds } from './channel-ads';
import { QqAds, TtAds, WxAds } from './minigame-ads';
import { OppoAds, VivoAds } from './quickgame-ads';

export * from './channel-ads';
export { APK_BRIDGE } from './android-ads';

export interface AdsState {
  /** The loaded WeChat grid ads by slot key (kept in the game state). */
  grids: Record<string, unknown>;
}

export function createChannelAds(channel: string, host: Host | null, state: AdsState): ChannelAds {
  if (!host || host.isDesktopBrowser) return new QuietAds('none');
  switch (channel) {
    case 'wx':
      return new WxAds(state.grids);
    case 'tt':
      return new TtAds();
    case 'qq':
      return new QqAds();
    case 'oppo':
      return new OppoAds();
    case 'vv':
      return new VivoAds();
    case 'apk':
      return new AndroidAds(host);
    default:
      return new QuietAds('none');
  }
}
