// The bedroom game played through the headless world as a child plays it: the mould tapped away, the
// things carried to their places and the basket, the floor swept with the broom, the end reward.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../engine/node';
import { Mask } from '../../engine/widgets/mask';
import { Sprite } from '../../engine/widgets/sprite';
import { gameManager } from '../../shell/game-manager';
import { collectReward, edgesOf, heard, looping, maskShare, openGame, rewardShown, scrub, sweep } from '../../testing';
import { disposedAfterEach } from '../../testing/per-test';
import type { World } from '../../testing';
import { IdleHint } from '../kit';
import type { Pre_12ClearWoShi } from './bedroom-game';
import { BROOM, BROOM_HEAD } from './geometry';

/**
 * Every world that openRoom opens goes through this, so the tests below do no teardown of their
 * own.
 */
const keep = disposedAfterEach();

/**
 * The balance the payments are counted from. Each paid step adds 5, so the mould leaves 305 and
 * the tidying 310.
 */
const START_GOLD = 300;
type At = (path: string) => Node;
/**
 * These match the node names in the layout, which the mould buttons also pass as click data. They
 * have to change together with the layout.
 */
const SPOTS = ['霉菌1', '霉菌2', '霉菌3'];

async function openRoom(options: Parameters<typeof openGame>[1] = {}): Promise<{ w: World; game: Pre_12ClearWoShi; at: At }> {
  const opened = await openGame<'pre_12ClearWoShiTs'>(12, options);
  keep(opened.w);
  return opened;
}

/**
 * Index i is thing i, because the game adds the things in index order. The slice keeps that list
 * usable as a snapshot while the live group changes.
 */
const things = (at: At): Node[] => at('pre_ToyMgr_No').children.slice();
const place = (at: At, i: number): Node => at('pre_ToyMgr_Good').children[i];
/**
 * The 6 mirrors FIRST_BASKET_THING: 0 to 5 go to the place of their own index, 6 and 7 to the
 * basket. The basket's back is the target because that is the node the drop test measures against.
 */
const targetOf = (at: At, i: number): Node => (i < 6 ? place(at, i) : at('篮子后'));
const placeOf = (n: Node): [number, number] => [n.x, n.y];

/** Drags a thing by its middle onto a world point, a frame per short move. */
async function dragTo(w: World, thing: Node, to: { x: number; y: number }): Promise<void> {
  await w.drag([w.centreOf(thing), to], 12);
  await w.frame();
}

async function clearMould(w: World, at: At): Promise<void> {
  for (const name of SPOTS) w.tapNode(at(`pre_WarmMgr/${name}`));
  await w.frame();
}

/**
 * Plays the game up to the sweeping step. The last put-away starts a 0.6 s wait before the broom
 * is called in, so 1.2 s covers that wait and the broom's way to its working position.
 */
async function toBroom(w: World, at: At): Promise<void> {
  await clearMould(w, at);
  for (const [i, t] of things(at).entries()) await dragTo(w, t, w.centreOf(targetOf(at, i)));
  await w.advance(1.2);
}

