// Text on a node; colour is node.color. Measuring and wrapping belong to the renderer.
import { Component } from '../component';
import type { Color } from '../math';

export enum HorizontalAlign {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

export enum VerticalAlign {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

export enum Overflow {
  /** Text runs past the box if it must. */
  NONE = 0,
  /** Too long a text is cut at the box. */
  CLAMP = 1,
  /** Too long a text is drawn smaller until it fits the box. */
  SHRINK = 2,
}

export class Label extends Component {
  static override componentName = 'Label';

  private _string = '';
  fontSize = 40;
  /** 0 means 1.2 x fontSize. */
  lineHeight = 0;
  horizontalAlign = HorizontalAlign.CENTER;
  verticalAlign = VerticalAlign.CENTER;
  overflow = Overflow.NONE;
  /** Wrap lines at the box width (for CLAMP and SHRINK). */
  enableWrapText = true;
  fontFamily = 'sans-serif';
  bold = false;
  outlineColor: Color | null = null;
  outlineWidth = 0;

  get string(): string {
    return this._string;
  }
  /** Numbers are welcome: a star count goes straight in. */
  set string(v: string | number | null | undefined) {
    this._string = v === null || v === undefined ? '' : String(v);
  }

  get effectiveLineHeight(): number {
    return this.lineHeight > 0 ? this.lineHeight : this.fontSize * 1.2;
  }
}
