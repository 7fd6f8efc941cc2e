// Orders the data tables by the number at the end of their names ("junkFoodDt00" -> 0).

/**
 * Exchange sort by the integer read from each name, `suffixLength` characters before its end, `takeLength`
 * characters long (suffix 0: the whole name). A name without a number there never compares greater.
 * Returns null for an absent list or a negative suffix length; the input list is not changed.
 */
export function sortArray1<T extends { name: string }>(
  list: readonly T[] | null | undefined,
  suffixLength = 2,
  takeLength = 2,
): T[] | null {
  if (!list || suffixLength < 0) return null;
  const key = (name: string): number => {
    const start = Math.max(0, name.length - suffixLength);
    const part = suffixLength === 0 ? name : name.slice(start, start + takeLength);
    return Number.parseInt(part, 10);
  };
  const out = list.slice();
  for (let i = 0; i < out.length; i++) {
    for (let j = i + 1; j < out.length; j++) {
      if (key(out[i].name) > key(out[j].name)) [out[i], out[j]] = [out[j], out[i]];
    }
  }
  return out;
}
