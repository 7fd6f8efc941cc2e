// Named listeners on a node: touches from the input dispatcher and any custom event a game emits.
import type { EventTouch, TouchEventType } from './event-touch';
import { TOUCH_TYPES } from './event-touch';
import type { Logger } from './ports';

type Listener = { fn: (...args: never[]) => void; target: unknown };

export abstract class NodeEventTarget {
  abstract name: string;
  abstract readonly isValid: boolean;
  private _listeners = new Map<string, Listener[]>();

  /** Where a throwing listener is reported. */
  protected abstract _logger(): Logger;


  on(type: TouchEventType, fn: (e: EventTouch) => void, target?: unknown): void;
  on<A extends unknown[]>(type: string, fn: (...args: A) => void, target?: unknown): void;
  on(type: string, fn: (...args: never[]) => void, target?: unknown): void {
    if (!this.isValid) return;
    const list = this._listeners.get(type) ?? [];
    if (!list.some((l) => l.fn === fn && l.target === target)) list.push({ fn, target });
    this._listeners.set(type, list);
  }

  /** Without fn, removes every listener of the type (for the target, when given). */
  off(type: string, fn?: (...args: never[]) => void, target?: unknown): void {
    const list = this._listeners.get(type);
    if (!list) return;
    const keep = list.filter((l) => (fn && l.fn !== fn) || (target !== undefined && l.target !== target));
    this._listeners.set(type, keep);
  }

  /** Removes every listener registered with this target. */
  targetOff(target: unknown): void {
    for (const [type, list] of this._listeners) this._listeners.set(type, list.filter((l) => l.target !== target));
  }

  hasEventListener(type: string): boolean {
    return (this._listeners.get(type)?.length ?? 0) > 0;
  }

  /** @internal */
  _listensToTouch(): boolean {
    return TOUCH_TYPES.some((t) => this.hasEventListener(t));
  }

  /** Calls the listeners of a type; returns false if one threw (the others still run). */
  emit(type: string, ...args: unknown[]): boolean {
    const list = this._listeners.get(type);
    if (!list || list.length === 0) return true;
    let ok = true;
    for (const l of list.slice()) {
      try {
        (l.fn as (...a: unknown[]) => void).apply(l.target, args);
      } catch (err) {
        ok = false;
        this._logger().error(`listener '${type}' on ${this.name} failed:`, err);
      }
    }
    return ok;
  }

  /** @internal */
  protected _clearListeners(): void {
    this._listeners.clear();
  }
}
