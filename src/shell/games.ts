// Every game by its index: its prefab, where the child reaches it, where leaving goes, which cleaned flag
// it sets and the registry entry it takes. Adding a game is its folder plus one row here.
import type { Prefab } from '../engine/prefab';
import type { PictureList } from './catalogue/tables';
import type { RegistryName } from './registry';
import type { SceneName } from './scene-names';
import { SCENE } from './scene-names';

/** Where the child opens a game from: a room of the room selection, or the house map. */
export type GamePlace = 'bathroom' | 'kitchen' | 'map';

export interface GameRow {
  readonly index: number;
  /** Prefab name, under the game prefab folder of the catalogue. */
  readonly prefab: string;
  readonly from: GamePlace;
  /** The scene the back button and the end reward lead to. */
  readonly leaveTo: SceneName;
  /** Slot in `arrClear_Good` the game marks when finished; null for games that mark nothing. */
  readonly cleaned: number | null;
  readonly registry: RegistryName;
  /** The catalogue pictures the game may show at any step: decoded when it opens, kept until it closes. */
  readonly pictures: readonly PictureList[];
  /** The module that builds the prefab; games not built yet have none (their load fails and still counts). */
  readonly load?: () => Promise<Prefab>;
}

const ROOM = SCENE.Level;
const MAP = SCENE.Menu;

export const GAMES: readonly GameRow[] = [
  {
    index: 0,
    prefab: 'Pre_00Bathtub',
    from: 'bathroom',
    leaveTo: ROOM,
    cleaned: 0,
    registry: 'pre_00BathtubTs',
    pictures: ['arBathtub00ToySprite'],
    load: () => import('../games/bathtub/prefab').then((m) => m.Pre_00Bathtub),
  },
  {
    index: 1,
    prefab: 'Pre_01WashBasin',
    from: 'bathroom',
    leaveTo: ROOM,
    cleaned: 1,
    registry: 'pre_01WashBasinTs',
    pictures: ['arrWashBasin01Sprite', 'arrwashBasinToyNameSprite'],
    load: () => import('../games/basin/prefab').then((m) => m.Pre_01WashBasin),
  },
  {
    index: 2,
    prefab: 'Pre_02CleanTheToilet',
    from: 'bathroom',
    leaveTo: ROOM,
    cleaned: 2,
    registry: 'pre_02CleanTheToiletTs',
    pictures: ['arClearTheToilet02Sprite'],
    load: () => import('../games/toilet/prefab').then((m) => m.Pre_02CleanTheToilet),
  },
  {
    index: 3,
    prefab: 'Pre_03Refrigerator',
    from: 'kitchen',
    leaveTo: ROOM,
    cleaned: 3,
    registry: 'pre_03RefrigeratorTs',
    pictures: ['arrJunkFoodSprite', 'arrGoodFoodSprite'],
    load: () => import('../games/fridge/prefab').then((m) => m.Pre_03RefrigeratorPrefab),
  },
  {
    index: 4,
    prefab: 'Pre_04ClearWan',
    from: 'kitchen',
    leaveTo: ROOM,
    cleaned: 4,
    registry: 'pre_04ClearWanTs',
    pictures: ['arrKieChenZangWanSprite', 'arrKieChenBF0Sprite', 'arrKieChenBF1Sprite'],
    load: () => import('../games/dishes/prefab').then((m) => m.Pre_04ClearWanPrefab),
  },
  {
    index: 5,
    prefab: 'Pre_05Slide',
    from: 'map',
    leaveTo: MAP,
    cleaned: 5,
    registry: 'pre_05SlideTs',
    pictures: ['arrTheSlide_HuaBi', 'arrTheSlide_Slide'],
    load: () => import('../games/slide/prefab').then((m) => m.Pre_05Slide_Prefab),
  },
  {
    index: 6,
    prefab: 'Pre_06Swim',
    from: 'map',
    leaveTo: MAP,
    cleaned: 6,
    registry: 'pre_06SwimTs',
    pictures: ['arrTheSwim_ShuaZi', 'arrTheSwim_QiuQian'],
    load: () => import('../games/swing/prefab').then((m) => m.Pre_06Swim_Prefab),
  },
  {
    index: 7,
    prefab: 'Pre_07DressBathtub',
    from: 'map',
    leaveTo: MAP,
    cleaned: null,
    registry: 'pre_07DressBathtubTs',
    pictures: ['arrDress07_ButhtubSprite', 'arrDressType'],
    load: () => import('../decoration/house-games/prefab').then((m) => m.Pre_07DressBathtubPrefab),
  },
  {
    index: 8,
    prefab: 'Pre_08DressClothes',
    from: 'map',
    leaveTo: MAP,
    cleaned: null,
    registry: 'pre_08DressClothesTs',
    pictures: ['arrDress08_ClothesSprite', 'arrDressType'],
    load: () => import('../decoration/house-games/prefab').then((m) => m.Pre_08DressClothesPrefab),
  },
  {
    index: 9,
    prefab: 'Pre_09DressRoom',
    from: 'map',
    leaveTo: MAP,
    cleaned: null,
    registry: 'pre_09DressRoomTs',
    pictures: ['arrDress09_RoomSprite', 'arrDressType'],
    load: () => import('../decoration/house-games/prefab').then((m) => m.Pre_09DressRoomPrefab),
  },
  {
    index: 10,
    prefab: 'Pre_10DressKitChen',
    from: 'map',
    leaveTo: MAP,
    cleaned: null,
    registry: 'pre_10DressKitChenTs',
    pictures: ['arrDress10_KitChenSprite', 'arrDressType'],
    load: () => import('../decoration/house-games/prefab').then((m) => m.Pre_10DressKitChenPrefab),
  },
  {
    index: 11,
    prefab: 'Pre_11DressWoMan',
    from: 'map',
    leaveTo: MAP,
    cleaned: null,
    registry: 'pre_11DressWoManTs',
    pictures: ['arrDress11_WoManClothes', 'arrDressWoManType'],
    load: () => import('../decoration/dress-up/prefab').then((m) => m.Pre_11DressWoManPrefab),
  },
  {
    index: 12,
    prefab: 'Pre_12ClearWoShi',
    from: 'map',
    leaveTo: MAP,
    cleaned: null,
    registry: 'pre_12ClearWoShiTs',
    pictures: ['arrWoShi_ToyGood', 'arrWoShi_ToyNo'],
    load: () => import('../games/bedroom/prefab').then((m) => m.Pre_12ClearWoShi),
  },
  {
    index: 13,
    prefab: 'Pre_13WashClothes',
    from: 'map',
    leaveTo: MAP,
    cleaned: null,
    registry: 'pre_13WashClothesTs',
    pictures: ['arrWashClo14_nIndex'],
    load: () => import('../games/washing/prefab').then((m) => m.Pre_13WashClothes),
  },
];

export function gameRow(index: number): GameRow | null {
  return GAMES.find((g) => g.index === index) ?? null;
}

/** Where leaving game `index` goes; the house map for an index no row knows. */
export function leaveSceneOf(index: number): SceneName {
  return gameRow(index)?.leaveTo ?? MAP;
}

/** The games a room of the room selection offers, in the order of its pictures and cleaned flags. */
export function gamesIn(place: GamePlace): readonly GameRow[] {
  return GAMES.filter((g) => g.from === place);
}
