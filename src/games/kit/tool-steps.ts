// A cleaning game's steps as data: which tool a step uses, what a grab does to it, what a drag does,
// when the step is done and what follows. The game's touch handlers run these entries (cleaning-game.ts).
import type { EventTouch } from '../../engine/event-touch';
import type { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/node';
import type { MaskPhase } from '../brush';
import type { Hint } from './idle-hint';
import type { LoopClip } from './loops';
import type { WorkingPointRule } from './working-point';

/** The game's flag that says the step's tool (or piece) is held, by the games' own names. */
export type HeldFlag = 'isMove' | 'isMove0' | 'isMove1';

/** A drag that dabs a mask at the tool's working part. */
export interface MaskWork<G> {
  /** The working part in the tool's own coordinates (after the grab's tilt). */
  point: Vec2;
  rule: WorkingPointRule;
  diameter: number;
  /** Paint (alpha 255) or erase (alpha 0). */
  paint: boolean;
  mask(g: G): Node | null;
  /** Dabs are made while this holds: the phase is open. */
  open(g: G): boolean;
  /** Dab only where the working point lies inside the mask's box. */
  inMaskBox?: boolean;
}

export interface ToolStep<G> {
  /** The value of the game's `step` this entry serves. */
  step: number;
  held: HeldFlag;
  /** The step's tool; the default grab takes it when the touch starts in its box. */
  tool(g: G): Node | null;
  /** Picks what a touch grabs (a piece of a group, say) instead of the one tool. */
  grab?(g: G, world: Vec2): Node | null;
  /** Angle the grab tilts the tool to; it is set back on every release. */
  tilt?: number;
  /** The tool's child `particle` restarts on the grab; 'stop' also stops it on every release. */
  emitter?: 'keep' | 'stop';
  /** Looped while the tool is held; stopped on every release in this step. */
  loop?: LoopClip;
  work?: MaskWork<G>;
  /** Held from the first grab until the step ends: later drags anywhere move it. */
  sticky?: boolean;
  /** Moves only sideways. */
  axis?: 'x';
  onGrab?(g: G, tool: Node, e: EventTouch): void;
  onMove?(g: G, tool: Node, e: EventTouch): void;
  /** Every release in the step, the held tool or null when nothing was held. */
  onRelease?(g: G, tool: Node | null): void;
  /** Tested on the release of a held tool: the step is over. */
  done(g: G): boolean;
  /** What follows a done release (the next tool comes in, a mask is cleared). */
  then(g: G, tool: Node | null): void;
  /** The `step` a done release moves to; step + 1 when omitted. Never lower than now. */
  next?: number;
  /** An early release puts the tool back where it was grabbed (default true). */
  snapBack?: boolean;
  /** What the idle hint shows while the step waits; from the tool to its mask when omitted. */
  hint?(g: G): Hint | null;
}

/** A mask phase and what reaching its threshold does (`clearMask`). */
export interface ToolPhase<G> extends MaskPhase {
  reached(g: G): void;
}

/** The default hint of a mask step: the tool's working part over to the middle of its mask. */
export function maskHint<G>(s: ToolStep<G>, g: G): Hint | null {
  const tool = s.tool(g);
  const mask = s.work?.mask(g);
  if (!tool?.isValid || !mask?.isValid) return null;
  return { from: tool, to: mask, fromPoint: s.work?.point };
}
