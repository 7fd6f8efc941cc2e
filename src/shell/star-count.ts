// The balance counting up on the star bar as coins land, so a child sees the stars arrive. It only ever
// runs ahead of a credit that is due and lands on the credited balance: the label never shows stars that
// are not (about to be) saved.
import { Component } from '../engine/component';
import type { Node } from '../engine/node';
import { scaleTo, sequence } from '../engine/actions';
import { Label } from '../engine/widgets/label';

export class StarCount extends Component {
  static override componentName = 'StarCount';

  private from = 0;
  private to = 0;
  private t = 0;
  private span = 0;

  /** Counts the label from what it shows to `to` over `seconds`, with a bounce of the bar. */
  countTo(to: number, seconds: number): void {
    const label = this.node.getComponent(Label);
    if (!label) return;
    this.from = Number(label.string) || 0;
    this.to = to;
    this.t = 0;
    this.span = Math.max(0.01, seconds);
    const bar = this.node.parent;
    if (bar) {
      bar.stopAllActions();
      bar.setScale(1);
      bar.runAction(sequence(scaleTo(0.12, 1.12), scaleTo(0.18, 1)));
    }
  }

  /** Shows `n` at once (the credit itself), ending any count. */
  show(n: number): void {
    this.span = 0;
    const label = this.node.getComponent(Label);
    if (label) label.string = String(n);
  }

  update(dt: number): void {
    if (this.span <= 0) return;
    this.t = Math.min(this.span, this.t + dt);
    const label = this.node.getComponent(Label);
    if (label) label.string = String(Math.round(this.from + ((this.to - this.from) * this.t) / this.span));
    if (this.t >= this.span) this.span = 0;
  }
}

/** The counter on a balance label, added on first use. */
export function starCount(label: Node | null | undefined): StarCount | null {
  if (!label?.isValid) return null;
  return label.getComponent(StarCount) ?? label.addComponent(StarCount);
}
