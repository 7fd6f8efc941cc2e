// The clothes-washing game played through the headless world as a child plays it: pods picked and
// dropped, the pestle pounded, five pieces washed at the river and hung on the line, to the end reward.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../engine/node';
import { Sprite } from '../../engine/widgets/sprite';
import { loadArt } from '../../shell/art';
import { gameManager } from '../../shell/game-manager';
import { carry, collectReward, edgesOf, glide, heard, looping, openGame, rewardShown } from '../../testing';
import { disposedAfterEach } from '../../testing/per-test';
import type { World } from '../../testing';
import { RINSE_AT, RIVER_BASKET, SPOON, TREE_BASKET, WASH_AT } from './geometry';
import type { Pre_13WashClothes } from './wash-game';

/**
 * World handles opened in the tests go through this one function, so a test body has no closing
 * code of its own.
 */
const keep = disposedAfterEach();

/**
 * Gold is checked as this amount plus 5 for each step paid so far: 305 after the picking, 310
 * after the basin, 315 after the pestle, 320 after the river.
 */
const START_GOLD = 300;
type At = (path: string) => Node;
type Ctx = { w: World; game: Pre_13WashClothes; at: At };

async function openWashing(): Promise<Ctx> {
  const opened = await openGame<'pre_13WashClothesTs'>(13);
  keep(opened.w);
  return opened;
}

const gold = (): number => gameManager.goldCount;
/**
 * Positions are local to the node's parent and rounded, so a node that has just finished a timed
 * move still compares equal to whole numbers from the geometry.
 */
const placeOf = (n: Node): [number, number] => [Math.round(n.x), Math.round(n.y)];
/**
 * Looks at `active` alone. Pods and pieces that were put away stay in their group as hidden
 * children, so the group's full child list keeps its length and its indexes.
 */
const shown = (group: Node): Node[] => group.children.filter((c) => c.active);
/** The river's water, where a piece is dipped and rinsed, as a world point. */
const inRiver = (at: At, dx = 0): { x: number; y: number } => at('Pre_2').convertToWorldSpaceAR({ x: RINSE_AT.x + dx, y: RINSE_AT.y });

/** Carries every pod still in the group to the target, the topmost first, as a finger picks them. */
async function carryPods(w: World, group: Node, target: Node): Promise<void> {
  // The list is read again after every carry, because a successful drop hides the pod. The loop
  // ends only when all drops land: a target that the pods miss would keep the same pod last in the
  // list forever.
  for (let left = shown(group); left.length; left = shown(group)) await carry(w, left[left.length - 1], target);
}

/** Grabs the pestle and makes `moves` sideways moves with it; lets go unless told not to. */
async function pound(w: World, pestle: Node, moves: number, release = true): Promise<void> {
  // The centre is taken once, before the press, so the moves swing around a fixed point instead of
  // following the pestle as it shifts.
  const c = w.centreOf(pestle);
  w.press(c.x, c.y);
  await w.frame();
  // One move event adds 1 to the liquid's opacity, so `moves` is also the opacity gained. The 20
  // to either side stays well inside the pestle's range, and the 30 upward has no effect because
  // the step drags along x only.
  for (let i = 0; i < moves; i++) {
    w.moveTo(c.x + (i % 2 ? -20 : 20), c.y + 30);
    await w.frame();
  }
  // Letting go matters to the flow: the step is completed on release, not when the liquid becomes
  // full.
  if (release) {
    w.release();
    await w.frame();
  }
}

async function toTable({ w, at }: Ctx): Promise<void> {
  // The tree scene fades in over 1 s and its basket starts to rise after 1 s for another 0.5 s.
  // Waiting 1.6 s means the pods are dropped on a basket that has stopped moving.
  await w.advance(1.6);
  await carryPods(w, at('Pre_0/Pre_zaoJiaoMgr'), at('Pre_0/篮子前'));
  await w.advance(1.1);
}

