// A scripted child who plays the whole game from the title: taps every entry of the house map and of
// both rooms, plays each game that opens to its end reward and collects it (or, in a game without one,
// to where its hand shows the way out), and notes for each game the gestures it took, the stars earned,
// the choices saved and the time. The child does what the pointing hand shows (the game's idle hint); a
// game whose own pointer stands in for the hand needs an entry in OWN_HINTS, and a game the hand does
// not lead to its end is reported as unfinished.
import { pickNode } from '../engine/input';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/node';
import { Button } from '../engine/widgets/button';
import { IdleHint, hintReady } from '../games/kit';
import type { Hint } from '../games/kit';
import { gameManager } from '../shell/game-manager';
import { gameRow } from '../shell/games';
import type { GameRow } from '../shell/games';
import { SCENE } from '../shell/scene-names';
import { collectReward, rewardShown, scrub, dragIntoView } from './play';
import { createWorld } from './world';
import type { World, WorldOptions } from './world';

export interface PlayedGame {
  game: number;
  prefab: string;
  /** Where it was opened from: "map" or "room 0" / "room 1". */
  from: string;
  /** Gestures the child made in the game. */
  gestures: number;
  /** Distinct things the hand asked for, in order they were done. */
  steps: number;
  stars: number;
  /** Saved keys (the balance aside) the game changed: the choices a decoration game keeps. */
  saved: number;
  /** How it ended: its end reward collected, or left where its hand showed the way out. */
  ended: 'reward' | 'left' | null;
  virtualSeconds: number;
  realMs: number;
  finished: boolean;
  /** Why it was not finished. */
  problem: string | null;
  /** The game's last frame (with the end reward open when finished); only when shots were asked for. */
  shot: Buffer | null;
}

export interface AutoplayReport {
  played: PlayedGame[];
  /** Games an entry opened that have no module yet. */
  notBuilt: number[];
  /** What went wrong outside a game (the title, the map, a room), or null. */
  failure: string | null;
}

export interface AutoplayOptions extends WorldOptions {
  /** Keep each game's last frame. */
  shots?: boolean;
  /** Virtual seconds a game may take before it counts as unfinished (default 240). */
  gameLimitS?: number;
  /** The games' own pointers read as hints (default OWN_HINTS). */
  ownHints?: typeof OWN_HINTS;
  /** Called with the world once made, before it boots (a benchmark hooks its frames). */
  onWorld?: (w: World) => void;
}

/**
 * Games whose own pointers stand in for the kit's hand: what such a pointer asks for, read as a hint.
 * A game whose hints do not carry the child to its end reward gets an entry here.
 */
export const OWN_HINTS: Partial<Record<number, (root: Node) => Hint | null>> = {
  // The washing game's own hand sways over the pestle (and keeps the kit's hand away) until the pestle
  // is first taken: it asks for the pestle dragged side to side.
  13: (root) => {
    const hand = root.getChildByName('Pre_1')?.getChildByName('hand_new');
    const pestle = root.getChildByName('Pre_1')?.getChildByName('捣鼓2');
    const swing = root.getChildByName('Pre_1')?.getChildByName('pestleSwing');
    return hand?.activeInHierarchy && pestle && swing ? { from: pestle, to: swing } : null;
  },
};

const MAP = 'Canvas/PreScrollView/view/content';
// Locks and the kennel open no game; the room picks are reached through their houses.
const NOT_AN_ENTRY = /Lock|onBtnDog/;
/** The end reward's coins have dropped onto their places by then. */
const REWARD_COINS_S = 0.6;
/** How many tries the child gives one hint before it calls the game stuck. */
const TRIES = 8;

/** The nodes under `root` a tap could open a room or a game from, in tree order. */
export function entries(root: Node): Node[] {
  const out: Node[] = [];
  const walk = (n: Node): void => {
    const b = n.getComponent(Button);
    if (b && n.activeInHierarchy && b.clickEvents.some((e) => !NOT_AN_ENTRY.test(e.handler))) out.push(n);
    for (const c of n.children) walk(c);
  };
  walk(root);
  return out;
}

export async function runAutoplay(options: AutoplayOptions = {}): Promise<AutoplayReport> {
  const w = createWorld({ quiet: true, storage: { isFirstGame: 'false' }, ...options });
  const report: AutoplayReport = { played: [], notBuilt: [], failure: null };
  options.onWorld?.(w);
  try {
    if ((await w.boot()) !== SCENE.Page) throw new Error(`boot ended in ${w.sceneName}`);
    w.tapNode(w.find('Canvas/onBtnStar') ?? findByName(w, 'onBtnStar'));
    await w.advance(0.5);
    if (sceneOf(w) !== SCENE.Menu) throw new Error(`the title's start led to ${w.sceneName}`);
    // The houses whose tap opened a room, by their place among the map's entries.
    const houses: number[] = [];
    for (let i = 0; ; i++) {
      await backTo(w, SCENE.Menu);
      if (!(await tapMapEntry(w, i))) break;
      if (w.sceneName === SCENE.Level) houses.push(i);
      else await playOpened(w, 'map', report, options);
    }
    for (const house of houses) {
      for (let j = 0; ; j++) {
        if (w.sceneName !== SCENE.Level) {
          await backTo(w, SCENE.Menu);
          await tapMapEntry(w, house);
        }
        const room = `room ${gameManager.levelIndex}`;
        const n = entries(w.find('Canvas/Pre_LevelMgr')!)[j];
        if (!n) break;
        w.tapNode(n);
        await w.advance(0.3);
        await playOpened(w, room, report, options);
      }
      await backTo(w, SCENE.Menu);
    }
  } catch (err) {
    report.failure = err instanceof Error ? (err.stack ?? err.message) : String(err);
  } finally {
    w.dispose();
  }
  return report;
}

