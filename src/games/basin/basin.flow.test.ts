// The wash-basin game played through the headless world as a child plays it: the spray over the insects,
// the agent and the shower dragged over the basin by their working parts, then the tools of the picker
// rubbed on the glued hand, each tried first in a fresh game.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../engine/node';
import type { Vec2 } from '../../engine/math';
import { Animation } from '../../engine/widgets/animation';
import { Button } from '../../engine/widgets/button';
import { ParticleSystem } from '../../engine/widgets/particle-system';
import { Sprite } from '../../engine/widgets/sprite';
import { dabOnce, collectReward, createWorld, insideTheirBoxes, layerEdges, glide, heard, looping, maskShare as share, openGame, rewardShown, scrub, sweep } from '../../testing';
import { disposedAfterEach } from '../../testing/per-test';
import type { World } from '../../testing';
import type { SpriteFrame } from '../../engine/sprite-frame';
import { gameManager } from '../../shell/game-manager';
import { isCleaned } from '../../shell/progress';
import { SCENE } from '../../shell/scene-names';
import { BOTTLE, SHOWER } from './geometry';
import type { Pre_01WashBasinTs } from './basin-game';
import { hand0, hand1, hand2 } from './clips';

/**
 * Indexed by tool number, as `nIndex` is, so `CLIPS[tool].duration` is the time to wait before the
 * event at the end of that tool's clip has fired.
 */
const CLIPS = [hand0, hand1, hand2];

const keep = disposedAfterEach();

/**
 * The gold a fresh game opens with. The later sums build on it: three insects at 5 make 15, the
 * agent's threshold makes 20 and the shower's makes 25.
 */
const START_GOLD = 300;
/**
 * Finds a node by its path below the game's own root, so the same helpers serve a game opened
 * directly and one reached from the bathroom.
 */
type At = (path: string) => Node;
interface Opened {
  w: World;
  game: Pre_01WashBasinTs;
  at: At;
}

async function openBasin(): Promise<Opened> {
  const opened = await openGame<'pre_01WashBasinTs'>(1);
  keep(opened.w);
  return opened;
}

const gold = (): number => gameManager.goldCount;
/**
 * The picker's entries stand in tool order, so `i` here is the index that `onBtnHand0` parses from
 * the tapped button's data.
 */
const entry = (at: At, i: number): Node => at('preScrollView/view/content').children[i];
const hand = (at: At): Node => at('pre_HandMgr/左手');
const blob = (at: At): Node => at('pre_HandMgr/左手/胶水坨坨');
const clipOf = (n: Node): string | undefined => n.getComponent(Animation)?.currentClip?.name;

/**
 * Plays step 0 to its end. The first wait lets the spray reach its place before it is grabbed; the
 * last one covers the spray leaving and the bottle coming in.
 */
async function toAgent({ w, at }: Opened): Promise<void> {
  await w.advance(0.6);
  // The centres are read before the drag starts, because a sprayed insect is destroyed and could
  // not be measured afterwards.
  const insects = at('pre_ChongMgr').children.map((n) => w.centreOf(n));
  await scrub(w, at('scj0'), { x: 0, y: 0 }, insects);
  await w.advance(1.1);
}

async function toShower(o: Opened): Promise<void> {
  await toAgent(o);
  // The drag must end in a release: reaching the threshold sets `isWin0Step`, but `step` moves on,
  // and the shower is called, when the bottle is let go.
  await scrub(o.w, o.at('qjj1'), BOTTLE.tip, sweep(o.at('Mask0'), 60));
  await o.w.advance(0.6);
}

async function toPicker(o: Opened): Promise<void> {
  await toShower(o);
  await scrub(o.w, o.at('lyt2'), SHOWER.water, sweep(o.at('Mask0'), 50, 5));
  // Outlasts both things the finished rinse starts: the picker's 1.5 second fade and the hand's 1
  // second rise.
  await o.w.advance(1.6);
}

/** A point over the hand's palm, where the chosen tool is rubbed. */
const palm = (w: World, at: At): Vec2 => {
  // Worked out afresh at each call, since the hand rises during the game and an older point would
  // miss it.
  const c = w.centreOf(hand(at));
  return { x: c.x, y: c.y + 150 };
};

/**
 * Needs step 3 and a visible picker, or `onBtnHand0` ignores the tap. The wait outlasts the tool's
 * 0.5 second move to its place.
 */
