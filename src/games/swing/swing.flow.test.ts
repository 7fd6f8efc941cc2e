// The swing game played through the headless world as a child plays it: the broken part tapped away,
// the three pieces fitted in any order, painting with the colour brushes, the finish and the map.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../engine/node';
import { Button } from '../../engine/widgets/button';
import { Sprite } from '../../engine/widgets/sprite';
import { context } from '../../render/surface';
import type { nodeGraphics } from '../../render/node-canvas';
import { gameManager } from '../../shell/game-manager';
import { isCleaned } from '../../shell/progress';
import { SCENE } from '../../shell/scene-names';
import type { World } from '../../testing';
import { disposedAfterEach } from '../../testing/per-test';
import { carry, collectReward, heard, openGame, paintStroke, rewardShown, sweep } from '../../testing';
import { SWING } from './geometry';
import type { Pre_06Swim } from './swing-game';

/**
 * Called once at file level so that its clean-up is registered for all the tests; each opened
 * world is then handed to it.
 */
const keep = disposedAfterEach();

type At = (path: string) => Node;

async function openSwing(): Promise<{ w: World; game: Pre_06Swim; at: At }> {
  const opened = await openGame<'pre_06SwimTs'>(6);
  keep(opened.w);
  return opened;
}

const gold = (): number => gameManager.goldCount;
/**
 * Looked up by name, which works for a fitted piece too: it is scaled to 0 but stays in the group
 * until the last one is in place.
 */
const piece = (at: At, i: number): Node => at(`Pre_Swim_Pj1/piece${i}`);
/** Drops piece i over slot j (its ghost shows where the slot is). */
const fit = async (w: World, at: At, i: number, j = i): Promise<void> => carry(w, piece(at, i), at(`Pre_Swim_Pj/ghost${j}`));

async function toPieces(w: World, at: At): Promise<void> {
  w.tapNode(at('Pre_SwimMgr0/1'));
  // The pieces appear 1.6 s after the tap and take 1 s to fade in, 2.6 s in all.
  await w.advance(2.7);
}

async function toPainting(w: World, at: At): Promise<void> {
  await toPieces(w, at);
  for (const i of [0, 1, 2]) await fit(w, at, i);
  // The brushes are built 1 s + 0.6 s after the last piece is fitted, so 1.7 s is just past that.
  await w.advance(1.7);
}

describe('swing game: the broken part', () => {
  it('one tap sends it falling and pays; the chain comes down and the pieces show; a second tap does nothing', async () => {
    const { w, game, at } = await openSwing();
    const before = gold();
    const broken = at('Pre_SwimMgr0/1');
    const mark = w.audio.log.length;
    w.tapNode(broken);
    await w.frame();
    expect(broken.getComponent(Button)!.interactable).toBe(false);
    // The order follows onBtnStep0, which plays the button sound before it pays.
    expect(heard(w, mark)).toEqual(['0/1', '0/7']);
    // The part is still falling and still exists, so it is the switched-off button that keeps this
    // tap from paying again.
    w.tapNode(broken);
    await w.advance(0.6);
    expect(gold() - before).toBe(5);
    expect([broken.isValid, at('Pre_SwimMgr0').getChildByName('3')]).toEqual([false, null]);
    // Only the 0.6 s callback has run; the step changes in the one at 1.6 s, so no piece can be
    // grabbed yet.
    expect(game.step).toBe(0);
    await w.advance(0.6);
    // The chain sets off at 0.6 s and moves for 0.5 s, so it has landed by 1.1 s; the clock here
    // is at about 1.2 s.
    expect([at('链子').x, at('链子').y]).toEqual([0, SWING.y]);
    await w.advance(0.5);
    expect(game.step).toBe(1);
    expect([at('Pre_Swim_Pj').active, at('Pre_Swim_Pj1').active]).toEqual([true, true]);
    await w.advance(1);
    expect([at('SplashBg1').opacity, at('Pre_Swim_Pj1').opacity]).toEqual([150, 255]);
  });
});

