// A dragged list: its content node slides inside a view node, with inertia and bounds.
import { Component } from '../component';
import type { EventTouch } from '../event-touch';
import type { Vec2 } from '../math';
import type { Node } from '../node';
import { Mask, MaskType } from './mask';

/** A pressed child (a button in the list) that the scroll view may rob of its tap once the finger drags. */
export interface PressCanceller {
  cancelPress(): void;
}

const SAMPLE_WINDOW = 0.1; // seconds of movement the release velocity is measured over
const STOP_SPEED = 5; // units/s below which inertia ends

export class ScrollView extends Component {
  static override componentName = 'ScrollView';
  // Children outside the scroll view's box cannot be touched.
  static override clipsHitTest = true;

  private _content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0..1: how quickly a flung list slows down. */
  brake = 0.5;
  /** Pulled past its end the list follows the finger half-way, then springs back; otherwise it stops at the end. */
  elastic = true;
  bounceDuration = 0.23;
  /** A drag longer than this (units) takes the touch from the button it started on. */
  cancelThreshold = 10;
  /** The view clips the content; a RECT mask is put on the view node for the renderer if it has none. */
  clipsContent = true;

  private time = 0;
  private dragging = false;
  private scrolling = false;
  private samples: { t: number; dx: number; dy: number }[] = [];
  private velocity: Vec2 = { x: 0, y: 0 };
  private auto: { from: Vec2; to: Vec2; t: number; d: number } | null = null;

  get content(): Node | null {
    return this._content;
  }
  set content(n: Node | null) {
    this._content = n;
    if (this._loaded) this.clipView();
  }

  /** The node the content scrolls in: its parent. */
  get view(): Node | null {
    return this._content?.parent ?? null;
  }

  onLoad(): void {
    this.clipView();
  }

  private clipView(): void {
    const view = this.view;
    if (this.clipsContent && view && !view.getComponent(Mask)) view.addComponent(Mask).type = MaskType.RECT;
  }

  onEnable(): void {
    const n = this.node;
    n.on('touchstart', this.onOwnTouch, this);
    n.on('touchmove', this.onOwnTouch, this);
    n.on('touchend', this.onOwnTouch, this);
    n.on('touchcancel', this.onOwnTouch, this);
  }

  onDisable(): void {
    this.node.targetOff(this);
    this.dragging = false;
    this.auto = null;
    this.velocity = { x: 0, y: 0 };
  }

  // --- offsets --------------------------------------------------------------------------------

  /** How far the content has moved from its start: x to the left, y upwards; both 0 at the top-left. */
  getScrollOffset(): Vec2 {
    const c = this.content;
    const v = this.view;
    if (!c || !v) return { x: 0, y: 0 };
    const viewLeft = -v.anchorX * v.width;
    const viewTop = (1 - v.anchorY) * v.height;
    const contentLeft = c.x - c.anchorX * c.width * c.scaleX;
    const contentTop = c.y + (1 - c.anchorY) * c.height * c.scaleY;
    return { x: viewLeft - contentLeft, y: contentTop - viewTop };
  }

  getMaxScrollOffset(): Vec2 {
    const c = this.content;
    const v = this.view;
    if (!c || !v) return { x: 0, y: 0 };
    return {
      x: Math.max(0, c.width * Math.abs(c.scaleX) - v.width),
      y: Math.max(0, c.height * Math.abs(c.scaleY) - v.height),
    };
  }

  /** Scrolls to an offset (see getScrollOffset) at once or over `time` seconds; clamped to the ends. */
  scrollToOffset(offset: Vec2, time = 0): void {
    const max = this.getMaxScrollOffset();
    const cur = this.getScrollOffset();
    const to = {
      x: this.horizontal ? clamp(offset.x, 0, max.x) : cur.x,
      y: this.vertical ? clamp(offset.y, 0, max.y) : cur.y,
    };
    this.velocity = { x: 0, y: 0 };
    if (time > 0) this.auto = { from: cur, to, t: 0, d: time };
    else {
      this.auto = null;
      this.setOffset(to);
    }
  }

