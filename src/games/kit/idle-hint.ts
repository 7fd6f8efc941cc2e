// A pointing hand for a child who waits: after 4 s without a touch it shows the step's action once (from
// the tool to its target, or a tap on a target), again after each further 8 s, and hides at the next touch.
import { Component } from '../../engine/component';
import type { Vec2 } from '../../engine/math';
import { Node } from '../../engine/node';
import { RepeatForever, call, delay, fadeTo, moveTo, repeat, scaleTo, sequence } from '../../engine/actions';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/director';
import { runtime } from '../../engine/runtime';
import { ArtSprite } from '../../shell/art';

/** Drag from `from` to `to`, or tap `from` when there is no `to`. */
export interface Hint {
  from: Node;
  to?: Node | null;
  /** The point of `from` to start at, in its own coordinates (a tool's working part); its centre when omitted. */
  fromPoint?: Vec2;
}

export const FIRST_HINT_S = 4;
export const NEXT_HINT_S = 8;
const HAND = { w: 110, h: 110, path: 'art/kit/hand_point' } as const;
/** The fingertip sits near the top middle of the picture. */
const TIP = { x: 0.42, y: 0.9 } as const;

export class IdleHint extends Component {
  static override componentName = 'IdleHint';

  /** What to show now; null while nothing waits for the child (tools flying in, a clip playing). */
  source: (() => Hint | null) | null = null;
  /** Seconds since the last touch ended (or since the game began). */
  waited = 0;
  private due = FIRST_HINT_S;
  private hand: Node | null = null;
  private unwatch: (() => void) | null = null;

  get showing(): boolean {
    return this.hand?.active ?? false;
  }

  onLoad(): void {
    this.unwatch = runtime.director?.input.watchStarts(() => this.poke()) ?? null;
  }

  onDestroy(): void {
    this.unwatch?.();
  }

  /** A touch: the hand goes and the wait starts again. */
  poke(): void {
    this.waited = 0;
    this.due = FIRST_HINT_S;
    this.hideHand();
  }

  update(dt: number): void {
    if (runtime.director?.input.touching) {
      this.poke();
      return;
    }
    this.waited += dt;
    if (this.waited < this.due) return;
    this.due += NEXT_HINT_S;
    const hint = this.source?.() ?? null;
    if (hint && hintReady(hint)) this.play(hint);
  }

  private play(hint: Hint): void {
    const hand = this.handNode();
    const parent = hand.parent;
    if (!parent) return;
    const fromWorld = hint.from.convertToWorldSpaceAR(hint.fromPoint ?? centreOffset(hint.from));
    const start = parent.convertToNodeSpaceAR(fromWorld);
    hand.stopAllActions();
    hand.active = true;
    hand.opacity = 0;
    hand.setScale(1);
    hand.setPosition(start.x, start.y);
    // Drawn above everything else of the game.
    hand.setSiblingIndex(parent.childrenCount - 1);
    if (hint.to?.isValid) {
      const end = parent.convertToNodeSpaceAR(hint.to.convertToWorldSpaceAR(centreOffset(hint.to)));
      hand.runAction(
        sequence(fadeTo(0.25, 255), delay(0.2), moveTo(1.2, end.x, end.y), delay(0.3), fadeTo(0.3, 0), call(() => this.hideHand())),
      );
    } else {
      hand.runAction(
        sequence(fadeTo(0.2, 255), repeat(sequence(scaleTo(0.2, 0.85), scaleTo(0.2, 1)), 2), fadeTo(0.3, 0), call(() => this.hideHand())),
      );
    }
  }

  private hideHand(): void {
    if (!this.hand?.isValid) return;
    this.hand.stopAllActions();
    this.hand.active = false;
  }

  private handNode(): Node {
    if (this.hand?.isValid) return this.hand;
    const hand = new Node('hintHand');
    hand.width = HAND.w;
    hand.height = HAND.h;
    hand.anchorX = TIP.x;
    hand.anchorY = TIP.y;
    hand.addComponent(ArtSprite).path = HAND.path;
    hand.active = false;
    this.node.addChild(hand);
    this.hand = hand;
    return hand;
  }
}

/**
 * A hint shows only on things at rest and in view: not on a tool still flying in, nor on one still waiting
 * off the screen for its call. A sway that never ends (a pod swinging on its tree) is rest: waiting for it
 * to end would hide the hint for good.
 */
export function hintReady(h: Hint): boolean {
  if (!h.from.isValid || !h.from.activeInHierarchy) return false;
  const start = h.from.convertToWorldSpaceAR(h.fromPoint ?? centreOffset(h.from));
  if (start.x < 0 || start.x > DESIGN_WIDTH || start.y < 0 || start.y > DESIGN_HEIGHT) return false;
  if (!h.to) return true;
  return h.to.isValid && h.to.activeInHierarchy && h.from._actions.every((a) => a instanceof RepeatForever);
}

function centreOffset(n: Node): Vec2 {
  return { x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height };
}
