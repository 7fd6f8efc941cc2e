// A touch move on a 1000 x 700 dirt layer plus the frame that shows it, side by side in one run: the
// renderer keeping the masked layer as its own picture (each dab repeated on it, the frame blits it), the
// renderer cutting the layer into a screen-sized layer every frame (as it did before), and no mask at all:
// a dirt canvas erased with destination-out (the usual way), blitted bare (with and without the wiped share
// counted by the same brush bookkeeping, which that way needs as well) and drawn as a sprite in the
// renderer's own frame, the goal. The ways take turns stroke by stroke; the kept picture and the sprite
// take forty more turns, each timed whole, with a second sprite beside them to show how far the same work
// differs from run to run here. Every frame ends with a one-pixel read so the canvas really draws inside
// the timing.
import { Node } from '../../src/engine/node';
import { SpriteFrame } from '../../src/engine/sprite-frame';
import { Mask } from '../../src/engine/widgets/mask';
import { SizeMode, Sprite } from '../../src/engine/widgets/sprite';
import { DirtBrush } from '../../src/games/brush/brush';
import { Renderer } from '../../src/render/renderer';
import type { Ctx2D, Graphics, Surface } from '../../src/render/surface';
import { asImage, context } from '../../src/render/surface';
import type { BenchRow } from './types';
import { ms, stats } from './types';

const W = 1000;
const H = 700;
const SCREEN_W = 1334;
const SCREEN_H = 750;
const DIAMETER = 80;
/** Turns each path takes, one after the other. */
const TURNS = 4;
/** Strokes the kept picture and the dirt canvas sprite take in turns for their ratio. */
const STROKE_TURNS = 40;

function dirtPicture(gfx: Graphics): Surface {
  const s = gfx.createSurface(W, H);
  const ctx = context(s);
  const g = ctx.createLinearGradient(0, 0, W, H);
  g.addColorStop(0, 'rgba(120,90,40,0.9)');
  g.addColorStop(1, 'rgba(90,120,40,0.8)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, W, H);
  for (let i = 0; i < 60; i++) {
    ctx.fillStyle = `rgba(60,40,20,${0.2 + (i % 5) * 0.1})`;
    ctx.beginPath();
    ctx.arc((i * 173) % W, (i * 97) % H, 20 + (i % 7) * 9, 0, Math.PI * 2);
    ctx.fill();
  }
  return s;
}

/** A wiping stroke: rows across the layer, a move every 12 px. */
function stroke(): { x: number; y: number }[] {
  const pts: { x: number; y: number }[] = [];
  let row = 0;
  for (let y = 45; y < H - 45; y += 60, row++) for (let x = 50; x < W - 50; x += 12) pts.push({ x: row % 2 ? W - x : x, y });
  return pts;
}

function flush(ctx: Ctx2D): void {
  ctx.getImageData(0, 0, 1, 1);
}

/** One way of showing a move, set up once: `reset` lays the whole dirt again, `move` wipes at a point and draws the frame. */
interface Way {
  reset(): void;
  move(p: { x: number; y: number }): void;
}

/** The dirt as the masked layer the renderer draws: its picture kept (`keep`), or cut every frame. */
function maskedWay(gfx: Graphics, keep: boolean): Way {
  const screen = gfx.createSurface(SCREEN_W, SCREEN_H);
  const ctx = context(screen);
  const root = new Node('scene');
  const maskNode = new Node('Mask0');
  maskNode.setContentSize(W, H);
  maskNode.setPosition(SCREEN_W / 2, SCREEN_H / 2);
  root.addChild(maskNode);
  maskNode.addComponent(Mask);
  const dirt = new Node('dirt');
  dirt.setContentSize(W, H);
  const sprite = dirt.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = new SpriteFrame(dirtPicture(gfx), W, H, 'dirt');
  maskNode.addChild(dirt);
  const renderer = new Renderer(gfx);
  renderer.keepMaskPictures = keep;
  const brush = new DirtBrush({ paintMargin: 0, eraseMargin: 0 });
  brush.setDrawArea(DIAMETER);
  const view = { scale: 1, designHeight: SCREEN_H, clear: '#ffffff' };
  return {
    reset() {
      brush.resClearN(maskNode);
      renderer.render(ctx, SCREEN_W, SCREEN_H, root, view);
      flush(ctx);
    },
    move(p) {
      brush.resColorDot(maskNode, p.x, p.y);
      renderer.render(ctx, SCREEN_W, SCREEN_H, root, view);
      flush(ctx);
    },
  };
}

/**
 * A dirt canvas erased in place with destination-out, counted by the same brush when `count` (the game still
 * has to know how much is wiped). `inFrame`: drawn as a plain sprite in the renderer's frame, so it pays the
 * renderer's own frame as the masked ways do; else blitted bare onto a cleared screen.
 */
function destinationOutWay(gfx: Graphics, count: boolean, inFrame: boolean): Way {
  const screen = gfx.createSurface(SCREEN_W, SCREEN_H);
  const ctx = context(screen);
  const picture = dirtPicture(gfx);
  const layer = gfx.createSurface(W, H);
  const lctx = context(layer);
  const root = new Node('scene');
  const dirt = new Node('dirt');
  dirt.setContentSize(W, H);
  dirt.setPosition(SCREEN_W / 2, SCREEN_H / 2);
  const sprite = dirt.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = new SpriteFrame(layer, W, H, 'dirt canvas');
  root.addChild(dirt);
  const renderer = new Renderer(gfx);
  const view = { scale: 1, designHeight: SCREEN_H, clear: '#ffffff' };
  const counter = new Node('count');
  counter.setContentSize(W, H);
  counter.addComponent(Mask);
  const brush = new DirtBrush({ paintMargin: 0, eraseMargin: 0 });
  brush.setDrawArea(DIAMETER);
  const show = (): void => {
    if (inFrame) renderer.render(ctx, SCREEN_W, SCREEN_H, root, view);
    else {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, SCREEN_W, SCREEN_H);
      ctx.drawImage(asImage(layer), (SCREEN_W - W) / 2, (SCREEN_H - H) / 2);
    }
    flush(ctx);
  };
  return {
    reset() {
      brush.resClearN(counter);
      lctx.globalCompositeOperation = 'copy';
      lctx.drawImage(asImage(picture), 0, 0);
      lctx.globalCompositeOperation = 'destination-out';
      show();
    },
    move(p) {
      if (count) brush.resColorDot(counter, p.x, p.y);
      lctx.beginPath();
      lctx.arc(p.x, p.y, DIAMETER / 2, 0, Math.PI * 2);
      lctx.fill();
      show();
    },
  };
}

