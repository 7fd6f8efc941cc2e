// The refrigerator game: tap the closed fridge open, tap the two cockroaches away, throw the spoiled food
// into the bin, tap the dirty shelf boards clean, wipe the inside with the cloth, put the fresh food from
// the basket on its marked places.
import type { Node } from '../../engine/node';
import type { Prefab } from '../../engine/prefab';
import { instantiate } from '../../engine/prefab';
import { fadeTo, moveBy, moveTo, repeatForever, scaleTo, sequence } from '../../engine/actions';
import { Button } from '../../engine/widgets/button';
import { Sprite } from '../../engine/widgets/sprite';
import { dataRows } from '../../shell/catalogue/data-tables';
import type { GoodFoodRow, JunkFoodRow } from '../../shell/catalogue/data-tables';
import { gameManager } from '../../shell/game-manager';
import { playButton, playSound } from '../../shell/sound';
import { wire } from '../../shell/ui';
import type { BrushMargins, Hint, ToolPhase, ToolStep } from '../kit';
import { CleaningGame, NO_SOUND, callIn, finishGame, flyOff, payStep, pulse } from '../kit';
import { BASKET_RISE, BIN_DOWN, BIN_UP, CLOTH_IN, CLOTH_OUT } from './geometry';
import { Pre_Refigerator_LanFoodTs } from './food';

/**
 * The slot that onLoad fills. food.ts imports this class as a type only and reaches the running
 * game through the slot, while the game imports a food class as a value, so at run time the import
 * goes one way.
 */
declare module '../../shell/registry' {
  interface RegistryEntries {
    pre_03RefrigeratorTs: Pre_03Refrigerator;
  }
}

export const GAME_INDEX = 3;
/** The grey of a fresh food's empty place, and the full colour it takes when the food is there. */
export const PLACE_GREY = { r: 159, g: 159, b: 159, a: 255 };
const FULL = { r: 255, g: 255, b: 255, a: 255 };
/**
 * Serves both the fades and the delay before the closed fridge is switched off, so that node goes
 * inactive as its fade ends.
 */
const FADE_S = 1;
const BIN_S = 0.3;

type G = Pre_03Refrigerator;

/**
 * The cloth's step. Enough wiping turns isWin0Step to 1 while the cloth is still held; the release
 * then runs `then`, and the game goes on to step 4.
 */
const STEPS: readonly ToolStep<G>[] = [
  {
    step: 3,
    held: 'isMove0',
    tool: (g) => g.sp3,
    loop: { bank: 0, clip: 5, field: 'audio0_5' },
    // A cloth wipes where it is pressed.
    work: { point: { x: 0, y: 0 }, rule: 'touch', diameter: 100, paint: false, mask: (g) => g.mask0, open: (g) => g.isWin0Step === 0 },
    done: (g) => g.isWin0Step === 1,
    then: (g) => {
      playSound(1, 12);
      // The phase is met at 0.9, so up to a tenth of the dirt can still be showing; this takes off
      // the rest.
      if (g.mask0) g.brush.clearN(g.mask0);
      g.createGoodFood();
      g.createGoodFood_LZ();
    },
  },
];

const PHASES: readonly ToolPhase<G>[] = [
  {
    step: 3,
    isWin0Step: 0,
    threshold: 0.9,
    mask: 'Mask0',
    // The last phase on this mask: nothing later reads the count.
    keepCount: true,
    // Runs in the middle of the wipe, not at the release, so the cloth leaves while the finger may
    // still be down.
    reached: (g) => {
      payStep();
      flyOff(g, g.sp3, CLOTH_OUT);
    },
  },
];

/**
 * `step` is the gate of the whole game: taps, drags and hints compare it before acting, and the
 * handler that brings a count to zero moves it on. With eight foods in each table the pay steps
 * are 1 for opening, 2 insects, 1 spoiled food, 2 boards, 1 wipe and 1 fresh food, eight in all.
 */
export class Pre_03Refrigerator extends CleaningGame {
  static override componentName = 'Pre_03Refrigerator';

