// What every cleaning game component is: the fields the games share by name, the touch listeners on the
// game node (cancel handled as end) that run the game's step table, the brush with its mask phases, the
// looping clips, and the idle hint.
import { Component } from '../../engine/component';
import type { EventTouch } from '../../engine/event-touch';
import type { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/node';
import { ParticleSystem } from '../../engine/widgets/particle-system';
import { loadArt } from '../../shell/art';
import type { MaskBuffer, MaskPhase } from '../brush';
import { DirtBrush, bufferFieldOf, phaseThreshold } from '../brush';
import { IdleHint, hintReady } from './idle-hint';
import type { Hint } from './idle-hint';
import { touches } from './items';
import { Loops } from './loops';
import { follow, placeOf, putAt } from './tool-motion';
import type { ToolPhase, ToolStep } from './tool-steps';
import { maskHint } from './tool-steps';
import { dabAt, grabOffset, workingPoint } from './working-point';

export interface BrushMargins {
  paint: number;
  erase: number;
}

/* eslint-disable @typescript-eslint/no-explicit-any -- a game's table is typed by the game itself */
type AnySteps = readonly ToolStep<any>[];
type AnyPhases = readonly ToolPhase<any>[];
/* eslint-enable @typescript-eslint/no-explicit-any */

export abstract class CleaningGame extends Component {
  step = 0;
  isWin0Step = 0;
  isMove = false;
  isMove0 = false;
  isMove1 = false;
  /** Where the held tool was when grabbed; an early release puts it back there. */
  infoBackMaiMian: Vec2 = { x: 0, y: 0 };
  /** From the touch to the held tool's working part, taken on the grab. */
  toiletSubPos3: Vec2 = { x: 0, y: 0 };
  arrImages: MaskBuffer | null = null;
  arrImages1: MaskBuffer | null = null;

  /** The game's steps, one entry per `step` value that a tool serves. */
  protected abstract readonly steps: AnySteps;
  /** The mask phases: open at their `step` and `isWin0Step`, each with what reaching it does. */
  protected readonly phases: AnyPhases = [];
  /** Horizontal whole-dab margins of the game's brush. */
  protected abstract readonly margins: BrushMargins;

  /** The tool the current touch holds, if any. */
  heldTool: Node | null = null;
  readonly loops = new Loops(this);
  protected hint: IdleHint | null = null;
  private ownBrush: DirtBrush | null = null;
  private closed: MaskPhase | null = null;

  /** The game's brush, made on first use with the game's margins. */
  get brush(): DirtBrush {
    this.ownBrush ??= new DirtBrush({
      paintMargin: this.margins.paint,
      eraseMargin: this.margins.erase,
      store: (mask, buffer) => this.keepBuffer(mask, buffer),
      onDab: phaseThreshold(this, this.phases, (p) => (this.closed = p)),
    });
    return this.ownBrush;
  }

  get count(): number {
    return this.brush.count;
  }
  set count(v: number) {
    this.brush.count = v;
  }

  onLoad(): void {
    this.node.on('touchstart', this.onTouchStart, this);
    this.node.on('touchmove', this.onTouchMove, this);
    this.node.on('touchend', this.onTouchEnd, this);
    this.node.on('touchcancel', this.onTouchEnd, this);
    this.hint = this.node.getComponent(IdleHint) ?? this.node.addComponent(IdleHint);
    this.hint.source = () => this.hintNow();
  }

  onDestroy(): void {
    this.loops.stopAll();
  }

  /** A phase's threshold was reached (the brush has moved `isWin0Step` on): its reaction runs. */
  clearMask(): void {
    const phase = this.closed as ToolPhase<this> | null;
    this.closed = null;
    phase?.reached(this);
  }

  /** Where a mask's fresh buffer is kept: `Mask0` in `arrImages`, any other in `arrImages1`. */
  protected keepBuffer(mask: Node, buffer: MaskBuffer): void {
    this[bufferFieldOf(mask.name)] = buffer;
  }

  /**
   * What the idle hint shows now: the step table's hint, else the game's own for steps without a tool and
   * while the step's tool is not there to take yet (still waiting off the screen for a picker's choice).
   */
  protected hintNow(): Hint | null {
    const s = this.stepEntry();
    const own = s ? (s.hint ? s.hint(this) : maskHint(s, this)) : null;
    return own && hintReady(own) ? own : this.waitingHint();
  }

  /** The hint of a step no tool serves (a picker, a button to tap); none by default. */
  protected waitingHint(): Hint | null {
    return null;
  }

  protected stepEntry(): ToolStep<this> | null {
    return (this.steps as readonly ToolStep<this>[]).find((s) => s.step === this.step) ?? null;
  }

  onTouchStart(e: EventTouch): void {
    const s = this.stepEntry();
    if (!s) return;
    const at = e.getLocation();
    if (s.sticky && this[s.held]) {
      // Held for the rest of the step: a new drag starts wherever the finger is.
      const tool = this.heldTool;
      if (!tool?.isValid) return;
      if (touches(tool, at)) this.infoBackMaiMian = placeOf(tool);
      if (s.work) this.toiletSubPos3 = grabOffset(tool, s.work.point, at);
      // Every release stopped the spray and the sound; the next drag brings both back.
      if (s.emitter) emitterOf(tool)?.resetSystem();
      if (s.loop) this.loops.start(s.loop);
      return;
    }
    const tool = s.grab ? s.grab(this, at) : this.defaultGrab(s, at);
    if (!tool) return;
    this.heldTool = tool;
    this[s.held] = true;
    if (s.tilt !== undefined) tool.angle = s.tilt;
    this.infoBackMaiMian = placeOf(tool);
    if (s.emitter) emitterOf(tool)?.resetSystem();
    if (s.loop) this.loops.start(s.loop);
    if (s.work) this.toiletSubPos3 = grabOffset(tool, s.work.point, at);
    s.onGrab?.(this, tool, e);
  }

  onTouchMove(e: EventTouch): void {
    const s = this.stepEntry();
    if (!s || !this[s.held]) return;
    const tool = this.heldTool;
    if (!tool?.isValid) return;
    follow(tool, e, s.axis === 'x' ? 'x' : 'xy');
    const w = s.work;
    if (w && w.open(this)) {
      const mask = w.mask(this);
      const point = workingPoint(w.rule, e.getLocation(), this.toiletSubPos3);
      if (mask?.isValid && (!w.inMaskBox || touches(mask, point))) dabAt(this.brush, mask, point, w.diameter, w.paint);
    }
    s.onMove?.(this, tool, e);
  }

  onTouchEnd(_e: EventTouch): void {
    const s = this.stepEntry();
    if (!s) return;
    if (s.loop) this.loops.stop(s.loop);
    const live = this.heldTool?.isValid ? this.heldTool : null;
    const tool = live ?? (s.tool(this)?.isValid ? s.tool(this) : null);
    if (s.tilt !== undefined && tool) tool.angle = 0;
    if (s.emitter === 'stop' && tool) emitterOf(tool)?.stopSystem();
    if (!this[s.held]) {
      s.onRelease?.(this, null);
      return;
    }
    if (!s.sticky) {
      this[s.held] = false;
      this.heldTool = null;
    }
    s.onRelease?.(this, live);
    if (s.done(this)) {
      this[s.held] = false;
      this.heldTool = null;
      this.step = Math.max(this.step, s.next ?? s.step + 1);
      s.then(this, live);
    } else if (s.snapBack !== false) {
      putAt(live, this.infoBackMaiMian);
    }
  }

  private defaultGrab(s: ToolStep<this>, at: Vec2): Node | null {
    const tool = s.tool(this);
    return tool?.isValid && touches(tool, at) ? tool : null;
  }
}

function emitterOf(tool: Node): ParticleSystem | null {
  return tool.getChildByName('particle')?.getComponent(ParticleSystem) ?? null;
}

/** Gives a tool's emitter its particle picture, a packaged one by path, once it has loaded. */
export function emitterPicture(tool: Node | null, path: string): void {
  const ps = tool ? emitterOf(tool) : null;
  if (!ps || !path) return;
  void loadArt(path).then((f) => {
    if (ps.isValid && f) ps.spriteFrame = f;
  });
}
