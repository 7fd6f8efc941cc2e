/*
 * Checks component timers through a real Director: a scene with one node is built, callbacks are
 * scheduled on that node's component, and time moves by the dt handed to tick. Most cases share a
 * setup helper and count fires after a number of 1/60 s frames. The last group builds its own
 * Director so it can arm a timer from different points of a frame and compare frame numbers.
 */
import { describe, expect, it } from 'vitest';
import { Component } from './component';
import { Director } from './director';
import { Node } from './node';
import { call, delay, sequence } from './actions';

class Host extends Component {}

/**
 * The scene builder has to run inside loadScene, since host is read straight after it. A later
 * load reassigns the inner variable, but the host already returned stays the first scene's
 * component.
 */
function setup() {
  const d = new Director();
  let host!: Host;
  d.registerScene('S', (_r, canvas) => {
    const n = new Node('timer-host');
    host = n.addComponent(Host);
    canvas.addChild(n);
  });
  d.loadScene('S');
  const frames = (n: number, dt = 1 / 60) => {
    for (let i = 0; i < n; i++) d.tick(dt);
  };
  return { d, host, frames };
}

describe('timers', () => {
  // An interval of 0.016 s is shorter than a frame, so it fires on each of 200 frames and the
  // excess is dropped. In the last row 240 frames make 4 s: fires come at 2, 3 and 4 s.
  it.each([
    // interval, repeat, delay, frames of 1/60 -> fires
    ['every 0.016 s is once per frame', 0.016, undefined, 0, 200, 200],
    ['every 0.5 s', 0.5, undefined, 0, 90, 3],
    ['repeat 2 means three fires', 0.1, 2, 0, 120, 3],
    ['delay before the first, then the interval', 1, undefined, 2, 60 * 4, 3],
  ])('%s', (_label, interval, repeat, delay, n, expected) => {
    const { host, frames } = setup();
    let fired = 0;
    host.schedule(() => fired++, interval, repeat, delay);
    frames(n);
    expect(fired).toBe(expected);
  });

  it('fires once in a long frame that covers several intervals, then counts again from 0', () => {
    const { host, frames } = setup();
    const seen: number[] = [];
    host.schedule((dt) => seen.push(dt), 0.1);
    // The 0.35 s frame spans three intervals but gives one call, which receives the whole 0.35.
    // Elapsed then restarts at 0, so two frames of 0.05 reach 0.1 again.
    frames(1, 0.35);
    frames(1, 0.05);
    frames(1, 0.05);
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBeCloseTo(0.35);
  });

  it('a one-shot may schedule another from inside its callback; that one waits for the next frame', () => {
    const { host, frames } = setup();
    const order: string[] = [];
    host.scheduleOnce(() => {
      order.push('first');
      // Even with interval 0 this waits a frame: it is stamped with the current frame number, and
      // tick walks a copy of the list.
      host.scheduleOnce(() => order.push('second'), 0);
    }, 0.05);
    frames(3);
    expect(order).toEqual(['first']);
    frames(1);
    expect(order).toEqual(['first', 'second']);
    frames(5);
    expect(order).toEqual(['first', 'second']);
  });

  it('a one-shot may re-arm itself from inside its callback (a blink every 0.5 s)', () => {
    const { host, frames, d } = setup();
    const at: number[] = [];
    const blink = () => {
      at.push(d.frameCount);
      // Re-arming the running callback marks the old entry dead and pushes a new one; tick
      // afterwards removes only the old entry, by identity.
      host.scheduleOnce(blink, 0.5);
    };
    host.scheduleOnce(blink, 0.5);
    frames(91);
    expect(at).toEqual([30, 60, 90]);
  });

  it('a repeating timer may unschedule itself', () => {
    const { host, frames } = setup();
    let n = 0;
    const tick = () => {
      if (++n === 3) host.unschedule(tick);
    };
    host.schedule(tick, 0);
    frames(10);
    expect(n).toBe(3);
    expect(host.isScheduled(tick)).toBe(false);
  });

  it('pauses while the node is inactive and resumes where it was', () => {
    const { host, frames } = setup();
    let fired = 0;
    host.scheduleOnce(() => fired++, 0.5);
    frames(20);
    host.node.active = false;
    frames(60);
    expect(fired).toBe(0);
    host.node.active = true;
    // 20 frames before the pause plus 9 here make 29, one short of 0.5 s; the 60 inactive frames
    // add nothing.
    frames(9);
    expect(fired).toBe(0);
    frames(1);
    expect(fired).toBe(1);
  });

  it('nothing fires after the component or its node is destroyed', () => {
    const { host, frames } = setup();
    let fired = 0;
    host.schedule(() => fired++, 0.1);
    frames(7);
    host.node.destroy();
    frames(60);
    expect(fired).toBe(1);
    // Scheduling on a destroyed component does not throw, and the callback never runs.
    host.schedule(() => fired++, 0);
    frames(5);
    expect(fired).toBe(1);
  });

  it('a throwing timer is logged and keeps its schedule; other timers run', () => {
    const { host, frames } = setup();
    let good = 0;
    let bad = 0;
    const errs: unknown[] = [];
    const orig = console.error;
    console.error = (...a: unknown[]) => errs.push(a);
    try {
      // The timer's elapsed time and repeat count are updated before the callback runs, so a throw
      // cannot disturb the next fire.
      host.schedule(() => {
        bad++;
        throw new Error('x');
      }, 0);
      host.schedule(() => good++, 0);
      frames(3);
    } finally {
      // Restored even when a tick throws, so later tests get the real console.error.
      console.error = orig;
    }
    expect([bad, good]).toEqual([3, 3]);
    expect(errs.length).toBe(3);
  });

  it('stops for good when the scene changes', () => {
    const { d, host, frames } = setup();
    let fired = 0;
    host.schedule(() => fired++, 0);
    frames(2);
    // Loading the same scene name still builds a new component; the old one's timer does not carry
    // over.
    d.loadScene('S');
    frames(5);
    expect(fired).toBe(2);
  });

  it.each(['a touch handler', 'start', 'update', 'a timer callback', 'an action callback'])(
    'scheduleOnce(fn, 0.5) made in %s fires on the 30th frame after',
    (where) => {
      const d = new Director();
      let fired = -1;
      let frame = 0;
      let made = -1;
      const arm = (c: Component): void => {
        // Both numbers come from the test's own counter, raised before each tick, so a callback
        // sees the number of the frame it runs in.
        made = frame;
        c.scheduleOnce(() => (fired = frame), 0.5);
      };
      class Maker extends Component {
        start(): void {
          if (where === 'start') arm(this);
        }
        update(): void {
          if (where === 'update' && made < 0 && frame === 3) arm(this);
        }
      }
      let maker!: Maker;
      d.registerScene('S', (_r, canvas) => {
        const n = new Node('maker');
        maker = n.addComponent(Maker);
        canvas.addChild(n);
      });
      d.loadScene('S');
      if (where === 'a timer callback') maker.scheduleOnce(() => arm(maker), 0.05);
      if (where === 'an action callback') maker.node.runAction(sequence(delay(0.05), call(() => arm(maker))));
      for (let i = 0; i < 80; i++) {
        frame++;
        d.tick(1 / 60);
        // Runs between ticks, after frame 2 has ended, so counting starts with frame 3 and the
        // timer fires in frame 32.
        if (where === 'a touch handler' && frame === 2) arm(maker);
      }
      // Also shows that start runs inside a tick: during loadScene the counter would still be 0.
      expect(made).toBeGreaterThan(0);
      expect(fired - made).toBe(30);
    },
  );
});
