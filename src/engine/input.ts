// Single-touch dispatcher. Platform adapters feed it world-space touches; it finds the topmost
// touchable node, bubbles the start through listening ancestors and captures them for the rest.
import type { Vec2 } from './math';
import type { Node } from './node';
import type { ComponentClass } from './component';
import type { TouchEventType } from './event-touch';
import { EventTouch } from './event-touch';

interface ActiveTouch {
  id: number;
  start: Vec2;
  last: Vec2;
  target: Node | null;
  captured: Node[];
  /** The pressed node died: the rest of this finger's events are dropped. */
  dead: boolean;
  /** cancel() came from inside a handler of this touch; sent once that dispatch is over. */
  cancelPending: boolean;
}

type Flag = 'isHitTarget' | 'stopsTouchPropagation' | 'clipsHitTest';

function hasFlag(node: Node, flag: Flag): boolean {
  return node._components.some((c) => c.enabledInHierarchy && (c.constructor as ComponentClass)[flag] === true);
}

/** Topmost touchable node at a world point, searching in reverse draw order. */
export function pickNode(node: Node, p: Vec2): Node | null {
  if (!node.activeInHierarchy) return null;
  if (hasFlag(node, 'clipsHitTest') && !node.hitTest(p)) return null;
  const kids = node.children;
  for (let i = kids.length - 1; i >= 0; i--) {
    const hit = pickNode(kids[i], p);
    if (hit) return hit;
  }
  if ((node._listensToTouch() || hasFlag(node, 'isHitTarget')) && node.hitTest(p)) return node;
  return null;
}

export class TouchDispatcher {
  private touch: ActiveTouch | null = null;
  private dispatching = 0;
  private readonly watchers = new Set<() => void>();

  /** `onTouch` hears every event that comes in (the director wakes a sleeping frame loop with it). */
  constructor(
    private readonly getRoot: () => Node | null,
    private readonly onTouch: () => void = () => {},
  ) {}

  /** True while a finger is down. */
  get touching(): boolean {
    return this.touch !== null;
  }

  get pressedNode(): Node | null {
    return this.touch?.target ?? null;
  }

  /**
   * Calls `fn` at every touch start, whatever it lands on (buttons stop bubbling, so a node listener
   * would miss those). Returns the function that stops watching.
   */
  watchStarts(fn: () => void): () => void {
    this.watchers.add(fn);
    return () => void this.watchers.delete(fn);
  }

  /**
   * A finger goes down. `down`, where the platform knows it, lists every finger down now: a held touch whose
   * finger is no longer among them lost its lift (it ended where we could not hear it) and is cancelled, so
   * one lost lift cannot freeze all later input.
   */
  touchStart(id: number, x: number, y: number, down?: readonly number[]): void {
    this.onTouch();
    if (!Number.isFinite(x) || !Number.isFinite(y)) return;
    if (this.touch && down && !down.includes(this.touch.id)) this.abandon();
    if (this.touch) return; // one finger at a time
    for (const fn of [...this.watchers]) fn();
    const root = this.getRoot();
    const p = { x, y };
    const t: ActiveTouch = { id, start: p, last: p, target: null, captured: [], dead: false, cancelPending: false };
    this.touch = t;
    const target = root ? pickNode(root, p) : null;
    if (!target) return;
    t.target = target;
    const ev = new EventTouch('touchstart', id, p, p, p);
    ev.target = target;
    this.dispatching++;
    try {
      for (let n: Node | null = target; n; n = n.parent) {
        if (n._listensToTouch()) {
          t.captured.push(n);
          ev.currentTarget = n;
          n.emit('touchstart', ev);
        }
        if (ev._stopped || hasFlag(n, 'stopsTouchPropagation')) break;
      }
    } finally {
      this.dispatching--;
    }
    this.flushCancel(t);
  }

  /** A point that is not a number would carry NaN into every drag and scroll: it is dropped. */
  touchMove(id: number, x: number, y: number): void {
    if (Number.isFinite(x) && Number.isFinite(y)) this.deliver('touchmove', id, x, y);
  }

  /** An end without a usable point ends where the finger was last seen. */
  touchEnd(id: number, x: number, y: number): void {
    const p = this.usable(x, y);
    if (this.deliver('touchend', id, p.x, p.y)) this.touch = null;
  }

  touchCancel(id: number, x: number, y: number): void {
    const p = this.usable(x, y);
    if (this.deliver('touchcancel', id, p.x, p.y)) this.touch = null;
  }

  private usable(x: number, y: number): Vec2 {
    return Number.isFinite(x) && Number.isFinite(y) ? { x, y } : (this.touch?.last ?? { x: 0, y: 0 });
  }

  /** Ends the held touch with a cancel, as if its finger had been lifted off the screen. */
  private abandon(): void {
    const t = this.touch;
    if (!t) return;
    if (!t.dead) this.send(t, 'touchcancel', t.last);
    this.touch = null;
  }

  /** Cancels the touch in progress (scene change, pause). The finger's later events are dropped. */
  cancel(): void {
    const t = this.touch;
    if (!t || t.dead) return;
    // From inside a handler (a tap that changes the scene): finish that dispatch first.
    if (this.dispatching > 0) {
      t.cancelPending = true;
      return;
    }
    this.send(t, 'touchcancel', t.last);
    t.dead = true;
  }

  private flushCancel(t: ActiveTouch): void {
    if (!t.cancelPending || t.dead) return;
    t.cancelPending = false;
    if (this.touch === t) this.cancel();
  }

  /** Returns true when the event belonged to the current touch. */
  private deliver(type: TouchEventType, id: number, x: number, y: number): boolean {
    this.onTouch();
    const t = this.touch;
    if (!t || t.id !== id) return false;
    if (t.dead) return true;
    const p = { x, y };
    if (t.target && !t.target.isValid) {
      this.send(t, 'touchcancel', t.last);
      t.dead = true;
      return true;
    }
    this.dispatching++;
    try {
      this.send(t, type, p);
    } finally {
      this.dispatching--;
    }
    t.last = p;
    // An ended touch needs no cancel; the others get it now.
    if (type === 'touchend' || type === 'touchcancel') t.cancelPending = false;
    this.flushCancel(t);
    return true;
  }

  private send(t: ActiveTouch, type: TouchEventType, p: Vec2): void {
    const ev = new EventTouch(type, t.id, p, t.last, t.start);
    ev.target = t.target;
    for (const n of t.captured.slice()) {
      if (!n.isValid || !n.activeInHierarchy) continue;
      ev.currentTarget = n;
      n.emit(type, ev);
      if (ev._stopped) break;
    }
  }
}