  // wired by the layout
  pre_Refigerator_0: Node | null = null;
  pre_Refigerator_1: Node | null = null;
  Pre_warmMgr0: Node | null = null;
  Pre_JunkFoodMgr1: Node | null = null;
  垃圾桶Ljt2: Node | null = null;
  冰箱里: Node | null = null;
  mask0: Node | null = null;
  sp3: Node | null = null;
  pre_goodFoodYY4: Node | null = null;
  Pre_YuanQuan4: Node | null = null;
  swlz4: Node | null = null;
  篮子前: Node | null = null;
  pre_Refigerator_junkFood: Prefab | null = null;
  pre_Refigerator_goodFood: Prefab | null = null;
  /** Where the idle hint points a spoiled piece: the raised bin's mouth (the bin sinks out of sight between grabs). */
  binMouth: Node | null = null;

  /**
   * These two counts are fixed here and must match the insects and boards in the layout: the step
   * moves on at zero, so a third insect would be left behind when step 1 begins.
   */
  warmCount = 2;
  dangBanCount = 2;
  junkFoodCount = 0;
  goodFoodCount = 0;
  arrJson0: JunkFoodRow[] = [];
  arrJson1: GoodFoodRow[] = [];
  /**
   * STEPS names this field as text in `loop.field`, so both must be renamed together.
   */
  audio0_5 = NO_SOUND;
  /** The fridge has been tapped open: `step` stays 0 until the cockroaches are gone, so this keeps a second tap out. */
  opened = false;

  protected readonly steps = STEPS;
  protected override readonly phases = PHASES;
  protected readonly margins: BrushMargins = { paint: 42, erase: 42 };

  override onLoad(): void {
    gameManager.pre_03RefrigeratorTs = this;
    super.onLoad();
    wire(this.pre_Refigerator_0, this, 'onStep0');
    // The handler turns this index into the name `warm0` or `warm1`, so the children's order must
    // agree with their names.
    this.Pre_warmMgr0?.children.forEach((c, i) => wire(c, this, 'onBtnClearWarm', String(i)));
    for (const i of [0, 1]) wire(this.board(i), this, 'onBtnClearDangBan', String(i));
  }

  start(): void {
    playSound(1, 10);
    this.arrJson0 = dataRows(0);
    // Both food counts come from the table lengths and are set before any piece exists; the drops
    // later count them down to zero.
    this.junkFoodCount = this.arrJson0.length;
    this.goodFoodCount = dataRows(1).length;
    gameManager.Scene_GameTs?.hidePromotion();
  }

  // ---- step 0: the closed fridge and the cockroaches -----------------------------------------

  onStep0(): void {
    playSound(0, 4);
    // The sound comes before this check, so a repeated tap is still heard but pays nothing and
    // lays out no second set of food.
    if (this.step !== 0 || this.opened) return;
    this.opened = true;
    const closed = this.pre_Refigerator_0;
    closed?.runAction(fadeTo(FADE_S, 0));
    this.scheduleOnce(() => {
      // The node may have been destroyed during the second of waiting.
      if (closed?.isValid) closed.active = false;
    }, FADE_S);
    const open = this.pre_Refigerator_1;
    if (open) {
      open.active = true;
      // Made clear before the fade starts, or the inside would flash up at full strength first.
      open.opacity = 0;
      open.runAction(fadeTo(FADE_S, 255));
    }
    payStep();
    this.activeWarm();
    this.createJunkFood();
    // Makes the dirt whole while the fridge opens, long before the cloth is called in.
    if (this.mask0) this.brush.resClearN(this.mask0);
  }

  activeWarm(): void {
    const [a, b] = this.Pre_warmMgr0?.children ?? [];
    // Each move is undone by the next, so the insect is back at its height every two seconds and
    // does not drift.
    a?.runAction(repeatForever(sequence(moveBy(1, 0, 20), moveBy(1, 0, -20))));
    b?.runAction(repeatForever(sequence(scaleTo(1, 1.1), scaleTo(1, 1))));
  }

  onBtnClearWarm(_e: unknown, data?: string): void {
    // Found by name, not by position: once the first insect is gone, the second one moves up to
    // place 0.
    const insect = this.Pre_warmMgr0?.children.find((c) => c.name === `warm${data}`);
    if (!insect?.isValid || this.step !== 0) return;
    playButton();
    insect.destroy();
    this.warmCount--;
    payStep();
    if (this.warmCount > 0) return;
    this.step = 1;
    this.activeLjt_Up();
    playSound(1, 11);
  }

