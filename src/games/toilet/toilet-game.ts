// The toilet game: pick the insect spray (the hammer and the saw only break things), spray the insects
// away, scrub the front with the sponge, squeeze agent over the back, brush it off, pull the flush rope.
import { Component } from '../../engine/component';
import type { EventTouch } from '../../engine/event-touch';
import type { Vec2 } from '../../engine/math';
import { rectContains, rectIntersects } from '../../engine/math';
import type { Node } from '../../engine/node';
import type { Prefab } from '../../engine/prefab';
import { instantiate } from '../../engine/prefab';
import { runtime } from '../../engine/runtime';
import type { SpriteFrame } from '../../engine/sprite-frame';
import { call, fadeTo, moveBy, moveTo, repeatForever, rotateBy, scaleTo, sequence, spawn } from '../../engine/actions';
import { Animation } from '../../engine/widgets/animation';
import { Button } from '../../engine/widgets/button';
import { ParticleSystem } from '../../engine/widgets/particle-system';
import { Sprite } from '../../engine/widgets/sprite';
import { loadArt } from '../../shell/art';
import { gameManager } from '../../shell/game-manager';
import { callEntry } from '../../shell/registry';
import { playSound } from '../../shell/sound';
import type { MaskBuffer, MaskPhase, WorkingPointRule } from '../brush';
import { DirtBrush, bufferFieldOf, dabAt, grabOffset, phaseThreshold, workingPoint } from '../brush';
import { Pre_ClearTheToilet2_ToyTs } from './toy';

declare module '../../shell/registry' {
  interface RegistryEntries {
    pre_02CleanTheToiletTs: Pre_02CleanTheToiletTs;
  }
}

/** Where a called tool stops, where the spent ones fly to, where the rope hangs. */
export const TOOL_IN = { x: 480, y: 90 };
export const SPRAY_OUT = { x: 1100, y: 90 };
export const TOOL_OUT = { x: 1200, y: 90 };
export const ROPE_IN = { x: 440, y: 230 };

export const PHASES: readonly MaskPhase[] = [
  { step: 1, isWin0Step: 1, threshold: 0.8, mask: 'Mask0' },
  { step: 2, isWin0Step: 2, threshold: 0.55, mask: 'Mask1' },
  { step: 3, isWin0Step: 3, threshold: 0.5, mask: 'Mask1' },
];

/** The tool of each scrubbing step: its working point, drag rule, brush and what it does to which mask. */
const SCRUB: Record<number, { p: Vec2; rule: WorkingPointRule; diameter: number; paint: boolean; mask: 'mask0' | 'mask1' }> = {
  1: { p: { x: 0, y: 0 }, rule: 'mirrored-y', diameter: 100, paint: false, mask: 'mask0' },
  2: { p: { x: -100, y: 130 }, rule: 'plus', diameter: 120, paint: true, mask: 'mask1' },
  3: { p: { x: -45, y: -60 }, rule: 'mirrored-y', diameter: 100, paint: false, mask: 'mask1' },
};

const NO_SOUND = -1;

export class Pre_02CleanTheToiletTs extends Component {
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

  step = 0;
  isWin0Step = 0;
  isMove0 = false;
  isMove1 = false;
  infoBackMaiMian: Vec2 = { x: 0, y: 0 };
  toiletSubPos3: Vec2 = { x: 0, y: 0 };
  arrImages: MaskBuffer | null = null;
  arrImages1: MaskBuffer | null = null;
  audio0_2 = NO_SOUND;
  audio0_3 = NO_SOUND;
  audio1_1 = NO_SOUND;

  readonly brush = new DirtBrush({
    paintMargin: 58,
    eraseMargin: 48,
    store: (mask, buffer) => void (this[bufferFieldOf(mask.name)] = buffer),
  });

  get count(): number {
    return this.brush.count;
  }
  set count(v: number) {
    this.brush.count = v;
  }

  onLoad(): void {
    gameManager.pre_02CleanTheToiletTs = this;
    this.brush.onDab = phaseThreshold(this, PHASES);
    this.node.on('touchstart', this.onTouchStart, this);
    this.node.on('touchmove', this.onTouchMove, this);
    this.node.on('touchend', this.onTouchEnd, this);
    this.node.on('touchcancel', this.onTouchEnd, this);
    void loadArt(this.mthzPath).then((f) => {
      if (this.isValid && f) this.mthzSprite = f;
    });
    this.particlePicture(this.scj0, this.sprayPath);
    this.particlePicture(this.qjj2, this.dropPath);
  }