async function toPestle(c: Ctx): Promise<void> {
  await toTable(c);
  await carryPods(c.w, c.at('Pre_1/Pre_zaoJiaoMgr'), c.at('Pre_1/盆前'));
  // Outlasts the 1 s timer that destroys the baskets and the carried pods' group once the pestle
  // is out.
  await c.w.advance(1.1);
}

async function toRiver(c: Ctx): Promise<void> {
  await toPestle(c);
  // 235 moves bring the liquid from 0 to exactly `LIQUID_DONE`. The 1.6 s after it covers the 0.5
  // s pause before the river is shown and the further 1 s until the basin scene is destroyed.
  await pound(c.w, c.at('Pre_1/捣鼓2'), 235);
  await c.w.advance(1.6);
}

/** Dips the waiting piece and beats it twice: the spoon is out afterwards. */
async function dipAndBeat({ w, at }: Ctx, piece: Node): Promise<void> {
  // The order is fixed: the dip brings out the mallet, and the mallet rests after a tap. The 0.75
  // s lets that rest pass so the second tap counts, and the 0.9 s lets the spoon come out.
  await carry(w, piece, inRiver(at));
  const mallet = at('Pre_2/preAnimtion');
  w.tapNode(mallet);
  await w.advance(0.75);
  w.tapNode(mallet);
  await w.advance(0.9);
}

/** Grabs the spoon, fills it at the bowl and brings it over the piece, still held. */
async function fillAndBring({ w, at }: Ctx, piece: Node): Promise<void> {
  const spoon = at('Pre_2/勺子后4');
  // Read before the press, since the spoon follows the finger from then on. The bowl has to be the
  // first stop: a spoon that reaches the piece unfilled adds no soap.
  const from = w.centreOf(spoon);
  w.press(from.x, from.y);
  await w.frame();
  const bowl = w.centreOf(at('Pre_2/盆前'));
  await glide(w, from, [bowl]);
  await glide(w, bowl, [w.centreOf(piece)]);
}

/** Small moves of the held finger over a node, at most `moves`, fewer once `until` holds. */
async function wiggle(w: World, over: Node, moves: number, until: () => boolean = () => false): Promise<void> {
  const at = w.centreOf(over);
  // `until` is asked before a move is made, so no extra move follows once it holds. With the
  // default the count is exact, which lets tests stop one move short of a limit.
  for (let n = 0; n < moves && !until(); n++) {
    w.moveTo(at.x + (n % 2 ? 6 : -6), at.y);
    await w.frame();
  }
}

/** Soaps the piece with the spoon until the soap is on, and lets go. */
async function soap(c: Ctx, piece: Node): Promise<void> {
  const spoon = c.at('Pre_2/勺子后4');
  await fillAndBring(c, piece);
  // 200 is only a ceiling; a full coat takes 157 moves, some of them already made on the way in.
  // The spoon hides itself when the coat is full, and that ends the loop.
  await wiggle(c.w, piece, 200, () => !spoon.active);
  c.w.release();
  await c.w.frame();
}

/**
 * Seven taps are needed at 40 opacity a tap: six give 240 and the seventh reaches the 255 limit.
 * One frame between taps is enough here, unlike the two beats before the soap.
 */
async function beatFoam({ w, at }: Ctx, taps = 7): Promise<void> {
  for (let i = 0; i < taps; i++) {
    w.tapNode(at('Pre_2/preAnimtion'));
    await w.frame();
  }
}

/** One whole piece, from the wash spot to the basket. */
async function washPiece(c: Ctx, piece: Node): Promise<void> {
  await dipAndBeat(c, piece);
  await soap(c, piece);
  await beatFoam(c);
  await carry(c.w, piece, inRiver(c.at));
  // Has to outlast the 225 ticks of the rinse, or the piece would be carried off with foam still
  // on it. The 0.8 s at the end gives the next piece time to reach the stone.
  await c.w.advance(4.2);
  await carry(c.w, piece, c.at('Pre_2/篮子前'));
  await c.w.advance(0.8);
}

