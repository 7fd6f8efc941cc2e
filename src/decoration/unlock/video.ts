// Asking for a rewarded video: a desktop browser grants at once; elsewhere the ads manager shows the
// video and its reward reaches the receiver registered for the id.
import { runtime } from '../../engine/runtime';
import { gameManager } from '../../shell/game-manager';
import { isDesktopBrowser } from '../../shell/host-context';

export function askForVideo(rewardId: number, grantHere: () => void): void {
  if (isDesktopBrowser()) grantHere();
  else if (gameManager.adsManager) gameManager.adsManager.ShowVideo(rewardId);
  else runtime.ports.log.warn(`no ads manager for reward ${rewardId}`);
}