  start(): void {
    if (this.mask0) this.brush.resClearN(this.mask0);
    this.createPreToy();
    this.activeWram();
  }

  onDestroy(): void {
    // Looping clips belong to the audio port, not to the scene: a game left mid-drag must not keep them.
    for (const h of [this.audio0_2, this.audio0_3, this.audio1_1]) this.stopLoop(h);
  }

  // ---- picker and wrong tools ----------------------------------------------------------------

  createPreToy(): void {
    const content = this.preScrollView?.getChildByPath('view/content');
    if (!content || !this.pre_WashBasin_Toy) return;
    for (let i = 0; i < 3; i++) {
      const entry = instantiate(this.pre_WashBasin_Toy);
      // Each entry by its own name, so a path finds the one meant.
      entry.name = `${entry.name}${i}`;
      const button = entry.getComponent(Button);
      if (button?.clickEvents[0]) button.clickEvents[0].customEventData = String(i);
      const toy = entry.getComponent(Pre_ClearTheToilet2_ToyTs);
      if (toy) toy.nIndex = i;
      const sprite = entry.getChildByName('ToySprite')?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = gameManager.arClearTheToilet02Sprite[i];
      content.addChild(entry);
    }
  }

  activeWram(): void {
    const insects = this.pre_ChongMgr?.children ?? [];
    insects[0]?.runAction(repeatForever(sequence(scaleTo(0.2, 1.1), scaleTo(0.2, 1))));
    insects[1]?.runAction(repeatForever(sequence(moveBy(0.3, 0, 10), moveBy(0.3, 0, -10))));
    insects[2]?.runAction(repeatForever(sequence(rotateBy(0.5, 10), rotateBy(0.5, -10))));
  }

  onBtnHand0(_e: EventTouch | null, data?: string): void {
    const index = Number(data);
    if (!Number.isFinite(index)) return;
    if (index >= 2) {
      this.theToiletAnimWins();
      return;
    }
    this.pre_AnimationMgr0?.children[index]?.getComponent(Animation)?.play(`toilet_${index}`);
    if (this.preScrollView) this.preScrollView.active = false;
  }

  theToiletAnimWins(): void {
    if (this.preScrollView) this.preScrollView.active = false;
    this.scj0?.runAction(moveTo(0.5, TOOL_IN.x, TOOL_IN.y));
  }

  activeCWTips(): void {
    const tips = this.node.getChildByName('错误Tips');
    if (tips) {
      tips.active = true;
      tips.stopAllActions();
      tips.setScale(0.3);
      tips.runAction(sequence(scaleTo(0.1, 1), scaleTo(0.5, 0.9), scaleTo(0.5, 1)));
    }
    playSound(0, 15);
  }

  theToiletAnimNull(): void {
    this.wrongToolDone('Pre_AnimationMgr/坏马桶');
  }

  theToiletAnimNull1(): void {
    this.wrongToolDone('Pre_AnimationMgr1/锯子', 'Pre_AnimationMgr1/锯痕');
  }

  private wrongToolDone(...leftovers: string[]): void {
    this.activeCWTips();
    this.scheduleOnce(() => {
      const tips = this.node.getChildByName('错误Tips');
      if (tips) tips.active = false;
      for (const path of leftovers) {
        const n = this.pre_AnimationMgr0?.getChildByPath(path);
        if (n) n.active = false;
      }
      if (this.preScrollView) this.preScrollView.active = true;
    }, 2);
  }

  // ---- touches ------------------------------------------------------------------------------

