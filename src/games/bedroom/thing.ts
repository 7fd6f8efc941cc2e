// One thing lying about the bedroom: picked up (with its spoken prompt) while the room is being tidied,
// and put away only on its own place, or for the toys into the basket; anywhere else it goes back.
import type { DropResult } from '../kit';
import { DragItem, boxesOverlap } from '../kit';
import { gameManager } from '../../shell/game-manager';
import { playSound } from '../../shell/sound';
import { PICK_PROMPTS } from './geometry';

export class Pre_WoShiToy_No extends DragItem {
  static override componentName = 'Pre_WoShiToy_No';

  protected canGrab(): boolean {
    return gameManager.pre_12ClearWoShiTs?.step === 1;
  }

  protected override grabbed(): void {
    const prompt = PICK_PROMPTS[this.nIndex];
    if (prompt !== null && prompt !== undefined) playSound(1, prompt);
  }

  protected dropped(): DropResult {
    const game = gameManager.pre_12ClearWoShiTs;
    if (!game || game.step !== 1) return 'back';
    const target = game.placeOf(this.nIndex) ?? game.node.getChildByName('篮子后');
    if (!boxesOverlap(this.node, target)) return 'back';
    this.node.active = false;
    game.putAway(this.nIndex);
    return 'taken';
  }
}
