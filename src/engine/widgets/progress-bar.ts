// A bar that grows with `progress`: by sizing its bar sprite's node, or by its fill range.
import { Component } from '../component';
import type { Sprite } from './sprite';
import { SpriteType } from './sprite';

export enum ProgressBarMode {
  HORIZONTAL = 0,
  VERTICAL = 1,
  FILLED = 2,
}

export class ProgressBar extends Component {
  static override componentName = 'ProgressBar';

  private _barSprite: Sprite | null = null;
  private _mode = ProgressBarMode.HORIZONTAL;
  /** Full length of the bar in units (HORIZONTAL/VERTICAL) or the full fill range (FILLED). 0: taken from the bar. */
  private _totalLength = 0;
  private _progress = 1;
  private _reverse = false;
  // The edge the bar grows from, in its parent's space, fixed when the bar is attached.
  private edge: number | null = null;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    this.edge = null;
    this.refresh();
  }
  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(m: ProgressBarMode) {
    this._mode = m;
    this.edge = null;
    this.refresh();
  }
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = v;
    this.refresh();
  }
  get progress(): number {
    return this._progress;
  }
  /** Clamped to 0..1; NaN counts as 0. */
  set progress(v: number) {
    this._progress = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    this.refresh();
  }
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = v;
    this.edge = null;
    this.refresh();
  }

  onLoad(): void {
    this.refresh();
  }

  private refresh(): void {
    const sprite = this._barSprite;
    const bar = sprite?.node;
    if (!sprite || !bar) return;
    if (this._mode === ProgressBarMode.FILLED) {
      sprite.type = SpriteType.FILLED;
      const total = this._totalLength > 0 ? this._totalLength : 1;
      sprite.fillRange = (this._reverse ? -1 : 1) * total * this._progress;
      return;
    }
    const horizontal = this._mode === ProgressBarMode.HORIZONTAL;
    if (this._totalLength <= 0) this._totalLength = horizontal ? bar.width : bar.height;
    // Pin the bar by the edge it grows from, so shrinking it does not move that edge.
    const anchor = this._reverse ? 1 : 0;
    if (this.edge === null) {
      this.edge = horizontal
        ? bar.x + (anchor - bar.anchorX) * bar.width * bar.scaleX
        : bar.y + (anchor - bar.anchorY) * bar.height * bar.scaleY;
    }
    const length = this._totalLength * this._progress;
    if (horizontal) {
      bar.anchorX = anchor;
      bar.x = this.edge;
      bar.width = length;
    } else {
      bar.anchorY = anchor;
      bar.y = this.edge;
      bar.height = length;
    }
  }
}
