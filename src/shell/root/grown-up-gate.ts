// The grown-up's check of a families build, before anything that leaves the game or asks for a video: a
// multiplication whose two-digit answer is typed on a keypad. A child tapping at random hits it about
// once in a hundred tries; a parent reads the line and answers in a moment.
import { Component } from '../../engine/component';
import type { Node } from '../../engine/node';
import { runtime } from '../../engine/runtime';
import { Label } from '../../engine/widgets/label';
import { gameManager } from '../game-manager';
import { playButton, playSound } from '../sound';
import { wire } from '../ui';

declare module '../registry' {
  interface RegistryEntries {
    GrownUpGateTs: GrownUpGate;
  }
}

export const GATE_DIGITS = 2;

export class GrownUpGate extends Component {
  static override componentName = 'GrownUpGate';

  /** The question's two factors and what has been typed so far. */
  a = 0;
  b = 0;
  typed = '';
  private pass: (() => void) | null = null;

  onLoad(): void {
    gameManager.GrownUpGateTs = this;
    for (let d = 0; d < 10; d++) wire(this.at(`panel/key${d}`), this, 'onBtnDigit', String(d));
    wire(this.at('panel/btn_close'), this, 'onBtnGateClose');
    this.show(false);
  }

  get answer(): number {
    return this.a * this.b;
  }

  /** Shows the check; `pass` runs once the right answer is typed. A new ask replaces a waiting one. */
  ask(pass: () => void): void {
    this.pass = pass;
    this.newQuestion();
    this.show(true);
  }

  get showing(): boolean {
    return this.at('')?.active ?? false;
  }

  /** A keypad button; its click text is the digit. */
  onBtnDigit(_e: unknown, digit?: string): void {
    playButton();
    if (!this.showing || digit === undefined || !/^\d$/.test(digit)) return;
    this.typed += digit;
    this.showTyped();
    if (this.typed.length < GATE_DIGITS) return;
    if (Number(this.typed) === this.answer) {
      const pass = this.pass;
      this.close();
      pass?.();
    } else {
      playSound(0, 15);
      this.newQuestion();
    }
  }

  onBtnGateClose(): void {
    playButton();
    this.close();
  }

  private close(): void {
    this.pass = null;
    this.show(false);
  }

  private show(on: boolean): void {
    const layer = this.at('');
    if (layer) layer.active = on;
  }

  /** A node of the check's layer by its path under the layer; the layer itself for ''. */
  private at(path: string): Node | null {
    const layer = this.node.getChildByName('Pre_Gate');
    return path ? (layer?.getChildByPath(path) ?? null) : layer;
  }

  private newQuestion(): void {
    // Both factors from 3 to 9 with a two-digit product: 4 x 3 up to 9 x 9.
    do {
      this.a = 3 + Math.floor(runtime.ports.random.next() * 7);
      this.b = 3 + Math.floor(runtime.ports.random.next() * 7);
    } while (this.answer < 10);
    this.typed = '';
    this.label('question', `${this.a} × ${this.b} = ?`);
    this.showTyped();
  }

  private showTyped(): void {
    this.label('typed', this.typed.padEnd(GATE_DIGITS, '_').split('').join(' '));
  }

  private label(path: string, text: string): void {
    const l = this.at(`panel/${path}`)?.getComponent(Label);
    if (l) l.string = text;
  }
}

/**
 * Runs `then` at once, or in a families build once a grown-up has passed the check. Without the check on
 * screen (a scene opened on its own) nothing runs: a child must not get past it by its absence.
 */
export function askGrownUp(then: () => void): void {
  if (!gameManager.families) {
    then();
    return;
  }
  const gate = gameManager.GrownUpGateTs;
  if (gate) gate.ask(then);
  else runtime.ports.log.warn('families build without the grown-up check: nothing opened');
}
