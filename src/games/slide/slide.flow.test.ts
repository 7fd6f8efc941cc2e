// The slide game played through the headless world as a child plays it: the rubbish into the bin, the hose
// and the cleaning brush over their masks, painting with the colour brushes, the finish and the map.
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine/node';
import { Sprite } from '../../engine/widgets/sprite';
import { setActiveRenderer } from '../../render/active';
import { nodeGraphics } from '../../render/node-canvas';
import { Renderer } from '../../render/renderer';
import { context } from '../../render/surface';
import type { LockKind, PickerRules } from '../../decoration/unlock';
import { VIDEO_LOCK } from '../../decoration/unlock';
import { loadArt } from '../../shell/art';
import { gameManager } from '../../shell/game-manager';
import { isCleaned } from '../../shell/progress';
import { SCENE } from '../../shell/scene-names';
import type { World } from '../../testing';
import { carry, collectReward, heard, looping, maskShare, openGame, paintStroke, rewardShown, rows, scrub, stopSharedContentServer, sweep } from '../../testing';
import { BRUSH_KINDS, brushRules } from '../paint';
import { BIN, HOSE, HOSE_IN, SCRUB, SCRUB_IN, SLIDE } from './geometry';
import type { Pre_05Slide } from './slide-game';
import { Pre_Slide_ShuaZiTs } from './slide-brush';

// Registered once for the whole file, because the content server is shared by the tests; stopping
// it after each test would take it from the next one.
afterAll(stopSharedContentServer);

type At = (path: string) => Node;

/** Every piece of rubbish into the bin, the hose called in. */
async function toHose(w: World, at: At): Promise<void> {
  // The loop walks a copy, since each piece that lands in the bin leaves the group. Walking the
  // live list would skip the piece that moves up into the freed place.
  for (const piece of at('Pre_LjMgr').children.slice()) {
    // The bin rises while the piece is held; carry it there.
    await carry(w, piece, { x: w.centreOf(at('binSpot')).x, y: w.centreOf(at('binSpot')).y });
    // Gives the bin time to sink before the next grab. After the last piece the same wait covers
    // the hose's flight in, so callers find it standing at HOSE_IN.
    await w.advance(0.7);
  }
}

/** The hose over the whole of the dirt, and lifted. */
async function washDirt(w: World, at: At): Promise<void> {
  await scrub(w, at('水管sg1'), HOSE.nozzle, sweep(at('Mask0'), 50, 25));
  // The next step begins on the release; the wait lets the cleaning brush arrive at SCRUB_IN
  // before a caller grabs it.
  await w.advance(0.7);
}

/** The cleaning brush over the whole slide, and lifted: the colour brushes are there. */
async function scrubSlide(w: World, at: At): Promise<void> {
  await scrub(w, at('清洁刷Qjs2'), SCRUB.bristles, sweep(at('Mask1'), 50, 25));
  await w.advance(0.2);
}

/**
 * Each helper starts where the one before it ends, so the order is fixed: the hose comes only once
 * the rubbish is gone, and the cleaning brush only once the dirt is washed.
 */
async function toScrub(w: World, at: At): Promise<void> {
  await toHose(w, at);
  await washDirt(w, at);
}

async function toPainting(w: World, at: At): Promise<void> {
  await toScrub(w, at);
  await scrubSlide(w, at);
}

/** One stroke with colour brush `i`. */
const paint = (w: World, at: At, i: number, points: readonly { x: number; y: number }[], release = true): Promise<void> =>
  paintStroke(w, at('Pre_ShuaZiMgr').children[i], at('Pre_ShuaZiMgr1'), points, release);

/**
 * Held outside the tests so that the clean-up can reach the world even when a test fails halfway.
 */
let world: World | null = null;
afterEach(() => {
  world?.dispose();
  // Forgetting the world keeps a later test whose opening fails from disposing of the same one
  // twice.
  world = null;
  // A test that took the renderer away gives it back.
  setActiveRenderer(nodeGraphics, new Renderer(nodeGraphics));
});

