// The event handed to touch listeners. Locations are world coordinates of the design screen, y up.
import type { Vec2 } from './math';
import type { Node } from './node';

export type TouchEventType = 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel';
export const TOUCH_TYPES: readonly TouchEventType[] = ['touchstart', 'touchmove', 'touchend', 'touchcancel'];

export class EventTouch {
  /** The node under the finger when the touch began. */
  target: Node | null = null;
  /** The node whose listener is running now. */
  currentTarget: Node | null = null;
  /** @internal */ _stopped = false;

  constructor(
    readonly type: TouchEventType,
    readonly id: number,
    private readonly location: Vec2,
    private readonly previous: Vec2,
    private readonly startLocation: Vec2,
  ) {}

  getID(): number {
    return this.id;
  }
  getLocation(): Vec2 {
    return { x: this.location.x, y: this.location.y };
  }
  getLocationX(): number {
    return this.location.x;
  }
  getLocationY(): number {
    return this.location.y;
  }
  getPreviousLocation(): Vec2 {
    return { x: this.previous.x, y: this.previous.y };
  }
  getStartLocation(): Vec2 {
    return { x: this.startLocation.x, y: this.startLocation.y };
  }
  /** Movement since the previous event of this touch. */
  getDelta(): Vec2 {
    return { x: this.location.x - this.previous.x, y: this.location.y - this.previous.y };
  }
  getDeltaX(): number {
    return this.location.x - this.previous.x;
  }
  getDeltaY(): number {
    return this.location.y - this.previous.y;
  }
  /** Stops the bubbling to ancestors (the nodes already reached keep the touch). */
  stopPropagation(): void {
    this._stopped = true;
  }
}
