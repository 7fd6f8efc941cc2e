// Clip-event relay: sits on an animated node and hands the events at the ends of its clips to the game
// that runs the steps. The games register themselves, so an event after the game is gone does nothing.
import { Component } from '../engine/component';
import { gameManager } from '../shell/game-manager';
import { callEntry } from '../shell/registry';

export class Pre_AnimationMgrTs extends Component {
  static override componentName = 'Pre_AnimationMgrTs';

  /** Wash basin: the hand clip of a wrong tool ended. */
  handAnimNull(): void {
    callEntry(gameManager, 'pre_01WashBasinTs', 'handAnimNull');
  }

  /** Wash basin: the hand clip of the right tool ended. */
  handAnimWins(): void {
    callEntry(gameManager, 'pre_01WashBasinTs', 'handAnimWins');
  }

  /** Toilet: end of the hammer clip "toilet_0". */
  theToiletAnimNull(): void {
    callEntry(gameManager, 'pre_02CleanTheToiletTs', 'theToiletAnimNull');
  }

  /** Toilet: end of the saw clip "toilet_1". */
  theToiletAnimNull1(): void {
    callEntry(gameManager, 'pre_02CleanTheToiletTs', 'theToiletAnimNull1');
  }

  /** Toilet: end of the flush clip "Pre_CSAnim". */
  theToilet_settlement(): void {
    callEntry(gameManager, 'pre_02CleanTheToiletTs', 'settlement');
  }
}
