// The effect clips of bank 0 and the background tune, made from tones and filtered noise.
import type { Curve } from './synth.ts';
import { RATE, buffer, declick, glide, mixInto, noise, normalise, pluck, ramp, secs, shape, svf, tone, window } from './synth.ts';

export interface Clip {
  samples: Float32Array;
  /** Played looped by the games: made periodic, so the end runs straight into the start. */
  loop: boolean;
}

/** A curve repeating every `period` seconds. */
const every = (period: number, curve: Curve): Curve => (t) => curve(t % period);

/** Stroke envelope for looped rubbing sounds: rises and falls smoothly within each stroke. */
const stroke = (period: number, sharp = 2): Curve =>
  every(period, (t) => Math.pow(Math.sin((Math.PI * t) / period), sharp));

function button(): Clip {
  const out = buffer(0.14);
  tone(out, 0, 0.14, glide(880, 520, 0.06), pluck(0.002, 0.035), 0.8, [[1, 1], [2, 0.15]]);
  tone(out, 0, 0.14, 1760, pluck(0.001, 0.012), 0.12);
  return { samples: declick(normalise(out, 0.8)), loop: false };
}

function brushing(): Clip {
  // Four scrubbing strokes a second: bristly band-passed noise whose centre moves with the stroke.
  const len = 1.0;
  const n = noise(secs(len), 2);
  const period = 0.25;
  const band = svf(n, 'band', (i) => 2600 + 1200 * Math.sin((2 * Math.PI * i) / RATE / period), 1.4, true);
  const hiss = svf(n, 'high', 5000, 0.7, true);
  const out = buffer(len);
  mixInto(out, band);
  mixInto(out, hiss, 0, 0.25);
  shape(out, (t) => 0.15 + 0.85 * stroke(period, 1.5)(t));
  return { samples: normalise(out, 0.7), loop: true };
}

function spray(): Clip {
  // Steady aerosol hiss with a slow flutter.
  const len = 1.0;
  const n = noise(secs(len), 3);
  const hiss = svf(n, 'high', 3500, 0.8, true);
  const air = svf(n, 'band', 7000, 1.2, true);
  const out = buffer(len);
  mixInto(out, hiss);
  mixInto(out, air, 0, 0.5);
  shape(out, (t) => 0.85 + 0.15 * Math.sin(2 * Math.PI * 4 * t));
  return { samples: normalise(out, 0.6), loop: true };
}

function fridgeDoor(): Clip {
  const len = 1.0;
  const out = buffer(len);
  // The seal lets go: a soft low thump and a short suction whoosh.
  tone(out, 0, 0.3, glide(140, 55, 0.2), pluck(0.004, 0.07), 0.9);
  const whoosh = shape(svf(noise(secs(0.5), 4), 'low', (i) => 300 + 2500 * (i / secs(0.5))), window(0.03, 0.12, 0.3));
  mixInto(out, whoosh, 0.02, 0.9);
  // Bottles in the door clink.
  for (const [at, f] of [[0.32, 2350], [0.45, 3100]] as const) {
    tone(out, at, 0.4, f, pluck(0.001, 0.06), 0.25, [[1, 1], [2.76, 0.4], [5.4, 0.15]]);
  }
  return { samples: declick(normalise(out, 0.8)), loop: false };
}

function glassWipe(): Clip {
  // Two squeaky strokes of a cloth on glass per loop.
  const len = 1.0;
  const out = buffer(len);
  const period = 0.5;
  const squeak = stroke(period, 3);
  const env: Curve = (t) => 0.12 + 0.88 * squeak(t);
  const f: Curve = (t) => 1500 + 350 * Math.sin((2 * Math.PI * t) / period) + 40 * Math.sin(2 * Math.PI * 23 * t);
  tone(out, 0, len, f, env, 0.35, [[1, 1], [2, 0.3], [3, 0.1]]);
  const rub = shape(svf(noise(secs(len), 5), 'band', 4500, 1.5, true), env);
  mixInto(out, rub, 0, 0.6);
  return { samples: normalise(out, 0.6), loop: true };
}

function bubbles(out: Float32Array, start: number, dur: number, count: number, seed: number, wrap: boolean, gain: number): void {
  const r = noise(count * 3, seed);
  for (let k = 0; k < count; k++) {
    const at = start + ((k + 0.5 + 0.45 * r[3 * k]) / count) * dur;
    const f0 = 500 + 700 * Math.abs(r[3 * k + 1]);
    const life = 0.03 + 0.04 * Math.abs(r[3 * k + 2]);
    // A bubble rings at a pitch that rises as it reaches the surface.
    tone(out, at, life * 3, glide(f0, f0 * 1.8, life * 3), pluck(0.002, life), gain, [[1, 1]], wrap);
  }
}

