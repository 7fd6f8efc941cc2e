// One colour brush of the column: touched, it grows, a copy of it follows the finger and paints a fresh
// layer of the object in its colour; released, the copy goes and the layer stays. Its own counter keeps
// every pixel it has newly painted over all its strokes, so going over the same place again adds up.
import type { PickerRules } from '../../decoration/unlock';
import { PickerEntry } from '../../decoration/unlock';
import type { EventTouch } from '../../engine/event-touch';
import type { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/node';
import type { Prefab } from '../../engine/prefab';
import { instantiate } from '../../engine/prefab';
import { Sprite } from '../../engine/widgets/sprite';
import { gameManager } from '../../shell/game-manager';
import type { MaskBuffer } from '../brush';
import { DirtBrush } from '../brush';
import { Loops, NO_SOUND, dabAt, follow, grabOffset, workingPoint } from '../kit';
import type { LoopClip } from '../kit';
import type { BrushKind } from './brush-kinds';
import { COPY_TIP, FINISH_SHARE } from './brush-kinds';
import type { Painting } from './painting';

const PROMPT: LoopClip = { bank: 1, clip: 1, field: 'audio1_1' };

/** The lock rules of a brush list: video locks only, one badge, nothing saved. */
export function brushRules(kind: BrushKind, locks: PickerRules['locks']): PickerRules {
  return { locks, store: kind.store, rewardId: kind.rewardId, badges: { star: 'isLockSprite', video: 'isLockSprite' }, brush: true };
}

export abstract class PaintBrushItem extends PickerEntry {
  protected abstract readonly kind: BrushKind;
  /** The game the brush paints for; set when the column is built. */
  painting: Painting | null = null;
  /** The dragged copy while a stroke lasts. */
  copy: Node | null = null;
  /** The paint layer of the current (or last) stroke, and its buffer. */
  layer: Node | null = null;
  arrImages: MaskBuffer | null = null;
  toiletSubPos3: Vec2 = { x: 0, y: 0 };
  audio1_1 = NO_SOUND;
  private readonly loops = new Loops(this);
  private ownBrush: DirtBrush | null = null;

  /** The lock kind, by the brush lists' own name for it. */
  get isLockIndex(): number {
    return this.isLockNumber;
  }

  /** This brush's counter and dab, made on first use with its kind's margin. */
  get brush(): DirtBrush {
    this.ownBrush ??= new DirtBrush({
      paintMargin: this.kind.margin,
      eraseMargin: this.kind.margin,
      onDab: (mask, b) => {
        if (b.coverage(mask) < FINISH_SHARE) return;
        b.count = 0;
        this.painting?.painted();
      },
    });
    return this.ownBrush;
  }

  onLoad(): void {
    this.register();
    this.node.on('touchstart', this.onBrushStart, this);
    this.node.on('touchmove', this.onBrushMove, this);
    this.node.on('touchend', this.onBrushEnd, this);
    this.node.on('touchcancel', this.onBrushEnd, this);
  }

  onDestroy(): void {
    this.loops.stopAll();
    if (this.copy?.isValid) this.copy.destroy();
  }

  protected register(): void {
    gameManager[this.kind.registry] = this as never;
  }

  private onBrushStart(e: EventTouch): void {
    if (this.copy || !this.tapUnlock()) return;
    const g = this.painting;
    if (!g?.copies || !g.layers || !g.copyPrefab || !g.layerPrefab) return;
    this.node.setScale(1.1);
    this.copy = this.createHuaBi2N(g, g.copies, g.copyPrefab);
    this.toiletSubPos3 = grabOffset(this.copy, COPY_TIP, e.getLocation());
    this.createMask(g, g.layers, g.layerPrefab);
    this.loops.start(PROMPT);
  }

  private onBrushMove(e: EventTouch): void {
    const copy = this.copy;
    if (!copy?.isValid) return;
    this.node.opacity = 0;
    follow(copy, e);
    const layer = this.layer;
    if (layer?.isValid) dabAt(this.brush, layer, workingPoint('plus', e.getLocation(), this.toiletSubPos3), this.kind.diameter, true);
  }

  private onBrushEnd(): void {
    if (!this.copy) return;
    this.node.setScale(1);
    this.node.opacity = 255;
    if (this.copy.isValid) this.copy.destroy();
    this.copy = null;
    this.loops.stop(PROMPT);
  }

  /** The copy that follows the finger, where the brush stands. */
  private createHuaBi2N(g: Painting, into: Node, prefab: Prefab): Node {
    const n = instantiate(prefab);
    setPicture(n.getChildByName('0'), g.brushPictures[this.nIndex]);
    n.setPosition(this.node.x, this.node.y);
    into.addChild(n);
    return n;
  }

  /** A fresh, transparent layer of the object in this brush's colour, over the earlier ones. */
  private createMask(g: Painting, into: Node, prefab: Prefab): void {
    const layer = instantiate(prefab);
    setPicture(layer.getChildByName('0'), g.layerPictures[this.nIndex]);
    into.addChild(layer);
    this.layer = layer;
    this.arrImages = this.brush.clearN(layer);
  }
}

function setPicture(node: Node | null | undefined, frame: Sprite['spriteFrame'] | undefined): void {
  const s = node?.getComponent(Sprite);
  if (s && frame) s.spriteFrame = frame;
}
