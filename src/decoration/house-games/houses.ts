// The four decoration games and their entries, by the names their layouts use.
import type { Prefab } from '../../engine/prefab';
import { gameManager } from '../../shell/game-manager';
import { DecorCategoryEntry } from '../picker/picker';
import { DecorHouseGame, HouseItemEntry } from './house-game';
import type { DecorHouse } from './houses-table';
import { DECOR_HOUSES } from './houses-table';

/**
 * Taken by position, so the order of the table's rows matters: swapping two rows would give a game
 * the other house's pictures, flags and records. The cast only tells the compiler that there are
 * four.
 */
const [BATH, CLOTHES, ROOM, KITCHEN] = DECOR_HOUSES as [DecorHouse, DecorHouse, DecorHouse, DecorHouse];

/**
 * Types only: it lets `gameManager` carry these fields. The values are set at run time by each
 * class's `register`.
 */
declare module '../../shell/registry' {
  interface RegistryEntries {
    pre_07DressBathtubTs: Pre_07DressBathtub;
    pre_08DressClothesTs: Pre_08DressClothes;
    pre_09DressRoomTs: Pre_09DressRoom;
    pre_10DressKitChenTs: Pre_10DressKitChen;
    pre_Dress7_1BathTs: Pre_Dress7_1Bath;
    pre_Dress8_1ClothTs: Pre_Dress8_1Cloth;
    pre_Dress9_1RoomTs: Pre_Dress9_1Room;
    pre_Dress10_1KitChenTs: Pre_Dress10_1KitChen;
  }
}

/**
 * The layout fills the three prefab fields by name, and the getters pass them to the base class
 * under the names it reads. While `housePrefab` is null, `createDress` makes no preview.
 */
export class Pre_07DressBathtub extends DecorHouseGame {
  static override componentName = 'Pre_07DressBathtub';
  readonly spec = BATH;
  pre_1DressBathtub: Prefab | null = null;
  pre_Dress7_0_Bathtub: Prefab | null = null;
  pre_Dress7_1_Bathtub: Prefab | null = null;
  /**
   * A getter, since the field is still null when the object is built; a plain field copying it
   * would stay null.
   */
  protected get housePrefab() { return this.pre_1DressBathtub; }
  protected get categoryPrefab() { return this.pre_Dress7_0_Bathtub; }
  protected get itemPrefab() { return this.pre_Dress7_1_Bathtub; }
  /**
   * The entry holds one game, so a later instance takes the place of an earlier one.
   */
  protected register(): void {
    gameManager.pre_07DressBathtubTs = this;
  }
}

/**
 * The only mirrored house: `createDress` gives its preview an x scale of -1.3. The spelling
 * `CLothes` in the two entry fields must match the names listed in the layout.
 */
export class Pre_08DressClothes extends DecorHouseGame {
  static override componentName = 'Pre_08DressClothes';
  readonly spec = CLOTHES;
  pre_2DressClothes: Prefab | null = null;
  pre_Dress8_0_CLothes: Prefab | null = null;
  pre_Dress8_1_CLothes: Prefab | null = null;
  protected get housePrefab() { return this.pre_2DressClothes; }
  protected get categoryPrefab() { return this.pre_Dress8_0_CLothes; }
  protected get itemPrefab() { return this.pre_Dress8_1_CLothes; }
  protected register(): void {
    gameManager.pre_08DressClothesTs = this;
  }
}

export class Pre_09DressRoom extends DecorHouseGame {
  static override componentName = 'Pre_09DressRoom';
  /**
   * Chooses the flags that `onLoad` reads again, as well as the picture grid and the choice
   * records.
   */
  readonly spec = ROOM;
  pre_3DressRoom: Prefab | null = null;
  pre_Dress9_0_Room: Prefab | null = null;
  pre_Dress9_1_Room: Prefab | null = null;
  protected get housePrefab() { return this.pre_3DressRoom; }
  protected get categoryPrefab() { return this.pre_Dress9_0_Room; }
  protected get itemPrefab() { return this.pre_Dress9_1_Room; }
  protected register(): void {
    gameManager.pre_09DressRoomTs = this;
  }
}

export class Pre_10DressKitChen extends DecorHouseGame {
  static override componentName = 'Pre_10DressKitChen';
  /**
   * House 3 in the records but game 10 in the game list; the two numbers are not interchangeable.
   */
  readonly spec = KITCHEN;
  pre_4DressKitChen: Prefab | null = null;
  pre_Dress10_0_KitChen: Prefab | null = null;
  pre_Dress10_1_KitChen: Prefab | null = null;
  protected get housePrefab() { return this.pre_4DressKitChen; }
  protected get categoryPrefab() { return this.pre_Dress10_0_KitChen; }
  protected get itemPrefab() { return this.pre_Dress10_1_KitChen; }
  protected register(): void {
    gameManager.pre_10DressKitChenTs = this;
  }
}

/**
 * The category entries add no behaviour of their own; each house has a class so that its entry has
 * its own component name.
 */
export class Pre_Dress7_0Bath extends DecorCategoryEntry {
  static override componentName = 'Pre_Dress7_0Bath';
}
export class Pre_Dress8_0Cloth extends DecorCategoryEntry {
  static override componentName = 'Pre_Dress8_0Cloth';
}
export class Pre_Dress9_0Room extends DecorCategoryEntry {
  static override componentName = 'Pre_Dress9_0Room';
}
export class Pre_Dress10_0KitChen extends DecorCategoryEntry {
  static override componentName = 'Pre_Dress10_0KitChen';
}

/**
 * `house` decides where a tap goes. Item 4 tapped in category 1 saves index 4 under `choiceKey(0,
 * 1)` and then calls `changClothes` with 1 and 4 on the bath picture's registry entry.
 */
export class Pre_Dress7_1Bath extends HouseItemEntry {
  static override componentName = 'Pre_Dress7_1Bath';
  protected readonly house = BATH;
}
export class Pre_Dress8_1Cloth extends HouseItemEntry {
  static override componentName = 'Pre_Dress8_1Cloth';
  protected readonly house = CLOTHES;
}
export class Pre_Dress9_1Room extends HouseItemEntry {
  static override componentName = 'Pre_Dress9_1Room';
  protected readonly house = ROOM;
}
/**
 * Bought pictures are stored under this house's flag key, so a purchase here unlocks nothing in
 * the other three games.
 */
export class Pre_Dress10_1KitChen extends HouseItemEntry {
  static override componentName = 'Pre_Dress10_1KitChen';
  protected readonly house = KITCHEN;
}
