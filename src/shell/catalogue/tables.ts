// What the catalogue holds: every array at its fixed size, the packaged paths, the remote rows with their
// cache folders, and the order in which the loader asks for them.
import type { GridSlot } from '../../platform/ads';
import type { AudioClip } from '../../engine/ports';
import type { Prefab } from '../../engine/prefab';
import type { SpriteFrame } from '../../engine/sprite-frame';
import { GAMES } from '../games';

/**
 * Null until the item arrives. A packaged item that fails is stored as null too, so null alone
 * does not tell a pending slot from a failed one.
 */
export type Slot<T> = T | null;

/** A data table as it arrives from the "Data" folder. */
export interface DataAsset {
  /**
   * Decides the table's slot. The loader keeps names that end in a digit and sorts them by the
   * number in the last two characters. The slot is the rank, not the number: tables ending in 00
   * and 02 fill slots 0 and 1.
   */
  name: string;
  json: unknown;
}

/**
 * Numbers as strings, because they serve as file names: range(3) is '0', '1', '2' and range(3, 1)
 * is '1', '2', '3'.
 */
const range = (n: number, from = 0): string[] => Array.from({ length: n }, (_, i) => String(i + from));
/**
 * Makes a new array on each call, so two lists of the same length never share their slots.
 */
const empty = <T>(n: number): Slot<T>[] => Array.from({ length: n }, () => null);

// ---- packaged ---------------------------------------------------------------------------------

export const WASH_BASIN_TOY_KEYS = ['0胶水', '1泡泡', '2擦伤'];

/** Dress-up folders under "DressHouse/5HZRole/" and their item counts, by category. */
export const DRESS_CATEGORIES: readonly { folder: string; count: number }[] = [
  { folder: '0SY', count: 18 },
  { folder: '1XZ', count: 18 },
  { folder: '2TFQ', count: 19 },
  { folder: '3TS', count: 18 },
  { folder: '4CB', count: 9 },
  { folder: '5QZ', count: 18 },
  { folder: '6XZ', count: 18 },
  { folder: '7TFH', count: 19 },
];

/** Game prefabs by game number. */
/** The game prefabs in `gameIndex` order, from the table of games. */
export const GAME_PREFABS: readonly string[] = GAMES.map((g) => g.prefab);

/**
 * The position of a name is its slot in arrLevelPre, and newCatalogue takes that array's size from
 * this list.
 */
export const LEVEL_PREFABS = ['Pre_Level01', 'Pre_Level02'] as const;

/**
 * The closing slash is needed: packaged() joins folder and name with nothing in between.
 */
export const GAME_PREFAB_DIR = 'Prefabs/GamePre/';
export const LEVEL_PREFAB_DIR = 'Prefabs/LevelPre/';

/**
 * Positions matter here, not the digits in the names: the bank's position picks arrSounds0, 1 or 2
 * and the clip's position its slot. The first clip of the first bank is the tune startMusic plays,
 * so it must stay first. The lengths 16, 16 and 4 are repeated by hand in newCatalogue.
 */
export const SOUND_BANKS: readonly { folder: string; clips: readonly string[] }[] = [
  {
    folder: 'Mp3/音乐0/',
    clips: [
      '0背景', '1按钮', '2刷东西', '3喷雾', '4开冰箱', '5擦玻璃', '6浇水', '7金币',
      '8马桶冲水', '9衣服晒好', '10杯子', '11捶打衣服', '12衣服放水里', '13锤子', '14锯', '15错误',
    ],
  },
  {
    folder: 'Mp3/音乐1/',
    clips: [
      '0清洗浴缸', '1挤清洁剂', '2给浴缸填满水', '3倒入玫瑰精油', '4开始泡澡了', '5一起洗碗吧', '6先用洗洁精', '7现在冲水',
      '8把洗好的餐具放到架子上', '9枕头放床上', '10点击冰箱', '11把坏掉的食物丢掉', '12把新鲜食物放到对的位置', '13马桶冲水',
      '14相框挂墙上', '15花瓶放桌上',
    ],
  },
  { folder: 'Mp3/音乐2/', clips: ['0欢迎来到我的小家', '1哇好干净呀', '2这里太脏了', '3完成了你是最棒的'] },
];

