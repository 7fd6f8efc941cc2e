// The clothes-washing game, the old way, on four scenes: pick soap pods from the tree into a basket, drop
// them into the basin, pound them into soap liquid, wash five pieces at the river (dip, beat, soap, beat,
// rinse, basket) and hang them on the line.
import type { EventTouch } from '../../engine/event-touch';
import type { Node } from '../../engine/node';
import { call, delay, fadeTo, moveBy, moveTo, repeat, repeatForever, rotateBy, sequence } from '../../engine/actions';
import { ParticleSystem } from '../../engine/widgets/particle-system';
import { Sprite } from '../../engine/widgets/sprite';
import { loadArt } from '../../shell/art';
import { gameManager } from '../../shell/game-manager';
import type { BrushMargins, Hint, ToolStep } from '../kit';
import { CleaningGame, NO_SOUND } from '../kit';
import { PESTLE_RANGE, TIPS, TREE_BASKET_RISE } from './geometry';
import { SOAP_PROMPT, onMalletTap, rinseTick, riverHint } from './river';
import { STEPS, SPOON_STEP } from './steps';

declare module '../../shell/registry' {
  interface RegistryEntries {
    pre_13WashClothesTs: Pre_13WashClothes;
  }
}

export const GAME_INDEX = 13;
const DROP_PICTURE = 'art/washing/drop';

export class Pre_13WashClothes extends CleaningGame {
  static override componentName = 'Pre_13WashClothes';

  // wired by the layout
  pre_0: Node | null = null;
  pre_1: Node | null = null;
  pre_2: Node | null = null;
  pre_3: Node | null = null;

  step0ZaoIndex = 0;
  zaoCount = 0;
  zaoCount1 = 0;
  chuiDaCount = 0;
  chuiDaCount1 = 0;
  isMoveClothes = true;
  isStepClothes = 0;
  isMoveShaoZi = false;
  isSchedule = false;
  clothesCount = 0;
  step4ClothesCount = 0;

  /** The piece whose foam the running rinse takes off. */
  rinsing: Node | null = null;
  /** The rinse timer's callback, one function so it can be stopped. */
  readonly rinseTimer = (): void => rinseTick(this);
  audio0_12 = NO_SOUND;
  audio1_1 = NO_SOUND;

  protected readonly steps = STEPS;
  protected readonly margins: BrushMargins = { paint: 48, erase: 42 };

  override onLoad(): void {
    gameManager.pre_13WashClothesTs = this;
    super.onLoad();
    const drip = this.at(this.pre_2, '勺子后4/particle')?.getComponent(ParticleSystem);
    if (drip)
      void loadArt(DROP_PICTURE).then((f) => {
        if (drip.isValid && f) drip.spriteFrame = f;
      });
  }

  start(): void {
    if (this.step !== 0) return;
    this.activePre_0();
    this.createXiClothes();
    this.activeZhaoJiao();
  }

  update(): void {
    const pestle = this.at(this.pre_1, '捣鼓2');
    if (this.step === 2 && pestle) pestle.x = Math.max(-PESTLE_RANGE, Math.min(PESTLE_RANGE, pestle.x));
  }

  /** A node of a scene by its path, or null once the scene or the node is gone. */
  at(scene: Node | null, path: string): Node | null {
    return scene?.isValid ? scene.getChildByPath(path) : null;
  }

  /** The n-th child of a scene's group. */
  member(scene: Node | null, group: string, n: number): Node | null {
    return this.at(scene, group)?.children[n] ?? null;
  }

  // ---- scenes ---------------------------------------------------------------------------------

  activePre_0(): void {
    const scene = this.pre_0;
    if (!scene) return;
    scene.active = true;
    scene.opacity = 0;
    scene.runAction(fadeTo(1, 255));
    for (const b of ['篮子后', '篮子前']) this.at(scene, b)?.runAction(sequence(delay(1), moveBy(0.5, 0, TREE_BASKET_RISE)));
  }

