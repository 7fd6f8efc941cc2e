// The toilet game played through the headless world as a child plays it: wrong tools first, then the spray
// over the insects, the sponge, the agent and the toilet brush dragged over the masks, and the rope.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../engine/node';
import { Animation } from '../../engine/widgets/animation';
import { Button } from '../../engine/widgets/button';
import { ParticleSystem } from '../../engine/widgets/particle-system';
import { Sprite } from '../../engine/widgets/sprite';
import { dabOnce, collectReward, columns, insideTheirBoxes, layerEdges, heard, looping, maskShare as share, openGame, rewardShown, rows, scrub } from '../../testing';
import { disposedAfterEach } from '../../testing/per-test';
import type { World } from '../../testing';
import { gameManager } from '../../shell/game-manager';
import { isCleaned } from '../../shell/progress';
import type { SpriteFrame } from '../../engine/sprite-frame';
import { IdleHint, hintReady } from '../kit';
import { BOTTLE, BRUSH_HEAD } from './geometry';
import { FlushRope } from './rope';
import type { Pre_02CleanTheToiletTs } from './toilet-game';

const keep = disposedAfterEach();

/**
 * Expected totals build on this: three insects at 5 make 315, and each finished phase adds 5, so
 * 330 is reached before the flush.
 */
const START_GOLD = 300;
/**
 * Paths start below the game's node, so '马桶后脏' is the loose back dirt and 'Mask1/马桶后脏' the layer
 * under the mask.
 */
type At = (path: string) => Node;

async function openToilet(): Promise<{ w: World; game: Pre_02CleanTheToiletTs; at: At }> {
  const opened = await openGame<'pre_02CleanTheToiletTs'>(2);
  keep(opened.w);
  return opened;
}

const gold = (): number => gameManager.goldCount;
/**
 * The index is also the number the entry's button passes to onBtnHand0: 0 hammer, 1 saw, 2 spray.
 */
const entry = (at: At, i: number): Node => at('preScrollView/view/content').children[i];
/**
 * Heights within the front mask, which reaches 110 either side of its middle. Rows 45 apart under
 * a sponge 100 wide overlap, so no stripe of dirt is left between them.
 */
const SPONGE_ROWS = [95, 50, 5, -40, -85];
/**
 * Small sideways shifts are enough for the 186 wide back mask: the bottle's 120 wide dab covers
 * about 140 of it, some 75 percent against the 0.55 needed, and the brush's 100 covers 120, some
 * 64 percent against 0.5.
 */
const BACK_COLUMNS = [0, -10, 10, 0];

/** The spray chosen and waiting at its place. */
async function toSpray(w: World, at: At): Promise<void> {
  w.tapNode(entry(at, 2));
  // Lets the called tool finish flying in; grabbed sooner, it would not yet be at its place.
  await w.advance(0.6);
}

async function toSponge(w: World, at: At): Promise<void> {
  await toSpray(w, at);
  // The centres are taken before the drag, because a sprayed insect is destroyed and could not be
  // asked for its place afterwards.
  const insects = at('pre_ChongMgr').children.map((n) => w.centreOf(n));
  await scrub(w, at('scj0'), { x: 0, y: 0 }, insects);
  // Longer than the other waits, since the sponge reaches its place later after the last insect
  // than the other tools do after their step.
  await w.advance(1.1);
}

async function toAgent(w: World, at: At): Promise<void> {
  await toSponge(w, at);
  // scrub lets go at the end unless told otherwise, and that release is what moves the game to the
  // next step and calls in the next tool.
  await scrub(w, at('hm1'), { x: 0, y: 0 }, rows(at('Mask0'), 125, SPONGE_ROWS));
  await w.advance(0.6);
}

async function toBrush(w: World, at: At): Promise<void> {
  await toAgent(w, at);
  // Passing the spout tip makes the drag steer the spout along the columns instead of the bottle's
  // body.
  await scrub(w, at('qjj2'), BOTTLE.tip, columns(at('Mask1'), 140, BACK_COLUMNS));
  await w.advance(0.6);
}

