// The food pieces: spoiled ones dragged into the bin, fresh ones from the basket onto their own places.
// Each handles its own drag; a drop anywhere else sends it back where it was grabbed.
import { Prefab } from '../../engine/prefab';
import { SizeMode, Sprite } from '../../engine/widgets/sprite';
import { gameManager } from '../../shell/game-manager';
import type { DropResult } from '../kit';
import { DragItem, boxesOverlap, liftInto } from '../kit';
import { GOOD_SIZE, JUNK_SIZE } from './geometry';
import type { Pre_03Refrigerator } from './fridge-game';

declare module '../../shell/registry' {
  interface RegistryEntries {
    pre_Refigerator_junkFoodTs: Pre_Refigerator_junkFoodTs;
    pre_Refigerator_LanFoodTs: Pre_Refigerator_LanFoodTs;
  }
}

const game = (): Pre_03Refrigerator | null => gameManager.pre_03RefrigeratorTs;

export class Pre_Refigerator_junkFoodTs extends DragItem {
  static override componentName = 'Pre_Refigerator_junkFoodTs';

  override onLoad(): void {
    gameManager.pre_Refigerator_junkFoodTs = this;
    super.onLoad();
  }

  protected canGrab(): boolean {
    return game()?.step === 1;
  }

  protected override grabbed(): void {
    gameManager.pre_Refigerator_junkFoodTs = this;
    const g = game();
    g?.activeLjt_Up();
    // Drawn above the rest of the open fridge while carried (the food layer lies at its origin).
    if (g?.pre_Refigerator_1) liftInto(this.node, g.pre_Refigerator_1);
  }

  protected dropped(): DropResult {
    const g = game();
    if (!g) return 'back';
    const inBin = boxesOverlap(this.node, g.垃圾桶Ljt2);
    g.activeLjt_Down();
    if (!inBin) return 'back';
    g.junkThrown(this.node);
    return 'taken';
  }
}

export class Pre_Refigerator_LanFoodTs extends DragItem {
  static override componentName = 'Pre_Refigerator_LanFoodTs';

  override onLoad(): void {
    gameManager.pre_Refigerator_LanFoodTs = this;
    super.onLoad();
  }

  protected canGrab(): boolean {
    return game()?.step === 4;
  }

  protected override grabbed(): void {
    gameManager.pre_Refigerator_LanFoodTs = this;
    const view = game()?.pre_Refigerator_1;
    if (view) liftInto(this.node, view);
  }

  protected dropped(): DropResult {
    const g = game();
    // Each piece fits only its own place, even where another piece's place lies close by.
    if (!g || !boxesOverlap(this.node, g.placeOf(this.nIndex))) return 'back';
    g.goodPlaced(this.node, this.nIndex);
    return 'taken';
  }
}

const sprite = { type: Sprite, props: { sizeMode: SizeMode.CUSTOM } };

export const Pre_Refigerator_junkFood = new Prefab('Pre_Refigerator_junkFood', {
  name: 'Pre_Refigerator_junkFood',
  width: JUNK_SIZE,
  height: JUNK_SIZE,
  components: [sprite, { type: Pre_Refigerator_junkFoodTs }],
});

export const Pre_Refigerator_goodFood = new Prefab('Pre_Refigerator_goodFood', {
  name: 'Pre_Refigerator_goodFood',
  width: GOOD_SIZE,
  height: GOOD_SIZE,
  components: [sprite],
});
