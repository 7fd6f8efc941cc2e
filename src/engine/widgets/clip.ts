/** Animation clip data and the time arithmetic of playing it; the Animation component applies the values. */

export type WrapMode = 'Normal' | 'Loop';

export interface Keyframe<T> {
  time: number;
  value: T;
}

/** A picture by catalogue key, or the frame object itself (typed loosely so clips stay plain data). */
export type FrameRef = string | object | null;

export interface NodeCurves {
  x?: Keyframe<number>[];
  y?: Keyframe<number>[];
  position?: Keyframe<{ x: number; y: number }>[];
  scale?: Keyframe<number>[];
  scaleX?: Keyframe<number>[];
  scaleY?: Keyframe<number>[];
  angle?: Keyframe<number>[];
  opacity?: Keyframe<number>[];
  active?: Keyframe<boolean>[];
  spriteFrame?: Keyframe<FrameRef>[];
}

export interface ClipEvent {
  time: number;
  func: string;
  params?: unknown[];
}

export interface AnimationClip {
  name: string;
  duration: number;
  wrapMode?: WrapMode;
  /** Playback rate; 1 when absent. */
  speed?: number;
  /** Keyed by node path relative to the animated node; '' is the node itself. */
  curves: Record<string, NodeCurves>;
  events?: ClipEvent[];
}

/** Index of the last keyframe at or before t, -1 before the first. */
function keyIndex<T>(keys: readonly Keyframe<T>[], t: number): number {
  let lo = 0;
  let hi = keys.length - 1;
  let found = -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (keys[mid].time <= t) {
      found = mid;
      lo = mid + 1;
    } else hi = mid - 1;
  }
  return found;
}

/** Linear between keyframes, held flat before the first and after the last. */
export function sampleNumber(keys: readonly Keyframe<number>[], t: number): number {
  const i = keyIndex(keys, t);
  if (i < 0) return keys[0].value;
  if (i >= keys.length - 1) return keys[keys.length - 1].value;
  const a = keys[i];
  const b = keys[i + 1];
  const span = b.time - a.time;
  if (span <= 0) return b.value;
  return a.value + ((b.value - a.value) * (t - a.time)) / span;
}

export function samplePoint(keys: readonly Keyframe<{ x: number; y: number }>[], t: number): { x: number; y: number } {
  const i = keyIndex(keys, t);
  if (i < 0) return { ...keys[0].value };
  if (i >= keys.length - 1) return { ...keys[keys.length - 1].value };
  const a = keys[i];
  const b = keys[i + 1];
  const span = b.time - a.time;
  const f = span <= 0 ? 1 : (t - a.time) / span;
  return { x: a.value.x + (b.value.x - a.value.x) * f, y: a.value.y + (b.value.y - a.value.y) * f };
}

/** Holds each keyframe's value until the next one. */
export function sampleStep<T>(keys: readonly Keyframe<T>[], t: number): T {
  const i = keyIndex(keys, t);
  return keys[Math.max(0, i)].value;
}

export function isLooping(clip: AnimationClip): boolean {
  return clip.wrapMode === 'Loop' && clip.duration > 0;
}

/** Time inside the clip for a play time; a finished normal clip stays on its last frame. */
export function clipTime(clip: AnimationClip, playTime: number): number {
  if (clip.duration <= 0) return 0;
  if (isLooping(clip)) {
    const t = playTime % clip.duration;
    // The very end of a pass shows the last frame, not the first of the next.
    return t === 0 && playTime > 0 ? clip.duration : t;
  }
  return Math.min(playTime, clip.duration);
}

// Guards a huge frame on a tiny looping clip from firing without end.
const MAX_PASSES = 1000;

/**
 * The clip events due when play time moves from `from` (exclusive) to `to` (inclusive), in time order.
 * Pass `from` < 0 on the first frame so events at time 0 count. Each event fires once per pass of a loop,
 * and an event at the end of a pass comes before one at the start of the next.
 */
export function dueEvents(clip: AnimationClip, from: number, to: number): ClipEvent[] {
  const events = clip.events;
  if (!events || events.length === 0 || to <= from) return [];
  const d = clip.duration;
  const order = events.map((e, i) => ({ e, i })).sort((a, b) => a.e.time - b.e.time || a.i - b.i);
  const out: ClipEvent[] = [];
  if (!isLooping(clip)) {
    const end = Math.max(0, d);
    for (const { e } of order) {
      const t = Math.min(Math.max(e.time, 0), end);
      if (t > from && t <= to) out.push(e);
    }
    return out;
  }
  const firstPass = Math.max(0, Math.floor(from / d));
  const lastPass = Math.min(Math.floor(to / d), firstPass + MAX_PASSES);
  for (let k = firstPass; k <= lastPass; k++) {
    for (const { e } of order) {
      const t = k * d + Math.min(Math.max(e.time, 0), d);
      if (t > from && t <= to) out.push(e);
    }
  }
  return out;
}