async function choose({ w, at }: Opened, i: number): Promise<void> {
  w.tapNode(entry(at, i));
  await w.advance(0.6);
}

/** Carries the chosen tool onto the hand and rubs it there until the hand's clip starts; returns the moves that counted. */
async function rubIn({ w, game, at }: Opened): Promise<number> {
  const toy = at(`Pre_ToyMgr/toy${game.nIndex}`);
  // The blob may already be part full from an earlier drag, and that share must not be counted
  // again.
  const before = blob(at).opacity;
  const from = w.centreOf(toy);
  w.press(from.x, from.y);
  await w.frame();
  const to = palm(w, at);
  await glide(w, from, [to], 20);
  // Turns the opacity gained on the way in into moves, at 3 per move over the hand. This holds
  // while the blob is not yet full, because the filling move jumps to 255.
  let moves = (blob(at).opacity - before) / 3;
  // The move that fills the blob sets `step` to 4 and so ends the loop. The limit of 200 stops it
  // if the tool never overlaps the hand.
  while (game.step === 3 && moves < 200) {
    // Switches between 15 right and 15 left of the palm, so the finger really moves each time; a
    // tool held still adds nothing to the blob.
    w.moveTo(to.x + (moves % 2 ? 15 : -15), to.y);
    await w.frame();
    moves++;
  }
  w.release();
  await w.frame();
  return moves;
}

