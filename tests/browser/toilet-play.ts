// Shared moves for browser tests that play the toilet game with real pointer drags.
import type { GamePage, NodeInfo } from './harness';
import { decodePng, regionStats } from './harness';
import { BOTTLE } from '../../src/games/toilet/geometry';

export const TOILET = 'Canvas/Pre_GameMgr/Pre_02CleanTheToilet';
export type Point = { x: number; y: number };

/** The agent bottle's spout from its anchor once the grab has tilted it 30 degrees counter-clockwise. */
export const TILTED_SPOUT: Point = ((a: number) => ({
  x: BOTTLE.tip.x * Math.cos(a) - BOTTLE.tip.y * Math.sin(a),
  y: BOTTLE.tip.x * Math.sin(a) + BOTTLE.tip.y * Math.cos(a),
}))(Math.PI / 6);

export async function until(game: GamePage, what: string, test: () => Promise<boolean>, timeoutMs = 10000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await test())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}; errors: ${game.errors.join(' | ') || 'none'}`);
    await game.page.waitForTimeout(50);
  }
}

/** Waits until the canvas shows many colours: the scene's pictures have landed. */
export function untilPictures(game: GamePage, what: string): Promise<void> {
  return until(game, what, async () => {
    const px = await decodePng(await game.canvasPng());
    return regionStats(px, { x: 0, y: 0, w: px.width, h: px.height }).colours > 300;
  });
}

/** A toilet-game node at rest where its step calls it (not flying in any more). */
export async function settled(game: GamePage, path: string): Promise<NodeInfo> {
  let last: NodeInfo | null = null;
  await until(game, `${path} to settle`, async () => {
    const n = await game.find(`${TOILET}/${path}`);
    const still = !!n && !!last && n.x === last.x && n.y === last.y && n.x < 1334;
    last = n;
    return still;
  });
  return last!;
}

/**
 * Presses at `grab`, then moves so that the point `aim` (given as an offset from the finger) passes
 * through `points`, in small steps as a finger does; lifts at the end.
 */
export async function scrubWith(game: GamePage, grab: Point, aim: Point, points: Point[]): Promise<void> {
  await game.press(grab.x, grab.y);
  await game.frames(1);
  let from = grab;
  for (const p of points) {
    const to = { x: p.x - aim.x, y: p.y - aim.y };
    const steps = Math.max(1, Math.ceil(Math.hypot(to.x - from.x, to.y - from.y) / 12));
    await game.moveTo(to.x, to.y, steps);
    from = to;
  }
  await game.frames(1);
  await game.release();
}

/** Points over a mask's world box, given as fractions of it from its centre (-0.5 … 0.5). */
export const over = (m: NodeInfo, fx: number, fy: number): Point => ({ x: m.x + fx * m.box.width, y: m.y + fy * m.box.height });

/** The tool picker's entries as node paths (hammer, saw, spray), once the game has filled it. */
export async function pickerEntries(game: GamePage): Promise<string[]> {
  const content = `${TOILET}/preScrollView/view/content`;
  await game.waitForNode(content);
  // the game fills its picker on its first frame, which may come a little after the node is there
  await until(game, 'the picker entries', async () => ((await game.find(content))?.children.length ?? 0) > 0, 20000);
  return (await game.find(content))!.children.map((c) => `${content}/${c}`);
}

/** The spray picked and swept over the three insects, each paying its stars as it goes. */
export async function sprayOverInsects(game: GamePage): Promise<void> {
  await game.clickNode((await pickerEntries(game))[2]);
  const can = await settled(game, 'scj0');
  const insects = (await game.find(`${TOILET}/pre_ChongMgr`))!.children;
  const bugs = await Promise.all(insects.map(async (c) => (await game.find(`${TOILET}/pre_ChongMgr/${c}`))!));
  await scrubWith(game, can, { x: 0, y: 0 }, [bugs[2], bugs[0], bugs[1]]);
}

/** Step 0 the right way: the spray over the three insects; waits for step 1. */
export async function sprayInsects(game: GamePage): Promise<void> {
  await sprayOverInsects(game);
  await until(game, 'toilet step 1', async () => (await game.read(TOILET, 'Pre_02CleanTheToiletTs', 'step')) === 1);
}