  scrollToLeft(time = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, time);
  }
  scrollToRight(time = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, time);
  }
  scrollToTop(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, time);
  }
  scrollToBottom(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, time);
  }

  stopAutoScroll(): void {
    this.auto = null;
    this.velocity = { x: 0, y: 0 };
  }

  /** A finger drag, a fling or a spring-back is moving the content. */
  isScrolling(): boolean {
    return this.scrolling || this.isAutoScrolling();
  }
  isAutoScrolling(): boolean {
    return this.auto !== null || this.velocity.x !== 0 || this.velocity.y !== 0;
  }

  private setOffset(o: Vec2): void {
    const c = this.content;
    const v = this.view;
    if (!c || !v) return;
    if (this.horizontal) c.x = -v.anchorX * v.width - o.x + c.anchorX * c.width * c.scaleX;
    if (this.vertical) c.y = (1 - v.anchorY) * v.height + o.y - (1 - c.anchorY) * c.height * c.scaleY;
  }

  // --- touches --------------------------------------------------------------------------------

  /** A touch on a button inside the content, handed over so the list still drags. */
  childTouch(e: EventTouch, child: PressCanceller): void {
    this.handle(e, child);
  }

  private onOwnTouch(e: EventTouch): void {
    this.handle(e, null);
    if (e.target === this.node) e.stopPropagation();
  }

  private handle(e: EventTouch, child: PressCanceller | null): void {
    if (!this.content) return;
    switch (e.type) {
      case 'touchstart':
        this.dragging = true;
        this.scrolling = false;
        this.samples = [];
        this.auto = null;
        this.velocity = { x: 0, y: 0 };
        return;
      case 'touchmove':
        if (this.dragging) this.drag(e, child);
        return;
      default:
        if (this.dragging) this.release();
    }
  }

  private drag(e: EventTouch, child: PressCanceller | null): void {
    const d = e.getDelta();
    const dx = this.horizontal ? d.x : 0;
    const dy = this.vertical ? d.y : 0;
    if (!this.scrolling) {
      const s = e.getStartLocation();
      const l = e.getLocation();
      const dist = Math.hypot(this.horizontal ? l.x - s.x : 0, this.vertical ? l.y - s.y : 0);
      if (dist > this.cancelThreshold) {
        this.scrolling = true;
        child?.cancelPress();
      }
    }
    this.samples.push({ t: this.time, dx, dy });
    this.moveBy(dx, dy, true);
    this.node.emit('scrolling', this);
  }

  /** Moves the content by a finger or inertia delta, honouring the ends. */
  private moveBy(dx: number, dy: number, byFinger: boolean): void {
    const o = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    // Content moving right lowers the x offset; moving up raises the y offset.
    let ox = o.x - dx;
    let oy = o.y + dy;
    if (this.elastic && byFinger) {
      if (outside(o.x, max.x) || outside(ox, max.x)) ox = o.x - dx * 0.5;
      if (outside(o.y, max.y) || outside(oy, max.y)) oy = o.y + dy * 0.5;
    } else if (!this.elastic) {
      ox = clamp(ox, 0, max.x);
      oy = clamp(oy, 0, max.y);
    }
    this.setOffset({ x: ox, y: oy });
  }

  private release(): void {
    this.dragging = false;
    const wasScrolling = this.scrolling;
    this.scrolling = false;
    const recent = this.samples.filter((s) => s.t >= this.time - SAMPLE_WINDOW);
    this.samples = [];
    if (wasScrolling && this.inertia && recent.length > 0) {
      const span = Math.max(this.time - recent[0].t, 1 / 60);
      const sx = recent.reduce((a, s) => a + s.dx, 0);
      const sy = recent.reduce((a, s) => a + s.dy, 0);
      this.velocity = { x: sx / span, y: sy / span };
      if (Math.hypot(this.velocity.x, this.velocity.y) < STOP_SPEED) this.velocity = { x: 0, y: 0 };
    }
    if (this.velocity.x === 0 && this.velocity.y === 0) this.bounceBack();
    if (wasScrolling && !this.isAutoScrolling()) this.node.emit('scroll-ended', this);
  }

  /** Past an end: spring back to it. */
  private bounceBack(): void {
    const o = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const to = { x: clamp(o.x, 0, max.x), y: clamp(o.y, 0, max.y) };
    if (to.x !== o.x || to.y !== o.y) this.auto = { from: o, to, t: 0, d: Math.max(this.bounceDuration, 1e-3) };
  }

  /** At rest: no finger, no fling, no spring back (the frame loop may sleep). */
  isIdle(): boolean {
    return !this.dragging && !this.auto && this.velocity.x === 0 && this.velocity.y === 0;
  }

  update(dt: number): void {
    this.time += dt;
    if (this.dragging) return;
    const a = this.auto;
    if (a) {
      a.t = Math.min(a.d, a.t + dt);
      const f = 1 - Math.pow(1 - a.t / a.d, 3); // ease out
      this.setOffset({ x: a.from.x + (a.to.x - a.from.x) * f, y: a.from.y + (a.to.y - a.from.y) * f });
      if (a.t >= a.d) {
        this.auto = null;
        this.node.emit('scroll-ended', this);
      }
      return;
    }
    const v = this.velocity;
    if (v.x === 0 && v.y === 0) return;
    this.moveBy(v.x * dt, v.y * dt, false);
    const o = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const out = outside(o.x, max.x) || outside(o.y, max.y);
    // Past an end the fling dies fast, then springs back.
    const tau = out ? 0.04 : 0.1 + 0.5 * (1 - clamp(this.brake, 0, 1));
    const k = Math.exp(-dt / tau);
    v.x *= k;
    v.y *= k;
    if (!this.elastic) {
      if (o.x <= 0 || o.x >= max.x) v.x = 0;
      if (o.y <= 0 || o.y >= max.y) v.y = 0;
    }
    if (Math.hypot(v.x, v.y) < STOP_SPEED) {
      this.velocity = { x: 0, y: 0 };
      this.bounceBack();
      if (!this.auto) this.node.emit('scroll-ended', this);
    }
  }
}

/** The nearest enabled scroll view above a node, if any. */
export function enclosingScrollView(node: Node): ScrollView | null {
  for (let n = node.parent; n; n = n.parent) {
    const sv = n.getComponent(ScrollView);
    if (sv && sv.enabledInHierarchy) return sv;
  }
  return null;
}

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

function outside(v: number, max: number): boolean {
  return v < -1e-9 || v > max + 1e-9;
}