  createJunkFood(): void {
    const layer = this.Pre_JunkFoodMgr1;
    if (!layer || !this.pre_Refigerator_junkFood) return;
    // Row `i` takes picture `i`, so the table and the sprite list must keep the same order.
    this.arrJson0.forEach((row, i) => {
      const piece = instantiate(this.pre_Refigerator_junkFood!);
      piece.name = `junk${i}`;
      const sprite = piece.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = gameManager.arrJunkFoodSprite[i] ?? null;
      const c = piece.getComponent('Pre_Refigerator_junkFoodTs') as { nIndex: number } | null;
      if (c) c.nIndex = i;
      piece.setPosition(row.x, row.y);
      layer.addChild(piece);
    });
  }

  // ---- step 1: the spoiled food into the bin -------------------------------------------------

  activeLjt_Up(): void {
    this.moveBin(BIN_UP);
  }

  activeLjt_Down(): void {
    this.moveBin(BIN_DOWN);
  }

  /**
   * Grabs and releases can follow each other faster than the 0.3 seconds of travel. Stopping the
   * old move keeps two from pulling at once, and an absolute target brings the bin to the right
   * spot from wherever it was caught.
   */
  private moveBin(to: { x: number; y: number }): void {
    const bin = this.垃圾桶Ljt2;
    if (!bin?.isValid) return;
    bin.stopAllActions();
    bin.runAction(moveTo(BIN_S, to.x, to.y));
  }

  /** A spoiled piece dropped on the bin. */
  junkThrown(piece: Node): void {
    if (this.step !== 1 || this.junkFoodCount <= 0) return;
    piece.destroy();
    this.junkFoodCount--;
    playSound(0, 9);
    // Unlike the insects and boards, the spoiled food pays once for the lot: with eight pieces,
    // seven drops leave 1 and return here, and the eighth opens step 2.
    if (this.junkFoodCount > 0) return;
    this.step = 2;
    this.activeDanBan();
    payStep();
  }

  // ---- step 2: the shelf boards ---------------------------------------------------------------

  activeDanBan(): void {
    for (const i of [0, 1]) {
      const b = this.board(i);
      if (!b?.isValid) continue;
      b.active = true;
      pulse(b, 0.2);
    }
  }

  onBtnClearDangBan(_e: unknown, data?: string): void {
    const i = Number(data);
    const b = this.board(i);
    if (this.step !== 2 || !b?.isValid) return;
    playButton();
    this.dangBanCount--;
    payStep();
    const button = b.getComponent(Button);
    if (button) button.interactable = false;
    b.destroy();
    // The clean shelf shares the board's number: board 1 uncovers `隔板横_1`.
    const clean = this.冰箱里?.getChildByName(`隔板横_${data}`);
    if (clean) clean.active = true;
    if (this.dangBanCount > 0) return;
    this.step = 3;
    callIn(this.sp3, CLOTH_IN);
  }

  /**
   * The dirty board is the first child of its holder, and a tap destroys the board but not the
   * holder. After that this gives null, which the tap handler and the hint rely on.
   */
  private board(i: number): Node | null {
    return this.冰箱里?.getChildByName(`隔板_${i}`)?.children[0] ?? null;
  }

  // ---- step 4: the fresh food ----------------------------------------------------------------

  createGoodFood(): void {
    this.arrJson1 = dataRows(1);
    const layer = this.pre_goodFoodYY4;
    const markers = this.Pre_YuanQuan4;
    if (markers) markers.active = true;
    // Circles beyond the table's length stay hidden: with 8 rows, 0 to 7 show. Circle `i` belongs
    // to food `i`, and goodPlaced hides it by the same index.
    markers?.children.forEach((m, i) => (m.active = i < this.arrJson1.length));
    if (!layer || !this.pre_Refigerator_goodFood) return;
    this.arrJson1.forEach((row, i) => {
      const place = this.foodPiece(`place${i}`, i);
      // Copied, so that the places do not share one colour object with the exported constant.
      place.color = { ...PLACE_GREY };
      place.setPosition(row.x, row.y);
      layer.addChild(place);
      const marker = markers?.children[i];
      marker?.setPosition(row.x, row.y);
      this.activeScale(marker);
    });
  }

