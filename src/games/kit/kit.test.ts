// The kit proven on a made-up game of two steps: a sponge that erases a mask, then a piece carried into a
// bin, hosted by the real game scene.
import { afterEach, describe, expect, it } from 'vitest';
import { moveBy, repeatForever, rotateBy, sequence } from '../../engine/actions';
import { Node } from '../../engine/node';
import { Prefab } from '../../engine/prefab';
import { Mask, MaskType } from '../../engine/widgets/mask';
import { gameManager, resetGameManager } from '../../shell/game-manager';
import { isCleaned } from '../../shell/progress';
import { registerSceneGame } from '../../shell/game-scene/layout';
import { createWorld, heard, looping, maskShare, rewardShown, rows, scrub } from '../../testing';
import type { World } from '../../testing';
import { CleaningGame } from './cleaning-game';
import { IdleHint } from './idle-hint';
import { boxesOverlap, pickChild } from './items';
import { finishGame, payStep } from './rewards';
import { flyOff } from './tool-motion';
import type { ToolPhase, ToolStep } from './tool-steps';

/**
 * Runs a two-step cleaning game through simulated touches and checks what the kit does on grab,
 * drag, release, cancel, scene change and idle time. TinyGame supplies the step and phase data,
 * tinyPrefab builds the nodes those entries point at, and open puts both into a new world.
 * Progress on the mask closes a phase while the tool is still held, but the step number changes
 * only at the release. The tests read the result from the game's fields, the node positions and
 * the sounds, and the shared world is disposed after each test.
 */
const GAME = 0;

class TinyGame extends CleaningGame {
  static override componentName = 'TinyGame';
  sponge: Node | null = null;
  mask0: Node | null = null;
  pieces: Node | null = null;
  bin: Node | null = null;
  /**
   * The loop entry of step 0 names this field as a string, so renaming one means renaming the
   * other. -1 equals NO_SOUND, the value Loops writes back after a stop.
   */
  audio0_2 = -1;
  /**
   * Counts how often the phase fires, so a test can tell once from repeatedly.
   */
  reached = 0;
  protected readonly margins = { paint: 20, erase: 20 };
  protected readonly steps: readonly ToolStep<TinyGame>[] = [
    {
      step: 0,
      held: 'isMove0',
      tool: (g) => g.sponge,
      loop: { bank: 0, clip: 2, field: 'audio0_2' },
      work: { point: { x: 0, y: 0 }, rule: 'plus', diameter: 40, paint: false, mask: (g) => g.mask0, open: (g) => g.isWin0Step === 0 },
      done: (g) => g.isWin0Step === 1,
      then: () => undefined,
    },
    {
      step: 1,
      held: 'isMove1',
      tool: () => null,
      // Takes the later child where two overlap, so the order in which the prefab adds the pieces
      // matters.
      grab: (g, at) => pickChild(g.pieces, at, 'last'),
      onRelease: (g, piece) => {
        // Destroying the piece here is what lets done find the group empty at the same release.
        // The piece is null when the touch held nothing.
        if (piece && boxesOverlap(piece, g.bin)) piece.destroy();
      },
      // Without a pieces node this compares undefined with 0, which is false, so the step cannot
      // end by accident.
      done: (g) => g.pieces?.childrenCount === 0,
      then: () => finishGame(GAME, 1),
    },
  ];
  protected override readonly phases: readonly ToolPhase<TinyGame>[] = [
    {
      step: 0,
      isWin0Step: 0,
      threshold: 0.5,
      mask: 'Mask0',
      // Called in mid-drag, with the sponge still under the finger. The flight and the payment
      // therefore start before the step changes.
      reached: (g) => {
        g.reached++;
        payStep();
        flyOff(g, g.sponge, { x: 900, y: 0 });
      },
    },
  ];

  /**
   * The prefab sets mask0 after adding the component, so the mask is reached from here and not
   * from a field initialiser.
   */
  start(): void {
    if (this.mask0) this.brush.resClearN(this.mask0);
  }
}

/**
 * Positions count from the middle of a 1334 by 750 root. The mask covers x -300 to -100 and the
 * sponge 260 to 340, so they start well apart.
 */
