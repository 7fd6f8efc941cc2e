// The one global record of the game: build settings, the component registry, navigation state, stars,
// progress and lock flags, the asset catalogue and ad state. Scene changes neither create nor clear it.
import type { SpriteFrame } from '../engine/sprite-frame';
import { runtime } from '../engine/runtime';
import type { AdUnits } from '../platform/ads/units';
import { placeholderUnits } from '../platform/ads/units';
import type { AdsManager } from '../services/ads-manager';
import { defineRegistry } from './registry';
import type { Registry } from './registry';
import { CUSTOM_SLOTS, newCatalogue } from './catalogue/tables';
import { runContext } from './run-context';
import { readSaved, writeSaved } from './saved';
import type { Catalogue, CustomSlot } from './catalogue/tables';

/** A flag: "0" (initial), "true" or "false"; never a boolean. */
export type Flag = string;

export interface BuildSettings {
  /** Content server, ending in "/". */
  urls: string;
  /** Icon server of the WeChat cross-promotion panel, a host of its own, ending in "/"; '' when the build has none. */
  promoIconServer: string;
  channel: string;
  /** Class path of the Android activity the native bridge calls (slash-separated). */
  packName: string;
  /** The ad unit ids of every host, by field (placeholders until a build sets them). */
  adUnits: AdUnits;
  /**
   * A build for families: no ads at launch or on the title, interstitials paced, and a grown-up's check
   * before anything that leaves the game or asks for a video. Off in the channel builds.
   */
  families: boolean;
  /** Where a parent reaches the makers (an e-mail address or a web page), shown in the feedback panel. */
  feedbackAddress: string;
}

export interface WxHtEntry {
  icon: string;
  name: string;
  ID: string;
}

export const DEFAULT_SETTINGS: BuildSettings = {
  urls: 'http://127.0.0.1:8787/',
  promoIconServer: '',
  channel: 'apk',
  // this game's own package; a build names the real activity
  packName: 'org/tidyhome/game/TidyHome',
  adUnits: placeholderUnits(),
  families: false,
  // a reserved name that can reach no one: a published build sets its real address
  feedbackAddress: 'feedback@tidyhome.example',
};

const flags = (n: number, v: Flag): Flag[] => Array.from({ length: n }, () => v);
const grid = (rows: number): FlagGrid => Array.from({ length: rows }, () => flags(13, '0'));

/** A row of unlocked flags may hold null where an item past its stored length was unlocked first. */
export type FlagGrid = (Flag | null)[][];
/** Flags a fresh grid row holds; rows grow past it for categories with more items. */
export const ROW_FLAGS = 13;

class GameState {
  // build settings
  urls = DEFAULT_SETTINGS.urls;
  promoIconServer = DEFAULT_SETTINGS.promoIconServer;
  families = DEFAULT_SETTINGS.families;
  feedbackAddress = DEFAULT_SETTINGS.feedbackAddress;
  channel = DEFAULT_SETTINGS.channel;
  packName = DEFAULT_SETTINGS.packName;
  adUnits: AdUnits = { ...DEFAULT_SETTINGS.adUnits };

  // navigation and run-time state
  gameIndex = 0;
  levelIndex = 0;
  SceneName = 'SceneName';
  loadCount = 0;
  dressClothesType = 0;
  dressClothesTypeIndex = 0;
  RewardID = 0;
  arr_Wx_Ht: WxHtEntry[] = [];

  goldCount = 300;

  // saved flags
  isFirstGame: Flag = 'true';
  isYGLocal: Flag = 'false';
  isHHTLocal: Flag[] = flags(4, 'false');
  arrDress7_Bathtub_Loca: FlagGrid = grid(4);
  arrDress8_Clothes_Loca: FlagGrid = grid(4);
  arrDress9_Room_Loca: FlagGrid = grid(4);
  arrDress10_KitChen_Loca: FlagGrid = grid(4);
  arrDress11_WoMan_Loca: FlagGrid = grid(8);

  // memory-only progress
  arrClear_Good: Flag[] = flags(7, '0');
  arrBathtub_Toy_Loca: (Flag | null)[] = flags(8, '0');
  arrSlide_ShuaZi_Loca: Flag[] = flags(8, '0');
  arrSwim_ShuaZi_Loca: Flag[] = flags(8, '0');

  // pictures captured at run time
  screenShotSprite: SpriteFrame | null = null;
  screenShotSprite_qiuqian: SpriteFrame | null = null;