  activeScale(marker: Node | null | undefined): void {
    pulse(marker, 0.3);
  }

  createGoodFood_LZ(): void {
    const basket = this.swlz4;
    if (!basket || !this.pre_Refigerator_goodFood) return;
    this.arrJson1.forEach((row, i) => {
      const piece = this.foodPiece(`fresh${i}`, i);
      piece.addComponent(Pre_Refigerator_LanFoodTs).nIndex = i;
      piece.setPosition(row.xLan, row.yLan);
      // The carrot lies across the basket.
      if (i === 3) piece.angle = 120;
      basket.addChild(piece);
    });
    // The pieces are children of the basket and rise with it; the basket's front is a separate
    // node and needs the same move to stay in line.
    for (const n of [basket, this.篮子前]) n?.runAction(moveBy(0.5, 0, BASKET_RISE));
  }

  /**
   * Makes both the grey places and the draggable pieces; the drag component is added by
   * createGoodFood_LZ alone. The callers check that the prefab is set before coming here.
   */
  private foodPiece(name: string, i: number): Node {
    const n = instantiate(this.pre_Refigerator_goodFood!);
    n.name = name;
    const sprite = n.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = gameManager.arrGoodFoodSprite[i] ?? null;
    return n;
  }

  /** The grey place of fresh food `i`. */
  placeOf(i: number): Node | null {
    return this.pre_goodFoodYY4?.getChildByName(`place${i}`) ?? null;
  }

  /** A fresh piece dropped on its own place. */
  goodPlaced(piece: Node, i: number): void {
    if (this.step !== 4 || this.goodFoodCount <= 0) return;
    const place = this.placeOf(i);
    if (place) place.color = { ...FULL };
    const marker = this.Pre_YuanQuan4?.children[i];
    if (marker) marker.active = false;
    this.goodFoodCount--;
    playSound(0, 9);
    piece.destroy();
    if (this.goodFoodCount > 0) return;
    payStep();
    this.step = 5;
    // The exact reverse of the rise, in the same half second that the settlement waits.
    for (const n of [this.swlz4, this.篮子前]) n?.runAction(moveBy(0.5, 0, -BASKET_RISE));
    this.scheduleOnce(() => {
      this.Pre_YuanQuan4?.destroy();
      this.settlement();
    }, 0.5);
  }

  settlement(): void {
    finishGame(GAME_INDEX, 3);
  }

  // ---- hints for the steps no tool serves ----------------------------------------------------

  protected override waitingHint(): Hint | null {
    switch (this.step) {
      case 0: {
        if (!this.opened) return this.pre_Refigerator_0 ? { from: this.pre_Refigerator_0 } : null;
        const insect = this.Pre_warmMgr0?.children[0];
        // No hint while the closed fridge is still fading over the insects. The first child is
        // whichever insect is left.
        return insect && !this.pre_Refigerator_0?.active ? { from: insect } : null;
      }
      case 1: {
        const piece = onTop(this.Pre_JunkFoodMgr1);
        return piece ? { from: piece, to: this.binMouth } : null;
      }
      case 2: {
        const b = this.board(0) ?? this.board(1);
        return b ? { from: b } : null;
      }
      case 4: {
        const piece = onTop(this.swlz4);
        // With no piece the index is -1, which matches no place; the next line then gives no hint
        // anyway.
        const i = piece?.getComponent(Pre_Refigerator_LanFoodTs)?.nIndex ?? -1;
        return piece ? { from: piece, to: this.placeOf(i) } : null;
      }
      default:
        return null;
    }
  }
}

/** The piece drawn on top of a heap: a finger on its middle takes that one, not one lying under it. */
function onTop(heap: Node | null): Node | null {
  // Children are drawn in order, so the last lies on top. An empty heap reads index -1, which is
  // undefined and becomes null.
  return heap?.children[heap.childrenCount - 1] ?? null;
}
