// A monkey that plays the whole game: random taps (mostly on buttons, so every room and game is reached)
// and random drags (mostly from things that listen to touches), with waits between. After every gesture
// it checks what must always hold: no error logged, the balance a non-negative safe integer equal to the
// saved one, every saved key readable, a known scene, nodes and timers not piling up, no looping sound
// outside a game.
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/node';
import { Button } from '../engine/widgets/button';
import { gameManager } from '../shell/game-manager';
import { SCENE } from '../shell/scene-names';
import { seededRandom } from './fakes';
import { createWorld } from './world';
import type { World, WorldOptions } from './world';

export interface SoakOptions extends WorldOptions {
  /** Touch events to send (a tap is two, a drag its moves plus two). */
  events: number;
  /** Runs once the world has booted (a test plants a fault here). */
  afterBoot?: (w: World) => void;
}

export interface SoakReport {
  events: number;
  gestures: number;
  virtualSeconds: number;
  /** Scenes and games reached, with how often each was entered. */
  scenes: Record<string, number>;
  games: Record<string, number>;
  /** The first broken rule, or null. */
  failure: string | null;
  /** The gestures just before the failure, newest last. */
  trail: string[];
}

const KNOWN = new Set<string>(Object.values(SCENE));
/** How much a scene's node count may grow over its first visit before it counts as piling up. */
const NODE_SLACK = 200;
const TIMER_SLACK = 60;

type Rand = () => number;

function visibleButtons(root: Node): Node[] {
  const out: Node[] = [];
  const walk = (n: Node): void => {
    if (!n.activeInHierarchy) return;
    const b = n.getComponent(Button);
    if (b?.interactable) out.push(n);
    for (const c of n.children) walk(c);
  };
  walk(root);
  return out.filter((n) => onScreen(centre(n)));
}

function listeners(root: Node): Node[] {
  const out: Node[] = [];
  const walk = (n: Node): void => {
    if (!n.activeInHierarchy) return;
    if (n._listensToTouch() && n.width * n.height < 1334 * 750 * 0.5) out.push(n);
    for (const c of n.children) walk(c);
  };
  walk(root);
  return out.filter((n) => onScreen(centre(n)));
}

function centre(n: Node): Vec2 {
  return n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
}

const onScreen = (p: Vec2): boolean => p.x >= 0 && p.x <= 1334 && p.y >= 0 && p.y <= 750;
const pick = <T>(rand: Rand, list: readonly T[]): T | undefined => list[Math.floor(rand() * list.length)];
const anywhere = (rand: Rand): Vec2 => ({ x: rand() * 1334, y: rand() * 750 });

function counts(root: Node): { nodes: number; timers: number } {
  let nodes = 0;
  let timers = 0;
  const walk = (n: Node): void => {
    nodes++;
    for (const c of n._components) timers += c._scheduler?.size ?? 0;
    for (const k of n.children) walk(k);
  };
  walk(root);
  return { nodes, timers };
}

/** Every saved key reads back in its stored form. */
function storageProblem(w: World): string | null {
  for (const [k, v] of w.storage) {
    if (k === 'goldCount') {
      if (!/^\d+$/.test(v)) return `goldCount saved as ${v}`;
      continue;
    }
    if (v.startsWith('[') || v.startsWith('{')) {
      try {
        JSON.parse(v);
      } catch {
        return `${k} does not parse: ${v.slice(0, 80)}`;
      }
    }
  }
  return null;
}

