// The bedroom game: tap the mould away, put the eight things lying about back in their places or into the
// basket (each thing handles its own drag), then sweep the dust off the floor with the broom.
import type { EventTouch } from '../../engine/event-touch';
import type { Node } from '../../engine/node';
import type { Prefab } from '../../engine/prefab';
import { instantiate } from '../../engine/prefab';
import { moveBy, repeatForever, scaleTo, sequence } from '../../engine/actions';
import { Sprite } from '../../engine/widgets/sprite';
import { gameManager } from '../../shell/game-manager';
import { playButton } from '../../shell/sound';
import type { BrushMargins, Hint, ToolPhase, ToolStep } from '../kit';
import { CleaningGame, NO_SOUND, callIn, finishGame, flyOff, payStep } from '../kit';
import type { SpriteFrame } from '../../engine/sprite-frame';
import type { Box } from './geometry';
import { BROOM, BROOM_HEAD, FIRST_BASKET_THING, PLACES, THINGS } from './geometry';
import { Pre_WoShiToy_No } from './thing';

declare module '../../shell/registry' {
  interface RegistryEntries {
    pre_12ClearWoShiTs: Pre_12ClearWoShi;
  }
}

export const GAME_INDEX = 12;
/** A place waits greyed until its thing arrives. */
export const GREY = { r: 159, g: 159, b: 159, a: 255 } as const;
const WHITE = { r: 255, g: 255, b: 255, a: 255 } as const;
const WAITING_OPACITY = 170;
/** The dust counts as swept at this share of the floor. */
export const SWEPT = 0.9;

type G = Pre_12ClearWoShi;

const STEPS: readonly ToolStep<G>[] = [
  {
    step: 2,
    held: 'isMove0',
    tool: (g) => g.saoBa2,
    loop: { bank: 0, clip: 3, field: 'audio0_3' },
    work: { point: BROOM_HEAD, rule: 'plus', diameter: 100, paint: false, mask: (g) => g.mask0, open: (g) => g.winsCount === 0 },
    done: (g) => g.winsCount === 1,
    then: (g) => g.swept(),
  },
];

const PHASES: readonly ToolPhase<G>[] = [
  {
    step: 2,
    isWin0Step: 0,
    threshold: SWEPT,
    mask: 'Mask0',
    reached: (g) => {
      g.winsCount = 1;
      flyOff(g, g.saoBa2, BROOM.out, 0.6);
    },
  },
];

export class Pre_12ClearWoShi extends CleaningGame {
  static override componentName = 'Pre_12ClearWoShi';

  // wired by the layout
  pre_WarmMgr: Node | null = null;
  pre_ToyMgr_Good: Node | null = null;
  pre_ToyMgr_No: Node | null = null;
  pre_WoShi_Toy: Prefab | null = null;
  mask0: Node | null = null;
  saoBa2: Node | null = null;

  wramCount = 3;
  toyCount = 8;
  /** 1 once the dust is swept: the broom flies off and the next release ends the game. */
  winsCount = 0;
  audio0_3 = NO_SOUND;

  protected readonly steps = STEPS;
  protected override readonly phases = PHASES;
  protected readonly margins: BrushMargins = { paint: 48, erase: 42 };

  override onLoad(): void {
    gameManager.pre_12ClearWoShiTs = this;
    super.onLoad();
    if (this.mask0) this.brush.resClearN(this.mask0);
  }

  start(): void {
    this.activeWram();
    this.createToy_Good();
    this.createToy_No();
    gameManager.Scene_GameTs?.hidePromotion();
  }

  /** The mould breathes and wanders so a child sees something to tap. */
  activeWram(): void {
    const [a, b, c] = this.pre_WarmMgr?.children ?? [];
    a?.runAction(repeatForever(sequence(moveBy(1, 0, 80), moveBy(1, 0, -80))));
    b?.runAction(repeatForever(sequence(moveBy(1, 100, 0), moveBy(1, -100, 0))));
    c?.runAction(repeatForever(sequence(scaleTo(0.5, 1.2), scaleTo(0.5, 1))));
  }

