// The wash-basin game's clips. The hand's clips show what each tool does to the glued hand and end with
// the event the relay passes on: only the soap's ends in handAnimWins. The water's runs while the game
// holds the hand under the tap.
import type { AnimationClip, Keyframe } from '../../engine/widgets/clip';

type Keys = Keyframe<number>[];

/** A value swinging between `a` and `b` every `every` seconds from `from` to `to`, then back to `rest`. */
function swing(from: number, to: number, every: number, a: number, b: number, rest = 0): Keys {
  const keys: Keys = [{ time: from, value: rest }];
  let i = 0;
  for (let t = from + every; t < to; t += every, i++) keys.push({ time: t, value: i % 2 ? b : a });
  keys.push({ time: to, value: rest });
  return keys;
}

const shown = (at = 0): Keyframe<boolean>[] => [{ time: at, value: true }];

/** More glue: the blob spreads over the fingers and the hand shakes, but it stays stuck. */
export const hand0: AnimationClip = {
  name: 'hand0',
  duration: 1.6,
  curves: {
    更多胶水: {
      active: shown(),
      scale: [
        { time: 0, value: 0.85 },
        { time: 0.5, value: 1.4 },
        { time: 0.7, value: 1.32 },
      ],
    },
    '': { angle: swing(0.5, 1.35, 0.14, 9, -9) },
  },
  events: [{ time: 1.6, func: 'handAnimNull' }],
};

/** Soap: bubbles foam up over the glue while the hand rubs, until the glue is lost under them. */
export const hand1: AnimationClip = {
  name: 'hand1',
  duration: 1.8,
  curves: {
    '胶水粘住/泡泡': {
      active: shown(),
      scale: [
        { time: 0, value: 0.5 },
        { time: 1.2, value: 1.2 },
        { time: 1.8, value: 1.12 },
      ],
    },
    '': { angle: swing(0, 1.5, 0.25, 5, -5) },
  },
  events: [{ time: 1.8, func: 'handAnimWins' }],
};

/** The hard brush: the hand flinches, a red scrape throbs and a star of pain pops up; the glue stays. */
export const hand2: AnimationClip = {
  name: 'hand2',
  duration: 1.4,
  curves: {
    擦伤: { active: shown(), scale: swing(0, 1.2, 0.3, 1.12, 1, 1) },
    哎哟: {
      active: [
        { time: 0, value: false },
        { time: 0.15, value: true },
      ],
      scale: [
        { time: 0.15, value: 0.2 },
        { time: 0.35, value: 1.15 },
        { time: 0.5, value: 1 },
      ],
      angle: swing(0.5, 1.3, 0.2, 10, -10),
    },
    '': {
      angle: [
        { time: 0, value: 0 },
        { time: 0.12, value: -14 },
        { time: 0.3, value: 7 },
        { time: 0.45, value: 0 },
      ],
      scaleY: [
        { time: 0, value: 1 },
        { time: 0.12, value: 0.9 },
        { time: 0.35, value: 1 },
      ],
    },
  },
  events: [{ time: 1.4, func: 'handAnimNull' }],
};

/** After a wrong tool: the hand settles back as it was, glue and all, ready for another try. */
export const hand_null: AnimationClip = {
  name: 'hand_null',
  duration: 0.4,
  curves: {
    '': {
      angle: [{ time: 0, value: 0 }],
      scaleX: [{ time: 0, value: 1 }],
      scaleY: [
        { time: 0, value: 0.96 },
        { time: 0.2, value: 1.03 },
        { time: 0.4, value: 1 },
      ],
    },
    更多胶水: { active: [{ time: 0, value: false }] },
    擦伤: { active: [{ time: 0, value: false }] },
    哎哟: { active: [{ time: 0, value: false }] },
    '胶水粘住/泡泡': { active: [{ time: 0, value: false }] },
  },
};

/** A value sliding from `a` to `b` over and over, `every` seconds a pass, offset by `phase`. */
function flow(duration: number, every: number, phase: number, a: number, b: number): Keys {
  const keys: Keys = [];
  for (let t = -phase; t < duration; t += every) {
    keys.push({ time: Math.max(0, t), value: t < 0 ? a + ((b - a) * -t) / every : a });
    keys.push({ time: t + every - 0.01, value: b });
  }
  return keys;
}

/** The tap runs: the stream pours down onto the hand and its splash grows over the soapy glue. */
export const water: AnimationClip = {
  name: 'water',
  duration: 3,
  curves: {
    '': {
      scaleY: [
        { time: 0, value: 0 },
        { time: 0.3, value: 1 },
      ],
    },
    flow0: { y: flow(3, 0.5, 0, -30, -180) },
    flow1: { y: flow(3, 0.5, 0.25, -30, -180) },
    splash: {
      active: shown(0.2),
      scale: [
        { time: 0.2, value: 0.2 },
        { time: 0.6, value: 1 },
        ...swing(0.6, 2.2, 0.25, 1.1, 1, 1).slice(1),
        { time: 2.8, value: 1.2 },
      ],
    },
  },
};
