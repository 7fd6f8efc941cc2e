// The dish-washing game played through the headless world as a child plays it: four dishes soaped with the
// right hand, the foam rinsed off with the shower, the eight clean pieces carried or tapped onto the rack,
// then back to the kitchen.
import { describe, expect, it } from 'vitest';
import { pickNode } from '../../engine/input';
import type { Node } from '../../engine/node';
import { ParticleSystem } from '../../engine/widgets/particle-system';
import { Sprite } from '../../engine/widgets/sprite';
import { ArtSprite, loadArt } from '../../shell/art';
import { gameManager } from '../../shell/game-manager';
import { isCleaned } from '../../shell/progress';
import { SCENE } from '../../shell/scene-names';
import { carry, collectReward, glide, heard, insideTheirBoxes, layerEdges, looping, maskShare as share, openGame, rewardShown, scrub, sweep } from '../../testing';
import { disposedAfterEach } from '../../testing/per-test';
import type { OpenOptions, World } from '../../testing';
import { createSimHost } from '../../platform/sim';
import type { Pre_04ClearWan } from './dish-game';
import { DISH_CHANGE_S } from './dish-game';
import { DISH, RISE, SHOWER_IN, SHOWER_POINT, SPONGE_POINT } from './geometry';

const keep = disposedAfterEach();

/**
 * Each payStep adds 5 to this balance: 320 after the four dishes, 325 once the rinse has paid too.
 */
const START_GOLD = 300;
type At = (path: string) => Node;
type Game = Pre_04ClearWan;
const gold = (): number => gameManager.goldCount;
/**
 * The buffers of `Mask0` to `Mask3` in dish order; the rinse's own, `arrImages4`, is tested apart
 * because it starts opaque and is erased.
 */
const buffers = (g: Game) => [g.arrImages, g.arrImages1, g.arrImages2, g.arrImages3];

async function openDishes(options: OpenOptions = {}): Promise<{ w: World; game: Game; at: At }> {
  const opened = await openGame<'pre_04ClearWanTs'>(4, options);
  keep(opened.w);
  // Past the second prompt (1 s in).
  await opened.w.advance(0.9);
  return opened;
}

/** Soaps dish k all over (its threshold fires on the way) and lets go once it has gone down. */
async function soap(w: World, game: Game, k: number): Promise<void> {
  // The phase closes partway through this sweep. From then on `isWin0Step` is k + 1 while
  // `isMaskStep` is still k, so the remaining strokes paint nothing.
  await scrub(w, game.rightHand()!, SPONGE_POINT, sweep(game.dishMask(k)!, 45, 5));
  // The change timer starts at the threshold, during the sweep, so 0.9 s after the release is
  // certainly past it: dish k is destroyed and `isMaskStep` has caught up. Without the wait the
  // next sweep would find its mask closed.
  await w.advance(DISH_CHANGE_S + 0.1);
}

/**
 * The fourth release finds `isWin0Step` at 4, so step 0 ends there and the shower starts its 0.8 s
 * slide in. The waits of 0.9 s and 0.4 s leave it at rest before a test grabs it.
 */
async function toRinse(w: World, game: Game): Promise<void> {
  for (let k = 0; k < 4; k++) await soap(w, game, k);
  await w.advance(0.4);
}

async function toRack(w: World, game: Game): Promise<void> {
  await toRinse(w, game);
  // The sweep has to clear 0.9 of the foam, or the release that ends it would leave step 1 open
  // and no pieces would be set out.
  await scrub(w, game.shower()!, SHOWER_POINT, sweep(game.rinseMask()!, 60, 5));
  await w.advance(0.2);
}

/**
 * A copy, because landed pieces are destroyed while a test still walks the list, and because
 * `reverse()` on the live array would reorder the scene's own children.
 */
const pieces = (at: At): Node[] => at('pre_ClearWan2/Pre_WanMgr1').children.slice();
const rackPicture = (at: At, i: number): Node => at(`pre_ClearWan2/Pre_WanMgr0/bf0_${i}`);

