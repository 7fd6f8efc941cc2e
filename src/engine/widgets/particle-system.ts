// A particle emitter on a node, simulated in update with the engine's random source.
import { Component } from '../component';
import type { Color, Vec2 } from '../math';
import { apply, invert } from '../math';
import { runtime } from '../runtime';
import type { SpriteFrame } from '../sprite-frame';
import type { EmitterSettings, Particle } from './particle-sim';
import { defaultEmitterSettings, ParticleSim } from './particle-sim';

export enum PositionType {
  /** Particles stay where they were emitted in the world: a moving emitter leaves a trail. */
  FREE = 0,
  /** Particles move with the emitter node. */
  RELATIVE = 1,
}

type Settings = EmitterSettings;

export class ParticleSystem extends Component {
  static override componentName = 'ParticleSystem';

  /** Start emitting when the node loads. */
  playOnLoad = true;
  /** Destroy the node once stopped and every particle is gone. */
  autoRemoveOnFinish = false;
  positionType = PositionType.FREE;
  /** The particle picture; null draws the renderer's soft dot. */
  spriteFrame: SpriteFrame | null = null;

  // Only a system that has run removes itself; one waiting to be started stays.
  private wasRunning = false;
  private readonly sim = new ParticleSim(defaultEmitterSettings(), () => runtime.ports.random.next());

  /** Live particles for the renderer, in this node's own space. */
  get particles(): readonly Particle[] {
    return this.sim.particles;
  }
  get particleCount(): number {
    return this.sim.particles.length;
  }
  /** Emitting now. */
  get active(): boolean {
    return this.sim.active;
  }
  /** Stopped, with nothing left alive. */
  get stopped(): boolean {
    return this.sim.finished;
  }

  /** Clears the live particles and starts emitting from the beginning. */
  resetSystem(): void {
    this.sim.reset();
  }

  /** Stops emitting; what is in the air falls out. */
  stopSystem(): void {
    this.sim.stop();
  }

  onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Nothing emitting or alive, and nothing to remove. */
  isIdle(): boolean {
    return this.sim.finished && !(this.autoRemoveOnFinish && this.wasRunning);
  }

  update(dt: number): void {
    if (this.sim.finished) {
      if (this.autoRemoveOnFinish && this.wasRunning) this.node.destroy();
      return;
    }
    this.wasRunning = true;
    if (this.positionType === PositionType.RELATIVE) {
      this.sim.step(dt, 0, 0);
      return;
    }
    const m = this.node.getWorldMatrix();
    this.sim.step(dt, m.tx, m.ty);
    // Free particles live in world space; the renderer wants them in ours.
    const inv = invert(m);
    if (!inv) return;
    for (const p of this.sim.particles) {
      const q = apply(inv, { x: p.px, y: p.py });
      p.x = q.x;
      p.y = q.y;
    }
  }

  // --- settings -------------------------------------------------------------------------------
  private get s(): Settings {
    return this.sim.settings;
  }
  /** Seconds of emission; -1 forever. */
  get duration(): number { return this.s.duration; }
  set duration(v: number) { this.s.duration = v; }
  get emissionRate(): number { return this.s.emissionRate; }
  set emissionRate(v: number) { this.s.emissionRate = v; }
  get totalParticles(): number { return this.s.totalParticles; }
  set totalParticles(v: number) { this.s.totalParticles = v; }
  get life(): number { return this.s.life; }
  set life(v: number) { this.s.life = v; }
  get lifeVar(): number { return this.s.lifeVar; }
  set lifeVar(v: number) { this.s.lifeVar = v; }
  get angle(): number { return this.s.angle; }
  set angle(v: number) { this.s.angle = v; }
  get angleVar(): number { return this.s.angleVar; }
  set angleVar(v: number) { this.s.angleVar = v; }
  get speed(): number { return this.s.speed; }
  set speed(v: number) { this.s.speed = v; }
  get speedVar(): number { return this.s.speedVar; }
  set speedVar(v: number) { this.s.speedVar = v; }
  get gravity(): Vec2 { return this.s.gravity; }
  set gravity(v: Vec2) { this.s.gravity = { x: v.x, y: v.y }; }
  get posVar(): Vec2 { return this.s.posVar; }
  set posVar(v: Vec2) { this.s.posVar = { x: v.x, y: v.y }; }
  get startSize(): number { return this.s.startSize; }
  set startSize(v: number) { this.s.startSize = v; }
  get startSizeVar(): number { return this.s.startSizeVar; }
  set startSizeVar(v: number) { this.s.startSizeVar = v; }
  /** -1 keeps the start size. */
  get endSize(): number { return this.s.endSize; }
  set endSize(v: number) { this.s.endSize = v; }
  get endSizeVar(): number { return this.s.endSizeVar; }
  set endSizeVar(v: number) { this.s.endSizeVar = v; }
  get startColor(): Color { return this.s.startColor; }
  set startColor(v: Color) { this.s.startColor = { ...v }; }
  get startColorVar(): Color { return this.s.startColorVar; }
  set startColorVar(v: Color) { this.s.startColorVar = { ...v }; }
  get endColor(): Color { return this.s.endColor; }
  set endColor(v: Color) { this.s.endColor = { ...v }; }
  get endColorVar(): Color { return this.s.endColorVar; }
  set endColorVar(v: Color) { this.s.endColorVar = { ...v }; }
  get startSpin(): number { return this.s.startSpin; }
  set startSpin(v: number) { this.s.startSpin = v; }
  get startSpinVar(): number { return this.s.startSpinVar; }
  set startSpinVar(v: number) { this.s.startSpinVar = v; }
  get endSpin(): number { return this.s.endSpin; }
  set endSpin(v: number) { this.s.endSpin = v; }
  get endSpinVar(): number { return this.s.endSpinVar; }
  set endSpinVar(v: number) { this.s.endSpinVar = v; }

  /** Several settings at once, e.g. from layout data. */
  configure(settings: Partial<Settings>): void {
    Object.assign(this.s, settings);
  }
}