/**
 * The type argument is the registry key that gives `game` its type, and 5 is the slide's number,
 * the one isCleaned is asked about later. The world is stored before it is returned, so every
 * opened world is disposed of.
 */
async function openSlide(): Promise<{ w: World; game: Pre_05Slide; at: At }> {
  const opened = await openGame<'pre_05SlideTs'>(5);
  world = opened.w;
  return opened;
}

/**
 * A function, so that each call reads the present balance. The tests compare differences and do
 * not depend on how much gold there was at the start.
 */
const gold = (): number => gameManager.goldCount;
/**
 * The index is the brush's place in the column, counted from the top, and is the same index used
 * for its picture and its layer.
 */
const brushOf = (at: At, i: number): Pre_Slide_ShuaZiTs => at('Pre_ShuaZiMgr').children[i].getComponent(Pre_Slide_ShuaZiTs)!;
/** Rows over the upper or the lower half of the slide. */
const half = (at: At, upper: boolean): { x: number; y: number }[] =>
  rows(at('Pre_MaskMgr'), SLIDE.w / 2 - 25, Array.from({ length: 6 }, (_, k) => (upper ? 1 : -1) * (15 + 40 * k)));

describe('slide game: rubbish', () => {
  it('a piece dropped beside the bin goes back; in the bin it pays; the last one calls the hose', async () => {
    const { w, game, at } = await openSlide();
    const bin = at('垃圾桶Ljt0');
    const pieces = at('Pre_LjMgr').children.slice();
    expect(pieces).toHaveLength(3);
    // A share of 1 at 255 means the dirt mask starts completely opaque; washing turns its entries
    // to 0.
    expect(maskShare(game.arrImages, 255)).toBe(1);

    // The numbers are copied because the node itself is about to move.
    const start = { x: pieces[0].x, y: pieces[0].y };
    const from = w.centreOf(pieces[0]);
    // Pressing without moving is enough to raise the bin, which shows that the grab lifts it and
    // not the carrying.
    w.press(from.x, from.y);
    await w.advance(0.6);
    expect(bin.y).toBeCloseTo(BIN.up);
    w.moveTo(from.x - 60, from.y - 30);
    await w.frame();
    w.release();
    await w.advance(0.6);
    // The comparison is exact, so the piece must land on its old coordinates and not merely near
    // them.
    expect([pieces[0].isValid, pieces[0].x, pieces[0].y]).toEqual([true, start.x, start.y]);
    expect(bin.y).toBeCloseTo(BIN.down);

    // Read after the failed drop, so the 15 below is the pay for the three good drops, 5 each.
    const before = gold();
    await toHose(w, at);
    expect(at('Pre_LjMgr').childrenCount).toBe(0);
    expect(bin.y).toBeCloseTo(BIN.down);
    expect(gold() - before).toBe(15);
    expect(game.step).toBe(1);
    expect([at('水管sg1').x, at('水管sg1').y]).toEqual([HOSE_IN.x, HOSE_IN.y]);
  });
});

