// Swallows touches: a panel backdrop with this keeps taps from reaching what lies under it.
import { Component } from '../component';

export class BlockInputEvents extends Component {
  static override componentName = 'BlockInputEvents';
  static override isHitTarget = true;
  static override stopsTouchPropagation = true;
}
