// One entry of the toilet game's tool picker: a button with the tool's picture.
import { Component } from '../../engine/component';
import type { EventTouch } from '../../engine/event-touch';
import { runtime } from '../../engine/runtime';
import { gameManager } from '../../shell/game-manager';
import { callEntry } from '../../shell/registry';
import { playButton, playSound } from '../../shell/sound';
import { PICKER } from './geometry';
import { pickerEntryPrefab } from '../kit';

/** How long the saw is heard before the hammer's knock. */
export const SAW_SOUND_S = 2.3;

export class Pre_ClearTheToilet2_ToyTs extends Component {
  static override componentName = 'Pre_ClearTheToilet2_ToyTs';

  nIndex = 0;
  /** Handle of the saw sound while it plays. */
  audioId0_14 = -1;

  onBtnHand0(e: EventTouch | null, data?: string): void {
    playButton();
    callEntry(gameManager, 'pre_02CleanTheToiletTs', 'onBtnHand0', e, data);
    const index = Number(data);
    if (index === 0) playSound(0, 13);
    else if (index === 1) this.playSaw();
  }

  private playSaw(): void {
    this.audioId0_14 = playSound(0, 14);
    const handle = this.audioId0_14;
    // The picker, and this entry with it, hides while the saw clip plays, and its timers would pause: the
    // game's own timer keeps the 2.3 s.
    const game = gameManager.pre_02CleanTheToiletTs;
    const after = (): void => {
      runtime.ports.audio.stopEffect(handle);
      if (this.audioId0_14 === handle) this.audioId0_14 = -1;
      playSound(0, 13);
    };
    if (game) game.scheduleOnce(after, SAW_SOUND_S);
    else this.scheduleOnce(after, SAW_SOUND_S);
  }
}

/** The entry prefab; the game sets its click text, `nIndex` and picture. */
export const Pre_ClearTheToilet2_Toy = pickerEntryPrefab('Pre_ClearTheToilet2_Toy', Pre_ClearTheToilet2_ToyTs, 'art/toilet/picker_slot', PICKER.entry, 40);
