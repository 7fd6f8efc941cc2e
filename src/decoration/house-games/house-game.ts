// One design for the four decoration games: the house picture as live preview, its four parts as
// categories and thirteen pictures per part, each choice saved at once.
import type { Node } from '../../engine/node';
import type { Prefab } from '../../engine/prefab';
import { instantiate } from '../../engine/prefab';
import type { SpriteFrame } from '../../engine/sprite-frame';
import { Button } from '../../engine/widgets/button';
import type { Slot } from '../../shell/catalogue/tables';
import { gameManager, rereadGrid } from '../../shell/game-manager';
import { callEntry } from '../../shell/registry';
import { houseFolders } from '../house-layout';
import { choiceKey, readChoice, shownItem, writeChoice } from '../houses';
import type { PickerRules } from '../unlock';
import { ITEM_LOCKS, highlight, savedGrid } from '../unlock';
import type { DrawnBox, HouseCrops } from '../picker/crops';
import { CROP_TABLES, loadCrops } from '../picker/crops';
import { DecorItemEntry, DecorPicker } from '../picker/picker';
import type { DecorHouse } from './houses-table';
import { PREVIEW } from './houses-table';

export abstract class DecorHouseGame extends DecorPicker {
  abstract readonly spec: DecorHouse;
  /** The house picture prefab, the category and the item entry prefabs (fields named per house). */
  protected abstract readonly housePrefab: Prefab | null;
  /** The preview made by `createDress`. */
  preview: Node | null = null;
  private crops: HouseCrops | null = null;

  override onLoad(): void {
    super.onLoad();
    rereadGrid(this.spec.flags);
    void loadCrops<HouseCrops>(CROP_TABLES.houses).then((t) => {
      if (this.isValid) this.crops = t;
    });
  }

  createDress(): void {
    if (!this.housePrefab) return;
    const house = instantiate(this.housePrefab);
    house.setPosition(PREVIEW.x, PREVIEW.y);
    house.setScale(this.spec.mirrored ? -PREVIEW.scale : PREVIEW.scale, PREVIEW.scale);
    const button = house.getComponent(Button);
    if (button) button.interactable = false;
    // Behind the lists, in front of the backdrop.
    this.node.addChild(house, 0);
    this.preview = house;
  }

  protected categoryIcons(): readonly Slot<SpriteFrame>[] {
    return gameManager.arrDressType;
  }

  /** A house part is never empty: with nothing chosen yet it shows item 0. */
  chosenItem(c: number): number {
    return shownItem(readChoice(this.spec.house, c), this.itemPictures(c).length);
  }

  protected itemPictures(c: number): readonly Slot<SpriteFrame>[] {
    return gameManager[this.spec.grid][c] ?? [];
  }

  protected cropOf(c: number, i: number): DrawnBox | null {
    return this.crops?.[houseFolders[this.spec.house]]?.[c]?.[i] ?? null;
  }
}

/** An item entry of a decoration game: choosing it saves the record and shows it on the preview. */
export abstract class HouseItemEntry extends DecorItemEntry {
  protected abstract readonly house: DecorHouse;

  protected get rules(): PickerRules {
    const h = this.house;
    return {
      locks: ITEM_LOCKS,
      store: savedGrid(h.flags, h.flagKey),
      rewardId: h.rewardId,
      badges: { star: 'isLockGold', video: 'isLockVideo' },
      starLabel: () => gameManager.Scene_GameTs?.goldLab ?? null,
    };
  }

  protected register(): void {
    (gameManager as unknown as Record<string, unknown>)[this.house.itemEntry] = this;
  }

  /** Saves the choice record of the category shown with this item. */
  local(): void {
    const c = gameManager.dressClothesType;
    writeChoice({ name: choiceKey(this.house.house, c), type: c, nIndex: this.nIndex });
  }

  protected select(): void {
    gameManager.dressClothesTypeIndex = this.nIndex;
    this.local();
    highlight(this.node.parent, this.node);
    callEntry(gameManager, this.house.picture, 'changClothes', gameManager.dressClothesType, gameManager.dressClothesTypeIndex);
  }
}
