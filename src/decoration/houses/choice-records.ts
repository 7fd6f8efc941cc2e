// The saved choice of each house part: one JSON record per house and category, written with the default
// the first time it is read. The key words name the houses' decoration games, not the categories, so
// "bathtub0" is the wall of every house and "kitChen3" its door.
import { readSaved, writeSaved } from '../../shell/saved';

/** Key word of each category: 0 wall, 1 roof, 2 window, 3 door. */
export const CHOICE_KEY_WORDS = ['bathtub0', 'clothes1', 'room2', 'kitChen3'] as const;

/** Key suffix by house: bath, clothes, room, kitchen. */
export const HOUSE_SUFFIXES = ['', '_1', '_2', '_3'] as const;

/** `nIndex` of a part nothing has been chosen for yet; it shows item 0. */
export const NO_CHOICE = 10000;

export interface ChoiceRecord {
  name: string;
  type: number;
  nIndex: number;
}

export function choiceKey(house: number, category: number): string {
  return `${CHOICE_KEY_WORDS[category]}${HOUSE_SUFFIXES[house]}`;
}


function parse(text: string | null): ChoiceRecord | null {
  if (!text) return null;
  try {
    const v = JSON.parse(text) as unknown;
    if (typeof v !== 'object' || v === null) return null;
    const r = v as Record<string, unknown>;
    if (typeof r.nIndex !== 'number' || !Number.isFinite(r.nIndex)) return null;
    return { name: typeof r.name === 'string' ? r.name : '', type: typeof r.type === 'number' ? r.type : -1, nIndex: r.nIndex };
  } catch {
    return null;
  }
}

/** Saves a record under its own name, members in the stored order. */
export function writeChoice(record: ChoiceRecord): void {
  writeSaved(record.name, JSON.stringify({ name: record.name, type: record.type, nIndex: record.nIndex }));
}

/**
 * Makes sure the record of a house part exists: an absent, empty or malformed text is replaced by the
 * default record, written back at once. Storage that cannot be read is left as it is.
 */
export function ensureChoice(house: number, category: number): void {
  ensureRecord(choiceKey(house, category), category);
}

/** The saved record of a house part, or null when there is none to read (the part then shows item 0). */
export function readChoice(house: number, category: number): ChoiceRecord | null {
  return readRecord(choiceKey(house, category));
}

/** Writes the "nothing chosen" record under `key` unless a readable record is there (or storage fails). */
export function ensureRecord(key: string, type: number): void {
  const read = readSaved(key);
  if (read.state === 'unreadable') return;
  if (!parse(read.state === 'text' ? read.text : null)) writeChoice({ name: key, type, nIndex: NO_CHOICE });
}

/** The record saved under `key`, or null when there is none to read. */
export function readRecord(key: string): ChoiceRecord | null {
  const read = readSaved(key);
  return read.state === 'text' ? parse(read.text) : null;
}

/** The item a record shows: its `nIndex`, or item 0 for "nothing chosen" and anything out of range. */
export function shownItem(record: ChoiceRecord | null, count: number): number {
  const i = record?.nIndex ?? NO_CHOICE;
  return Number.isInteger(i) && i >= 0 && i < count ? i : 0;
}
