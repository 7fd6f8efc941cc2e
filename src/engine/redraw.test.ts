/*
 * Runs a Director on a hand-driven frame source and checks two results of each frame: whether
 * something drawn changed (frameChanged) and how many seconds the loop may wait before the next
 * one. The first group changes one thing in a small scene and expects one changed frame, then a
 * quiet one. The second group follows the returned wait through actions, ambient loops, timers, a
 * pause, a busy component and a touch. Time passes only through the dt given to frame(), so the
 * tests need no real clock.
 */
import { describe, expect, it } from 'vitest';
import { Component } from './component';
import { AMBIENT_FRAME_SECONDS, Director, IDLE_CHECK_SECONDS } from './director';
import { Node } from './node';
import { moveBy, repeatForever, sequence } from './actions';
import type { FrameSource } from './ports';
import { SpriteFrame } from './sprite-frame';
import { Label } from './widgets/label';
import { Mask } from './widgets/mask';
import { Sprite } from './widgets/sprite';

/** A director on a fake frame source: frame(dt) runs one frame and returns how long the loop may wait. */
function looped(build: (canvas: Node) => void): { d: Director; frame: (dt?: number) => number; wakes: () => number } {
  const d = new Director();
  d.registerScene('A', (_r, c) => build(c));
  d.loadScene('A');
  let onFrame: ((dt: number) => number | void) | null = null;
  let wakes = 0;
  const source: FrameSource = { start: (f) => (onFrame = f), stop: () => (onFrame = null), wake: () => void wakes++ };
  d.run(source);
  // A callback that returns nothing counts as a wait of 0, the same as asking for the next frame
  // at once.
  return { d, frame: (dt = 1 / 60) => (onFrame!(dt) as number) ?? 0, wakes: () => wakes };
}

describe('drawing only what changed', () => {
  let sprite!: Sprite;
  let label!: Label;
  let mask!: Mask;
  let box!: Node;
  const scene = () =>
    looped((c) => {
      box = new Node('box');
      c.addChild(box);
      sprite = box.addComponent(Sprite);
      label = new Node('text').addComponent(Label);
      c.addChild(label.node);
      const m = new Node('mask');
      m.setContentSize(4, 4);
      c.addChild(m);
      mask = m.addComponent(Mask);
      mask.setStencil(new Uint8ClampedArray(64));
    });

  // Each change is a function because box, sprite, label and mask are assigned when scene() runs,
  // after this table has been built.
  it.each<[string, () => void]>([
    ['a move', () => (box.x += 1)],
    ['opacity', () => (box.opacity = 100)],
    ['a tint', () => (box.color = { r: 10, g: 20, b: 30, a: 255 })],
    ['a picture', () => (sprite.spriteFrame = new SpriteFrame({}, 1, 1))],
    ['a fill', () => (sprite.fillRange = 0.5)],
    ['a text', () => (label.string = 'hi')],
    ['a hidden node', () => (box.active = false)],
    ['a new child', () => box.addChild(new Node('kid'))],
    ['a brush dab', () => mask.markDirty({ x: 0, y: 0, w: 1, h: 1 })],
    ['a disabled component', () => (sprite.enabled = false)],
  ])('%s makes one frame draw, and the frame after it does not', (_what, change) => {
    const { d, frame } = scene();
    // No renderer runs here to pick up the mask's box, and a box left in place makes each check
    // report a change, so the quiet frame below would not come.
    mask.takeDirtyRect();
    // The first frame records the scene's state; the second compares against it and finds nothing
    // new.
    frame();
    frame();
    expect(d.frameChanged).toBe(false);
    change();
    frame();
    expect(d.frameChanged).toBe(true);
    mask.takeDirtyRect(); // what the renderer does with a dab's box
    frame();
    expect(d.frameChanged).toBe(false);
  });
});

