/*
 * Checks the clip arithmetic on plain data, with no node or stage: sampling curves, mapping play
 * time to clip time, and collecting the events a frame crosses. Event cases pass the previous and
 * the new play time, where the first is exclusive and the second inclusive.
 */
import { describe, expect, it } from 'vitest';
import { clipTime, dueEvents, sampleNumber, samplePoint, sampleStep } from './clip';
import type { AnimationClip } from './clip';

describe('clip sampling', () => {
  const keys = [
    { time: 0, value: 0 },
    { time: 1, value: 10 },
    { time: 3, value: -10 },
  ];
  // Times outside 0..3 take the nearest end value. At 2, halfway from 10 to -10, the result is 0.
  it.each([
    [-1, 0],
    [0, 0],
    [0.25, 2.5],
    [1, 10],
    [2, 0],
    [3, -10],
    [9, -10],
  ])('number at %f is %f', (t, v) => expect(sampleNumber(keys, t)).toBeCloseTo(v));

  it('points interpolate per axis; stepped values hold until the next key', () => {
    const pts = [
      { time: 0, value: { x: 0, y: 100 } },
      { time: 2, value: { x: 20, y: 0 } },
    ];
    // A quarter of the way through: x is 20 * 0.25 = 5 and y is 100 - 100 * 0.25 = 75.
    expect(samplePoint(pts, 0.5)).toEqual({ x: 5, y: 75 });
    const act = [
      { time: 0, value: false },
      { time: 0.5, value: true },
    ];
    expect([0, 0.49, 0.5, 2].map((t) => sampleStep(act, t))).toEqual([false, false, true, true]);
  });

  it.each([
    ['Normal', 0.5, 0.5],
    ['Normal', 5, 2],
    ['Loop', 2.5, 0.5],
    ['Loop', 4, 2], // the end of a pass shows its last frame
  ] as const)('%s clip of 2 s at play time %f shows %f', (wrapMode, t, expected) => {
    expect(clipTime({ name: 'c', duration: 2, wrapMode, curves: {} }, t)).toBeCloseTo(expected);
  });
});

describe('clip events', () => {
  const clip = (wrapMode: 'Normal' | 'Loop'): AnimationClip => ({
    name: 'c',
    duration: 1,
    wrapMode,
    curves: {},
    // Deliberately out of order: firing follows time, not the list.
    events: [
      { time: 1, func: 'end' },
      { time: 0, func: 'begin' },
      { time: 0.5, func: 'mid' },
    ],
  });
  const names = (c: AnimationClip, from: number, to: number): string[] => dueEvents(c, from, to).map((e) => e.func);

  // Starting from -1 lets an event at time 0 count. In the last case the events fall at 0.5, 1, 1,
  // 1.5, 2 and 2; the begin at 0 is already past and the mid at 2.5 is not yet due.
  it.each([
    ['first frame includes time 0', 'Normal', -1, 0.1, ['begin']],
    ['a frame ending exactly on an event fires it', 'Normal', 0.1, 0.5, ['mid']],
    ['the next frame does not fire it again', 'Normal', 0.5, 0.6, []],
    ['a long frame fires all it crosses, in order', 'Normal', -1, 1, ['begin', 'mid', 'end']],
    ['the end event of a normal clip', 'Normal', 0.9, 1, ['end']],
    ['a loop fires the end of one pass before the start of the next', 'Loop', 0.9, 1.2, ['end', 'begin']],
    ['a frame over two passes fires each once per pass', 'Loop', 0.2, 2.1, ['mid', 'end', 'begin', 'mid', 'end', 'begin']],
  ] as const)('%s', (_name, wrap, from, to, expected) => {
    expect(names(clip(wrap), from, to)).toEqual(expected);
  });
});