describe('clothes washing: pods and pestle', () => {
  it('shows the tree alone, raises its basket, and takes pods into the basket by any spot, each showing its own', async () => {
    const c = await openWashing();
    const { w, game, at } = c;
    expect(['Pre_0', 'Pre_1', 'Pre_2', 'Pre_3'].map((s) => at(s).active)).toEqual([true, false, false, false]);
    expect(at('Pre_0').opacity).toBeLessThan(255);
    const pods = at('Pre_0/Pre_zaoJiaoMgr').children;
    // A full sway lasts 4 s and returns to the same angle, so the comparison below is made at 1.6
    // s, well inside the cycle.
    const swayFrom = pods[0].angle;
    await w.advance(1.6);
    expect(at('Pre_0').opacity).toBe(255);
    expect(at('Pre_0/篮子前').y).toBe(TREE_BASKET.y);
    expect(pods[0].angle).not.toBe(swayFrom);

    // Beside the basket: back to the tree.
    const from = placeOf(pods[2]);
    await carry(w, pods[2], { x: 200, y: 200 });
    expect([placeOf(pods[2]), game.zaoCount]).toEqual([from, 0]);
    // Pod 2 dropped on the basket's left edge still lies in its own spot there.
    const basket = at('Pre_0/篮子前');
    const mark = w.audio.log.length;
    // The drop test asks for overlapping boxes, not for the pod's centre to be inside, so a point
    // 10 in from the edge is enough.
    await carry(w, pods[2], basket.convertToWorldSpaceAR({ x: -basket.width / 2 + 10, y: 0 }));
    expect([pods[2].active, pods[2].scaleX, game.zaoCount]).toEqual([false, 0, 1]);
    // The carried pod was hidden but not removed, so its index is still 2 and the pod lying in the
    // basket is the one with that same index.
    expect(shown(at('Pre_0/Pre_zaoJiaoMgr_Lan')).map((p) => p.name)).toEqual(['zaoJiao2']);
    expect(heard(w, mark)).toEqual(['0/9']);

    // Five pods are left after pod 2. The step ends when the counter reaches the group's child
    // count, which includes hidden pods, hence 6.
    await carryPods(w, at('Pre_0/Pre_zaoJiaoMgr'), basket);
    expect([game.step, game.zaoCount, at('Pre_1').active]).toEqual([1, 6, true]);
    await w.advance(1.1);
    expect(gold()).toBe(START_GOLD + 5);
    expect(w.find('Canvas/Pre_GameMgr/Pre_13WashClothes/Pre_0')).toBeNull();
  });

  it('drops the pods into the basin, then brings the pestle and its hand; the basket goes', async () => {
    const c = await openWashing();
    const { w, game, at } = c;
    await toTable(c);
    const pods = at('Pre_1/Pre_zaoJiaoMgr');
    const last = shown(pods)[5];
    await carry(w, last, { x: 667, y: 650 });
    expect([last.active, game.zaoCount1]).toEqual([true, 0]);
    await carryPods(w, pods, at('Pre_1/盆前'));
    expect([game.step, game.zaoCount1, shown(at('Pre_1/Pre_zaoJiaoMgr1')).length]).toEqual([2, 6, 6]);
    const hand = at('Pre_1/hand_new');
    expect([at('Pre_1/捣鼓2').active, hand.active]).toEqual([true, true]);
    const handX = hand.x;
    await w.advance(0.5);
    // The hand moves 15 to the right in its first 0.5 s; asking for more than 12 leaves room for
    // frame timing.
    expect(hand.x).toBeGreaterThan(handX + 12);
    await w.advance(0.6);
    expect(gold()).toBe(START_GOLD + 10);
    expect(w.find('Canvas/Pre_GameMgr/Pre_13WashClothes/Pre_1/Pre_zaoJiaoMgr')).toBeNull();
    expect(w.find('Canvas/Pre_GameMgr/Pre_13WashClothes/Pre_1/篮子前0')).toBeNull();
  });

  it('pounds sideways only, within its range; the liquid takes 235 moves over two grabs, then the river comes', async () => {
    const c = await openWashing();
    const { w, game, at } = c;
    await toPestle(c);
    const pestle = at('Pre_1/捣鼓2');
    const liquid = at('Pre_1/液体3');
    const pods = at('Pre_1/Pre_zaoJiaoMgr1');
    const y = pestle.y;
    // Far to one side: the pestle stops at 65, its height never changes.
    const p = w.centreOf(pestle);
    w.press(p.x, p.y);
    await w.frame();
    await glide(w, p, [{ x: p.x + 300, y: p.y - 100 }]);
    expect([pestle.x, pestle.y, at('Pre_1/hand_new').active]).toEqual([65, y, false]);
    // How many moves the glide made is read back from the liquid, at 1 opacity a move, so the test
    // does not depend on the glide's own step size.
    const glideMoves = liquid.opacity;
    w.release();
    await w.frame();
    expect([pestle.x, pestle.y]).toEqual([0, y]);

    // Tops the total up to 100 moves: liquid 100, pods 255 - 100 = 155. The second grab continues
    // from the first because progress is kept in the nodes' opacity.
    await pound(w, pestle, 100 - glideMoves);
    expect([liquid.opacity, pods.opacity, game.step]).toEqual([100, 155, 2]);
    // 100 + 134 = 234, one short of the limit, with the pestle still held. The next move makes
    // 235, which jumps to 255 and hides the pods, yet the step stays 2 until the release.
    await pound(w, pestle, 134, false);
    expect(liquid.opacity).toBe(234);
    w.moveTo(p.x, p.y);
    await w.frame();
    expect([liquid.opacity, pods.active, game.step]).toEqual([255, false, 2]);
    w.release();
    await w.frame();
    // The step number changes at once, but the river scene waits for the 0.5 s timer, so for a
    // moment step 3 runs with `Pre_2` still hidden.
    expect([game.step, pestle.active, at('Pre_2').active]).toEqual([3, false, false]);
    await w.advance(0.55);
    expect([at('Pre_2').active, at('Pre_2/pointTips').active]).toEqual([true, true]);
    await w.advance(1.1);
    expect(w.find('Canvas/Pre_GameMgr/Pre_13WashClothes/Pre_1')).toBeNull();
    expect(gold()).toBe(START_GOLD + 15);
  });
});

