// The refrigerator game played through the headless world as a child plays it: the closed fridge tapped
// open, the cockroaches tapped away, the spoiled food carried to the bin, the boards tapped, the inside
// wiped with the cloth and the fresh food carried to its places, then back to the kitchen.
import { describe, expect, it } from 'vitest';
import { pickNode } from '../../engine/input';
import type { Node } from '../../engine/node';
import { Sprite } from '../../engine/widgets/sprite';
import { ArtSprite, loadArt } from '../../shell/art';
import { gameManager } from '../../shell/game-manager';
import { isCleaned } from '../../shell/progress';
import { SCENE } from '../../shell/scene-names';
import { collectReward, carry, heard, insideTheirBoxes, layerEdges, looping, maskShare as share, openGame, rewardShown, scrub, sweep } from '../../testing';
import { disposedAfterEach } from '../../testing/per-test';
import type { OpenOptions, World } from '../../testing';
import { pointToMaskPixel } from '../brush';
import { IdleHint } from '../kit';
import type { Pre_03Refrigerator } from './fridge-game';
import { PLACE_GREY } from './fridge-game';
import { Pre_Refigerator_LanFoodTs } from './food';
import { BIN_DOWN, BIN_UP, CLOTH_IN } from './geometry';

/**
 * Registers each opened world, so that it is disposed of when its test ends.
 */
const keep = disposedAfterEach();

/**
 * The balance a game opens with. Expected sums are counted from it: 305 after the opening tap, 315
 * with both cockroaches gone.
 */
const START_GOLD = 300;
type At = (path: string) => Node;
type Game = Pre_03Refrigerator;
/**
 * Path prefix for nodes inside the open fridge. The closed fridge and the cloth `sp3` are looked
 * up without it, since they lie outside that view.
 */
const V = 'pre_Refigerator_1/';
const gold = (): number => gameManager.goldCount;

async function openFridge(options: OpenOptions = {}): Promise<{ w: World; game: Game; at: At }> {
  const opened = await openGame<'pre_03RefrigeratorTs'>(3, options);
  keep(opened.w);
  return opened;
}

/** Where the bin stands while a piece is held (it sinks out of sight between grabs). */
const binUp = (at: At): { x: number; y: number } => at('pre_Refigerator_1').convertToWorldSpaceAR(BIN_UP);

/** The pieces of a layer, topmost first: a finger on a piece's middle takes the one drawn on top. */
const topFirst = (layer: Node): Node[] => layer.children.slice().reverse();

/**
 * Each of these helpers plays on from the one before: toJunk ends at step 1, toBoards at 2,
 * toCloth at 3 and toFreshFood at 4. A change to an early step therefore shows in the tests of the
 * later ones too.
 */
async function toJunk(w: World, at: At): Promise<void> {
  w.tapNode(at('pre_Refigerator_0'));
  // Longer than the one-second fade, so the closed fridge is inactive before the insects are
  // tapped.
  await w.advance(1.1);
  // A copy of the list, because a tap destroys the insect and so changes the children being walked
  // through.
  for (const c of at(`${V}Pre_warmMgr0`).children.slice()) w.tapNode(c);
  await w.advance(0.7);
}

async function toBoards(w: World, at: At): Promise<void> {
  await toJunk(w, at);
  for (const p of topFirst(at(`${V}Pre_JunkFoodMgr1`))) {
    await carry(w, p, binUp(at));
    // Outlasts the bin's 0.3-second move, so it is down again before the next grab raises it.
    await w.advance(0.35);
  }
  await w.advance(0.7);
}

async function toCloth(w: World, at: At): Promise<void> {
  await toBoards(w, at);
  for (const i of [0, 1]) w.tapNode(at(`${V}冰箱里/隔板_${i}`).children[0]);
  await w.advance(0.7);
}

async function toFreshFood(w: World, at: At): Promise<void> {
  await toCloth(w, at);
  // The scrub ends with a release, which is what closes the cloth's step; wiping alone would leave
  // the game at step 3.
  await scrub(w, at('sp3'), { x: 0, y: 0 }, sweep(at(`${V}Mask0`), 55, 5));
  await w.advance(0.7);
}

/**
 * Looks for the piece's own index, not its position among the children, which shifts as pieces
 * leave the basket.
 */