export async function runSoak(options: SoakOptions): Promise<SoakReport> {
  const rand = seededRandom((options.seed ?? 1) * 7919).next;
  const w = createWorld({ quiet: true, storage: { isFirstGame: 'false' }, ...options });
  const report: SoakReport = { events: 0, gestures: 0, virtualSeconds: 0, scenes: {}, games: {}, failure: null, trail: [] };
  const firstCounts = new Map<string, { nodes: number; timers: number }>();
  let lastScene = '';
  try {
    await w.boot();
    options.afterBoot?.(w);
    const errorsAtBoot = w.log.lines.filter((l) => l.level === 'error').length;
    const check = (): string | null => {
      const scene = w.sceneName;
      if (!KNOWN.has(scene)) return `unknown scene ${scene}`;
      if (scene !== lastScene) {
        report.scenes[scene] = (report.scenes[scene] ?? 0) + 1;
        if (scene === SCENE.Game) report.games[String(gameManager.gameIndex)] = (report.games[String(gameManager.gameIndex)] ?? 0) + 1;
        lastScene = scene;
      }
      const errors = w.log.lines.filter((l) => l.level === 'error');
      if (errors.length > errorsAtBoot) return `error logged: ${errors[errors.length - 1].text}`;
      const gold = gameManager.goldCount;
      if (!Number.isSafeInteger(gold) || gold < 0) return `balance ${gold}`;
      if (w.storage.get('goldCount') !== String(gold)) return `balance ${gold} but saved ${w.storage.get('goldCount')}`;
      const bad = storageProblem(w);
      if (bad) return bad;
      if (scene !== SCENE.Game && w.audio.loopingEffects.length > 0) return `looping ${w.audio.loopingEffects.map((c) => c.name).join(', ')} in ${scene}`;
      const root = w.director.scene;
      if (root) {
        const key = scene === SCENE.Game ? `${scene}:${gameManager.gameIndex}` : scene;
        const now = counts(root);
        const first = firstCounts.get(key);
        if (!first) firstCounts.set(key, now);
        else if (now.nodes > first.nodes + NODE_SLACK) return `${key}: ${now.nodes} nodes, ${first.nodes} at first`;
        else if (now.timers > first.timers + TIMER_SLACK) return `${key}: ${now.timers} timers, ${first.timers} at first`;
      }
      return null;
    };
    while (report.events < options.events && !report.failure) {
      const label = await gesture(w, rand, report);
      report.gestures++;
      report.trail.push(`${w.sceneName}: ${label}`);
      if (report.trail.length > 12) report.trail.shift();
      const waits = rand() < 0.08 ? 60 + Math.floor(rand() * 240) : Math.floor(rand() * 20);
      for (let i = 0; i < waits; i++) await w.frame();
      report.failure = check();
    }
  } catch (err) {
    report.failure = `threw: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`;
  } finally {
    report.virtualSeconds = Math.round(w.time);
    w.dispose();
  }
  return report;
}

async function gesture(w: World, rand: Rand, report: SoakReport): Promise<string> {
  const root = w.director.scene;
  const r = rand();
  if (!root || r < 0.5) {
    const b = root ? pick(rand, visibleButtons(root)) : undefined;
    const p = b ? centre(b) : anywhere(rand);
    w.tap(p.x, p.y);
    report.events += 2;
    return `tap ${b ? b.name : 'anywhere'} at ${Math.round(p.x)},${Math.round(p.y)}`;
  }
  const from = rand() < 0.7 ? pick(rand, listeners(root)) : undefined;
  let at = from ? centre(from) : anywhere(rand);
  w.press(at.x, at.y);
  report.events++;
  await w.frame();
  const legs = 1 + Math.floor(rand() * 6);
  for (let l = 0; l < legs; l++) {
    const to = rand() < 0.5 ? anywhere(rand) : { x: at.x + (rand() - 0.5) * 300, y: at.y + (rand() - 0.5) * 300 };
    const steps = 2 + Math.floor(rand() * 12);
    for (let s = 1; s <= steps; s++) {
      w.moveTo(at.x + ((to.x - at.x) * s) / steps, at.y + ((to.y - at.y) * s) / steps);
      report.events++;
      await w.frame();
    }
    at = to;
  }
  if (rand() < 0.05) w.director.input.touchCancel(0, at.x, at.y);
  else w.release();
  report.events++;
  return `drag from ${from ? from.name : 'anywhere'} in ${legs} legs`;
}
