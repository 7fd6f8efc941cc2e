// One entry of the wash-basin game's tool picker: a button with the tool's picture. It has no lock.
import { Component } from '../../engine/component';
import type { EventTouch } from '../../engine/event-touch';
import { gameManager } from '../../shell/game-manager';
import { callEntry } from '../../shell/registry';
import { playButton } from '../../shell/sound';
import { pickerEntryPrefab } from '../kit';
import { PICKER } from './geometry';

export class Pre_WashBasin1_ToyTs extends Component {
  static override componentName = 'Pre_WashBasin1_ToyTs';

  nIndex = 0;

  onBtnHand0(e: EventTouch | null, data?: string): void {
    playButton();
    callEntry(gameManager, 'pre_01WashBasinTs', 'onBtnHand0', e, data);
  }
}

/** The entry prefab; the game sets its click text, `nIndex` and picture. */
export const Pre_WashBasin1_Toy = pickerEntryPrefab('Pre_WashBasin1_Toy', Pre_WashBasin1_ToyTs, 'art/basin/picker_slot', PICKER.entry, 36);