describe('slide game: hose and cleaning brush', () => {
  it('an early release puts the hose back and keeps what was washed; the next grab goes on counting', async () => {
    const { w, game, at } = await openSlide();
    await toHose(w, at);
    const hose = at('水管sg1');
    // The sound log keeps growing through the game; remembering its length lets `heard` look only
    // at what follows.
    const mark = w.audio.log.length;
    // Six points of the sweep wash a part of the dirt but stay short of the 90 % that ends the
    // step. Scrub lifts the finger at the end unless told otherwise.
    await scrub(w, hose, HOSE.nozzle, sweep(at('Mask0'), 50, 25).slice(0, 6));
    const washed = maskShare(game.arrImages, 0);
    expect(washed).toBeGreaterThan(0.2);
    // The running count must agree with the mask itself, with one entry to each unit of area: a
    // quarter of a 200 by 100 mask washed would be a count of 5000.
    expect(game.count).toBe(Math.round(washed * at('Mask0').width * at('Mask0').height));
    expect([hose.x, hose.y]).toEqual([HOSE_IN.x, HOSE_IN.y]);
    // The washing sound starts once with the grab and stops once with the release; a second start
    // would show here as another entry.
    expect(heard(w, mark)).toEqual(['+0/6', '-0/6']);
    expect(game.step).toBe(1);

    // 90 % while still held: the hose flies off at once, the step moves on only when the finger lifts.
    const before = gold();
    // The sweep covers the part already washed as well. Those entries are 0 by now, and the count
    // goes on from where the first grab left it.
    await scrub(w, hose, HOSE.nozzle, sweep(at('Mask0'), 50, 25), { release: false });
    // The win flag and the step are separate: the flag is set as soon as enough is washed, while
    // the step waits for the release.
    expect(game.isWin0Step).toBe(1);
    expect(game.step).toBe(1);
    await w.advance(0.7);
    expect(hose.isValid).toBe(false);
    // Paid once, and already while the finger is down, so holding on neither delays nor repeats
    // the pay.
    expect(gold() - before).toBe(5);
    w.release();
    await w.frame();
    expect(game.step).toBe(2);
    // The hose node is gone by the time the finger lifts, yet its looping sound must still have
    // been stopped.
    expect(looping(w)).toEqual([]);
    // The remaining dirt is cleared for the child, so the first mask is 0 throughout though 90 %
    // was enough. The second mask is 0 as well because it works the other way round: scrubbing
    // fills it.
    expect([maskShare(game.arrImages, 0), maskShare(game.arrImages1, 0)]).toEqual([1, 1]);
    await w.advance(0.6);
    expect([at('清洁刷Qjs2').x, at('清洁刷Qjs2').y]).toEqual([SCRUB_IN.x, SCRUB_IN.y]);
  });

  it('the scrubbed slide shows whole and the eight brushes come, free, in a column from 272.5 down by 80', async () => {
    const { w, game, at } = await openSlide();
    await toScrub(w, at);
    // Read after the hose has paid, so the 5 below belongs to the cleaning brush alone.
    const before = gold();
    await scrubSlide(w, at);
    await w.advance(0.6);
    expect(gold() - before).toBe(5);
    expect(game.step).toBe(3);
    // Here 255 is the finished state, opposite to the dirt mask, because this mask reveals the
    // clean slide.
    expect(maskShare(game.arrImages1, 255)).toBe(1);
    // The lock table has 11 entries though the column shows eight brushes; 0 stands for a free
    // one.
    expect(game.arrIsLock).toEqual(Array.from({ length: 11 }, () => 0));
    const items = at('Pre_ShuaZiMgr').children;
    // Brush i stands at 272.5 - 80 * i, so the last one, i = 7, is at 272.5 - 560 = -287.5.
    expect(items.map((n) => n.y)).toEqual([272.5, 192.5, 112.5, 32.5, -47.5, -127.5, -207.5, -287.5]);
    expect(items.map((n) => n.getChildByName('0')!.getComponent(Sprite)!.spriteFrame)).toEqual(gameManager.arrTheSlide_HuaBi);
    expect(items.every((n, i) => !brushOf(at, i).locked && brushOf(at, i).isLockIndex === 0 && !n.getChildByName('isLockSprite')!.active)).toBe(true);
  });

  it('pays five times before the painting', async () => {
    const { w, at } = await openSlide();
    const before = gold();
    await toPainting(w, at);
    await w.advance(0.7);
    // Three pieces of rubbish, the hose and the cleaning brush make five payments of 5.
    expect(gold() - before).toBe(25);
  });
});

