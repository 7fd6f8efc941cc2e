// The toilet game: pick the insect spray (the hammer and the saw only break things), spray the insects
// away, scrub the front with the sponge, squeeze agent over the back, brush it off, pull the flush rope.
import type { EventTouch } from '../../engine/event-touch';
import type { Node } from '../../engine/node';
import type { Prefab } from '../../engine/prefab';
import type { SpriteFrame } from '../../engine/sprite-frame';
import { moveBy, sequence } from '../../engine/actions';
import { Animation } from '../../engine/widgets/animation';
import { Sprite } from '../../engine/widgets/sprite';
import { loadArt } from '../../shell/art';
import { gameManager } from '../../shell/game-manager';
import { playSound } from '../../shell/sound';
import { relayClipEvents } from '../anim-relay';
import type { BrushMargins, Hint, ToolPhase, ToolStep } from '../kit';
import { CleaningGame, NO_SOUND, emitterPicture, callIn, fillPicker, finishGame, flyOff, insectSprayStep, payStep, wiggleInsects, wrongTool } from '../kit';
import { BOTTLE, BRUSH_HEAD } from './geometry';
import { FlushRope } from './rope';
import { Pre_ClearTheToilet2_ToyTs } from './toy';

declare module '../../shell/registry' {
  interface RegistryEntries {
    pre_02CleanTheToiletTs: Pre_02CleanTheToiletTs;
  }
}

relayClipEvents('pre_02CleanTheToiletTs', {
  theToiletAnimNull: 'theToiletAnimNull',
  theToiletAnimNull1: 'theToiletAnimNull1',
  theToilet_settlement: 'settlement',
});

export const GAME_INDEX = 2;
/** Where a called tool stops, where the spent ones fly to, where the rope hangs. */
export const TOOL_IN = { x: 480, y: 90 };
export const SPRAY_OUT = { x: 1100, y: 90 };
export const TOOL_OUT = { x: 1200, y: 90 };
export const ROPE_IN = { x: 440, y: 230 };
/** The picker's entries: the hammer and the saw break things, the spray is the tool that works. */
export const RIGHT_TOOL = 2;

type G = Pre_02CleanTheToiletTs;

const STEPS: readonly ToolStep<G>[] = [
  insectSprayStep<G>({
    after: (g) => g.mask0 && g.brush.resClearN(g.mask0),
    next: (g) => g.hm1,
    out: SPRAY_OUT,
    at: TOOL_IN,
  }),
  {
    step: 1,
    held: 'isMove1',
    tool: (g) => g.hm1,
    loop: { bank: 0, clip: 2, field: 'audio0_2' },
    work: { point: { x: 0, y: 0 }, rule: 'mirrored-y', diameter: 100, paint: false, mask: (g) => g.mask0, open: (g) => g.isWin0Step === 1 },
    done: (g) => g.isWin0Step === 2,
    then: (g) => {
      callIn(g.qjj2, TOOL_IN);
      if (g.mask0) g.brush.clearN(g.mask0);
    },
  },
  {
    step: 2,
    held: 'isMove0',
    tool: (g) => g.qjj2,
    tilt: 30,
    emitter: 'stop',
    loop: { bank: 1, clip: 1, field: 'audio1_1' },
    work: { point: BOTTLE.tip, rule: 'plus', diameter: 120, paint: true, mask: (g) => g.mask1, open: (g) => g.isWin0Step === 2 },
    done: (g) => g.isWin0Step === 3,
    then: (g) => {
      callIn(g.mts3, TOOL_IN);
      if (g.mask1) g.brush.resClearN(g.mask1);
    },
  },
  {
    step: 3,
    held: 'isMove1',
    tool: (g) => g.mts3,
    loop: { bank: 0, clip: 2, field: 'audio0_2' },
    work: { point: BRUSH_HEAD, rule: 'mirrored-y', diameter: 100, paint: false, mask: (g) => g.mask1, open: (g) => g.isWin0Step === 3 },
    done: (g) => g.isWin0Step === 4,
    then: (g) => {
      callIn(g.css4, ROPE_IN);
      if (g.mask1) g.brush.clearN(g.mask1);
      playSound(1, 7);
    },
  },
];

export const PHASES: readonly ToolPhase<G>[] = [
  {
    step: 1,
    isWin0Step: 1,
    threshold: 0.8,
    mask: 'Mask0',
    reached: (g) => {
      payStep();
      if (g.mask1) g.brush.clearN(g.mask1);
      flyOff(g, g.hm1, TOOL_OUT);
    },
  },
  {
    step: 2,
    isWin0Step: 2,
    threshold: 0.55,
    mask: 'Mask1',
    reached: (g) => {
      payStep();
      const outside = g.node.getChildByName('马桶后脏');
      if (outside) outside.active = false;
      const layer = g.mask1?.getChildByName('马桶后脏')?.getComponent(Sprite);
      // Without the foam picture the agent's stays: an empty layer would show a clean back to scrub.
      if (layer && g.mthzSprite) layer.spriteFrame = g.mthzSprite;
      // The dirt outside the mask is gone now: cover the whole back at once rather than only where the
      // agent went, or the tank would look half clean until the finger lifts.
      if (g.mask1) g.brush.resClearN(g.mask1);
      flyOff(g, g.qjj2, TOOL_OUT);
    },
  },
  { step: 3, isWin0Step: 3, threshold: 0.5, mask: 'Mask1', reached: (g) => (payStep(), flyOff(g, g.mts3, TOOL_OUT)) },
];