/**
 * Asked for as one request for the whole folder. Its arrival does not raise loadCount, unlike that
 * of the packaged and remote items.
 */
export const DATA_FOLDER = 'Data';

// ---- remote -----------------------------------------------------------------------------------

/** The house categories: wall, roof, window, door. */
export const HOUSE_CATEGORIES = ['Q', 'WD', 'CH', 'M'] as const;

/**
 * Arrays that hold their pictures directly. Their rows carry sub -1, which makes getArrSprite
 * write into the array itself.
 */
type FlatTarget =
  | 'arBathtub00ToySprite'
  | 'arrWashBasin01Sprite'
  | 'arClearTheToilet02Sprite'
  | 'arrJunkFoodSprite'
  | 'arrGoodFoodSprite'
  | 'arrKieChenZangWanSprite'
  | 'arrKieChenBF0Sprite'
  | 'arrKieChenBF1Sprite'
  | 'arrGanJingSprite'
  | 'arrWoShi_ToyGood'
  | 'arrWoShi_ToyNo'
  | 'arrDressType'
  | 'arrDressWoManType';

/**
 * Arrays of inner lists. Their rows need a sub of 0 or more; with -1 an arriving picture would
 * replace a whole inner list instead of filling one slot.
 */
type NestedTarget =
  | 'arrWashClo14_nIndex'
  | 'arrDress07_ButhtubSprite'
  | 'arrDress08_ClothesSprite'
  | 'arrDress09_RoomSprite'
  | 'arrDress10_KitChenSprite';

export type RemoteTarget = FlatTarget | NestedTarget;

/** One row of remote pictures: a folder on the content server and in the cache. */
export interface RemoteRow {
  target: RemoteTarget;
  /** Folder on the content server after `urls`, ending in "/". */
  dir: string;
  /**
   * File names without ".png". The position of a key is the slot of its picture, found again with
   * indexOf on arrival, so a key must not occur twice in a row.
   */
  keys: readonly string[];
  /** The cache folder's name (under the user-data folder). */
  cacheFolder: string;
  /** Index of the inner list for lists of lists; -1 for a flat row. */
  sub: number;
  /** The house category or the clothes-washing set, where the row has one. */
  category: string;
}

function flat(target: FlatTarget, dir: string, keys: readonly string[], cacheFolder: string = target): RemoteRow {
  return { target, dir, keys, cacheFolder, sub: -1, category: '' };
}

/**
 * The cache name is kept apart from the target because the two differ for the last two houses.
 * Category and its position are appended, so the windows of the third house lie in
 * arrDress09_RoomSpriteNameCH2. With another name here, pictures already cached under the old one
 * would not be found and would be downloaded again.
 */
const HOUSES: readonly { target: NestedTarget; folder: string; cache: string }[] = [
  { target: 'arrDress07_ButhtubSprite', folder: '1YSFZ', cache: 'arrDress07_ButhtubSprite' },
  { target: 'arrDress08_ClothesSprite', folder: '2YMJFZ', cache: 'arrDress08_ClothesSprite' },
  { target: 'arrDress09_RoomSprite', folder: '3WSFZ', cache: 'arrDress09_RoomSpriteName' },
  { target: 'arrDress10_KitChenSprite', folder: '4CFFZ', cache: 'arrDress10_KitChenSpriteName' },
];

const IMGS = 'resources/Imgs/';
const DRESS = 'resources/DressHouse/';

