// Playing a game as a child does, for the games' flow tests: open it from a booted world, scrub a tool
// over a mask by its working part, carry a piece onto a target, read what was heard, measure a mask.
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/node';
import { pointToMaskPixel } from '../games/brush';
import { IdleHint } from '../games/kit';
import { COPY_TIP } from '../games/paint';
import { gameManager } from '../shell/game-manager';
import { GAMES } from '../shell/games';
import type { Registry, RegistryName } from '../shell/registry';
import { SCENE } from '../shell/scene-names';
import { createWorld } from './world';
import type { World, WorldOptions } from './world';

export interface OpenGame<T> {
  w: World;
  game: T;
  /** A node of the game by its path under the game's root; throws when it is missing. */
  at: (path: string) => Node;
}

export interface OpenOptions extends WorldOptions {
  /** Runs once the world has booted, before the game scene loads (a room to come from, a table gone missing). */
  beforeGame?: (w: World) => void;
}

/** Boots a world past the consent and opens game `index` in the game scene, as its room or map would. */
export async function openGame<K extends RegistryName>(index: number, options: OpenOptions = {}): Promise<OpenGame<NonNullable<Registry[K]>>> {
  const row = GAMES.find((g) => g.index === index);
  if (!row) throw new Error(`no game ${index}`);
  const w = createWorld({ quiet: true, ...options, storage: { isFirstGame: 'false', ...options.storage } });
  if ((await w.boot()) !== SCENE.Page) throw new Error(`boot ended in ${w.sceneName}`);
  options.beforeGame?.(w);
  gameManager.gameIndex = index;
  w.loadScene(SCENE.Game);
  await w.advance(0.2);
  const game = gameManager[row.registry as K];
  if (!game) throw new Error(`game ${index} did not register as ${row.registry}`);
  const root = `Canvas/Pre_GameMgr/${row.prefab}`;
  const at = (path: string): Node => {
    const n = w.find(`${root}/${path}`);
    if (!n) throw new Error(`no ${path} in ${row.prefab}`);
    return n;
  };
  return { w, game: game, at };
}

/** Clip names by bank, for reading the audio log. */
function soundIds(): Map<string, string> {
  const ids = new Map<string, string>();
  [gameManager.arrSounds0, gameManager.arrSounds1, gameManager.arrSounds2].forEach((bank, b) =>
    bank.forEach((c, i) => c && ids.set(c.name, `${b}/${i}`)),
  );
  return ids;
}

/**
 * The three banks' audio events from `from` on, as "bank/clip", with "+" for a looped start and "-" for a
 * stop. Our own extra clips (the cheer, the unlock chime) are left out: `extras` lists them.
 */
export function heard(w: World, from = 0): string[] {
  const ids = soundIds();
  return w.audio.log
    .slice(from)
    .filter((e) => e.bank !== EXTRA_BANK)
    .map((e) => (e.event === 'stop' ? '-' : e.loop ? '+' : '') + (ids.get(e.clip) ?? e.clip));
}

/** Our own clips played from `from` on, by name. */
export function extras(w: World, from = 0): string[] {
  return w.audio.log
    .slice(from)
    .filter((e) => e.bank === EXTRA_BANK && e.event === 'play')
    .map((e) => e.clip);
}

const EXTRA_BANK = 'extra';

/** The clips looping now, as "bank/clip". */
export function looping(w: World): string[] {
  const ids = soundIds();
  return w.audio.loopingEffects.map((c) => ids.get(c.name) ?? c.name);
}

/** Share of a mask buffer's pixels whose alpha is `alpha`. */
export function maskShare(buf: Uint8Array | null, alpha: number): number {
  if (!buf) return 0;
  let n = 0;
  for (let i = 3; i < buf.length; i += 4) if (buf[i] === alpha) n++;
  return n / (buf.length / 4);
}

