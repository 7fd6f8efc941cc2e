// What the decoration and dress-up pickers share: the category list and the item list of the category
// shown, the category tap that rebuilds the item list, item entries that show their picture cropped
// to its drawing and celebrate a purchase, and the pointing hand for a child who waits. Each game says
// only what is its own (pictures, flags, what choosing does, what is chosen now).
import { Component } from '../../engine/component';
import type { ComponentClass } from '../../engine/component';
import type { Node } from '../../engine/node';
import type { Prefab } from '../../engine/prefab';
import { instantiate } from '../../engine/prefab';
import type { SpriteFrame } from '../../engine/sprite-frame';
import { ScrollView } from '../../engine/widgets/scroll-view';
import { Sprite } from '../../engine/widgets/sprite';
import { IdleHint } from '../../games/kit';
import type { Hint } from '../../games/kit';
import type { Slot } from '../../shell/catalogue/tables';
import { gameManager } from '../../shell/game-manager';
import { playButton } from '../../shell/sound';
import type { LockKind } from '../unlock';
import { ITEM_LOCKS, PickerEntry, STAR_LOCK, highlight, shownCategory } from '../unlock';
import { popBadge } from './celebrate';
import type { DrawnBox } from './crops';
import { boxOf, fitDrawn } from './crops';
import { ICON_SHARE, PICTURE_BOX } from './entry-layout';
import { waitingHand } from './waiting-hand';

/** A picture slot and where it is drawn, read again each frame until both are there. */
interface Shown {
  picture: () => Slot<SpriteFrame>;
  crop: () => DrawnBox | null;
  side: number;
}

/** Fits the `ToySprite` child of an entry to what `shown` gives; returns the key of what it fitted. */
function fitPicture(entry: Node, shown: Shown, last: string): string {
  const node = entry.getChildByName('ToySprite');
  const sprite = node?.getComponent(Sprite);
  const frame = shown.picture() ?? null;
  if (!node || !sprite || !frame) return last;
  const crop = shown.crop();
  const key = `${frame.key}|${crop ? Object.values(crop).join(',') : 'whole'}`;
  if (key === last) return last;
  sprite.spriteFrame = frame;
  const p = fitDrawn(frame.width, frame.height, boxOf(crop), shown.side);
  node.setContentSize(p.width, p.height);
  node.setScale(p.scale, p.scale);
  node.setPosition(p.x, p.y);
  return key;
}

/** A component by an abstract class it extends (the engine finds a component by any class it extends). */
function componentOf<T extends Component>(node: Node, type: abstract new () => T): T | null {
  return node.getComponent(type as unknown as ComponentClass<T>);
}

/** The picker game an entry belongs to: the nearest ancestor that is one. */
function pickerOf(node: Node): DecorPicker | null {
  for (let n: Node | null = node; n; n = n.parent) {
    const g = componentOf(n, DecorPicker);
    if (g) return g;
  }
  return null;
}

/** The lists of a picker game. */
export abstract class DecorPicker extends Component {
  preScrollView0: Node | null = null;
  preScrollView1: Node | null = null;
  arrIsLock: readonly LockKind[] = [];
  /** Categories something was chosen in since the game opened: the waiting hand moves on from them. */
  readonly chosen = new Set<number>();

  protected abstract readonly categoryPrefab: Prefab | null;
  protected abstract readonly itemPrefab: Prefab | null;
  /** Icons of the category list, in order. */
  protected abstract categoryIcons(): readonly Slot<SpriteFrame>[];
  /** Pictures of the items of category `c`, in order. */
  protected abstract itemPictures(c: number): readonly Slot<SpriteFrame>[];
  /** Where item `i` of category `c` is drawn in its picture; null while the table has not arrived. */
  protected abstract cropOf(c: number, i: number): DrawnBox | null;
  /** Registers the game and reads its unlocked flags afresh. */
  protected abstract register(): void;
  /** Makes the preview (house or girl). */
  abstract createDress(): void;
  /** The item chosen now in category `c`, or null when nothing of it is worn. */
  abstract chosenItem(c: number): number | null;

  onLoad(): void {
    this.register();
    const hint = this.node.getComponent(IdleHint) ?? this.node.addComponent(IdleHint);
    hint.source = () => this.waitingHint();
  }

