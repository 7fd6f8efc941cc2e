// The mini-game hosts' ad services (WeChat, ByteDance, QQ). Their banners, videos, interstitials, grid ads
// and app box are still to be written against the host; until then each acts as a plain browser does, and
// its video answers that there is none.
import { QuietAds } from './channel-ads';

/** A loaded WeChat grid ad as the game keeps it: the host's own showing query, else the flag kept since its load. */
interface GridAd {
  isshowing?: boolean;
  isShow?: () => boolean;
  hide?: () => unknown;
}

export class WxAds extends QuietAds {
  constructor(
    /** The loaded grid ads by slot key, shared with the game state. */
    private readonly grids: Record<string, unknown>,
  ) {
    super('wx');
  }

  override hideGrid(index: string): void {
    const ad = this.grids[index] as GridAd | null | undefined;
    if (ad && (ad.isShow?.() ?? ad.isshowing)) void ad.hide?.();
  }
}

export class TtAds extends QuietAds {
  constructor() {
    super('tt');
  }
}

export class QqAds extends QuietAds {
  constructor() {
    super('qq');
  }
}
