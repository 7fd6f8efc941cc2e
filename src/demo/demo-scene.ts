// The demo: drag the sponge over the glue to wipe it away, reset with the button, scroll a list.
import { Component } from '../engine/component';
import type { EventTouch } from '../engine/event-touch';
import type { Node } from '../engine/node';
import { runtime } from '../engine/runtime';
import type { Label, Mask, Sprite } from '../engine/widgets';
import { Eraser } from './eraser';

/** Brush radius in mask pixels. */
const DAB_RADIUS = 40;

export class DemoScene extends Component {
  static override componentName = 'DemoScene';

  mask: Mask | null = null;
  sponge: Node | null = null;
  progressLabel: Label | null = null;
  /** Sprites and the packaged pictures they show. */
  pictures: { sprite: Sprite | null; path: string }[] = [];
  /** Taps on list rows, newest last (the browser tests read it). */
  readonly tappedRows: string[] = [];
  resets = 0;
  private eraser: Eraser | null = null;

  onLoad(): void {
    const mask = this.mask;
    if (mask) {
      this.eraser = new Eraser(Math.round(mask.node.width), Math.round(mask.node.height));
      mask.setStencil(this.eraser.buffer);
    }
    this.sponge?.on('touchstart', this.onSpongeTouch, this);
    this.sponge?.on('touchmove', this.onSpongeTouch, this);
    this.showProgress();
    for (const { sprite, path } of this.pictures) {
      runtime.ports.loader.loadPackaged(path, 'image').then(
        (frame) => {
          if (sprite?.isValid) sprite.spriteFrame = frame;
        },
        (err) => runtime.ports.log.warn(`demo picture ${path} missing:`, err),
      );
    }
  }

  /** Fraction of the glue still there. */
  get coverage(): number {
    return this.eraser?.coverage ?? 0;
  }

  private onSpongeTouch(e: EventTouch): void {
    const sponge = this.sponge;
    if (!sponge?.parent) return;
    if (e.type === 'touchmove') {
      // Follow the finger in the parent's space, whatever its scale or turn.
      const here = sponge.parent.convertToNodeSpaceAR(e.getLocation());
      const before = sponge.parent.convertToNodeSpaceAR(e.getPreviousLocation());
      sponge.setPosition(sponge.x + here.x - before.x, sponge.y + here.y - before.y);
    }
    this.wipeAt(sponge.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  private wipeAt(world: { x: number; y: number }): void {
    const mask = this.mask;
    const eraser = this.eraser;
    if (!mask || !eraser) return;
    const n = mask.node;
    const local = n.convertToNodeSpaceAR(world);
    const px = ((local.x + n.anchorX * n.width) / n.width) * eraser.width;
    const py = (1 - (local.y + n.anchorY * n.height) / n.height) * eraser.height;
    const changed = eraser.dab(px, py, DAB_RADIUS);
    if (changed) mask.markDirty(changed);
    this.showProgress();
  }

  private showProgress(): void {
    if (this.progressLabel) this.progressLabel.string = `${Math.round((1 - this.coverage) * 100)}% clean`;
  }

  /** Button handler. */
  onReset(): void {
    this.resets++;
    this.eraser?.fill();
    this.mask?.markDirty();
    this.showProgress();
  }

  /** Button handler of the list rows. */
  onRow(_e: unknown, data?: string): void {
    this.tappedRows.push(data ?? '');
  }
}
