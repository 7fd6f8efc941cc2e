import type { Color } from '../math';

type Rgba = Color;

/** One live particle. The renderer reads x, y (emitter's local space), size, color and rotation (deg, CCW+). */
export interface Particle {
  x: number;
  y: number;
  size: number;
  color: Rgba;
  rotation: number;
  /** Position in the simulation's own space (world for free particles, local otherwise). */
  px: number;
  py: number;
  vx: number;
  vy: number;
  life: number;
  sizeDelta: number;
  colorDelta: Rgba;
  spinDelta: number;
}

/** Emitter settings in gravity mode: speeds in units/s, angles in degrees (0 = +x, CCW), times in s. */
export interface EmitterSettings {
  duration: number; // -1: forever
  emissionRate: number; // particles per second
  totalParticles: number; // most alive at once
  life: number;
  lifeVar: number;
  angle: number;
  angleVar: number;
  speed: number;
  speedVar: number;
  gravity: { x: number; y: number };
  posVar: { x: number; y: number };
  startSize: number;
  startSizeVar: number;
  endSize: number; // -1: keep the start size
  endSizeVar: number;
  startColor: Rgba;
  startColorVar: Rgba;
  endColor: Rgba;
  endColorVar: Rgba;
  startSpin: number;
  startSpinVar: number;
  endSpin: number;
  endSpinVar: number;
}

export function defaultEmitterSettings(): EmitterSettings {
  return {
    duration: -1,
    emissionRate: 10,
    totalParticles: 150,
    life: 1,
    lifeVar: 0,
    angle: 90,
    angleVar: 20,
    speed: 180,
    speedVar: 50,
    gravity: { x: 0, y: 0 },
    posVar: { x: 0, y: 0 },
    startSize: 50,
    startSizeVar: 0,
    endSize: 0,
    endSizeVar: 0,
    startColor: { r: 255, g: 255, b: 255, a: 255 },
    startColorVar: { r: 0, g: 0, b: 0, a: 0 },
    endColor: { r: 255, g: 255, b: 255, a: 0 },
    endColorVar: { r: 0, g: 0, b: 0, a: 0 },
    startSpin: 0,
    startSpinVar: 0,
    endSpin: 0,
    endSpinVar: 0,
  };
}

const EPS = 1e-9;
const clamp255 = (v: number): number => (v < 0 ? 0 : v > 255 ? 255 : v);

/**
 * The emitter's state, free of nodes so it can be stepped on its own: emission at a steady rate,
 * motion under gravity, size, colour and spin eased linearly over each particle's life.
 */
export class ParticleSim {
  readonly particles: Particle[] = [];
  active = false;
  private elapsed = 0;
  private emitCounter = 0;

  constructor(
    public settings: EmitterSettings,
    private readonly random: () => number,
  ) {}

  /** Drops every particle and starts emitting afresh. */
  reset(): void {
    this.particles.length = 0;
    this.active = true;
    this.elapsed = 0;
    this.emitCounter = 0;
  }

  /** Stops emitting; live particles run out their life. */
  stop(): void {
    this.active = false;
    this.emitCounter = 0;
  }

  /** Not emitting and nothing left alive. */
  get finished(): boolean {
    return !this.active && this.particles.length === 0;
  }

  /** Advances dt seconds; new particles appear at (ox, oy) plus the position variance. */
  step(dt: number, ox = 0, oy = 0): void {
    if (dt <= 0) return;
    const s = this.settings;
    // Age the existing particles first so a newborn is not aged by the frame it was born in.
    const ps = this.particles;
    let w = 0;
    for (let i = 0; i < ps.length; i++) {
      const p = ps[i];
      p.life -= dt;
      if (p.life <= EPS) continue;
      p.vx += s.gravity.x * dt;
      p.vy += s.gravity.y * dt;
      p.px += p.vx * dt;
      p.py += p.vy * dt;
      p.size = Math.max(0, p.size + p.sizeDelta * dt);
      p.color.r = clamp255(p.color.r + p.colorDelta.r * dt);
      p.color.g = clamp255(p.color.g + p.colorDelta.g * dt);
      p.color.b = clamp255(p.color.b + p.colorDelta.b * dt);
      p.color.a = clamp255(p.color.a + p.colorDelta.a * dt);
      p.rotation += p.spinDelta * dt;
      p.x = p.px;
      p.y = p.py;
      ps[w++] = p;
    }
    ps.length = w;

    if (this.active && s.emissionRate > 0) {
      const interval = 1 / s.emissionRate;
      if (ps.length < s.totalParticles) {
        this.emitCounter += dt;
        while (ps.length < s.totalParticles && this.emitCounter >= interval - EPS) {
          this.emitCounter -= interval;
          ps.push(this.spawn(ox, oy));
        }
      } else {
        this.emitCounter = 0;
      }
    }
    if (this.active) {
      this.elapsed += dt;
      if (s.duration >= 0 && this.elapsed >= s.duration - EPS) this.stop();
    }
  }

  private rand11(): number {
    return this.random() * 2 - 1;
  }

  private spawn(ox: number, oy: number): Particle {
    const s = this.settings;
    const life = Math.max(EPS * 10, s.life + s.lifeVar * this.rand11());
    const a = ((s.angle + s.angleVar * this.rand11()) * Math.PI) / 180;
    const speed = s.speed + s.speedVar * this.rand11();
    const px = ox + s.posVar.x * this.rand11();
    const py = oy + s.posVar.y * this.rand11();
    const startSize = Math.max(0, s.startSize + s.startSizeVar * this.rand11());
    const endSize = s.endSize < 0 ? startSize : Math.max(0, s.endSize + s.endSizeVar * this.rand11());
    const c0 = this.varyColor(s.startColor, s.startColorVar);
    const c1 = this.varyColor(s.endColor, s.endColorVar);
    const spin0 = s.startSpin + s.startSpinVar * this.rand11();
    const spin1 = s.endSpin + s.endSpinVar * this.rand11();
    return {
      x: px,
      y: py,
      px,
      py,
      vx: Math.cos(a) * speed,
      vy: Math.sin(a) * speed,
      life,
      size: startSize,
      sizeDelta: (endSize - startSize) / life,
      color: c0,
      colorDelta: { r: (c1.r - c0.r) / life, g: (c1.g - c0.g) / life, b: (c1.b - c0.b) / life, a: (c1.a - c0.a) / life },
      rotation: spin0,
      spinDelta: (spin1 - spin0) / life,
    };
  }

  private varyColor(c: Rgba, v: Rgba): Rgba {
    return {
      r: clamp255(c.r + v.r * this.rand11()),
      g: clamp255(c.g + v.g * this.rand11()),
      b: clamp255(c.b + v.b * this.rand11()),
      a: clamp255(c.a + v.a * this.rand11()),
    };
  }
}
