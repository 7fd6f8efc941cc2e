// The dish-washing game: soap four dirty dishes one after the other with the right hand while the left
// holds each, rinse the foam off with the shower, then put the eight clean pieces away on the rack.
import type { Node } from '../../engine/node';
import type { Prefab } from '../../engine/prefab';
import { instantiate } from '../../engine/prefab';
import type { SpriteFrame } from '../../engine/sprite-frame';
import { moveBy, moveTo } from '../../engine/actions';
import { Sprite } from '../../engine/widgets/sprite';
import type { MaskBuffer } from '../brush';
import { dataRows } from '../../shell/catalogue/data-tables';
import type { BaiFangRow } from '../../shell/catalogue/data-tables';
import { gameManager } from '../../shell/game-manager';
import { playSound } from '../../shell/sound';
import type { BrushMargins, Hint, ToolPhase, ToolStep } from '../kit';
import { CleaningGame, NO_SOUND, emitterPicture, finishGame, payStep } from '../kit';
import { LOOSE, RISE, SHOWER_IN, SHOWER_OUT, SHOWER_POINT, SPONGE_POINT } from './geometry';
import { Pre_ClearWan_baiFang } from './piece';

declare module '../../shell/registry' {
  interface RegistryEntries {
    pre_04ClearWanTs: Pre_04ClearWan;
  }
}

export const GAME_INDEX = 4;
export const DISHES = 4;
const MOVE_S = 0.5;
/** The next dish comes this long after the last one was soaped. */
export const DISH_CHANGE_S = 0.8;

type G = Pre_04ClearWan;
type BufferField = 'arrImages' | 'arrImages1' | 'arrImages2' | 'arrImages3' | 'arrImages4';

const STEPS: readonly ToolStep<G>[] = [
  {
    step: 0,
    held: 'isMove0',
    tool: (g) => g.rightHand(),
    sticky: true,
    loop: { bank: 0, clip: 5, field: 'audio0_5' },
    // A dish takes foam only while it is the one held up: between dishes nothing is open.
    work: {
      point: SPONGE_POINT,
      rule: 'plus',
      diameter: 100,
      paint: true,
      mask: (g) => g.dishMask(g.isWin0Step),
      open: (g) => g.isWin0Step < DISHES && g.isWin0Step === g.isMaskStep,
    },
    done: (g) => g.isWin0Step === DISHES,
    then: (g) => {
      if (g.pre_ClearWan0) g.pre_ClearWan0.active = false;
      if (g.pre_ClearWan1) g.pre_ClearWan1.active = true;
      g.shower()?.runAction(moveTo(0.8, SHOWER_IN.x, SHOWER_IN.y));
      const rinse = g.rinseMask();
      if (rinse) g.brush.resClearN(rinse);
    },
    hint: (g) => {
      const hand = g.rightHand();
      const mask = g.dishMask(g.isWin0Step);
      return hand && mask && g.isWin0Step === g.isMaskStep ? { from: hand, to: mask, fromPoint: SPONGE_POINT } : null;
    },
  },
  {
    step: 1,
    held: 'isMove1',
    tool: (g) => g.shower(),
    sticky: true,
    emitter: 'stop',
    loop: { bank: 0, clip: 6, field: 'audio0_6' },
    work: { point: SHOWER_POINT, rule: 'plus', diameter: 100, paint: false, mask: (g) => g.rinseMask(), open: (g) => g.isWin0Step === DISHES },
    done: (g) => g.isWin0Step === DISHES + 1,
    then: (g) => {
      playSound(1, 8);
      if (g.pre_ClearWan1) g.pre_ClearWan1.active = false;
      if (g.pre_ClearWan2) g.pre_ClearWan2.active = true;
      // The pieces lie on the counter along the bottom edge, where WeChat's promotion strip would cover them.
      gameManager.Scene_GameTs?.hidePromotion();
      g.createBF0();
    },
  },
];

/** Soaping dish k: the next dish comes, or after the fourth the hands go and the rinse waits for the release. */
const soaped = (k: number): ToolPhase<G> => ({
  step: 0,
  isWin0Step: k,
  threshold: 0.9,
  mask: `Mask${k}`,
  reached: (g) => g.clearDish(k),
});

const PHASES: readonly ToolPhase<G>[] = [
  ...Array.from({ length: DISHES }, (_, k) => soaped(k)),
  {
    step: 1,
    isWin0Step: DISHES,
    threshold: 0.9,
    mask: 'Mask4',
    reached: (g) => {
      payStep();
      g.shower()?.runAction(moveTo(MOVE_S, SHOWER_OUT.x, SHOWER_OUT.y));
      g.scheduleOnce(() => g.rinseMask()?.destroy(), DISH_CHANGE_S);
    },
  },
];

export class Pre_04ClearWan extends CleaningGame {
  static override componentName = 'Pre_04ClearWan';

  // wired by the layout
  pre_ClearWan0: Node | null = null;
  pre_ClearWan1: Node | null = null;
  pre_ClearWan2: Node | null = null;
  Pre_WanMgr0: Node | null = null;
  Pre_WanMgr1: Node | null = null;
  pre_BaiFang0: Prefab | null = null;
  /** The spray's drop picture, by packaged path. */
  dropPath = '';

  isMaskStep = 0;
  wanCount = 0;
  arrJson2: BaiFangRow[] = [];
  arrImages2: MaskBuffer | null = null;
  arrImages3: MaskBuffer | null = null;
  arrImages4: MaskBuffer | null = null;
  audio0_5 = NO_SOUND;
  audio0_6 = NO_SOUND;