/**
 * Named rows, so that catalogueRequests can place each group in its order. A new row also has to
 * go into ALL_REMOTE_ROWS and catalogueRequests, and its array into newCatalogue. Example for the
 * houses: the second house with category 'CH' (c = 2) gets the folder
 * resources/DressHouse/2YMJFZ/CH/, and its key '5' lands in arrDress08_ClothesSprite[2][5].
 */
export const REMOTE_ROWS = {
  bathtubToys: flat('arBathtub00ToySprite', `${IMGS}Bathtub00/`, range(8)),
  washBasin: flat('arrWashBasin01Sprite', `${IMGS}WashBasin01/`, ['0JS', '1FZ', '2SZ']),
  toilet: flat('arClearTheToilet02Sprite', `${IMGS}ClearTheToilet02/`, ['0CZ', '1JZ', '2SCJ']),
  junkFood: flat('arrJunkFoodSprite', `${IMGS}RefrigeratorFood03/junk_Food/`, range(8)),
  goodFood: flat('arrGoodFoodSprite', `${IMGS}RefrigeratorFood03/good_Food/`, range(8)),
  zangWan: flat('arrKieChenZangWanSprite', `${IMGS}KitChen04/zangWan/`, range(4)),
  bf0: flat('arrKieChenBF0Sprite', `${IMGS}KitChen04/BF0/`, range(8)),
  bf1: flat('arrKieChenBF1Sprite', `${IMGS}KitChen04/BF1/`, range(8)),
  ganJing: flat('arrGanJingSprite', `${IMGS}GanJingSprite/`, ['0_YG', '1_XSP', '2_MT', '3_BX', '4_XWC']),
  toyGood: flat('arrWoShi_ToyGood', `${IMGS}WoShi13/toyGood/`, range(6)),
  toyNo: flat('arrWoShi_ToyNo', `${IMGS}WoShi13/toyNo/`, range(8)),
  washClothes: [0, 1, 2, 3].map(
    (n): RemoteRow => ({
      target: 'arrWashClo14_nIndex',
      dir: `${IMGS}WashClothes14/${n}/`,
      keys: range(5),
      cacheFolder: `arrWashClo14_nIndex${n}`,
      sub: n,
      category: String(n),
    }),
  ),
  dressType: flat('arrDressType', `${DRESS}dressType/`, range(4)),
  houses: HOUSES.map((h) =>
    HOUSE_CATEGORIES.map(
      (cat, c): RemoteRow => ({
        target: h.target,
        dir: `${DRESS}${h.folder}/${cat}/`,
        keys: range(13),
        cacheFolder: `${h.cache}${cat}${c}`,
        sub: c,
        category: cat,
      }),
    ),
  ).flat(),
  dressWoManType: flat('arrDressWoManType', `${DRESS}dressRoleType/`, ['0SY', '1XZ', '2TF', '3TS', '4CB', '5QZ', '6XZ']),
};

/**
 * The lookup list for arriving pictures: photoLocation finds a row by cacheFolder, getArrSprite by
 * the end of the address. Both take the first match, so cacheFolder and dir must each be unique. A
 * row left out here is only logged and its pictures are never stored or counted.
 */
export const ALL_REMOTE_ROWS: readonly RemoteRow[] = [
  REMOTE_ROWS.bathtubToys,
  REMOTE_ROWS.washBasin,
  REMOTE_ROWS.toilet,
  REMOTE_ROWS.junkFood,
  REMOTE_ROWS.goodFood,
  REMOTE_ROWS.zangWan,
  REMOTE_ROWS.bf0,
  REMOTE_ROWS.bf1,
  REMOTE_ROWS.ganJing,
  REMOTE_ROWS.toyGood,
  REMOTE_ROWS.toyNo,
  ...REMOTE_ROWS.washClothes,
  REMOTE_ROWS.dressType,
  ...REMOTE_ROWS.houses,
  REMOTE_ROWS.dressWoManType,
];

// ---- the arrays -------------------------------------------------------------------------------

