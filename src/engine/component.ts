// Base class of behaviours attached to nodes. Hooks (onLoad, start, update, lateUpdate, onEnable,
// onDisable, onDestroy) are plain methods of the subclass, found by name, so no `override` is needed.
import type { Node } from './node';
import type { ComponentHost } from './lifecycle';
import { disableComponent, enableComponent, loadComponent, callHook } from './lifecycle';
import { Scheduler } from './scheduler';
import type { TimerFn } from './scheduler';

/** The optional hooks, for subclasses that want them checked: `class X extends Component implements ComponentHooks`. */
export interface ComponentHooks {
  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;
}

export type ComponentClass<T extends Component = Component> = (new () => T) & {
  componentName?: string;
  isHitTarget?: boolean;
  stopsTouchPropagation?: boolean;
  clipsHitTest?: boolean;
};

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

export class Component {
  /** Lookup name that survives minification; subclasses set it to their class name. */
  static componentName?: string;
  /** Touch input: a node carrying an enabled component with this flag can be a touch target. */
  static isHitTarget = false;
  /** Touch input: bubbling stops at a node carrying an enabled component with this flag. */
  static stopsTouchPropagation = false;
  /** Touch input: children of this node are touchable only inside the node's own box (masks, scroll views). */
  static clipsHitTest = false;

  /** Set by Node.addComponent before any hook runs. */
  node!: Node;

  /** @internal */ _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _valid = true;
  /** @internal */ _host: ComponentHost | null = null;
  /** @internal */ _scheduler: Scheduler | null = null;

  get isValid(): boolean {
    return this._valid;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (value === this._enabled || !this._valid) return;
    this._enabled = value;
    if (!this.node?.activeInHierarchy) return;
    if (value) {
      const host = this.node._findHost();
      loadComponent(host, this);
      enableComponent(host, this);
    } else {
      disableComponent(this);
    }
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get name(): string {
    return this.node ? `${this.node.name}<${componentNameOf(this.constructor as ComponentClass)}>` : '';
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponent(type);
  }

  schedule(fn: TimerFn, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    if (!this._valid) return;
    (this._scheduler ??= new Scheduler(this)).schedule(fn, interval, repeat, delay);
  }

  scheduleOnce(fn: TimerFn, delay = 0): void {
    this.schedule(fn, 0, 0, delay);
  }

  unschedule(fn: TimerFn): void {
    this._scheduler?.unschedule(fn);
  }

  unscheduleAllCallbacks(): void {
    this._scheduler?.clear();
  }

  isScheduled(fn: TimerFn): boolean {
    return this._scheduler?.has(fn) ?? false;
  }

  /** Takes effect at once; a second call does nothing. */
  destroy(): boolean {
    if (!this._valid) return false;
    disableComponent(this);
    if (this._loaded) callHook(this._host ?? this.node?._findHost() ?? null, this, 'onDestroy');
    this._valid = false;
    this.unscheduleAllCallbacks();
    this.node?._removeComponent(this);
    return true;
  }
}

export function componentNameOf(cls: ComponentClass): string {
  return Object.prototype.hasOwnProperty.call(cls, 'componentName') && cls.componentName ? cls.componentName : cls.name;
}
