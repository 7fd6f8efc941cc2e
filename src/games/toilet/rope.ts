// The flush rope: a finger that pulls it down, or simply taps it, flushes. A pull leaves the rope's
// narrow picture at once, so the rope catches touches in a wide grip and acts on the pull itself.
import { Component } from '../../engine/component';
import type { EventTouch } from '../../engine/event-touch';

/** How far down a finger must draw the rope to pull it. */
export const PULL_DISTANCE = 30;

export class FlushRope extends Component {
  static override componentName = 'FlushRope';

  /** Set by the game once the rope has flushed; it flushes once. */
  pulled = false;
  onPull: (() => void) | null = null;
  private pressY: number | null = null;

  onLoad(): void {
    this.node.on('touchstart', (e: EventTouch) => (this.pressY = e.getLocation().y), this);
    this.node.on('touchmove', this.onMove, this);
    this.node.on('touchend', this.onRelease, this);
    this.node.on('touchcancel', () => (this.pressY = null), this);
  }

  private onMove(e: EventTouch): void {
    if (this.pressY === null || this.pressY - e.getLocation().y < PULL_DISTANCE) return;
    this.pressY = null;
    this.onPull?.();
  }

  /** A release that did not pull yet is a tap, wherever the finger went. */
  private onRelease(): void {
    if (this.pressY === null) return;
    this.pressY = null;
    this.onPull?.();
  }
}
