// A clean piece of kitchenware on the counter: wherever it is dropped (or only tapped) it flies to its own
// place on the rack, and lands there once.
import { moveTo } from '../../engine/actions';
import { gameManager } from '../../shell/game-manager';
import type { DropResult } from '../kit';
import { DragItem } from '../kit';
import type { Pre_04ClearWan } from './dish-game';

declare module '../../shell/registry' {
  interface RegistryEntries {
    pre_ClearWan_baiFangTs: Pre_ClearWan_baiFang;
  }
}

export const FLY_S = 0.5;
/** The piece is gone and its rack picture shows this long after the release. */
export const LAND_S = 0.6;

const game = (): Pre_04ClearWan | null => gameManager.pre_04ClearWanTs;

export class Pre_ClearWan_baiFang extends DragItem {
  static override componentName = 'Pre_ClearWan_baiFang';

  /** The rows of the rack table, read when the piece starts. */
  arrJson2: readonly { x: number; y: number }[] = [];
  /** Not yet sent to the rack: once sent, touches no longer take it. */
  free = true;

  override onLoad(): void {
    gameManager.pre_ClearWan_baiFangTs = this;
    super.onLoad();
  }

  start(): void {
    this.arrJson2 = game()?.arrJson2 ?? [];
  }

  protected canGrab(): boolean {
    return this.free && game()?.step === 2;
  }

  protected override grabbed(): void {
    gameManager.pre_ClearWan_baiFangTs = this;
  }

  protected dropped(): DropResult {
    const place = this.arrJson2[this.nIndex] ?? game()?.arrJson2[this.nIndex];
    if (!place) return 'back';
    this.free = false;
    this.node.runAction(moveTo(FLY_S, place.x, place.y));
    const i = this.nIndex;
    this.scheduleOnce(() => {
      this.node.destroy();
      game()?.landed(i);
    }, LAND_S);
    return 'stay';
  }
}
