// The Android package: its activity shows the ads, reached through three bridge methods without arguments.
// A watched video, or none to show, comes back later through the persistent root, not through `answer`.
import type { Host } from '../host';
import type { VideoResult } from './channel-ads';
import { QuietAds } from './channel-ads';

import { APK_BRIDGE } from '../android-bridge';

export { APK_BRIDGE };

export class AndroidAds extends QuietAds {
  constructor(private readonly host: Host) {
    super('apk');
  }

  override showBanner(): void {
    this.host.callNative(APK_BRIDGE.banner);
  }

  /** When the bridge did not take the call no answer will come: say so now. */
  override showVideo(answer: (result: VideoResult) => void): void {
    if (!this.host.callNative(APK_BRIDGE.video)) answer('none');
  }

  /** On the Android side the native banner doubles as the interstitial. */
  override showInterstitial(): void {
    this.host.callNative(APK_BRIDGE.interstitial);
  }
}