describe('dish-washing game', () => {
  describe('soaping', () => {
    it('starts with the prompts; the hands and the first dish come up, the other dishes wait below', async () => {
      const { w, game, at } = await openDishes();
      // Only bank 1 is compared, as entries read bank/clip; `start` plays 1/5 at once and 1/6 a
      // second later.
      expect(heard(w).filter((s) => s.startsWith('1/'))).toEqual(['1/5', '1/6']);
      // All dishes are laid out one RISE below their working height, and `starClear` lifts just
      // the first.
      expect([game.dish(0)!.y, game.dish(1)!.y, game.dish(3)!.y]).toEqual([DISH.y, DISH.y - RISE, DISH.y - RISE]);
      expect(game.dish(0)!.getComponent(Sprite)!.spriteFrame).toBe(gameManager.arrKieChenZangWanSprite[0]);
      // The first dish's foam mask is clear; the others have no buffer yet.
      expect(share(game.arrImages, 0)).toBe(1);
      // `clearDish(0)` creates this buffer, so it stays null until the first dish reaches its
      // threshold.
      expect(game.arrImages1).toBeNull();
      expect(at('pre_ClearWan1').active).toBe(false);
    }, 60000);

    it('a dish takes foam to 0.9 of its own mask; rubbing on paints nothing on the next dish until it has come up', async () => {
      const { w, game } = await openDishes();
      const hand = game.rightHand()!;
      const mark = w.audio.log.length;
      await scrub(w, hand, SPONGE_POINT, sweep(game.dishMask(0)!, 45, 5), { release: false });
      // The threshold moves `isWin0Step` at once and zeroes the count, but `isMaskStep` waits for
      // the timer. The count staying at 0 shows that the strokes after the threshold were not
      // counted towards dish 1.
      expect([game.isWin0Step, game.isMaskStep, game.count]).toEqual([1, 0, 0]);
      expect(share(game.arrImages, 255)).toBeGreaterThanOrEqual(0.9);
      expect(share(game.arrImages1, 0)).toBe(1);
      // Still rubbing while the next dish comes up: it stays clear.
      const over = w.centreOf(game.dish(0));
      await glide(w, over, [
        { x: over.x + 80, y: over.y },
        { x: over.x - 80, y: over.y + 40 },
      ]);
      expect(share(game.arrImages1, 0)).toBe(1);
      await w.advance(DISH_CHANGE_S);
      // Dish 1 needs 0.8 s for the timer and 0.5 s for its rise, counted from the threshold; the
      // end of the sweep and the glide supply the time beyond this last wait.
      expect([game.isMaskStep, game.dish(0), game.dish(1)!.y]).toEqual([1, null, DISH.y]);
      expect(looping(w)).toEqual(['0/5']);
      w.release();
      await w.frame();
      // A plus marks a loop starting and a minus its stop; a bare entry is a sound played once.
      // The loop runs unbroken through the change of dish because the finger never lifts.
      expect(heard(w, mark)).toEqual(['+0/5', '0/7', '-0/5']);
      // A release ends step 0 only when `isWin0Step` is 4, so after one dish the step stays 0 with
      // a single payment made.
      expect([game.step, gold()]).toEqual([0, START_GOLD + 5]);
    }, 60000);

    it('after the first grab a drag started anywhere moves the hand and soaps; each release puts it back, keeping the foam', async () => {
      const { w, game } = await openDishes();
      const hand = game.rightHand()!;
      const home = { x: hand.x, y: hand.y };
      // Before the first grab a drag elsewhere does nothing.
      await w.drag([
        { x: 100, y: 600 },
        { x: 300, y: 500 },
      ]);
      expect([hand.x, hand.y, game.isMove0]).toEqual([home.x, home.y, false]);
      const c = w.centreOf(hand);
      // A tap is enough for the first grab: `isMove0` stays true after the release, which is what
      // lets later drags start anywhere.
      w.tap(c.x, c.y);
      await w.frame();
      expect(game.isMove0).toBe(true);
      // A drag started on the empty wall, the sponge carried over the dish.
      const sponge = hand.convertToWorldSpaceAR(SPONGE_POINT);
      const dish = w.centreOf(game.dish(0));
      const start = { x: 150, y: 650 };
      w.press(start.x, start.y);
      await w.frame();
      // The hand follows the finger's displacement, not its position. Moving the finger by dish
      // minus sponge therefore brings the sponge to the dish's centre, wherever the press began.
      await glide(w, start, [{ x: start.x + dish.x - sponge.x, y: start.y + dish.y - sponge.y }]);
      expect(hand.x).not.toBe(home.x);
      const painted = share(game.arrImages, 255);
      expect(painted).toBeGreaterThan(0.05);
      w.release();
      await w.frame();
      // One stroke leaves the coverage below 0.9, so the phase is still 0 when the hand goes home.
      expect([hand.x, hand.y, game.isWin0Step]).toEqual([home.x, home.y, 0]);
      expect(share(game.arrImages, 255)).toBe(painted);
    }, 60000);

    it('the four in order pay 5 each; the release after the fourth opens the rinse with the foam whole', async () => {
      const { w, game, at } = await openDishes();
      for (let k = 0; k < 3; k++) await soap(w, game, k);
      expect([game.isWin0Step, game.isMaskStep, gold()]).toEqual([3, 3, START_GOLD + 15]);
      // The finger stays down so that the state between the fourth threshold and the release can
      // be seen: all soaped, yet still step 0.
      await scrub(w, game.rightHand()!, SPONGE_POINT, sweep(game.dishMask(3)!, 45, 5), { release: false });
      expect([game.isWin0Step, game.step]).toEqual([4, 0]);
      // Three of these masks went with their dishes, but the game's fields still hold the buffers.
      expect(buffers(game).map((b) => share(b, 255) >= 0.9)).toEqual([true, true, true, true]);
      w.release();
      await w.frame();
      // Open before the last dish's timer has run; that timer still clears it away.
      expect([game.step, at('pre_ClearWan0').active, at('pre_ClearWan1').active, game.isMaskStep]).toEqual([1, false, true, 3]);
      expect(share(game.arrImages4, 255)).toBe(1);
      await w.advance(DISH_CHANGE_S + 0.1);
      const shower = game.shower()!;
      expect([game.isMaskStep, game.dish(3), shower.x, shower.y, gold()]).toEqual([4, null, SHOWER_IN.x, SHOWER_IN.y, START_GOLD + 20]);
    }, 60000);
  });

  describe('rinsing', () => {
    it('rinses at the shower face; every release stops spray and water, a drag started away from it brings both back', async () => {
      const { w, game } = await openDishes();
      await toRinse(w, game);
      const shower = game.shower()!;
      const spray = shower.getChildByName('particle')!.getComponent(ParticleSystem)!;
      const mark = w.audio.log.length;
      // Four points of the sweep rinse only part of the foam, which keeps the phase open at 4 for
      // the second press.
      await scrub(w, shower, SHOWER_POINT, sweep(game.rinseMask()!, 60, 5).slice(0, 4));
      const rinsed = share(game.arrImages4, 0);
      expect(rinsed).toBeGreaterThan(0.05);
      expect([shower.x, shower.y, spray.active, game.isWin0Step]).toEqual([SHOWER_IN.x, SHOWER_IN.y, false, 4]);
      w.press(200, 600);
      await w.frame();
      expect([spray.active, looping(w)]).toEqual([true, ['0/6']]);
      w.release();
      await w.frame();
      expect(heard(w, mark)).toEqual(['+0/6', '-0/6', '+0/6', '-0/6']);
      // The second press never moved the shower, so the share must match exactly.
      expect(share(game.arrImages4, 0)).toBe(rinsed);
    }, 60000);

    it('at 0.9 rinsed the shower pays 5 and leaves, the foam goes, and the release opens the rack with its prompt', async () => {
      const { w, game, at } = await openDishes();
      await toRinse(w, game);
      const shower = game.shower()!;
      const before = gold();
      await scrub(w, shower, SHOWER_POINT, sweep(game.rinseMask()!, 60, 5), { release: false });
      expect(game.isWin0Step).toBe(5);
      expect(share(game.arrImages4, 0)).toBeGreaterThanOrEqual(0.9);
      // Long enough for both timed effects of the threshold: the shower's 0.5 s exit and the
      // foam's removal at 0.8 s.
      await w.advance(DISH_CHANGE_S + 0.1);
      // Gone above the screen (the finger's moves still act on it as it goes, so not exactly to its mark).
      expect(shower.getBoundingBoxToWorld().y).toBeGreaterThan(750);
      // The foam is gone, yet the step is still 1, since only the release moves it on.
      expect([game.rinseMask(), game.step]).toEqual([null, 1]);
      const mark = w.audio.log.length;
      w.release();
      await w.frame();
      expect(heard(w, mark)).toEqual(['-0/6', '1/8']);
      expect([game.step, at('pre_ClearWan1').active, at('pre_ClearWan2').active, gold() - before]).toEqual([2, false, true, 5]);
      // The places are x1 and y1 of the table rows, in row order, so piece i lies at entry i.
      expect(pieces(at).map((p) => [p.x, p.y])).toEqual([
        [35, -250], [-20, -295], [140, -245], [170, -280], [85, -295], [255, -265], [350, -300], [275, -325],
      ]);
      expect([0, 1, 2, 3, 4, 5, 6, 7].some((i) => rackPicture(at, i).active)).toBe(false);
    }, 60000);
  });

  describe('putting away', () => {
    it('a tap sends a piece to its rack place, where it lands 0.6 s later, counted once however often it is tapped', async () => {
      const { w, game, at } = await openDishes();
      await toRack(w, game);
      const plate = pieces(at).find((p) => p.name === 'bf1_7')!;
      const mark = w.audio.log.length;
      w.tapNode(plate);
      await w.advance(0.25);
      w.tapNode(plate);
      await w.advance(0.3);
      // At 0.25 + 0.3 = 0.55 s the plate is already at its place, but it has not landed yet, so
      // the rack picture is still hidden.
      expect([plate.x, plate.y, rackPicture(at, 7).active]).toEqual([-228, 245, false]);
      await w.advance(0.1);
      expect([plate.isValid, rackPicture(at, 7).active, game.wanCount]).toEqual([false, true, 7]);
      // A landing timed from the second tap would come at 0.85 s. Waiting until 1.35 s shows that
      // none does.
      await w.advance(0.7);
      expect(heard(w, mark)).toEqual(['0/10']);
      expect(game.wanCount).toBe(7);
    }, 60000);

    it('pieces dropped anywhere fly to their own places; the eighth marks the sink cleaned as the reward opens, then a clean kitchen', async () => {
      const { w, game, at } = await openDishes({ beforeGame: () => (gameManager.levelIndex = 1) });
      await toRack(w, game);
      expect(gold()).toBe(START_GOLD + 25);
      for (const p of pieces(at).reverse()) {
        await carry(w, p, { x: 900, y: 500 });
        await w.advance(0.1);
      }
      // The last piece was let go only 0.1 s ago and needs 0.6 s, so the game must not be finished
      // yet.
      expect([game.step, isCleaned(4)]).toEqual([2, false]);
      const mark = w.audio.log.length;
      await w.advance(0.6);
      expect([game.step, game.wanCount, isCleaned(4), rewardShown(w)]).toEqual([3, 0, true, true]);
      // Checked by containment because the last landing's own sound falls in the same stretch.
      expect(heard(w, mark)).toContain('2/1');
      expect([0, 1, 2, 3, 4, 5, 6, 7].every((i) => rackPicture(at, i).active)).toBe(true);
      await collectReward(w);
      expect(w.sceneName).toBe(SCENE.Level);
      const sink = w.find('Canvas/Pre_LevelMgr/Pre_Level02/脏洗碗池_z')!;
      expect([sink.x, sink.y]).toEqual([328, 0]);
      expect(sink.getComponent(Sprite)!.spriteFrame).toBe(gameManager.arrGanJingSprite[4]);
    }, 90000);

    it('on WeChat the promotion strip along the bottom goes as the pieces are set out on the counter under it: each is taken where it lies', async () => {
      const { w, game, at } = await openDishes({ channel: 'wx', host: createSimHost('wx') });
      const strip = w.find('Canvas/Pre_WxHuMgr')!;
      expect(strip.active).toBe(true);
      // The release inside this helper hides the strip just before `createBF0` sets the pieces
      // out.
      await toRack(w, game);
      expect(strip.active).toBe(false);
      const counter = at('pre_ClearWan2/Pre_WanMgr1');
      // The parent is compared rather than the piece, so a neighbour overlapping its centre also
      // passes; anything that is not on the counter fails, and the message names the piece.
      for (const p of pieces(at)) expect(pickNode(w.director.scene!, w.centreOf(p))?.parent, p.name).toBe(counter);
    }, 60000);

    it('a rack table that did not load still sets out all eight from the packaged rows, and the log says so', async () => {
      const { w, game, at } = await openDishes();
      // This has to come before `toRack`, whose last release makes `createBF0` read the table.
      gameManager.arrDataJson[2] = null;
      await toRack(w, game);
      expect(pieces(at).map((p) => [p.x, p.y])).toEqual([
        [35, -250], [-20, -295], [140, -245], [170, -280], [85, -295], [255, -265], [350, -300], [275, -325],
      ]);
      // The count is taken from the rows actually returned, so the fallback must supply all eight
      // for the game to end as usual.
      expect(game.wanCount).toBe(8);
      expect(w.log.lines.some((l) => l.level === 'warn' && l.text.includes('baiFangDt02'))).toBe(true);
    }, 60000);
  });

  it('draws the foam of a dish and of the rinse inside their mask boxes, so no box edge cuts it straight', async () => {
    const { at } = await openDishes();
    // The rinse is still hidden: the layers' pictures are read as the layout names them.
    const frame = (path: string) => loadArt(at(path).getComponent(ArtSprite)!.path);
    // `as const` keeps each entry a pair of label and picture instead of widening it to a mixed
    // array.
    const layers = [
      ['dish foam', await frame('pre_ClearWan0/0/Mask0/泡沫')],
      ['rinse foam', await frame('pre_ClearWan1/Mask4/泡沫')],
    ] as const;
    expect(layerEdges(layers)).toEqual(insideTheirBoxes(layers));
  }, 60000);
});
