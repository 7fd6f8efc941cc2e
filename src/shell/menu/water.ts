// The river's flow on the house map: light waves drift down the river and fade, one after another.
import type { AnimationClip, NodeCurves } from '../../engine/widgets/clip';

/** Where each wave starts, in the yard (the river narrows towards the hills). */
export const WAVES: readonly { x: number; y: number }[] = [
  { x: 770, y: -90 },
  { x: 735, y: -160 },
  { x: 700, y: -235 },
  { x: 680, y: -310 },
  { x: 745, y: -290 },
];

const PERIOD = 3;

function waveCurves(k: number): NodeCurves {
  const w = WAVES[k];
  // Each wave runs the same course, shifted in time so the river never stands still.
  const t0 = (k * PERIOD) / WAVES.length;
  // Fine keys, so the one step where a wave jumps back to its start falls where it is all but invisible.
  const steps = Array.from({ length: 31 }, (_, i) => i / 30);
  const keys = (f: (u: number) => number) => steps.map((p) => ({ time: p * PERIOD, value: f((((p * PERIOD - t0) % PERIOD) + PERIOD) % PERIOD / PERIOD) }));
  return {
    x: keys((u) => w.x - 18 * u),
    y: keys((u) => w.y - 40 * u),
    opacity: keys((u) => Math.round(230 * Math.sin(Math.PI * u))),
  };
}

export function riverClip(): AnimationClip {
  return {
    name: 'river',
    duration: PERIOD,
    wrapMode: 'Loop',
    curves: Object.fromEntries(WAVES.map((_, k) => [`wave${k}`, waveCurves(k)])),
  };
}