describe('slide game: painting', () => {
  it('a video-locked brush (a table value of 2) shows its badge; in a desktop browser one touch unlocks it for this list only', async () => {
    const { w, at } = await openSlide();
    await toPainting(w, at);
    const item = brushOf(at, 3);
    const badge = at('Pre_ShuaZiMgr').children[3].getChildByName('isLockSprite')!;
    // The real table leaves the brushes free, so a locked one has to be made here. The cast gets
    // past the class's own typing, and the new rules count only once the brush is built again.
    (item as unknown as { rules: PickerRules }).rules = brushRules(BRUSH_KINDS.slide, Array.from({ length: 11 }, (): LockKind => VIDEO_LOCK));
    item.build(3);
    expect([item.locked, item.isLockIndex, badge.active]).toEqual([true, VIDEO_LOCK, true]);
    await paint(w, at, 3, half(at, true));
    expect([item.locked, badge.active, gameManager.pre_Slide_ShuaZiTs === item]).toEqual([false, false, true]);
    // One layer exists after one stroke, so the touch that unlocks the brush also paints with it.
    expect(at('Pre_MaskMgr').childrenCount).toBe(1);
    // Nothing was written: built again, the brush is locked again.
    expect(gameManager.arrSlide_ShuaZi_Loca[3]).toBe('0');
    // Building reads the rules afresh, which tells a lock lifted for this list from one that was
    // saved as lifted.
    item.build(3);
    expect([item.locked, badge.active]).toEqual([true, true]);
  });

  it('each stroke lays a fresh layer in the brush colour; the copy goes and the prompt stops on release', async () => {
    const { w, at } = await openSlide();
    await toPainting(w, at);
    const mark = w.audio.log.length;
    // The finger stays down, so the state during the stroke can be looked at before the release.
    await paint(w, at, 2, half(at, true), false);
    const item = at('Pre_ShuaZiMgr').children[2];
    // While held, the brush in the column is invisible and slightly enlarged; the copy in the
    // other group is what the child sees moving.
    expect([item.opacity, item.scaleX]).toEqual([0, 1.1]);
    expect(at('Pre_ShuaZiMgr1').childrenCount).toBe(1);
    w.release();
    await w.frame();
    expect([item.opacity, item.scaleX, at('Pre_ShuaZiMgr1').childrenCount]).toEqual([255, 1, 0]);
    expect(heard(w, mark)).toEqual(['+1/1', '-1/1']);
    await paint(w, at, 5, half(at, false));
    const layers = at('Pre_MaskMgr').children;
    expect(layers.map((l) => l.name)).toEqual(['Pre_Mask', 'Pre_Mask']);
    // Layers stand in the order of the strokes, and each takes the picture with its brush's index,
    // here 2 and then 5.
    expect(layers.map((l) => l.getChildByName('0')!.getComponent(Sprite)!.spriteFrame)).toEqual([gameManager.arrTheSlide_Slide[2], gameManager.arrTheSlide_Slide[5]]);
    // The brush keeps hold of the layer it painted last, and a stroke with another brush does not
    // change that.
    expect(brushOf(at, 2).layer).toBe(layers[0]);
    expect(maskShare(brushOf(at, 2).arrImages, 255)).toBeGreaterThan(0.35);
  });

  it('half the slide in one colour and half in another shows no finish; one brush over the same place again does', async () => {
    const { w, at } = await openSlide();
    await toPainting(w, at);
    const finish = at('btn_back_play');
    // The rows of the two halves lie 15 to 215 units either side of the middle, so neither brush
    // covers enough by itself, and what two brushes painted is not added together.
    await paint(w, at, 0, half(at, true));
    await paint(w, at, 1, half(at, false));
    expect(finish.active).toBe(false);
    // Brush 0 again over its own half: the pixels count again on the fresh layer, and its counter starts over.
    await paint(w, at, 0, half(at, true));
    expect(finish.active).toBe(true);
    // Brush 0 has made two strokes and brush 1 one, so a smaller count on brush 0 can only come
    // from the restart.
    expect(brushOf(at, 0).brush.count).toBeLessThan(brushOf(at, 1).brush.count);
    // It stays once shown.
    await paint(w, at, 3, half(at, true));
    expect(finish.active).toBe(true);
  });
});