describe('the frame loop sleeping', () => {
  it('runs every frame while an action moves, then waits no longer than the idle check', () => {
    let n!: Node;
    const { frame } = looped((c) => {
      n = new Node();
      c.addChild(n);
      n.runAction(moveBy(0.1, 10, 0));
    });
    const during: number[] = [];
    // The action lasts 0.1 s, about six frames of 1/60 s; the bound below leaves room for
    // rounding.
    while (n.getNumberOfRunningActions() > 0) during.push(frame());
    expect(during.length).toBeGreaterThan(4);
    // The last frame is left out: the action ends in it, so its wait need not be 0.
    expect(during.slice(0, -1).every((w) => w === 0)).toBe(true);
    expect(n.x).toBeCloseTo(10);
    expect([frame(), frame()]).toEqual([IDLE_CHECK_SECONDS, IDLE_CHECK_SECONDS]);
  });

  it('draws loops that repeat for ever at the ambient rate, each frame told the time that passed', () => {
    let n!: Node;
    const { frame } = looped((c) => {
      n = new Node();
      c.addChild(n);
      n.runAction(repeatForever(sequence(moveBy(1, 60, 0), moveBy(1, -60, 0))));
    });
    frame();
    expect(frame(1 / 60)).toBe(AMBIENT_FRAME_SECONDS);
    // At 60 units a second the two short frames moved the node 2 and this one moves it 3, so x is
    // about 5; a loop that assumed a fixed step would fall short.
    frame(0.05);
    // 1/60 + 1/60 + 0.05 seconds of the move
    expect(n.x).toBeCloseTo(60 * (2 / 60 + 0.05));
    n.runAction(moveBy(1, 0, 10)); // a move of the game's own: every frame again
    expect(frame(0.05)).toBe(0);
  });

  it('keeps timers on time across a sleep, however the sleep ends', () => {
    const fired: number[] = [];
    let clock = 0;
    let owner!: Component;
    const { frame } = looped((c) => {
      owner = new Node().addComponent(Component);
      c.addChild(owner.node);
    });
    // An interval of 1 s with 2 repeats fires three times in all.
    owner.schedule(() => fired.push(Math.round(clock * 60)), 1, 2);
    let wait = 0;
    const step = (dt: number) => {
      // The clock moves before the frame runs, so a callback reads the time at the end of its own
      // frame, rounded to a count of sixtieths.
      clock += dt;
      wait = frame(dt);
    };
    step(1 / 60);
    step(1 / 60);
    step(0.4); // woken early (a touch) 0.4 s into the sleep
    // Sleeps exactly as long as the loop allowed, or one 60 fps frame when it asked for no wait. A
    // wait that ran past a due time would show as a late number in fired.
    while (clock < 3.05) step(wait > 0 ? wait : 1 / 60);
    // due at 1 s, 2 s and 3 s: the same frames a steady 60 fps loop would fire them on
    expect(fired).toEqual([60, 120, 180]);
  });

  it('counts none of the time slept while paused towards the timers', () => {
    let fired = 0;
    let owner!: Component;
    const { d, frame } = looped((c) => {
      owner = new Node().addComponent(Component);
      c.addChild(owner.node);
    });
    owner.scheduleOnce(() => fired++, 0.5);
    frame();
    d.pause();
    for (let i = 0; i < 8; i++) frame(IDLE_CHECK_SECONDS); // two seconds upright, checked four times a second
    d.resume();
    frame(0.2); // woken mid-sleep: the source reports the gap since the last paused check
    // Starts at 1 for the frame just run. About 29 frames of the half second are left after the
    // pause; had the 0.2 s gap counted, the timer would fire after about 18.
    let frames = 1;
    while (!fired && frames < 60) {
      frame(1 / 60);
      frames++;
    }
    // 1/60 s ran before the pause: the rest of the half second runs after it
    expect(frames).toBeGreaterThanOrEqual(28);
  });

  it('stays awake while a component has per-frame work, and a touch wakes it', () => {
    class Busy extends Component {
      idle = false;
      isIdle() {
        return this.idle;
      }
      /**
       * An empty body still counts as per-frame work: componentActivity looks for the function,
       * and isIdle then decides.
       */
      update() {}
    }
    let busy!: Busy;
    const { d, frame, wakes } = looped((c) => {
      busy = new Node().addComponent(Busy);
      c.addChild(busy.node);
    });
    // This result is not checked, because a component that has not started yet is reported as
    // ambient, not busy.
    frame();
    expect(frame()).toBe(0);
    busy.idle = true;
    expect(frame()).toBeGreaterThan(0);
    expect(d.sleeping).toBe(true);
    d.input.touchStart(0, 10, 10);
    expect(wakes()).toBe(1);
    expect(frame()).toBe(0); // a finger is down
  });
});