  /** The pods on the tree sway in the wind from the start. */
  activeZhaoJiao(): void {
    for (const pod of this.at(this.pre_0, 'Pre_zaoJiaoMgr')?.children ?? []) pod.runAction(repeatForever(sequence(rotateBy(2, -5), rotateBy(2, 5))));
  }

  createXiClothes(): void {
    const rows = gameManager.arrWashClo14_nIndex;
    (this.at(this.pre_2, 'PreClothesMgr')?.children ?? []).forEach((piece, i) => {
      setPicture(piece, rows[0]?.[i] ?? null);
      setPicture(piece.getChildByName('1.1'), rows[1]?.[i] ?? null);
    });
  }

  createShaiClothes(): void {
    const rows = gameManager.arrWashClo14_nIndex;
    (this.at(this.pre_3, 'Pre_ClothesMgr')?.children ?? []).forEach((place, i) => setPicture(place, rows[2]?.[i] ?? null));
    (this.at(this.pre_3, 'Pre_ClothesMgr1')?.children ?? []).forEach((piece, i) => setPicture(piece, rows[3]?.[i] ?? null));
  }

  /** Shows the next scene and lets the finished one fade out and go. */
  nextScene(from: Node | null, to: Node | null, removeAfter = 1): void {
    if (to) to.active = true;
    if (!from?.isValid) return;
    from.runAction(fadeTo(0.5, 0));
    this.scheduleOnce(() => from.destroy(), removeAfter);
  }

  /** The pointer over the river, for the first piece only: five times from the stone up to the water. */
  activePointTips(): void {
    const tips = this.at(this.pre_2, 'pointTips');
    if (!tips || this.clothesCount !== 0) return;
    tips.stopAllActions();
    tips.active = true;
    tips.setPosition(TIPS.from.x, TIPS.from.y);
    tips.runAction(repeat(sequence(moveTo(1, TIPS.to.x, TIPS.to.y), call(() => tips.setPosition(TIPS.from.x, TIPS.from.y))), 5));
    this.scheduleOnce(() => {
      if (tips.isValid) tips.active = false;
    }, 5.1);
  }

  /** The hint hand over the pestle, side to side until the pestle is taken. */
  activeHand(): void {
    const hand = this.at(this.pre_1, 'hand_new');
    if (!hand) return;
    hand.active = true;
    hand.runAction(repeatForever(sequence(moveBy(0.5, 15, 0), moveBy(0.5, -15, 0))));
  }

  // ---- touches ---------------------------------------------------------------------------------

  override onTouchStart(e: EventTouch): void {
    // The soap prompt starts with the first touch while the spoon is out and keeps going until the soap is on.
    if (this.step === 3 && this.at(this.pre_2, '勺子后4')?.active) this.loops.ensure(SOAP_PROMPT);
    super.onTouchStart(e);
  }

  /** Step 3 has two things to drag: the spoon while it is out, the pieces otherwise. */
  protected override stepEntry(): ToolStep<this> | null {
    if (this.step === 3 && (this.isMove || (!this.isMove1 && this.at(this.pre_2, '勺子后4')?.active))) return SPOON_STEP;
    return super.stepEntry();
  }

  onBtnChuiDa(e: EventTouch | null): void {
    const mallet = this.at(this.pre_2, 'preAnimtion');
    if (!mallet?.active || (e?.target && e.target !== mallet)) return;
    onMalletTap(this, mallet);
  }

  // ---- hints -----------------------------------------------------------------------------------

  /** The kit's hand only where the game's own hand and pointer are not showing. */
  protected override hintNow(): Hint | null {
    if (this.at(this.pre_1, 'hand_new')?.active || this.at(this.pre_2, 'pointTips')?.active) return null;
    if (this.step === 3) return riverHint(this);
    return super.hintNow();
  }
}

function setPicture(node: Node | null | undefined, frame: Sprite['spriteFrame']): void {
  const s = node?.getComponent(Sprite);
  if (s) s.spriteFrame = frame;
}