export class Pre_02CleanTheToiletTs extends CleaningGame {
  static override componentName = 'Pre_02CleanTheToiletTs';

  // wired by the layout
  preScrollView: Node | null = null;
  pre_WashBasin_Toy: Prefab | null = null;
  pre_AnimationMgr0: Node | null = null;
  scj0: Node | null = null;
  hm1: Node | null = null;
  qjj2: Node | null = null;
  mts3: Node | null = null;
  css4: Node | null = null;
  pre_ChongMgr: Node | null = null;
  /** The puff left where a sprayed insect was. */
  insectPoof: Prefab | null = null;
  mask0: Node | null = null;
  mask1: Node | null = null;
  /** The back layer once the agent has worked; loaded from `mthzPath`. */
  mthzSprite: SpriteFrame | null = null;
  mthzPath = '';
  /** Particle pictures of the spray and the drip, by packaged path. */
  sprayPath = '';
  dropPath = '';

  audio0_2 = NO_SOUND;
  audio0_3 = NO_SOUND;
  audio1_1 = NO_SOUND;

  protected readonly steps = STEPS;
  protected override readonly phases = PHASES;
  protected readonly margins: BrushMargins = { paint: 58, erase: 48 };

  override onLoad(): void {
    gameManager.pre_02CleanTheToiletTs = this;
    super.onLoad();
    void loadArt(this.mthzPath).then((f) => {
      if (this.isValid && f) this.mthzSprite = f;
    });
    emitterPicture(this.scj0, this.sprayPath);
    emitterPicture(this.qjj2, this.dropPath);
    const rope = this.css4?.getComponent(FlushRope);
    if (rope) rope.onPull = () => this.onBtnActiveCSS();
  }

  start(): void {
    if (this.mask0) this.brush.resClearN(this.mask0);
    this.createPreToy();
    this.activeWram();
  }

  // ---- picker and wrong tools ----------------------------------------------------------------

  createPreToy(): void {
    const content = this.preScrollView?.getChildByPath('view/content');
    fillPicker(content, this.pre_WashBasin_Toy, gameManager.arClearTheToilet02Sprite.slice(0, 3), Pre_ClearTheToilet2_ToyTs);
  }

  activeWram(): void {
    wiggleInsects(this.pre_ChongMgr?.children ?? []);
  }

  onBtnHand0(_e: EventTouch | null, data?: string): void {
    const index = Number(data);
    if (!Number.isFinite(index)) return;
    if (index >= RIGHT_TOOL) {
      this.theToiletAnimWins();
      return;
    }
    this.pre_AnimationMgr0?.children[index]?.getComponent(Animation)?.play(`toilet_${index}`);
    if (this.preScrollView) this.preScrollView.active = false;
  }

  theToiletAnimWins(): void {
    if (this.preScrollView) this.preScrollView.active = false;
    callIn(this.scj0, TOOL_IN);
  }

  theToiletAnimNull(): void {
    this.wrongToolDone('Pre_AnimationMgr/坏马桶');
  }

  theToiletAnimNull1(): void {
    this.wrongToolDone('Pre_AnimationMgr1/锯子', 'Pre_AnimationMgr1/锯痕');
  }

  private wrongToolDone(...leftovers: string[]): void {
    wrongTool(this, this.node.getChildByName('错误Tips'), () => {
      for (const path of leftovers) {
        const n = this.pre_AnimationMgr0?.getChildByPath(path);
        if (n) n.active = false;
      }
      if (this.preScrollView) this.preScrollView.active = true;
    });
  }

  /** Before a tool is chosen the hand taps the spray in the picker (its middle holds a wrong tool); at the end the rope. */
  protected override waitingHint(): Hint | null {
    if (this.step === 4 && this.css4?.isValid && this.css4.getComponent(FlushRope)?.pulled === false) return { from: this.css4 };
    const picker = this.preScrollView;
    const spray = picker?.getChildByPath('view/content')?.children[RIGHT_TOOL];
    return picker?.activeInHierarchy && spray ? { from: spray } : null;
  }

  // ---- spraying ------------------------------------------------------------------------------


  // ---- flush and end ------------------------------------------------------------------------

  /** The rope pulled (down or with a tap): it flushes once, and only once the back is scrubbed. */
  onBtnActiveCSS(): void {
    const rope = this.css4;
    const pull = rope?.getComponent(FlushRope);
    if (!rope || !pull || pull.pulled || this.step !== 4) return;
    playSound(0, 8);
    pull.pulled = true;
    // A rope pulled while still flying in finishes its way first, or the pull would end where it was caught.
    rope.stopAllActions();
    rope.setPosition(ROPE_IN.x, ROPE_IN.y);
    rope.runAction(sequence(moveBy(0.3, 0, -50), moveBy(0.3, 0, 50)));
    this.node.getChildByName('Pre_CSAnim')?.getComponent(Animation)?.play('Pre_CSAnim');
  }

  settlement(): void {
    finishGame(GAME_INDEX, 1);
  }
}