export interface Catalogue {
  /**
   * Slot 0 is the background tune. Each arrival in this bank tries to start it, and it starts
   * once, as soon as that slot is filled.
   */
  arrSounds0: Slot<AudioClip>[];
  arrSounds1: Slot<AudioClip>[];
  arrSounds2: Slot<AudioClip>[];
  arrGamePre: Slot<Prefab>[];
  arrLevelPre: Slot<Prefab>[];
  /**
   * Filled in one go when the folder arrives. The loader runs over this array's own length, so
   * tables sorted beyond the third are dropped and slots without a table become null.
   */
  arrDataJson: Slot<DataAsset>[];
  arrwashBasinToyNameSprite: Slot<SpriteFrame>[];
  arrTheSlide_HuaBi: Slot<SpriteFrame>[];
  arrTheSlide_Slide: Slot<SpriteFrame>[];
  /**
   * The files of this list and the next are numbered from 1, so slot 0 holds file 1 and slot 7
   * file 8.
   */
  arrTheSwim_ShuaZi: Slot<SpriteFrame>[];
  arrTheSwim_QiuQian: Slot<SpriteFrame>[];
  /**
   * First index: position in DRESS_CATEGORIES; second: the item. The inner lists differ in length,
   * from 9 to 19.
   */
  arrDress11_WoManClothes: Slot<SpriteFrame>[][];
  arBathtub00ToySprite: Slot<SpriteFrame>[];
  arrWashBasin01Sprite: Slot<SpriteFrame>[];
  arClearTheToilet02Sprite: Slot<SpriteFrame>[];
  arrJunkFoodSprite: Slot<SpriteFrame>[];
  arrGoodFoodSprite: Slot<SpriteFrame>[];
  arrKieChenZangWanSprite: Slot<SpriteFrame>[];
  arrKieChenBF0Sprite: Slot<SpriteFrame>[];
  arrKieChenBF1Sprite: Slot<SpriteFrame>[];
  arrGanJingSprite: Slot<SpriteFrame>[];
  arrWoShi_ToyGood: Slot<SpriteFrame>[];
  arrWoShi_ToyNo: Slot<SpriteFrame>[];
  /**
   * First index: the washing set, 0 to 3; second: one of its five pictures.
   */
  arrWashClo14_nIndex: Slot<SpriteFrame>[][];
  arrDressType: Slot<SpriteFrame>[];
  arrDressWoManType: Slot<SpriteFrame>[];
  /**
   * In this and the next three lists the first index follows HOUSE_CATEGORIES and the second is
   * the item, 0 to 12: [2][5] is window 5.
   */
  arrDress07_ButhtubSprite: Slot<SpriteFrame>[][];
  arrDress08_ClothesSprite: Slot<SpriteFrame>[][];
  arrDress09_RoomSprite: Slot<SpriteFrame>[][];
  arrDress10_KitChenSprite: Slot<SpriteFrame>[][];
}

/** The catalogue's lists of pictures, flat or by category. */
export type PictureList = {
  /**
   * Keys whose arrays hold something other than pictures map to never, which vanishes from the
   * union when the mapped type is indexed. A new picture array in Catalogue therefore joins
   * without an edit here.
   */
  [K in keyof Catalogue]: Catalogue[K] extends Slot<SpriteFrame>[] | Slot<SpriteFrame>[][] ? K : never;
}[keyof Catalogue];

/** Every picture in the named lists (the empty slots left out). */
export function picturesOf(c: Catalogue, lists: readonly PictureList[]): SpriteFrame[] {
  // A snapshot: pictures that arrive after the call are not in it. The order follows the names
  // given, and a list named twice gives its pictures twice.
  const out: SpriteFrame[] = [];
  for (const name of lists) {
    // The cast covers flat and nested lists with one loop; the Array.isArray test then tells a
    // slot from an inner list.
    for (const slot of c[name] as (Slot<SpriteFrame> | Slot<SpriteFrame>[])[]) {
      if (!Array.isArray(slot)) {
        // An empty slot also comes this way, since null is not an array, and is skipped here.
        if (slot) out.push(slot);
      } else for (const f of slot) if (f) out.push(f);
    }
  }
  return out;
}