describe('clothes washing: the river', () => {
  it('a piece dropped on the bank stays there; dipped in the water the mallet comes; two taps loosen the dirt', async () => {
    const c = await openWashing();
    const { w, game, at } = c;
    await toRiver(c);
    const pieces = at('Pre_2/PreClothesMgr').children;
    expect(pieces.every((p, i) => p.getComponent(Sprite)!.spriteFrame === gameManager.arrWashClo14_nIndex[0][i])).toBe(true);
    expect(pieces[0].getChildByName('1.1')!.getComponent(Sprite)!.spriteFrame).toBe(gameManager.arrWashClo14_nIndex[1][0]);
    const piece = pieces[0];
    const mallet = at('Pre_2/preAnimtion');
    await carry(w, piece, at('Pre_2').convertToWorldSpaceAR({ x: 0, y: -60 }));
    expect([placeOf(piece), mallet.active, at('Pre_2/pointTips').active]).toEqual([[0, -60], false, false]);

    let mark = w.audio.log.length;
    await carry(w, piece, inRiver(at));
    expect([at('Pre_2/河流遮罩').active, mallet.active, placeOf(mallet)]).toEqual([true, true, placeOf(piece)]);
    expect(heard(w, mark)).toEqual(['0/12']);

    mark = w.audio.log.length;
    w.tapNode(mallet);
    await w.advance(0.3);
    // Still resting: this tap counts for nothing.
    w.tapNode(mallet);
    await w.advance(0.45);
    expect(game.chuiDaCount).toBe(1);
    w.tapNode(mallet);
    // The count goes up in the tap itself, with no wait. `isMoveClothes` turning false keeps the
    // pieces from being grabbed while the soaping goes on.
    expect([game.chuiDaCount, game.isMoveClothes]).toEqual([2, false]);
    expect(heard(w, mark)).toEqual(['0/11', '0/11']);
    await w.advance(0.85);
    expect([game.isStepClothes, mallet.active, at('Pre_2/河流遮罩').active]).toEqual([1, false, false]);
    expect(placeOf(at('Pre_2/勺子后4'))).toEqual([SPOON.at.x, SPOON.at.y]);
    expect(piece.getChildByName('1.1')!.opacity).toBe(100);
    await w.advance(0.5);
    expect(placeOf(piece)).toEqual([WASH_AT.x, WASH_AT.y]);
    expect(heard(w, mark)).toEqual(['0/11', '0/11']);
  });

  it('the spoon soaps only once filled at the bowl: 157 moves over the piece, one voice of the prompt until then', async () => {
    const c = await openWashing();
    const { w, game, at } = c;
    await toRiver(c);
    const piece = at('Pre_2/PreClothesMgr').children[0];
    await dipAndBeat(c, piece);
    const spoon = at('Pre_2/勺子后4');
    const layer = at('Pre_2/Mask0');
    // Straight onto the piece, not filled: nothing.
    const start = w.centreOf(spoon);
    w.press(start.x, start.y);
    await w.frame();
    await glide(w, start, [w.centreOf(piece), w.centreOf(piece)]);
    w.release();
    await w.frame();
    expect([layer.opacity, game.isMoveShaoZi, placeOf(spoon)]).toEqual([0, false, [SPOON.at.x, SPOON.at.y]]);
    // The prompt goes on after the release. The second grab below asks for it again, and the
    // single start and stop in the sound log show that no second voice was added.
    expect(looping(w)).toEqual(['1/1']);

    await fillAndBring(c, piece);
    // Some moves on the way in already count, 1.5 each; 157 in all fill the layer.
    const done = layer.opacity / 1.5;
    expect(Number.isInteger(done) && done > 0).toBe(true);
    // 156 moves give 156 x 1.5 = 234, just below full. Move 157 would give 235.5, and there the
    // layer jumps to 255 and the spoon goes.
    await wiggle(w, piece, 156 - done);
    expect([layer.opacity, spoon.active, spoon.getChildByName('勺子液体')!.active]).toEqual([234, true, true]);
    await wiggle(w, piece, 1);
    expect([layer.opacity, spoon.active, at('Pre_2/preAnimtion').active, looping(w)]).toEqual([255, false, true, []]);
    expect(placeOf(at('Pre_2/preAnimtion'))).toEqual([WASH_AT.x, WASH_AT.y]);
    expect(heard(w).filter((s) => s.endsWith('1/1'))).toEqual(['+1/1', '-1/1']);
    w.release();
    await w.frame();
    expect(placeOf(spoon)).toEqual([SPOON.at.x, SPOON.at.y]);
  });

  it('seven taps work the soap into foam, the pointer shows the water again, and the rinse takes 225 ticks', async () => {
    const c = await openWashing();
    const { w, game, at } = c;
    await toRiver(c);
    const piece = at('Pre_2/PreClothesMgr').children[0];
    await dipAndBeat(c, piece);
    await soap(c, piece);
    const dirt = piece.getChildByName('1.1')!;
    const foam = piece.getChildByName('泡沫')!;
    const seen: number[][] = [];
    for (let i = 0; i < 7; i++) {
      // Checked before each tap, so the pieces stay locked through the sixth and it must be the
      // seventh that frees them.
      expect(game.isMoveClothes).toBe(false);
      await beatFoam(c, 1);
      seen.push([dirt.opacity, foam.opacity, at('Pre_2/Mask0').opacity]);
    }
    // Columns are dirt, foam and soap coat. Dirt and soap fall by 40 a tap while foam rises by 40,
    // so foam plus either one is 255 in every row; the seventh tap stops at the limits instead of
    // passing them.
    expect(seen).toEqual([
      [215, 40, 215],
      [175, 80, 175],
      [135, 120, 135],
      [95, 160, 95],
      [55, 200, 55],
      [15, 240, 15],
      [0, 255, 0],
    ]);
    expect([at('Pre_2/preAnimtion').active, game.chuiDaCount, game.chuiDaCount1, game.isMoveClothes, at('Pre_2/pointTips').active]).toEqual([
      false,
      0,
      0,
      true,
      true,
    ]);

    // Dropped on the bank: back on the stone.
    await carry(w, piece, { x: 300, y: 250 });
    expect(placeOf(piece)).toEqual([WASH_AT.x, WASH_AT.y]);
    const mark = w.audio.log.length;
    // Dropped 120 to the side of the rinse spot on purpose: the piece must still be accepted and
    // then set exactly on `RINSE_AT`.
    await carry(w, piece, inRiver(at, 120));
    expect([placeOf(piece), game.isSchedule, at('Pre_2/河流遮罩').active]).toEqual([[RINSE_AT.x, RINSE_AT.y], true, true]);
    // The first tick came with the frame of the release: 225 in all.
    expect(foam.opacity).toBe(254);
    for (let i = 0; i < 223; i++) await w.frame();
    expect(foam.opacity).toBe(31);
    // The last tick would leave 30, but the foam goes from 31 straight to 0 and the timer stops in
    // that same frame.
    await w.frame();
    expect([foam.opacity, game.isSchedule, at('Pre_2/河流遮罩').active]).toEqual([0, false, false]);
    expect(heard(w, mark)).toEqual(['0/12']);
    await w.advance(0.75);
    expect(placeOf(piece)).toEqual([WASH_AT.x, WASH_AT.y]);
    expect([placeOf(at('Pre_2/篮子后')), placeOf(at('Pre_2/篮子前'))]).toEqual([
      [RIVER_BASKET.back.up.x, RIVER_BASKET.back.up.y],
      [RIVER_BASKET.front.up.x, RIVER_BASKET.front.up.y],
    ]);
  });

  it('a rinsed piece dropped in the river again starts nothing and goes back; the basket still takes it and the next comes', async () => {
    const c = await openWashing();
    const { w, game, at } = c;
    await toRiver(c);
    const [first, second] = at('Pre_2/PreClothesMgr').children;
    await dipAndBeat(c, first);
    await soap(c, first);
    await beatFoam(c);
    // Let go on the bank in the middle of the rinse: the rinse stops and the piece goes back into the water.
    await carry(w, first, inRiver(at));
    await w.advance(1);
    await carry(w, first, { x: 300, y: 250 });
    const part = first.getChildByName('泡沫')!.opacity;
    await w.advance(0.5);
    // Foam is cleared once it gets down to 30, so a value above that proves the rinse was broken
    // off midway. The same value half a second later proves the timer really stopped.
    expect(part).toBeGreaterThan(30);
    expect([game.isSchedule, first.getChildByName('泡沫')!.opacity, placeOf(first)]).toEqual([false, part, [RINSE_AT.x, RINSE_AT.y]]);
    await carry(w, first, inRiver(at, 60));
    await w.advance(4);
    expect(first.getChildByName('泡沫')!.opacity).toBe(0);
    await w.advance(0.8);

    const mark = w.audio.log.length;
    await carry(w, first, inRiver(at, -80));
    expect([placeOf(first), game.isSchedule, at('Pre_2/河流遮罩').active]).toEqual([[WASH_AT.x, WASH_AT.y], false, false]);
    expect(heard(w, mark)).toEqual([]);
    await carry(w, first, at('Pre_2/篮子前'));
    // `isStepClothes` is back at 0, so the next piece starts again from the dip.
    expect([game.clothesCount, game.isStepClothes, first.active]).toEqual([1, 0, false]);
    expect(heard(w, mark)).toEqual(['0/9']);
    await w.advance(0.75);
    expect(placeOf(second)).toEqual([WASH_AT.x, WASH_AT.y]);
    expect(placeOf(at('Pre_2/篮子前'))).toEqual([RIVER_BASKET.front.down.x, RIVER_BASKET.front.down.y]);
    // The second piece washes as the first did.
    await washPiece(c, second);
    expect(game.clothesCount).toBe(2);
  });
});

