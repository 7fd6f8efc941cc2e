// The dress-up game: the girl on the left, the seven clothing categories and the items of the one shown;
// a tap puts an item on or takes it off, saved at once, and the girl changes.
import type { Prefab } from '../../engine/prefab';
import { instantiate } from '../../engine/prefab';
import type { SpriteFrame } from '../../engine/sprite-frame';
import type { Slot } from '../../shell/catalogue/tables';
import { gameManager, rereadGrid } from '../../shell/game-manager';
import { callEntry } from '../../shell/registry';
import type { PickerRules } from '../unlock';
import { ITEM_LOCKS, highlight, savedGrid } from '../unlock';
import type { DrawnBox, GirlCrops } from '../picker/crops';
import { CROP_TABLES, loadCrops } from '../picker/crops';
import { DecorCategoryEntry, DecorItemEntry, DecorPicker } from '../picker/picker';
import { NO_CHOICE } from '../houses';
import { HAIR, isChangeClothes, worn } from './outfit';

/**
 * Gives the two registry fields their types, so the assignments to `gameManager` below are
 * checked.
 */
declare module '../../shell/registry' {
  interface RegistryEntries {
    pre_11DressWoManTs: Pre_11DressWoMan;
    pre_Dress11_1WoManTs: Pre_Dress11_1WoMan;
  }
}

export const FLAGS_KEY = 'ArrDress11_WoMan_Loca';
export const DRESS_REWARD_ID = 8;
/** Where the girl stands; her prefab gives her height. */
export const GIRL_X = -220;

/**
 * Supplies the shared picker with what is particular to the dress-up: its prefabs, icons, pictures
 * and the item chosen in each category. The drawing of the clothes is left to the girl's own
 * component.
 */
export class Pre_11DressWoMan extends DecorPicker {
  static override componentName = 'Pre_11DressWoMan';
  pre_WoMan: Prefab | null = null;
  pre_Dress11_0_WoMan: Prefab | null = null;
  pre_Dress11_1_WoMan: Prefab | null = null;
  private crops: GirlCrops | null = null;

  protected get categoryPrefab() {
    return this.pre_Dress11_0_WoMan;
  }
  protected get itemPrefab() {
    return this.pre_Dress11_1_WoMan;
  }

  /**
   * The saved unlock flags are read again here, so the grid holds what storage says when the
   * picker registers. The crop table arrives later, and by then the picker may have been
   * destroyed, hence the `isValid` test.
   */
  protected register(): void {
    gameManager.pre_11DressWoManTs = this;
    rereadGrid('arrDress11_WoMan_Loca');
    void loadCrops<GirlCrops>(CROP_TABLES.girl).then((t) => {
      if (this.isValid) this.crops = t;
    });
  }

  /**
   * Without the girl's prefab the picker goes on without her.
   */
  createDress(): void {
    if (!this.pre_WoMan) return;
    const girl = instantiate(this.pre_WoMan);
    girl.x = GIRL_X;
    this.node.addChild(girl, 0);
  }

  protected categoryIcons(): readonly Slot<SpriteFrame>[] {
    return gameManager.arrDressWoManType;
  }

  /** Nothing worn is an empty layer, but for the hair, which then shows its first picture. */
  chosenItem(c: number): number | null {
    const i = worn(c);
    if (i !== NO_CHOICE) return i;
    return c === HAIR ? 0 : null;
  }

  protected itemPictures(c: number): readonly Slot<SpriteFrame>[] {
    return gameManager.arrDress11_WoManClothes[c] ?? [];
  }

  /**
   * Null until the crop table has loaded, and also for an item the table does not list.
   */
  protected cropOf(c: number, i: number): DrawnBox | null {
    return this.crops?.[c]?.[i] ?? null;
  }
}

export class Pre_Dress11_0WoMan extends DecorCategoryEntry {
  static override componentName = 'Pre_Dress11_0WoMan';
}

/**
 * An item of the list, with its locks and purchases kept in the dress-up's own flag grid. Its
 * reward id and storage key must stay its own, or a purchase would be booked elsewhere.
 */
export class Pre_Dress11_1WoMan extends DecorItemEntry {
  static override componentName = 'Pre_Dress11_1WoMan';

  protected readonly rules: PickerRules = {
    locks: ITEM_LOCKS,
    store: savedGrid('arrDress11_WoMan_Loca', FLAGS_KEY),
    rewardId: DRESS_REWARD_ID,
    badges: { star: 'isLockGold', video: 'isLockVideo' },
    // A function, because the game scene and its label are looked up when needed and may not be
    // there; the result is then null.
    starLabel: () => gameManager.Scene_GameTs?.goldLab ?? null,
  };

  protected register(): void {
    gameManager.pre_Dress11_1WoManTs = this;
  }

  /**
   * The outfit is saved before the girl is told, because `changClothes` reads the record to learn
   * whether the item went on or came off. A tap on top 5 while it is worn empties the record
   * first; the girl then gets item 5, finds nothing saved and clears the layer. With the two calls
   * swapped she would draw the state before the tap.
   */
  protected select(): void {
    const c = gameManager.dressClothesType;
    const i = this.nIndex;
    isChangeClothes(c, i);
    gameManager.dressClothesTypeIndex = i;
    highlight(this.node.parent, this.node);
    callEntry(gameManager, 'pre_05DressWoManTs', 'changClothes', c, i);
  }
}