/** Brings the map's entry `i` into view and taps it; false when there is no such entry. */
async function tapMapEntry(w: World, i: number): Promise<boolean> {
  const n = entries(w.find(MAP)!)[i];
  if (!n) return false;
  await dragIntoView(w, n);
  w.tapNode(n);
  await w.advance(0.3);
  return true;
}

// Read afresh: a tap changes the scene under the type checker's feet.
const sceneOf = (w: World): string => w.sceneName;

function findByName(w: World, name: string): Node | null {
  const walk = (n: Node): Node | null => (n.name === name ? n : n.children.map(walk).find(Boolean) ?? null);
  return w.director.scene ? walk(w.director.scene) : null;
}

/** Back to a scene by its back button or, when a game has no module (nothing to leave by), straight. */
async function backTo(w: World, scene: string): Promise<void> {
  if (w.sceneName === scene) return;
  const back = w.find('Canvas/btn_back');
  if (back?.activeInHierarchy) {
    w.tapNode(back);
    await w.advance(0.5);
  }
  if (w.sceneName !== scene) {
    w.loadScene(scene);
    await w.advance(0.2);
  }
}

async function playOpened(w: World, from: string, report: AutoplayReport, options: AutoplayOptions): Promise<void> {
  if (w.sceneName !== SCENE.Game) throw new Error(`an entry of ${from} led to ${w.sceneName}`);
  const row = gameRow(gameManager.gameIndex);
  if (!row) throw new Error(`${from} opened game ${gameManager.gameIndex}, which the table does not know`);
  if (!row.load) {
    report.notBuilt.push(row.index);
    return;
  }
  report.played.push(await playGame(w, row, from, options));
  await backTo(w, row.leaveTo);
}

async function playGame(w: World, row: GameRow, from: string, options: AutoplayOptions): Promise<PlayedGame> {
  const started = { real: performance.now(), virtual: w.time, stars: gameManager.goldCount, storage: new Map(w.storage) };
  const out: PlayedGame = {
    game: row.index, prefab: row.prefab, from, gestures: 0, steps: 0, stars: 0, saved: 0, ended: null,
    virtualSeconds: 0, realMs: 0, finished: false, problem: null, shot: null,
  };
  await w.advance(0.3);
  const game = gameManager[row.registry];
  const deadline = w.time + (options.gameLimitS ?? 240);
  try {
    if (!game?.isValid) throw new Error(`${row.prefab} did not come up as ${row.registry}`);
    const own = (options.ownHints ?? OWN_HINTS)[row.index];
    const r = await followTheHand(w, game, () => own?.(game.node) ?? null, deadline, options.shots ? (shot) => (out.shot = shot) : null);
    [out.gestures, out.steps] = [r.gestures, r.steps];
    if (r.problem) throw new Error(r.problem);
    if (r.left) {
      if (w.sceneName !== row.leaveTo) throw new Error(`the way out the hand showed led to ${w.sceneName}, not ${row.leaveTo}`);
      out.ended = 'left';
    } else {
      if (!rewardShown(w)) await untilReward(w, deadline);
      // The child watches the reward's coins drop onto their places before collecting.
      await w.advance(REWARD_COINS_S);
      if (options.shots) out.shot = w.render();
      await collectReward(w);
      if (w.sceneName !== row.leaveTo) throw new Error(`collecting the reward led to ${w.sceneName}, not ${row.leaveTo}`);
      out.ended = 'reward';
    }
    out.finished = true;
  } catch (err) {
    out.problem = err instanceof Error ? err.message : String(err);
    if (options.shots && !out.shot) out.shot = w.render();
  }
  out.stars = gameManager.goldCount - started.stars;
  out.saved = [...w.storage].filter(([k, v]) => k !== 'goldCount' && started.storage.get(k) !== v).length;
  out.virtualSeconds = w.time - started.virtual;
  out.realMs = performance.now() - started.real;
  return out;
}

async function untilReward(w: World, deadline: number): Promise<void> {
  while (!rewardShown(w)) {
    if (w.time > deadline) throw new Error('the end reward never opened');
    await w.advance(0.25);
  }
}

