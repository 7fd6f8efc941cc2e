// The frame benchmark's scene: 200 sprites (some tinted, some turning), 3 dirt masks wiped a little every
// frame, and 2 particle emitters with ~150 particles each. Pictures are drawn on the spot, so the same
// scene runs in Node and in the page.
import { repeatForever, rotateBy } from '../../src/engine/actions';
import { Director, DESIGN_HEIGHT } from '../../src/engine/director';
import { Node } from '../../src/engine/node';
import { setRuntime } from '../../src/engine/runtime';
import { SpriteFrame } from '../../src/engine/sprite-frame';
import { Mask } from '../../src/engine/widgets/mask';
import { ParticleSystem } from '../../src/engine/widgets/particle-system';
import { SizeMode, Sprite } from '../../src/engine/widgets/sprite';
import { DirtBrush } from '../../src/games/brush/brush';
import { Renderer } from '../../src/render/renderer';
import type { Ctx2D, Graphics } from '../../src/render/surface';
import { context } from '../../src/render/surface';
import type { BenchRow } from './types';
import { ms, stats } from './types';

/**
 * Returns a generator of numbers from 0 up to but not including 1. The whole state is one 32-bit
 * integer in the closure, so the same seed repeats the same sequence and every run gets the same
 * scene.
 */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = Math.imul(a ^ (a >>> 15), a | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The frame's name holds just the size, so the three 128 px blobs share bench-128.
 */
function picture(gfx: Graphics, size: number, paint: (ctx: Ctx2D, s: number) => void): SpriteFrame {
  const surface = gfx.createSurface(size, size);
  paint(context(surface), size);
  return new SpriteFrame(surface, size, size, `bench-${size}`);
}

/**
 * The order matters to busyScene: indexes 0 to 2 are the blobs dealt out to the sprites, and index
 * 3 is the opaque gradient used for the backdrop and the dirt. A blob's radius plus half its
 * outline is about 0.45 of the size, so nothing is cut off at the edge.
 */
function pictures(gfx: Graphics): SpriteFrame[] {
  const blob = (fill: string, line: string) => (ctx: Ctx2D, s: number) => {
    ctx.fillStyle = fill;
    ctx.strokeStyle = line;
    ctx.lineWidth = s / 16;
    ctx.beginPath();
    ctx.arc(s / 2, s / 2, s * 0.42, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = 'rgba(255,255,255,0.6)';
    ctx.beginPath();
    ctx.ellipse(s * 0.38, s * 0.34, s * 0.14, s * 0.08, -0.5, 0, Math.PI * 2);
    ctx.fill();
  };
  return [
    picture(gfx, 128, blob('#ff8fb1', '#b24a6c')),
    picture(gfx, 128, blob('#8fd3ff', '#2f78a8')),
    picture(gfx, 128, blob('#ffd86b', '#b8891d')),
    picture(gfx, 256, (ctx, s) => {
      const g = ctx.createLinearGradient(0, 0, 0, s);
      g.addColorStop(0, '#c9a06a');
      g.addColorStop(1, '#7d5a2e');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, s, s);
    }),
  ];
}

/**
 * CUSTOM sizing keeps the w and h given here whatever the picture measures, so a 128 px blob can
 * be shown at 50 to 130.
 */
function sprite(name: string, frame: SpriteFrame, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  const sp = n.addComponent(Sprite);
  sp.sizeMode = SizeMode.CUSTOM;
  sp.spriteFrame = frame;
  return n;
}

/**
 * Dealt in turn to every fourth sprite: sprite 0 takes the first, 4 the second, 8 the third, 12
 * the first again.
 */
const TINTS = [
  { r: 160, g: 160, b: 160, a: 255 },
  { r: 255, g: 220, b: 120, a: 255 },
  { r: 200, g: 150, b: 255, a: 255 },
];

export interface BusyScene {
  director: Director;
  /** One frame: a dab on each mask, then the engine's tick. */
  tick(): void;
}

export function busyScene(gfx: Graphics): BusyScene {
  const rnd = seeded(7);
  const director = new Director();
  // The layout below and the engine's random port draw from the same sequence, so adding, removing
  // or moving a rnd() call changes every value after it and makes timings hard to compare with
  // earlier runs.
  setRuntime({ director, ports: { random: { next: rnd } } });
  const pics = pictures(gfx);
  const brush = new DirtBrush({ paintMargin: 0, eraseMargin: 0 });
  brush.setDrawArea(60);
  const masks: Node[] = [];
  director.registerScene('Busy', (_root, canvas) => {
    canvas.addChild(sprite('bg', pics[3], 1334, 750));
    for (let i = 0; i < 200; i++) {
      const size = 50 + rnd() * 80;
      const n = sprite(`s${i}`, pics[i % 3], size, size);
      n.setPosition((rnd() - 0.5) * 1300, (rnd() - 0.5) * 720);
      n.angle = rnd() * 360;
      n.opacity = 160 + rnd() * 95;
      // a handful of tints, as a game uses (locked items greyed, a highlight)
      if (i % 4 === 0) n.color = TINTS[(i / 4) % TINTS.length];
      if (i % 5 === 0) n.runAction(repeatForever(rotateBy(2 + rnd() * 3, 360)));
      canvas.addChild(n);
    }
    for (let i = 0; i < 3; i++) {
      const m = new Node(`mask${i}`);
      m.setContentSize(400, 280);
      // Gives (-420, -150), (0, 110) and (420, -150). The 420 step is wider than a mask's 400, so
      // the masks do not overlap.
      m.setPosition(-420 + i * 420, -150 + (i % 2) * 260);
      m.addComponent(Mask);
      m.addChild(sprite('dirt', pics[3], 400, 280));
      canvas.addChild(m);
      masks.push(m);
    }
    for (let i = 0; i < 2; i++) {
      const e = new Node(`emitter${i}`);
      e.setPosition(-300 + i * 600, -250);
      const ps = e.addComponent(ParticleSystem);
      ps.spriteFrame = pics[1];
      // 100 particles a second living 1.5 s settle at 150, which is also the cap.
      ps.configure({ totalParticles: 150, emissionRate: 100, life: 1.5, speed: 180, speedVar: 60, angle: 90, angleVar: 30, startSize: 30, endSize: 8 });
      canvas.addChild(e);
    }
  });
  director.loadScene('Busy');
  // The scene builder fills masks, so this must come after loadScene. Each mask starts with a
  // fresh opaque buffer for the dabs to wipe.
  for (const m of masks) brush.resClearN(m);
  let frame = 0;
  return {
    director,
    tick() {
      frame++;
      masks.forEach((m, i) => {
        // a finger going round in each mask, as in a game
        const t = frame / 40 + i;
        // The centre stays within x 50 to 350 and y 40 to 240, so a dab 60 across never leaves the
        // 400 x 280 mask. The factor 1.3 shifts the path on each lap, which keeps it reaching dirt
        // not yet wiped.
        brush.resColorDot(m, 200 + Math.cos(t) * 150, 140 + Math.sin(t * 1.3) * 100);
      });
      // A fixed step, not wall time, so a slow machine simulates the same frames as a fast one.
      director.tick(1 / 60);
    },
  };
}

/**
 * Frame time over `frames` frames after a warm-up, in three parts: the engine's update, the renderer's draw
 * calls, and the flush (reading one pixel back waits for a canvas that defers its drawing to finish it).
 */
export function frameRows(gfx: Graphics, where: string, frames = 300): BenchRow[] {
  const scene = busyScene(gfx);
  const renderer = new Renderer(gfx);
  const target = gfx.createSurface(1334, 750);
  const ctx = context(target);
  const update: number[] = [];
  const draw: number[] = [];
  // Runs from before the update to after the pixel read, so it includes the flush, which has no
  // column of its own.
  const total: number[] = [];
  for (let f = 0; f < frames + 120; f++) {
    const t0 = performance.now();
    scene.tick();
    const t1 = performance.now();
    renderer.render(ctx, 1334, 750, scene.director.scene, { scale: 1, designHeight: DESIGN_HEIGHT, clear: '#ffffff' });
    const t2 = performance.now();
    ctx.getImageData(0, 0, 1, 1);
    const t3 = performance.now();
    // The 120 skipped frames are 2 s of scene time, longer than a particle's 1.5 s life, so the
    // emitters are full when counting starts.
    if (f < 120) continue;
    update.push(t1 - t0);
    draw.push(t2 - t1);
    total.push(t3 - t0);
  }
  const t = stats(total);
  return [
    {
      where,
      frames,
      'drawn nodes': renderer.drawn,
      particles: particleCount(scene),
      'update ms': ms(stats(update).median),
      'draw calls ms': ms(stats(draw).median),
      'frame median ms': ms(t.median),
      'frame p95 ms': ms(t.p95),
    },
  ];
}

/**
 * Looks at direct children of Canvas, where busyScene puts its emitters; one nested deeper would
 * be missed. Without a scene or a Canvas the result is 0.
 */
export function particleCount(scene: BusyScene): number {
  let n = 0;
  for (const c of scene.director.scene?.getChildByName('Canvas')?.children ?? []) n += c.getComponent(ParticleSystem)?.particleCount ?? 0;
  return n;
}