/** The pixels whose alpha differs between two buffers of a mask `width` wide: how many, and their middle. */
function changedCentre(before: Uint8Array, after: Uint8Array, width: number): { n: number; x: number; y: number } {
  let [n, sx, sy] = [0, 0, 0];
  for (let i = 3; i < after.length; i += 4) {
    if (after[i] === before[i]) continue;
    const px = (i - 3) / 4;
    [n, sx, sy] = [n + 1, sx + (px % width), sy + Math.floor(px / width)];
  }
  return { n, x: n ? sx / n : NaN, y: n ? sy / n : NaN };
}

export interface OneDab {
  /** The tool's angle while held (after the grab's tilt). */
  angle: number;
  /** Pixels the move changed. */
  n: number;
  /** From the middle of the changed pixels (a whole dab's centre) to the aimed pixel. */
  miss: number;
}

/**
 * Grabs `tool` at `grabAt` (its own coordinates), then in one move brings its working `part` over `aimAt`
 * (the mask's own coordinates) and lets go: where the dab of that move landed on the mask's buffer.
 */
export async function dabOnce(w: World, tool: Node, part: Vec2, mask: Node, buffer: () => Uint8Array | null, grabAt: Vec2, aimAt: Vec2): Promise<OneDab> {
  const grab = tool.convertToWorldSpaceAR(grabAt);
  w.press(grab.x, grab.y);
  await w.frame();
  const angle = tool.angle;
  const at = tool.convertToWorldSpaceAR(part);
  const aim = mask.convertToWorldSpaceAR(aimAt);
  const before = buffer()?.slice() ?? new Uint8Array();
  w.moveTo(grab.x + aim.x - at.x, grab.y + aim.y - at.y);
  await w.frame();
  const dab = changedCentre(before, buffer() ?? new Uint8Array(), mask.width);
  const want = pointToMaskPixel(mask, aim);
  w.release();
  await w.frame();
  return { angle, n: dab.n, miss: Math.hypot(dab.x - Math.floor(want.x), dab.y - Math.floor(want.y)) };
}

export interface ScrubOptions {
  /** Where to grab the tool, in its own coordinates; the middle of its picture when omitted. */
  grabAt?: Vec2;
  /** Let go at the end (default true). */
  release?: boolean;
  /** Longest single move, in design units (default 12). */
  stride?: number;
}

/**
 * Grabs a tool and moves it so that its working part (in the tool's own coordinates, read after the
 * grab's tilt) passes through the given world points, a frame per move.
 */
export async function scrub(w: World, tool: Node, part: Vec2, points: readonly Vec2[], o: ScrubOptions = {}): Promise<void> {
  const grab = o.grabAt ? tool.convertToWorldSpaceAR(o.grabAt) : w.centreOf(tool);
  w.press(grab.x, grab.y);
  await w.frame();
  const aim = tool.convertToWorldSpaceAR(part);
  const off = { x: aim.x - grab.x, y: aim.y - grab.y };
  await glide(w, grab, points.map((p) => ({ x: p.x - off.x, y: p.y - off.y })), o.stride);
  if (o.release ?? true) {
    w.release();
    await w.frame();
  }
}

/** Moves the pressed finger from `from` through `to`, in strides of at most `stride` units, a frame each. */
export async function glide(w: World, from: Vec2, to: readonly Vec2[], stride = 12): Promise<void> {
  let at = from;
  for (const p of to) {
    const steps = Math.max(1, Math.ceil(Math.hypot(p.x - at.x, p.y - at.y) / stride));
    for (let s = 1; s <= steps; s++) {
      w.moveTo(at.x + ((p.x - at.x) * s) / steps, at.y + ((p.y - at.y) * s) / steps);
      await w.frame();
    }
    at = p;
  }
}

/**
 * One stroke with a colour brush of a painting game: touched in its middle, its dragged copy (the last
 * child of `copies`) is moved so that its tip passes through the points, then lifted.
 */
