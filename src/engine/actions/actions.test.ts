/*
 * Runs actions on a node in a real scene and drives them by ticking the director by hand, so each
 * frame length is known. The cases look at end values, at leftover time passed from one action to
 * the next, and at what stops or pauses an action: stopAllActions, an inactive node, a destroyed
 * one.
 */
import { describe, expect, it } from 'vitest';
import { Director } from '../director';
import { Node } from '../node';
import { call, delay, fadeTo, moveBy, moveTo, repeat, repeatForever, rotateBy, rotateTo, scaleBy, scaleTo, sequence, spawn } from './index';

/**
 * loadScene runs the scene's builder at once, which is what fills n before it is returned. The
 * small margin in run keeps rounding in the summed time from adding one more tick at the end.
 */
function setup() {
  const d = new Director();
  let n!: Node;
  d.registerScene('S', (_r, canvas) => {
    n = new Node('actor');
    canvas.addChild(n);
  });
  d.loadScene('S');
  return { d, n, run: (seconds: number, dt = 1 / 60) => {
    for (let t = 0; t < seconds - 1e-9; t += dt) d.tick(dt);
  } };
}

describe('actions', () => {
  it('a sequence of move, fade and call lands exactly on its end values, with a frame that overshoots', () => {
    const { d, n } = setup();
    const calls: number[] = [];
    n.runAction(sequence(moveTo(0.3, 100, -40), fadeTo(0.3, 10), call(() => calls.push(n.opacity))));
    d.tick(0.2);
    // The move is 0.2 s into its 0.3 s, two thirds of the way to 100.
    expect(n.x).toBeCloseTo(200 / 3, 6);
    d.tick(0.2); // 0.1 of this frame goes into the fade
    expect([n.x, n.y]).toEqual([100, -40]);
    // The fade has had 0.1 of its 0.3 s, a third of the 245 steps from 255 down to 10.
    expect(n.opacity).toBeCloseTo(255 - 245 / 3, 6);
    d.tick(5);
    expect(n.opacity).toBe(10);
    expect(calls).toEqual([10]);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  // The runs last 0.7 s in frames of 0.07, so a 0.5 s action ends inside the eighth frame and has
  // to land on its end value despite the overshoot. Node angles grow anticlockwise, hence -90 for
  // a clockwise quarter turn; clockwise 270 is the same direction as angle 90, a quarter turn
  // away. Three rounds of scaleBy give 2 × 2 × 2 = 8 and 0.5 × 0.5 × 0.5 = 0.125.
  it.each([
    ['moveBy', () => moveBy(0.5, 30, -10), (n: Node) => [n.x, n.y], [30, -10]],
    ['scaleTo', () => scaleTo(0.5, 2, 0.5), (n: Node) => [n.scaleX, n.scaleY], [2, 0.5]],
    ['rotateBy turns clockwise', () => rotateBy(0.5, 90), (n: Node) => [n.angle], [-90]],
    ['rotateTo takes the short way to the clockwise angle', () => rotateTo(0.5, 270), (n: Node) => [n.angle], [90]],
    ['spawn runs side by side', () => spawn(moveTo(0.2, 5, 5), fadeTo(0.5, 0)), (n: Node) => [n.x, n.opacity], [5, 0]],
    ['repeat of a relative move adds up', () => repeat(moveBy(0.1, 10, 0), 4), (n: Node) => [n.x], [40]],
    ['repeat of scaleBy multiplies the scale each round had', () => repeat(scaleBy(0.1, 2, 0.5), 3), (n: Node) => [n.scaleX, n.scaleY], [8, 0.125]],
  ])('%s', (_label, make, read, expected) => {
    const { n, run } = setup();
    n.runAction(make());
    run(0.7, 0.07);
    read(n).forEach((v, i) => expect(v).toBeCloseTo(expected[i], 6));
  });

  it('repeatForever keeps its phase over uneven frames', () => {
    const { d, n } = setup();
    // up 80 in 2 s, still 2 s, down 80 in 2 s: a 6 s cycle
    n.runAction(repeatForever(sequence(moveBy(2, 0, 80), delay(2), moveBy(2, 0, -80))));
    // The uneven frames end inside moves and the wait, and some run across the start of a new
    // cycle; time lost at any such border would show up as a wrong height below.
    const frames = [0.5, 1.9, 0.013, 3.3, 0.7, 2.25, 4.4, 0.937];
    for (const dt of frames) d.tick(dt);
    const t = frames.reduce((a, b) => a + b, 0) % 6; // 14 s -> 2 s into a cycle
    expect(t).toBeCloseTo(2, 6);
    expect(n.y).toBeCloseTo(80, 6);
    d.tick(3.5); // 5.5 s into the cycle: three quarters down
    expect(n.y).toBeCloseTo(20, 6);
  });

  it('several actions on one node all run; stopAllActions ends them where they are', () => {
    const { d, n } = setup();
    n.runAction(moveTo(1, 100, 0));
    n.runAction(fadeTo(1, 0));
    d.tick(0.5);
    expect([n.x, n.opacity]).toEqual([50, 127.5]);
    // Stopping does not apply the end values, so both properties stay halfway.
    n.stopAllActions();
    d.tick(1);
    expect([n.x, n.opacity]).toEqual([50, 127.5]);
  });

  it('a call that stops its own node mid-sequence ends the sequence', () => {
    const { d, n } = setup();
    // The tick is long enough for the whole move, so x staying at 0 shows that the move never
    // began.
    n.runAction(sequence(call(() => n.stopAllActions()), moveTo(1, 100, 0)));
    d.tick(2);
    expect(n.x).toBe(0);
  });

  it('pause while the node is inactive and die with it', () => {
    const { d, n } = setup();
    n.runAction(moveTo(1, 100, 0));
    d.tick(0.5);
    n.active = false;
    d.tick(0.25);
    n.active = true;
    d.tick(0.25);
    // Only the two active stretches count, 0.5 + 0.25 s; had the inactive quarter second counted,
    // x would be 100.
    expect(n.x).toBe(75);
    const other = new Node();
    n.parent!.addChild(other);
    let called = false;
    other.runAction(sequence(delay(0.1), call(() => (called = true))));
    other.destroy();
    d.tick(1);
    expect(called).toBe(false);
  });

  it('a throwing call is logged and the sequence goes on', () => {
    const { d, n } = setup();
    const orig = console.error;
    // Keeps the expected error out of the test output; the finally block restores it even if a
    // tick throws.
    console.error = () => {};
    try {
      n.runAction(sequence(call(() => { throw new Error('x'); }), moveTo(0.1, 9, 9)));
      d.tick(1);
    } finally {
      console.error = orig;
    }
    expect(n.x).toBe(9);
  });
});
