// Layouts of the four decoration games: the house preview on the left (made by the game), the part list
// and the picture list on the right. The entry prefabs are the shared picker entries under each house's names.
import type { ComponentClass } from '../../engine/component';
import type { Node } from '../../engine/node';
import { Prefab, instantiate, ref } from '../../engine/prefab';
import { HOUSE_PICTURES } from '../houses';
import { categoryEntry, itemEntry, scrollList, CATEGORY_SIDE, ITEM_SIDE } from '../picker/entry-layout';
import type { DecorCategoryEntry } from '../picker/picker';
import type { DecorHouseGame, HouseItemEntry } from './house-game';
import {
  Pre_07DressBathtub,
  Pre_08DressClothes,
  Pre_09DressRoom,
  Pre_10DressKitChen,
  Pre_Dress10_0KitChen,
  Pre_Dress10_1KitChen,
  Pre_Dress7_0Bath,
  Pre_Dress7_1Bath,
  Pre_Dress8_0Cloth,
  Pre_Dress8_1Cloth,
  Pre_Dress9_0Room,
  Pre_Dress9_1Room,
} from './houses';

/** Where the two lists stand, right of the preview. */
export const HOUSE_LISTS = {
  categories: { x: -10, y: -40, width: CATEGORY_SIDE + 30, height: 580, columns: 1, side: CATEGORY_SIDE },
  items: { x: 372, y: -40, width: 3 * ITEM_SIDE + 2 * 14 + 30, height: 580, columns: 3, side: ITEM_SIDE },
} as const;

/**
 * What differs between the four layouts. `house` picks the picture prefab, while the game class
 * brings its own `spec`; both must mean the same house, or the preview would show one house and
 * the choices would be saved for another.
 */
interface HouseGameParts {
  prefab: string;
  game: ComponentClass<DecorHouseGame>;
  house: number;
  /** Field names of the house picture, category entry and item entry prefabs on the game. */
  fields: [string, string, string];
  /**
   * The entry prefab's name and the component class it carries.
   */
  category: [string, ComponentClass<DecorCategoryEntry>];
  item: [string, ComponentClass<HouseItemEntry>];
}

/**
 * Builds the layout shared by the four games. The prefab fields are set through computed keys, so
 * a misspelt name passes the compiler and leaves the game's real field null.
 */
function houseGame(p: HouseGameParts): Prefab {
  // The order counts: house picture, category entry, item entry.
  const [pictureField, categoryField, itemField] = p.fields;
  const layout = new Prefab(p.prefab, {
    name: p.prefab,
    width: 1334,
    height: 750,
    components: [
      {
        type: p.game,
        props: {
          [pictureField]: HOUSE_PICTURES[p.house],
          [categoryField]: categoryEntry(p.category[0], p.category[1]),
          [itemField]: itemEntry(p.item[0], p.item[1]),
          preScrollView0: ref('preScrollView0'),
          preScrollView1: ref('preScrollView1'),
        },
      },
    ],
    children: [scrollList('preScrollView0', HOUSE_LISTS.categories), scrollList('preScrollView1', HOUSE_LISTS.items)],
  });
  // The outer prefab holds a function, so the layout is instantiated when a game is made and not
  // when this module loads.
  return new Prefab(p.prefab, (): Node => instantiate(layout));
}

export const Pre_07DressBathtubPrefab = houseGame({
  prefab: 'Pre_07DressBathtub',
  game: Pre_07DressBathtub,
  house: 0,
  fields: ['pre_1DressBathtub', 'pre_Dress7_0_Bathtub', 'pre_Dress7_1_Bathtub'],
  category: ['Pre_Dress7_0_Bathtub', Pre_Dress7_0Bath],
  item: ['Pre_Dress7_1_Bathtub', Pre_Dress7_1Bath],
});

/**
 * The field names have `CLothes` and the entry prefab names `Clothes`. Only the field names must
 * match the class.
 */
export const Pre_08DressClothesPrefab = houseGame({
  prefab: 'Pre_08DressClothes',
  game: Pre_08DressClothes,
  house: 1,
  fields: ['pre_2DressClothes', 'pre_Dress8_0_CLothes', 'pre_Dress8_1_CLothes'],
  category: ['Pre_Dress8_0_Clothes', Pre_Dress8_0Cloth],
  item: ['Pre_Dress8_1_Clothes', Pre_Dress8_1Cloth],
});

/**
 * House 2 matches the `ROOM` row that the game and its item entry use.
 */
export const Pre_09DressRoomPrefab = houseGame({
  prefab: 'Pre_09DressRoom',
  game: Pre_09DressRoom,
  house: 2,
  fields: ['pre_3DressRoom', 'pre_Dress9_0_Room', 'pre_Dress9_1_Room'],
  category: ['Pre_Dress9_0_Room', Pre_Dress9_0Room],
  item: ['Pre_Dress9_1_Room', Pre_Dress9_1Room],
});

/**
 * House 3 is the last index of the table, and `HOUSE_PICTURES` is read with the same number.
 */
export const Pre_10DressKitChenPrefab = houseGame({
  prefab: 'Pre_10DressKitChen',
  game: Pre_10DressKitChen,
  house: 3,
  fields: ['pre_4DressKitChen', 'pre_Dress10_0_KitChen', 'pre_Dress10_1_KitChen'],
  category: ['Pre_Dress10_0_KitChen', Pre_Dress10_0KitChen],
  item: ['Pre_Dress10_1_KitChen', Pre_Dress10_1KitChen],
});