function tinyPrefab(): Prefab {
  return new Prefab('Tiny', () => {
    const root = new Node('Tiny');
    root.width = 1334;
    root.height = 750;
    const game = root.addComponent(TinyGame);
    const add = (name: string, w: number, h: number, x: number, y: number, parent = root): Node => {
      const n = new Node(name);
      [n.width, n.height] = [w, h];
      n.setPosition(x, y);
      parent.addChild(n);
      return n;
    };
    game.mask0 = add('Mask0', 200, 100, -200, 0);
    game.mask0.addComponent(Mask).type = MaskType.IMAGE_STENCIL;
    game.sponge = add('sponge', 80, 60, 300, 0);
    game.bin = add('bin', 150, 150, 400, -250);
    // The group itself has no size; the boxes that matter are those of its children.
    game.pieces = add('pieces', 0, 0, 0, 0);
    add('peel', 60, 60, 0, -200, game.pieces);
    add('core', 60, 60, 20, -200, game.pieces);
    return root;
  });
}

/**
 * Kept outside the tests so that afterEach can dispose it even when an expectation throws.
 */
let world: World | null = null;
afterEach(() => {
  world?.dispose();
  world = null;
});

async function open(): Promise<{ w: World; g: TinyGame; at: (n: string) => Node }> {
  const w = createWorld({ quiet: true });
  world = w;
  // Must come before the assignments below, so that they are made on the reset state.
  resetGameManager({});
  gameManager.goldCount = 100;
  gameManager.gameIndex = GAME;
  gameManager.arrSounds0 = Array.from({ length: 16 }, (_, i) => ({ name: `s${i}`, bank: '0', index: i }));
  gameManager.arrSounds2 = Array.from({ length: 4 }, (_, i) => ({ name: `p${i}`, bank: '2', index: i }));
  gameManager.arrGamePre[GAME] = tinyPrefab();
  registerSceneGame(w.director);
  // An empty scene that gives the leaving test somewhere to go.
  w.director.registerScene('SceneLevel', () => undefined);
  w.loadScene('SceneGame');
  await w.frame();
  const root = w.find('Canvas/Pre_GameMgr/Tiny')!;
  const g = root.getComponent(TinyGame)!;
  const at = (n: string): Node => root.getChildByPath(n)!;
  return { w, g, at };
}

