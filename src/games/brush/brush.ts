// The dirt-mask brush every cleaning game owns: an alpha buffer per mask node, a circular dab that
// paints (alpha 255) or erases (alpha 0), and a counter of the pixels the open phase has changed.
import type { Node, Vec2 } from '../../engine';
import type { Dab } from '../../engine/widgets';
import { Mask } from '../../engine/widgets';

export type MaskBuffer = Uint8Array;

/** Called after every dab, also one that changed nothing: the owning game's threshold test. */
export type ThresholdHook = (mask: Node, brush: DirtBrush) => void;

export interface BrushOptions {
  /** Horizontal whole-dab margin of `colorDot`. */
  paintMargin: number;
  /** Horizontal whole-dab margin of `resColorDot`. */
  eraseMargin: number;
  /** The game's threshold test. */
  onDab?: ThresholdHook;
  /** Where a fresh buffer is kept: the game's `arrImages` / `arrImages1` fields, say. */
  store?: (mask: Node, buffer: MaskBuffer) => void;
}

const OPAQUE = 255;
const CLEAR = 0;

/** Buffer size of a mask node: one pixel per whole unit of its content size. */
export function maskSize(mask: Node): { width: number; height: number } {
  return { width: Math.max(0, Math.floor(mask.width)), height: Math.max(0, Math.floor(mask.height)) };
}

export class DirtBrush {
  /** Column offsets of the dab's pixels, parallel to `yInDot`. */
  xInDot: number[] = [];
  yInDot: number[] = [];
  /** Diameter / 8 of the lists' dab; NaN before the first build. Only equality matters. */
  minStep = NaN;
  /** Mask pixels changed since the last fired threshold. */
  count = 0;
  paintMargin: number;
  eraseMargin: number;
  onDab: ThresholdHook | null;
  private readonly store: ((mask: Node, buffer: MaskBuffer) => void) | null;
  private readonly buffers = new Map<Node, MaskBuffer>();
  private radius = 0;

  constructor(options: BrushOptions) {
    this.paintMargin = options.paintMargin;
    this.eraseMargin = options.eraseMargin;
    this.onDab = options.onDab ?? null;
    this.store = options.store ?? null;
  }

  /** The buffer the last clear or fill gave this mask, or null before the first. */
  bufferOf(mask: Node): MaskBuffer | null {
    return this.buffers.get(mask) ?? null;
  }

  /** A new, fully transparent buffer: the layer is hidden everywhere. */
  clearN(mask: Node): MaskBuffer {
    return this.install(mask, false);
  }

  /** A new, fully opaque buffer: the layer is shown everywhere. */
  resClearN(mask: Node): MaskBuffer {
    return this.install(mask, true);
  }

  /** Makes the offset lists describe a circular dab of diameter `d`; keeps them if they already do. */
  setDrawArea(d: number): void {
    const key = d / 8;
    if (key === this.minStep) return;
    this.minStep = key;
    const r = Math.floor(d / 2);
    this.radius = r;
    const xs: number[] = [];
    const ys: number[] = [];
    for (let dx = -r; dx <= r; dx++) {
      for (let dy = -r; dy <= r; dy++) {
        if (dx * dx + dy * dy <= r * r) {
          xs.push(dx);
          ys.push(dy);
        }
      }
    }
    this.xInDot = xs;
    this.yInDot = ys;
  }

  /** Paint dab at mask pixel (x, y). `buffer` defaults to the mask's own. */
  colorDot(mask: Node, x: number, y: number, buffer?: MaskBuffer | null): void {
    this.dab(mask, x, y, buffer ?? this.bufferOf(mask), OPAQUE, this.paintMargin);
  }

  /** Erase dab at mask pixel (x, y). */
  resColorDot(mask: Node, x: number, y: number, buffer?: MaskBuffer | null): void {
    this.dab(mask, x, y, buffer ?? this.bufferOf(mask), CLEAR, this.eraseMargin);
  }

  /** `count` as a share of the mask's pixels. */
  coverage(mask: Node): number {
    const { width, height } = maskSize(mask);
    return width * height > 0 ? this.count / (width * height) : 0;
  }

