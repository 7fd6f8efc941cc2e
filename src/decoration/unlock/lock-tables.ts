// The lock kind of every picker's items, by item index; one table per picker, the same for each of its
// categories.

export const FREE = 0;
export const STAR_LOCK = 1;
export const VIDEO_LOCK = 2;
export type LockKind = typeof FREE | typeof STAR_LOCK | typeof VIDEO_LOCK;

/** Stars a star-locked item costs. */
export const PRICE = 260;

/** House items and dress-up items: free at 0, 4, 7, 12 and 14. */
export const ITEM_LOCKS: readonly LockKind[] = [0, 1, 1, 1, 0, 1, 1, 0, 1, 1, 1, 1, 0, 1, 0, 1, 1, 1, 1, 1, 1, 1];
/** Bathtub toys: 0, 2, 5 and 6 free, 1, 3, 4 and 7 for stars. */
export const TOY_LOCKS: readonly LockKind[] = [0, 1, 0, 1, 1, 0, 0, 1, 1, 0, 1, 1, 1, 1];
/** Slide and swing brushes: all free. */
export const BRUSH_LOCKS: readonly LockKind[] = Array.from({ length: 11 }, () => FREE);

/** The kind of item i; an index past the table is free. */
export function lockOf(table: readonly LockKind[], i: number): LockKind {
  return table[i] ?? FREE;
}