describe('cleaning-game kit on a made-up game', () => {
  it('a touch beside the tool grabs nothing; an early release snaps it back keeping the count; the step moves on only at the release', async () => {
    const { w, g, at } = await open();
    const sponge = at('sponge');
    // The sponge is 80 wide, so 60 from its centre lies 20 beyond its right edge.
    w.press(sponge.convertToWorldSpaceAR({ x: 60, y: 0 }).x, 375);
    w.moveTo(100, 100);
    w.release();
    expect([sponge.x, sponge.y, g.isMove0]).toEqual([300, 0, false]);

    // One row is too little to reach the threshold, so this release is an early one.
    await scrub(w, sponge, { x: 0, y: 0 }, rows(at('Mask0'), 80, [30]));
    const half = g.count;
    expect(half).toBeGreaterThan(0);
    expect([sponge.x, sponge.y, g.step, g.isWin0Step]).toEqual([300, 0, 0, 0]);
    expect(heard(w)).toEqual(['+0/2', '-0/2']);

    await scrub(w, sponge, { x: 0, y: 0 }, rows(at('Mask0'), 80, [0, -30, 30]), { release: false });
    // The phase closed once, at half the mask, while still held; the tool flies and pays.
    expect([g.reached, g.isWin0Step, g.step, g.count]).toEqual([1, 1, 0, 0]);
    expect(maskShare(g.arrImages, 0)).toBeGreaterThanOrEqual(0.5);
    // Dabs are made only while isWin0Step is 0, so erasing stops soon after half although the
    // finger goes on over more rows.
    expect(maskShare(g.arrImages, 0)).toBeLessThan(0.6);
    expect(looping(w)).toEqual(['0/2']);
    // Cancelled like a release: the loop stops and the step moves on.
    w.director.input.touchCancel(0, 0, 0);
    await w.frame();
    expect([g.step, looping(w)]).toEqual([1, []]);
    // flyOff removes the sponge after 0.5 s, so 0.7 s is enough for its timer to fire.
    await w.advance(0.7);
    expect(sponge.isValid).toBe(false);
    expect(gameManager.goldCount).toBe(105);
  });

  it('a piece dropped beside the bin goes back; in the bin it is gone, and the last one ends the game', async () => {
    const { w, g, at } = await open();
    g.step = 1;
    // Core is the later child. Peel covers x -30 to 30 and core -10 to 50, so a touch at 25 meets
    // both.
    const [peel, core] = at('pieces').children;
    // Where the two overlap the later one is taken.
    const both = peel.convertToWorldSpaceAR({ x: 25, y: 0 });
    w.press(both.x, both.y);
    // Takes core to about (-180, -100), far from the bin, whose left edge is at x 325.
    w.moveTo(both.x - 200, both.y + 100);
    w.release();
    expect([core.x, core.y, peel.x, peel.y]).toEqual([20, -200, 0, -200]);
    await w.drag([w.centreOf(core), w.centreOf(at('bin'))], 8);
    // One child is left after this drop, so done is false and the step stays at 1.
    expect([core.isValid, g.step, rewardShown(w)]).toEqual([false, 1, false]);
    await w.drag([w.centreOf(peel), w.centreOf(at('bin'))], 8);
    expect([peel.isValid, g.step, rewardShown(w), isCleaned(0)]).toEqual([false, 2, true, true]);
    expect(heard(w)).toEqual(['2/1']);
  });

  it('a game left while a tool is held stops its loop', async () => {
    const { w, at } = await open();
    const c = w.centreOf(at('sponge'));
    w.press(c.x, c.y);
    expect(looping(w)).toEqual(['0/2']);
    // The finger is never lifted, so no release can stop the loop; leaving the scene has to.
    w.loadScene('SceneLevel');
    await w.frame();
    expect(looping(w)).toEqual([]);
  });

  it('the idle hint shows the waiting step after 4 s, hides at a touch, waits while a finger is down and comes again 8 s on', async () => {
    const { w, g, at } = await open();
    const hint = g.getComponent(IdleHint)!;
    const hand = (): Node | null => g.node.getChildByName('hintHand');
    await w.advance(3.9);
    // The hand node may not exist before the first hint, and a missing hand counts as hidden.
    expect(hand()?.active ?? false).toBe(false);
    await w.advance(0.2);
    // From the sponge towards its mask.
    expect(hint.showing).toBe(true);
    const start = { x: hand()!.x, y: hand()!.y };
    expect(Math.hypot(start.x - at('sponge').x, start.y - at('sponge').y)).toBeLessThan(50);
    await w.advance(1.2);
    // The mask lies to the left of the sponge, so a hand on its way there loses x.
    expect(hand()!.x).toBeLessThan(start.x);
    // A touch anywhere (here on nothing) hides it at once.
    w.press(40, 40);
    expect(hint.showing).toBe(false);
    // Held still for long: no hint while the finger is down.
    await w.advance(6);
    expect(hint.showing).toBe(false);
    w.release();
    // The wait starts anew at the release: the hint shows about 4 s after it, is gone by 7.1 s and
    // is back by 12.1 s, 8 s after it first came.
    await w.advance(4.1);
    expect(hint.showing).toBe(true);
    await w.advance(3);
    expect(hint.showing).toBe(false);
    await w.advance(5);
    expect(hint.showing).toBe(true);
  });

  it('the idle hint waits for a tool flying in or still off the screen, but not for a sway that never ends', async () => {
    const { w, g, at } = await open();
    const hint = g.getComponent(IdleHint)!;
    at('sponge').runAction(repeatForever(sequence(rotateBy(2, -5), rotateBy(2, 5))));
    await w.advance(4.1);
    expect(hint.showing).toBe(true);
    w.tap(40, 40);
    // The move lasts 6 s, so it is still running when the 4 s wait is over and must hold the hint
    // back.
    at('sponge').runAction(moveBy(6, 10, 0));
    await w.advance(4.1);
    expect(hint.showing).toBe(false);
    await w.advance(8);
    expect(hint.showing).toBe(true);
    // Waiting beyond the right edge for a call that has not come yet.
    w.tap(40, 40);
    const sponge = at('sponge');
    // The sponge stands at 310 after the move, so this puts it at 1710, past the right edge at
    // 667.
    sponge.x += 1400;
    await w.advance(4.1);
    expect(hint.showing).toBe(false);
    sponge.x -= 1400;
    await w.advance(8);
    expect(hint.showing).toBe(true);
  });
});