/** Alpha and colour of the capture's pixel at (col, row), top row first. */
function pixel(frame: NonNullable<typeof gameManager.screenShotSprite>, col: number, row: number): number[] {
  const c = context(frame.image as ReturnType<typeof nodeGraphics.createSurface>);
  // A plain array matters to the callers: mapping a clamped byte array to booleans would give 1
  // and 0, and the comparison with true would fail.
  return Array.from(c.getImageData(col, row, 1, 1).data);
}

describe('slide game: finish and the house map', () => {
  it('the finish marks the slide, praises, opens the reward and captures the painted slide without its backdrop', async () => {
    const { w, at } = await openSlide();
    await toPainting(w, at);
    await paint(w, at, 4, sweep(at('Mask1'), 40, 25));
    // The two games keep their pictures in separate fields; this one is remembered to show that
    // the slide's finish leaves the swing's alone.
    const swing = gameManager.screenShotSprite_qiuqian;
    const mark = w.audio.log.length;
    w.tapNode(at('btn_back_play'));
    await w.frame();
    expect(isCleaned(5)).toBe(true);
    expect(rewardShown(w)).toBe(true);
    expect(heard(w, mark)).toEqual(['0/1', '2/1']);
    const shot = gameManager.screenShotSprite!;
    expect([shot.width, shot.height]).toEqual([SLIDE.w, SLIDE.h]);
    expect(gameManager.screenShotSprite_qiuqian).toBe(swing);
    // The chute, halfway down, in the sky-blue paint (#5FB8F5); the sky above the run-out is see-through.
    const onChute = pixel(shot, Math.round((420 / 1100) * SLIDE.w), Math.round((480 / 800) * SLIDE.h));
    expect(onChute[3]).toBe(255);
    // Each channel may differ by up to 39, which leaves room for shading: red 95 passes from 56 to
    // 134.
    expect(onChute.slice(0, 3).map((v, i) => Math.abs(v - [0x5f, 0xb8, 0xf5][i]) < 40)).toEqual([true, true, true]);
    expect(pixel(shot, 20, 20)[3]).toBe(0);

    await collectReward(w);
    await w.advance(0.5);
    expect(w.sceneName).toBe(SCENE.Menu);
    const slide = w.find('Canvas/PreScrollView/view/content/onBtn_滑梯05');
    // Compared by identity: the map must show the very picture that was captured, not an equal
    // one.
    expect(slide?.getChildByName('ChangeSprite')!.getComponent(Sprite)!.spriteFrame).toBe(shot);
    expect(slide?.getChildByName('0脏')!.active).toBe(false);
  });

  it('without a camera picture the finish still counts and the map keeps the packaged clean slide', async () => {
    const { w, at } = await openSlide();
    await toPainting(w, at);
    await paint(w, at, 4, sweep(at('Mask1'), 40, 25));
    // The manager outlives a single test, so a picture left by an earlier finish could otherwise
    // be mistaken for one taken here.
    gameManager.screenShotSprite = null;
    // Taken away just before the tap, since the strokes above are made with the renderer in place.
    setActiveRenderer(null);
    w.tapNode(at('btn_back_play'));
    await w.frame();
    expect([isCleaned(5), rewardShown(w), gameManager.screenShotSprite]).toEqual([true, true, null]);
    await collectReward(w);
    await w.advance(0.5);
    const slide = w.find('Canvas/PreScrollView/view/content/onBtn_滑梯05');
    expect(slide?.getChildByName('ChangeSprite')!.getComponent(Sprite)!.spriteFrame).toBe(await loadArt('art/menu/slide'));
  });
});