describe('wash-basin game: the basin', () => {
  it('calls the spray in silently; sprays the insects for 5 stars each, two in one move paying 10; an early release snaps back', async () => {
    const o = await openBasin();
    const { w, game, at } = o;
    // No prompt: only the music plays as the game opens.
    expect(heard(w)).toEqual(['+0/0']);
    await w.advance(0.6);
    const spray = at('scj0');
    expect([spray.x, spray.y]).toEqual([480, 90]);
    // A copy, because the parent's own list changes as insects are destroyed, while the checks
    // below need all three nodes in their first order.
    const insects = at('pre_ChongMgr').children.slice();
    // Remembers how long the sound log is, so that `heard` lists just what follows. A plus marks a
    // loop starting, a minus one stopping, and no sign a single sound, each written as bank/clip.
    const mark = w.audio.log.length;
    await scrub(w, spray, { x: 0, y: 0 }, [w.centreOf(insects[1])]);
    expect(insects.map((n) => n.isValid)).toEqual([true, false, true]);
    expect([spray.x, spray.y, spray.angle, game.step, game.isWin0Step]).toEqual([480, 90, 0, 0, 0]);
    // The fly on the rim and the ant on the tap are close enough for the spray's box to take both at once.
    const grab = w.centreOf(spray);
    w.press(grab.x, grab.y);
    await w.frame();
    const between = { x: (w.centreOf(insects[0]).x + w.centreOf(insects[2]).x) / 2, y: (w.centreOf(insects[0]).y + w.centreOf(insects[2]).y) / 2 };
    // Comes in 300 to the right of the pair first, so that neither insect is taken on the way and
    // the next single move has to take both.
    await glide(w, grab, [{ x: between.x + 300, y: between.y }]);
    expect(insects.filter((n) => n.isValid).length).toBe(2);
    w.moveTo(between.x, between.y);
    await w.frame();
    expect(insects.map((n) => n.isValid)).toEqual([false, false, false]);
    // The last insect sets `isWin0Step` at once, but the spray stays tilted in the hand, and
    // `step` turns to 1 only after the release below.
    expect([spray.angle, game.isWin0Step]).toEqual([30, 1]);
    w.release();
    await w.frame();
    expect(game.step).toBe(1);
    // Finishing the spray step clears the mask's data, so the agent starts from a layer with
    // nothing painted.
    expect(share(game.arrImages, 0)).toBe(1);
    await w.advance(0.7);
    expect(gold()).toBe(START_GOLD + 15);
    // The first drag pays once between its loop's start and stop; the second pays twice, once for
    // each insect taken in the same move.
    expect(heard(w, mark)).toEqual(['+0/3', '0/7', '-0/3', '+0/3', '0/7', '0/7', '-0/3']);
    expect([spray.x, spray.y]).toEqual([1100, 90]);
    await w.advance(0.4);
    expect([at('qjj1').x, at('qjj1').y]).toEqual([480, 90]);
  }, 60000);

  it('squeezes agent over half the basin, keeping the count across a let-go; the foam then covers it and the shower comes', async () => {
    const o = await openBasin();
    const { w, game, at } = o;
    await toAgent(o);
    const bottle = at('qjj1');
    const mask0 = at('Mask0');
    const rows = sweep(mask0, 60);
    const mark = w.audio.log.length;
    // Two points of the sweep are too few to reach half, so this release tests the early let-go:
    // the bottle returns upright while the painted count stays.
    await scrub(w, bottle, BOTTLE.tip, rows.slice(0, 2));
    expect([bottle.x, bottle.y, bottle.angle, game.step, game.isWin0Step]).toEqual([480, 90, 0, 1, 1]);
    expect(game.count).toBeGreaterThan(0);
    expect(share(game.arrImages, 255)).toBeLessThan(0.5);
    // The drip runs on after the release.
    expect(bottle.getChildByName('particle')!.getComponent(ParticleSystem)!.active).toBe(true);
    expect(at('Mask0/脏1').getComponent(Sprite)!.spriteFrame).not.toBe(game.zangSprite);
    // Kept in the hand so that the state between reaching the threshold and letting go can be
    // checked.
    await scrub(w, bottle, BOTTLE.tip, rows, { release: false });
    expect(game.isWin0Step).toBe(2);
    expect(share(game.arrImages, 255)).toBeGreaterThanOrEqual(0.5);
    // The sweep goes on after half is covered, but painting is open only while `isWin0Step` is 1,
    // so the share stays just above 0.5.
    expect(share(game.arrImages, 255)).toBeLessThan(0.55);
    expect(game.count).toBe(0);
    expect(game.zangSprite).not.toBeNull();
    expect(at('Mask0/脏1').getComponent(Sprite)!.spriteFrame).toBe(game.zangSprite);
    // The dirt outside the mask is hidden by the step's `then`, which waits for the release; the
    // same call fills the mask to a share of 1.
    expect(at('脏').active).toBe(true);
    w.release();
    await w.frame();
    expect(game.step).toBe(2);
    expect(share(game.arrImages, 255)).toBe(1);
    expect(at('脏').active).toBe(false);
    // The payment sound 0/7 falls before the last loop stop, because the threshold pays while the
    // bottle is still held.
    expect(heard(w, mark)).toEqual(['+1/1', '-1/1', '+1/1', '0/7', '-1/1']);
    await w.advance(0.6);
    expect(bottle.isValid).toBe(false);
    expect([at('lyt2').x, at('lyt2').y]).toEqual([700, 380]);
    expect(gold()).toBe(START_GOLD + 20);
  }, 60000);

  it('squeezes the agent out of the tilted bottle at its spout wherever the bottle is grabbed', async () => {
    const o = await openBasin();
    const { w, game, at } = o;
    await toAgent(o);
    const bottle = at('qjj1');
    const mask0 = at('Mask0');
    // By the spout, by the bottom of the body, by its right side: each drag lays one dab on its own spot.
    const cases = [
      { grabAt: { x: -40, y: 110 }, aimAt: { x: -180, y: 30 } },
      { grabAt: { x: 50, y: -120 }, aimAt: { x: 0, y: -40 } },
      { grabAt: { x: 60, y: 20 }, aimAt: { x: 180, y: 30 } },
    ];
    for (const { grabAt, aimAt } of cases) {
      const dab = await dabOnce(w, bottle, BOTTLE.tip, mask0, () => game.arrImages, grabAt, aimAt);
      expect(dab.angle).toBe(30);
      // A disc 100 across has an area of about 7854, so more than 7000 changed pixels means a
      // nearly whole dab, not one cut off by the mask's edge.
      expect(dab.n).toBeGreaterThan(7000);
      // The dab is a whole disc, so the middle of the pixels it changed is its centre.
      expect(dab.miss).toBeLessThan(0.5);
    }
    // Three dabs stay well short of half, so the phase is still 1 and each release has sent the
    // bottle back.
    expect([bottle.x, bottle.y, game.isWin0Step]).toEqual([480, 90, 1]);
  }, 60000);

  it('rinses the foam off with the shower to 0.9; the picker fades in and the glued hand rises', async () => {
    const o = await openBasin();
    const { w, game, at } = o;
    await toShower(o);
    const shower = at('lyt2');
    const mask0 = at('Mask0');
    const picker = at('preScrollView');
    const startY = hand(at).y;
    expect(picker.active).toBe(false);
    const mark = w.audio.log.length;
    // Four points leave the rinse short of 0.9, so the shower returns to where it hangs and the
    // phase stays 2.
    await scrub(w, shower, SHOWER.water, sweep(mask0, 50, 5).slice(0, 4));
    expect([shower.x, shower.y, game.isWin0Step]).toEqual([700, 380, 2]);
    expect(share(game.arrImages, 0)).toBeLessThan(0.9);
    await scrub(w, shower, SHOWER.water, sweep(mask0, 50, 5), { release: false });
    expect(game.isWin0Step).toBe(3);
    expect(share(game.arrImages, 0)).toBeGreaterThanOrEqual(0.9);
    // Erasing closes once `isWin0Step` is 3, so the rest of the sweep cannot take the share much
    // past 0.9; the release then clears what is left.
    expect(share(game.arrImages, 0)).toBeLessThan(0.92);
    w.release();
    await w.frame();
    expect(game.step).toBe(3);
    expect(share(game.arrImages, 0)).toBe(1);
    expect(picker.active).toBe(true);
    // The picker is shown at opacity 0 and fades to 255 over 1.5 seconds. One frame at 60 a second
    // adds about 2.8.
    expect(picker.opacity).toBeLessThan(5);
    expect(heard(w, mark)).toEqual(['+0/6', '-0/6', '+0/6', '0/7', '-0/6']);
    await w.advance(0.75);
    // Half of the 1.5 second fade has passed, which puts the opacity near 127; the bounds leave
    // room for a few frames either way.
    expect(picker.opacity).toBeGreaterThan(100);
    expect(picker.opacity).toBeLessThan(160);
    await w.advance(0.8);
    expect(picker.opacity).toBe(255);
    expect(hand(at).y).toBe(startY + 415);
    expect(shower.isValid).toBe(false);
    expect(gold()).toBe(START_GOLD + 25);
    const entries = at('preScrollView/view/content').children;
    expect(entries.map((e) => e.getComponent(Button)!.clickEvents[0].customEventData)).toEqual(['0', '1', '2']);
    expect(entries.map((e) => e.getChildByName('ToySprite')!.getComponent(Sprite)!.spriteFrame)).toEqual(gameManager.arrWashBasin01Sprite.slice(0, 3));
    // The comparison above would also hold if a picture were missing on both sides, so this makes
    // sure that each entry really has one.
    expect(entries.every((e) => e.getChildByName('ToySprite')!.getComponent(Sprite)!.spriteFrame)).toBe(true);
  }, 60000);
});

