// The fifth prefab of the house list: the puppy's kennel between the houses. It opens nothing; a tap makes
// it hop, so a child's tap is never wasted.
import { Component } from '../../engine/component';
import { Prefab } from '../../engine/prefab';
import type { Action } from '../../engine/actions';
import { moveTo, sequence } from '../../engine/actions';
import { playButton } from '../sound';
import { clickTo, pic } from '../ui';

const HOP = 36;

export class Pre_5DogHouseTs extends Component {
  static override componentName = 'Pre_5DogHouseTs';

  // Where the kennel stands; a tap during a hop starts again from here rather than from mid-air.
  private home: number | null = null;
  private hop: Action | null = null;

  onBtnDog(): void {
    playButton();
    const n = this.node;
    this.home ??= n.y;
    if (this.hop) n.stopAction(this.hop);
    n.y = this.home;
    this.hop = n.runAction(sequence(moveTo(0.15, n.x, this.home + HOP), moveTo(0.15, n.x, this.home)));
  }
}

export const Pre_5DogHouse = new Prefab('Pre_5DogHouse', {
  name: 'Pre_5DogHouse',
  width: 360,
  height: 420,
  components: [{ type: Pre_5DogHouseTs }, clickTo(Pre_5DogHouseTs, 'onBtnDog')],
  children: [pic('picture', 'art/menu/doghouse', 360, 420)],
});
