// What the renderer would draw differently from the last frame, and whether the next frame can wait.
// The node fields are plain properties written all over the game, so rather than trusting every writer to
// say so, one walk per frame folds everything the renderer reads into a list and compares it with the
// list of the frame before: a missed change is impossible, and the walk costs far less than a draw.
import type { Component } from './component';
import type { Node } from './node';
import { Label } from './widgets/label';
import { Mask } from './widgets/mask';
import { ParticleSystem } from './widgets/particle-system';
import { Sprite } from './widgets/sprite';

/**
 * A component whose per-frame hooks may have nothing to do: the loop may sleep while it says so, or run
 * at the ambient rate while its work is decoration (a looping clip).
 */
export interface IdleAware {
  isIdle(): boolean;
  isAmbient?(): boolean;
}

export class SceneWatch {
  private prev: unknown[] = [];
  private at = 0;
  private changed = false;
  /** Running actions and live particles seen by the last check: the next frame will move something. */
  moving = false;
  /** Only ambient actions run (see Action.ambient): the next frames may come at a lower rate. */
  ambient = false;

  /** Compares the drawn state of `root` with the last check's; true when a draw would differ. */
  check(root: Node | null): boolean {
    this.begin();
    this.put(root);
    if (root) this.node(root);
    return this.end();
  }

  /** Like check, for what a node's children draw (the node's own place and content left out). */
  checkChildren(node: Node): boolean {
    this.begin();
    this.put(node.children.length);
    for (const child of node.children) this.node(child);
    return this.end();
  }

  private begin(): void {
    this.at = 0;
    this.changed = false;
    this.moving = false;
    this.ambient = false;
  }

  private end(): boolean {
    if (this.prev.length !== this.at) {
      this.prev.length = this.at;
      this.changed = true;
    }
    return this.changed;
  }

  /** The next check reports a change whatever it finds (a new renderer, a new screen size). */
  invalidate(): void {
    this.prev.length = 0;
  }

  private put(v: unknown): void {
    const p = this.prev[this.at];
    // NaN equals itself here, or a NaN field would keep the loop awake for ever
    if (p !== v && !(p !== p && v !== v)) {
      this.changed = true;
      this.prev[this.at] = v;
    }
    this.at++;
  }

  private node(n: Node): void {
    this.put(n);
    this.put(n.active);
    if (!n.active || !n.isValid) return;
    this.put(n.x);
    this.put(n.y);
    this.put(n.width);
    this.put(n.height);
    this.put(n.anchorX);
    this.put(n.anchorY);
    this.put(n.scaleX);
    this.put(n.scaleY);
    this.put(n.angle);
    this.put(n.opacity);
    const c = n.color;
    this.put(c.r);
    this.put(c.g);
    this.put(c.b);
    if (n.activeInHierarchy) {
      for (const a of n._actions) {
        if (a.ambient) this.ambient = true;
        else this.moving = true;
      }
    }
    for (const comp of n._components) this.component(comp);
    this.put(n.children.length);
    for (const child of n.children) this.node(child);
  }

  private component(c: Component): void {
    this.put(c);
    this.put(c.enabled);
    if (!c.enabled) return;
    if (c instanceof Sprite) {
      this.put(c.spriteFrame);
      this.put(c.spriteFrame?.peek());
      this.put(c.type);
      this.put(c.fillType);
      this.put(c.fillStart);
      this.put(c.fillRange);
      this.put(c.fillCenter.x);
      this.put(c.fillCenter.y);
      this.put(c.insetLeft);
      this.put(c.insetRight);
      this.put(c.insetTop);
      this.put(c.insetBottom);
    } else if (c instanceof Label) {
      this.put(c.string);
      this.put(c.fontSize);
      this.put(c.lineHeight);
      this.put(c.horizontalAlign);
      this.put(c.verticalAlign);
      this.put(c.overflow);
      this.put(c.enableWrapText);
      this.put(c.fontFamily);
      this.put(c.bold);
      this.put(c.outlineWidth);
      const o = c.outlineColor;
      this.put(o ? (o.r << 16) | (o.g << 8) | o.b : -1);
    } else if (c instanceof Mask) {
      this.put(c.type);
      this.put(c.inverted);
      this.put(c.alphaThreshold);
      this.put(c.spriteFrame);
      this.put(c.spriteFrame?.peek());
      this.put(c.stencil.generation);
      // a brush dab edits the buffer in place and leaves a box for the renderer to pick up
      if (c.dirtyRect) this.changed = true;
    } else if (c instanceof ParticleSystem) {
      if (c.particles.length > 0) {
        this.changed = true;
        this.moving = true;
      }
    }
  }
}

export type ComponentActivity = 'idle' | 'ambient' | 'busy';

/** Whether a component's frame hooks have work for the next frame (see IdleAware). */
export function componentActivity(c: Component): ComponentActivity {
  const hooks = c as Component & { start?: unknown; update?: unknown; lateUpdate?: unknown } & Partial<IdleAware>;
  const perFrame = typeof hooks.update === 'function' || typeof hooks.lateUpdate === 'function';
  // a component enabled during the last frame starts in the next one, which may come at the ambient rate
  if (!c._started && (perFrame || typeof hooks.start === 'function')) return 'ambient';
  if (!perFrame) return 'idle';
  if (typeof hooks.isIdle === 'function' && hooks.isIdle()) return 'idle';
  return typeof hooks.isAmbient === 'function' && hooks.isAmbient() ? 'ambient' : 'busy';
}
