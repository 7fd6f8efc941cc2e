// The slide game: the rubbish into the bin, the hose over the dirt, the cleaning brush over the dull
// slide, then painting with the colour brushes until one of them has painted enough for the finish.
import type { LockKind } from '../../decoration/unlock';
import { moveTo } from '../../engine/actions';
import type { Node } from '../../engine/node';
import type { Prefab } from '../../engine/prefab';
import { gameManager } from '../../shell/game-manager';
import { wire } from '../../shell/ui';
import type { BrushMargins, Hint, ToolPhase, ToolStep } from '../kit';
import { CleaningGame, NO_SOUND, boxesOverlap, callIn, flyOff, payStep, pickChild, pulse } from '../kit';
import type { Painting } from '../paint';
import { buildBrushColumn, finishPainting, showFinishButton } from '../paint';
import { Pre_Slide_ShuaZiTs } from './slide-brush';
import { BIN, HOSE, HOSE_IN, SCRUB, SCRUB_IN, TOOL_OUT } from './geometry';

declare module '../../shell/registry' {
  interface RegistryEntries {
    pre_05SlideTs: Pre_05Slide;
  }
}

export const GAME_INDEX = 5;
/** Seconds a spent tool takes to go after it flies off. */
const GONE_AFTER = 0.6;

type G = Pre_05Slide;

const STEPS: readonly ToolStep<G>[] = [
  {
    step: 0,
    held: 'isMove',
    tool: (g) => g.pre_LjMgr?.children[0] ?? null,
    grab: (g, at) => pickChild(g.pre_LjMgr, at),
    onGrab: (g, piece) => {
      g.laJiChildIndex = g.pre_LjMgr?.children.indexOf(piece) ?? -1;
      g.moveBin(BIN.up);
    },
    onRelease: (g, piece) => {
      if (!piece) return;
      if (boxesOverlap(g.垃圾桶Ljt0, piece)) {
        piece.destroy();
        payStep();
      }
      g.moveBin(BIN.down);
    },
    done: (g) => (g.pre_LjMgr?.childrenCount ?? 0) === 0,
    then: (g) => callIn(g.水管sg1, HOSE_IN),
    hint: (g) => {
      const piece = g.pre_LjMgr?.children[0];
      return piece ? { from: piece, to: g.binSpot } : null;
    },
  },
  {
    step: 1,
    held: 'isMove0',
    tool: (g) => g.水管sg1,
    emitter: 'stop',
    loop: { bank: 0, clip: 6, field: 'audio0_6' },
    work: { point: HOSE.nozzle, rule: 'plus', diameter: 60, paint: false, mask: (g) => g.mask0, open: (g) => g.isWin0Step === 0 },
    done: (g) => g.isWin0Step === 1,
    then: (g) => {
      if (g.mask0) g.brush.clearN(g.mask0);
      if (g.mask1) g.brush.clearN(g.mask1);
      callIn(g.清洁刷Qjs2, SCRUB_IN);
    },
  },
  {
    step: 2,
    held: 'isMove1',
    tool: (g) => g.清洁刷Qjs2,
    loop: { bank: 0, clip: 2, field: 'audio0_2' },
    work: { point: SCRUB.bristles, rule: 'plus', diameter: 60, paint: true, mask: (g) => g.mask1, open: (g) => g.isWin0Step === 1 },
    done: (g) => g.isWin0Step === 2,
    then: (g) => {
      if (g.mask1) g.brush.resClearN(g.mask1);
      g.createPreHuaBi();
    },
  },
];

const PHASES: readonly ToolPhase<G>[] = [
  { step: 1, isWin0Step: 0, threshold: 0.9, mask: 'Mask0', reached: (g) => (payStep(), flyOff(g, g.水管sg1, TOOL_OUT, GONE_AFTER)) },
  { step: 2, isWin0Step: 1, threshold: 0.9, mask: 'Mask1', reached: (g) => (payStep(), flyOff(g, g.清洁刷Qjs2, TOOL_OUT, GONE_AFTER)) },
];

export class Pre_05Slide extends CleaningGame {
  static override componentName = 'Pre_05Slide';

  // wired by the layout
  pre_LjMgr: Node | null = null;
  垃圾桶Ljt0: Node | null = null;
  水管sg1: Node | null = null;
  清洁刷Qjs2: Node | null = null;
  mask0: Node | null = null;
  mask1: Node | null = null;
  Pre_ShuaZiMgr: Node | null = null;
  Pre_ShuaZiMgr1: Node | null = null;
  Pre_MaskMgr: Node | null = null;
  btn_back_play: Node | null = null;
  /** The board behind the brush column, shown with it. */
  column: Node | null = null;
  /** Where the bin stands while a piece is held: the idle hint drags the rubbish there. */
  binSpot: Node | null = null;
  pre_Slide_ShuaZi: Prefab | null = null;
  pre_Slide_ShuaZi1: Prefab | null = null;
  pre_Mask: Prefab | null = null;

  laJiChildIndex = -1;
  private finished = false;
  arrIsLock: LockKind[] = [];
  audio0_2 = NO_SOUND;
  audio0_6 = NO_SOUND;

  protected readonly steps = STEPS;
  protected override readonly phases = PHASES;
  protected readonly margins: BrushMargins = { paint: 24, erase: 21 };

  override onLoad(): void {
    gameManager.pre_05SlideTs = this;
    super.onLoad();
    wire(this.btn_back_play, this, 'onBtnWin');
  }

  start(): void {
    if (this.mask0) this.brush.resClearN(this.mask0);
    this.activeLjSy();
  }

  /** Every piece of rubbish pulses until it is in the bin. */
  activeLjSy(): void {
    for (const piece of this.pre_LjMgr?.children ?? []) pulse(piece.getChildByName('pic') ?? piece, 0.2);
  }

  moveBin(y: number): void {
    const bin = this.垃圾桶Ljt0;
    if (!bin?.isValid) return;
    bin.stopAllActions();
    bin.runAction(moveTo(0.5, BIN.x, y));
  }

  /** The eight colour brushes come; the game's own touches are done. */
  createPreHuaBi(): void {
    const painting: Painting = {
      copies: this.Pre_ShuaZiMgr1,
      layers: this.Pre_MaskMgr,
      copyPrefab: this.pre_Slide_ShuaZi1,
      layerPrefab: this.pre_Mask,
      brushPictures: gameManager.arrTheSlide_HuaBi,
      layerPictures: gameManager.arrTheSlide_Slide,
      painted: () => showFinishButton(this.btn_back_play),
    };
    if (this.column) this.column.active = true;
    this.arrIsLock = buildBrushColumn(this.Pre_ShuaZiMgr, this.pre_Slide_ShuaZi, Pre_Slide_ShuaZiTs, painting);
  }

  /** The finish button comes and pulses, once; it stays. */

  /** The finish: the slide counts as cleaned, the reward opens, the painted slide is captured for the map. */
  onBtnWin(): void {
    if (this.finished) return;
    this.finished = true;
    finishPainting(GAME_INDEX);
  }

  /** While painting: from the first brush to the slide, and to the finish button once it shows. */
  protected override waitingHint(): Hint | null {
    if (this.step !== 3) return null;
    if (this.btn_back_play?.active) return { from: this.btn_back_play };
    const first = this.Pre_ShuaZiMgr?.children[0];
    return first && this.mask1 ? { from: first, to: this.mask1 } : null;
  }
}