describe('wash-basin game: the glued hand', () => {
  it.each([
    { tool: 0, name: 'glue', loop: '1/1' },
    { tool: 2, name: 'brush', loop: '0/2' },
  ])('the $name, tried first, shows its harm, the notice, and brings the picker back with nothing lost', async ({ tool, loop }) => {
    const o = await openBasin();
    const { w, game, at } = o;
    await toPicker(o);
    const picker = at('preScrollView');
    const toy = at(`Pre_ToyMgr/toy${tool}`);
    let mark = w.audio.log.length;
    w.tapNode(entry(at, tool));
    expect(heard(w, mark)).toEqual(['0/1']);
    expect([picker.active, game.nIndex, toy.active]).toEqual([false, tool, true]);
    expect(blob(at).getComponent(Sprite)!.spriteFrame).toBe(gameManager.arrwashBasinToyNameSprite[tool]);
    expect([blob(at).active, blob(at).opacity]).toEqual([true, 0]);
    await w.advance(0.6);
    expect([toy.x, toy.y]).toEqual([480, 100]);

    // Held still over the hand, the tool does nothing; let go early, it goes back and keeps what it did.
    mark = w.audio.log.length;
    const from = w.centreOf(toy);
    w.press(from.x, from.y);
    await w.frame();
    await glide(w, from, [palm(w, at)], 20);
    const rubbed = blob(at).opacity;
    expect(rubbed).toBeGreaterThan(0);
    // The blob grows in `rubOnHand`, which runs on moves, so half a second without one must leave
    // the opacity unchanged.
    await w.advance(0.5);
    expect(blob(at).opacity).toBe(rubbed);
    w.release();
    await w.frame();
    expect([toy.x, toy.y, game.step]).toEqual([480, 100, 3]);
    expect(heard(w, mark)).toEqual([`+${loop}`, `-${loop}`]);

    // From transparent the blob takes 79 moves over the hand, whichever drags they come in.
    mark = w.audio.log.length;
    // After 78 moves the opacity is 234, still under 235; the 79th makes 237, which counts as full
    // and is set to 255.
    expect(rubbed / 3 + (await rubIn(o))).toBe(79);
    expect([game.step, blob(at).opacity, clipOf(hand(at))]).toEqual([4, 255, `hand${tool}`]);
    // Just past the 0.1 second delay after which the blob is cleared and the tool is put away,
    // while the hand's clip is still playing.
    await w.advance(0.12);
    expect([blob(at).active, blob(at).opacity, toy.active, toy.x, toy.y]).toEqual([false, 0, false, 1000, 100]);
    expect(picker.active).toBe(false);
    await w.advance(CLIPS[tool].duration);
    expect(at('错误Tips').active).toBe(true);
    expect(heard(w, mark)).toEqual([`+${loop}`, `-${loop}`, '0/15']);
    // `rubOnHand` stops the loop itself as the blob fills, since it also takes the tool out of the
    // hand before any release.
    expect(looping(w)).toEqual([]);
    // Long enough for the notice to end. Its callback sets `step` back to 3 and shows the picker,
    // while `isWin0Step` stays 3, so nothing is paid twice.
    await w.advance(2);
    expect([at('错误Tips').active, picker.active, game.step, game.isWin0Step]).toEqual([false, true, 3, 3]);
    expect([blob(at).active, blob(at).opacity, clipOf(hand(at))]).toEqual([false, 0, 'hand_null']);
    await w.advance(0.5);
    // What the wrong tool left on the hand is gone; the glue is still there.
    expect(['更多胶水', '擦伤', '哎哟'].map((n) => at(`pre_HandMgr/左手/${n}`).active)).toEqual([false, false, false]);
    expect([at('pre_HandMgr/左手/胶水粘住').active, hand(at).angle]).toEqual([true, 0]);
    expect(gold()).toBe(START_GOLD + 25);

    // The same tool may be chosen again, and its blob starts from transparent.
    await choose(o, tool);
    expect([toy.active, toy.x, toy.y, blob(at).opacity]).toEqual([true, 480, 100, 0]);
    expect(await rubIn(o)).toBe(79);
  }, 60000);

  it('the soap, tried first, frees the hand: rinsed under the tap, praised, the basin marked clean and the reward open', async () => {
    const o = await openBasin();
    const { w, game, at } = o;
    await toPicker(o);
    // Caught while it still comes out, the soap goes with the finger at once; let go, it goes to its place.
    w.tapNode(entry(at, 1));
    // Shorter than the soap's 0.5 second move, so it is caught about 70 percent of the way along.
    await w.advance(0.35);
    const soap = at('Pre_ToyMgr/toy1');
    const caught = soap.convertToWorldSpaceAR({ x: -80, y: 0 });
    w.press(caught.x, caught.y);
    await w.frame();
    // Read after the press, when the grab has stopped the soap's own move. From here its place
    // follows the finger alone, so a move of 60 left gives exactly `x0 - 60`.
    const x0 = soap.x;
    expect(x0).toBeGreaterThan(600);
    w.moveTo(caught.x - 60, caught.y - 40);
    await w.frame();
    expect([soap.x, soap.y]).toEqual([x0 - 60, 60]);
    w.release();
    await w.advance(0.5);
    expect([soap.x, soap.y]).toEqual([480, 100]);
    const mark = w.audio.log.length;
    expect(await rubIn(o)).toBe(79);
    expect(clipOf(hand(at))).toBe('hand1');
    const y = hand(at).y;
    // The small margin lets the event at the clip's end fire, which calls `handAnimWins` and
    // starts the water's loop.
    await w.advance(CLIPS[1].duration + 0.05);
    expect([game.isWin0Step, at('错误Tips').active]).toEqual([4, false]);
    expect(looping(w)).toEqual(['0/6']);
    await w.advance(1);
    expect(hand(at).y).toBe(y + 100);
    const stream = at('sl3');
    expect([stream.active, clipOf(stream)]).toEqual([true, 'water']);
    // The water is running, but the basin counts as clean only when `finishGame` is called, 3
    // seconds later.
    expect(isCleaned(1)).toBe(false);
    await w.advance(3);
    expect([stream.active, stream.getComponent(Animation)!.isPlaying]).toEqual([false, false]);
    expect(at('pre_HandMgr/左手/胶水粘住').active).toBe(false);
    expect(heard(w, mark)).toEqual(['+1/1', '-1/1', '+0/6', '-0/6', '2/3']);
    expect(rewardShown(w)).toBe(true);
    expect(isCleaned(1)).toBe(true);
    expect(looping(w)).toEqual([]);
    // The hand leaves in a 1 second move that starts together with the reward, so its last
    // position is checked after that.
    await w.advance(1);
    expect([hand(at).x, hand(at).y]).toEqual([-157, -600]);
  }, 60000);
});

