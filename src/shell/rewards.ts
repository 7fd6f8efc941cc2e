// Every video button of the game asks here. Without an ads manager (a scene opened on its own) nothing can
// show a video or grant: the child is told there is none rather than left without an answer.
import { runtime } from '../engine/runtime';
import { gameManager } from './game-manager';
import { callEntry } from './registry';
import { askGrownUp } from './root/grown-up-gate';

export function requestReward(id: number): void {
  const ads = gameManager.adsManager;
  if (ads) {
    // A real video leaves the game for a while: in a families build a grown-up says yes first.
    if (ads.desktop) ads.requestReward(id);
    else askGrownUp(() => ads.requestReward(id));
    return;
  }
  runtime.ports.log.warn(`no ads manager for reward ${id}`);
  callEntry(gameManager, 'SettingMgrTs', 'show_Set_NoAds');
}
