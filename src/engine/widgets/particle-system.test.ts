/*
 * Runs the particle component on a stage node and checks what it adds to the bare simulation:
 * starting on load, world or local particle positions, the engine's random source and removing its
 * own node. A shared setup builds the emitter, and each test then advances time and reads the live
 * particles.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../node';
import { resetRuntime, setRuntime } from '../runtime';
import { ParticleSystem, PositionType } from './particle-system';
import { child, stage } from './test-stage';

function setup(configure: (ps: ParticleSystem) => void) {
  let node!: Node;
  const s = stage((canvas) => {
    node = child(canvas, 'particle', 10, 10, 100, 50);
    const ps = node.addComponent(ParticleSystem);
    // Zero speed and spread keep particles at their birth point; the test's own settings come
    // afterwards and can override these.
    ps.configure({ speed: 0, speedVar: 0, angleVar: 0, posVar: { x: 0, y: 0 } });
    configure(ps);
  });
  return { s, node, ps: node.getComponent(ParticleSystem)! };
}

describe('ParticleSystem on a node', () => {
  // The runtime is shared state, so a random port set by one test must not reach the next.
  afterEach(() => resetRuntime());

  it('starts on load, emits at its rate and lets each particle die after its life', () => {
    const { s, ps } = setup((p) => Object.assign(p, { emissionRate: 20, life: 0.5, lifeVar: 0 }));
    s.seconds(0.25);
    expect(ps.particleCount).toBeGreaterThanOrEqual(4);
    expect(ps.particleCount).toBeLessThanOrEqual(6);
    s.seconds(2);
    // Births and deaths balance at 20 x 0.5 = 10 alive, give or take one.
    expect(ps.particleCount).toBeGreaterThanOrEqual(9);
    expect(ps.particleCount).toBeLessThanOrEqual(11);
    ps.stopSystem();
    s.seconds(0.6);
    expect(ps.particleCount).toBe(0);
    expect(ps.stopped).toBe(true);
  });

  it('free particles stay where they were born when the emitter moves; relative ones move along', () => {
    for (const [type, expectedX] of [
      [PositionType.FREE, -40],
      [PositionType.RELATIVE, 0],
    ] as const) {
      const { s, node, ps } = setup((p) => Object.assign(p, { emissionRate: 1, life: 10, positionType: type }));
      s.frames(61);
      expect(ps.particleCount).toBe(1);
      node.x += 40;
      // Positions are recomputed in update, so the move shows only after another frame. A free
      // particle keeps its world position, which is 40 to the left of the moved node.
      s.frames(1);
      expect(ps.particles[0].x).toBeCloseTo(expectedX);
      expect(ps.particles[0].y).toBeCloseTo(0);
    }
  });

  it('draws its variances from the engine random port', () => {
    setRuntime({ ports: { random: { next: () => 0.75 } } });
    const { s, ps } = setup((p) => Object.assign(p, { emissionRate: 1, life: 10, posVar: { x: 8, y: 0 }, positionType: PositionType.RELATIVE }));
    s.frames(61);
    // 0.75 maps to 0.5 in the -1..1 range, and 8 x 0.5 = 4.
    expect(ps.particles[0].x).toBeCloseTo(4);
  });

  it('a finite run removes its node when done if asked to; playOnLoad off waits for resetSystem', () => {
    const { s, node } = setup((p) => Object.assign(p, { duration: 0.2, life: 0.1, autoRemoveOnFinish: true }));
    // Emission ends at 0.2 s and the last particle at about 0.3 s; a later update then destroys
    // the node.
    s.seconds(0.5);
    expect(node.isValid).toBe(false);
    const idle = setup((p) => Object.assign(p, { playOnLoad: false, autoRemoveOnFinish: true }));
    idle.s.seconds(1);
    // A system that never ran also counts as finished, but it is not removed, because removal
    // requires an earlier run.
    expect(idle.node.isValid).toBe(true);
    expect(idle.ps.particleCount).toBe(0);
    idle.ps.resetSystem();
    idle.s.seconds(0.5);
    expect(idle.ps.particleCount).toBeGreaterThan(0);
  });
});
