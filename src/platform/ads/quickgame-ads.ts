// The quick-game hosts' ad services (OPPO, vivo): banners, videos, interstitials, native ads and, on OPPO,
// the games portal. Still to be written against the host; until then each acts as a plain browser does, and
// its video answers that there is none.
import { QuietAds } from './channel-ads';

export class OppoAds extends QuietAds {
  // The more-games button opens OPPO's portal.
  override readonly hasGamesPortal = true;

  constructor() {
    super('oppo');
  }
}

export class VivoAds extends QuietAds {
  constructor() {
    super('vv');
  }
}