function pouringWater(): Clip {
  const len = 1.5;
  const out = buffer(len);
  const n = noise(secs(len), 6);
  const stream = svf(n, 'band', (i) => 900 + 250 * Math.sin((2 * Math.PI * i) / secs(len) * 3), 0.9, true);
  mixInto(out, stream, 0, 0.8);
  mixInto(out, svf(n, 'low', 400, 0.7, true), 0, 0.6);
  bubbles(out, 0, len, 30, 16, true, 0.35);
  return { samples: normalise(out, 0.65), loop: true };
}

function coin(): Clip {
  // Bright two-note chime, the second note a fourth up.
  const out = buffer(0.6);
  const bell: [number, number][] = [[1, 1], [2, 0.35], [3, 0.12], [4.2, 0.06]];
  tone(out, 0, 0.12, 988, pluck(0.002, 0.05), 0.6, bell);
  tone(out, 0.08, 0.52, 1319, pluck(0.002, 0.16), 0.7, bell);
  return { samples: declick(normalise(out, 0.8)), loop: false };
}

function flush(): Clip {
  const len = 2.2;
  const out = buffer(len);
  // Lever click, then the rush of water that swirls down and gurgles away.
  tone(out, 0, 0.08, 1800, pluck(0.001, 0.01), 0.4, [[1, 1], [2.3, 0.5]]);
  const n = noise(secs(len), 7);
  const rush = svf(n, 'low', (i) => 600 + 1600 * Math.exp(-i / secs(0.8)), 0.8);
  const swirl = svf(n, 'band', (i) => 500 + 300 * Math.sin((2 * Math.PI * 2.5 * i) / RATE), 3);
  const env = ramp([0, 0], [0.12, 0], [0.35, 1], [1.2, 0.8], [2.0, 0.15], [2.2, 0]);
  mixInto(out, shape(rush, env), 0, 0.9);
  mixInto(out, shape(swirl, env), 0, 0.5);
  bubbles(out, 1.2, 0.9, 14, 17, false, 0.35);
  return { samples: declick(normalise(out, 0.8)), loop: false };
}

function clothesHung(): Clip {
  // A quick swish and a happy rising pluck: something put where it belongs.
  const out = buffer(0.55);
  const swish = shape(svf(noise(secs(0.18), 8), 'band', (i) => 1200 + 4000 * (i / secs(0.18)), 1.2), window(0.05, 0.03, 0.1));
  mixInto(out, swish, 0, 0.5);
  const marimba: [number, number][] = [[1, 1], [4, 0.25], [10, 0.05]];
  tone(out, 0.1, 0.3, 784, pluck(0.002, 0.06), 0.6, marimba);
  tone(out, 0.2, 0.35, 1175, pluck(0.002, 0.1), 0.6, marimba);
  return { samples: declick(normalise(out, 0.8)), loop: false };
}

function cup(): Clip {
  // Ceramic clink: a few inharmonic partials with short decays.
  const out = buffer(0.5);
  const partials: [number, number][] = [[1, 1], [1.58, 0.6], [2.46, 0.35], [3.9, 0.2]];
  tone(out, 0, 0.5, 2050, pluck(0.0008, 0.09), 0.6, partials);
  tone(out, 0.11, 0.39, 2050, pluck(0.0008, 0.05), 0.25, partials);
  return { samples: declick(normalise(out, 0.75)), loop: false };
}

function beatingClothes(): Clip {
  // A wet slap of cloth on a stone.
  const out = buffer(0.4);
  tone(out, 0, 0.25, glide(150, 70, 0.1), pluck(0.002, 0.05), 0.9);
  const slap = shape(svf(noise(secs(0.15), 9), 'low', 2500, 0.8), pluck(0.001, 0.025));
  mixInto(out, slap, 0, 0.9);
  const drip = shape(svf(noise(secs(0.25), 10), 'band', 1500, 2), pluck(0.005, 0.05));
  mixInto(out, drip, 0.04, 0.3);
  return { samples: declick(normalise(out, 0.85)), loop: false };
}

function clothesIntoWater(): Clip {
  const len = 1.0;
  const out = buffer(len);
  const splash = shape(svf(noise(secs(0.5), 11), 'band', (i) => 2200 - 1400 * (i / secs(0.5)), 0.8), pluck(0.01, 0.1));
  mixInto(out, splash, 0, 0.9);
  tone(out, 0, 0.2, glide(120, 60, 0.15), pluck(0.005, 0.05), 0.5);
  bubbles(out, 0.15, 0.7, 12, 18, false, 0.3);
  return { samples: declick(normalise(out, 0.8)), loop: false };
}