  createToy_Good(): void {
    PLACES.forEach((p, i) => {
      // Places stay in index order: a thing finds its place as the child of its own index.
      const place = this.makeToy(this.pre_ToyMgr_Good, `good${i}`, p, gameManager.arrWoShi_ToyGood[i] ?? null);
      // Greyed and a little faint, so the waiting place does not read as the thing already there.
      if (place) {
        place.color = GREY;
        place.opacity = WAITING_OPACITY;
      }
    });
  }

  createToy_No(): void {
    THINGS.forEach((p, i) => {
      const thing = this.makeToy(this.pre_ToyMgr_No, `no${i}`, p, gameManager.arrWoShi_ToyNo[i] ?? null);
      if (thing) thing.addComponent(Pre_WoShiToy_No).nIndex = i;
    });
  }

  private makeToy(group: Node | null, name: string, box: Box, picture: SpriteFrame | null): Node | null {
    if (!group || !this.pre_WoShi_Toy) return null;
    const n = instantiate(this.pre_WoShi_Toy);
    n.name = name;
    n.setPosition(box.x, box.y);
    n.width = box.w;
    n.height = box.h;
    const sprite = n.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = picture;
    group.addChild(n);
    return n;
  }

  // ---- mould -----------------------------------------------------------------------------------

  onClearWram(e: EventTouch | null, data?: string): void {
    if (this.step !== 0) return;
    // The layout names the spot in the click data; a button wired without it is the touch's target.
    const spot = (data ? this.pre_WarmMgr?.getChildByName(data) : null) ?? e?.target ?? null;
    if (!spot?.isValid || spot.parent !== this.pre_WarmMgr) return;
    spot.destroy();
    this.wramCount--;
    playButton();
    if (this.wramCount === 0) {
      this.step = 1;
      payStep();
    }
  }

  // ---- tidying (called by the things) ----------------------------------------------------------

  /** The place a thing goes to, or null for the basket things. */
  placeOf(index: number): Node | null {
    if (index >= FIRST_BASKET_THING) return null;
    return this.pre_ToyMgr_Good?.children[index] ?? null;
  }

  /** A thing has been put away: its place shows it in colour; the last one ends the tidying. */
  putAway(index: number): void {
    const place = this.placeOf(index);
    if (place) {
      place.color = WHITE;
      place.opacity = 255;
      place.runAction(sequence(scaleTo(0.12, 1.15), scaleTo(0.12, 1)));
    }
    this.toyCount--;
    if (this.toyCount === 0) {
      payStep();
      this.nextStep();
    }
  }

  nextStep(): void {
    if (this.step !== 1) return;
    this.step = 2;
    const baskets = [this.node.getChildByName('篮子后'), this.node.getChildByName('篮子前')];
    for (const b of baskets) b?.runAction(moveBy(0.5, 0, -200));
    this.scheduleOnce(() => {
      for (const b of baskets) b?.destroy();
      this.pre_ToyMgr_No?.destroy();
      callIn(this.saoBa2, BROOM.in);
    }, 0.6);
  }

  // ---- sweeping --------------------------------------------------------------------------------

  /** Released after the floor is swept: the last dust goes and the reward opens. */
  swept(): void {
    if (this.mask0) this.brush.clearN(this.mask0);
    this.arrImages = null;
    finishGame(GAME_INDEX, 1);
  }

  /** Without a tool to drag, the hand shows the next mould spot to tap or the next thing to put away. */
  protected override waitingHint(): Hint | null {
    if (this.step === 0) {
      const spot = this.pre_WarmMgr?.children[0];
      return spot ? { from: spot } : null;
    }
    if (this.step !== 1) return null;
    const thing = this.pre_ToyMgr_No?.children.find((c) => c.active);
    if (!thing) return null;
    const index = thing.getComponent(Pre_WoShiToy_No)?.nIndex ?? 0;
    const to = this.placeOf(index) ?? this.node.getChildByName('篮子后');
    return { from: thing, to };
  }
}
