// The bathtub game: tap the three insects away, squeeze cleaning fluid over the tub and let it soak while
// the clock runs, wash the foam off with the shower, fill the tub from the watering can, pour in the rose
// oil, then bath time: toys from the picker into the tub, about it or into the bin, and the finish button.
import type { EventTouch } from '../../engine/event-touch';
import type { Node } from '../../engine/node';
import type { Prefab } from '../../engine/prefab';
import { instantiate } from '../../engine/prefab';
import type { SpriteFrame } from '../../engine/sprite-frame';
import { fadeTo, moveTo, rotateBy, scaleTo, sequence } from '../../engine/actions';
import { Sprite } from '../../engine/widgets/sprite';
import { loadArt } from '../../shell/art';
import { gameManager } from '../../shell/game-manager';
import { playSound } from '../../shell/sound';
import { wire } from '../../shell/ui';
import { TOY_LOCKS } from '../../decoration/unlock';
import type { LockKind } from '../../decoration/unlock';
import type { BrushMargins, Hint, ToolPhase, ToolStep } from '../kit';
import { CleaningGame, NO_SOUND, callIn, fillPicker, finishGame, flyOff, payStep, puffAt, wiggleInsects } from '../kit';
import { BIN, BOTTLE, SHOWER } from './geometry';
import { Pre_BathtubToy0Ts } from './toys';

declare module '../../shell/registry' {
  interface RegistryEntries {
    pre_00BathtubTs: Pre_00BathtubTs;
  }
}

export const GAME_INDEX = 0;
/** Where each tool is called to, and where the spent ones go. */
export const PLACES = {
  bottleIn: { x: -400, y: 100 },
  bottleOut: { x: -1000, y: 100 },
  showerIn: { x: 440, y: 350 },
  showerOut: { x: 440, y: 700 },
  canIn: { x: 0, y: 340 },
  canOut: { x: 0, y: 600 },
  oilIn: { x: 0, y: 200 },
  oilOut: { x: 1100, y: 200 },
} as const;
/** Seconds: the soak clock shows after the bottle has gone and runs until the shower comes. */
export const CLOCK_AFTER_S = 0.5;
export const CLOCK_RUN_S = 3;
/** The can and the oil bottle are removed this long after their step, when the next one is called in. */
export const NEXT_TOOL_S = 0.6;
/** The bath page opens this long after its prompt. */
export const PAGE_AFTER_S = 1;
export const BLINK_EVERY_S = 5;
export const BLINK_S = 0.3;
export const BIN_MOVE_S = 0.3;
/** Per tick of the water and the oil. */
export const FILL_STEP = 0.005;
export const TINT_STEP = 0.5;
const TICK_S = 0.016;

type G = Pre_00BathtubTs;

const STEPS: readonly ToolStep<G>[] = [
  {
    step: 1,
    held: 'isMove0',
    tool: (g) => g.toiletFluid1,
    tilt: 30,
    emitter: 'stop',
    loop: { bank: 1, clip: 1, field: 'audio1_1' },
    work: { point: BOTTLE.tip, rule: 'plus', diameter: 50, paint: true, mask: (g) => g.mask0, open: (g) => g.isWin0Step === 1, inMaskBox: true },
    done: (g) => g.isWin0Step === 2,
    then: (g) => {
      if (g.mask0) g.brush.resClearN(g.mask0);
    },
  },
  {
    step: 2,
    held: 'isMove1',
    tool: (g) => g.lyt2,
    emitter: 'stop',
    loop: { bank: 0, clip: 6, field: 'audio0_6' },
    work: { point: SHOWER.face, rule: 'mirrored-y', diameter: 50, paint: false, mask: (g) => g.mask0, open: (g) => g.isWin0Step === 2, inMaskBox: true },
    done: (g) => g.isWin0Step === 3,
    then: (g) => {
      if (g.mask0) g.brush.clearN(g.mask0);
      callIn(g.flowerSprink3, PLACES.canIn);
      playSound(1, 2);
    },
    // Nothing to show while the fluid soaks: the shower is still on its way.
    hint: (g) => (g.isWin0Step === 2 && !g.clock2?.active && g.lyt2?.isValid && g.mask0 ? { from: g.lyt2, to: g.mask0, fromPoint: SHOWER.face } : null),
  },
  {
    step: 3,
    held: 'isMove0',
    tool: (g) => g.flowerSprink3,
    emitter: 'stop',
    loop: { bank: 0, clip: 6, field: 'audio0_6' },
    onGrab: (g) => g.schedule(g.active_flowerSprink, TICK_S),
    onRelease: (g) => g.unschedule(g.active_flowerSprink),
    done: (g) => g.isWin0Step === 4,
    then: (g, can) => {
      flyOff(g, can ?? g.flowerSprink3, PLACES.canOut, NEXT_TOOL_S);
      payStep();
      g.scheduleOnce(() => {
        callIn(g.vase5, PLACES.oilIn);
        playSound(1, 3);
      }, NEXT_TOOL_S);
    },
    hint: (g) => (g.flowerSprink3?.isValid && g.mask0 ? { from: g.flowerSprink3, to: g.mask0 } : null),
  },
  {
    step: 4,
    held: 'isMove1',
    tool: (g) => g.vase5,
    emitter: 'stop',
    onGrab: (g) => g.schedule(g.active_Vase, TICK_S),
    onRelease: (g) => g.unschedule(g.active_Vase),
    done: (g) => g.isWin0Step === 5,
    then: (g, oil) => {
      flyOff(g, oil ?? g.vase5, PLACES.oilOut, NEXT_TOOL_S);
      payStep();
      g.scheduleOnce(() => {
        g.ppWater7?.runAction(fadeTo(1, 255));
        g.changePage();
      }, NEXT_TOOL_S);
    },
    hint: (g) => (g.vase5?.isValid && g.mask0 ? { from: g.vase5, to: g.mask0 } : null),
  },
];

