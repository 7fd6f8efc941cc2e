// The swing game: tap the broken part away, fit the three pieces of the new chain into their places,
// then paint the mended swing with the colour brushes until one of them has painted enough.
import type { LockKind } from '../../decoration/unlock';
import { fadeTo, moveBy, moveTo } from '../../engine/actions';
import type { Node } from '../../engine/node';
import type { Prefab } from '../../engine/prefab';
import { Button } from '../../engine/widgets/button';
import { gameManager } from '../../shell/game-manager';
import { playButton } from '../../shell/sound';
import { wire } from '../../shell/ui';
import type { BrushMargins, Hint, ToolStep } from '../kit';
import { CleaningGame, boxesOverlap, payStep, pickChild } from '../kit';
import type { Painting } from '../paint';
import { buildBrushColumn, finishPainting, showFinishButton } from '../paint';
import { FITTED_AT, SWING } from './geometry';
import { Pre_Swim_ShuaZiTs } from './swing-brush';

declare module '../../shell/registry' {
  interface RegistryEntries {
    pre_06SwimTs: Pre_06Swim;
  }
}

export const GAME_INDEX = 6;

type G = Pre_06Swim;

const STEPS: readonly ToolStep<G>[] = [
  {
    step: 1,
    held: 'isMove',
    tool: (g) => g.pre_Swim_Pj1?.children[0] ?? null,
    grab: (g, at) => {
      const piece = pickChild(g.pre_Swim_Pj1, at, 'last');
      if (piece) g.pjIndex = g.pre_Swim_Pj1?.children.indexOf(piece) ?? -1;
      return piece;
    },
    onRelease: (g, piece) => {
      if (piece) g.tryFit(piece);
    },
    done: (g) => g.pjCount === 0,
    then: (g) => g.chainDone(),
    hint: (g) => g.pieceHint(),
  },
];

export class Pre_06Swim extends CleaningGame {
  static override componentName = 'Pre_06Swim';

  // wired by the layout
  pre_SwimMgr0: Node | null = null;
  链子: Node | null = null;
  SplashBg1: Node | null = null;
  pre_Swim_Pj: Node | null = null;
  pre_Swim_Pj1: Node | null = null;
  pre_MaskMgr: Node | null = null;
  Pre_ShuaZiMgr: Node | null = null;
  Pre_ShuaZiMgr1: Node | null = null;
  btn_back_play: Node | null = null;
  /** The board behind the brush column, shown with it. */
  column: Node | null = null;
  pre_Swim_ShuaZi: Prefab | null = null;
  pre_Swim_ShuaZi1: Prefab | null = null;
  pre_Mask_Swim: Prefab | null = null;

  pjCount = 3;
  pjIndex = -1;
  arrIsLock: LockKind[] = [];
  private finished = false;

  protected readonly steps = STEPS;
  protected readonly margins: BrushMargins = { paint: 48, erase: 48 };

  override onLoad(): void {
    gameManager.pre_06SwimTs = this;
    super.onLoad();
    wire(this.brokenPart(), this, 'onBtnStep0');
    wire(this.btn_back_play, this, 'onBtnWin');
  }

  private brokenPart(): Node | null {
    return this.pre_SwimMgr0?.getChildByName('1') ?? null;
  }

  /** The broken part falls away, the new chain comes down, then the pieces show to be fitted. */
  onBtnStep0(): void {
    const broken = this.brokenPart();
    if (this.step !== 0 || !broken) return;
    const button = broken.getComponent(Button);
    if (!button?.interactable) return;
    button.interactable = false;
    const falling = [broken, this.pre_SwimMgr0?.getChildByName('3')];
    for (const n of falling) n?.runAction(moveBy(0.5, 0, -700));
    playButton();
    payStep();
    this.scheduleOnce(() => {
      this.链子?.runAction(moveTo(0.5, 0, SWING.y));
      for (const n of falling) if (n?.isValid) n.destroy();
    }, 0.6);
    this.scheduleOnce(() => {
      this.SplashBg1?.runAction(fadeTo(1, 150));
      for (const group of [this.pre_Swim_Pj, this.pre_Swim_Pj1]) {
        if (!group) continue;
        group.active = true;
        group.opacity = 0;
        group.runAction(fadeTo(1, 255));
      }
      this.step = 1;
    }, 1.6);
  }

  /** A piece dropped over its own slot stays there: the slot shows it, the loose piece is put away. */
  tryFit(piece: Node): void {
    const i = this.pre_Swim_Pj1?.children.indexOf(piece) ?? -1;
    const slot = this.pre_Swim_Pj?.children[i];
    if (i < 0 || !slot || !boxesOverlap(piece, slot)) return;
    this.pjCount--;
    slot.active = true;
    piece.setScale(0);
    payStep();
  }

  chainDone(): void {
    this.pre_Swim_Pj1?.destroy();
    this.SplashBg1?.runAction(fadeTo(1, 0));
    this.scheduleOnce(() => this.winPjOld(), 1);
  }

  /** The fitted part goes onto the swing; the whole swing takes its place and the brushes come. */
  winPjOld(): void {
    const fitted = this.pre_Swim_Pj;
    fitted?.runAction(moveTo(0.5, FITTED_AT.x, FITTED_AT.y));
    this.scheduleOnce(() => {
      const whole = this.pre_MaskMgr?.children[0];
      if (whole) whole.active = true;
      if (fitted?.isValid) fitted.destroy();
      this.createPreShuaZi();
    }, 0.6);
  }

  createPreShuaZi(): void {
    const painting: Painting = {
      copies: this.Pre_ShuaZiMgr1,
      layers: this.pre_MaskMgr,
      copyPrefab: this.pre_Swim_ShuaZi1,
      layerPrefab: this.pre_Mask_Swim,
      brushPictures: gameManager.arrTheSwim_ShuaZi,
      layerPictures: gameManager.arrTheSwim_QiuQian,
      painted: () => showFinishButton(this.btn_back_play),
    };
    if (this.column) this.column.active = true;
    this.arrIsLock = buildBrushColumn(this.Pre_ShuaZiMgr, this.pre_Swim_ShuaZi, Pre_Swim_ShuaZiTs, painting);
  }


  onBtnWin(): void {
    if (this.finished) return;
    this.finished = true;
    finishPainting(GAME_INDEX);
  }

  /** From the first loose piece to where it goes. */
  pieceHint(): Hint | null {
    const loose = this.pre_Swim_Pj1?.children ?? [];
    const i = loose.findIndex((p) => p.scaleX !== 0);
    const ghost = this.pre_Swim_Pj?.getChildByName(`ghost${i}`);
    return i >= 0 && ghost ? { from: loose[i], to: ghost } : null;
  }

  /** The broken part waits for a tap; while painting, the first brush and then the finish button. */
  protected override waitingHint(): Hint | null {
    const broken = this.brokenPart();
    if (this.step === 0) return broken?.getComponent(Button)?.interactable ? { from: broken } : null;
    if (this.step !== 2 || !this.Pre_ShuaZiMgr?.childrenCount) return null;
    if (this.btn_back_play?.active) return { from: this.btn_back_play };
    const whole = this.pre_MaskMgr?.children[0];
    return whole ? { from: this.Pre_ShuaZiMgr.children[0], to: whole } : null;
  }
}