  protected readonly steps = STEPS;
  protected override readonly phases = PHASES;
  protected readonly margins: BrushMargins = { paint: 48, erase: 42 };

  override onLoad(): void {
    gameManager.pre_04ClearWanTs = this;
    super.onLoad();
    emitterPicture(this.shower(), this.dropPath);
  }

  start(): void {
    this.starClear();
    playSound(1, 5);
    this.scheduleOnce(() => playSound(1, 6), 1);
  }

  /** One buffer field per mask, `Mask0` to `Mask4`. */
  protected override keepBuffer(mask: Node, buffer: MaskBuffer): void {
    const k = Number(mask.name.slice(4));
    const field: BufferField = k >= 1 && k <= 4 ? (`arrImages${k}` as BufferField) : 'arrImages';
    this[field] = buffer;
  }

  // ---- nodes of the stages -------------------------------------------------------------------

  private stage0(name: string): Node | null {
    return this.pre_ClearWan0?.getChildByName(name) ?? null;
  }

  dish(k: number): Node | null {
    return this.stage0(String(k));
  }

  dishMask(k: number): Node | null {
    return this.dish(k)?.getChildByName(`Mask${k}`) ?? null;
  }

  rightHand(): Node | null {
    return this.stage0('右手');
  }

  private leftHand(): Node[] {
    return ['左手前', '左手后'].map((n) => this.stage0(n)).filter((n): n is Node => n !== null);
  }

  shower(): Node | null {
    return this.pre_ClearWan1?.getChildByName('淋浴头Lyt0') ?? null;
  }

  rinseMask(): Node | null {
    return this.pre_ClearWan1?.getChildByName('Mask4') ?? null;
  }

  // ---- stage 1: soaping ----------------------------------------------------------------------

  starClear(): void {
    for (let k = 0; k < DISHES; k++) {
      const sprite = this.dish(k)?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = gameManager.arrKieChenZangWanSprite[k] ?? null;
    }
    for (const n of [...this.leftHand(), this.rightHand(), this.dish(0)]) this.activeStep0_Up(n);
    const first = this.dishMask(0);
    if (first) this.brush.clearN(first);
  }

  activeStep0_Up(n: Node | null | undefined): void {
    n?.runAction(moveBy(MOVE_S, 0, RISE));
  }

  activeStep0_Down(n: Node | null | undefined): void {
    n?.runAction(moveBy(MOVE_S, 0, -RISE));
  }

  /** Dish k is soaped (`isWin0Step` is k + 1 now): it goes down with the hand, the next one comes up. */
  clearDish(k: number): void {
    payStep();
    const last = k === DISHES - 1;
    for (const n of [...this.leftHand(), this.dish(k)]) this.activeStep0_Down(n);
    if (last) this.activeStep0_Down(this.rightHand());
    const next = last ? null : this.dishMask(k + 1);
    if (next) this.brush.clearN(next);
    this.scheduleOnce(() => {
      if (!last) for (const n of [...this.leftHand(), this.dish(k + 1)]) this.activeStep0_Up(n);
      this.isMaskStep = k + 1;
      this.dish(k)?.destroy();
    }, DISH_CHANGE_S);
  }

  // ---- stage 3: putting away -----------------------------------------------------------------

  createBF0(): void {
    this.arrJson2 = dataRows(2);
    this.wanCount = this.arrJson2.length;
    const rack = this.Pre_WanMgr0;
    const loose = this.Pre_WanMgr1;
    if (!rack || !loose || !this.pre_BaiFang0) return;
    this.arrJson2.forEach((row, i) => {
      const p = this.picture(`bf0_${i}`, gameManager.arrKieChenBF0Sprite[i] ?? null);
      p.active = false;
      p.setPosition(row.x, row.y);
      rack.addChild(p);
    });
    this.arrJson2.forEach((row, i) => {
      const p = this.picture(`bf1_${i}`, gameManager.arrKieChenBF1Sprite[i] ?? null);
      p.setPosition(row.x1, row.y1);
      p.addComponent(Pre_ClearWan_baiFang).nIndex = i;
      loose.addChild(p);
    });
  }

  /** A piece picture, shown at half its pixels (the art is drawn at twice its size); a missing one keeps a piece's size. */
  private picture(name: string, frame: SpriteFrame | null): Node {
    const n = instantiate(this.pre_BaiFang0!);
    n.name = name;
    const sprite = n.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    n.setContentSize(frame ? frame.width / 2 : LOOSE.w, frame ? frame.height / 2 : LOOSE.h);
    return n;
  }

  /** Piece i has landed on the rack: its rack picture shows; the last one ends the game. */
  landed(i: number): void {
    if (this.step !== 2 || this.wanCount <= 0) return;
    const shown = this.Pre_WanMgr0?.getChildByName(`bf0_${i}`);
    if (shown) shown.active = true;
    this.wanCount--;
    playSound(0, 10);
    if (this.wanCount > 0) return;
    this.step = 3;
    this.settlement();
  }

  settlement(): void {
    finishGame(GAME_INDEX, 1);
  }

  /** Stage 3 waits for a piece to be carried (or tapped) to the rack. */
  protected override waitingHint(): Hint | null {
    if (this.step !== 2) return null;
    const piece = this.Pre_WanMgr1?.children.find((c) => c.getComponent(Pre_ClearWan_baiFang)?.free);
    // Its place on the rack is still hidden: the hand points at the rack.
    return piece ? { from: piece, to: this.pre_ClearWan2?.getChildByName('rack') } : null;
  }
}
