// Arranges the active children of its node in a row, a column or a grid, and can size the node to them.
import { Component } from '../component';
import type { Node } from '../node';
import { computeLayout, LayoutType } from './layout-math';
import type { LayoutSettings } from './layout-math';

export { LayoutType } from './layout-math';

export class Layout extends Component implements LayoutSettings {
  static override componentName = 'Layout';

  type = LayoutType.NONE;
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  resizeContainer = false;
  reverse = false;

  // What the last pass saw; children are only moved again when it changes, so their own actions are left alone.
  private signature = '';
  // The children it placed: a list refilled with new entries of the same sizes must still be arranged.
  private placed: readonly Node[] = [];

  set padding(v: number) {
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = v;
  }
  set spacing(v: number) {
    this.spacingX = this.spacingY = v;
  }

  onEnable(): void {
    this.updateLayout();
  }

  isIdle(): boolean {
    return this.currentSignature() === this.signature;
  }

  /** Lays out at the end of the frame, after children were added during it. */
  lateUpdate(): void {
    if (this.currentSignature() !== this.signature || !sameNodes(activeChildren(this.node), this.placed)) this.updateLayout();
  }

  /** Forces a pass now, e.g. right after filling a list. */
  updateLayout(): void {
    const n = this.node;
    this.signature = this.currentSignature();
    const kids = activeChildren(n);
    this.placed = kids;
    if (this.type === LayoutType.NONE) return;
    const r = computeLayout(n, kids, this, kids);
    kids.forEach((k, i) => k.setPosition(r.positions[i].x, r.positions[i].y));
    if (this.resizeContainer) n.setContentSize(r.width, r.height);
    this.signature = this.currentSignature();
  }

  private currentSignature(): string {
    const n = this.node;
    const parts = [
      this.type,
      this.spacingX,
      this.spacingY,
      this.paddingLeft,
      this.paddingRight,
      this.paddingTop,
      this.paddingBottom,
      this.resizeContainer,
      this.reverse,
      n.width,
      n.height,
      n.anchorX,
      n.anchorY,
    ].join(',');
    const kids = activeChildren(n)
      .map((k) => `${k.width}x${k.height}@${k.anchorX},${k.anchorY}*${k.scaleX},${k.scaleY}`)
      .join(';');
    return `${parts}|${kids}`;
  }
}

function sameNodes(a: readonly Node[], b: readonly Node[]): boolean {
  return a.length === b.length && a.every((n, i) => n === b[i]);
}

function activeChildren(n: Node): Node[] {
  return n.children.filter((c) => c.active);
}
