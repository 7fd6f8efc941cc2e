/*
 * Steps the particle simulation by hand, with no nodes or engine clock, and checks emission,
 * lifetimes and motion. A fixed random source makes the results repeatable. Steps are either
 * frame-sized, to check counts over time, or deliberately long, so that one step can be worked out
 * by hand.
 */
import { describe, expect, it } from 'vitest';
import { defaultEmitterSettings, ParticleSim } from './particle-sim';
import type { EmitterSettings } from './particle-sim';

const FRAME = 1 / 60;
const run = (sim: ParticleSim, seconds: number): void => {
  for (let i = 0; i < Math.round(seconds * 60); i++) sim.step(FRAME);
};
/**
 * A random value of 0.5 maps to 0 in the -1..1 range, so variances have no effect unless a test
 * passes another source.
 */
const make = (over: Partial<EmitterSettings>, random = () => 0.5): ParticleSim => {
  const sim = new ParticleSim({ ...defaultEmitterSettings(), ...over }, random);
  // A new simulation is inactive and would emit nothing until reset.
  sim.reset();
  return sim;
};

describe('ParticleSim emission and life', () => {
  it.each([
    { rate: 10, life: 5, seconds: 1, alive: 10 },
    { rate: 30, life: 5, seconds: 2, alive: 60 },
    // Each lives 0.5 s, so about rate x life are alive once it settles.
    { rate: 20, life: 0.5, seconds: 3, alive: 10 },
  ])('rate $rate/s, life $life s: $alive alive after $seconds s', ({ rate, life, seconds, alive }) => {
    const sim = make({ emissionRate: rate, life, totalParticles: 1000 });
    run(sim, seconds);
    // Births and deaths fall on frame boundaries, so the count may be off by one.
    expect(Math.abs(sim.particles.length - alive)).toBeLessThanOrEqual(1);
  });

  it('never holds more than totalParticles', () => {
    // At 600 per second about 10 are due each frame, so the cap of 25 is reached on the third.
    const sim = make({ emissionRate: 600, life: 10, totalParticles: 25 });
    run(sim, 1);
    expect(sim.particles).toHaveLength(25);
  });

  it('stop keeps the live ones until their life ends, then it is finished', () => {
    const sim = make({ emissionRate: 60, life: 0.5 });
    run(sim, 0.25);
    const n = sim.particles.length;
    sim.stop();
    run(sim, 0.1);
    expect(sim.particles.length).toBeLessThanOrEqual(n);
    expect(sim.particles.length).toBeGreaterThan(0);
    expect(sim.finished).toBe(false);
    // The youngest particle has now had at least 0.6 s, longer than its life of 0.5 s.
    run(sim, 0.5);
    expect(sim.finished).toBe(true);
  });

  it('a finite duration stops emission by itself; reset clears and restarts', () => {
    // Emission ends at 0.5 s and the last particle dies about 0.2 s later, well within the 1 s
    // run.
    const sim = make({ duration: 0.5, emissionRate: 10, life: 0.2 });
    run(sim, 1);
    expect(sim.active).toBe(false);
    expect(sim.finished).toBe(true);
    sim.reset();
    run(sim, 0.1);
    expect(sim.active).toBe(true);
    expect(sim.particles.length).toBe(1);
  });
});

describe('ParticleSim motion and easing', () => {
  it('moves along its angle, falls under gravity and eases size and colour over its life', () => {
    const sim = make({
      emissionRate: 1,
      life: 1,
      angle: 0,
      angleVar: 0,
      speed: 100,
      speedVar: 0,
      gravity: { x: 0, y: -60 },
      startSize: 40,
      endSize: 0,
      startColor: { r: 255, g: 0, b: 0, a: 255 },
      endColor: { r: 0, g: 0, b: 255, a: 0 },
    });
    sim.step(1); // born at the origin
    // Particles are updated in place, so this reference shows the state after the next step.
    const p = sim.particles[0];
    expect(p).toMatchObject({ x: 0, y: 0, size: 40 });
    sim.stop();
    sim.step(0.5);
    expect(p.x).toBeCloseTo(50);
    // Velocity becomes -60 x 0.5 = -30 and then moves it by -30 x 0.5 = -15; splitting the time
    // into smaller steps would give another value.
    expect(p.y).toBeCloseTo(-15); // one step of v += g dt, then x += v dt
    expect(p.size).toBeCloseTo(20);
    expect(p.color.r).toBeCloseTo(127.5);
    expect(p.color.b).toBeCloseTo(127.5);
    expect(p.color.a).toBeCloseTo(127.5);
  });

  it('variances use the injected random source around the origin it is given', () => {
    // A random value of 1 maps to +1, the full variance: 100 + 10 and 200 + 4.
    const sim = make({ emissionRate: 1, posVar: { x: 10, y: 4 }, speed: 0, speedVar: 0 }, () => 1);
    sim.step(1, 100, 200);
    expect(sim.particles[0]).toMatchObject({ x: 110, y: 204 });
  });
});