describe('swing game: fitting the chain', () => {
  it('takes pieces in any order, each only in its own slot; a wrong drop goes back', async () => {
    const { w, game, at } = await openSwing();
    await toPieces(w, at);
    const before = gold();
    const home = { x: piece(at, 0).x, y: piece(at, 0).y };
    // tryFit tests a piece only against the slot of its own index. Slots 0 and 1 are 150 units
    // apart, more than half the two widths together (45 + 40), so the boxes do not touch.
    await fit(w, at, 0, 1);
    expect([piece(at, 0).x, piece(at, 0).y, game.pjCount]).toEqual([home.x, home.y, 3]);
    expect(at('Pre_Swim_Pj/slot1').active).toBe(false);

    await fit(w, at, 2);
    // The fitted piece is shrunk to 0 and not removed, which keeps the indexes of the other pieces
    // in line with their slots.
    expect([game.pjCount, at('Pre_Swim_Pj/slot2').active, piece(at, 2).scaleX]).toEqual([2, true, 0]);
    await fit(w, at, 0);
    expect(game.step).toBe(1);
    await fit(w, at, 1);
    expect([game.pjCount, game.step]).toEqual([0, 2]);
    expect(w.find('Canvas/Pre_GameMgr/Pre_06Swim/Pre_Swim_Pj1')).toBeNull();
    await w.advance(0.7);
    expect(gold() - before).toBe(15);
    // 1 s for the dim to go, then the fitted part moves in 0.5 s; 0.6 s after that the brushes come.
    await w.advance(0.85);
    expect([at('Pre_Swim_Pj').x, at('Pre_Swim_Pj').y]).toEqual([25, -141]);
    // About 1.55 s have passed since the last fit: the move ended at 1.5 s, and the exchange for
    // the whole swing is due at 1.6 s.
    expect(at('Pre_MaskMgr/swing').active).toBe(false);
    await w.advance(0.2);
    expect(at('Pre_MaskMgr/swing').active).toBe(true);
    expect(w.find('Canvas/Pre_GameMgr/Pre_06Swim/Pre_Swim_Pj')).toBeNull();
    expect(at('Pre_ShuaZiMgr').children.map((n) => n.getChildByName('0')!.getComponent(Sprite)!.spriteFrame)).toEqual(gameManager.arrTheSwim_ShuaZi);
  });

  it('where two loose pieces overlap under the finger the later one is taken', async () => {
    const { w, game, at } = await openSwing();
    await toPieces(w, at);
    const chain = piece(at, 1);
    const seat = piece(at, 2);
    // A point inside both boxes, below the chain's middle and above the seat's.
    const x = (Math.max(chain.x - chain.width / 2, seat.x - seat.width / 2) + Math.min(chain.x + chain.width / 2, seat.x + seat.width / 2)) / 2;
    // With the present layout the chain spans x 400 to 490 and y -34 to 96, the seat x 255 to 495
    // and y -84 to -14. The point is the middle of the shared area, (445, -24).
    const y = (chain.y - chain.height / 2 + seat.y + seat.height / 2) / 2;
    // The boxes were worked out in the group's own coordinates, while a press takes world ones.
    const p = at('Pre_Swim_Pj1').convertToWorldSpaceAR({ x, y });
    w.press(p.x, p.y);
    await w.frame();
    // The seat is child 2 and the chain child 1; the search takes the last match, the one drawn on
    // top.
    expect(game.pjIndex).toBe(2);
    w.release();
    await w.frame();
  });

  it('pays four times before the painting', async () => {
    const { w, at } = await openSwing();
    const before = gold();
    await toPainting(w, at);
    // The tap on the broken part and the three fitted pieces make four payments of 5.
    expect(gold() - before).toBe(20);
  });
});

describe('swing game: finish and the map', () => {
  it('the finish marks the swing, captures only the swing, and the map shows it painted', async () => {
    const { w, at } = await openSwing();
    await toPainting(w, at);
    await paintStroke(w, at('Pre_ShuaZiMgr').children[0], at('Pre_ShuaZiMgr1'), sweep(at('Pre_MaskMgr/swing'), 60, 40));
    expect(at('btn_back_play').active).toBe(true);
    // Remembered so that the finish can be shown to leave the slide's picture as it was.
    const slide = gameManager.screenShotSprite;
    w.tapNode(at('btn_back_play'));
    await w.frame();
    expect([isCleaned(6), rewardShown(w)]).toEqual([true, true]);
    const shot = gameManager.screenShotSprite_qiuqian!;
    expect([shot.width, shot.height, gameManager.screenShotSprite]).toEqual([SWING.w, SWING.h, slide]);
    const c = context(shot.image as ReturnType<typeof nodeGraphics.createSurface>);
    // The top bar in red paint (#FF6B6B); the space between the legs under the seat is see-through.
    const bar = Array.from(c.getImageData(Math.round(SWING.w * 0.4), Math.round((110 / 900) * SWING.h), 1, 1).data);
    expect(bar[3]).toBe(255);
    // The tolerance of under 40 allows for shading: red must be at least 216, green and blue
    // between 68 and 146.
    expect(bar.slice(0, 3).map((v, i) => Math.abs(v - [0xff, 0x6b, 0x6b][i]) < 40)).toEqual([true, true, true]);
    // Column 275, row 405 of the 550 by 450 picture. An alpha of 0 there means neither the garden
    // behind nor any paint got into the capture.
    expect(c.getImageData(Math.round(SWING.w / 2), Math.round(SWING.h * 0.9), 1, 1).data[3]).toBe(0);

    await collectReward(w);
    await w.advance(0.5);
    expect(w.sceneName).toBe(SCENE.Menu);
    const swing = w.find('Canvas/PreScrollView/view/content/onBtn_秋千06')!;
    expect(swing.getChildByName('ChangeSprite')!.getComponent(Sprite)!.spriteFrame).toBe(shot);
    // The map swaps the old parts of its swing for the good chain, besides showing the captured
    // picture.
    expect([swing.getChildByName('Lan_3')!.active, swing.getChildByName('链子_Good')!.active]).toEqual([false, true]);
  });
});

