// The toilet game's clips. Each ends with the event the relay passes on to the game.
import type { AnimationClip } from '../../engine/widgets/clip';
import { TOILET } from './geometry';

// Where the hammer's head comes down: on the seat, towards the front.
const HIT = { x: TOILET.x - 10, y: TOILET.y + 60 };
const REST = { x: HIT.x + 300, y: HIT.y + 260 };

/** The hammer swings in twice, the second blow cracks the toilet, and the hammer leaves. */
export const toilet_0: AnimationClip = {
  name: 'toilet_0',
  duration: 1.6,
  curves: {
    锤子: {
      active: [
        { time: 0, value: true },
        { time: 1.5, value: false },
      ],
      position: [
        { time: 0, value: REST },
        { time: 0.35, value: { x: HIT.x + 40, y: HIT.y + 40 } },
        { time: 0.5, value: { x: HIT.x + 120, y: HIT.y + 140 } },
        { time: 0.75, value: HIT },
        { time: 1.1, value: { x: HIT.x + 40, y: HIT.y + 60 } },
        { time: 1.5, value: REST },
      ],
      angle: [
        { time: 0, value: 30 },
        { time: 0.35, value: -20 },
        { time: 0.5, value: 35 },
        { time: 0.75, value: -30 },
        { time: 1.1, value: 0 },
        { time: 1.5, value: 30 },
      ],
    },
    坏马桶: {
      active: [
        { time: 0, value: false },
        { time: 0.75, value: true },
      ],
      opacity: [
        { time: 0.75, value: 0 },
        { time: 0.85, value: 255 },
      ],
    },
  },
  events: [{ time: 1.6, func: 'theToiletAnimNull' }],
};

// The saw's blade runs corner to corner in its picture: turned by 45 it lies level, teeth down on the seat.
const SAW_AT = { x: TOILET.x + 40, y: TOILET.y + 10 };
const SAW_LEVEL = 45;
/** Top middle of the notch the saw leaves in the seat's edge. */
export const SAW_CUT_AT = { x: SAW_AT.x, y: SAW_AT.y - 14 };

function sawStrokes(): { time: number; value: number }[] {
  const keys: { time: number; value: number }[] = [];
  for (let i = 0; i <= 8; i++) keys.push({ time: 0.3 + i * 0.25, value: SAW_AT.x + (i % 2 ? -70 : 70) });
  return keys;
}

/** The saw comes down onto the seat and saws back and forth into it; saw and notch stay until the game hides them. */
export const toilet_1: AnimationClip = {
  name: 'toilet_1',
  duration: 2.4,
  curves: {
    锯子: {
      active: [{ time: 0, value: true }],
      x: [{ time: 0, value: SAW_AT.x + 200 }, ...sawStrokes()],
      y: [
        { time: 0, value: SAW_AT.y + 200 },
        { time: 0.3, value: SAW_AT.y },
        { time: 2.3, value: SAW_AT.y - 40 },
      ],
      angle: [
        { time: 0, value: SAW_LEVEL + 20 },
        { time: 0.3, value: SAW_LEVEL },
      ],
    },
    锯痕: {
      active: [
        { time: 0, value: false },
        { time: 0.8, value: true },
      ],
      scale: [
        { time: 0.8, value: 0.3 },
        { time: 2.3, value: 1 },
      ],
    },
  },
  events: [{ time: 2.4, func: 'theToiletAnimNull1' }],
};

const shine = (from: number): { active: { time: number; value: boolean }[]; scale: { time: number; value: number }[] } => ({
  active: [
    { time: 0, value: false },
    { time: from, value: true },
    { time: from + 0.6, value: false },
  ],
  scale: [
    { time: from, value: 0.2 },
    { time: from + 0.3, value: 1.2 },
    { time: from + 0.6, value: 0.2 },
  ],
});

/** Water swirls round the bowl and drains, then the toilet sparkles. */
export const Pre_CSAnim: AnimationClip = {
  name: 'Pre_CSAnim',
  duration: 2.4,
  curves: {
    swirl: {
      opacity: [
        { time: 0, value: 0 },
        { time: 0.3, value: 255 },
        { time: 1.4, value: 255 },
        { time: 1.8, value: 0 },
      ],
      scaleX: [
        { time: 0, value: 0.5 },
        { time: 0.4, value: 1 },
        { time: 0.8, value: 0.85 },
        { time: 1.2, value: 1 },
        { time: 1.8, value: 0.3 },
      ],
      scaleY: [
        { time: 0, value: 0.5 },
        { time: 0.4, value: 1 },
        { time: 1.8, value: 0.3 },
      ],
    },
    shine0: shine(1.5),
    shine1: shine(1.7),
    shine2: shine(1.9),
  },
  events: [{ time: 2.4, func: 'theToilet_settlement' }],
};