  private install(mask: Node, opaque: boolean): MaskBuffer {
    const { width, height } = maskSize(mask);
    const buf = new Uint8Array(width * height * 4);
    if (opaque) for (let i = 3; i < buf.length; i += 4) buf[i] = OPAQUE;
    this.buffers.set(mask, buf);
    this.store?.(mask, buf);
    if (width > 0 && height > 0) mask.getComponent(Mask)?.setStencil(buf, undefined, width, height);
    return buf;
  }

  private dab(mask: Node, x: number, y: number, buf: MaskBuffer | null, target: number, margin: number): void {
    const { width, height } = maskSize(mask);
    const cx = Math.floor(x);
    const cy = Math.floor(y);
    let changed = 0;
    // The whole dab or nothing near the side edges; rows only need the centre inside.
    if (buf && cx - margin >= 0 && cx + margin < width && cy >= 0 && cy < height) {
      const xs = this.xInDot;
      const ys = this.yInDot;
      for (let i = 0; i < xs.length; i++) {
        const px = cx + xs[i];
        const py = cy + ys[i];
        if (px < 0 || px >= width || py < 0 || py >= height) continue;
        const a = 4 * (py * width + px) + 3;
        if (buf[a] !== target) {
          buf[a] = target;
          changed++;
        }
      }
      this.count += changed;
    }
    this.onDab?.(mask, this);
    if (changed > 0 && buf) this.refresh(mask, buf, width, height, { x: cx, y: cy, r: this.radius, on: target === OPAQUE });
  }

  /** The whole buffer stays the stencil; the dab is noted, and with it the box to upload. */
  private refresh(mask: Node, buf: MaskBuffer, width: number, height: number, dab: Dab): void {
    // A threshold reaction may have destroyed the mask or swapped its buffer; the old one is not shown again.
    if (!mask.isValid || this.buffers.get(mask) !== buf) return;
    mask.getComponent(Mask)?.dabbed(buf, dab, width, height);
  }
}

/**
 * A world point in the mask's pixel coordinates, as the dabs take them. The row is folded through the
 * absolute value, so a point just above the top edge lands back inside, near the top.
 */
export function pointToMaskPixel(mask: Node, world: Vec2): Vec2 {
  const l = mask.convertToNodeSpaceAR(world);
  const { width, height } = maskSize(mask);
  return { x: l.x + Math.floor((width - 1) / 2), y: Math.abs(l.y - Math.floor((height - 1) / 2)) };
}

/** A phase of a mask game: open while `step` and `isWin0Step` have these values. */
export interface MaskPhase {
  step: number;
  isWin0Step: number;
  threshold: number;
  /** Only this mask counts for the phase (by node name); any mask when omitted. */
  mask?: string;
  /** The count goes on past the threshold (the phase is the game's last on that mask). */
  keepCount?: boolean;
}

export interface PhasedGame {
  step: number;
  isWin0Step: number;
  clearMask(): void;
}

/**
 * The usual threshold test: when the open phase's coverage reaches its threshold, `count` goes back to
 * 0 (unless the phase keeps it), `isWin0Step` moves on and the game's `clearMask` reacts. Fires once per phase,
 * since the phase is closed by then.
 */
export function phaseThreshold(
  game: PhasedGame,
  phases: readonly MaskPhase[],
  onClose?: (phase: MaskPhase) => void,
): ThresholdHook {
  return (mask, brush) => {
    const phase = phases.find((p) => p.step === game.step && p.isWin0Step === game.isWin0Step);
    if (!phase || (phase.mask !== undefined && phase.mask !== mask.name)) return;
    if (brush.coverage(mask) < phase.threshold) return;
    if (!phase.keepCount) brush.count = 0;
    game.isWin0Step++;
    onClose?.(phase);
    game.clearMask();
  };
}

/** The field a game keeps a mask's buffer in: `Mask0` in `arrImages`, any other in `arrImages1`. */
export function bufferFieldOf(maskName: string): 'arrImages' | 'arrImages1' {
  return maskName === 'Mask0' ? 'arrImages' : 'arrImages1';
}