export const PHASES: readonly ToolPhase<G>[] = [
  { step: 1, isWin0Step: 1, threshold: 0.65, mask: 'Mask0', reached: (g) => g.soak() },
  { step: 2, isWin0Step: 2, threshold: 0.85, mask: 'Mask0', reached: (g) => (payStep(), flyOff(g, g.lyt2, PLACES.showerOut)) },
];

export class Pre_00BathtubTs extends CleaningGame {
  static override componentName = 'Pre_00BathtubTs';

  // wired by the layout
  warmMgr: Node | null = null;
  toiletFluid1: Node | null = null;
  clock2: Node | null = null;
  lyt2: Node | null = null;
  flowerSprink3: Node | null = null;
  waterSprink4: Node | null = null;
  vase5: Node | null = null;
  waterSprink6: Node | null = null;
  ppWater7: Node | null = null;
  mask0: Node | null = null;
  /** The layer under the mask once the fluid has soaked: foam; loaded from `wzPath`. */
  wzSprite: SpriteFrame | null = null;
  wzPath = '';
  pre_BathtubToy0: Prefab | null = null;
  content: Node | null = null;
  Pre_01BathtubN: Node | null = null;
  /** The tapped insect's puff. */
  insectPuff: Prefab | null = null;

  warmCount = 3;
  /** The toys' lock kinds, set when the picker is built. */
  arrIsLock: readonly LockKind[] = [];
  audio1_1 = NO_SOUND;
  audio0_6 = NO_SOUND;
  /** The finish button has been pressed: the end reward opens once. */
  private won = false;

  protected readonly steps = STEPS;
  protected override readonly phases = PHASES;
  protected readonly margins: BrushMargins = { paint: 24, erase: 21 };

  override onLoad(): void {
    gameManager.pre_00BathtubTs = this;
    super.onLoad();
    this.warmMgr?.children.forEach((insect, i) => wire(insect, this, 'onBtnWarmClear', String(i)));
    wire(this.Pre_01BathtubN?.getChildByName('btn_back_play') ?? null, this, 'onBtnWin');
    void loadArt(this.wzPath).then((f) => {
      if (this.isValid && f) this.wzSprite = f;
    });
  }

  start(): void {
    if (this.mask0) this.brush.clearN(this.mask0);
    this.activeWram();
    playSound(1, 0);
  }

  activeWram(): void {
    wiggleInsects(this.warmMgr?.children ?? []);
  }

  // ---- step 0: insects -----------------------------------------------------------------------

  /** The insect `data` (0 to 2) was tapped: it goes with a puff, and 5 stars; the bottle comes after the third. */
  onBtnWarmClear(_e: EventTouch | null, data?: string): void {
    const insect = this.warmMgr?.children[Number(data)];
    if (!insect?.active || this.step !== 0) return;
    insect.active = false;
    puffAt(this.warmMgr, insect, this.insectPuff);
    this.warmCount--;
    payStep();
    if (this.warmCount > 0) return;
    this.step = 1;
    this.isWin0Step = 1;
    callIn(this.toiletFluid1, PLACES.bottleIn);
  }

  // ---- step 1: the fluid soaks ---------------------------------------------------------------

  /** Coverage reached: foam where the fluid went, the bottle leaves, the clock runs, then the shower comes. */
  soak(): void {
    payStep();
    const layer = this.mask0?.getChildByName('污渍')?.getComponent(Sprite);
    if (layer && this.wzSprite) layer.spriteFrame = this.wzSprite;
    flyOff(this, this.toiletFluid1, PLACES.bottleOut);
    this.scheduleOnce(() => {
      const clock = this.clock2;
      if (!clock) return;
      clock.active = true;
      clock.getChildByName('Point')?.runAction(rotateBy(CLOCK_RUN_S - 0.1, 361));
    }, CLOCK_AFTER_S);
    this.scheduleOnce(() => {
      callIn(this.lyt2, PLACES.showerIn);
      if (this.clock2) this.clock2.active = false;
      const dirt = this.node.getChildByName('污渍');
      if (dirt) dirt.active = false;
      payStep();
    }, CLOCK_AFTER_S + CLOCK_RUN_S);
  }