describe('bedroom game: the mould', () => {
  it('builds the greyed places and the things, keeps the promotion strip hidden and shows all the dust', async () => {
    const { game, at } = await openRoom({ channel: 'wx' });
    expect(gameManager.Scene_GameTs?.Pre_WxHuMgr?.active).toBe(false);
    const places = at('pre_ToyMgr_Good').children;
    // The positions are written out instead of read from the geometry tables, so moving a place or
    // a thing there by accident fails here.
    expect(places.map(placeOf)).toEqual([
      [-21, 27],
      [-620, 131],
      [-625, 245],
      [390, 0],
      [-155, 200],
      [70, -13],
    ]);
    expect(places.every((p) => p.color.r === 159 && p.color.g === 159 && p.color.b === 159)).toBe(true);
    expect(things(at).map(placeOf)).toEqual([
      [115, -280],
      [433, -88],
      [-285, -155],
      [545, -295],
      [150, -178],
      [-395, -255],
      [-11, -75],
      [-515, -285],
    ]);
    const pictures = [...places, ...things(at)].map((n) => n.getComponent(Sprite)?.spriteFrame);
    expect(pictures.every(Boolean)).toBe(true);
    expect(pictures[0]).toBe(gameManager.arrWoShi_ToyGood[0]);
    // The six places come first in the joined list, so thing 7 sits at index 13.
    expect(pictures[6 + 7]).toBe(gameManager.arrWoShi_ToyNo[7]);
    // The game fills the dust mask with opaque pixels as it loads, so the share at alpha 255
    // starts at exactly 1.
    expect(maskShare(game.arrImages, 255)).toBe(1);
  });

  it('each tap takes a spot away with the button sound; the third pays 5 stars once and opens the tidying', async () => {
    const { w, game, at } = await openRoom();
    // Things cannot be picked up yet.
    const vase = things(at)[0];
    // The vase is dropped on its own place, where it would be accepted during the tidying. Only
    // the step check on grabbing keeps it where it was.
    await dragTo(w, vase, w.centreOf(place(at, 0)));
    expect([vase.active, placeOf(vase)]).toEqual([true, [115, -280]]);

    // Remembers the length of the sound log, so that heard returns just what played after this
    // point.
    const mark = w.audio.log.length;
    // The second spot is tapped before the first to show that order does not matter: the handler
    // finds the spot by name, not by position in the group.
    w.tapNode(at('pre_WarmMgr/霉菌2'));
    w.tapNode(at('pre_WarmMgr/霉菌1'));
    expect([game.wramCount, game.step, at('pre_WarmMgr').childrenCount]).toEqual([1, 0, 1]);
    w.tapNode(at('pre_WarmMgr/霉菌3'));
    expect([game.wramCount, game.step]).toEqual([0, 1]);
    await w.advance(0.7);
    // Entries read bank/clip. There is one button sound per tap, and a single 0/7 after them shows
    // that the third tap paid once.
    expect(heard(w, mark)).toEqual(['0/1', '0/1', '0/1', '0/7']);
    expect(gameManager.goldCount).toBe(START_GOLD + 5);
  });

  it('the waiting hand taps a spot, then shows a thing the way to its place', async () => {
    const { w, at } = await openRoom();
    const hint = at('').getComponent(IdleHint)!;
    // Just over four seconds without a touch is enough for the hand to appear. The taps that
    // follow hide it, and it needs the same idle time again.
    await w.advance(4.1);
    expect(hint.showing).toBe(true);
    await clearMould(w, at);
    expect(hint.showing).toBe(false);
    const hand = at('hintHand');
    await w.advance(4.1);
    expect(hint.showing).toBe(true);
    const start = w.centreOf(hand);
    // Thing 0 is the first one still active, so the hint starts there. The limit of 60 is half the
    // vase's 120 width, which puts the hand on the picture without fixing the exact spot.
    expect(Math.hypot(start.x - w.centreOf(things(at)[0]).x, start.y - w.centreOf(things(at)[0]).y)).toBeLessThan(60);
    await w.advance(2);
    const end = hand.convertToWorldSpaceAR({ x: 0, y: 0 });
    const vasePlace = place(at, 0).convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(Math.hypot(end.x - vasePlace.x, end.y - vasePlace.y)).toBeLessThan(2);
  });
});

describe('bedroom game: tidying', () => {
  it('says what a thing is for as it is picked up; wrong places and beside the basket send it back', async () => {
    const { w, game, at } = await openRoom();
    await clearMould(w, at);
    await w.advance(0.7);
    const t = things(at);
    // Each target here is wrong for its thing: another thing's place, the basket for the pillow, a
    // wall place for a basket toy. Things 4 and 6 have no prompt, so their drags must stay silent.
    const cases: { i: number; to: Node; prompt: string[] }[] = [
      { i: 0, to: place(at, 3), prompt: ['1/15'] },
      { i: 1, to: place(at, 2), prompt: ['1/14'] },
      { i: 3, to: at('篮子后'), prompt: ['1/9'] },
      { i: 4, to: place(at, 3), prompt: [] },
      { i: 6, to: place(at, 0), prompt: [] },
    ];
    for (const c of cases) {
      // The position is read before the drag because a rejected thing has to return to exactly
      // this point.
      const from = placeOf(t[c.i]);
      const mark = w.audio.log.length;
      await dragTo(w, t[c.i], w.centreOf(c.to));
      // The index is part of the compared object so that a failure names the case.
      expect({ i: c.i, at: placeOf(t[c.i]), heard: heard(w, mark) }).toEqual({ i: c.i, at: from, heard: c.prompt });
    }
    // Just beside the basket is not in it.
    const basket = at('篮子后');
    // Half the basket (90), half the toy (50) and 5 more put the toy's middle 145 left of the
    // basket's middle, leaving a gap of 5 between the two boxes.
    const beside = basket.convertToWorldSpaceAR({ x: -basket.width / 2 - t[7].width / 2 - 5, y: 0 });
    await dragTo(w, t[7], beside);
    expect([placeOf(t[7]), t[7].active]).toEqual([[-515, -285], true]);
    // Six rejected drops have not lowered the count of eight.
    expect([game.toyCount, game.step]).toEqual([8, 1]);
    // The mould buttons are done with.
    expect(at('pre_WarmMgr').childrenCount).toBe(0);
  });

  it('puts things away in any order; the eighth, here a basket toy, pays once and brings the broom', async () => {
    const { w, game, at } = await openRoom();
    await clearMould(w, at);
    await w.advance(0.7);
    const t = things(at);
    for (const i of [5, 6, 2, 0, 3, 1, 4]) await dragTo(w, t[i], w.centreOf(targetOf(at, i)));
    expect([game.toyCount, game.step, gameManager.goldCount]).toEqual([1, 1, START_GOLD + 5]);
    // A thing put away is switched off, not destroyed at once, so the snapshot can still be
    // filtered and leaves just the eighth.
    expect(t.filter((n) => n.active)).toEqual([t[7]]);
    const places = at('pre_ToyMgr_Good').children;
    expect(places.every((p) => p.color.r === 255)).toBe(true);

    await dragTo(w, t[7], w.centreOf(at('篮子后')));
    expect([game.toyCount, game.step]).toEqual([0, 2]);
    await w.advance(0.55);
    // The basket slides 200 down from -285 in 0.5 s. It has to be read before the 0.6 s mark, when
    // both halves are destroyed.
    expect(at('篮子前').y).toBeCloseTo(-485, 0);
    await w.advance(0.1);
    expect(w.find('Canvas/Pre_GameMgr/Pre_12ClearWoShi/篮子前')).toBeNull();
    expect(w.find('Canvas/Pre_GameMgr/Pre_12ClearWoShi/pre_ToyMgr_No')).toBeNull();
    await w.advance(0.6);
    expect(placeOf(at('扫把Saoba2'))).toEqual([BROOM.in.x, BROOM.in.y]);
    expect(gameManager.goldCount).toBe(START_GOLD + 10);
    // The places stay, in full colour.
    expect(at('pre_ToyMgr_Good').childrenCount).toBe(6);
  });
});

