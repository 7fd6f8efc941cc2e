// Small offline synthesis kit for the sound effects and the music: everything is a Float32Array at RATE.

import { rng } from '../art/lib/random.ts';

export const RATE = 22050;

export const secs = (s: number): number => Math.round(s * RATE);
export const buffer = (s: number): Float32Array => new Float32Array(secs(s));

export function noise(len: number, seed: number): Float32Array {
  const r = rng(seed);
  const out = new Float32Array(len);
  for (let i = 0; i < len; i++) out[i] = r() * 2 - 1;
  return out;
}

export type Curve = (t: number) => number;

/** Attack, then exponential decay with time constant `tau` (seconds). */
export const pluck = (attack: number, tau: number): Curve => (t) =>
  t < 0 ? 0 : t < attack ? t / attack : Math.exp(-(t - attack) / tau);

/** Linear attack, hold, linear release: a smooth window that starts and ends at zero. */
export const window = (attack: number, hold: number, release: number): Curve => (t) => {
  if (t < 0) return 0;
  if (t < attack) return t / attack;
  if (t < attack + hold) return 1;
  if (t < attack + hold + release) return 1 - (t - attack - hold) / release;
  return 0;
};

/** Straight-line interpolation through (time, value) points. */
export const ramp = (...points: [number, number][]): Curve => (t) => {
  const first = points[0];
  if (t <= first[0]) return first[1];
  for (let i = 1; i < points.length; i++) {
    const [t1, v1] = points[i];
    const [t0, v0] = points[i - 1];
    if (t <= t1) return v0 + ((v1 - v0) * (t - t0)) / (t1 - t0);
  }
  return points[points.length - 1][1];
};

/** Exponential glide between two frequencies over `dur` seconds. */
export const glide = (from: number, to: number, dur: number): Curve => (t) =>
  from * Math.pow(to / from, Math.min(1, Math.max(0, t / dur)));

/**
 * Adds a tone with partials [ratio, gain] into `out` starting at `start` seconds; when `wrap` is set,
 * the tail that runs past the end comes in again at the start (for loops).
 */
export function tone(
  out: Float32Array,
  start: number,
  dur: number,
  freq: number | Curve,
  env: Curve,
  gain: number,
  partials: [number, number][] = [[1, 1]],
  wrap = false,
): void {
  const f = typeof freq === 'number' ? () => freq : freq;
  const begin = secs(start);
  const n = secs(dur);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    phase += (2 * Math.PI * f(t)) / RATE;
    let v = 0;
    for (const [ratio, g] of partials) v += g * Math.sin(phase * ratio);
    let j = begin + i;
    if (j >= out.length) {
      if (!wrap) break;
      j %= out.length;
    }
    out[j] += gain * env(t) * v;
  }
}

/**
 * Topology-preserving state-variable filter with a cutoff that may move per sample.
 * With `periodic` the signal is run twice and the second pass kept, so a looped buffer has no seam.
 */
export function svf(
  input: Float32Array,
  mode: 'low' | 'band' | 'high',
  cutoff: number | ((i: number) => number),
  q = 0.7,
  periodic = false,
): Float32Array {
  const fc = typeof cutoff === 'number' ? () => cutoff : cutoff;
  const out = new Float32Array(input.length);
  let ic1 = 0;
  let ic2 = 0;
  const k = 1 / q;
  for (let pass = periodic ? 2 : 1; pass > 0; pass--) {
    for (let i = 0; i < input.length; i++) {
      const g = Math.tan((Math.PI * Math.min(fc(i), RATE * 0.45)) / RATE);
      const a1 = 1 / (1 + g * (g + k));
      const v3 = input[i] - ic2;
      const v1 = a1 * ic1 + g * a1 * v3;
      const v2 = ic2 + g * v1;
      ic1 = 2 * v1 - ic1;
      ic2 = 2 * v2 - ic2;
      out[i] = mode === 'low' ? v2 : mode === 'band' ? v1 * k : input[i] - k * v1 - v2;
    }
  }
  return out;
}

/** Multiplies in place by a curve of time in seconds. */
export function shape(input: Float32Array, env: Curve): Float32Array {
  for (let i = 0; i < input.length; i++) input[i] *= env(i / RATE);
  return input;
}

export function mixInto(out: Float32Array, input: Float32Array, start = 0, gain = 1): Float32Array {
  const begin = secs(start);
  for (let i = 0; i < input.length && begin + i < out.length; i++) out[begin + i] += gain * input[i];
  return out;
}

/** Scales so the loudest sample sits at `peak`. */
export function normalise(input: Float32Array, peak: number): Float32Array {
  let max = 0;
  for (const v of input) max = Math.max(max, Math.abs(v));
  if (max > 0) for (let i = 0; i < input.length; i++) input[i] *= peak / max;
  return input;
}

/** Short fades so a one-shot clip never starts or stops with a click. */
export function declick(input: Float32Array, fadeIn = 0.003, fadeOut = 0.01): Float32Array {
  const a = secs(fadeIn);
  const b = secs(fadeOut);
  for (let i = 0; i < a && i < input.length; i++) input[i] *= i / a;
  for (let i = 0; i < b && i < input.length; i++) input[input.length - 1 - i] *= i / b;
  return input;
}

/** Brings a clip to a loudness (RMS in dBFS) without letting its peak pass `maxPeak`, so effects sit together. */
export function level(input: Float32Array, rmsDb: number, maxPeak = 0.9): Float32Array {
  let sum = 0;
  let max = 0;
  for (const v of input) {
    sum += v * v;
    max = Math.max(max, Math.abs(v));
  }
  const rms = Math.sqrt(sum / Math.max(1, input.length));
  if (rms === 0) return input;
  const gain = Math.min(Math.pow(10, rmsDb / 20) / rms, maxPeak / max);
  for (let i = 0; i < input.length; i++) input[i] *= gain;
  return input;
}
