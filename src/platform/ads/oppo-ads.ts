import type { AdEnv } from './host-ads';
import { HostAds } from './host-ads';

export const OPPO_PORTAL_TOAST = '资源加载失败';

export class OppoAds extends HostAds {
  // The more-games button opens OPPO's portal.
  override readonly hasGamesPortal = true;

  constructor(env: AdEnv, api: Record<string, unknown> | null) {
    super('oppo', env, api);
  }
}