/**
 * The default wait sees the rope arrive; a shorter ropeTime such as 0.4 catches it still in
 * flight.
 */
async function toRope(w: World, at: At, ropeTime = 0.6): Promise<void> {
  await toBrush(w, at);
  await scrub(w, at('mts3'), BRUSH_HEAD, columns(at('Mask1'), 140, BACK_COLUMNS));
  await w.advance(ropeTime);
}

// Each test opens its own game and replays the earlier steps through the helpers above, so one
// broken step also fails the tests of the steps after it.
describe('toilet game', () => {
  it('offers hammer, saw and spray; the wrong tools break things, show the notice and cost nothing', async () => {
    const { w, game, at } = await openToilet();
    const picker = at('preScrollView');
    const notice = at('错误Tips');
    const broken = at('pre_AnimationMgr0/Pre_AnimationMgr/坏马桶');
    const saw = at('pre_AnimationMgr0/Pre_AnimationMgr1/锯子');
    const entries = at('preScrollView/view/content').children;
    expect(entries.map((e) => e.getComponent(Button)!.clickEvents[0].customEventData)).toEqual(['0', '1', '2']);
    expect(entries.every((e) => e.getChildByName('ToySprite')!.getComponent(Sprite)!.spriteFrame)).toBe(true);
    // Front dirt shows whole; the back layer waits hidden under its mask.
    expect(share(game.arrImages, 255)).toBe(1);
    // No buffer exists for the back mask until the front phase closes and clears it, and a stencil
    // without one shows nothing.
    expect(game.arrImages1).toBeNull();

    // Hammer: the toilet cracks, the notice comes with the error sound, 2 s later the picker is back.
    let mark = w.audio.log.length;
    w.tapNode(entry(at, 0));
    expect(picker.active).toBe(false);
    // Sounds are logged as bank/clip, and the mark limits the list to those since the tap.
    expect(heard(w, mark)).toEqual(['0/1', '0/13']);
    // At 1 s the broken toilet is on, from 0.75 in the clip, but the clip's closing event at 1.6
    // has not yet brought the notice.
    await w.advance(1);
    expect([broken.active, notice.active]).toEqual([true, false]);
    await w.advance(0.7);
    expect(notice.active).toBe(true);
    expect(heard(w, mark)).toEqual(['0/1', '0/13', '0/15']);
    await w.advance(2);
    expect([notice.active, broken.active, picker.active]).toEqual([false, false, true]);

    // Saw: its sound for 2.3 s, then the hammer's knock; the same notice; the saw is put away.
    mark = w.audio.log.length;
    w.tapNode(entry(at, 1));
    // Stops just short of 2.3 s, so the saw must still be alone; the next 0.1 s crosses that
    // moment.
    await w.advance(2.25);
    expect(saw.active).toBe(true);
    expect(heard(w, mark)).toEqual(['0/1', '0/14']);
    await w.advance(0.1);
    // Only the first three sounds are compared here, as the notice's own sound is due right after,
    // with the clip's event at 2.4.
    expect(heard(w, mark).slice(0, 3)).toEqual(['0/1', '0/14', '0/13']);
    await w.advance(0.2);
    expect(heard(w, mark)).toEqual(['0/1', '0/14', '0/13', '0/15']);
    await w.advance(2);
    expect([notice.active, saw.active, at('pre_AnimationMgr0/Pre_AnimationMgr1/锯痕').active, picker.active]).toEqual([false, false, false, true]);

    // And again, any number of times.
    w.tapNode(entry(at, 0));
    // Covers the hammer clip's 1.6 s and the notice's 2 s, 3.6 in all.
    await w.advance(3.8);
    expect(picker.active).toBe(true);
    expect([game.step, game.isWin0Step, gold()]).toEqual([0, 0, START_GOLD]);
  }, 60000);

  it('a child who waits is shown a tap on the spray in the picker, then the spray, once in, over to the insects', async () => {
    const { w, at } = await openToilet();
    const hint = at('').getComponent(IdleHint)!;
    // Asks the hint's source directly, so the test need not sit out the idle time.
    const first = hint.source!()!;
    expect(first.from.name).toBe(entry(at, 2).name);
    expect(first.to).toBeUndefined();
    w.tapNode(first.from);
    await w.advance(0.6);
    const next = hint.source!()!;
    expect([next.from.name, next.to?.parent?.name, hintReady(next)]).toEqual(['scj0', 'pre_ChongMgr', true]);
  });

  it('sprays the insects away for 5 stars each; letting go early snaps the spray back', async () => {
    const { w, game, at } = await openToilet();
    const mark = w.audio.log.length;
    w.tapNode(entry(at, 2));
    expect(at('preScrollView').active).toBe(false);
    await w.advance(0.6);
    const spray = at('scj0');
    expect([spray.x, spray.y]).toEqual([480, 90]);
    // A copy, because destroyed insects drop out of the live children list and would shift the
    // indexes used below.
    const insects = at('pre_ChongMgr').children.slice();
    // The one on the tank is nearest the spray; the spray's box is big enough to catch others on the way.
    await scrub(w, spray, { x: 0, y: 0 }, [w.centreOf(insects[2])]);
    expect(insects.map((n) => n.isValid)).toEqual([true, true, false]);
    expect([spray.x, spray.y, spray.angle, game.step]).toEqual([480, 90, 0, 0]);
    // The finger stays down so that the tilt and the running spray can be seen; both end with the
    // release.
    await scrub(w, spray, { x: 0, y: 0 }, [w.centreOf(insects[0]), w.centreOf(insects[1])], { release: false });
    expect(spray.angle).toBe(30);
    expect(spray.getChildByName('particle')!.getComponent(ParticleSystem)!.active).toBe(true);
    // The two counters part here: isWin0Step moves on as soon as the last insect is gone, while
    // step waits for the finger to lift.
    expect(game.isWin0Step).toBe(1);
    w.release();
    await w.frame();
    await w.advance(0.7);
    expect(gold()).toBe(START_GOLD + 15);
    // A plus marks a loop starting and a minus one stopping. The single 0/7 in the first drag and
    // the two in the second are the payments for one and two insects.
    expect(heard(w, mark)).toEqual(['0/1', '+0/3', '0/7', '-0/3', '+0/3', '0/7', '0/7', '-0/3']);
    expect([game.step, game.isWin0Step]).toEqual([1, 1]);
    await w.advance(0.4);
    expect([at('hm1').x, at('hm1').y]).toEqual([480, 90]);
  }, 60000);

  it('scrubs the front with the sponge to 0.8 of its mask, keeping the count across a let-go', async () => {
    const { w, game, at } = await openToilet();
    await toSponge(w, at);
    const sponge = at('hm1');
    const front = game.arrImages!;
    const mask0 = at('Mask0');
    const mark = w.audio.log.length;
    // These two rows reach from the top edge down to the middle, about half of the mask, so the
    // phase must stay open.
    await scrub(w, sponge, { x: 0, y: 0 }, rows(mask0, 125, [95, 50]));
    expect(game.count).toBeGreaterThan(0);
    expect(share(front, 0)).toBeLessThan(0.8);
    expect([sponge.x, sponge.y, game.step, game.isWin0Step]).toEqual([480, 90, 1, 1]);
    // Dabs are spaced an eighth of the tool's diameter apart: 12.5 for the sponge, 15 for the
    // bottle.
    expect(game.brush.minStep).toBe(100 / 8);
    await scrub(w, sponge, { x: 0, y: 0 }, rows(mask0, 125, [5, -40, -85, -40]), { release: false });
    // The phase closed at 0.8 of the front mask, within one dab; the back mask was cleared for the agent.
    expect(game.isWin0Step).toBe(2);
    expect(share(front, 0)).toBeGreaterThanOrEqual(0.8);
    expect(share(front, 0)).toBeLessThan(0.84);
    expect(game.count).toBe(0);
    expect(share(game.arrImages1, 0)).toBe(1);
    await w.advance(0.6);
    // The spent sponge flies off and is destroyed while the finger is still down, so the release
    // that follows must complete the step without it.
    expect(sponge.isValid).toBe(false);
    w.release();
    await w.frame();
    expect(game.step).toBe(2);
    // The release clears what was left of the front, so the last fifth does not have to be
    // scrubbed.
    expect(share(game.arrImages, 0)).toBe(1);
    expect(heard(w, mark)).toEqual(['+0/2', '-0/2', '+0/2', '0/7', '-0/2']);
    await w.advance(0.6);
    expect(gold()).toBe(START_GOLD + 20);
    expect([at('qjj2').x, at('qjj2').y]).toEqual([480, 90]);
  }, 60000);

  it('squeezes agent over the back with a wider brush to 0.55, then shows the foam to brush off', async () => {
    const { w, game, at } = await openToilet();
    await toAgent(w, at);
    const bottle = at('qjj2');
    const mask1 = at('Mask1');
    // Keeps hold of the buffer being painted. When the phase closes the game fills the back mask
    // whole, yet this one still shows how far the agent had come.
    const agent = game.arrImages1!;
    const mark = w.audio.log.length;
    // One short stroke down the upper half paints roughly 0.29 of the mask: more than the 0.2
    // checked below, less than the 0.55 that closes the phase.
    await scrub(w, bottle, BOTTLE.tip, [mask1.convertToWorldSpaceAR({ x: 0, y: 140 }), mask1.convertToWorldSpaceAR({ x: 0, y: 60 })]);
    expect([bottle.x, bottle.y, bottle.angle, game.step, game.isWin0Step]).toEqual([480, 90, 0, 2, 2]);
    expect(bottle.getChildByName('particle')!.getComponent(ParticleSystem)!.active).toBe(false);
    expect(share(agent, 255)).toBeGreaterThan(0.2);
    expect(game.brush.minStep).toBe(120 / 8);
    await scrub(w, bottle, BOTTLE.tip, columns(mask1, 140, [-10, 10, 0]), { release: false });
    expect(game.isWin0Step).toBe(3);
    expect(share(agent, 255)).toBeGreaterThanOrEqual(0.55);
    expect(share(agent, 255)).toBeLessThan(0.6);
    expect(at('马桶后脏').active).toBe(false);
    const layer = mask1.getChildByName('马桶后脏')!.getComponent(Sprite)!;
    expect(layer.spriteFrame).toBe(game.mthzSprite);
    expect(layer.spriteFrame).not.toBeNull();
    w.release();
    await w.frame();
    expect(game.step).toBe(3);
    // The mask is full again because the brush works the other way round: it erases the foam from
    // 255 to 0.
    expect(share(game.arrImages1, 255)).toBe(1);
    expect(heard(w, mark)).toEqual(['+1/1', '-1/1', '+1/1', '0/7', '-1/1']);
    await w.advance(0.6);
    expect(bottle.isValid).toBe(false);
    expect(gold()).toBe(START_GOLD + 25);
  }, 60000);

  it('brushes the back to 0.5 by the bristles; the rope comes with its prompt', async () => {
    const { w, game, at } = await openToilet();
    await toBrush(w, at);
    const brush = at('mts3');
    expect([brush.x, brush.y]).toEqual([480, 90]);
    const foam = game.arrImages1!;
    const mark = w.audio.log.length;
    await scrub(w, brush, BRUSH_HEAD, columns(at('Mask1'), 140, BACK_COLUMNS), { release: false });
    expect(game.isWin0Step).toBe(4);
    expect(share(foam, 0)).toBeGreaterThanOrEqual(0.5);
    expect(share(foam, 0)).toBeLessThan(0.55);
    expect(game.brush.minStep).toBe(100 / 8);
    w.release();
    await w.frame();
    expect(game.step).toBe(4);
    expect(share(game.arrImages1, 0)).toBe(1);
    await w.advance(0.6);
    const rope = at('css4');
    expect([rope.x, rope.y]).toEqual([440, 230]);
    // The prompt 1/7 follows the end of the loop, as it is played when the finished step is
    // released, not when 0.5 is reached.
    expect(heard(w, mark)).toEqual(['+0/2', '0/7', '-0/2', '1/7']);
    expect(gold()).toBe(START_GOLD + 30);
  }, 60000);

  it('flushes once; the reward opens with the toilet already clean, and collecting goes back to the bathroom', async () => {
    const { w, at } = await openToilet();
    await toRope(w, at);
    const rope = at('css4');
    const mark = w.audio.log.length;
    w.tapNode(rope);
    // The second tap must do nothing, as the first has set pulled; the sound list below holds 0/8
    // just once.
    w.tapNode(rope);
    expect(rope.getComponent(FlushRope)!.pulled).toBe(true);
    expect(at('Pre_CSAnim').getComponent(Animation)!.currentClip?.name).toBe('Pre_CSAnim');
    // Just past the flush clip's event at 2.4, which calls settlement and opens the reward.
    await w.advance(2.45);
    expect(heard(w, mark)).toEqual(['0/8', '2/1']);
    expect(rewardShown(w)).toBe(true);
    expect(isCleaned(2)).toBe(true);
    expect(looping(w)).toEqual([]);
    // Read before collecting, since the reward is worth 10 gold for each coin and the total below
    // depends on it.
    const coins = (gameManager.Scene_GameTs as { randGoldCount: number }).randGoldCount;
    await collectReward(w);
    expect(gold()).toBe(START_GOLD + 30 + 10 * coins);
    expect(w.storage.get('goldCount')).toBe(String(gold()));
    expect(w.sceneName).toBe('SceneLevel');
    expect(isCleaned(2)).toBe(true);
  }, 60000);

  // The first path drops 60 by its second point, past the pull distance of 30, and ends 120 to the
  // side, outside the grip's half width of 85. The second never moves, so its release counts as a
  // tap; (75, 150) lies just inside the 85 by 170 half sizes.
  it.each([
    { how: 'drawn down and let go off the rope', path: [{ x: 0, y: 60 }, { x: 40, y: 0 }, { x: 120, y: -160 }] },
    { how: 'tapped at the edge of its grip', path: [{ x: 75, y: 150 }] },
  ])('the rope flushes when $how', async ({ path }) => {
    const { w, at } = await openToilet();
    await toRope(w, at);
    const rope = at('css4');
    const points = path.map((p) => rope.convertToWorldSpaceAR(p));
    await w.drag(points, 6);
    await w.advance(2.45);
    expect(rewardShown(w)).toBe(true);
  }, 60000);

  it('leaving by +500 at once after the reward opens keeps the toilet clean', async () => {
    const { w, at } = await openToilet();
    await toRope(w, at);
    w.tapNode(at('css4'));
    await w.advance(2.45);
    expect(rewardShown(w)).toBe(true);
    w.tapNode(w.find('Canvas/pre_JieSuanMgr/preJieSuanBg/btn_+500'));
    expect(w.sceneName).toBe('SceneLevel');
    await w.advance(0.5);
    expect(isCleaned(2)).toBe(true);
    // 30 earned while playing plus the button's 500.
    expect(gold()).toBe(START_GOLD + 530);
  }, 60000);

  it('squeezes the agent out of the spout wherever the bottle is grabbed', async () => {
    const { w, game, at } = await openToilet();
    await toAgent(w, at);
    const bottle = at('qjj2');
    const mask1 = at('Mask1');
    expect([bottle.x, bottle.y, game.step]).toEqual([480, 90, 2]);
    // Near the top of the neck, then at the body's bottom corner; each drag lays one dab on its own rows.
    const cases = [
      { grabAt: { x: -20, y: 150 }, aimAt: { x: 0, y: 70 } },
      { grabAt: { x: 55, y: -80 }, aimAt: { x: 0, y: -75 } },
    ];
    // The aims at 70 and -75 are further apart than the dab's 120 and keep clear of the mask's
    // edges, so neither disc is cut or overlaps the other.
    for (const { grabAt, aimAt } of cases) {
      const dab = await dabOnce(w, bottle, BOTTLE.tip, mask1, () => game.arrImages1, grabAt, aimAt);
      expect(dab.angle).toBe(30);
      // A whole disc of radius 60 has about 11310 pixels. Without the 30 degree turn the spout tip
      // would be some 85 units off, which the next check would catch.
      expect(dab.n).toBeGreaterThan(10000);
      // The dab is a whole disc, so the middle of the pixels it changed is its centre.
      expect(dab.miss).toBeLessThan(0.5);
    }
    // Two discs make about 0.42 of the mask, so the agent phase is still open.
    expect([bottle.x, bottle.y, game.isWin0Step]).toEqual([480, 90, 2]);
  }, 60000);

  it('keeps the agent picture under the back mask when the foam picture is missing', async () => {
    const { w, game, at } = await openToilet();
    await toAgent(w, at);
    // Set after the game has opened, this stands for a foam picture that did not load.
    game.mthzSprite = null;
    const layer = at('Mask1/马桶后脏').getComponent(Sprite)!;
    const agent = layer.spriteFrame;
    expect(agent).not.toBeNull();
    await scrub(w, at('qjj2'), BOTTLE.tip, columns(at('Mask1'), 140, BACK_COLUMNS));
    expect([game.step, game.isWin0Step]).toEqual([3, 3]);
    expect(at('马桶后脏').active).toBe(false);
    expect(layer.spriteFrame).toBe(agent);
  }, 60000);

  it('a rope pulled while still flying in is pulled from where it hangs and comes back there', async () => {
    const { w, at } = await openToilet();
    await toRope(w, at, 0.4);
    const rope = at('css4');
    expect(rope.x).toBeGreaterThan(440);
    w.tapNode(rope);
    // The pull first puts the rope at its hanging place and then moves it 50 down in 0.3 s, hence
    // 180; the other 0.3 s brings it back to 230.
    await w.advance(0.3);
    expect([rope.x, rope.y]).toEqual([440, 180]);
    await w.advance(0.4);
    expect([rope.x, rope.y]).toEqual([440, 230]);
  }, 60000);

  it('draws every dirt, gel and foam layer inside its mask box, so no box edge cuts one straight', async () => {
    const { w, game, at } = await openToilet();
    // The foam picture is on no node yet and arrives through its own load in onLoad, so it needs a
    // moment.
    await w.advance(0.5);
    const frame = (path: string): SpriteFrame => at(path).getComponent(Sprite)!.spriteFrame!;
    const layers: [string, SpriteFrame | null][] = [
      ['front dirt', frame('Mask0/马桶前脏')],
      ['back dirt', frame('马桶后脏')],
      ['agent', frame('Mask1/马桶后脏')],
      ['foam', game.mthzSprite],
    ];
    expect(layerEdges(layers)).toEqual(insideTheirBoxes(layers));
  }, 60000);

  it('a game left mid-drag stops its looping sound', async () => {
    const { w, at } = await openToilet();
    w.tapNode(entry(at, 2));
    await w.advance(0.6);
    const c = w.centreOf(at('scj0'));
    // Pressed and never released, so leaving the scene is what has to end the loop.
    w.press(c.x, c.y);
    expect(looping(w)).toEqual(['0/3']);
    w.loadScene('SceneLevel');
    await w.frame();
    expect(w.audio.loopingEffects).toEqual([]);
  }, 60000);
});