  // ad state
  adsManager: AdsManager | null = null;
  isShowNative: boolean | undefined = undefined;
  networkType: string | undefined = undefined;
  Customarr: Record<string, unknown> = { cm0: null, cm1: null, cm2: null, cm3: null, cm4: null, cm5: null, cm6: null };
  CUSTOM_VERTICAL: Record<string, CustomSlot> = CUSTOM_SLOTS();

  // the catalogue's own bookkeeping: it starts once per process, and so does the tune
  catalogueStarted = false;
  musicStarted = false;
}

export type GameManager = GameState & Catalogue & Registry;

function fresh(settings: Partial<BuildSettings>): GameManager {
  const gm = new GameState();
  Object.assign(gm, newCatalogue());
  defineRegistry(gm);
  Object.assign(gm, pickSettings(settings));
  gm.CUSTOM_VERTICAL = CUSTOM_SLOTS(gm.adUnits);
  return gm as GameManager;
}

function pickSettings(s: Partial<BuildSettings>): Partial<BuildSettings> {
  const out: Partial<BuildSettings> = {};
  if (s.urls !== undefined) out.urls = s.urls.endsWith('/') ? s.urls : `${s.urls}/`;
  if (s.promoIconServer !== undefined) out.promoIconServer = s.promoIconServer === '' || s.promoIconServer.endsWith('/') ? s.promoIconServer : `${s.promoIconServer}/`;
  if (s.channel !== undefined) out.channel = s.channel;
  if (s.packName !== undefined) out.packName = s.packName;
  if (s.adUnits !== undefined) out.adUnits = { ...DEFAULT_SETTINGS.adUnits, ...s.adUnits };
  if (s.families !== undefined) out.families = s.families;
  if (s.feedbackAddress) out.feedbackAddress = s.feedbackAddress;
  return out;
}

/** The record every part reads and writes. The object keeps its identity for the whole process. */
export const gameManager: GameManager = fresh({});

/**
 * Puts the record back to its start values with the given build settings (a new process, or a new
 * headless world). Replaces the contents, not the object, so every import sees the same record.
 */
export function resetGameManager(settings: Partial<BuildSettings> = {}): GameManager {
  const next = fresh(settings);
  // A new process reads its storage afresh.
  runContext().unreadable.clear();
  for (const key of Object.keys(gameManager)) {
    if (!Object.prototype.hasOwnProperty.call(next, key)) delete (gameManager as unknown as Record<string, unknown>)[key];
  }
  for (const key of Object.keys(next)) {
    const d = Object.getOwnPropertyDescriptor(next, key);
    if (d) Object.defineProperty(gameManager, key, d);
  }
  return gameManager;
}

/**
 * Milliseconds since the Unix epoch, for the ad pacing: the host's wall clock in a build, a virtual date
 * in tests.
 */
export function GetNowTime(): number {
  return runtime.ports.clock.epochNow();
}

// ---- saved keys ----------------------------------------------------------------------------------

/** The stored text of a key, or null when absent, empty or unreadable (an unreadable key is then held). */
function read(key: string): string | null {
  const r = readSaved(key);
  return r.state === 'text' ? r.text : null;
}

/** The decimal integer at the start of a text (spaces, optional sign, digits), or null. */
export function leadingInt(text: string): number | null {
  const m = /^\s*([+-]?\d+)/.exec(text);
  return m ? parseInt(m[1], 10) : null;
}

/**
 * A balance the game can hold: a whole number from 0 up to the largest safe integer. Beyond that a number
 * would print as "1e+23", which the next start reads back as 1; below 0 nothing could be bought again.
 */
export function clampGold(n: number): number {
  if (Number.isNaN(n)) return 0;
  return Math.max(0, Math.min(Number.MAX_SAFE_INTEGER, Math.trunc(n)));
}

/** The balance as decimal integer text. */
export function goldText(n: number): string {
  return String(clampGold(n));
}

/** Adds (or, negative, takes) stars and saves the balance: memory and storage always hold the same. */
export function addGold(delta: number, gm: GameManager = gameManager): number {
  gm.goldCount = clampGold(gm.goldCount + delta);
  saveGold(gm);
  return gm.goldCount;
}

function isFlagList(v: unknown, n: number): v is Flag[] {
  return Array.isArray(v) && v.length === n && v.every((x) => typeof x === 'string');
}

