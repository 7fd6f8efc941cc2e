import type { AdEnv } from './host-ads';
import { HostAds } from './host-ads';

export class QqAds extends HostAds {
  constructor(env: AdEnv, api: Record<string, unknown> | null) {
    super('qq', env, api);
  }
}