  // ---- steps 3 and 4: the tickers while the can or the bottle is held --------------------------

  /** Water rises while the can is held; the tub is full after 200 ticks. */
  active_flowerSprink = (): void => {
    const water = this.waterSprink4?.getComponent(Sprite);
    if (!water) return;
    // Kept on a grid of thousandths, so 200 steps of 0.005 land on 1 exactly.
    if (water.fillRange < 1) water.fillRange = Math.round((water.fillRange + FILL_STEP) * 1000) / 1000;
    if (water.fillRange >= 1) {
      water.fillRange = 1;
      this.unschedule(this.active_flowerSprink);
      if (this.isWin0Step === 3) this.isWin0Step = 4;
    }
  };

  /** The rose tint comes in as the plain water goes; done after 510 ticks. */
  active_Vase = (): void => {
    const rose = this.waterSprink6;
    if (!rose) return;
    if (rose.opacity < 255) {
      rose.opacity += TINT_STEP;
      if (this.waterSprink4) this.waterSprink4.opacity = Math.max(0, this.waterSprink4.opacity - TINT_STEP);
    }
    if (rose.opacity >= 255) {
      rose.opacity = 255;
      this.unschedule(this.active_Vase);
      if (this.isWin0Step === 4) this.isWin0Step = 5;
    }
  };

  // ---- step 5: the bath ----------------------------------------------------------------------

  changePage(): void {
    playSound(1, 4);
    this.scheduleOnce(() => {
      if (this.Pre_01BathtubN) this.Pre_01BathtubN.active = true;
      this.createToy();
      this.schedule(this.activeEyes, BLINK_EVERY_S);
    }, PAGE_AFTER_S);
  }

  createToy(): void {
    this.arrIsLock = TOY_LOCKS;
    const entries = fillPicker(this.content, this.pre_BathtubToy0, gameManager.arBathtub00ToySprite.slice(0, 8), Pre_BathtubToy0Ts, 'sprite');
    entries.forEach((e, i) => e.getComponent(Pre_BathtubToy0Ts)?.build(i));
  }

  /** The child blinks: eyes closed for a moment. */
  activeEyes = (): void => {
    const head = this.Pre_01BathtubN?.getChildByPath('child/头');
    const open = head?.getChildByName('睁眼');
    const closed = head?.getChildByName('闭眼');
    if (!open || !closed) return;
    open.active = false;
    closed.active = true;
    this.scheduleOnce(() => {
      open.active = true;
      closed.active = false;
    }, BLINK_S);
  };

  /** A toy into the tub, at the toy layer's origin; the finish button shows from the first. */
  addToy(picture: SpriteFrame | null, toyPrefab: Prefab | null): Node | null {
    const layer = this.Pre_01BathtubN?.getChildByName('Pre_ToyMgr');
    if (!layer || !toyPrefab) return null;
    const finish = this.Pre_01BathtubN?.getChildByName('btn_back_play');
    if (finish) finish.active = true;
    const toy = instantiate(toyPrefab);
    const sprite = toy.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = picture;
    toy.setPosition(0, 0);
    toy.setScale(0.3);
    layer.addChild(toy);
    // It drops in with a little splash of scale.
    toy.runAction(sequence(scaleTo(0.18, 1.15), scaleTo(0.12, 1)));
    return toy;
  }

  get bin(): Node | null {
    return this.Pre_01BathtubN?.getChildByName('LJT0') ?? null;
  }

  activeLjt_Up(): void {
    const bin = this.bin;
    if (!bin) return;
    bin.stopAllActions();
    bin.runAction(moveTo(BIN_MOVE_S, BIN.up.x, BIN.up.y));
  }

  activeLjt_Down(): void {
    const bin = this.bin;
    if (!bin) return;
    bin.stopAllActions();
    bin.runAction(moveTo(BIN_MOVE_S, BIN.down.x, BIN.down.y));
  }

  onBtnWin(): void {
    if (this.won || this.step !== 5) return;
    this.won = true;
    finishGame(GAME_INDEX, 3);
  }

  /** Insects to tap first; on the bath page a toy to pick, then the finish button. */
  protected override waitingHint(): Hint | null {
    if (this.step === 0) {
      const insect = this.warmMgr?.children.find((c) => c.active);
      return insect ? { from: insect } : null;
    }
    const page = this.Pre_01BathtubN;
    if (this.step !== 5 || !page?.active || this.won) return null;
    const finish = page.getChildByName('btn_back_play');
    if (finish?.active) return { from: finish };
    const first = this.content?.children[0];
    return first ? { from: first } : null;
  }
}