describe('wash-basin game: from the bathroom and back', () => {
  it('is played from the bathroom to the end reward, stars counted, and the bathroom shows the basin clean', async () => {
    const w = createWorld({ quiet: true, storage: { isFirstGame: 'false' } });
    keep(w);
    expect(await w.boot()).toBe(SCENE.Page);
    gameManager.levelIndex = 0;
    w.loadScene(SCENE.Level);
    await w.advance(0.5);
    const room = (path: string): Node => w.find(`Canvas/Pre_LevelMgr/Pre_Level01/${path}`)!;
    w.tapNode(room('washBasin'));
    await w.advance(0.2);
    expect(w.sceneName).toBe(SCENE.Game);
    // The game registers itself in `onLoad`, so it can be read only once the game scene has
    // loaded.
    const game = gameManager.pre_01WashBasinTs!;
    const at = (path: string): Node => w.find(`Canvas/Pre_GameMgr/Pre_01WashBasin/${path}`)!;
    const o = { w, game, at };
    await toPicker(o);
    expect(gold()).toBe(START_GOLD + 25);
    await choose(o, 1);
    await rubIn(o);
    // Covers the clip, 1 second for the hand to go under the tap and 3 seconds of water, with 0.1
    // to spare.
    await w.advance(CLIPS[1].duration + 4.1);
    expect(rewardShown(w)).toBe(true);
    // The number of coins varies, so it is read before the reward is collected; each coin is worth
    // 10 gold.
    const coins = (gameManager.Scene_GameTs as { randGoldCount: number }).randGoldCount;
    await collectReward(w);
    expect(gold()).toBe(START_GOLD + 25 + 10 * coins);
    expect(w.storage.get('goldCount')).toBe(String(gold()));
    expect(w.sceneName).toBe(SCENE.Level);
    await w.advance(0.5);
    const frameKey = (n: string): string | undefined => room(n).getComponent(Sprite)?.spriteFrame?.key;
    expect(frameKey('washBasin')).toBe(gameManager.arrGanJingSprite[1]?.key);
    // Without this the line above could pass with no pictures at all, since both optional chains
    // would give undefined.
    expect(frameKey('washBasin')).toBeDefined();
    expect([frameKey('bathtub'), frameKey('toilet')]).not.toContain(gameManager.arrGanJingSprite[0]?.key);
    expect(room('Pre_StateMgr').children.map((c) => c.active)).toEqual([true, false, true]);
  }, 60000);
});

describe('wash-basin game: pictures', () => {
  it('draws the dirt, agent and foam layers inside the mask box, so no box edge cuts one straight', async () => {
    const { w, game, at } = await openBasin();
    await w.advance(0.5);
    const frame = (path: string): SpriteFrame => at(path).getComponent(Sprite)!.spriteFrame!;
    // The foam is taken from `zangSprite` because no node shows it yet: it replaces the agent's
    // picture only when half the basin is covered.
    const layers: [string, SpriteFrame | null][] = [
      ['dirt', frame('脏')],
      ['agent', frame('Mask0/脏1')],
      ['foam', game.zangSprite],
    ];
    expect(layerEdges(layers)).toEqual(insideTheirBoxes(layers));
    // The dirt outside the mask lies exactly over it.
    expect([at('脏').x, at('脏').y, at('脏').width, at('脏').height]).toEqual([at('Mask0').x, at('Mask0').y, at('Mask0').width, at('Mask0').height]);
  }, 60000);
});
