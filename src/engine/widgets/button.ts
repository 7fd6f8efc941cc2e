// A tappable node: fires its click events when a touch that began on it ends on it.
import { Component } from '../component';
import type { ComponentClass } from '../component';
import type { EventTouch } from '../event-touch';
import type { Node } from '../node';
import { runtime } from '../runtime';
import { enclosingScrollView } from './scroll-view';

export enum Transition {
  NONE = 0,
  SCALE = 1,
}

/** One wired handler: `handler` names a method of `component` on `target` (the button's node by default). */
export interface ClickEventHandler {
  target?: Node | null;
  /** A component instance, its class, or its name; omitted: every component of the target with the method. */
  component?: Component | ComponentClass | string | null;
  handler: string;
  customEventData?: string;
}

export class Button extends Component {
  static override componentName = 'Button';
  static override isHitTarget = true;
  static override stopsTouchPropagation = true;

  interactable = true;
  clickEvents: ClickEventHandler[] = [];
  transition = Transition.SCALE;
  /** Scale while pressed, relative to the scale at the press. */
  zoomScale = 1.1;
  /** Seconds to reach the pressed scale (and to shrink back while the finger slides off). */
  duration = 0.1;

  private pressed = false;
  private inside = false;
  // Press feedback: 0 at rest, 1 fully pressed; base is the scale it returns to.
  private pressT = 0;
  private base: { x: number; y: number } | null = null;

  onEnable(): void {
    const n = this.node;
    n.on('touchstart', this.onTouchStart, this);
    n.on('touchmove', this.onTouchMove, this);
    n.on('touchend', this.onTouchEnd, this);
    n.on('touchcancel', this.onTouchCancel, this);
  }

  onDisable(): void {
    const n = this.node;
    n.off('touchstart', this.onTouchStart, this);
    n.off('touchmove', this.onTouchMove, this);
    n.off('touchend', this.onTouchEnd, this);
    n.off('touchcancel', this.onTouchCancel, this);
    this.cancelPress();
    this.settle();
  }

  /** True between a touch start on the button and its end, while the finger is over it. */
  get isPressed(): boolean {
    return this.pressed && this.inside;
  }

  /** Forgets the touch in progress: its end fires nothing (a scroll view took the drag). */
  cancelPress(): void {
    this.pressed = false;
    this.inside = false;
  }

  /** No press animation under way. */
  isIdle(): boolean {
    return !this.isPressed && this.pressT === 0;
  }

  update(dt: number): void {
    const want = this.isPressed && this.interactable && this.transition === Transition.SCALE ? 1 : 0;
    if (want === this.pressT) return;
    if (want === 1 && !this.base) {
      // A node that is already animating its scale (a pulsing start button) keeps it; we would fight it.
      if (this.node.getNumberOfRunningActions() > 0) return;
      this.base = { x: this.node.scaleX, y: this.node.scaleY };
    }
    if (!this.base) return;
    const step = this.duration > 0 ? dt / this.duration : 1;
    this.pressT = want > this.pressT ? Math.min(1, this.pressT + step) : Math.max(0, this.pressT - step);
    this.applyScale();
  }

  private applyScale(): void {
    const b = this.base;
    if (!b) return;
    const f = 1 + (this.zoomScale - 1) * this.pressT;
    this.node.setScale(b.x * f, b.y * f);
    if (this.pressT === 0) this.base = null;
  }

  /** Back to the rest scale at once. */
  private settle(): void {
    this.pressT = 0;
    this.applyScale();
  }

  private onTouchStart(e: EventTouch): void {
    this.pressed = true;
    this.inside = true;
    enclosingScrollView(this.node)?.childTouch(e, this);
  }

  private onTouchMove(e: EventTouch): void {
    if (this.pressed) this.inside = this.node.hitTest(e.getLocation());
    enclosingScrollView(this.node)?.childTouch(e, this);
  }

  private onTouchEnd(e: EventTouch): void {
    const fire = this.pressed && this.interactable && this.node.hitTest(e.getLocation());
    this.cancelPress();
    // Back to rest before the handlers run, so an action they start begins from the true scale.
    this.settle();
    enclosingScrollView(this.node)?.childTouch(e, this);
    if (fire) this.click(e);
  }

  private onTouchCancel(e: EventTouch): void {
    this.cancelPress();
    this.settle();
    enclosingScrollView(this.node)?.childTouch(e, this);
  }

  /** Runs the click: the 'click' listeners of the node, then every wired click event in order. */
  click(e: EventTouch | null = null): void {
    if (!this.interactable) return;
    this.node.emit('click', this, e);
    for (const h of this.clickEvents.slice()) {
      if (!this.isValid) return;
      Button.dispatch(h, e, this.node);
    }
  }

  /** Calls one click handler; a missing component or method is logged, never thrown. */
  static dispatch(h: ClickEventHandler, e: EventTouch | null, fallback: Node): void {
    const log = runtime.ports.log;
    const target = h.target ?? fallback;
    if (!target.isValid) return;
    let comps: Component[];
    if (h.component instanceof Component) comps = [h.component];
    else if (h.component) {
      const c = target.getComponent(h.component);
      comps = c ? [c] : [];
    } else comps = target.getComponents(Component).filter((c) => hasMethod(c, h.handler));
    const called = comps.filter((c) => c.isValid && hasMethod(c, h.handler));
    if (called.length === 0) {
      log.once(`click:${target.name}:${h.handler}`, `click handler '${h.handler}' not found on ${target.name}`);
      return;
    }
    for (const c of called) {
      try {
        (c as unknown as Record<string, (ev: unknown, data?: string) => void>)[h.handler](e, h.customEventData);
      } catch (err) {
        log.error(`click handler ${h.handler} on ${target.name} failed:`, err);
      }
    }
  }
}

function hasMethod(c: Component, name: string): boolean {
  return typeof (c as unknown as Record<string, unknown>)[name] === 'function';
}
