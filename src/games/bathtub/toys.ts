// The bath toys: an entry of the toy picker (its locks are the shared picker entry's), and a toy in the
// tub that the child drags about or into the bin.
import type { EventTouch } from '../../engine/event-touch';
import { find } from '../../engine/find';
import { Prefab } from '../../engine/prefab';
import { repeat, scaleTo, sequence } from '../../engine/actions';
import { Button } from '../../engine/widgets/button';
import { Label } from '../../engine/widgets/label';
import { SizeMode, Sprite } from '../../engine/widgets/sprite';
import { PickerEntry, TOY_FLAGS_KEY, TOY_LOCKS, flagRow } from '../../decoration/unlock';
import type { PickerRules } from '../../decoration/unlock';
import { gameManager } from '../../shell/game-manager';
import { pic } from '../../shell/ui';
import type { DropResult } from '../kit';
import { DragItem, boxesOverlap } from '../kit';
import { PICKER, TOY_SIZE } from './geometry';

declare module '../../shell/registry' {
  interface RegistryEntries {
    pre_BathtubToy0Ts: Pre_BathtubToy0Ts;
    pre_BathtubToy1Ts: Pre_BathtubToy1Ts;
  }
}

/** The label the game scene shows the balance in. */
export const STAR_LABEL = 'Canvas/starBgSprite/goldLab';

const TOY_RULES: PickerRules = {
  locks: TOY_LOCKS,
  store: flagRow('arrBathtub_Toy_Loca', TOY_FLAGS_KEY),
  rewardId: 1,
  badges: { star: 'isLockGoldNode', video: 'isLockVideoNode' },
  starLabel: () => find(STAR_LABEL)?.getComponent(Label) ?? null,
  oneFlag: true,
};

/** A toy in the tub: dragged by the finger; dropped over the bin it is gone. */
export class Pre_BathtubToy1Ts extends DragItem {
  static override componentName = 'Pre_BathtubToy1Ts';

  override onLoad(): void {
    super.onLoad();
    this.register();
    this.node.on('touchstart', this.register, this);
  }

  private register(): void {
    gameManager.pre_BathtubToy1Ts = this;
  }

  protected canGrab(): boolean {
    return true;
  }

  protected override grabbed(): void {
    // The toy in hand swims over the others.
    const layer = this.node.parent;
    if (layer) this.node.setSiblingIndex(layer.childrenCount - 1);
    gameManager.pre_00BathtubTs?.activeLjt_Up();
  }

  protected dropped(): DropResult {
    const game = gameManager.pre_00BathtubTs;
    game?.activeLjt_Down();
    if (!boxesOverlap(this.node, game?.bin)) return 'stay';
    this.node.destroy();
    return 'taken';
  }
}

/** The toy itself: a plain picture the game fills in. */
export const Pre_BathtubToy1 = new Prefab('Pre_BathtubToy1', {
  name: 'Pre_BathtubToy1',
  width: TOY_SIZE,
  height: TOY_SIZE,
  components: [{ type: Sprite, props: { sizeMode: SizeMode.CUSTOM } }, { type: Pre_BathtubToy1Ts }],
});

/** One toy of the picker. A tap buys or unlocks it where it is locked, and puts one more in the tub. */
export class Pre_BathtubToy0Ts extends PickerEntry {
  static override componentName = 'Pre_BathtubToy0Ts';

  /** The prefab of a toy in the tub. */
  pre_BathtubToy1: Prefab | null = null;
  protected readonly rules = TOY_RULES;

  onLoad(): void {
    this.register();
  }

  protected register(): void {
    gameManager.pre_BathtubToy0Ts = this;
  }

  onBtnToy0(_e?: EventTouch | null): void {
    const wasLocked = this.locked;
    if (!this.tapUnlock()) return;
    // Bought: the entry gives a little hop as its badge goes.
    if (wasLocked) this.node.runAction(repeat(sequence(scaleTo(0.12, 1.15), scaleTo(0.12, 1)), 2));
    const picture = this.node.getChildByName('sprite')?.getComponent(Sprite)?.spriteFrame ?? null;
    gameManager.pre_00BathtubTs?.addToy(picture, this.pre_BathtubToy1);
  }
}

const S = PICKER.entry;
const BADGE = 70;

/** The entry prefab; the game sets its click text, `nIndex`, picture and locks. */
export const Pre_BathtubToy0 = new Prefab('Pre_BathtubToy0', {
  name: 'Pre_BathtubToy0',
  width: S,
  height: S,
  components: [
    { type: Pre_BathtubToy0Ts, props: { pre_BathtubToy1: Pre_BathtubToy1 } },
    { type: Button, props: { clickEvents: [{ component: 'Pre_BathtubToy0Ts', handler: 'onBtnToy0', customEventData: '0' }] } },
  ],
  children: [
    pic('Bg', 'art/bathtub/picker_slot', S, S),
    { name: 'sprite', width: S - 26, height: S - 26, components: [{ type: Sprite, props: { sizeMode: SizeMode.CUSTOM } }] },
    pic('isLockGoldNode', 'art/kit/badge_260', BADGE, BADGE, S / 2 - 18, -S / 2 + 18, { active: false }),
    pic('isLockVideoNode', 'art/kit/badge_video', BADGE, BADGE, S / 2 - 18, -S / 2 + 18, { active: false }),
  ],
});