/** A stroke's moves on a way: the first stroke warms it up, the second is timed. */
function strokeTimes(way: Way): number[] {
  const times: number[] = [];
  for (let round = 0; round < 2; round++) {
    way.reset();
    for (const p of stroke()) {
      const t0 = performance.now();
      way.move(p);
      if (round > 0) times.push(performance.now() - t0);
    }
  }
  return times;
}

/** A stroke's mean time per move, the whole stroke timed at once (one move is near the clock's grain). */
function strokeMean(way: Way): number {
  const pts = stroke();
  way.reset();
  const t0 = performance.now();
  for (const p of pts) way.move(p);
  return (performance.now() - t0) / pts.length;
}

/**
 * The kept picture against the dirt canvas sprite, a stroke each in turns (who goes first rotates), and a
 * second dirt canvas sprite against the first: how far two runs of the very same work differ on this machine.
 * Each turn's ratio is taken within the turn, so a busy moment falls on the pair alike.
 */
function strokesInTurns(gfx: Graphics): { kept: number[]; same: number[] } {
  const ways = [destinationOutWay(gfx, true, true), maskedWay(gfx, true), destinationOutWay(gfx, true, true)];
  for (const w of ways) strokeMean(w);
  const kept: number[] = [];
  const same: number[] = [];
  for (let turn = 0; turn < STROKE_TURNS; turn++) {
    const t: number[] = [];
    for (let k = 0; k < ways.length; k++) {
      const i = (k + turn) % ways.length;
      t[i] = strokeMean(ways[i]);
    }
    kept.push(t[1] / t[0]);
    same.push(t[2] / t[0]);
  }
  return { kept, same };
}

/** Median and quartiles of a list of ratios. */
function spread(ratios: number[]): string {
  const s = [...ratios].sort((a, b) => a - b);
  const at = (q: number) => s[Math.round(q * (s.length - 1))].toFixed(3);
  return `${at(0.5)} (${at(0.25)}..${at(0.75)})`;
}

export function maskDrawRows(gfx: Graphics, where: string): BenchRow[] {
  // warm every path once (JIT, backing stores), then measure them taking turns, so a busy moment of the
  // machine falls on all of them alike
  const ways = [maskedWay(gfx, true), maskedWay(gfx, false), destinationOutWay(gfx, false, false), destinationOutWay(gfx, true, false), destinationOutWay(gfx, true, true)];
  for (const w of ways) strokeTimes(w);
  const samples: number[][] = ways.map(() => []);
  for (let turn = 0; turn < TURNS; turn++) ways.forEach((w, i) => samples[i].push(...strokeTimes(w)));
  const [kept, cut, direct, counted, inFrame] = samples.map(stats);
  const turns = strokesInTurns(gfx);
  const row = (path: string, s: typeof kept): BenchRow => ({
    where,
    path,
    'median ms': ms(s.median),
    'p95 ms': ms(s.p95),
    'x destination-out (median)': (s.median / direct.median).toFixed(2),
    'x destination-out (mean)': (s.mean / direct.mean).toFixed(2),
  });
  return [
    row('kept mask picture, each dab repeated on it (now)', kept),
    row('layer cut by the stencil every frame (before)', cut),
    row('dirt canvas, destination-out, no count', direct),
    row('dirt canvas, destination-out, counted by the same brush', counted),
    {
      ...row('dirt canvas as a sprite in the renderer\'s frame, destination-out, counted (goal: now at most 1.00x)', inFrame),
      'now / this': (kept.median / inFrame.median).toFixed(2),
    },
    {
      where,
      path: `${STROKE_TURNS} strokes in turns, each against the dirt canvas sprite's in its turn: kept mask picture (now)`,
      'now / this': spread(turns.kept),
    },
    {
      where,
      path: `the same, a second dirt canvas sprite doing the very same work (how much two runs differ here)`,
      'now / this': spread(turns.same),
    },
  ];
}
