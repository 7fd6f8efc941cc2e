// The wash-basin game: spray the insects away, squeeze agent over the dirty basin, rinse it with the
// shower, then help the glued hand: the child picks a tool and rubs it on the hand, and the hand's clip
// shows what that tool does (the layout's clips decide which one frees the hand).
import type { EventTouch } from '../../engine/event-touch';
import type { Node } from '../../engine/node';
import type { Prefab } from '../../engine/prefab';
import type { SpriteFrame } from '../../engine/sprite-frame';
import { fadeTo, moveBy, moveTo } from '../../engine/actions';
import { Animation } from '../../engine/widgets/animation';
import { Sprite } from '../../engine/widgets/sprite';
import { loadArt } from '../../shell/art';
import { gameManager } from '../../shell/game-manager';
import { relayClipEvents } from '../anim-relay';
import type { BrushMargins, Hint, LoopClip, ToolPhase, ToolStep } from '../kit';
import { CleaningGame, NO_SOUND, boxesOverlap, callIn, emitterPicture, fillPicker, finishGame, flyOff, insectSprayStep, payStep, putAt, showNotice, wiggleInsects, wrongTool } from '../kit';
import { BOTTLE, SHOWER } from './geometry';
import { Pre_WashBasin1_ToyTs } from './toy';

declare module '../../shell/registry' {
  interface RegistryEntries {
    pre_01WashBasinTs: Pre_01WashBasinTs;
  }
}

relayClipEvents('pre_01WashBasinTs', { handAnimNull: 'handAnimNull', handAnimWins: 'handAnimWins' });

export const GAME_INDEX = 1;
/** Where a called tool stops, where the spray and the spent tools fly to, where the shower hangs. */
export const TOOL_IN = { x: 480, y: 90 };
export const SPRAY_OUT = { x: 1100, y: 90 };
export const TOOL_OUT = { x: 1200, y: 90 };
export const SHOWER_IN = { x: 700, y: 380 };
/** Where the chosen tool waits to be rubbed on the hand, and where it goes when it is done. */
export const TOY_IN = { x: 480, y: 100 };
export const TOY_OUT = { x: 1000, y: 100 };
/** How far the hand rises into view, then under the tap; where it goes when it is clean. */
export const HAND_RISE = 415;
export const HAND_TO_TAP = 100;
export const HAND_OUT = { x: -157, y: -600 };
/** Blob opacity gained per move over the hand, and where it counts as full. */
export const BLOB_STEP = 3;
export const BLOB_FULL = 235;
/** Seconds the water runs over the raised hand. */
export const WATER_S = 3;

const SQUEEZE: LoopClip = { bank: 1, clip: 1, field: 'audio1_1' };
const SCRUB: LoopClip = { bank: 0, clip: 2, field: 'audio0_2' };
const WATER: LoopClip = { bank: 0, clip: 6, field: 'audio0_6' };
/** The clip looped while tool i is rubbed: the glue and the soap squeeze, the brush scrubs. */
const TOY_LOOPS: readonly LoopClip[] = [SQUEEZE, SQUEEZE, SCRUB];

type G = Pre_01WashBasinTs;

const STEPS: readonly ToolStep<G>[] = [
  insectSprayStep<G>({
    after: (g) => g.mask0 && g.brush.clearN(g.mask0),
    next: (g) => g.qjj1,
    out: SPRAY_OUT,
    at: TOOL_IN,
  }),
  {
    step: 1,
    held: 'isMove1',
    tool: (g) => g.qjj1,
    tilt: 30,
    // The drip runs on after a release until the bottle is gone.
    emitter: 'keep',
    loop: SQUEEZE,
    work: { point: BOTTLE.tip, rule: 'mirrored-y', diameter: 100, paint: true, mask: (g) => g.mask0, open: (g) => g.isWin0Step === 1 },
    done: (g) => g.isWin0Step === 2,
    then: (g) => {
      callIn(g.lyt2, SHOWER_IN);
      if (g.mask0) g.brush.resClearN(g.mask0);
      const outside = g.node.getChildByName('脏');
      if (outside) outside.active = false;
    },
  },
  {
    step: 2,
    held: 'isMove0',
    tool: (g) => g.lyt2,
    emitter: 'keep',
    loop: WATER,
    work: { point: SHOWER.water, rule: 'mirrored-y', diameter: 100, paint: false, mask: (g) => g.mask0, open: (g) => g.isWin0Step === 2 },
    done: (g) => g.isWin0Step === 3,
    then: (g) => {
      if (g.mask0) g.brush.clearN(g.mask0);
      const picker = g.preScrollView;
      if (picker) {
        picker.active = true;
        picker.opacity = 0;
        picker.runAction(fadeTo(1.5, 255));
      }
      g.leftHand()?.runAction(moveBy(1, 0, HAND_RISE));
    },
  },
  {
    step: 3,
    held: 'isMove1',
    tool: (g) => g.chosenToy(),
    onGrab: (g, toy) => {
      // Caught while still coming out, it goes with the finger from there; an early release puts it where it was going.
      toy.stopAllActions();
      g.infoBackMaiMian = { ...TOY_IN };
      g.loops.start(TOY_LOOPS[g.nIndex] ?? SQUEEZE);
    },
    onMove: (g, toy) => g.rubOnHand(toy),
    onRelease: (g) => g.loops.stop(TOY_LOOPS[g.nIndex] ?? SQUEEZE),
    // The step ends in the move that fills the blob, never on a release.
    done: () => false,
    then: () => {},
    hint: (g) => g.choiceHint(),
  },
];

