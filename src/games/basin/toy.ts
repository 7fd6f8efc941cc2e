// One entry of the wash-basin game's tool picker: a button with the tool's picture. It has no lock.
import { Component } from '../../engine/component';
import type { EventTouch } from '../../engine/event-touch';
import { Prefab } from '../../engine/prefab';
import { Button } from '../../engine/widgets/button';
import { SizeMode, Sprite } from '../../engine/widgets/sprite';
import { gameManager } from '../../shell/game-manager';
import { callEntry } from '../../shell/registry';
import { playButton } from '../../shell/sound';
import { pic } from '../../shell/ui';
import { PICKER } from './geometry';

export class Pre_WashBasin1_ToyTs extends Component {
  static override componentName = 'Pre_WashBasin1_ToyTs';

  nIndex = 0;

  onBtnHand0(e: EventTouch | null, data?: string): void {
    playButton();
    callEntry(gameManager, 'pre_01WashBasinTs', 'onBtnHand0', e, data);
  }
}

const S = PICKER.entry;

/** The entry prefab; the game sets its click text, `nIndex` and picture. */
export const Pre_WashBasin1_Toy = new Prefab('Pre_WashBasin1_Toy', {
  name: 'Pre_WashBasin1_Toy',
  width: S,
  height: S,
  components: [
    { type: Pre_WashBasin1_ToyTs },
    { type: Button, props: { clickEvents: [{ component: 'Pre_WashBasin1_ToyTs', handler: 'onBtnHand0', customEventData: '0' }] } },
  ],
  children: [
    pic('slot', 'art/basin/picker_slot', S, S),
    { name: 'ToySprite', width: S - 36, height: S - 36, components: [{ type: Sprite, props: { sizeMode: SizeMode.CUSTOM } }] },
  ],
});
