// The bathtub game played through the headless world as a child plays it: the insects tapped away, the
// fluid and the shower dragged over the tub, the can and the oil held, then the toys of the bath page.
import { describe, expect, it } from 'vitest';
import type { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/node';
import type { SpriteFrame } from '../../engine/sprite-frame';
import { ParticleSystem } from '../../engine/widgets/particle-system';
import { Sprite } from '../../engine/widgets/sprite';
import { TOY_FLAGS_KEY } from '../../decoration/unlock';
import { gameManager } from '../../shell/game-manager';
import { isCleaned } from '../../shell/progress';
import { SCENE } from '../../shell/scene-names';
import { collectReward, insideTheirBoxes, layerEdges, heard, looping, maskShare as share, openGame, rewardShown, scrub, sweep } from '../../testing';
import { disposedAfterEach } from '../../testing/per-test';
import type { World, WorldOptions } from '../../testing';
import type { Pre_00BathtubTs } from './bathtub-game';
import { BIN, BOTTLE, SHOWER } from './geometry';

/**
 * openTub hands every world it opens to this, so a test needs no teardown of its own.
 */
const keep = disposedAfterEach();

/**
 * Star balance of a game opened without a stored `goldCount`. Expected balances are written as
 * this plus what the steps pay: 15 after the insects, then 5 more at each later payment, up to 40
 * at the bath page.
 */
const START_GOLD = 300;
type At = (path: string) => Node;
interface Tub {
  w: World;
  game: Pre_00BathtubTs;
  at: At;
}

/**
 * Opens game 0 directly, without passing through the map or the bathroom. It's enough unless a
 * test needs what those scenes bring, and then openFromBathroom is used.
 */
async function openTub(options: WorldOptions = {}): Promise<Tub> {
  const opened = await openGame<'pre_00BathtubTs'>(0, options);
  keep(opened.w);
  return opened;
}

/**
 * Into the game the way a child gets there: the house map (which brings the settings panels), the
 * bathroom, a tap on the bathtub.
 */
async function openFromBathroom(options: WorldOptions = {}): Promise<Tub> {
  // Only the world is taken over. The game and node lookup of this first opening belong to a scene
  // about to be replaced, so both are fetched afresh at the end.
  const { w } = await openTub(options);
  w.loadScene(SCENE.Menu);
  await w.advance(0.3);
  gameManager.levelIndex = 0;
  w.loadScene(SCENE.Level);
  await w.advance(0.3);
  w.tapNode(w.find('Canvas/Pre_LevelMgr/Pre_Level01/bathtub'));
  await w.advance(0.3);
  // Stops here and names the scene if the tap didn't lead to the game, rather than letting a later
  // lookup fail for a less obvious reason.
  if (w.sceneName !== SCENE.Game || !gameManager.pre_00BathtubTs) throw new Error(`the bathtub opened ${w.sceneName}`);
  return { w, game: gameManager.pre_00BathtubTs, at: (p) => w.find(`Canvas/Pre_GameMgr/Pre_00Bathtub/${p}`)! };
}

const gold = (): number => gameManager.goldCount;
/**
 * Counts exact frames where `advance` takes seconds. A frame is 1/60 s, slightly longer than the
 * 0.016 s tick of the water and the oil, so those tests can treat a frame as one tick.
 */
const frames = async (w: World, n: number): Promise<void> => {
  for (let i = 0; i < n; i++) await w.frame();
};

/**
 * Taps all three with no frame in between, then waits long enough for the bottle to reach its
 * place, since the next helper presses it there.
 */
async function tapInsects({ w, at }: Tub): Promise<void> {
  for (const n of ['warm1', 'warm2', 'warm3']) w.tapNode(at(`warmMgr/${n}`));
  await w.advance(0.6);
}

/** Rows over the top of the tub, far enough for the fluid's 0.65 (the bottle's body stays on screen). */
const fluidRows = (mask: Node): ReturnType<typeof sweep> => sweep(mask, 40, 22).slice(0, 14);

/**
 * Ends with the shower in place. After the fluid's threshold the clock waits 0.5 s and runs for 3
 * s before the shower is called, so 4.1 s leaves 0.6 s for it to slide in even if the threshold
 * fell on the last stroke.
 */
async function toShower(t: Tub): Promise<void> {
  await tapInsects(t);
  await scrub(t.w, t.at('toiletFluid1'), BOTTLE.tip, fluidRows(t.at('Mask0')));
  await t.w.advance(4.1);
}

async function toCan(t: Tub): Promise<void> {
  await toShower(t);
  // All rows are swept here, unlike the fluid's first 14, because the shower has to reach 0.85
  // rather than 0.65.
  await scrub(t.w, t.at('lyt2'), SHOWER.face, sweep(t.at('Mask0'), 34, 22));
  await t.w.advance(0.6);
}

/** Holds a tool by its middle for `n` frames and lets go. */
async function hold(w: World, tool: Node, n: number): Promise<void> {
  // The tool's centre is read at the moment of pressing, so the tool must already have arrived at
  // its place. The ticker starts with the press and stops with the release.
  const c = w.centreOf(tool);
  w.press(c.x, c.y);
  await frames(w, n);
  w.release();
  await w.frame();
}

async function toOil(t: Tub): Promise<void> {
  await toCan(t);
  // The water needs 200 ticks of 0.005; the 201st frame is a spare, harmless because the ticker
  // unschedules itself when full. The 1.2 s after it cover the 0.6 s before the oil is called and
  // its way in.
  await hold(t.w, t.at('flowerSprink3'), 201);
  await t.w.advance(1.2);
}

async function toBath(t: Tub): Promise<void> {
  await toOil(t);
  // The tint needs 510 ticks of 0.5 to go from 0 to 255, plus one spare frame. The wait is 0.6 s
  // until the page change starts, 1 s until the page opens, and a little over.
  await hold(t.w, t.at('vase5'), 511);
  await t.w.advance(1.7);
}

/** Like `scrub` without the release, but stops moving on the frame at which `done` holds. */
async function scrubUntil(w: World, tool: Node, part: Vec2, points: readonly Vec2[], done: () => boolean): Promise<void> {
  // The pointer's position, not the tool's. It's the fixed start of the current stretch and moves
  // on only when that stretch is done.
  let at = w.centreOf(tool);
  w.press(at.x, at.y);
  await w.frame();
  // Measured after the press and a frame, when the tool has taken its held tilt: the bottle turns
  // 30 degrees, which shifts its tip. An offset taken before the press would steer the tip beside
  // the wanted points.
  const aim = tool.convertToWorldSpaceAR(part);
  const off = { x: aim.x - at.x, y: aim.y - at.y };
  for (const p of points) {
    const to = { x: p.x - off.x, y: p.y - off.y };
    // Moves are at most 12 units a frame, so strokes leave no gaps: a stretch of 30 units becomes
    // 3 moves of 10. The minimum of 1 gives even a zero-length stretch a frame and a check of
    // `done`.
    const steps = Math.max(1, Math.ceil(Math.hypot(to.x - at.x, to.y - at.y) / 12));
    for (let k = 1; k <= steps; k++) {
      w.moveTo(at.x + ((to.x - at.x) * k) / steps, at.y + ((to.y - at.y) * k) / steps);
      await w.frame();
      // Returns with the pointer still down, so the caller has to release it. Running out of
      // points also ends the function quietly; the caller must check for itself that the condition
      // was met.
      if (done()) return;
    }
    at = to;
  }
}

/** Where the idle hint's hand starts, and the middle of `target`, both in the game node's coordinates. */
function handAndTarget({ w, game }: Tub, target: Node): { hand: Vec2 | null; target: Vec2 } {
  const hand = game.node.getChildByName('hintHand');
  const t = game.node.convertToNodeSpaceAR(w.centreOf(target));
  // A missing or inactive hand gives null, which can't equal the target, so comparing the two also
  // proves that the hint is showing. Rounding to whole units keeps floating-point noise out of the
  // comparison.
  return { hand: hand?.active ? { x: Math.round(hand.x), y: Math.round(hand.y) } : null, target: { x: Math.round(t.x), y: Math.round(t.y) } };
}

const entry = (at: At, i: number): Node => at('Pre_01BathtubN/preScrollView/view/content').children[i];
const toys = (at: At): readonly Node[] => at('Pre_01BathtubN/Pre_ToyMgr').children;

describe('insects', () => {
  it('each tap takes one insect away for 5 stars, in any order; the bottle comes after the third', async () => {
    const t = await openTub();
    const { w, game, at } = t;
    expect(heard(w)).toContain('1/0');
    // A child who waits is shown an insect to tap.
    await w.advance(4);
    const shown = handAndTarget(t, at('warmMgr/warm1'));
    expect(shown.hand).toEqual(shown.target);
    const bottle = at('toiletFluid1');
    const rest = [bottle.x, bottle.y];
    // Taken out of child order on purpose of the check: after `warm3` the expected values are 305
    // stars, 2 insects and step 0, after `warm1` 310, 1 and 0.
    for (const [k, n] of ['warm3', 'warm1'].entries()) {
      w.tapNode(at(`warmMgr/${n}`));
      expect(at(`warmMgr/${n}`).active).toBe(false);
      await w.advance(0.7);
      expect([gold(), game.warmCount, game.step]).toEqual([START_GOLD + 5 * (k + 1), 2 - k, 0]);
    }
    expect([bottle.x, bottle.y]).toEqual(rest);
    w.tapNode(at('warmMgr/warm2'));
    await w.advance(0.6);
    expect([game.step, game.isWin0Step, gold()]).toEqual([1, 1, START_GOLD + 15]);
    expect([bottle.x, bottle.y]).toEqual([-400, 100]);
  }, 60000);
});

describe('cleaning fluid', () => {
  it('paints only where the nozzle is over the tub; a let-go snaps back and keeps the count', async () => {
    const t = await openTub();
    const { w, game, at } = t;
    await tapInsects(t);
    const bottle = at('toiletFluid1');
    const mask = at('Mask0');
    // Over the wall above the tub: nothing is painted.
    await scrub(w, bottle, BOTTLE.tip, [mask.convertToWorldSpaceAR({ x: -300, y: 260 }), mask.convertToWorldSpaceAR({ x: 100, y: 260 })]);
    expect([game.count, share(game.arrImages, 255)]).toEqual([0, 0]);
    // Remembers the log's length, so `heard(w, mark)` lists only the sounds from here on.
    const mark = w.audio.log.length;
    // Kept pressed, because the tilt and the looping sound can be read only while the bottle is
    // held.
    await scrub(w, bottle, BOTTLE.tip, fluidRows(mask).slice(0, 4), { release: false });
    expect(bottle.angle).toBe(30);
    expect(looping(w)).toEqual(['1/1']);
    const painted = game.count;
    expect(painted).toBeGreaterThan(0);
    // `count` is in mask units painted, so dividing it by the mask's area must give the same share
    // as reading the mask itself. If the two drifted apart, the 0.65 threshold would no longer
    // match what is seen.
    expect(share(game.arrImages, 255)).toBeCloseTo(painted / (mask.width * mask.height), 6);
    w.release();
    await w.frame();
    expect([bottle.x, bottle.y, bottle.angle, game.step, game.isWin0Step]).toEqual([-400, 100, 0, 1, 1]);
    // In the log a plus marks a loop starting and a minus its stop, written bank/clip. One of each
    // shows that the hold started a single loop and the release ended it.
    expect(heard(w, mark)).toEqual(['+1/1', '-1/1']);
    await scrub(w, bottle, BOTTLE.tip, fluidRows(mask).slice(4, 6));
    expect(game.count).toBeGreaterThan(painted);
  }, 60000);

  it('at 0.65 pays at once and the bottle flies off under the finger; the clock runs and the shower comes', async () => {
    const t = await openTub();
    const { w, game, at } = t;
    await tapInsects(t);
    const bottle = at('toiletFluid1');
    const mask = at('Mask0');
    const layer = at('Mask0/污渍').getComponent(Sprite)!;
    await scrubUntil(w, bottle, BOTTLE.tip, fluidRows(mask), () => game.isWin0Step === 2);
    expect(game.isWin0Step).toBe(2);
    expect(share(game.arrImages, 255)).toBeGreaterThanOrEqual(0.65);
    // The upper bound shows that the phase fires close to its threshold; a stroke may overshoot
    // 0.65 only slightly.
    expect(share(game.arrImages, 255)).toBeLessThan(0.7);
    // The counter starts again from zero for the next phase, although the painted mask is still
    // there.
    expect(game.count).toBe(0);
    expect(layer.spriteFrame).toBe(game.wzSprite);
    // Rules out a false match: two nulls would satisfy the line above as well.
    expect(layer.spriteFrame).not.toBeNull();
    // Still held: the bottle goes and the clock runs its 3 s; then the dirt is gone and the shower comes.
    const clock = at('clock2');
    const hand = at('clock2/Point');
    // Stays -1 until the clock appears. The loop then runs until the clock is hidden again, and
    // the limit of 300 frames ends it if either event fails to come.
    let shown = -1;
    let f = 0;
    for (; f < 300 && (shown < 0 || clock.active); f++) {
      await w.frame();
      if (shown < 0 && clock.active) shown = f;
      // Frame 40 falls between the clock's appearance at 28 and its end at 208. The balance is 300
      // + 15 + 5, and the bottle is already gone although the pointer is still down; releasing now
      // must not disturb the soak.
      if (f === 40) {
        expect([gold(), bottle.isValid]).toEqual([START_GOLD + 20, false]);
        w.release();
      }
    }
    // The threshold came in a frame already run: its timers fire on the 30th frame after it.
    expect(shown).toBe(28);
    // `f` is raised once more after the frame that hid the clock, hence the minus 1. The
    // difference, 208 - 28 = 180 frames, is the 3 s run.
    expect(f - 1 - shown).toBe(180);
    // A turn by 361 comes out as a negative angle, clockwise. It takes 2.9 s, so it's finished
    // before the clock hides.
    expect(hand.angle).toBeCloseTo(-361, 0);
    expect(at('污渍').active).toBe(false);
    // The release filled the foam over the whole tub and opened the shower's step.
    expect([game.step, share(game.arrImages, 255)]).toEqual([2, 1]);
    expect(looping(w)).toEqual([]);
    await w.advance(0.6);
    // The soak pays twice: 5 at the threshold and 5 more when the shower is called.
    expect(gold()).toBe(START_GOLD + 25);
    expect([at('lyt2').x, at('lyt2').y]).toEqual([440, 350]);
  }, 60000);
});

describe('shower', () => {
  it('washes the foam off to 0.85 with the water sound; the can comes with its prompt', async () => {
    const t = await openTub();
    const { w, game, at } = t;
    await toShower(t);
    const shower = at('lyt2');
    const mask = at('Mask0');
    const mark = w.audio.log.length;
    const rows = sweep(mask, 34, 22);
    // Half the tub, let go: back to its place, the foam gone stays gone.
    await scrub(w, shower, SHOWER.face, rows.slice(0, 10), { release: false });
    expect(shower.getChildByName('particle')!.getComponent(ParticleSystem)!.active).toBe(true);
    w.release();
    await w.frame();
    expect([shower.x, shower.y, game.step, game.isWin0Step]).toEqual([440, 350, 2, 2]);
    const washed = share(game.arrImages, 0);
    expect(washed).toBeGreaterThan(0.2);
    await scrub(w, shower, SHOWER.face, rows.slice(10), { release: false });
    expect(game.isWin0Step).toBe(3);
    expect(share(game.arrImages, 0)).toBeGreaterThanOrEqual(0.85);
    // The sweep continues to the last row, yet the share stays under 0.9: once `isWin0Step` is 3,
    // the shower's work is closed and further strokes erase nothing.
    expect(share(game.arrImages, 0)).toBeLessThan(0.9);
    w.release();
    await w.frame();
    // Letting go is what advances `step`, and it also clears the remaining foam, so the share
    // jumps to exactly 1.
    expect([game.step, share(game.arrImages, 0)]).toEqual([3, 1]);
    // Two holds give two start and stop pairs. The payment's 0/7 sounds inside the second, at the
    // threshold, while the can's prompt 1/2 waits for the release.
    expect(heard(w, mark)).toEqual(['+0/6', '-0/6', '+0/6', '0/7', '-0/6', '1/2']);
    await w.advance(0.6);
    expect(shower.isValid).toBe(false);
    expect(gold()).toBe(START_GOLD + 30);
    expect([at('flowerSprink3').x, at('flowerSprink3').y]).toEqual([0, 340]);
  }, 60000);
});

describe('water and rose oil', () => {
  it('holding the can anywhere fills the tub in 200 ticks; a let-go half way keeps the level', async () => {
    const t = await openTub();
    const { w, game, at } = t;
    await toCan(t);
    const can = at('flowerSprink3');
    const water = at('waterSprink4').getComponent(Sprite)!;
    expect(water.fillRange).toBe(0);
    const c = w.centreOf(can);
    w.press(c.x, c.y);
    await w.frame();
    // Dragged off the tub, it still fills.
    w.moveTo(c.x - 300, c.y - 200);
    // With the frame before the move this makes 100 ticks, 100 x 0.005 = 0.5.
    await frames(w, 99);
    expect(looping(w)).toEqual(['0/6']);
    w.release();
    await w.frame();
    // Exact equality is possible because the game rounds each level to thousandths; plain repeated
    // addition of 0.005 could miss 0.5 by a tiny fraction.
    expect([water.fillRange, can.x, can.y, game.step]).toEqual([0.5, 0, 340, 3]);
    expect(looping(w)).toEqual([]);
    // A second without a press shows that the release really stopped the ticker.
    await w.advance(1);
    expect(water.fillRange).toBe(0.5);
    w.press(c.x, c.y);
    await frames(w, 99);
    // One tick short of full: 0.5 + 99 x 0.005. The next frame brings the level to 1 and
    // `isWin0Step` to 4, while `step` follows only on release.
    expect([water.fillRange, game.isWin0Step]).toEqual([0.995, 3]);
    await w.frame();
    expect([water.fillRange, game.isWin0Step]).toEqual([1, 4]);
    const mark = w.audio.log.length;
    w.release();
    await w.frame();
    expect(game.step).toBe(4);
    await w.advance(0.7);
    expect(can.isValid).toBe(false);
    expect(gold()).toBe(START_GOLD + 35);
    expect(heard(w, mark)).toEqual(['-0/6', '0/7', '1/3']);
    await w.advance(0.5);
    expect([at('vase5').x, at('vase5').y]).toEqual([0, 200]);
  }, 60000);

  it('the oil tints the water in 510 ticks without a sound; the bath page opens with its prompt', async () => {
    const t = await openTub();
    const { w, game, at } = t;
    await toOil(t);
    const oil = at('vase5');
    const rose = at('waterSprink6');
    const plain = at('waterSprink4');
    const mark = w.audio.log.length;
    await hold(w, oil, 255);
    // 255 ticks of 0.5 raise the rose layer from 0 to 127.5 and lower the plain one from 255 by
    // the same amount. The release half way keeps both levels and the step.
    expect([rose.opacity, plain.opacity, game.step]).toEqual([127.5, 127.5, 4]);
    expect([oil.x, oil.y]).toEqual([0, 200]);
    const c = w.centreOf(oil);
    w.press(c.x, c.y);
    await frames(w, 255);
    expect([rose.opacity, game.isWin0Step]).toEqual([255, 5]);
    expect(heard(w, mark)).toEqual([]);
    w.release();
    await w.frame();
    expect(game.step).toBe(5);
    await w.advance(0.6);
    expect(gold()).toBe(START_GOLD + 40);
    expect(oil.isValid).toBe(false);
    expect(heard(w, mark)).toEqual(['0/7', '1/4']);
    const page = at('Pre_01BathtubN');
    // At this point the prompt has played but the page waits another second. The 1.05 s that
    // follow cover that delay and the 1 s fade of `ppWater7`.
    expect(page.active).toBe(false);
    await w.advance(1.05);
    expect([page.active, at('ppWater7').opacity]).toEqual([true, 255]);
  }, 60000);
});

describe('bath page', () => {
  it('offers the eight toys with star badges on 1, 3, 4 and 7; the child blinks every 5 s', async () => {
    const t = await openTub();
    const { w, at } = t;
    await toBath(t);
    const entries = at('Pre_01BathtubN/preScrollView/view/content').children;
    expect(entries.map((e) => e.getChildByName('isLockGoldNode')!.active)).toEqual([false, true, false, true, true, false, false, true]);
    expect(entries.every((e) => e.getChildByName('sprite')!.getComponent(Sprite)!.spriteFrame)).toBe(true);
    expect(entries.some((e) => e.getChildByName('isLockVideoNode')!.active)).toBe(false);
    expect(at('Pre_01BathtubN/btn_back_play').active).toBe(false);
    const open = at('Pre_01BathtubN/child/头/睁眼');
    const closed = at('Pre_01BathtubN/child/头/闭眼');
    let blinks = 0;
    // Eleven seconds hold the blinks at 5 s and 10 s but not the one at 15 s. Each is counted on
    // the frame where the open eyes vanish, so its 0.3 s length doesn't matter.
    for (let f = 0; f < 60 * 11; f++) {
      const wasOpen = open.active;
      await w.frame();
      expect(open.active).toBe(!closed.active);
      if (wasOpen && !open.active) blinks++;
    }
    expect(blinks).toBe(2);
  }, 60000);

  it('a free toy tapped twice puts two toys in the tub and shows the finish button', async () => {
    const t = await openTub();
    const { w, at } = t;
    await toBath(t);
    // Waiting (4 s since the oil was let go), the child is shown the first toy; once one is in, the finish button.
    await w.advance(2.4);
    let shown = handAndTarget(t, entry(at, 0));
    expect(shown.hand).toEqual(shown.target);
    const mark = w.audio.log.length;
    w.tapNode(entry(at, 2));
    w.tapNode(entry(at, 2));
    // The drop-in scales for 0.18 s and then 0.12 s, so after 0.4 s both toys have settled at
    // scale 1.
    await w.advance(0.4);
    expect(toys(at).length).toBe(2);
    const picture = entry(at, 2).getChildByName('sprite')!.getComponent(Sprite)!.spriteFrame;
    expect(toys(at).map((n) => [n.x, n.y, n.scaleX, n.getComponent(Sprite)!.spriteFrame === picture])).toEqual([
      [0, 0, 1, true],
      [0, 0, 1, true],
    ]);
    expect(at('Pre_01BathtubN/btn_back_play').active).toBe(true);
    expect(heard(w, mark)).toEqual(['0/1', '0/1']);
    expect(gold()).toBe(START_GOLD + 40);
    await w.advance(4);
    shown = handAndTarget(t, at('Pre_01BathtubN/btn_back_play'));
    expect(shown.hand).toEqual(shown.target);
  }, 60000);

  it.each([
    { start: 260, left: 0 },
    { start: 400, left: 140 },
  ])('buys a star toy with $start stars at the bath: one charge for two taps, balance and toy saved', async ({ start, left }) => {
    // The way to the bath pays 40, so the stored balance is set that much lower: 220 becomes 260
    // on arrival, and 360 becomes 400.
    const t = await openTub({ storage: { goldCount: String(start - 40) } });
    const { w, at } = t;
    await toBath(t);
    expect(gold()).toBe(start);
    const toy = entry(at, 1);
    w.tapNode(toy);
    w.tapNode(toy);
    await w.advance(0.3);
    // The first tap costs 260 and removes the badge, the second adds the toy for free. The case
    // starting at 260 also covers a balance that exactly equals the price.
    expect([gold(), toys(at).length, toy.getChildByName('isLockGoldNode')!.active]).toEqual([left, 2, false]);
    expect(w.storage.get('goldCount')).toBe(String(left));
    expect(w.find('Canvas/starBgSprite/goldLab')!.getComponent('Label')).toMatchObject({ string: String(left) });
    expect(JSON.parse(w.storage.get(TOY_FLAGS_KEY)!)).toEqual(['0', 'false', '0', '0', '0', '0', '0', '0']);
  }, 60000);

  it('short of stars, a star toy opens the star-shortage panel and adds nothing', async () => {
    // Opened through the house map because the shortage panel is one of the settings panels. The
    // stored 200 grows to 240 on the way, 20 short of the price.
    const t = await openFromBathroom({ storage: { goldCount: '200' } });
    const { w, at } = t;
    await toBath(t);
    expect(gold()).toBe(240);
    w.tapNode(entry(at, 3));
    await w.frame();
    expect([gold(), toys(at).length, entry(at, 3).getChildByName('isLockGoldNode')!.active]).toEqual([240, 0, true]);
    expect(gameManager.SettingMgrTs?.pre_Set_GoldNo?.active).toBe(true);
    expect(at('Pre_01BathtubN/btn_back_play').active).toBe(false);
  }, 60000);

  it('a toy is dragged about the tub, the bin rising while it is held; dropped on the bin it is gone', async () => {
    const t = await openTub();
    const { w, at } = t;
    await toBath(t);
    w.tapNode(entry(at, 0));
    w.tapNode(entry(at, 2));
    await w.advance(0.4);
    // Toys are listed in the order they were added. Both lie at the layer's origin, so the press
    // at their shared centre takes the later one, the whale.
    const [duck, whale] = toys(at);
    const bin = at('Pre_01BathtubN/LJT0');
    const page = at('Pre_01BathtubN');
    const c = w.centreOf(whale);
    w.press(c.x, c.y);
    await w.frame();
    w.moveTo(c.x - 150, c.y - 40);
    // Just longer than the bin's 0.3 s move, so its end position can be compared exactly.
    await w.advance(0.35);
    expect([bin.x, bin.y]).toEqual([BIN.up.x, BIN.up.y]);
    expect(gameManager.pre_BathtubToy1Ts?.node).toBe(whale);
    w.release();
    await w.advance(0.35);
    expect([whale.x, whale.y]).toEqual([-150, -40]);
    expect([bin.x, bin.y]).toEqual([BIN.down.x, BIN.down.y]);
    // The duck, under the whale's old place, is carried to where the bin comes up.
    const from = w.centreOf(duck);
    // The target is the bin's raised place, converted from page coordinates. Its present position
    // would be wrong, since it comes up only once the toy is held.
    const to = page.convertToWorldSpaceAR(BIN.up);
    await w.drag([from, to], 30);
    expect(duck.isValid).toBe(false);
    expect(toys(at)).toEqual([whale]);
    await w.advance(0.35);
    expect([bin.x, bin.y]).toEqual([BIN.down.x, BIN.down.y]);
  }, 60000);
});

describe('finish', () => {
  it('played from the bathroom: 40 stars by step, the reward opens with the tub clean, and the bathroom shows it', async () => {
    const t = await openFromBathroom();
    const { w: w0, at } = t;
    const paid: number[] = [];
    // Notes the stars gained so far. The steps are written out below instead of calling toBath, so
    // that the balance can be read between them.
    const seen = (): number => paid.push(gold() - START_GOLD);
    await tapInsects(t);
    seen();
    await scrub(w0, at('toiletFluid1'), BOTTLE.tip, fluidRows(at('Mask0')));
    await w0.advance(0.7);
    seen();
    // Together with the 0.7 s above this is the same 4.1 s that toShower waits; the split catches
    // the threshold's payment and the shower's separately.
    await w0.advance(3.4);
    seen();
    await scrub(w0, at('lyt2'), SHOWER.face, sweep(at('Mask0'), 34, 22));
    await w0.advance(0.7);
    seen();
    await hold(w0, at('flowerSprink3'), 201);
    await w0.advance(1.2);
    seen();
    await hold(w0, at('vase5'), 511);
    await w0.advance(1.7);
    seen();
    expect(paid).toEqual([15, 20, 25, 30, 35, 40]);

    w0.tapNode(entry(at, 2));
    await w0.advance(0.3);
    const mark = w0.audio.log.length;
    w0.tapNode(at('Pre_01BathtubN/btn_back_play'));
    // A second tap before any frame has run: the game's `won` flag must keep the reward from
    // opening twice.
    w0.tapNode(at('Pre_01BathtubN/btn_back_play'));
    await w0.frame();
    expect(heard(w0, mark).filter((s) => s === '2/3')).toEqual(['2/3']);
    expect(rewardShown(w0)).toBe(true);
    expect(isCleaned(0)).toBe(true);
    // Read before collecting, because the number of coins is drawn at random and collecting leaves
    // the game scene. Each coin is worth 10 stars, so 3 coins would give 300 + 40 + 30.
    const coins = (gameManager.Scene_GameTs as { randGoldCount: number }).randGoldCount;
    await collectReward(w0);
    expect(gold()).toBe(START_GOLD + 40 + 10 * coins);
    expect(w0.sceneName).toBe(SCENE.Level);
    await w0.frame();
    const clean = gameManager.arrGanJingSprite[0];
    expect(clean).not.toBeNull();
    expect(w0.find('Canvas/Pre_LevelMgr/Pre_Level01/bathtub')!.getComponent(Sprite)!.spriteFrame).toBe(clean);
    expect(w0.find('Canvas/Pre_LevelMgr/Pre_Level01/Pre_StateMgr')!.children[0].active).toBe(false);
  }, 90000);

  it('draws every dirt, fluid and foam layer inside the mask box, so no box edge cuts one straight', async () => {
    const { game, at, w } = await openTub();
    // The foam picture is loaded asynchronously when the game loads, so it needs a moment before
    // it can be examined. It's taken from `wzSprite` because no node shows it before the soak.
    await w.advance(0.5);
    const frame = (path: string): SpriteFrame | null => at(path).getComponent(Sprite)!.spriteFrame;
    const layers = [
      ['dirt', frame('污渍')],
      ['fluid', frame('Mask0/污渍')],
      ['foam', game.wzSprite],
    ] as const;
    expect(layerEdges(layers)).toEqual(insideTheirBoxes(layers));
  }, 60000);

  it('a game left mid-drag stops its looping sound', async () => {
    const t = await openTub();
    await tapInsects(t);
    const c = t.w.centreOf(t.at('toiletFluid1'));
    t.w.press(c.x, c.y);
    expect(looping(t.w)).toEqual(['1/1']);
    // The scene changes with the pointer still down, so no release gets the chance to end the
    // loop; leaving the game has to do it.
    t.w.loadScene(SCENE.Level);
    await t.w.frame();
    expect(t.w.audio.loopingEffects).toEqual([]);
  }, 60000);
});