describe('bedroom game: sweeping', () => {
  it('an early release snaps the broom back and keeps the swept floor; the sweep sound runs only while held', async () => {
    const { w, game, at } = await openRoom();
    await toBroom(w, at);
    const broom = at('扫把Saoba2');
    const mask = at('Mask0');
    const mark = w.audio.log.length;
    await scrub(w, broom, BROOM_HEAD, sweep(mask, 60).slice(0, 2));
    const first = game.count;
    expect(first).toBeGreaterThan(0);
    expect([placeOf(broom), game.winsCount, game.step]).toEqual([[BROOM.in.x, BROOM.in.y], 0, 2]);
    // A plus marks the loop starting and a minus marks it stopping, so this stroke started the
    // sound once and ended it on release.
    expect(heard(w, mark)).toEqual(['+0/3', '-0/3']);
    await scrub(w, broom, BROOM_HEAD, sweep(mask, 60).slice(2, 4));
    expect(game.count).toBeGreaterThan(first);
    // Below the threshold the running count is never reset, so dividing it by the mask's area must
    // give the share of transparent pixels in the buffer.
    expect(maskShare(game.arrImages, 0)).toBeCloseTo(game.count / (mask.width * mask.height), 6);
  });

  it('at nine tenths the broom flies off without paying; the release clears the floor and opens the reward', async () => {
    const { w, game, at } = await openRoom();
    await toBroom(w, at);
    const broom = at('扫把Saoba2');
    const mask = at('Mask0');
    await scrub(w, broom, BROOM_HEAD, sweep(mask, 50), { release: false });
    // Reaching nine tenths sets winsCount and zeroes the pixel count, but the step stays at 2
    // until the release. The swept share is therefore read from the buffer on the next line, not
    // from the count.
    expect([game.winsCount, game.step, game.count]).toEqual([1, 2, 0]);
    expect(maskShare(game.arrImages, 0)).toBeGreaterThanOrEqual(0.9);
    expect(rewardShown(w)).toBe(false);
    await w.advance(0.7);
    // Gone while still held; the finger's release still ends the game.
    expect(broom.isValid).toBe(false);
    // The broom is destroyed after its 0.6 s flight, yet the sweeping loop belongs to the held
    // finger and runs on until the release.
    expect(looping(w)).toEqual(['0/3']);
    const mark = w.audio.log.length;
    w.release();
    await w.frame();
    expect([game.step, game.arrImages, rewardShown(w), looping(w)]).toEqual([3, null, true, []]);
    expect(heard(w, mark)).toEqual(['-0/3', '2/1']);
    // The dust left in the corners is gone too.
    const stencil = mask.getComponent(Mask)!;
    // Four points, 3 units in from each edge, where strokes may leave dust behind. The release
    // clears the whole mask, so none of them may show.
    const corners = [-1, 1].flatMap((sx) => [-1, 1].map((sy) => ({ x: sx * (mask.width / 2 - 3), y: sy * (mask.height / 2 - 3) })));
    expect(corners.some((p) => stencil.showsAt(p))).toBe(false);
    // Two steps paid before the reward, nothing else; collecting goes back to the house map.
    expect(gameManager.goldCount).toBe(START_GOLD + 10);
    await collectReward(w);
    expect(w.sceneName).toBe('SceneMenu');
  });

  it('draws the dust inside its mask box, so no straight edge shows where the mask ends', async () => {
    const { at } = await openRoom();
    const dust = at('Mask0/灰尘').getComponent(Sprite)!.spriteFrame;
    expect(dust).not.toBeNull();
    const { sides, drawn } = edgesOf(dust!);
    // A zero for each side means the drawing does not touch the border of its picture.
    expect(sides).toEqual([0, 0, 0, 0]);
    // Enough of the floor is dusty that sweeping nine tenths of the box shows.
    expect(drawn).toBeGreaterThan(0.5);
  });
});