const PHASES: readonly ToolPhase<G>[] = [
  {
    step: 1,
    isWin0Step: 1,
    threshold: 0.5,
    mask: 'Mask0',
    reached: (g) => {
      payStep();
      flyOff(g, g.qjj1, TOOL_OUT);
      const layer = g.mask0?.getChildByName('脏1')?.getComponent(Sprite);
      // Without the foam picture the agent's stays: an empty layer would show a clean basin to rinse.
      if (layer && g.zangSprite) layer.spriteFrame = g.zangSprite;
    },
  },
  { step: 2, isWin0Step: 2, threshold: 0.9, mask: 'Mask0', reached: (g) => (payStep(), flyOff(g, g.lyt2, TOOL_OUT)) },
];

export class Pre_01WashBasinTs extends CleaningGame {
  static override componentName = 'Pre_01WashBasinTs';

  // wired by the layout
  scj0: Node | null = null;
  qjj1: Node | null = null;
  lyt2: Node | null = null;
  sl3: Node | null = null;
  pre_ChongMgr: Node | null = null;
  pre_HandMgr: Node | null = null;
  mask0: Node | null = null;
  preScrollView: Node | null = null;
  pre_WashBasin_Toy: Prefab | null = null;
  Pre_ToyMgr: Node | null = null;
  /** The puff left where a sprayed insect was. */
  insectPoof: Prefab | null = null;
  /** The basin's layer once the agent has worked; loaded from `zangPath`. */
  zangSprite: SpriteFrame | null = null;
  zangPath = '';
  /** Particle pictures of the spray, the drip and the shower, by packaged path. */
  sprayPath = '';
  dropPath = '';
  showerPath = '';

  /** The tool chosen in the picker. */
  nIndex = 0;
  audio0_2 = NO_SOUND;
  audio0_3 = NO_SOUND;
  audio0_6 = NO_SOUND;
  audio1_1 = NO_SOUND;

  protected readonly steps = STEPS;
  protected override readonly phases = PHASES;
  protected readonly margins: BrushMargins = { paint: 48, erase: 42 };

  override onLoad(): void {
    gameManager.pre_01WashBasinTs = this;
    super.onLoad();
    void loadArt(this.zangPath).then((f) => {
      if (this.isValid && f) this.zangSprite = f;
    });
    emitterPicture(this.scj0, this.sprayPath);
    emitterPicture(this.qjj1, this.dropPath);
    emitterPicture(this.lyt2, this.showerPath);
  }

  start(): void {
    if (this.step === 0) callIn(this.scj0, TOOL_IN);
    this.createScrollToy();
    this.activeWram();
  }

  leftHand(): Node | null {
    return this.pre_HandMgr?.children[0] ?? null;
  }

  /** The glue, the bubbles or the scrape the chosen tool leaves on the hand while it is rubbed. */
  blob(): Node | null {
    return this.leftHand()?.getChildByName('胶水坨坨') ?? null;
  }

  chosenToy(): Node | null {
    return this.Pre_ToyMgr?.children[this.nIndex] ?? null;
  }