function hammer(): Clip {
  // Two knocks on a nail: a metallic ping over a short wooden thud.
  const out = buffer(0.75);
  for (const at of [0, 0.35]) {
    tone(out, at, 0.3, 1900, pluck(0.0005, 0.05), 0.4, [[1, 1], [1.51, 0.5], [2.7, 0.25]]);
    tone(out, at, 0.15, glide(220, 110, 0.05), pluck(0.001, 0.03), 0.8);
    mixInto(out, shape(svf(noise(secs(0.05), 12 + at), 'low', 3000), pluck(0.0005, 0.01)), at, 0.6);
  }
  return { samples: declick(normalise(out, 0.85)), loop: false };
}

function saw(): Clip {
  // Back-and-forth rasping, a push stroke brighter than the pull; long enough for the 2.3 s the game plays it.
  const len = 2.4;
  const period = 0.4;
  const n = noise(secs(len), 13);
  const teeth = shape(noise(secs(len), 14), (t) => 0.5 + 0.5 * Math.sin(2 * Math.PI * 60 * t));
  const rasp = svf(
    n.map((v, i) => v * 0.5 + teeth[i] * 0.5),
    'band',
    (i) => ((i / RATE) % period < period / 2 ? 2600 : 1800),
    1.3,
  );
  const out = shape(rasp, (t) => stroke(period / 2, 1.2)(t) * window(0.05, len - 0.2, 0.15)(t));
  return { samples: declick(normalise(out, 0.7)), loop: false };
}

function error(): Clip {
  // A soft "uh-oh": two falling notes, round and low, never harsh.
  const out = buffer(0.55);
  const soft: [number, number][] = [[1, 1], [2, 0.25], [3, 0.08]];
  tone(out, 0, 0.2, 392, window(0.01, 0.14, 0.05), 0.6, soft);
  tone(out, 0.22, 0.33, glide(311, 294, 0.3), window(0.01, 0.2, 0.12), 0.6, soft);
  return { samples: declick(normalise(out, 0.7)), loop: false };
}

// --- Background tune ---------------------------------------------------------------------------------

