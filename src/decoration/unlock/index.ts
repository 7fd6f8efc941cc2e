export { PickerEntry, highlight, shownCategory } from './picker-entry';
export type { PickerRules } from './picker-entry';
export { FREE, STAR_LOCK, VIDEO_LOCK, PRICE, ITEM_LOCKS, TOY_LOCKS, BRUSH_LOCKS, lockOf } from './lock-tables';
export type { LockKind } from './lock-tables';
export { savedGrid, flagRow, unlockIn, TOY_FLAGS_KEY } from './flag-stores';
export type { FlagStore, FlagRow } from './flag-stores';
