// Host touch events into the engine's input, whatever shape each host gives its fingers.
import { describe, expect, it } from 'vitest';
import type { HostTouch, TouchListener } from './touches';
import { attachHostTouches } from './touches';

type Phase = 'Start' | 'Move' | 'End' | 'Cancel';

/**
 * Plays the host for attachHostTouches: the fake api stores the listener registered for each
 * phase, `send` fires it with an event, and `calls` records what reached the input, in order and
 * in world coordinates.
 */
function rig() {
  const listeners: Partial<Record<Phase, TouchListener>> = {};
  const api = Object.fromEntries((['Start', 'Move', 'End', 'Cancel'] as const).map((p) => [`onTouch${p}`, (cb: TouchListener) => void (listeners[p] = cb)]));
  const calls: string[] = [];
  const input = {
    touchStart: (id: number, x: number, y: number) => void calls.push(`start ${id} ${x},${y}`),
    touchMove: (id: number, x: number, y: number) => void calls.push(`move ${id} ${x},${y}`),
    touchEnd: (id: number, x: number, y: number) => void calls.push(`end ${id} ${x},${y}`),
    touchCancel: (id: number, x: number, y: number) => void calls.push(`cancel ${id} ${x},${y}`),
  };
  // window pixels to the world: twice as big, y up from 100
  attachHostTouches(api, { input }, (x, y) => ({ x: x * 2, y: 100 - y }));
  // Relies on attachHostTouches having registered all four phases; a missing one makes the call
  // throw and the test fail.
  const send = (p: Phase, e: { touches?: HostTouch[]; changedTouches?: HostTouch[] }) => listeners[p]!(e);
  return { calls, send };
}

describe('host touches', () => {
  it.each([
    { shape: 'clientX/clientY (WeChat)', at: (x: number, y: number) => ({ clientX: x, clientY: y }) },
    { shape: 'pageX/pageY', at: (x: number, y: number) => ({ pageX: x, pageY: y }) },
    { shape: 'x/y', at: (x: number, y: number) => ({ x, y }) },
  ])('a tap with fingers at $shape reaches the input at the world point', ({ at }) => {
    const { calls, send } = rig();
    const f = { identifier: 3, ...at(10, 20) };
    send('Start', { touches: [f], changedTouches: [f] });
    const moved = { identifier: 3, ...at(15, 25) };
    send('Move', { touches: [moved], changedTouches: [moved] });
    // The lifted finger is gone from `touches`, so its last position can only come from
    // changedTouches.
    send('End', { touches: [], changedTouches: [{ identifier: 3, ...at(16, 26) }] });
    // Each point is doubled in x and flipped in y: 10,20 gives 20,80, then 15,25 gives 30,75 and
    // 16,26 gives 32,74.
    expect(calls).toEqual(['start 3 20,80', 'move 3 30,75', 'end 3 32,74']);
  });

  it('a host that sends only touches: the finger that went down starts, and its absence ends it', () => {
    const { calls, send } = rig();
    send('Start', { touches: [{ identifier: 1, clientX: 5, clientY: 5 }] });
    send('Move', { touches: [{ identifier: 1, clientX: 6, clientY: 5 }] });
    // No finger is sent at all, so the end must reuse the last known point: the move to 6,5, which
    // is 12,95 in the world.
    send('End', { touches: [] });
    expect(calls).toEqual(['start 1 10,95', 'move 1 12,95', 'end 1 12,95']);
  });

  it('a second finger is ignored until the first lifts; a cancel ends the touch too', () => {
    const { calls, send } = rig();
    const a = { identifier: 0, clientX: 1, clientY: 1 };
    const b = { identifier: 1, clientX: 9, clientY: 9 };
    send('Start', { touches: [a], changedTouches: [a] });
    send('Start', { touches: [a, b], changedTouches: [b] });
    // Only finger b is listed as changed, so no move is expected for finger a although it is in
    // `touches`.
    send('Move', { touches: [a, b], changedTouches: [b] });
    send('End', { touches: [a], changedTouches: [b] });
    send('Cancel', { touches: [], changedTouches: [a] });
    // Nothing of finger b appears, neither its start nor its end. Finger a's cancel arrives
    // through touchCancel, not touchEnd, at 2,99, worked out from 1,1.
    expect(calls).toEqual(['start 0 2,99', 'cancel 0 2,99']);
  });
});