const NOTE: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
export function noteFreq(name: string): number {
  const m = /^([A-G])(#?)(\d)$/.exec(name);
  if (!m) throw new Error(`bad note ${name}`);
  const semis = NOTE[m[1]] + (m[2] ? 1 : 0) + (Number(m[3]) + 1) * 12 - 69;
  return 440 * Math.pow(2, semis / 12);
}

/** Bars of eight eighth-notes: a note name, "-" holds the note before, "." rests. The last note leads into the first. */
const MELODY = [
  'E5 E5 G5 G5 A5 G5 E5 -', 'D5 D5 G5 - B4 - D5 -', 'C5 E5 A5 - G5 E5 C5 -', 'A4 C5 F5 E5 D5 - - .',
  'E5 G5 C6 - B5 A5 G5 -', 'D5 G5 B5 - A5 G5 D5 -', 'E5 A5 C6 - B5 A5 E5 -', 'F5 - A5 - G5 - D5 .',
  'A5 - G5 F5 E5 - C5 -', 'G5 - E5 D5 C5 - E5 -', 'F5 A5 C6 A5 G5 - E5 -', 'D5 E5 F5 D5 B4 - G4 D5',
];
const CHORDS: Record<string, string[]> = {
  C: ['C3', 'C4', 'E4', 'G4'],
  G: ['G2', 'B3', 'D4', 'G4'],
  Am: ['A2', 'A3', 'C4', 'E4'],
  F: ['F2', 'A3', 'C4', 'F4'],
};
const PROGRESSION = ['C', 'G', 'Am', 'F', 'C', 'G', 'Am', 'F', 'F', 'C', 'F', 'G'];

export const MUSIC_BPM = 120;

function music(): Clip {
  const eighth = 60 / MUSIC_BPM / 2;
  const bar = eighth * 8;
  const len = bar * MELODY.length;
  const out = buffer(len);
  // Every voice wraps its tail round to the start, so the loop point is seamless.
  const wrap = true;
  const marimba: [number, number][] = [[1, 1], [4, 0.18], [2, 0.08]];
  MELODY.forEach((line, b) => {
    const tokens = line.split(' ');
    tokens.forEach((tok, k) => {
      if (tok === '-' || tok === '.') return;
      let hold = 1;
      while (tokens[k + hold] === '-') hold++;
      const at = b * bar + k * eighth;
      const dur = hold * eighth;
      const f = noteFreq(tok);
      const ring = pluck(0.004, 0.25 + 0.15 * hold);
      const env: Curve = (t) => ring(t) * (t < dur ? 1 : Math.exp(-(t - dur) / 0.06));
      tone(out, at, dur + 0.4, f, env, 0.3, marimba, wrap);
      tone(out, at, 0.5, f * 2, pluck(0.002, 0.12), 0.05, [[1, 1]], wrap); // bell sparkle an octave up
    });
  });
  PROGRESSION.forEach((name, b) => {
    const [bass, ...triad] = CHORDS[name];
    const t0 = b * bar;
    const root = noteFreq(bass);
    tone(out, t0, 0.9, root, pluck(0.01, 0.35), 0.32, [[1, 1], [2, 0.3]], wrap);
    tone(out, t0 + 4 * eighth, 0.9, root * 1.5, pluck(0.01, 0.35), 0.26, [[1, 1], [2, 0.3]], wrap);
    // Off-beat chord plucks: the bouncy "oom-pah".
    for (const k of [2, 6]) {
      for (const n of triad) tone(out, t0 + k * eighth, 0.35, noteFreq(n), pluck(0.004, 0.09), 0.09, [[1, 1], [2, 0.2]], wrap);
    }
    // Soft kick on the beats one and three, a shaker on every eighth.
    for (const k of [0, 4]) tone(out, t0 + k * eighth, 0.2, glide(120, 50, 0.1), pluck(0.002, 0.06), 0.35, [[1, 1]], wrap);
  });
  const shaker = svf(noise(out.length, 21), 'high', 6000, 0.7, true);
  const accent = (t: number): number => {
    const k = Math.floor(t / eighth);
    const p = t - k * eighth;
    return (k % 2 ? 0.09 : 0.045) * Math.exp(-p / 0.025);
  };
  mixInto(out, shape(shaker, accent));
  return { samples: normalise(out, 0.5), loop: true };
}

function cheer(): Clip {
  // A short fanfare: a rising major arpeggio on bright bells over a shaker roll, ending on a chord.
  const out = buffer(1.3);
  const bell: [number, number][] = [[1, 1], [2, 0.4], [3, 0.15], [4.2, 0.05]];
  const notes = [523, 659, 784, 1047];
  notes.forEach((f, i) => tone(out, i * 0.1, 0.5, f, pluck(0.003, 0.22), 0.55, bell));
  for (const f of [784, 1047, 1319]) tone(out, 0.42, 0.85, f, pluck(0.004, 0.45), 0.4, bell);
  const shaker = shape(svf(noise(secs(0.9), 31), 'high', () => 5000, 0.8), (t) => (t < 0.05 ? t / 0.05 : Math.exp(-(t - 0.05) * 4)) * (0.6 + 0.4 * Math.sin(t * 90)));
  mixInto(out, shaker, 0, 0.18);
  return { samples: declick(normalise(out, 0.8)), loop: false };
}

function unlock(): Clip {
  // A lock opening by magic: a click, then a glittering run up the scale.
  const out = buffer(1.0);
  tone(out, 0, 0.06, 1400, pluck(0.001, 0.012), 0.5, [[1, 1], [2.7, 0.4]]);
  const glass: [number, number][] = [[1, 1], [2.76, 0.3], [5.4, 0.1]];
  [1047, 1175, 1319, 1568, 1760, 2093].forEach((f, i) => tone(out, 0.08 + i * 0.07, 0.5, f, pluck(0.002, 0.18), 0.45, glass));
  return { samples: declick(normalise(out, 0.8)), loop: false };
}

/** Sounds of our own beside the banks: the end-reward cheer and a lock or item opening. */
export const extraEffects: Record<string, () => Clip> = { cheer, unlock };

/** Bank 0 by clip name. */
export const effects: Record<string, () => Clip> = {
  '0背景': music,
  '1按钮': button,
  '2刷东西': brushing,
  '3喷雾': spray,
  '4开冰箱': fridgeDoor,
  '5擦玻璃': glassWipe,
  '6浇水': pouringWater,
  '7金币': coin,
  '8马桶冲水': flush,
  '9衣服晒好': clothesHung,
  '10杯子': cup,
  '11捶打衣服': beatingClothes,
  '12衣服放水里': clothesIntoWater,
  '13锤子': hammer,
  '14锯': saw,
  '15错误': error,
};