  createScrollToy(): void {
    const pictures = gameManager.arrWashBasin01Sprite.slice(0, 3);
    fillPicker(this.preScrollView?.getChildByPath('view/content'), this.pre_WashBasin_Toy, pictures, Pre_WashBasin1_ToyTs);
    pictures.forEach((frame, i) => {
      const sprite = this.Pre_ToyMgr?.children[i]?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
    });
  }

  activeWram(): void {
    wiggleInsects(this.pre_ChongMgr?.children ?? []);
  }

  // ---- the glued hand --------------------------------------------------------------------------

  /** A tool was tapped in the picker: it comes out big, and its blob waits unseen on the hand. */
  onBtnHand0(_e: EventTouch | null, data?: string): void {
    const index = Number.parseInt(data ?? '', 10);
    const toy = this.Pre_ToyMgr?.children[index];
    if (this.step !== 3 || !toy || !this.preScrollView?.active) return;
    this.nIndex = index;
    toy.active = true;
    toy.runAction(moveTo(0.5, TOY_IN.x, TOY_IN.y));
    const blob = this.blob();
    if (blob) {
      blob.active = true;
      blob.opacity = 0;
      const sprite = blob.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = gameManager.arrwashBasinToyNameSprite[index] ?? null;
    }
    this.preScrollView.active = false;
  }

  /** A move of the chosen tool: over the hand the blob grows; once it is full the hand's clip plays. */
  rubOnHand(toy: Node): void {
    const blob = this.blob();
    const hand = this.leftHand();
    if (!blob || !hand || !boxesOverlap(toy, hand) || blob.opacity >= BLOB_FULL) return;
    blob.opacity = Math.min(255, blob.opacity + BLOB_STEP);
    if (blob.opacity < BLOB_FULL) return;
    blob.opacity = 255;
    this.step = 4;
    this.loops.stop(TOY_LOOPS[this.nIndex] ?? SQUEEZE);
    this.isMove1 = false;
    this.heldTool = null;
    hand.getComponent(Animation)?.play(`hand${this.nIndex}`);
    this.scheduleOnce(() => {
      this.clearBlob();
      this.putToyAway();
    }, 0.1);
  }

  /** The wrong-tool notice: the error sound and a pop. */
  activeCWTips(): void {
    showNotice(this.node.getChildByName('错误Tips'));
  }

  /** End of a wrong tool's clip: the notice, then the picker again with the hand as it was. */
  handAnimNull(): void {
    if (this.step !== 4) return;
    wrongTool(this, this.node.getChildByName('错误Tips'), () => {
      this.step = 3;
      this.clearBlob();
      this.leftHand()?.getComponent(Animation)?.play('hand_null');
      if (this.preScrollView) this.preScrollView.active = true;
      this.putToyAway();
    });
  }

  /** End of the right tool's clip: the hand goes under the tap, the water washes the glue off, and the game ends. */
  handAnimWins(): void {
    if (this.step !== 4 || this.isWin0Step >= 4) return;
    this.isWin0Step = 4;
    this.loops.start(WATER);
    const hand = this.leftHand();
    hand?.runAction(moveBy(1, 0, HAND_TO_TAP));
    this.scheduleOnce(() => {
      const stream = this.sl3;
      if (stream) stream.active = true;
      stream?.getComponent(Animation)?.play('water');
      this.scheduleOnce(() => {
        this.loops.stop(WATER);
        stream?.getComponent(Animation)?.stop();
        if (stream) stream.active = false;
        const glue = hand?.getChildByName('胶水粘住');
        if (glue) glue.active = false;
        hand?.runAction(moveTo(1, HAND_OUT.x, HAND_OUT.y));
        finishGame(GAME_INDEX, 3);
      }, WATER_S);
    }, 1);
  }

  /** The picker waits for a tap; the chosen tool waits to be rubbed on the hand. */
  choiceHint(): Hint | null {
    const toy = this.chosenToy();
    if (toy?.activeInHierarchy) return { from: toy, to: this.leftHand() };
    const picker = this.preScrollView;
    return picker?.activeInHierarchy ? { from: picker } : null;
  }

  private clearBlob(): void {
    const blob = this.blob();
    if (!blob) return;
    blob.active = false;
    blob.opacity = 0;
  }

  private putToyAway(): void {
    const toy = this.chosenToy();
    if (!toy) return;
    toy.stopAllActions();
    putAt(toy, TOY_OUT);
    toy.active = false;
  }
}

