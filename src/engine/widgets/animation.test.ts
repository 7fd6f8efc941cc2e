/*
 * Checks clip playback on a staged node tree: sampled values on the node and its descendants, and
 * the component methods called at clip events. Two clips share one event list, one ending after a
 * second and one looping. Methods on the node's components append to a shared call log, which
 * setup empties, so each test must call setup before it reads the log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../component';
import { SpriteFrame } from '../sprite-frame';
import type { Node } from '../node';
import { Animation } from './animation';
import type { AnimationClip } from './clip';
import { Sprite } from './sprite';
import { child, stage } from './test-stage';

const calls: string[] = [];
class Relay extends Component {
  static override componentName = 'Relay';
  /**
   * Joins its arguments into the log entry, so a test can see that the event's params arrive as
   * separate arguments, giving wins(3,x).
   */
  handAnimWins(...args: unknown[]): void {
    calls.push(`wins(${args.join(',')})`);
  }
  mid(): void {
    calls.push('mid');
  }
  settlement(): void {
    calls.push('settlement');
  }
}
/**
 * Has a method of the same name as Relay's, so one event must reach both components, in the order
 * they were added.
 */
class SecondListener extends Component {
  settlement(): void {
    calls.push('settlement#2');
  }
}

/**
 * Events are listed latest first, while the tests expect calls in time order. Curve keys are paths
 * below the animated node, such as arm/glove.
 */
const hand: AnimationClip = {
  name: 'hand0',
  duration: 1,
  curves: {
    '': { position: [{ time: 0, value: { x: 0, y: 0 } }, { time: 1, value: { x: 100, y: -50 } }], opacity: [{ time: 0, value: 0 }, { time: 0.5, value: 255 }] },
    'arm/glove': { angle: [{ time: 0, value: 0 }, { time: 1, value: 90 }], active: [{ time: 0, value: false }, { time: 0.5, value: true }] },
    pic: { spriteFrame: [{ time: 0, value: 'a' }, { time: 0.5, value: 'b' }] },
  },
  events: [
    { time: 1, func: 'settlement' },
    { time: 0.5, func: 'mid' },
    { time: 0.25, func: 'handAnimWins', params: [3, 'x'] },
  ],
};
/**
 * Has no curves, so only its events and the lack of an end can be observed.
 */
const loop: AnimationClip = { ...hand, name: 'loop', wrapMode: 'Loop', curves: {} };

function setup() {
  calls.length = 0;
  let node!: Node;
  const s = stage((canvas) => {
    node = child(canvas, 'hand', 10, 10);
    const glove = child(child(node, 'arm', 1, 1), 'glove', 1, 1);
    // Starts inactive so that the clip's active curve has something to switch on; the path lookup
    // must find inactive children too.
    glove.active = false;
    child(node, 'pic', 1, 1).addComponent(Sprite).sizeMode = 0;
    node.addComponent(Relay);
    node.addComponent(SecondListener);
    const anim = node.addComponent(Animation);
    anim.clips = [hand, loop];
  });
  return { s, node, anim: node.getComponent(Animation)! };
}

describe('Animation sampling', () => {
  afterEach(() => {
    // The resolver is static and shared by all Animation components, so it is cleared to keep one
    // test's pictures out of the next.
    Animation.frameResolver = null;
  });

  it('interpolates linearly on the node and on children by path, stepping active and pictures', () => {
    const frames = { a: new SpriteFrame(null, 1, 1, 'a'), b: new SpriteFrame(null, 1, 1, 'b') };
    Animation.frameResolver = (k) => frames[k as 'a' | 'b'] ?? null;
    const { s, node, anim } = setup();
    anim.play('hand0');
    // A quarter of the way through, x is 25 and y is -12.5. Opacity reaches 255 at 0.5 s, so it is
    // at half, 127.5, while stepped values keep their first key until 0.5 s.
    s.seconds(0.25);
    const glove = node.getChildByPath('arm/glove')!;
    const pic = node.getChildByName('pic')!.getComponent(Sprite)!;
    expect(node.x).toBeCloseTo(25);
    expect(node.y).toBeCloseTo(-12.5);
    expect(node.opacity).toBeCloseTo(127.5);
    expect(glove.angle).toBeCloseTo(22.5);
    expect(glove.active).toBe(false);
    expect(pic.spriteFrame).toBe(frames.a);
    s.seconds(0.5);
    expect(glove.active).toBe(true);
    expect(pic.spriteFrame).toBe(frames.b);
    s.seconds(1);
    // Exact equality holds because play time is clamped to the clip's duration before the last
    // sample.
    expect(node.getPosition()).toEqual({ x: 100, y: -50 });
    expect(anim.isPlaying).toBe(false);
  });

  it('play restarts a running clip from its start; stop holds the values', () => {
    const { s, node, anim } = setup();
    anim.play('hand0');
    s.seconds(0.5);
    anim.play('hand0');
    // No frame has run since play, which samples the clip itself before returning.
    expect(node.x).toBe(0);
    s.seconds(0.25);
    anim.stop();
    s.seconds(1);
    expect(node.x).toBeCloseTo(25);
    expect(anim.currentClip?.name).toBe('hand0');
  });

  it('an unknown clip plays nothing and returns null', () => {
    const { anim } = setup();
    expect(anim.play('nope')).toBeNull();
    expect(anim.isPlaying).toBe(false);
  });
});

describe('Animation events', () => {
  it('call the method on every component that has it, in time order, once, including the end', () => {
    const { s, anim } = setup();
    const finished = vi.fn();
    anim.on('finished', finished);
    anim.play('hand0');
    s.seconds(0.4);
    expect(calls).toEqual(['wins(3,x)']);
    // The event at 1 s sits exactly on the end and still fires; playback then stops, so the
    // remaining time adds no calls.
    s.seconds(3);
    expect(calls).toEqual(['wins(3,x)', 'mid', 'settlement', 'settlement#2']);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('a long frame fires every event it crosses, in order', () => {
    const { s, anim } = setup();
    anim.play('hand0');
    // One 2 s step is cut back to the 1 s duration, and all three events fall due in that single
    // update.
    s.frames(1, 2);
    expect(calls).toEqual(['wins(3,x)', 'mid', 'settlement', 'settlement#2']);
  });

  it('a looping clip fires each event once per pass and never finishes', () => {
    const { s, anim } = setup();
    const finished = vi.fn();
    anim.on('finished', finished);
    anim.play('loop');
    // Two full passes and 0.1 s of a third: mid falls at 0.5 and 1.5 s, settlement at 1 and 2 s.
    s.seconds(2.1);
    const passes = calls.filter((c) => c === 'mid').length;
    expect(passes).toBe(2);
    expect(calls.filter((c) => c === 'settlement').length).toBe(2);
    expect(finished).not.toHaveBeenCalled();
  });

  it('an event that replays the clip starts a fresh pass', () => {
    const { s, node, anim } = setup();
    let replays = 0;
    // An own property hides the class method, and events look methods up by name on the instance,
    // so this one is called.
    node.getComponent(Relay)!.mid = () => {
      calls.push('mid');
      // Replays only the first time, or the clip would restart at 0.5 s forever. The first pass
      // never reaches settlement; the second ends about 1.5 s in, within the 2 s run.
      if (replays++ === 0) anim.play('hand0');
    };
    anim.play('hand0');
    s.seconds(2);
    expect(calls.filter((c) => c === 'mid')).toHaveLength(2);
    expect(calls.filter((c) => c === 'settlement')).toHaveLength(1);
  });
});
