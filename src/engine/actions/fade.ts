import { Action } from './action';
import type { Node } from '../node';

export class FadeTo extends Action {
  private from = 255;
  constructor(duration: number, private readonly to: number) {
    super(duration);
  }
  clone(): FadeTo {
    return new FadeTo(this.duration, this.to);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.from = target.opacity;
  }
  protected override update(t: number): void {
    if (this.target) this.target.opacity = t >= 1 ? this.to : this.from + (this.to - this.from) * t;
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
