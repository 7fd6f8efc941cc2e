import type { AdEnv } from './host-ads';
import { HostAds } from './host-ads';

export class VivoAds extends HostAds {
  constructor(env: AdEnv, api: Record<string, unknown> | null) {
    super('vv', env, api);
  }
}
