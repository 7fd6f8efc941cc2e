// The host's touch events into the engine's one-finger input: the first finger down owns the touch.
// WeChat documents `{touches, changedTouches}` with `{identifier, clientX, clientY}` per finger; the other
// hosts follow it without saying so, so a finger's point is also read from pageX/pageY or x/y, and a
// host that sends no changedTouches is read from its touches.
import type { TouchDispatcher } from '../../engine/input';

export interface HostTouch {
  identifier?: number;
  clientX?: number;
  clientY?: number;
  pageX?: number;
  pageY?: number;
  x?: number;
  y?: number;
}
export type TouchListener = (e: { touches?: HostTouch[]; changedTouches?: HostTouch[] }) => void;

export interface HostTouchApi {
  onTouchStart?(cb: TouchListener): void;
  onTouchMove?(cb: TouchListener): void;
  onTouchEnd?(cb: TouchListener): void;
  onTouchCancel?(cb: TouchListener): void;
}

type Input = Pick<TouchDispatcher, 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel'>;

function firstNumber(...values: unknown[]): number {
  for (const v of values) if (typeof v === 'number' && Number.isFinite(v)) return v;
  return NaN;
}

/** A finger's point in window pixels, whichever fields the host filled in. */
export function touchPoint(t: HostTouch): { x: number; y: number } {
  return { x: firstNumber(t.clientX, t.pageX, t.x), y: firstNumber(t.clientY, t.pageY, t.y) };
}

type HostTouchEvent = Parameters<TouchListener>[0];

const listOf = (v: unknown): HostTouch[] => (Array.isArray(v) ? (v as HostTouch[]) : []);

export function attachHostTouches(api: HostTouchApi, director: { input: Input }, toWorld: (x: number, y: number) => { x: number; y: number }): void {
  const input = director.input;
  let active: number | null = null;
  let last = { x: 0, y: 0 };
  const idOf = (t: HostTouch) => t.identifier ?? 0;
  const point = (t: HostTouch) => {
    const p = touchPoint(t);
    return toWorld(p.x, p.y);
  };
  // the fingers this event is about: changedTouches, or all of touches when a host leaves it out
  const changed = (e: HostTouchEvent) => {
    const c = listOf(e?.changedTouches);
    return c.length > 0 ? c : null;
  };
  api.onTouchStart?.((e) => {
    const down = listOf(e?.touches);
    // without changedTouches, the finger that went down is the last one listed
    const t = changed(e)?.[0] ?? down[down.length - 1];
    if (!t) return;
    const ids = down.map(idOf);
    if (active !== null && !ids.includes(active)) active = null;
    if (active !== null) return;
    active = idOf(t);
    last = point(t);
    input.touchStart(active, last.x, last.y, ids);
  });
  api.onTouchMove?.((e) => {
    const t = (changed(e) ?? listOf(e?.touches)).find((x) => idOf(x) === active);
    if (!t || active === null) return;
    last = point(t);
    input.touchMove(active, last.x, last.y);
  });
  const finish = (cancel: boolean) => (e: HostTouchEvent) => {
    if (active === null) return;
    const c = changed(e);
    // without changedTouches, ours ended when it is no longer among the fingers still down
    const t = c ? c.find((x) => idOf(x) === active) : listOf(e?.touches).some((x) => idOf(x) === active) ? undefined : {};
    if (!t) return;
    const id = active;
    active = null;
    const p = point(t);
    if (Number.isFinite(p.x) && Number.isFinite(p.y)) last = p;
    if (cancel) input.touchCancel(id, last.x, last.y);
    else input.touchEnd(id, last.x, last.y);
  };
  api.onTouchEnd?.(finish(false));
  api.onTouchCancel?.(finish(true));
}
