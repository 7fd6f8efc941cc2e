// The end of a painting game: the finish button comes once a brush has painted enough, and pressing it
// counts the object cleaned, opens the reward and captures the painted object for the house map.
import type { Node } from '../../engine/node';
import { gameManager } from '../../shell/game-manager';
import { callEntry } from '../../shell/registry';
import { playButton } from '../../shell/sound';
import { finishGame, pulse } from '../kit';

/** Shows the finish button and lets it pulse; it stays shown. */
export function showFinishButton(button: Node | null): void {
  if (!button || button.active) return;
  button.active = true;
  pulse(button, 0.5);
}

/** The capture comes after the reward has opened, as the player sees the painted object last. */
export function finishPainting(gameIndex: number): void {
  playButton();
  finishGame(gameIndex, 1);
  callEntry(gameManager, 'ScreenShot', 'ShotButton');
}