export async function paintStroke(w: World, item: Node, copies: Node, points: readonly Vec2[], release = true): Promise<void> {
  const grab = w.centreOf(item);
  w.press(grab.x, grab.y);
  await w.frame();
  const copy = copies.children[copies.childrenCount - 1];
  const tip = copy ? copy.convertToWorldSpaceAR(COPY_TIP) : grab;
  await glide(w, grab, points.map((p) => ({ x: p.x - tip.x + grab.x, y: p.y - tip.y + grab.y })));
  if (release) {
    w.release();
    await w.frame();
  }
}

/** Drags a piece by its middle until its middle is over the target's middle (or a world point), and lets go. */
export async function carry(w: World, item: Node, target: Node | Vec2, release = true): Promise<void> {
  const from = w.centreOf(item);
  const to = 'isValid' in target ? w.centreOf(target) : target;
  w.press(from.x, from.y);
  await w.frame();
  await glide(w, from, [to], 20);
  if (release) {
    w.release();
    await w.frame();
  }
}

/** Back-and-forth rows over a mask, in world points: `half` the row ends from its centre, `ys` the rows. */
export function rows(mask: Node, half: number, ys: readonly number[]): Vec2[] {
  return ys.flatMap((y, i) => {
    const ends = [-half, half].map((x) => mask.convertToWorldSpaceAR({ x, y }));
    return i % 2 ? ends.reverse() : ends;
  });
}

/** Up-and-down strokes over a mask at the given columns from its centre. */
export function columns(mask: Node, half: number, xs: readonly number[]): Vec2[] {
  return xs.flatMap((x, i) => {
    const ends = [half, -half].map((y) => mask.convertToWorldSpaceAR({ x, y }));
    return i % 2 ? ends.reverse() : ends;
  });
}

/** Rows `gap` apart over the whole of a mask, its edges `inset` units in. */
export function sweep(mask: Node, gap: number, inset = 10): Vec2[] {
  const hw = mask.width / 2 - inset;
  const hh = mask.height / 2 - inset;
  const ys: number[] = [];
  for (let y = hh; y >= -hh; y -= gap) ys.push(y);
  return rows(mask, hw, ys);
}

/** Taps the end reward's collect button and waits for the payment and the scene change. */
export async function collectReward(w: World): Promise<void> {
  w.tapNode(w.find('Canvas/pre_JieSuanMgr/preJieSuanBg/btn_lingqu'));
  await w.advance(0.7);
}

/** Whether the end reward's panel is showing. */
export function rewardShown(w: World): boolean {
  return w.find('Canvas/pre_JieSuanMgr/preJieSuanBg')?.active ?? false;
}


/** Drags the house map's yard so that a node of it stands near the middle of the screen, as a child would. */
export async function dragIntoView(w: World, n: Node): Promise<void> {
  for (let i = 0; i < 6; i++) {
    const x = n.convertToWorldSpaceAR({ x: 0, y: 0 }).x;
    if (Math.abs(x - 667) < 200) break;
    const step = Math.max(-600, Math.min(600, 667 - x));
    // The finger stops before it lifts, so the yard does not fly on.
    const end = { x: 667 + step / 2, y: 200 };
    await w.drag([{ x: 667 - step / 2, y: 200 }, end, end], 10);
    await w.advance(1);
  }
}

/**
 * Taps what a picker game's waiting hand shows, one tap after another, until it shows the way out (which
 * it taps too): what it showed, as "part c", "item i" or "back".
 */
export async function followPickerHand(w: World, game: Node, lists: { categories: () => Node[]; items: () => Node[] }, limit = 20): Promise<string[]> {
  const hint = game.getComponent(IdleHint);
  const what = (n: Node): string =>
    n.name === 'btn_back' ? 'back' : lists.categories().includes(n) ? `part ${lists.categories().indexOf(n)}` : `item ${lists.items().indexOf(n)}`;
  const shown: string[] = [];
  while (shown.length < limit && shown.at(-1) !== 'back') {
    const h = hint?.source?.();
    if (!h) break;
    shown.push(what(h.from));
    w.tapNode(h.from);
    await w.advance(0.2);
  }
  return shown;
}