const freshPiece = (at: At, i: number): Node =>
  at(`${V}swlz4`).children.find((c) => c.getComponent(Pre_Refigerator_LanFoodTs)?.nIndex === i)!;

describe('refrigerator game', () => {
  describe('opening and cockroaches', () => {
    it('a tap opens the fridge once: a second tap during the fade is heard but pays nothing and lays out no second set', async () => {
      const { w, game, at } = await openFridge();
      expect(heard(w)).toContain('1/10');
      const closed = at('pre_Refigerator_0');
      const open = at('pre_Refigerator_1');
      expect([open.active, closed.active, game.step]).toEqual([false, true, 0]);
      const mark = w.audio.log.length;
      w.tapNode(closed);
      // At 0.4 of the one-second fade the closed fridge is still active and can take the second
      // tap; the 0.7 after it brings the total to 1.1, past the end.
      await w.advance(0.4);
      w.tapNode(closed);
      await w.advance(0.7);
      // The sound is played ahead of the guard, so it comes twice, while the gold rises by a
      // single 5 and there are 8 pieces, not 16.
      expect(heard(w, mark).filter((s) => s === '0/4')).toEqual(['0/4', '0/4']);
      expect(gold()).toBe(START_GOLD + 5);
      expect(at(`${V}Pre_JunkFoodMgr1`).childrenCount).toBe(8);
      // The dirt shows whole inside.
      expect(share(game.arrImages, 255)).toBe(1);
      expect([closed.active, open.active, open.opacity, game.step]).toEqual([false, true, 255, 0]);
    }, 60000);

    it('each cockroach tapped away pays 5; with both gone the bin comes up and the prompt plays', async () => {
      const { w, game, at } = await openFridge();
      w.tapNode(at('pre_Refigerator_0'));
      await w.advance(1.1);
      // The copy keeps hold of both insects, so `a` can still be checked after it is destroyed.
      const [a, b] = at(`${V}Pre_warmMgr0`).children.slice();
      w.tapNode(a);
      await w.advance(0.7);
      // 310 is the opening's 5 and this insect's 5. The step stays 0 as long as one insect is
      // left.
      expect([a.isValid, game.warmCount, game.step, gold()]).toEqual([false, 1, 0, START_GOLD + 10]);
      const mark = w.audio.log.length;
      w.tapNode(b);
      await w.advance(0.7);
      const bin = at(`${V}垃圾桶Ljt2`);
      expect([game.step, bin.x, bin.y, gold()]).toEqual([1, BIN_UP.x, BIN_UP.y, START_GOLD + 15]);
      expect(heard(w, mark)).toContain('1/11');
    }, 60000);
  });

  describe('spoiled food', () => {
    it('a piece dropped beside the bin goes back; the bin rises with each grab and sinks with each release', async () => {
      const { w, game, at } = await openFridge();
      await toJunk(w, at);
      const layer = at(`${V}Pre_JunkFoodMgr1`);
      const bin = at(`${V}垃圾桶Ljt2`);
      // Row 1 of the table, whose place (-200, 75) is the one it must return to below.
      const milk = layer.children.find((c) => c.name === 'junk1')!;
      await carry(w, milk, { x: 400, y: 600 });
      await w.advance(0.4);
      // The parent matters as much as the position: the grab moved the piece into the open
      // fridge's view, and a failed drop has to put it back in its own layer.
      expect([milk.parent, milk.x, milk.y, game.junkFoodCount]).toEqual([layer, -200, 75, 8]);
      expect([bin.x, bin.y]).toEqual([BIN_DOWN.x, BIN_DOWN.y]);
      // Held: carried above the rest of the open fridge while the bin comes up.
      await carry(w, milk, binUp(at), false);
      await w.advance(0.4);
      expect([milk.parent, bin.y]).toEqual([at('pre_Refigerator_1'), BIN_UP.y]);
      const mark = w.audio.log.length;
      w.release();
      // Long enough for the bin to sink, which it does after a good drop as well as a failed one.
      await w.advance(0.4);
      expect([milk.isValid, game.junkFoodCount, bin.y]).toEqual([false, 7, BIN_DOWN.y]);
      // Just the drop sound: with seven pieces left, nothing of the next step starts.
      expect(heard(w, mark)).toEqual(['0/9']);
    }, 60000);

    it('the eight go into the bin one by one, and only the eighth brings the boards and 5 stars', async () => {
      const { w, game, at } = await openFridge();
      await toJunk(w, at);
      // Taken while the boards are still hidden, so the same nodes can be checked before and after
      // the eighth piece.
      const boards = [0, 1].map((i) => at(`${V}冰箱里/隔板_${i}`).children[0]);
      const pieces = topFirst(at(`${V}Pre_JunkFoodMgr1`));
      for (const p of pieces.slice(0, 7)) {
        await carry(w, p, binUp(at));
        await w.advance(0.35);
      }
      // Seven of eight thrown: one left, still step 1, no board showing.
      expect([game.step, game.junkFoodCount, boards.some((b) => b.active)]).toEqual([1, 1, false]);
      await w.advance(0.7);
      // Read just before the last piece, so the difference of 5 can come from that drop alone.
      const before = gold();
      await carry(w, pieces[7], binUp(at));
      await w.advance(0.7);
      expect([game.step, game.junkFoodCount, gold() - before]).toEqual([2, 0, 5]);
      expect(boards.map((b) => b.active)).toEqual([true, true]);
    }, 60000);
  });

  describe('shelf boards', () => {
    it('each board tapped pays 5 and shows its clean shelf; the second calls the cloth in', async () => {
      const { w, game, at } = await openFridge();
      await toBoards(w, at);
      const before = gold();
      const board0 = at(`${V}冰箱里/隔板_0`).children[0];
      w.tapNode(board0);
      await w.advance(0.1);
      // The first board uncovers its own shelf and leaves the other one hidden.
      expect([board0.isValid, at(`${V}冰箱里/隔板横_0`).active, at(`${V}冰箱里/隔板横_1`).active, game.dangBanCount]).toEqual([false, true, false, 1]);
      w.tapNode(at(`${V}冰箱里/隔板_1`).children[0]);
      await w.advance(0.7);
      const cloth = at('sp3');
      // 10 is two boards at 5 each. The 0.7 seconds give the cloth time to arrive before its place
      // is read.
      expect([game.step, gold() - before, cloth.x, cloth.y]).toEqual([3, 10, CLOTH_IN.x, CLOTH_IN.y]);
    }, 60000);
  });

  describe('wiping', () => {
    it('wipes under the finger, not under the cloth; a let-go snaps the cloth back keeping the count', async () => {
      const { w, game, at } = await openFridge();
      await toCloth(w, at);
      const cloth = at('sp3');
      const mask = at(`${V}Mask0`);
      const mark = w.audio.log.length;
      // Grabbed near its right edge, so the cloth's middle is well away from the finger.
      const grab = cloth.convertToWorldSpaceAR({ x: 70, y: 0 });
      w.press(grab.x, grab.y);
      await w.frame();
      const to = mask.convertToWorldSpaceAR({ x: 0, y: 60 });
      w.moveTo(to.x, to.y);
      await w.frame();
      // The mask's pixels lie row by row, four bytes each with alpha last. On a mask 200 wide,
      // pixel (3, 2) has its alpha at 4 * (2 * 200 + 3) + 3 = 1615. A value of 255 is untouched
      // dirt, 0 is wiped.
      const alpha = (world: { x: number; y: number }): number => {
        const p = pointToMaskPixel(mask, world);
        return game.arrImages![4 * (Math.floor(p.y) * mask.width + Math.floor(p.x)) + 3];
      };
      expect(alpha(to)).toBe(0);
      // The cloth's middle lies 70 units from the finger, and the dirt there must be whole, which
      // a brush working from the cloth's centre would fail.
      expect(alpha(cloth.convertToWorldSpaceAR({ x: 0, y: 0 }))).toBe(255);
      expect(looping(w)).toEqual(['0/5']);
      w.release();
      await w.frame();
      // Read after the release, so a reset on letting go would show as zero.
      const kept = game.count;
      expect(kept).toBeGreaterThan(0);
      expect([cloth.x, cloth.y, game.isWin0Step, game.step]).toEqual([CLOTH_IN.x, CLOTH_IN.y, 0, 3]);
      // A plus marks the loop starting and a minus its stopping; the short wipe must cause no
      // other sound.
      expect(heard(w, mark)).toEqual(['+0/5', '-0/5']);
      expect(game.count).toBe(kept);
    }, 60000);

    it('at 0.9 wiped the cloth flies off and pays 5; the release clears the dirt and sets out the fresh food', async () => {
      const { w, game, at } = await openFridge();
      await toCloth(w, at);
      const cloth = at('sp3');
      const before = gold();
      // Stays pressed at the end, which splits what happens at the threshold from what waits for
      // the release.
      await scrub(w, cloth, { x: 0, y: 0 }, sweep(at(`${V}Mask0`), 55, 5), { release: false });
      expect(game.isWin0Step).toBe(1);
      const wiped = share(game.arrImages, 0);
      expect(wiped).toBeGreaterThanOrEqual(0.9);
      // The count is not reset after this last phase on the mask.
      expect(game.count).toBeGreaterThan(0);
      await w.advance(0.6);
      // The cloth has flown off and been destroyed with the finger still down, yet the next line
      // finds the step unchanged.
      expect(cloth.isValid).toBe(false);
      expect(game.step).toBe(3);
      const mark = w.audio.log.length;
      w.release();
      await w.advance(0.6);
      // The 5 was paid at the threshold; the release moves the step on without paying again.
      expect([game.step, gold() - before]).toEqual([4, 5]);
      // The wiping loop has to stop before the next prompt is heard.
      expect(heard(w, mark)).toEqual(['-0/5', '1/12']);
      // Not merely the 0.9 that was wiped: finishing the step clears what the cloth missed.
      expect(share(game.arrImages, 0)).toBe(1);
      expect(at(`${V}swlz4`).childrenCount).toBe(8);
      expect(at(`${V}Pre_YuanQuan4`).active).toBe(true);
    }, 60000);
  });

  describe('fresh food', () => {
    it('the carrot lies at 120 and keeps it while carried; an egg on another egg\'s place goes back; on its own place it stays', async () => {
      const { w, game, at } = await openFridge();
      await toFreshFood(w, at);
      const basket = at(`${V}swlz4`);
      const carrot = freshPiece(at, 3);
      expect(carrot.angle).toBe(120);
      await carry(w, carrot, game.placeOf(3)!, false);
      // Being moved to another parent on the grab must not turn the carrot upright.
      expect([carrot.parent, carrot.angle]).toEqual([at('pre_Refigerator_1'), 120]);
      w.release();
      await w.frame();
      expect(carrot.isValid).toBe(false);

      // The pair of eggs (drawn on top in the basket) dropped on the place of the single egg 1.
      const eggs = freshPiece(at, 7);
      await carry(w, eggs, game.placeOf(1)!);
      // Back in the basket at its own spot. The count is 7, not 8, because the carrot is already
      // in place.
      expect([eggs.parent, eggs.x, eggs.y, game.goodFoodCount]).toEqual([basket, 80, 65, 7]);
      const colour = (i: number) => game.placeOf(i)!.color;
      expect(colour(1)).toEqual(PLACE_GREY);
      const mark = w.audio.log.length;
      await carry(w, eggs, game.placeOf(7)!);
      // Counted down from 7 to 6, and the circle with the same index as the piece is hidden.
      expect([eggs.isValid, game.goodFoodCount, at(`${V}Pre_YuanQuan4`).children[7].active]).toEqual([false, 6, false]);
      expect(colour(7)).toEqual({ r: 255, g: 255, b: 255, a: 255 });
      expect(heard(w, mark)).toEqual(['0/9']);
    }, 60000);

    it('the waiting hand shows a piece the finger takes there: doing what it shows puts all eight away', async () => {
      const { w, game, at } = await openFridge();
      await toFreshFood(w, at);
      const hint = at('').getComponent(IdleHint)!;
      for (let left = 8; left > 0; left--) {
        // Asked afresh on each round, since the piece on top changes as the basket empties.
        const h = hint.source!()!;
        // The pieces lie heaped in the basket: the one shown must be the one on top where the hand starts.
        expect(pickNode(w.director.scene!, w.centreOf(h.from))?.name).toBe(h.from.name);
        // Follows the hint's own start and target, so a hint pointing at another piece's place
        // would send the food back and fail the count below.
        await carry(w, h.from, h.to!);
        expect(game.goodFoodCount).toBe(left - 1);
      }
      expect(game.step).toBe(5);
    }, 60000);

    it('the eighth in place marks the fridge cleaned as the reward opens: 40 stars in all, then back to a clean kitchen', async () => {
      // Sets the level that the game returns to, which is why the kitchen is looked up under
      // `Pre_Level02` at the end.
      const { w, game, at } = await openFridge({ beforeGame: () => (gameManager.levelIndex = 1) });
      await toFreshFood(w, at);
      for (const p of topFirst(at(`${V}swlz4`))) await carry(w, p, game.placeOf(p.getComponent(Pre_Refigerator_LanFoodTs)!.nIndex)!);
      // The last piece sets step 5 at once, but cleaning and reward wait the half second in which
      // the basket sinks.
      expect([game.step, isCleaned(3), rewardShown(w)]).toEqual([5, false, false]);
      const mark = w.audio.log.length;
      await w.advance(0.6);
      expect([isCleaned(3), rewardShown(w)]).toEqual([true, true]);
      expect(heard(w, mark)).toContain('2/3');
      // The 40 is 5 for opening, 10 for the cockroaches, 5 for the spoiled food, 10 for the
      // boards, 5 for the wiping and 5 for the fresh food.
      expect(gold()).toBe(START_GOLD + 40);
      await collectReward(w);
      expect(w.sceneName).toBe(SCENE.Level);
      const fridge = w.find('Canvas/Pre_LevelMgr/Pre_Level02/脏冰箱_z')!;
      expect([fridge.x, fridge.y]).toEqual([-375, 0]);
      expect(fridge.getComponent(Sprite)!.spriteFrame).toBe(gameManager.arrGanJingSprite[3]);
    }, 90000);
  });

  describe('data tables', () => {
    // Two ways for a table to be unusable: not there at all, or there with a row that has no x and
    // y.
    it.each([
      { table: 'missing', json: null },
      { table: 'without places', json: { JunkFoodDt: [{ id: 0, name: '牛奶' }] } },
    ])('a spoiled-food table $table: the packaged rows lay out all eight, and the log says so', async ({ json }) => {
      const { w, at } = await openFridge({
        // A null `json` puts null itself in the slot; otherwise the slot gets a named table with
        // the faulty row.
        beforeGame: () => (gameManager.arrDataJson[0] = json && { name: 'junkFoodDt00', json }),
      });
      w.tapNode(at('pre_Refigerator_0'));
      // A short wait is enough, because the pieces are laid out by the tap itself and not at the
      // end of the fade.
      await w.advance(0.2);
      const pieces = at(`${V}Pre_JunkFoodMgr1`).children;
      // Compares the order as well as the places, since row, picture and piece are matched by
      // index.
      expect(pieces.map((p) => [p.x, p.y])).toEqual([
        [-300, 85], [-200, 75], [-290, -166], [-245, -160], [37, 110], [190, 60], [45, -70], [77, -305],
      ]);
      expect(w.log.lines.some((l) => l.level === 'warn' && l.text.includes('junkFoodDt00'))).toBe(true);
    }, 60000);

    it('with no tables at all the game still plays to the end', async () => {
      // Empties every slot, so the fresh food's table has to fall back too, not just the spoiled
      // food's.
      const { w, game, at } = await openFridge({ beforeGame: () => gameManager.arrDataJson.fill(null) });
      await toFreshFood(w, at);
      expect(at(`${V}swlz4`).childrenCount).toBe(8);
      for (const p of topFirst(at(`${V}swlz4`))) await carry(w, p, game.placeOf(p.getComponent(Pre_Refigerator_LanFoodTs)!.nIndex)!);
      await w.advance(0.6);
      expect([game.step, isCleaned(3), rewardShown(w)]).toEqual([5, true, true]);
    }, 90000);
  });

  it('draws the dirt inside its mask box, so the box edge cuts nothing straight', async () => {
    const { at } = await openFridge();
    // The open fridge is still hidden: its layer's picture is read as the layout names it.
    const layers = [['inside dirt', await loadArt(at(`${V}Mask0/脏`).getComponent(ArtSprite)!.path)]] as const;
    expect(layerEdges(layers)).toEqual(insideTheirBoxes(layers));
  }, 60000);
});