/** What the game's pointing hand would show now, if it is at rest. */
function handNow(gameNode: Node, own: () => Hint | null): Hint | null {
  const hint = gameNode.getComponent(IdleHint)?.source?.() ?? own();
  return hint && hintReady(hint) ? hint : null;
}

/** A game as the child sees its progress: the kit's step counters, when it has them. */
interface Played {
  node: Node;
  step?: number;
  isWin0Step?: number;
}

function signature(h: Hint, game: Played): string {
  return `${game.step ?? '-'}/${game.isWin0Step ?? '-'}|${pathOf(h.from)}|${h.to ? pathOf(h.to) : 'tap'}|${gameManager.goldCount}`;
}

function pathOf(n: Node): string {
  const names: string[] = [];
  for (let at: Node | null = n; at && names.length < 4; at = at.parent) names.unshift(at.name);
  return names.join('/');
}

interface Followed {
  gestures: number;
  steps: number;
  /** The hand's last tap left the game (a game without an end reward shows the way out). */
  left: boolean;
  problem: string | null;
}

/**
 * Does what the hand shows until the end reward opens or the game is left: a tap where it taps, a drag
 * of the tool by its working part to the target, then, while the same hint stays, strokes over the whole
 * target. `lastFrame` takes the game's frame before the hand's tap on the back button.
 */
async function followTheHand(w: World, game: Played, own: () => Hint | null, deadline: number, lastFrame: ((png: Buffer) => void) | null): Promise<Followed> {
  const out: Followed = { gestures: 0, steps: 0, left: false, problem: null };
  let last = '';
  let tries = 0;
  let wayOut = false;
  while (!rewardShown(w)) {
    if (w.sceneName !== SCENE.Game) return wayOut ? { ...out, left: true } : { ...out, problem: `the game was left for ${w.sceneName} by a tap the hand did not show there` };
    if (w.time > deadline) return { ...out, problem: `out of time after ${out.gestures} gestures` };
    const hint = game.node.isValid ? handNow(game.node, own) : null;
    if (!hint) {
      await w.advance(0.25);
      continue;
    }
    const sig = signature(hint, game);
    if (sig === last) tries++;
    else [last, tries, out.steps] = [sig, 0, out.steps + 1];
    if (tries >= TRIES) return { ...out, problem: `the hand keeps showing ${sig} (${landsOn(w, hint)}) and ${TRIES} tries did not move the game on` };
    wayOut = hint.from === w.find('Canvas/btn_back');
    if (wayOut) lastFrame?.(w.render());
    await act(w, hint, tries);
    out.gestures++;
    await w.advance(0.4);
  }
  return out;
}

/** What a finger put where the hand starts lands on: the hint's own node, or what covers it. */
function landsOn(w: World, h: Hint): string {
  const at = h.from.convertToWorldSpaceAR(h.fromPoint ?? centreOffset(h.from));
  const hit = w.director.scene ? pickNode(w.director.scene, at) : null;
  return `a finger there lands on ${hit ? pathOf(hit) : 'nothing'}`;
}

async function act(w: World, h: Hint, tries: number): Promise<void> {
  const part = h.fromPoint ?? centreOffset(h.from);
  if (!h.to) {
    const p = h.from.convertToWorldSpaceAR(part);
    w.tap(p.x, p.y);
    return;
  }
  const centre = h.to.convertToWorldSpaceAR(centreOffset(h.to));
  const start = h.from.convertToWorldSpaceAR(part);
  // A target too small to stroke over is a place to go to and fro from the tool's own place, as the hand does.
  const small = h.to.width < 40 || h.to.height < 40;
  const points = tries === 0 ? [centre] : small ? toAndFro(start, centre, 4 * tries) : [centre, ...strokes(h.to, tries), centre];
  await scrub(w, h.from, part, points, { stride: 14 });
}

function toAndFro(a: Vec2, b: Vec2, legs: number): Vec2[] {
  return Array.from({ length: legs }, (_, i) => (i % 2 ? a : b));
}

/** Back-and-forth strokes over a node's whole box: rows on odd tries, columns on even, closer each time. */
function strokes(n: Node, tries: number): Vec2[] {
  const c = centreOffset(n);
  const hw = Math.max(4, n.width / 2 - 8);
  const hh = Math.max(4, n.height / 2 - 8);
  const along = tries % 2 === 1;
  const span = along ? hh : hw;
  const gap = Math.max(8, Math.min(40, span / 2) / Math.ceil(tries / 2));
  const out: Vec2[] = [];
  for (let v = span, i = 0; v >= -span; v -= gap, i++) {
    const ends: Vec2[] = along ? [{ x: -hw, y: v }, { x: hw, y: v }] : [{ x: v, y: hh }, { x: v, y: -hh }];
    if (i % 2) ends.reverse();
    for (const e of ends) out.push(n.convertToWorldSpaceAR({ x: c.x + e.x, y: c.y + e.y }));
  }
  return out;
}

function centreOffset(n: Node): Vec2 {
  return { x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height };
}
