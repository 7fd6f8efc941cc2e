/*
 * Fades a node's opacity, on a scale of 0 to 255, from its value at the start to a fixed one;
 * fadeOut leaves the node active.
 */
import { TweenTo } from './tween';

export class FadeTo extends TweenTo {
  constructor(duration: number, private readonly to: number) {
    super(duration, ['opacity'], [to]);
  }
  clone(): FadeTo {
    return new FadeTo(this.duration, this.to);
  }
}

export function fadeTo(duration: number, opacity: number): FadeTo {
  return new FadeTo(duration, opacity);
}

export function fadeIn(duration: number): FadeTo {
  return new FadeTo(duration, 255);
}

export function fadeOut(duration: number): FadeTo {
  return new FadeTo(duration, 0);
}