/** Every array at its fixed size, every slot empty. */
export function newCatalogue(): Catalogue {
  // A function rather than one shared value: each of the four houses needs its own inner lists, or
  // a picture of one house would overwrite that of another. The 13 repeats the range(13) of the
  // house rows.
  const houseGrid = () => HOUSE_CATEGORIES.map(() => empty<SpriteFrame>(13));
  return {
    arrSounds0: empty(16),
    arrSounds1: empty(16),
    arrSounds2: empty(4),
    arrGamePre: empty(GAME_PREFABS.length),
    arrLevelPre: empty(LEVEL_PREFABS.length),
    arrDataJson: empty(3),
    arrwashBasinToyNameSprite: empty(3),
    arrTheSlide_HuaBi: empty(8),
    arrTheSlide_Slide: empty(8),
    arrTheSwim_ShuaZi: empty(8),
    arrTheSwim_QiuQian: empty(8),
    arrDress11_WoManClothes: DRESS_CATEGORIES.map((c) => empty<SpriteFrame>(c.count)),
    arBathtub00ToySprite: empty(8),
    arrWashBasin01Sprite: empty(3),
    arClearTheToilet02Sprite: empty(3),
    arrJunkFoodSprite: empty(8),
    arrGoodFoodSprite: empty(8),
    arrKieChenZangWanSprite: empty(4),
    arrKieChenBF0Sprite: empty(8),
    arrKieChenBF1Sprite: empty(8),
    arrGanJingSprite: empty(5),
    arrWoShi_ToyGood: empty(6),
    arrWoShi_ToyNo: empty(8),
    arrWashClo14_nIndex: [0, 1, 2, 3].map(() => empty<SpriteFrame>(5)),
    arrDressType: empty(4),
    arrDressWoManType: empty(7),
    arrDress07_ButhtubSprite: houseGrid(),
    arrDress08_ClothesSprite: houseGrid(),
    arrDress09_RoomSprite: houseGrid(),
    arrDress10_KitChenSprite: houseGrid(),
  };
}

// ---- the issue order --------------------------------------------------------------------------

export type PackagedTarget =
  | 'arrwashBasinToyNameSprite'
  | 'arrTheSlide_HuaBi'
  | 'arrTheSlide_Slide'
  | 'arrTheSwim_ShuaZi'
  | 'arrTheSwim_QiuQian'
  | 'arrDress11_WoManClothes'
  | 'arrGamePre'
  | 'arrLevelPre'
  | 'arrSounds0'
  | 'arrSounds1'
  | 'arrSounds2';

/**
 * The loader branches on kind. For a packaged item, type picks the loading call and sub is the
 * inner list, or -1 for a flat array; a remote request takes its sub from the row.
 */
export type Request =
  | { kind: 'data'; path: string }
  | { kind: 'packaged'; type: 'image' | 'prefab' | 'audio'; path: string; target: PackagedTarget; index: number; sub: number }
  | { kind: 'remote'; row: RemoteRow; key: string; index: number };

function packaged(
  type: 'image' | 'prefab' | 'audio',
  dir: string,
  names: readonly string[],
  target: PackagedTarget,
  sub = -1,
): Request[] {
  // The slot is the position in names, whatever the name says. Third dress category, item '4':
  // path DressHouse/5HZRole/2TFQ/4, stored in arrDress11_WoManClothes[2][4].
  return names.map((n, index) => ({ kind: 'packaged', type, path: dir + n, target, index, sub }));
}

function remote(...rows: RemoteRow[]): Request[] {
  return rows.flatMap((row) => row.keys.map((key, index): Request => ({ kind: 'remote', row, key, index })));
}

