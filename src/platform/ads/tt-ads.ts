import type { AdEnv } from './host-ads';
import { HostAds } from './host-ads';

export class TtAds extends HostAds {
  constructor(env: AdEnv, api: Record<string, unknown> | null) {
    super('tt', env, api);
  }
}
