// Pointer events (mouse, touch and pen alike) into the engine's one-finger touch input. The first pointer
// down owns the touch until it lifts; others are ignored, as the engine would ignore a second finger.
import type { TouchDispatcher } from '../../engine/input';

type ToWorld = (clientX: number, clientY: number) => { x: number; y: number };

export function attachPointerInput(el: HTMLElement, input: TouchDispatcher, toWorld: ToWorld, win: Window = window): () => void {
  let active: number | null = null;
  let last = { x: 0, y: 0 };

  const down = (e: PointerEvent) => {
    // The same pointer pressing again means its lift was lost (released outside the window); so does a new
    // primary pointer, which goes down only when no other of its kind is down: the held one is gone.
    if (active !== null && (e.pointerId === active || e.isPrimary)) cancel();
    if (active !== null || !e.isPrimary) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const at = toWorld(e.clientX, e.clientY);
    if (!Number.isFinite(at.x) || !Number.isFinite(at.y)) return;
    e.preventDefault();
    active = e.pointerId;
    try {
      // moves and the lift keep coming here when the finger leaves the canvas
      el.setPointerCapture(e.pointerId);
    } catch {
      // synthetic pointers cannot be captured; moves over the canvas still arrive
    }
    last = at;
    input.touchStart(0, last.x, last.y);
  };

  const move = (e: PointerEvent) => {
    if (e.pointerId !== active) return;
    // A mouse moving with its button up was released where we could not hear it: that touch is over.
    if (e.pointerType === 'mouse' && (e.buttons & 1) === 0) {
      cancel();
      return;
    }
    e.preventDefault();
    // Chromium hands over one move per frame; the ones folded into it keep a fast stroke continuous.
    const events = typeof e.getCoalescedEvents === 'function' ? e.getCoalescedEvents() : [];
    for (const c of events.length > 0 ? events : [e]) {
      const p = toWorld(c.clientX, c.clientY);
      // A point that is not a number (a screen of no size) would turn the scroll offset into NaN.
      if (!Number.isFinite(p.x) || !Number.isFinite(p.y)) continue;
      last = p;
      input.touchMove(0, last.x, last.y);
    }
  };

  const up = (e: PointerEvent) => {
    if (e.pointerId !== active) return;
    e.preventDefault();
    active = null;
    const p = toWorld(e.clientX, e.clientY);
    if (Number.isFinite(p.x) && Number.isFinite(p.y)) last = p;
    input.touchEnd(0, last.x, last.y);
  };

  const cancel = (e?: PointerEvent) => {
    if (active === null || (e && e.pointerId !== active)) return;
    active = null;
    input.touchCancel(0, last.x, last.y);
  };
  const cancelAny = () => cancel();
  const hidden = () => {
    if (win.document.visibilityState === 'hidden') cancel();
  };
  const noMenu = (e: Event) => e.preventDefault();

  // Moves and lifts are heard on the window: captured ones bubble there, and an uncaptured lift over the
  // bars beside the screen still ends the touch.
  el.addEventListener('pointerdown', down);
  win.addEventListener('pointermove', move);
  win.addEventListener('pointerup', up);
  win.addEventListener('pointercancel', cancel);
  el.addEventListener('lostpointercapture', cancel);
  el.addEventListener('contextmenu', noMenu);
  win.addEventListener('blur', cancelAny);
  win.document.addEventListener('visibilitychange', hidden);
  return () => {
    el.removeEventListener('pointerdown', down);
    win.removeEventListener('pointermove', move);
    win.removeEventListener('pointerup', up);
    win.removeEventListener('pointercancel', cancel);
    el.removeEventListener('lostpointercapture', cancel);
    el.removeEventListener('contextmenu', noMenu);
    win.removeEventListener('blur', cancelAny);
    win.document.removeEventListener('visibilitychange', hidden);
  };
}