  /** What the pointing hand shows a child who waits. */
  waitingHint(): Hint | null {
    const shown = gameManager.dressClothesType;
    const entries = <T extends Component>(content: Node | null, type: abstract new () => T) =>
      (content?.children ?? []).map((n) => componentOf(n, type)).filter((e): e is T => e !== null);
    return waitingHand({
      categories: entries(this.categoryContent, DecorCategoryEntry),
      shown,
      items: entries(this.itemContent, DecorItemEntry),
      view: this.preScrollView1?.getChildByName('view') ?? null,
      current: this.chosenItem(shown),
      chosen: this.chosen,
      back: gameManager.Scene_GameTs?.node.getChildByName('btn_back') ?? null,
    });
  }

  start(): void {
    this.createDress();
    this.arrIsLock = ITEM_LOCKS;
    this.createTypeClothes();
  }

  get categoryContent(): Node | null {
    return this.preScrollView0?.getChildByPath('view/content') ?? null;
  }

  get itemContent(): Node | null {
    return this.preScrollView1?.getChildByPath('view/content') ?? null;
  }

  /** The category list, category 0 highlighted, then the items of the category shown. */
  createTypeClothes(): void {
    const content = this.categoryContent;
    if (!content || !this.categoryPrefab) return;
    this.categoryIcons().forEach((_, c) => {
      const node = instantiate(this.categoryPrefab!);
      const entry = componentOf(node, DecorCategoryEntry);
      if (entry) {
        entry.nType = c;
        entry.shown = { picture: () => this.categoryIcons()[c], crop: () => null, side: node.width * ICON_SHARE };
      }
      content.addChild(node);
      const bg = c === 0 ? node.getChildByName('Bg') : null;
      if (bg) bg.opacity = 50;
    });
    this.createIndexClothes(gameManager.dressClothesType);
  }

  /** Builds the item entries of category `c`: locks from the table and the flags, the picture cropped. */
  createIndexClothes(c: number): void {
    const content = this.itemContent;
    if (!content || !this.itemPrefab) return;
    this.itemPictures(c).forEach((_, i) => {
      const node = instantiate(this.itemPrefab!);
      const entry = componentOf(node, DecorItemEntry);
      content.addChild(node);
      if (!entry) return;
      entry.build(i, c);
      entry.shown = { picture: () => this.itemPictures(c)[i], crop: () => this.cropOf(c, i), side: PICTURE_BOX };
    });
    this.preScrollView1?.getComponent(ScrollView)?.scrollToTop();
  }

  /** Destroys every item entry (a category tap builds the new list). */
  clearItems(): void {
    for (const n of [...(this.itemContent?.children ?? [])]) n.destroy();
  }
}

/** A category entry: its tap shows that category's items. */
export abstract class DecorCategoryEntry extends Component {
  nType = 0;
  shown: Shown | null = null;
  private fitted = '';

  update(): void {
    if (this.shown) this.fitted = fitPicture(this.node, this.shown, this.fitted);
  }

  onBtnClothesType(): void {
    playButton();
    gameManager.dressClothesType = this.nType;
    const game = pickerOf(this.node);
    game?.clearItems();
    highlight(this.node.parent, this.node);
    game?.createIndexClothes(this.nType);
  }
}

/** An item entry of a decoration or dress-up picker. */
export abstract class DecorItemEntry extends PickerEntry {
  shown: Shown | null = null;
  private fitted = '';

  /** What choosing the (unlocked) item does. */
  protected abstract select(): void;

  update(): void {
    if (this.shown) this.fitted = fitPicture(this.node, this.shown, this.fitted);
  }

  onBtnClotherIndex(): void {
    const buying = this.locked && this.isLockNumber === STAR_LOCK;
    if (!this.tapUnlock()) return;
    if (buying) popBadge(this.node, this.node.getChildByName(this.rules.badges.star));
    this.select();
    pickerOf(this.node)?.chosen.add(shownCategory());
  }

  /** A watched video unlocks the item: its badge pops as a purchase's does. */
  override getRewards(): void {
    const was = this.locked;
    super.getRewards();
    if (was) popBadge(this.node, this.node.getChildByName(this.rules.badges.video));
  }
}