describe('clothes washing: layers faded whole', () => {
  it('draws the liquid, the soap, the foam and the water inside their boxes, with no straight edge', async () => {
    await openWashing();
    // 液体3, Mask0, each piece's 泡沫 and 河流遮罩: their scenes are still hidden, so read the pictures themselves.
    for (const name of ['liquid', 'soap_coat', 'foam', 'water']) {
      const frame = await loadArt(`art/washing/${name}`);
      expect(frame, name).not.toBeNull();
      // The name is part of both objects so that a failed comparison tells which picture it was.
      expect({ name, sides: edgesOf(frame!).sides }).toEqual({ name, sides: [0, 0, 0, 0] });
    }
  });
});

describe('clothes washing: the line and the end', () => {
  it('after the fifth piece the line comes; each clean piece hangs only on its own place; the last opens the reward', async () => {
    const c = await openWashing();
    const { w, game, at } = c;
    await toRiver(c);
    // A copy of the child list is walked, so the loop cannot be upset if the group's children
    // change while the pieces are washed.
    for (const piece of at('Pre_2/PreClothesMgr').children.slice()) await washPiece(c, piece);
    expect([game.step, game.clothesCount, at('Pre_3').active]).toEqual([4, 5, true]);
    await w.advance(1.1);
    expect(gold()).toBe(START_GOLD + 20);
    expect(w.find('Canvas/Pre_GameMgr/Pre_13WashClothes/Pre_2')).toBeNull();

    const places = at('Pre_3/Pre_ClothesMgr').children;
    const clean = at('Pre_3/Pre_ClothesMgr1').children;
    const rows = gameManager.arrWashClo14_nIndex;
    expect(places.every((p, i) => p.getComponent(Sprite)!.spriteFrame === rows[2][i])).toBe(true);
    expect(clean.every((p, i) => p.getComponent(Sprite)!.spriteFrame === rows[3][i])).toBe(true);
    const from = placeOf(clean[1]);
    // Place 3 is the wrong one for piece 1. The game compares a piece with the place of its own
    // index only, so this drop counts as a miss and the piece returns.
    await carry(w, clean[1], places[3]);
    expect([placeOf(clean[1]), game.step4ClothesCount]).toEqual([from, 0]);

    // Out of order on purpose, since places may be filled in any order; piece 3 is kept back so
    // that the final drop can be checked alone.
    for (const i of [4, 0, 2, 1]) {
      const mark = w.audio.log.length;
      await carry(w, clean[i], places[i]);
      expect({ i, hung: !clean[i].active, picture: places[i].getComponent(Sprite)!.spriteFrame === rows[3][i], heard: heard(w, mark) }).toEqual({
        i,
        hung: true,
        picture: true,
        heard: ['0/9', '0/9'],
      });
    }
    expect(rewardShown(w)).toBe(false);
    const mark = w.audio.log.length;
    await carry(w, clean[3], places[3]);
    // The step stays 4 because the last step names itself as the next one.
    expect([game.step, game.step4ClothesCount, rewardShown(w)]).toEqual([4, 5, true]);
    expect(heard(w, mark)).toEqual(['0/9', '0/9', '2/1']);
    // Four steps paid, the hanging none; the reward then takes the child back to the house map.
    await w.advance(0.7);
    expect(gold()).toBe(START_GOLD + 20);
    await collectReward(w);
    expect(w.sceneName).toBe('SceneMenu');
  });
});
