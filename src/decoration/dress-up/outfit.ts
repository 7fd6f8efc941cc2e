// The girl's outfit in storage: one choice record per category, and the rules that keep it wearable
// (a dress replaces top and bottoms, a top or bottoms replaces the dress, hair is never taken off).
import { NO_CHOICE, ensureRecord, readRecord, writeChoice } from '../houses';

/** Record keys by category: top, bottoms, hair, headwear, wings, dress, shoes. */
export const OUTFIT_KEYS = ['shangYi0', 'xiaZhuang1', 'touFa2', 'touShi3', 'chiBang4', 'qunZi5', 'xieZi6'] as const;

export const TOP = 0;
export const BOTTOMS = 1;
export const HAIR = 2;
export const DRESS = 5;
/** Hair's back part: a picture row of its own with no category entry. */
export const HAIR_BACK = 7;
/** Tops drawn again over the bottoms (tucked out), by the top copy. */
export const TOPS_OVER_BOTTOMS: readonly number[] = [5, 6, 7];

/** What putting on a category takes off too. */
const TAKES_OFF: Readonly<Record<number, readonly number[]>> = { [TOP]: [DRESS], [BOTTOMS]: [DRESS], [DRESS]: [TOP, BOTTOMS] };

function save(c: number, nIndex: number): void {
  writeChoice({ name: OUTFIT_KEYS[c], type: c, nIndex });
}

/** Writes "nothing worn" for every category whose record is missing or unreadable. */
export function ensureOutfit(): void {
  OUTFIT_KEYS.forEach((key, c) => ensureRecord(key, c));
}

/** The item worn in category `c`, or `NO_CHOICE`. */
export function worn(c: number): number {
  const i = readRecord(OUTFIT_KEYS[c] ?? '')?.nIndex ?? NO_CHOICE;
  return Number.isInteger(i) && i >= 0 ? i : NO_CHOICE;
}

/** Puts item `i` of category `c` on, and takes off what it excludes. */
export function local(c: number, i: number): void {
  save(c, i);
  for (const other of TAKES_OFF[c] ?? []) save(other, NO_CHOICE);
}

/** Takes category `c` off; hair stays. */
export function setLocalNULL(c: number): void {
  if (c !== HAIR) save(c, NO_CHOICE);
}

/** A tap on item `i` of category `c`: off if it is worn, on otherwise. */
export function isChangeClothes(c: number, i: number): void {
  if (worn(c) === i) setLocalNULL(c);
  else local(c, i);
}
