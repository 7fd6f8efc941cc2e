// The fifth prefab of the house list: the puppy's kennel between the houses. It opens nothing; a tap makes
// it hop, so a child's tap is never wasted.
import { Component } from '../../engine/component';
import { Prefab } from '../../engine/prefab';
import { moveBy, sequence } from '../../engine/actions';
import { playButton } from '../sound';
import { clickTo, pic } from '../ui';

export class Pre_5DogHouseTs extends Component {
  static override componentName = 'Pre_5DogHouseTs';

  onBtnDog(): void {
    playButton();
    // Up and back by the same amount, so hops that overlap still land where the kennel stood.
    this.node.runAction(sequence(moveBy(0.15, 0, 36), moveBy(0.15, 0, -36)));
  }
}

export const Pre_5DogHouse = new Prefab('Pre_5DogHouse', {
  name: 'Pre_5DogHouse',
  width: 360,
  height: 420,
  components: [{ type: Pre_5DogHouseTs }, clickTo(Pre_5DogHouseTs, 'onBtnDog')],
  children: [pic('picture', 'art/menu/doghouse', 360, 420)],
});