  onTouchStart(e: EventTouch): void {
    const at = this.node.convertToNodeSpaceAR(e.getLocation());
    const tool = this.toolOfStep();
    if (!tool?.isValid || !rectContains(tool.getBoundingBox(), at)) return;
    this.infoBackMaiMian = { x: tool.x, y: tool.y };
    switch (this.step) {
      case 0:
        this.isMove0 = true;
        tool.angle = 30;
        tool.getChildByName('particle')?.getComponent(ParticleSystem)?.resetSystem();
        this.audio0_3 = playSound(0, 3, true);
        return;
      case 2:
        this.isMove0 = true;
        tool.angle = 30;
        tool.getChildByName('particle')?.getComponent(ParticleSystem)?.resetSystem();
        this.audio1_1 = playSound(1, 1, true);
        this.toiletSubPos3 = grabOffset(tool, SCRUB[2].p, e.getLocation());
        return;
      case 1:
      case 3:
        this.isMove1 = true;
        this.toiletSubPos3 = grabOffset(tool, SCRUB[this.step].p, e.getLocation());
        this.audio0_2 = playSound(0, 2, true);
        return;
    }
  }

  onTouchMove(e: EventTouch): void {
    const held = this.step === 0 || this.step === 2 ? this.isMove0 : this.isMove1;
    const tool = this.toolOfStep();
    if (!held || this.step > 3) return;
    if (tool?.isValid) this.follow(tool, e);
    if (this.step === 0) {
      if (tool?.isValid) this.sprayInsects(tool);
      return;
    }
    const s = SCRUB[this.step];
    const mask = this[s.mask];
    if (this.isWin0Step !== this.step || !mask) return;
    dabAt(this.brush, mask, workingPoint(s.rule, e.getLocation(), this.toiletSubPos3), s.diameter, s.paint);
  }

  onTouchEnd(_e: EventTouch): void {
    const tool = this.toolOfStep();
    const live = tool?.isValid ? tool : null;
    switch (this.step) {
      case 0:
        if (live) live.angle = 0;
        this.audio0_3 = this.stopLoop(this.audio0_3);
        if (!this.isMove0) return;
        this.isMove0 = false;
        live?.getChildByName('particle')?.getComponent(ParticleSystem)?.stopSystem();
        if (this.isWin0Step === 1) {
          if (this.mask0) this.brush.resClearN(this.mask0);
          live?.runAction(moveTo(0.5, SPRAY_OUT.x, SPRAY_OUT.y));
          this.step = 1;
          this.scheduleOnce(() => this.hm1?.runAction(moveTo(0.5, TOOL_IN.x, TOOL_IN.y)), 0.5);
        } else this.snapBack(live);
        return;
      case 1:
        this.audio0_2 = this.stopLoop(this.audio0_2);
        if (!this.isMove1) return;
        this.isMove1 = false;
        if (this.isWin0Step === 2) {
          this.step = 2;
          this.qjj2?.runAction(moveTo(0.5, TOOL_IN.x, TOOL_IN.y));
          if (this.mask0) this.brush.clearN(this.mask0);
        } else this.snapBack(live);
        return;
      case 2:
        this.audio1_1 = this.stopLoop(this.audio1_1);
        live?.getChildByName('particle')?.getComponent(ParticleSystem)?.stopSystem();
        if (live) live.angle = 0;
        if (!this.isMove0) return;
        this.isMove0 = false;
        if (this.isWin0Step === 3) {
          this.step = 3;
          this.mts3?.runAction(moveTo(0.5, TOOL_IN.x, TOOL_IN.y));
          if (this.mask1) this.brush.resClearN(this.mask1);
        } else this.snapBack(live);
        return;
      case 3:
        this.audio0_2 = this.stopLoop(this.audio0_2);
        if (!this.isMove1) return;
        this.isMove1 = false;
        if (this.isWin0Step === 4) {
          this.step = 4;
          this.css4?.runAction(moveTo(0.5, ROPE_IN.x, ROPE_IN.y));
          if (this.mask1) this.brush.clearN(this.mask1);
          playSound(1, 7);
        } else this.snapBack(live);
        return;
    }
  }

  /** A phase's threshold was reached (the brush has moved `isWin0Step` on already). */
  clearMask(): void {
    switch (this.isWin0Step) {
      case 2:
        this.payStep();
        if (this.mask1) this.brush.clearN(this.mask1);
        this.flyAway(this.hm1);
        return;
      case 3: {
        this.payStep();
        const outside = this.node.getChildByName('马桶后脏');
        if (outside) outside.active = false;
        const layer = this.mask1?.getChildByName('马桶后脏')?.getComponent(Sprite);
        // Without the foam picture the agent's stays: an empty layer would show a clean back to scrub.
        if (layer && this.mthzSprite) layer.spriteFrame = this.mthzSprite;
        // The dirt outside the mask is gone now: cover the whole back at once rather than only where the
        // agent went, or the tank would look half clean until the finger lifts.
        if (this.mask1) this.brush.resClearN(this.mask1);
        this.flyAway(this.qjj2);
        return;
      }
      case 4:
        this.payStep();
        this.flyAway(this.mts3);
        return;
    }
  }