/** A stored row: flags or nulls (items unlocked past the row's end leave nulls), at least `min` long once padded. */
function flagRow(v: unknown, min: number): (Flag | null)[] | null {
  if (!Array.isArray(v) || !v.every((x) => x === null || typeof x === 'string')) return null;
  const row = v as (Flag | null)[];
  while (row.length < min) row.push('0');
  return row;
}

/**
 * A stored grid read row by row: a readable row is kept whatever its length (a short one is padded with
 * "0"); a broken row, or one that is missing, gets the default. Null when the text is no grid at all.
 */
export function readFlagGrid(v: unknown, rows: number): FlagGrid | null {
  if (!Array.isArray(v)) return null;
  return Array.from({ length: rows }, (_, r) => flagRow(v[r], ROW_FLAGS) ?? flags(ROW_FLAGS, '0'));
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export type GridField =
  | 'arrDress7_Bathtub_Loca'
  | 'arrDress8_Clothes_Loca'
  | 'arrDress9_Room_Loca'
  | 'arrDress10_KitChen_Loca'
  | 'arrDress11_WoMan_Loca';

const GRID_KEYS: [key: string, field: GridField, rows: number][] = [
  ['ArrDress7_Bathtub_Loca', 'arrDress7_Bathtub_Loca', 4],
  ['ArrDress8_Clothes_Loca', 'arrDress8_Clothes_Loca', 4],
  ['ArrDress9_Room_Loca', 'arrDress9_Room_Loca', 4],
  ['ArrDress10_KitChen_Loca', 'arrDress10_KitChen_Loca', 4],
  ['ArrDress11_WoMan_Loca', 'arrDress11_WoMan_Loca', 8],
];

/**
 * Restores the saved fields, each key in turn: an absent, empty or malformed text keeps the default; every
 * key is written back at once in its stored form. A key whose storage cannot be read keeps the default in
 * memory and is not written at all this run.
 */
export function loadLoca(gm: GameManager = gameManager): void {
  const first = read('isFirstGame');
  if (first !== null) gm.isFirstGame = first;
  writeSaved('isFirstGame', gm.isFirstGame);

  const gold = read('goldCount');
  if (gold !== null) {
    const n = leadingInt(gold);
    // No leading digits: the starting balance, as for a missing key. A negative one restores as 0, a huge
    // one as the largest safe value.
    gm.goldCount = n === null ? 300 : clampGold(n);
  }
  writeSaved('goldCount', goldText(gm.goldCount));

  const yg = read('ygLocal');
  if (yg !== null) gm.isYGLocal = yg;
  writeSaved('ygLocal', gm.isYGLocal);

  const hht = read('hhtLocal');
  if (hht !== null) {
    const v = parseJson(hht);
    if (isFlagList(v, 4)) gm.isHHTLocal = v;
  }
  writeSaved('hhtLocal', JSON.stringify(gm.isHHTLocal));

  for (const [key, field, rows] of GRID_KEYS) restoreGrid(key, field, rows, gm);

  const toys = read(TOY_FLAGS_KEY);
  if (toys !== null) {
    const row = flagRow(parseJson(toys), gm.arrBathtub_Toy_Loca.length);
    if (row) gm.arrBathtub_Toy_Loca = row;
  }
  writeSaved(TOY_FLAGS_KEY, JSON.stringify(gm.arrBathtub_Toy_Loca));
}

/** Storage key of the bathtub toys bought with stars: kept across starts, so stars paid are never lost. */
export const TOY_FLAGS_KEY = 'ArrBathtub_Toy_Loca';

/** Reads one saved grid into its field and writes it back in its stored form (also when a picker opens). */
export function restoreGrid(key: string, field: GridField, rows: number, gm: GameManager = gameManager): void {
  const text = read(key);
  const v = text === null ? null : readFlagGrid(parseJson(text), rows);
  if (v) gm[field] = v;
  writeSaved(key, JSON.stringify(gm[field]));
}

/** Reads the saved grid of a field afresh, with the start-up checks. */
export function rereadGrid(field: GridField, gm: GameManager = gameManager): void {
  const entry = GRID_KEYS.find(([, f]) => f === field);
  if (entry) restoreGrid(entry[0], field, entry[2], gm);
}

/** Saves a field under its key in the stored form (callers change the field first). */
export function saveGold(gm: GameManager = gameManager): void {
  writeSaved('goldCount', goldText(gm.goldCount));
}

export function saveKey(key: string, value: string): void {
  writeSaved(key, value);
}

