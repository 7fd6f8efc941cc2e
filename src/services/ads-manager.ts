// The game's one way to ads. Scenes and games call these channel-neutral operations; each will dispatch by
// channel to its host's behaviour. Until a channel's behaviour exists it acts as in a desktop browser:
// nothing happens, and callers of a rewarded video grant the reward themselves where the game says so.
import type { CustomSlot } from '../shell/catalogue/tables';
import { gameManager } from '../shell/game-manager';

export class AdsManager {
  /** True while an ad covers the game. */
  isShow = false;

  ShowBanner(): void {}
  HideBanner(): void {}
  InitVideo(): void {}
  /** Remembers who asked, for the reward dispatch; in every channel. */
  ShowVideo(rewardId: number): void {
    gameManager.RewardID = rewardId;
  }
  InitInterstitial(): void {}
  ShowInt(): void {}
  ShowCustom(_slot: CustomSlot | undefined, _callback?: () => void): void {}
  HideCustom(): void {}
  InitAppBox(): void {}
  /** OPPO's games portal. */
  spfpcInit(): void {}
  spfpcShow(): void {}
  /** A rewarded video was watched to the end. */
  lookVideo_GetRewards(): void {}
  /** No rewarded video could be shown. */
  NoVideoShowTip(): void {}
  // native ads (OPPO, vivo)
  ShowNativeAd(): void {}
  ShowNativeBanner(): void {}
  ShowNativeInter(): void {}
  HideNativeAd(): void {}
}