  // ---- flush and end ------------------------------------------------------------------------

  onBtnActiveCSS(): void {
    const rope = this.css4;
    const button = rope?.getComponent(Button);
    // The rope waits off screen until the back is scrubbed; only then may it flush.
    if (!rope || !button?.interactable || this.step !== 4) return;
    playSound(0, 8);
    button.interactable = false;
    // A rope pulled while still flying in finishes its way first, or the pull would end where it was caught.
    rope.stopAllActions();
    rope.setPosition(ROPE_IN.x, ROPE_IN.y);
    rope.runAction(sequence(moveBy(0.3, 0, -50), moveBy(0.3, 0, 50)));
    this.node.getChildByName('Pre_CSAnim')?.getComponent(Animation)?.play('Pre_CSAnim');
  }

  settlement(): void {
    playSound(2, 1);
    callEntry(gameManager, 'Scene_GameTs', 'createGoldJieSuan');
    this.scheduleOnce(() => {
      gameManager.arrClear_Good[2] = 'false';
    }, 1);
  }

  // ---- helpers ------------------------------------------------------------------------------

  private toolOfStep(): Node | null {
    return [this.scj0, this.hm1, this.qjj2, this.mts3][this.step] ?? null;
  }

  /** Moves a held tool by the touch's movement, in its parent's units. */
  private follow(tool: Node, e: EventTouch): void {
    const parent = tool.parent;
    if (!parent) return;
    const now = parent.convertToNodeSpaceAR(e.getLocation());
    const before = parent.convertToNodeSpaceAR(e.getPreviousLocation());
    tool.setPosition(tool.x + now.x - before.x, tool.y + now.y - before.y);
  }

  private sprayInsects(spray: Node): void {
    const group = this.pre_ChongMgr;
    if (!group) return;
    const box = spray.getBoundingBox();
    for (const insect of group.children.slice()) {
      if (!rectIntersects(insect.getBoundingBox(), box)) continue;
      this.poofAt(insect.x, insect.y);
      insect.destroy();
      this.payStep();
    }
    if (group.childrenCount === 0 && this.isWin0Step === 0) this.isWin0Step = 1;
  }

  private poofAt(x: number, y: number): void {
    if (!this.insectPoof || !this.pre_ChongMgr) return;
    const puff = instantiate(this.insectPoof);
    puff.setPosition(x, y);
    puff.setScale(0.5);
    // Beside the insects' group, not in it: the group's children are the insects still to spray. The group
    // sits at the game's origin unscaled, so the insect's place is the same here.
    this.node.addChild(puff, this.node.children.indexOf(this.pre_ChongMgr) + 1);
    puff.runAction(sequence(spawn(scaleTo(0.35, 1.4), fadeTo(0.35, 0)), call(() => puff.destroy())));
  }

  private snapBack(tool: Node | null): void {
    tool?.setPosition(this.infoBackMaiMian.x, this.infoBackMaiMian.y);
  }

  private flyAway(tool: Node | null): void {
    if (!tool?.isValid) return;
    tool.runAction(moveTo(0.5, TOOL_OUT.x, TOOL_OUT.y));
    this.scheduleOnce(() => tool.destroy(), 0.5);
  }

  private payStep(): void {
    callEntry(gameManager, 'Scene_GameTs', 'createGoldGuoCheng');
  }

  /** Stops a looped clip; returns the empty handle to store back. */
  private stopLoop(handle: number): number {
    if (handle !== NO_SOUND) runtime.ports.audio.stopEffect(handle);
    return NO_SOUND;
  }

  private particlePicture(tool: Node | null, path: string): void {
    const ps = tool?.getChildByName('particle')?.getComponent(ParticleSystem);
    if (!ps || !path) return;
    void loadArt(path).then((f) => {
      if (ps.isValid && f) ps.spriteFrame = f;
    });
  }
}