/** Every request of the catalogue, in the order the loader issues them. */
export function catalogueRequests(): Request[] {
  const r = REMOTE_ROWS;
  const files1to8 = range(8, 1);
  // The loader issues these without waiting in between, so the order is that of asking, not of
  // arrival. Counted items are 308 remote pictures and 210 packaged ones, plus one prefab per
  // game; the data folder is not counted.
  return [
    { kind: 'data', path: DATA_FOLDER },
    ...packaged('image', 'Imgs/washBasinToy/', WASH_BASIN_TOY_KEYS, 'arrwashBasinToyNameSprite'),
    ...remote(r.bathtubToys, r.washBasin, r.toilet, r.junkFood, r.goodFood, r.zangWan, r.bf0, r.bf1),
    ...packaged('image', 'Imgs/TheSlide05/Pre_HuaBi/', range(8), 'arrTheSlide_HuaBi'),
    ...packaged('image', 'Imgs/TheSlide05/Pre_Slide/', range(8), 'arrTheSlide_Slide'),
    ...remote(r.ganJing),
    ...packaged('image', 'Imgs/TheSwim06/Pre_ShuaZi/', files1to8, 'arrTheSwim_ShuaZi'),
    ...packaged('image', 'Imgs/TheSwim06/Pre_QiuQian/', files1to8, 'arrTheSwim_QiuQian'),
    ...remote(r.toyGood, r.toyNo),
    ...remote(...r.washClothes),
    ...remote(r.dressType, ...r.houses),
    ...remote(r.dressWoManType),
    ...DRESS_CATEGORIES.flatMap((c, ci) =>
      packaged('image', `DressHouse/5HZRole/${c.folder}/`, range(c.count), 'arrDress11_WoManClothes', ci),
    ),
    ...packaged('prefab', GAME_PREFAB_DIR, GAME_PREFABS, 'arrGamePre'),
    ...packaged('prefab', LEVEL_PREFAB_DIR, LEVEL_PREFABS, 'arrLevelPre'),
    ...SOUND_BANKS.flatMap((b, bank) =>
      packaged('audio', b.folder, b.clips, (['arrSounds0', 'arrSounds1', 'arrSounds2'] as const)[bank]),
    ),
  ];
}

/** The count at which the loading bar is full (fewer than the 532 counted items requested). */
export const LOAD_ALL_RES_COUNT = 475;

// ---- WeChat grid-ad placements ----------------------------------------------------------------

/** A grid-ad slot, in the channel ads' own terms. */
export type CustomSlot = GridSlot;

/**
 * Name, index, left, top, in the order CUSTOM_SLOTS unpacks them. The name is also the key looked
 * up in the build's units, so its spelling must match there.
 */
const SLOTS: [string, string, number, number][] = [
  ['ONE_LEFT_GIRD', 'cm0', 0.2, 0.67],
  ['ONE_RIGHT_GIRD', 'cm1', 0.8, 0.67],
  ['TWO_LEFT_GIRD', 'cm2', 0, 0.2],
  ['THREE_RIGHT_GIRD', 'cm3', 0.9, 0.2],
  ['UP_LEFT_ONE', 'cm4', 0.2, 0.2],
  ['UP_RIGHT_TWO', 'cm5', 0.72, 0.2],
  ['UP_HGZ_ONE', 'cm6', 0.3, 0.78],
];

/** The seven slots; each unit id is the build's setting of the slot's name. */
export function CUSTOM_SLOTS(units: Record<string, string> = {}): Record<string, CustomSlot> {
  // A name missing from units still gets its slot, with an empty adUnitId, so callers find all
  // seven keys. Every call builds new objects.
  return Object.fromEntries(
    SLOTS.map(([name, index, left, top]) => [
      name,
      { name, index, adUnitId: units[name] ?? '', adIntervals: 30, left, top, width: 300, fixed: false },
    ]),
  );
}
