// A small read-only view of the running game on window.__game, for browser tests and for poking at the
// game from the console. It hands out copies, never the engine's objects.
import type { Director } from '../../engine/director';
import { componentNameOf } from '../../engine/component';
import type { ComponentClass } from '../../engine/component';
import { find } from '../../engine/find';
import type { Node } from '../../engine/node';

export interface NodeInfo {
  name: string;
  path: string;
  active: boolean;
  /** World position of the node's centre. */
  x: number;
  y: number;
  /** The node's world box (lower-left corner, y up). */
  box: { x: number; y: number; width: number; height: number };
  opacity: number;
  angle: number;
  components: string[];
  /** Label text, when the node has a label. */
  text?: string;
  children: string[];
}

export interface GameDebugHook {
  readonly scene: string;
  readonly frames: number;
  /** The frame loop waits: nothing moves and the canvas shows the current state. */
  readonly idle: boolean;
  /** Updates, timers and actions are held (the phone is upright, an ad shows). */
  readonly paused: boolean;
  /** The audio context's state, the music clip playing and how many effects sound. */
  readonly audio: { context: string; music: string | null; effects: number } | null;
  find(path: string): NodeInfo | null;
  /** Milliseconds of main-thread work per frame (update and draw) and between frames, newest last; clear starts afresh. */
  timings(clear?: boolean): { work: number[]; gaps: number[] };
  /** A property of a component of a node, as JSON-safe data (numbers, texts, plain lists). */
  read(path: string, component: string, prop: string): unknown;
  /** Kept pictures: how many, how many decoded now and their bytes, how many on their way, pictures asked for late, a new scene held back. */
  readonly pictures: { kept: number; decoded: number; bytes: number; coming: number; late: number; holding: boolean };
}

function pathOf(n: Node): string {
  const parts: string[] = [];
  for (let p: Node | null = n; p && p.parent; p = p.parent) parts.unshift(p.name);
  return parts.join('/');
}

function info(n: Node): NodeInfo {
  const c = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
  const b = n.getBoundingBoxToWorld();
  const label = n.getComponent('Label') as { string?: unknown } | null;
  return {
    name: n.name,
    path: pathOf(n),
    active: n.activeInHierarchy,
    x: c.x,
    y: c.y,
    box: { x: b.x, y: b.y, width: b.width, height: b.height },
    opacity: n.opacity,
    angle: n.angle,
    components: n._components.map((k) => componentNameOf(k.constructor as ComponentClass)),
    ...(label && typeof label.string === 'string' ? { text: label.string } : {}),
    children: n.children.map((k) => k.name),
  };
}

function plain(v: unknown): unknown {
  if (v === null || ['number', 'string', 'boolean'].includes(typeof v)) return v;
  if (Array.isArray(v)) return v.map(plain);
  return undefined;
}

export function debugHook(
  director: Director,
  audio?: { readonly state: GameDebugHook['audio'] },
  timings?: { work: number[]; gaps: number[]; clear(): void },
): GameDebugHook {
  const lookup = (path: string) => find(path, director.scene);
  return {
    get scene() {
      return director.sceneName;
    },
    get frames() {
      return director.frameCount;
    },
    get idle() {
      return director.sleeping;
    },
    get paused() {
      return director.isPaused();
    },
    get audio() {
      return audio?.state ?? null;
    },
    get pictures() {
      const p = director.pictures;
      return { kept: p.size, decoded: p.residentCount, bytes: p.residentBytes(), coming: p.comingCount, late: p.lateWants, holding: p.holding };
    },
    timings(clear = false) {
      const out = { work: [...(timings?.work ?? [])], gaps: [...(timings?.gaps ?? [])] };
      if (clear) timings?.clear();
      return out;
    },
    find(path) {
      const n = lookup(path);
      return n?.isValid ? info(n) : null;
    },
    read(path, component, prop) {
      const c = lookup(path)?.getComponent(component) as Record<string, unknown> | null | undefined;
      return c ? plain(c[prop]) : undefined;
    },
  };
}
